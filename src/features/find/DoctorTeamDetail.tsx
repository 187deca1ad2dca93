/*
 * Shows one doctor team and keeps it current. The answer handed in is turned into a view object by
 * teamViewOf, and a refresh runs its new answer through the same function, so the markup reads
 * team data only from that view. Scrolling sets two numbers through ScrollFade: the opacity of the
 * app bar and a correction to the height of the header picture. Ordering passes on the team id
 * from the props, while sharing uses the share data of the current view.
 */
import { useState, type UIEvent } from 'react';
import styles from './DoctorTeamDetail.module.css';
import cardStyles from './DoctorCard.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { teamViewOf, type TeamMember } from './FindData';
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
import { ScrollFade } from './ScrollFade';
import { Pressable } from '../../ui/Pressable';

export interface DoctorTeamDetailProps {
  /**
   * Read for the first view only: a later change of this prop does not alter the page, since after
   * that only a refresh sets the view.
   */
  answer: AnswerMap | null | undefined;
  /**
   * Goes into both the refresh request and the order, so it has to name the same team as the
   * answer.
   */
  teamId: AnswerId;
}

/** A doctor team: avatar and name over the header picture, speciality, members, and "立即咨询" for a team consultation. */
export function DoctorTeamDetail({ answer, teamId }: DoctorTeamDetailProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorTeamDetail');
  const [view, setView] = useState(() => teamViewOf(answer));
  const [opacity, setOpacity] = useState(0);
  const [overscroll, setOverscroll] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  // If the request fails, setView is not reached and the team on show stays. The promise is
  // returned so that RefreshIndicator receives the outcome.
  const getData = () => FindApi.teamDetails(ctx, teamId).then((a) => setView(teamViewOf(a)));

  // Reads currentTarget, the scroll container that carries this handler, and derives both numbers
  // from the same offset so that bar and picture stay in step.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    setOpacity(ScrollFade.opacity(offset));
    setOverscroll(ScrollFade.overscroll(offset));
  };

  // The login state is read at the tap, not at render, so a login made since the last render
  // counts. Without one only the login page opens, and the team id is not handed on to it.
  const gotoPlaceOrder = () => {
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, teamId, OrderType.team, {});
    else RouteConfig.gotoLogin(ctx);
  };

  // Passed straight to members.map, which supplies the index for the key. The leader mark depends
  // on each member's own isExpert flag, so two flagged members would both show it.
  const memberRow = (m: TeamMember, index: number) => {
    return (
      <div
        key={index}
        data-testid="team-member"
        className={styles.teamMember}
      >
        <div className={cardStyles.avatar}>
          <NetImage url={m.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={styles.memberText}>
          <div className={styles.memberTitle}>
            <span className={styles.memberName}>{m.name}</span>
            <span className={styles.memberRank}>{m.title}</span>
          </div>
          <div className={styles.memberPlace}>
            {m.place}
          </div>
          <div className={styles.memberSkill}>
            {`擅长：${m.professional}`}
          </div>
        </div>
        {m.isExpert ? (
          <span data-testid="team-leader" className={styles.teamLeader}>
            {IconConfig.teamLeader()}
          </span>
        ) : null}
      </div>
    );
  };

  // Subtracting means a negative overscroll enlarges the picture: at -30 it is 30 px taller than
  // at rest, at 0 it has its normal height. The safe-area inset is added in the CSS calc, because
  // it is a CSS variable and not a number here.
  const headerHeight = SizeUtil.size(312) + APP_BAR_HEIGHT - overscroll;
  // A function because the icon depends on the dark flag. It returns an array, hence the key. The
  // tap only opens the sheet; shareToWeChat is called from the sheet's onShare.
  const shareAction = (dark: boolean) => [
    <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
      {dark ? IconConfig.doctorShareDarkIcon() : IconConfig.doctorShareIcon()}
    </AppBarButton>,
  ];

  return (
    <div data-page="DoctorTeamDetail" className={styles.page}>
      <div className={styles.headerPicture} style={{ height: `calc(${headerHeight}px + var(--ion-safe-area-top, 0px))`, ...IconConfig.doctorTeamTop() }} />
      <div className={styles.layer}>
        <FadingAppBar
          opacity={opacity}
          actions={shareAction}
          title={<span className={styles.barTitle}>{view.teamName}</span>}
        />
        <div className={styles.body}>
          <RefreshIndicator onRefresh={getData}>
            <div
              data-always-scrollable="true"
              data-testid="team-scroll"
              role="region"
              aria-label="团队详情"
              tabIndex={0}
              onScroll={onScroll}
              className={styles.teamScroll}>
              <div className={styles.teamHead}>
                <div className={styles.teamAvatar}>
                  <NetImage url={view.teamAvatar} width={SizeUtil.size(120)} height={SizeUtil.size(120)} errorWidget={IconConfig.teamDetail()} />
                </div>
                <div className={styles.teamName}>
                  {view.teamName}
                </div>
              </div>
              <div className={styles.content}>
                <div className={styles.skillCard}>
                  <div className={styles.skill}>{`团队擅长：${view.professional}`}</div>
                </div>
                <div className={styles.sectionHead}>
                  <span className={styles.sectionMark} />
                  <span className={styles.sectionTitle}>{`团队成员(${view.members.length})`}</span>
                </div>
                <div className={styles.members}>
                  {view.members.length === 0 ? (
                    <div className={styles.empty}>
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
        <div className={styles.footer}>
          <Pressable data-testid="team-order" onClick={gotoPlaceOrder} className={styles.teamOrder}>
            <div className={styles.orderButton}>
              {`${DoubleUtil.priceText(view.price, { sign: '￥' })} 立即咨询`}
            </div>
          </Pressable>
        </div>
      </div>
      {sheetOpen ? <ShareSheet onClose={() => setSheetOpen(false)} onShare={(scene) => void shareToWeChat(ctx, view.share, scene)} /> : null}
    </div>
  );
}
