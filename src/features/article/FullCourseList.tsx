import { useReducer, useRef } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { UrlConfig } from '../../configs/UrlConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh, ListRefreshController } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';
import { rowMap } from './ArticleRow';

/** The whole-course care teams. The service answers the whole list at once, so there is no next page. */
export function FullCourseList({ data }: { data: AnswerMap | null | undefined }) {
  useSizeUtil();
  const ctx = usePageContext('FullCourseList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<ListRefreshController | null>(null);
  if (ref.current === null) {
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: () =>
        Request.loadData(ctx, UrlConfig.getServiceTeamList, { isShowHud: false }).then((answer) => {
          controller.updateData(MapUtil.getList(answer, 'data'));
          if (ctx.isMounted()) redraw();
        }),
      onLoadMoreListener: null,
      itemStyle: (_c: unknown, index: number) => {
        const rows = controller.getData();
        const row = rowMap(rows[index]);
        const services = MapUtil.getList(row, 'serviceList').map(rowMap);
        const professional = MapUtil.getStr(row, 'professional');
        return (
          <div
            key={`${MapUtil.getStr(row, 'id')}-${index}`}
            role="button"
            data-testid="team-row"
            onClick={() => RouteConfig.gotoFullCourseDetail(ctx, MapUtil.getId(row, 'id'), MapUtil.getStr(row, 'name'))}
            style={{ background: ColorConfig.white, cursor: 'pointer' }}
          >
            <div style={{ padding: SizeUtil.size(32) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(16) }}>
                <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                  <NetImage url={MapUtil.getStr(row, 'headPic')} width={SizeUtil.size(96)} height={SizeUtil.size(96)} />
                </div>
                <span style={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {MapUtil.getStr(row, 'name')}
                </span>
                {IconConfig.arrowMore()}
              </div>
              <div style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF9E9EA1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                团队擅长：{professional === '' ? '暂无' : professional}
              </div>
              {services.map((s, i) => (
                <div key={i} data-testid="team-service" style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12), marginTop: SizeUtil.size(12), color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(26) }}>
                  <span style={{ width: SizeUtil.size(32), height: SizeUtil.size(32), borderRadius: '50%', border: `1px solid ${ColorConfig.themeColor}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'Numbra, sans-serif', fontSize: SizeUtil.fontSize(20), flexShrink: 0 }}>
                    {i + 1}
                  </span>
                  <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{MapUtil.getStr(s, 'name')}</span>
                </div>
              ))}
            </div>
            {index < rows.length - 1 ? (
              <div style={{ paddingLeft: SizeUtil.size(32) }}>
                <Line />
              </div>
            ) : null}
          </div>
        );
      },
      emptyWidget: () => <PageEmpty text="暂无全疗程团队信息" image={IconConfig.pageEmpty()} />,
      initData: MapUtil.getList(data, 'data'),
    });
    ref.current = controller;
  }
  return (
    <div data-page="FullCourseList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="全疗程管理" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={ref.current} />
      </div>
    </div>
  );
}
