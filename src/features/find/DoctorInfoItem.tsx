import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ClinicText } from './FindData';
import { clampLines, oneLine } from './FindStyles';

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
      <span style={{ fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorFFE13250, fontFamily: 'Numbra', marginLeft: SizeUtil.size(12) }}>
        {DoubleUtil.priceText(MapUtil.getNum(row, 'actualmoney'))}
      </span>
      <span
        style={{
          fontSize: SizeUtil.fontSize(28),
          color: ColorConfig.colorFFC3C4C8,
          textDecoration: 'line-through',
          textDecorationColor: ColorConfig.colorFFC3C4C8,
          fontFamily: 'Numbra',
          marginLeft: SizeUtil.size(12),
        }}
      >
        {DoubleUtil.priceText(MapUtil.getNum(row, 'answerPrice'))}
      </span>
      <span
        style={{
          fontSize: SizeUtil.fontSize(22),
          color: ColorConfig.themeColor,
          border: `${SizeUtil.size(2)}px solid ${ColorConfig.themeColor}`,
          borderRadius: SizeUtil.size(2),
          padding: `0 ${SizeUtil.size(6)}px`,
          marginLeft: SizeUtil.size(12),
          whiteSpace: 'nowrap',
        }}
      >
        {`${DoubleUtil.getPrice(MapUtil.getNum(row, 'discount'))}折`}
      </span>
    </>
  );
}

export function ClinicTag({ weight = 600 }: { weight?: number }) {
  return (
    <span
      style={{
        flexShrink: 0,
        fontSize: SizeUtil.fontSize(24),
        fontWeight: weight,
        color: ColorConfig.white,
        background: ColorConfig.themeColor,
        borderRadius: SizeUtil.size(2),
        padding: `0 ${SizeUtil.size(8)}px`,
      }}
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
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: SizeUtil.size(16), paddingBottom: SizeUtil.size(32) }}>
        <ClinicTag />
        <ClinicPrices row={row} />
        <span style={{ flex: 1 }} />
        {label !== null ? <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.themeColor, whiteSpace: 'nowrap' }}>{label}</span> : null}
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
  const row = MapUtil.asMap(list[index]);
  const last = index === list.length - 1;
  return (
    <div data-testid="doctor-info-row" style={{ background: ColorConfig.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${SizeUtil.size(40)}px ${SizeUtil.size(32)}px 0` }}>
        <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={MapUtil.getStr(row, 'headpic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12) }}>
            <span style={{ ...oneLine, flexShrink: 0, maxWidth: '50%', fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(row, 'name')}</span>
            <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(row, 'title')}</span>
            {MapUtil.getNum(row, 'isTop') === 1 ? (
              <span
                style={{
                  flexShrink: 0,
                  width: SizeUtil.size(70),
                  height: SizeUtil.size(28),
                  borderRadius: SizeUtil.size(14),
                  background: ColorConfig.colorFFFCC149,
                  color: ColorConfig.white,
                  fontSize: SizeUtil.fontSize(22),
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                热门
              </span>
            ) : null}
          </div>
          <div data-testid="doctor-place" style={{ ...oneLine, marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, whiteSpace: 'pre' }}>
            {placeOf(row)}
          </div>
          <div style={{ ...clampLines(2), marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>
            {`擅长：${MapUtil.getStr(row, 'professional')}`}
          </div>
          <div style={{ display: 'flex', padding: `${SizeUtil.size(28)}px 0` }}>
            {SERVICES.map((s) => {
              const open = MapUtil.getNum(row, s.open) !== 0;
              return (
                <div key={s.label} data-testid="doctor-service" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
                  <span style={{ display: 'inline-flex', flexShrink: 0 }}>{open ? s.on() : s.off()}</span>
                  <span
                    style={{
                      ...oneLine,
                      marginLeft: SizeUtil.size(16),
                      fontSize: SizeUtil.fontSize(24),
                      color: open ? ColorConfig.colorCC35353A : ColorConfig.color7A35353A,
                      fontWeight: open ? 600 : 400,
                    }}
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
        <div style={{ marginLeft: SizeUtil.size(32) }}>
          <Line />
        </div>
      )}
    </div>
  );
}
