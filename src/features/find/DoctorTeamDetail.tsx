import { useState, type UIEvent } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { APP_BAR_HEIGHT } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { FadingAppBar } from './FadingAppBar';
import { FindApi } from './FindApi';
import { ShareSheet, shareToWeChat } from './FindShare';
import { clampLines, oneLine } from './FindStyles';
import { ScrollFade } from './ScrollFade';
import { Pressable } from '../../ui/Pressable';

export interface DoctorTeamDetailProps {
  answer: AnswerMap | null | undefined;
  teamId: AnswerId;
}

interface TeamView {
  professional: string;
  teamName: string;
  teamAvatar: string;
  price: number;
  members: unknown[];
  share: AnswerMap | null;
}

/** What the page shows of a getDetails answer; missing parts read as empty. */
export function teamViewOf(answer: unknown): TeamView {
  const data = MapUtil.getMap(answer, 'data');
  const team = MapUtil.getMap(data, 'teamDetail');
  return {
    professional: MapUtil.getStr(team, 'professional'),
    teamName: MapUtil.getStr(team, 'teamName'),
    teamAvatar: MapUtil.getStr(team, 'teamAvatar'),
    price: MapUtil.getNum(team, 'price'),
    members: MapUtil.getList(data, 'memberList'),
    share: MapUtil.getMap(data, 'share'),
  };
}

/** A doctor team: avatar and name over the header picture, speciality, members, and "立即咨询" for a team consultation. */
export function DoctorTeamDetail({ answer, teamId }: DoctorTeamDetailProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorTeamDetail');
  const [view, setView] = useState(() => teamViewOf(answer));
  const [opacity, setOpacity] = useState(0);
  const [overscroll, setOverscroll] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  const getData = () => FindApi.teamDetails(ctx, teamId).then((a) => setView(teamViewOf(a)));

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    setOpacity(ScrollFade.opacity(offset));
    setOverscroll(ScrollFade.overscroll(offset));
  };

  const gotoPlaceOrder = () => {
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, teamId, OrderType.team, {});
    else RouteConfig.gotoLogin(ctx);
  };

  const memberRow = (raw: unknown, index: number) => {
    const m = MapUtil.asMap(raw);
    return (
      <div
        key={index}
        data-testid="team-member"
        style={{ position: 'relative', background: ColorConfig.colorFFF4F5F7, borderRadius: SizeUtil.size(17), margin: `0 ${SizeUtil.size(32)}px ${SizeUtil.size(24)}px`, display: 'flex', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(24)}px ${SizeUtil.size(24)}px` }}
      >
        <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={MapUtil.getStr(m, 'headPic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(16) }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ ...oneLine, maxWidth: SizeUtil.size(256), fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(m, 'name')}</span>
            <span style={{ ...oneLine, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>{MapUtil.getStr(m, 'value')}</span>
          </div>
          <div style={{ ...oneLine, whiteSpace: 'pre', marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>
            {`${MapUtil.getStr(m, 'departName')}  ${MapUtil.getStr(m, 'hospitalName')}`}
          </div>
          <div style={{ ...clampLines(2), marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>
            {`擅长：${MapUtil.getStr(m, 'professional')}`}
          </div>
        </div>
        {MapUtil.getNum(m, 'isExpert') === 1 ? (
          <span data-testid="team-leader" style={{ position: 'absolute', top: 0, right: 0, display: 'inline-flex' }}>
            {IconConfig.teamLeader()}
          </span>
        ) : null}
      </div>
    );
  };

  const headerHeight = SizeUtil.size(312) + APP_BAR_HEIGHT - overscroll;
  const shareAction = (dark: boolean) => [
    <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
      {dark ? IconConfig.doctorShareDarkIcon() : IconConfig.doctorShareIcon()}
    </AppBarButton>,
  ];

  return (
    <div data-page="DoctorTeamDetail" style={{ position: 'relative', height: '100%', background: ColorConfig.colorFFF4F5F7, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: `calc(${headerHeight}px + var(--ion-safe-area-top, 0px))`, ...IconConfig.doctorTeamTop() }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <FadingAppBar
          opacity={opacity}
          actions={shareAction}
          title={<span style={{ ...oneLine, display: 'block', fontSize: SizeUtil.fontSize(36) }}>{view.teamName}</span>}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshIndicator onRefresh={getData}>
            <div
              data-always-scrollable="true"
              data-testid="team-scroll"
              role="region"
              aria-label="团队详情"
              tabIndex={0}
              onScroll={onScroll}
              style={{ height: '100%', overflowY: 'auto', paddingBottom: SizeUtil.size(24), boxSizing: 'border-box' }}>
              <div style={{ height: SizeUtil.size(237), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
                <div style={{ width: SizeUtil.size(120), height: SizeUtil.size(120), borderRadius: SizeUtil.size(60), overflow: 'hidden', flexShrink: 0 }}>
                  <NetImage url={view.teamAvatar} width={SizeUtil.size(120)} height={SizeUtil.size(120)} errorWidget={IconConfig.teamDetail()} />
                </div>
                <div style={{ ...oneLine, maxWidth: '100%', boxSizing: 'border-box', padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`, fontSize: SizeUtil.fontSize(36), color: ColorConfig.white }}>
                  {view.teamName}
                </div>
              </div>
              <div style={{ background: ColorConfig.colorFFF4F5F7, minHeight: '100%' }}>
                <div style={{ background: ColorConfig.white, margin: SizeUtil.size(32), padding: SizeUtil.size(24), borderRadius: SizeUtil.size(16) }}>
                  <div style={{ ...clampLines(2), fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>{`团队擅长：${view.professional}`}</div>
                </div>
                <div style={{ background: ColorConfig.white, padding: `${SizeUtil.size(32)}px 0`, display: 'flex', alignItems: 'center' }}>
                  <span style={{ width: SizeUtil.size(8), height: SizeUtil.size(40), background: ColorConfig.themeColor }} />
                  <span style={{ marginLeft: SizeUtil.size(24), fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{`团队成员(${view.members.length})`}</span>
                </div>
                <div style={{ background: ColorConfig.white, paddingTop: SizeUtil.size(12), paddingBottom: SizeUtil.size(8) }}>
                  {view.members.length === 0 ? (
                    <div style={{ height: SizeUtil.size(400) }}>
                      <PageEmpty text="暂无团队信息" />
                    </div>
                  ) : (
                    view.members.map(memberRow)
                  )}
                </div>
              </div>
            </div>
          </RefreshIndicator>
        </div>
        <div style={{ background: ColorConfig.white, paddingBottom: 'var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px))', flexShrink: 0 }}>
          <Pressable data-testid="team-order" onClick={gotoPlaceOrder} style={{ height: SizeUtil.size(120), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <div
              style={{
                flex: 1,
                margin: `${SizeUtil.size(20)}px ${SizeUtil.size(32)}px`,
                height: SizeUtil.size(80),
                borderRadius: SizeUtil.size(44),
                background: ColorConfig.themeColor,
                color: ColorConfig.white,
                fontSize: SizeUtil.fontSize(36),
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {`${DoubleUtil.priceText(view.price, { sign: '￥' })} 立即咨询`}
            </div>
          </Pressable>
        </div>
      </div>
      {sheetOpen ? <ShareSheet onClose={() => setSheetOpen(false)} onShare={(scene) => void shareToWeChat(ctx, view.share, scene)} /> : null}
    </div>
  );
}
