import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { Gap } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';
import styles from './DoctorInquiryStarTeam.module.css';

/** "大咖专家团": the expert teams that invited this doctor; each card leads to a team consultation order. */
export function DoctorInquiryStarTeam({ starTeamList }: { starTeamList: AnswerMap[] }) {
  // the avatars are asked for at their pixel size
  useSizeUtil();
  const ctx = usePageContext();
  const tap = (row: AnswerMap) => {
    if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, MapUtil.getId(row, 'teamId'), OrderType.team, {});
    else RouteConfig.gotoLogin(ctx, {});
  };
  return (
    <div data-testid="doctor-star-team" className={styles.starTeam}>
      <div className={styles.triangle}>{IconConfig.statTeamTriangle()}</div>
      <div className={styles.panel}>
        <div className={styles.panelTitle}>
          {IconConfig.starTeam()}
          <span className={styles.panelTitleText}>大咖专家团</span>
        </div>
        <div className={styles.cards}>
          {starTeamList.map((row, i) => (
            <Pressable
              key={i}
              data-testid="star-team-card"
              onClick={() => tap(row)}
              className={styles.card}
            >
              <div className={styles.doctor}>
                <div className={styles.avatar}>
                  <NetImage url={MapUtil.getStr(row, 'headPic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
                </div>
                <div className={styles.doctorText}>
                  <div className={styles.nameLine}>
                    <span className={styles.name}>{MapUtil.getStr(row, 'docName')}</span>
                    <span className={styles.text}>{MapUtil.getStr(row, 'titleName')}</span>
                  </div>
                  <div className={styles.text}>
                    {`${MapUtil.getStr(row, 'departName')} ${MapUtil.getStr(row, 'hosName')}`}
                  </div>
                </div>
              </div>
              <div className={styles.professional}>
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
