/*
 * Shows today's clinics as one unpaged list with a banner carousel on top and a share sheet. The
 * answer is turned into a single clinic state holding doctors, banners and the share record, and a
 * pull to refresh replaces that state as a whole. ClinicBanners keeps its own position and has to
 * cope with a banner count that changes on refresh. Rows lead to a doctor's home, banners go to
 * RouteConfig, and the share button only opens the sheet, which does the sharing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import styles from './TodayCheapList.module.css';
import cardStyles from './DoctorCard.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { FindApi } from './FindApi';
import { bannerPicture, ClinicText, todayClinicOf, type FindDoctorRow } from './FindData';
import { ClinicPrices, ClinicTag } from './DoctorInfoItem';
import { ShareSheet, shareToWeChat } from './FindShare';
import { Pressable } from '../../ui/Pressable';

export interface TodayCheapListProps {
  /** The whole todayClinic answer. */
  answer: AnswerMap | null | undefined;
}

/**
 * Milliseconds between two turns of the carousel.
 */
const TURN_MS = 3000;

/** The banners over the list: one still picture, or a looping carousel with dots for two or more. */
function ClinicBanners({ banners, onTap }: { banners: unknown[]; onTap: (banner: unknown) => void }) {
  const [shown, setShown] = useState(0);
  const count = banners.length;
  // A single banner gets no timer. With three, the position runs 0, 1, 2, 0. The cleanup stops the
  // old timer when the count changes or the carousel unmounts; otherwise timers would pile up, and
  // an old one would wrap at the old count.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setShown((s) => (s + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  // A refresh can shrink the list below the stored position: at position 3 with two banners left,
  // the first one shows until the next turn brings the state back in range. The track then moves
  // by whole widths, so index 2 means -200%.
  const index = shown < count ? shown : 0;
  const height = SizeUtil.size(280);
  return (
    <div data-testid="clinic-banners" className={styles.banners}>
      <div className={styles.bannerTrack} style={{ transform: `translateX(-${index * 100}%)` }}>
        {banners.map((banner, i) => (
          // Only the banner in view can be reached: the others wait outside the frame.
          <Pressable
            key={i}
            label={`横幅${i + 1}`}
            aria-hidden={i === index ? undefined : true}
            tabIndex={i === index ? 0 : -1}
            onClick={() => onTap(banner)}
            className={styles.banner}
          >
            <NetImage url={bannerPicture(banner)} width={SizeUtil.size(750)} height={height} />
          </Pressable>
        ))}
      </div>
      {count > 1 ? (
        <div className={styles.dots}>
          {banners.map((_b, i) => (
            <span
              key={i}
              data-testid="clinic-banner-dot"
              className={`${styles.clinicBannerDot} ${i === index ? styles.dotShown : ''}`}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "今日义诊": today's free and discounted clinics under the banners; a row opens the doctor's consultation home. */
export function TodayCheapList({ answer }: TodayCheapListProps) {
  useSizeUtil();
  const ctx = usePageContext('TodayCheapList');
  // The initializer runs on the first render only; a later change of the answer prop does not
  // reach the list, whereas a refresh does.
  const [clinic, setClinic] = useState(() => todayClinicOf(answer));
  const [sheetOpen, setSheetOpen] = useState(false);

  const { doctors: rows, banners, share } = clinic;

  // The service answers the whole list at once: a pull reloads it, and there is no further page.
  const onRefresh = () =>
    FindApi.todayClinic(ctx).then((a) => {
      // Doctors, banners and share record change together, so the shared page belongs to the rows
      // on screen. If the request rejects, the old list stays.
      setClinic(todayClinicOf(a));
    });

  // Returns the price strip of a row, or null when its clinicNum means no clinic. The label comes
  // from the places left, worked out from the total and the used number; when there is no label,
  // the tag and prices show alone.
  const cheapInfo = (row: FindDoctorRow): ReactNode => {
    if (!ClinicText.hasClinic(row.clinicNum)) return null;
    const label = ClinicText.clinicLabel(ClinicText.left(row.clinicNum, row.clinicUseNum));
    return (
      <div data-testid="clinic-strip" className={styles.clinicStrip}>
        <ClinicTag weight={500} />
        <ClinicPrices row={row} />
        <span className={styles.gap} />
        {label ? (
          <span className={`${styles.places} ${label.full ? styles.placesFull : ''}`}>{label.text}</span>
        ) : null}
      </div>
    );
  };

  // Keyed by position, so after a refresh an element is reused for whichever doctor now stands in
  // that place. The row holds no state of its own here.
  const rowView = (row: FindDoctorRow, index: number) => {
    return (
      <Pressable
        key={index}
        data-testid="clinic-row"
        onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, row.doctorId, PageFrom.doctorList, {})}
        className={styles.clinicRow}
      >
        <div className={cardStyles.avatar}>
          <NetImage url={row.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={cardStyles.text}>
          <div className={styles.titleLine}>
            <span className={styles.name}>{row.name}</span>
            <span className={styles.title}>{`   ${row.title}`}</span>
          </div>
          <div className={styles.place}>{row.place}</div>
          <div className={cardStyles.skill}>
            {`擅长：${row.professional}`}
          </div>
          {cheapInfo(row)}
        </div>
      </Pressable>
    );
  };

  // Opens the sheet and nothing more; the scene is chosen there.
  const shareButton = (
    <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
      {IconConfig.doctorShareDarkIcon()}
    </AppBarButton>
  );

  // With no doctors the empty notice takes the place of the whole scroll area, so banners are not
  // shown even if the answer has some. The sheet calls onClose before onShare, which means it is
  // already closing when the share starts.
  return (
    <div data-page="TodayCheapList" className={styles.page}>
      <CustomAppBar title="今日义诊" rightBtn={[shareButton]} />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          {rows.length === 0 ? (
            <PageEmpty text="今日义诊列表为空" />
          ) : (
            <div data-always-scrollable="true" className={styles.rows}>
              {banners.length > 0 ? <ClinicBanners banners={banners} onTap={(b) => void RouteConfig.gotoBanner(ctx, b)} /> : null}
              {rows.map(rowView)}
            </div>
          )}
        </RefreshIndicator>
      </div>
      {sheetOpen ? <ShareSheet onClose={() => setSheetOpen(false)} onShare={(scene) => void shareToWeChat(ctx, share, scene)} /> : null}
    </div>
  );
}
