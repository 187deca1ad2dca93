/*
 * Turns one raw consultation record into a cell. The record is read once through askHistoryRowOf,
 * the content is built from that row, and the presence of onTap then decides which wrapper goes
 * round it.
 */
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { Line } from '../../ui/Line';
import { askHistoryRowOf, genderWord } from './DoctorHomeData';
import { Pressable } from '../../ui/Pressable';
import styles from './AskHistoryCell.module.css';

export interface AskHistoryCellProps {
  data: AnswerMap;
  /** show the consultation date on the right */
  isShowTime?: boolean;
  /**
   * Receives the record's id, not the record; null or absent makes the cell plain text.
   */
  onTap?: ((id: AnswerId) => void) | null;
}

/** One public consultation record: the patient, the date where shown, and the description of the illness. */
export function AskHistoryCell({ data, isShowTime = false, onTap = null }: AskHistoryCellProps) {
  const row = askHistoryRowOf(data);
  // Shared by both wrappers, so the tappable and the plain cell cannot differ in content.
  const body = (
    <>
      <div className={styles.body}>
        <div className={styles.patient}>
          <span className={styles.patientText}>
            {`${row.name} ${genderWord(row.gender)} ${row.age}岁`}
          </span>
          {isShowTime ? <span className={styles.time}>{TimeUtil.getTime(row.time, 'yyyy-MM-dd')}</span> : null}
        </div>
        <div className={styles.description}>
          <span className={styles.descriptionLabel}>病情描述：</span>
          {row.diseaseDescription}
        </div>
      </div>
      <div className={styles.line}>
        <Line />
      </div>
    </>
  );
  // Pressable is used only when there is something to open; otherwise a plain div keeps the cell
  // out of the keyboard's tab order.
  return onTap ? (
    <Pressable data-testid="ask-history-cell" onClick={() => onTap(row.id)} className={styles.tappable}>
      {body}
    </Pressable>
  ) : (
    <div data-testid="ask-history-cell" className={styles.askHistoryCell}>
      {body}
    </div>
  );
}
