/*
 * Shows one discover module's articles as a paged list. On mount an effect fires the list
 * controller's refresh; usePagedList asks TabsApi for a page of this module and findArticleRows
 * takes the rows out of the answer. Rows stay raw in the controller, and buildListItem reads one
 * into a FindArticle when it is drawn. A loading flag lays a spinner over the list until the first
 * page is reported.
 */
import { useEffect, useState } from 'react';
import styles from './FindItem.module.css';
import { IonSpinner } from '../../../ui/ionic/Spinner';
import type { AnswerId } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { usePageContext } from '../../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../../core/SizeUtil';
import { ListRefresh } from '../../../ui/ListRefresh';
import { PageEmpty } from '../../../ui/PageEmpty';
import { usePagedList } from '../../../ui/usePagedList';
import { openArticleLink } from '../ArticleLink';
import { TabsApi } from '../TabsApi';
import { RouteConfig } from '../../../navigation/RouteConfig';
import { Pressable } from '../../../ui/Pressable';
import { articleAuthorLine } from '../home/HomeData';
import { findArticle, findArticleRows, type FindArticle } from './FindData';

/**
 * The article list of one discover module: pages through the module's articles with pull-to-refresh and
 * load-more; a row opens the article's outside link, or the app's article page when it has none.
 */
export function FindItem({ moduleId }: { moduleId: AnswerId }) {
  useSizeUtil();
  const ctx = usePageContext('FindItem');
  // Starts true and is cleared by onPage. Nothing sets it back, so later refreshes and further
  // pages don't bring this spinner up again.
  const [isLoading, setIsLoading] = useState(true);
  const { controller: listController } = usePagedList({
    ctx,
    request: (paging) => TabsApi.findArticles(ctx, paging, moduleId),
    first: null,
    rows: (answer) => findArticleRows(answer),
    onPage: () => setIsLoading(false),
    // The arrow matters: buildListItem is a const declared further down, so naming it here
    // directly would throw before it is initialised.
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无文章" topOffset={SizeUtil.size(104)} />,
  });

  const articleTap = (article: FindArticle) => {
    const link = article.link;
    // The reader gives '' for a missing link, so such a row takes the else branch and opens by id.
    if (link !== '') void openArticleLink(link);
    else RouteConfig.gotoArticleDetailHtml(ctx, article.id, {});
  };

  const buildListItem = (index: number) => {
    const article = findArticle(listController.getData()[index]);
    return (
      <Pressable data-testid="find-article" onClick={() => articleTap(article)} className={styles.findArticle}>
        <div className={styles.articleText}>
          <div className={styles.articleTitle}>
            {article.title}
          </div>
          <div data-testid="find-article-author" className={styles.findArticleAuthor}>
            {articleAuthorLine(article)}
          </div>
        </div>
        <div className={styles.articlePicture}>
          <NetImage url={article.articlePic} width={SizeUtil.size(240)} height={SizeUtil.size(140)} />
        </div>
      </Pressable>
    );
  };

  useEffect(() => {
    // the first page is loaded once, when the module page is built
    void listController.onRefreshListener?.();
  }, [listController]);

  // The list stays mounted while loading; only its class changes and the spinner is added beside
  // it.
  return (
    <div data-testid={`find-item-${moduleId}`} className={styles.page}>
      <div className={isLoading ? `${styles.list} ${styles.listLoading}` : styles.list}>
        <ListRefresh listRefreshController={listController} />
      </div>
      {isLoading ? (
        <div className={styles.loading}>
          <IonSpinner name="lines" role="progressbar" aria-label="加载中" className={styles.spinner} />
        </div>
      ) : null}
    </div>
  );
}
