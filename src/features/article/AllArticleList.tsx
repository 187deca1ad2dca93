/*
 * Lists the articles page by page, newest request on top of the first page handed in as data, and
 * puts a month header wherever the month changes from one row to the next. The paging hook owns
 * the loaded rows; the row builder reads them back through its controller, because a header
 * depends on the row before. A tap opens the article's outside link when it has one, otherwise the
 * app's own article page.
 */
import { Fragment } from 'react';
import styles from './AllArticleList.module.css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { launcher } from '../../platform/launcher';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh } from '../../ui/ListRefresh';
import { ArticleRow } from './ArticleRow';
import { openServiceLink } from './ServiceLink';
import { usePagedList } from '../../ui/usePagedList';
import { ArticleApi } from './ArticleApi';
import { articleEntry, releaseMonth } from './ArticleData';
import { PageEmpty } from '../../ui/PageEmpty';
import { IconConfig } from '../../ui/IconConfig';

/** Every article of the hospital, under month headers. */
export function AllArticleList({ data }: { data: AnswerMap | null | undefined }) {
  // the rows ask for their pictures at their size in pixels
  useSizeUtil();
  const ctx = usePageContext('AllArticleList');
  // The row function uses the controller that this same call returns, so it must not run before
  // usePagedList has returned.
  const { controller } = usePagedList({
    ctx,
    request: (paging, hud) => ArticleApi.articles(ctx, paging, hud),
    first: data,
    empty: () => <PageEmpty text="暂无文章" image={IconConfig.pageEmpty()} topOffset={0} />,
    row: (index) => {
      const rows = controller.getData();
      const row = MapUtil.asMap(rows[index]);
      const article = articleEntry(row);
      // Only neighbours are compared, so each month gets one header as long as the rows come
      // sorted by release time. Months 202403, 202403, 202402 give headers at rows 0 and 2. The
      // year is part of the value, so March of two years stays apart.
      const showHeader = index === 0 || releaseMonth(articleEntry(rows[index - 1])) !== releaseMonth(article);
      const time = article.releaseTime;
      const onTap = () => {
        if (article.link !== '') void openServiceLink(article.link, launcher);
        else RouteConfig.gotoArticleDetailHtml(ctx, article.id);
      };
      // The index is part of the key, so an article that turns up twice in the loaded pages still
      // has distinct keys.
      return (
        <Fragment key={`${article.idText}-${index}`}>
          {showHeader ? (
            <div data-testid="article-month" className={styles.articleMonth}>
              <span className={styles.month}>{TimeUtil.getTime(time, 'MM')}</span>
              <span className={styles.monthUnit}> 月</span>
              <span className={styles.year}> {TimeUtil.getTime(time, 'yyyy')}</span>
              <span className={styles.yearUnit}> 年</span>
            </div>
          ) : null}
          <ArticleRow row={row} onTap={onTap} />
          <div className={styles.divider} />
        </Fragment>
      );
    },
  });
  return (
    <div data-page="AllArticleList" className={styles.page}>
      <CustomAppBar title="全部文章" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
