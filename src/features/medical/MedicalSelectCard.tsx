import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { Pressable } from '../../ui/Pressable';
import { showBottomSheet, type CloseOverlay } from '../registration/overlay/Sheets';

export interface MedicalSelectCardProps {
  /** The patient's health cards ("healthCardNo", "hosPatientId"…), in display order. */
  rows: AnswerMap[];
  /** Hears the marked card (the row itself) once the user confirms. */
  callback: (row: AnswerMap) => void;
  /** Closes the sheet the chooser stands in. */
  close: CloseOverlay;
}

/** The filled check in a circle of the marked card. */
function CheckIcon() {
  const size = SizeUtil.size(48);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={ColorConfig.themeColor} />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The health-card chooser: "选择就诊卡". It marks the first card at the start and hands back the marked one on "确定". */
export function MedicalSelectCard({ rows, callback, close }: MedicalSelectCardProps) {
  useSizeUtil();
  const [marked, setMarked] = useState<AnswerMap>(() => rows[0] ?? {});
  const markedNo = MapUtil.getStr(marked, 'healthCardNo');

  return (
    <div
      data-testid="medical-select-card"
      style={{ height: SizeUtil.size(707), background: ColorConfig.white, borderTopLeftRadius: SizeUtil.size(32), borderTopRightRadius: SizeUtil.size(32), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ textAlign: 'center', padding: `${SizeUtil.size(40)}px 0`, fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorCC35353A, flexShrink: 0 }}>选择就诊卡</div>
      <div role="radiogroup" aria-label="选择就诊卡" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ColorConfig.colorFFF4F5F7, padding: SizeUtil.size(32), boxSizing: 'border-box' }}>
        {rows.map((row, i) => {
          const no = MapUtil.getStr(row, 'healthCardNo');
          const on = rows.length > 0 && no === markedNo;
          return (
            <Pressable
              key={`${no}-${i}`}
              role="radio"
              checked={on}
              data-testid="health-card-row"
              onClick={() => setMarked(row)}
              style={{ position: 'relative', height: SizeUtil.size(128), marginTop: i === 0 ? 0 : SizeUtil.size(24), background: ColorConfig.white, borderRadius: SizeUtil.size(8), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <span style={{ position: 'absolute', left: 0, width: SizeUtil.size(80), display: 'flex', justifyContent: 'flex-end' }}>{on && <CheckIcon />}</span>
              <span
                style={{
                  flex: 1,
                  margin: `0 ${SizeUtil.size(112)}px`,
                  textAlign: 'center',
                  fontSize: SizeUtil.fontSize(32),
                  color: on ? ColorConfig.themeColor : ColorConfig.colorCC35353A,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {no}
              </span>
            </Pressable>
          );
        })}
      </div>
      <div style={{ height: SizeUtil.size(96), display: 'flex', flexShrink: 0, marginBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
        <button type="button" onClick={close} style={{ flex: 1, border: 'none', background: ColorConfig.white, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorCC35353A }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            close();
            // With no cards there is nothing to hand back: "确定" only closes.
            if (rows.length > 0) callback(marked);
          }}
          style={{ flex: 1, border: 'none', background: ColorConfig.white, fontSize: SizeUtil.fontSize(32), color: ColorConfig.themeColor }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the chooser in a bottom sheet (rounded top corners); closing it any other way calls nothing. */
export function showMedicalSelectCard(rows: AnswerMap[], callback: (row: AnswerMap) => void): CloseOverlay {
  return showBottomSheet((close) => <MedicalSelectCard rows={rows} callback={callback} close={close} />, { label: '选择就诊卡' });
}
