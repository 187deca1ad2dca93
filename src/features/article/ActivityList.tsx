/*
 * Draws one row of a special topic, choosing the layout by the row's item type: pictures side by
 * side, the coupon-code box, or doctor cards. A tapped picture hands its entry to the page through
 * onJump, which decides where it leads, while a doctor card opens the doctor's page by itself. The
 * name that linkName gives an entry decides whether its picture can be tapped at all.
 */
import type { ComponentType } from 'react';
import styles from './ActivityList.module.css';
import { ActivityRowType } from '../../core/enums/ActivityRowType';
import { PageFrom } from '../../core/enums/PageFrom';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { Pressable } from '../../ui/Pressable';
import { linkName } from './ActivityLink';
import { activityDoctor, activityEntries, activityPicture } from './ArticleData';

type CouponBox = ComponentType<{ from: 'activityEvent'; loginCallback?: (() => void) | null; exchangeDone?: ((answer: AnswerMap) => void) | null }>;
/**
 * A glob that matches no module gives an empty object, where a plain import would fail the build.
 * The component is then null and the coupon row stays an empty box. With eager the module is
 * loaded together with this one, so no waiting state is needed.
 */
const couponModules = import.meta.glob<{ CouponCodeExchange: CouponBox }>('../coupon/CouponCodeExchange.tsx', { eager: true });
const CouponCodeExchange: CouponBox | null = Object.values(couponModules)[0]?.CouponCodeExchange ?? null;

/**
 * One picture of a picture row. A picture whose link opens something is a control named for what it opens (the
 * picture fills the control, which takes the picture's place in the row); any other picture is only shown.
 */
function Picture({ entry, width, onJump }: { entry: AnswerMap; width: string; onJump: (link: AnswerMap) => void }) {
  // An empty address becomes undefined, so that React leaves the src attribute out.
  const src = NetImage.getImageUrl(activityPicture(entry)) || undefined;
  const name = linkName(entry);
  if (name === null) return <img alt="" src={src} className={styles.picture} style={{ width }} />;
  return (
    <Pressable label={name} onClick={() => onJump(entry)} className={styles.picture} style={{ width }}>
      <img alt="" src={src} className={styles.pictureImage} />
    </Pressable>
  );
}

/** One row of a special topic: linked pictures, the coupon-code box, or doctor cards. */
export function ActivityList({ data, onJump }: { data: AnswerMap; onJump: (link: AnswerMap) => void }) {
  const ctx = usePageContext();
  const kind = ActivityRowType.fromMap(data, 'itemType', null);
  const entries = activityEntries(data);
  if (kind === ActivityRowType.picture) {
    // A single picture takes the full width and goes without the row's class. Several share the
    // width evenly: 4 entries get 25% each. A row without entries goes on to the second layout and
    // draws an empty container, and the division by 0 is not reached because the map has nothing
    // to run over.
    if (entries.length === 1) {
      return (
        <div data-testid="activity-pictures">
          <Picture entry={entries[0]} width="100%" onJump={onJump} />
        </div>
      );
    }
    return (
      <div data-testid="activity-pictures" className={styles.activityPictures}>
        {entries.map((entry, i) => (
          <Picture key={i} entry={entry} width={`${100 / entries.length}%`} onJump={onJump} />
        ))}
      </div>
    );
  }
  if (kind === ActivityRowType.coupon) {
    return <div className={styles.couponBox}>{CouponCodeExchange ? <CouponCodeExchange from="activityEvent" loginCallback={() => undefined} /> : null}</div>;
  }
  if (kind === ActivityRowType.doctor) {
    // An entry without a doctor still gets a card, with empty texts, because activityDoctor reads
    // missing fields as empty.
    return (
      <div className={styles.doctors}>
        {entries.map(activityDoctor).map((doctor, i) => (
          <Pressable
            key={i}
            data-testid="activity-doctor-card"
            onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, doctor.doctorId, PageFrom.doctorList, {})}
            className={styles.activityDoctorCard}
          >
            <div className={styles.doctorHeader}>
              <div className={styles.doctorPhoto}>
                <NetImage url={doctor.photo} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
              </div>
              <div className={styles.doctorText}>
                <div className={styles.doctorName}>{doctor.name}</div>
                <div className={styles.doctorTitle}>{doctor.title}</div>
              </div>
            </div>
            <div className={styles.doctorSkill}>
              擅长：{doctor.professional}
            </div>
          </Pressable>
        ))}
      </div>
    );
  }
  // A row of another or an unknown type keeps its place as an empty element, and the rows around
  // it are shown as usual.
  return <div />;
}
