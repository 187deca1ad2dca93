/*
 * Shows one doctor's articles as a paged list that opens on an answer its caller already has. That
 * answer seeds the list through usePagedList; later loads go through the request callback. The
 * hook returns the controller, which ListRefresh draws and from which the row callback reads its
 * records.
 */
import { Fragment } from 'react';
import styles from './DoctorArticleList.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { ArticleRow } from './ArticleRow';
import { usePagedList } from '../../ui/usePagedList';
import { ArticleApi } from './ArticleApi';
import { articleEntry } from './ArticleData';
import { PageEmpty } from '../../ui/PageEmpty';
import { IconConfig } from '../../ui/IconConfig';

/** The articles of one doctor. */
export function DoctorArticleList({ data, doctorid }: { data: AnswerMap | null | undefined; doctorid: AnswerId }) {
  // the rows ask for their pictures at their size in pixels
  useSizeUtil();
  const ctx = usePageContext('DoctorArticleList');
  const { controller } = usePagedList({
    ctx,
    request: (paging, hud) => ArticleApi.doctorArticles(ctx, paging, doctorid, hud),
    first: data,
    empty: () => <PageEmpty text="暂无文章" image={IconConfig.pageEmpty()} topOffset={0} />,
    row: (index) => {
      // controller is the const that this usePagedList call is still defining, so row may run only
      // after the hook has returned; a call during the hook would throw.
      const rows = controller.getData();
      const row = MapUtil.asMap(rows[index]);
      const article = articleEntry(row);
      // The index in the key keeps rows apart when two records share an id. With three rows,
      // indexes 0 and 1 get a line below and index 2 doesn't.
      return (
        <Fragment key={`${article.idText}-${index}`}>
          <ArticleRow row={row} onTap={() => RouteConfig.gotoArticleDetailHtml(ctx, article.id, { doctorid })} />
          {index < rows.length - 1 ? (
            <div className={styles.row}>
              <Line />
            </div>
          ) : null}
        </Fragment>
      );
    },
  });
  return (
    <div data-page="DoctorArticleList" className={styles.page}>
      <CustomAppBar title="医生文章" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
