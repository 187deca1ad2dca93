import { useState } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { healthCardNo } from './MedicalData';
import { Pressable } from '../../ui/Pressable';
import styles from './MedicalSelectCard.module.css';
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
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" className={styles.checkCircle} />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" className={styles.checkMark} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The health-card chooser: "选择就诊卡". It marks the first card at the start and hands back the marked one on "确定". */
export function MedicalSelectCard({ rows, callback, close }: MedicalSelectCardProps) {
  const [marked, setMarked] = useState<AnswerMap>(() => rows[0] ?? {});
  const markedNo = healthCardNo(marked);

  return (
    <div
      data-testid="medical-select-card"
      className={styles.chooser}
    >
      <div className={styles.title}>选择就诊卡</div>
      <div role="radiogroup" aria-label="选择就诊卡" className={styles.cards}>
        {rows.map((row, i) => {
          const no = healthCardNo(row);
          const on = rows.length > 0 && no === markedNo;
          return (
            <Pressable
              key={`${no}-${i}`}
              role="radio"
              checked={on}
              data-testid="health-card-row"
              onClick={() => setMarked(row)}
              className={styles.card}
            >
              <span className={styles.checkBox}>{on && <CheckIcon />}</span>
              <span className={`${styles.number} ${on ? styles.numberMarked : ''}`}>{no}</span>
            </Pressable>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={close} className={styles.button}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            close();
            // With no cards there is nothing to hand back: "确定" only closes.
            if (rows.length > 0) callback(marked);
          }}
          className={`${styles.button} ${styles.buttonConfirm}`}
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
