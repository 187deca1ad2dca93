/*
 * Lists a doctor's articles from the shared provider under a header that leads to the full list,
 * and opens an article on a tap. Each raw entry goes through doctorArticleOf before its id and
 * title are used.
 */
import { usePageContext } from '../../core/PageContext';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { doctorArticleOf, type InquiryRegisterProvider } from './DoctorHomeData';
import { Gap, MoreLink, SectionHeader } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';
import styles from './ArticleInfo.module.css';

/** "医生文章": the doctor's articles, on both doctor homes; hidden while there are none. */
export function ArticleInfo({ provider }: { provider: InquiryRegisterProvider }) {
  const ctx = usePageContext();
  // A list that is still null counts as empty, so the whole section, header included, stays out of
  // the page.
  const list = provider.doctorArticleList ?? [];
  if (list.length === 0) return null;
  // A missing id becomes 0, and both the full list and the article page receive that value.
  const doctorId = provider.doctorId ?? 0;
  // Dividers go between rows only: three articles get two lines.
  return (
    <div data-testid="doctor-articles">
      <Gap />
      <SectionHeader title="医生文章" right={<MoreLink />} onRight={() => RouteConfig.gotoDoctorArticleList(ctx, doctorId)} />
      {list.map(doctorArticleOf).map((row, i) => (
        <div key={i} className={styles.article}>
          <Pressable
            data-testid="doctor-article-row"
            onClick={() => RouteConfig.gotoArticleDetailHtml(ctx, row.articleId, { doctorid: doctorId })}
            className={styles.row}
          >
            {IconConfig.articalIcon()}
            <span className={styles.title}>{row.title}</span>
          </Pressable>
          {i < list.length - 1 ? <div className={styles.line} /> : null}
        </div>
      ))}
    </div>
  );
}
