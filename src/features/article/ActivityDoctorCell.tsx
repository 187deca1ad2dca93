/*
 * Draws the card of one doctor and opens that doctor's inquiry page on a tap. The raw entry is
 * read once by activityDoctorCard, and everything shown comes from that result. Four service tags
 * appear whether open or not, differing in icon and label style. The free-clinic price line is
 * added under a condition of its own, with its places text worked out by activityPlacesText.
 */
import styles from './ActivityDoctorCell.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { RouteConfig } from '../../navigation/RouteConfig';
import type { ReactElement } from 'react';
import { Pressable } from '../../ui/Pressable';
import { activityDoctorCard, type ActivityService } from './ArticleData';

/** Places left of a featured doctor's free clinic: "剩N个名额", "名额充足", or no text when none are left. */
export function activityPlacesText(clinicNum: string, clinicUseNum: number): string {
  // A blank text counts as 0 places. parseInt reads the leading digits, so "12" and "12.5" both
  // give 12, and a text without leading digits gives NaN, which the next step turns into 0.
  const total = clinicNum.trim() === '' ? 0 : parseInt(clinicNum, 10);
  // Each side falls back to 0 by itself, so an unreadable used count leaves the full total: "8"
  // with NaN gives 8.
  const left = (Number.isFinite(total) ? total : 0) - (Number.isFinite(clinicUseNum) ? clinicUseNum : 0);
  // Also covers more places used than offered: "5" with 7 used gives -2 and no text.
  if (left <= 0) return '';
  // The limit of 10 is included: "20" with 10 used gives "剩10个名额", with 9 used it gives 11 and so
  // "名额充足".
  if (left <= 10) return `剩${left}个名额`;
  return '名额充足';
}

/**
 * Label, the flag to look up in `open`, then the icon for open and for closed. The icons are
 * functions, so an element is made when a card renders and just for the state it needs. The array
 * order is the order on the card.
 */
const TAGS: Array<[string, ActivityService, () => ReactElement, () => ReactElement]> = [
  ['图文', 'answerOpen', () => IconConfig.specialPicture(), () => IconConfig.specialPictureGray()],
  ['视频', 'videoOpen', () => IconConfig.specialVideo(), () => IconConfig.specialVideoGray()],
  ['团队', 'teamOpen', () => IconConfig.specialTeam(), () => IconConfig.specialTeamGray()],
  ['挂号', 'appointOpen', () => IconConfig.specialvisit(), () => IconConfig.specialVisitGray()],
];

/** The card of one featured doctor of a special topic. */
export function ActivityDoctorCell({ doctors, index }: { doctors: unknown[]; index: number }) {
  const ctx = usePageContext();
  const d = activityDoctorCard(doctors[index]);
  const { department, clinicNum } = d;
  // Needs a clinic number and an open "图文" service. The text "0" is enough to show the price line,
  // which then has an empty places text.
  const showCheap = clinicNum !== '' && d.open.answerOpen;
  const places = activityPlacesText(clinicNum, d.clinicUseNum);
  return (
    <Pressable
      data-testid="activity-doctor"
      onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, d.doctorId, PageFrom.registerList, {})}
      className={styles.activityDoctor}
    >
      <div className={styles.header}>
        <div className={styles.photo}>
          <NetImage url={d.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={styles.identity}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{d.name}</span>
            <span className={styles.title}>{'   '}{d.title}</span>
          </div>
          <div className={styles.hospitalLine}>
            {department !== '' ? `${d.hospital}   ${department}` : d.hospital}
          </div>
        </div>
      </div>
      <div className={styles.professional}>
        擅长：{d.professional}
      </div>
      <div className={styles.tags}>
        {TAGS.map(([label, key, on, off], i) => {
          // The key is typed as ActivityService, so a tag can't name a flag outside that type. The
          // same value picks the icon, the label style and the data-open attribute.
          const open = d.open[key];
          return (
            <div key={label} className={styles.tagSlot}>
              {i > 0 ? <div className={styles.tagDivider} /> : null}
              <div data-testid="activity-tag" data-open={open} className={styles.activityTag}>
                {open ? on() : off()}
                <span className={open ? `${styles.tagLabel} ${styles.tagLabelOpen}` : styles.tagLabel}>{label}</span>
              </div>
            </div>
          );
        })}
      </div>
      {showCheap ? (
        <>
          <div className={styles.lineInset}>
            <Line />
          </div>
          <div data-testid="activity-cheap" className={styles.activityCheap}>
            <span className={styles.cheapBadge}>义诊</span>
            <span className={styles.price}>{DoubleUtil.priceText(d.actualMoney)}</span>
            <span className={styles.formerPrice}>{DoubleUtil.priceText(d.answerPrice)}</span>
            <span className={styles.discount}>
              {DoubleUtil.getPrice(d.discount)}折
            </span>
            <span className={styles.places}>{places}</span>
          </div>
        </>
      ) : null}
    </Pressable>
  );
}
