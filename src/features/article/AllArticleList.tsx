import { Fragment } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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
  useSizeUtil();
  const ctx = usePageContext('AllArticleList');
  const { controller } = usePagedList({
    ctx,
    request: (paging, hud) => ArticleApi.articles(ctx, paging, hud),
    first: data,
    empty: () => <PageEmpty text="暂无文章" image={IconConfig.pageEmpty()} topOffset={0} />,
    row: (index) => {
      const rows = controller.getData();
      const row = MapUtil.asMap(rows[index]);
      const article = articleEntry(row);
      const showHeader = index === 0 || releaseMonth(articleEntry(rows[index - 1])) !== releaseMonth(article);
      const time = article.releaseTime;
      const onTap = () => {
        if (article.link !== '') void openServiceLink(article.link, launcher);
        else RouteConfig.gotoArticleDetailHtml(ctx, article.id);
      };
      return (
        <Fragment key={`${article.idText}-${index}`}>
          {showHeader ? (
            <div data-testid="article-month" style={{ height: SizeUtil.size(72), display: 'flex', alignItems: 'center', background: ColorConfig.white, padding: `0 ${SizeUtil.size(32)}px` }}>
              <span style={{ fontSize: SizeUtil.fontSize(48), fontWeight: 600, fontFamily: 'Numbra, sans-serif', color: ColorConfig.colorFF35353A }}>{TimeUtil.getTime(time, 'MM')}</span>
              <span style={{ fontSize: SizeUtil.fontSize(24), fontWeight: 600, color: ColorConfig.colorCC35353A }}> 月</span>
              <span style={{ fontSize: SizeUtil.fontSize(26), fontFamily: 'Numbra, sans-serif', color: ColorConfig.colorCC35353A }}> {TimeUtil.getTime(time, 'yyyy')}</span>
              <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorCC35353A }}> 年</span>
            </div>
          ) : null}
          <ArticleRow row={row} onTap={onTap} />
          <div style={{ height: SizeUtil.size(1), background: ColorConfig.colorFFE6E6E6 }} />
        </Fragment>
      );
    },
  });
  return (
    <div data-page="AllArticleList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="全部文章" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
