/*
 * Renders a panel of expert-team cards from raw records, each turned into display fields by
 * starTeamCardOf. A press on a card sends its teamId to the shared tap handler, which checks the
 * login state and opens either the team order page or the login page. An empty list still draws
 * the panel and its title, because nothing here checks the length.
 */
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { starTeamCardOf } from './DoctorHomeData';
import { Gap } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';
import styles from './DoctorInquiryStarTeam.module.css';

/** "大咖专家团": the expert teams that invited this doctor; each card leads to a team consultation order. */
export function DoctorInquiryStarTeam({ starTeamList }: { starTeamList: AnswerMap[] }) {
  // the avatars are asked for at their pixel size
  useSizeUtil();
  const ctx = usePageContext();
  // The login state is read at the moment of the press, not while rendering, so a login completed
  // after the cards were drawn counts on the next press without a redraw.
  const tap = (teamId: AnswerId) => {
    // OrderType.team marks the id as a team's. The login branch passes neither the team id nor a
    // callback, so nothing here resumes the order after login.
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, teamId, OrderType.team, {});
    else RouteConfig.gotoLogin(ctx, {});
  };
  // Cards are keyed by position, so two records with the same teamId don't clash, but a reordered
  // list reuses the elements by place.
  return (
    <div data-testid="doctor-star-team" className={styles.starTeam}>
      <div className={styles.triangle}>{IconConfig.statTeamTriangle()}</div>
      <div className={styles.panel}>
        <div className={styles.panelTitle}>
          {IconConfig.starTeam()}
          <span className={styles.panelTitleText}>大咖专家团</span>
        </div>
        <div className={styles.cards}>
          {starTeamList.map(starTeamCardOf).map((card, i) => (
            <Pressable
              key={i}
              data-testid="star-team-card"
              onClick={() => tap(card.teamId)}
              className={styles.card}
            >
              <div className={styles.doctor}>
                <div className={styles.avatar}>
                  <NetImage url={card.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
                </div>
                <div className={styles.doctorText}>
                  <div className={styles.nameLine}>
                    <span className={styles.name}>{card.docName}</span>
                    <span className={styles.text}>{card.titleName}</span>
                  </div>
                  <div className={styles.text}>
                    {`${card.departName} ${card.hosName}`}
                  </div>
                </div>
              </div>
              <div className={styles.professional}>
                {`擅长：${card.professional}`}
              </div>
            </Pressable>
          ))}
        </div>
      </div>
      <Gap />
    </div>
  );
}
