import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { Gap, lines, oneLine } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

/** "大咖专家团": the expert teams that invited this doctor; each card leads to a team consultation order. */
export function DoctorInquiryStarTeam({ starTeamList }: { starTeamList: AnswerMap[] }) {
  useSizeUtil();
  const ctx = usePageContext();
  const tap = (row: AnswerMap) => {
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, MapUtil.getId(row, 'teamId'), OrderType.team, {});
    else RouteConfig.gotoLogin(ctx, {});
  };
  return (
    <div data-testid="doctor-star-team" style={{ background: ColorConfig.white }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{IconConfig.statTeamTriangle()}</div>
      <div style={{ position: 'relative', height: SizeUtil.size(328), margin: `0 ${SizeUtil.size(32)}px`, background: ColorConfig.themeColor, borderRadius: SizeUtil.size(32) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12), height: SizeUtil.size(72), padding: `0 ${SizeUtil.size(24)}px` }}>
          {IconConfig.starTeam()}
          <span style={{ ...oneLine, color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), fontWeight: 600 }}>大咖专家团</span>
        </div>
        <div
          style={{
            position: 'absolute',
            top: SizeUtil.size(72),
            left: 0,
            right: 0,
            bottom: 0,
            background: ColorConfig.white,
            borderRadius: SizeUtil.size(32),
            display: 'flex',
            alignItems: 'center',
            gap: SizeUtil.size(16),
            padding: `0 ${SizeUtil.size(24)}px`,
            overflowX: 'auto',
            boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
          }}
        >
          {starTeamList.map((row, i) => (
            <Pressable
              key={i}
              data-testid="star-team-card"
              onClick={() => tap(row)}
              style={{
                width: SizeUtil.size(432),
                height: SizeUtil.size(208),
                flexShrink: 0,
                boxSizing: 'border-box',
                background: ColorConfig.colorFFF4F5F7,
                borderRadius: SizeUtil.size(32),
                padding: SizeUtil.size(24),
                cursor: 'pointer',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                  <NetImage url={MapUtil.getStr(row, 'headPic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
                </div>
                <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(16) }}>
                  <div style={{ display: 'flex', alignItems: 'baseline', gap: SizeUtil.size(8) }}>
                    <span style={{ ...oneLine, maxWidth: SizeUtil.size(200), fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(row, 'docName')}</span>
                    <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(row, 'titleName')}</span>
                  </div>
                  <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>
                    {`${MapUtil.getStr(row, 'departName')} ${MapUtil.getStr(row, 'hosName')}`}
                  </div>
                </div>
              </div>
              <div style={{ ...lines(2), marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
                {`擅长：${MapUtil.getStr(row, 'professional')}`}
              </div>
            </Pressable>
          ))}
        </div>
      </div>
      <Gap />
    </div>
  );
}
