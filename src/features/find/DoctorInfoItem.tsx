import type { ReactNode } from 'react';
import styles from './DoctorInfoItem.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ClinicText } from './FindData';

type Row = Record<string, unknown>;

/** "department" and "hospital" with three spaces between, or the hospital alone. */
export function placeOf(row: unknown): string {
  const department = MapUtil.getStr(row, 'department');
  const hospital = MapUtil.getStr(row, 'hospital');
  return department !== '' ? `${department}   ${hospital}` : hospital;
}

const SERVICES: Array<{ open: string; price: string; label: string; on: () => ReactNode; off: () => ReactNode }> = [
  { open: 'answerOpen', price: 'answerPrice', label: '图文', on: () => IconConfig.specialPicture(), off: () => IconConfig.specialPictureGray() },
  { open: 'videoOpen', price: 'videoPrice', label: '视频', on: () => IconConfig.specialVideo(), off: () => IconConfig.specialVideoGray() },
  { open: 'teamOpen', price: 'teamPrice', label: '团队', on: () => IconConfig.specialTeam(), off: () => IconConfig.specialTeamGray() },
];

/** The struck-through regular price and the discount of a free clinic, shared with today's free clinics. */
export function ClinicPrices({ row }: { row: unknown }) {
  return (
    <>
      <span className={styles.regularPrice}>
        {DoubleUtil.priceText(MapUtil.getNum(row, 'actualmoney'))}
      </span>
      <span className={styles.clinicPrice}>
        {DoubleUtil.priceText(MapUtil.getNum(row, 'answerPrice'))}
      </span>
      <span className={styles.discount}>
        {`${DoubleUtil.getPrice(MapUtil.getNum(row, 'discount'))}折`}
      </span>
    </>
  );
}

export function ClinicTag({ weight = 600 }: { weight?: number }) {
  return (
    <span
      className={styles.clinicTag} style={{ fontWeight: weight }}
    >
      义诊
    </span>
  );
}

function cheapInfo(row: Row): ReactNode {
  const clinicNum = MapUtil.getStr(row, 'clinicNum');
  if (!ClinicText.hasClinic(clinicNum) || MapUtil.getNum(row, 'answerOpen') === 0) return null;
  const label = ClinicText.rowLabel(ClinicText.left(clinicNum, MapUtil.getNum(row, 'clinicUseNum')));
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
  const row = MapUtil.asMap(list[index]);
  const last = index === list.length - 1;
  return (
    <div data-testid="doctor-info-row" className={styles.doctorInfoRow}>
      <div className={styles.doctorMain}>
        <div className={styles.avatar}>
          <NetImage url={MapUtil.getStr(row, 'headpic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={styles.doctorText}>
          <div className={styles.doctorTitleLine}>
            <span className={styles.doctorName}>{MapUtil.getStr(row, 'name')}</span>
            <span className={styles.doctorTitle}>{MapUtil.getStr(row, 'title')}</span>
            {MapUtil.getNum(row, 'isTop') === 1 ? (
              <span className={styles.hot}>
                热门
              </span>
            ) : null}
          </div>
          <div data-testid="doctor-place" className={styles.doctorPlace}>
            {placeOf(row)}
          </div>
          <div className={styles.skill}>
            {`擅长：${MapUtil.getStr(row, 'professional')}`}
          </div>
          <div className={styles.services}>
            {SERVICES.map((s) => {
              const open = MapUtil.getNum(row, s.open) !== 0;
              return (
                <div key={s.label} data-testid="doctor-service" className={styles.doctorService}>
                  <span className={styles.serviceIcon}>{open ? s.on() : s.off()}</span>
                  <span
                    className={`${styles.serviceLabel} ${open ? styles.serviceOpen : styles.serviceClosed}`}
                  >
                    {open ? `${s.label} ${DoubleUtil.priceText(MapUtil.getNum(row, s.price))}` : '暂未开通'}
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
