import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { ColorConfig } from '../../../configs/ColorConfig';
import { MapUtil, type AnswerId } from '../../../core/MapUtil';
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

/** The author line of an article row: the author alone, or with the department and the hospital. */
export function articleAuthorLine(article: unknown): string {
  const author = MapUtil.getStr(article, 'author');
  const hospitalName = MapUtil.getStr(article, 'hospitalName');
  if (hospitalName === '') return author;
  return `${author} ${MapUtil.getStr(article, 'department')} | ${hospitalName}`;
}

/**
 * The article list of one discover module: pages through the module's articles with pull-to-refresh and
 * load-more; a row opens the article's outside link, or the app's article page when it has none.
 */
export function FindItem({ moduleId }: { moduleId: AnswerId }) {
  useSizeUtil();
  const ctx = usePageContext('FindItem');
  const [isLoading, setIsLoading] = useState(true);
  const { controller: listController } = usePagedList({
    ctx,
    request: (paging) => TabsApi.findArticles(ctx, paging, moduleId),
    first: null,
    rows: (answer) => MapUtil.getList(answer, ['data', 'articleList']),
    onPage: () => setIsLoading(false),
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无文章" topOffset={SizeUtil.size(104)} />,
  });

  const articleTap = (article: unknown) => {
    const link = MapUtil.getStr(article, 'link');
    if (link !== '') void openArticleLink(link);
    else RouteConfig.gotoArticleDetailHtml(ctx, MapUtil.getId(article, 'id'), {});
  };

  const buildListItem = (index: number) => {
    const article = listController.getData()[index];
    return (
      <Pressable
        data-testid="find-article"
        onClick={() => articleTap(article)}
        style={{
          height: SizeUtil.size(204),
          boxSizing: 'border-box',
          background: ColorConfig.white,
          borderBottom: `1px solid ${ColorConfig.colorFFE6E6E6}`,
          padding: `0 ${SizeUtil.size(32)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
        }}
      >
        <div style={{ maxWidth: SizeUtil.size(414), minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: SizeUtil.size(140) }}>
          <div
            style={{
              color: ColorConfig.colorFF35353A,
              fontWeight: 600,
              fontSize: SizeUtil.fontSize(30),
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {MapUtil.getStr(article, 'title')}
          </div>
          <div
            data-testid="find-article-author"
            style={{ color: ColorConfig.colorFFC3C4C8, fontSize: SizeUtil.fontSize(24), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {articleAuthorLine(article)}
          </div>
        </div>
        <div style={{ borderRadius: SizeUtil.size(8), overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={MapUtil.getStr(article, 'articlePic')} width={SizeUtil.size(240)} height={SizeUtil.size(140)} />
        </div>
      </Pressable>
    );
  };

  useEffect(() => {
    // the first page is loaded once, when the module page is built
    void listController.onRefreshListener?.();
  }, [listController]);

  return (
    <div data-testid={`find-item-${moduleId}`} style={{ position: 'absolute', inset: 0, background: ColorConfig.colorFFF4F5F7 }}>
      <div style={{ position: 'absolute', inset: 0, visibility: isLoading ? 'hidden' : 'visible' }}>
        <ListRefresh listRefreshController={listController} />
      </div>
      {isLoading ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="lines" role="progressbar" aria-label="加载中" style={{ width: SizeUtil.size(60), height: SizeUtil.size(60) }} />
        </div>
      ) : null}
    </div>
  );
}
