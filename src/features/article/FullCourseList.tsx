import { ColorConfig } from '../../configs/ColorConfig';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { ArticleApi } from './ArticleApi';
import { serviceTeam } from './ArticleData';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';

/** The whole-course care teams. The service answers the whole list at once, so there is no next page. */
export function FullCourseList({ data }: { data: AnswerMap | null | undefined }) {
  useSizeUtil();
  const ctx = usePageContext('FullCourseList');
  const { controller } = usePagedList({
    ctx,
    request: (_paging, hud) => ArticleApi.serviceTeams(ctx, hud),
    first: data,
    paged: false,
    row: (index) => {
      const rows = controller.getData();
      const team = serviceTeam(rows[index]);
      const { services, professional } = team;
      return (
        <Pressable
          key={`${team.idText}-${index}`}
          data-testid="team-row"
          onClick={() => RouteConfig.gotoFullCourseDetail(ctx, team.id, team.name)}
          style={{ background: ColorConfig.white, cursor: 'pointer' }}
        >
          <div style={{ padding: SizeUtil.size(32) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(16) }}>
              <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                <NetImage url={team.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} />
              </div>
              <span style={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {team.name}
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
                <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s}</span>
              </div>
            ))}
          </div>
          {index < rows.length - 1 ? (
            <div style={{ paddingLeft: SizeUtil.size(32) }}>
              <Line />
            </div>
          ) : null}
        </Pressable>
      );
    },
    empty: () => <PageEmpty text="暂无全疗程团队信息" image={IconConfig.pageEmpty()} />,
  });
  return (
    <div data-page="FullCourseList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="全疗程管理" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
