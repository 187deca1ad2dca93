/*
 * Draws one doctor of a list from a raw record, which findDoctorRow first turns into a typed row.
 * The service chips take their label and icons from a table by kind, and cheapInfo adds the
 * free-clinic strip when rowClinicShown allows it. The strip is built from ClinicTag and
 * ClinicPrices, which are exported for use elsewhere as well.
 */
import type { ReactNode } from 'react';
import styles from './DoctorInfoItem.module.css';
import cardStyles from './DoctorCard.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ClinicText, findDoctorRow, rowClinicShown, type DoctorService, type FindDoctorRow } from './FindData';

/**
 * Typed over all kinds, so a new kind in DoctorService does not compile until it has an entry
 * here. The icons are functions, so each is created during the render that needs it, and only the
 * open or the gray one.
 */
const SERVICES: Record<DoctorService['kind'], { label: string; on: () => ReactNode; off: () => ReactNode }> = {
  answer: { label: '图文', on: () => IconConfig.specialPicture(), off: () => IconConfig.specialPictureGray() },
  video: { label: '视频', on: () => IconConfig.specialVideo(), off: () => IconConfig.specialVideoGray() },
  team: { label: '团队', on: () => IconConfig.specialTeam(), off: () => IconConfig.specialTeamGray() },
};

/** The struck-through regular price and the discount of a free clinic, shared with today's free clinics. */
export function ClinicPrices({ row }: { row: FindDoctorRow }) {
  // The fragment adds no element of its own, so the three spans become direct children of the
  // caller's container and follow its layout. A discount of 3.3 reads 3.3折.
  return (
    <>
      <span className={styles.regularPrice}>
        {DoubleUtil.priceText(row.regularPrice)}
      </span>
      <span className={styles.clinicPrice}>
        {DoubleUtil.priceText(row.clinicPrice)}
      </span>
      <span className={styles.discount}>
        {`${DoubleUtil.getPrice(row.discount)}折`}
      </span>
    </>
  );
}

/**
 * The weight is set inline and so overrides one given by the style class; callers that pass
 * nothing get 600.
 */
export function ClinicTag({ weight = 600 }: { weight?: number }) {
  return (
    <span
      className={styles.clinicTag} style={{ fontWeight: weight }}
    >
      义诊
    </span>
  );
}

/**
 * Called as a plain function and not rendered as a component, so a hook added here would count as
 * one of DoctorInfoItem's hooks.
 */
function cheapInfo(row: FindDoctorRow): ReactNode {
  if (!rowClinicShown(row)) return null;
  // With 10 places and 7 used, 3 are left and the label reads 剩3个名额. A null label leaves out just
  // this text; the tag and the prices stay.
  const label = ClinicText.rowLabel(ClinicText.left(row.clinicNum, row.clinicUseNum));
  return (
    <div data-testid="doctor-clinic">
      <Line />
      <div className={styles.clinicStrip}>
        <ClinicTag />
        <ClinicPrices row={row} />
        <span className={styles.clinicGap} />
        {label !== null ? <span className={styles.clinicLeft}>{label}</span> : null}
      </div>
    </div>
  );
}

/**
 * One doctor of the doctor list and of the followed doctors: photo, name, title, "热门", place, speciality,
 * one chip per consultation service and, when the doctor holds a free clinic today, its strip. The lists wrap it
 * in their own tap target.
 */
export function DoctorInfoItem({ list, index }: { list: readonly unknown[]; index: number }) {
  useSizeUtil();
  // Read anew on each render, so a replaced list shows at once. The index must lie within the
  // list.
  const row = findDoctorRow(list[index]);
  // The divider separates rows, so the last one has none: in a list of two, index 1 goes without.
  const last = index === list.length - 1;
  return (
    <div data-testid="doctor-info-row" className={styles.doctorInfoRow}>
      <div className={styles.doctorMain}>
        <div className={cardStyles.avatar}>
          <NetImage url={row.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={cardStyles.text}>
          <div className={styles.doctorTitleLine}>
            <span className={styles.doctorName}>{row.name}</span>
            <span className={styles.doctorTitle}>{row.title}</span>
            {row.isTop ? (
              <span className={styles.hot}>
                热门
              </span>
            ) : null}
          </div>
          <div data-testid="doctor-place" className={styles.doctorPlace}>
            {row.place}
          </div>
          <div className={cardStyles.skill}>
            {`擅长：${row.professional}`}
          </div>
          <div className={styles.services}>
            {row.services.map(({ kind, open, price }) => {
              // The label doubles as the React key below, so it has to differ between kinds. A
              // closed service shows its gray icon and 暂未开通 in place of label and price.
              const s = SERVICES[kind];
              return (
                <div key={s.label} data-testid="doctor-service" className={styles.doctorService}>
                  <span className={styles.serviceIcon}>{open ? s.on() : s.off()}</span>
                  <span
                    className={`${styles.serviceLabel} ${open ? styles.serviceOpen : styles.serviceClosed}`}
                  >
                    {open ? `${s.label} ${DoubleUtil.priceText(price)}` : '暂未开通'}
                  </span>
                </div>
              );
            })}
          </div>
          {cheapInfo(row)}
        </div>
      </div>
      {last ? null : (
        <div className={styles.divider}>
          <Line />
        </div>
      )}
    </div>
  );
}
