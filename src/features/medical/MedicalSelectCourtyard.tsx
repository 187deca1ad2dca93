import { useState } from 'react';
import styles from './MedicalSelectCourtyard.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import rowStyles from './BookRow.module.css';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { closeThen, readCourtyardBranches, type CourtyardBranch } from './MedicalData';
import { Line } from '../../ui/Line';

export interface MedicalBookingProps {
  /** The whole answer of the page's load. */
  data: AnswerMap | null | undefined;
  medicalId: AnswerId;
  /** The order's reschedule mark when a reschedule is booked; none for a first booking. */
  isRescheduling?: number | null;
  /** Runs once the slot has been saved and this page has closed. */
  callBack?: (() => void) | null;
}

/** The small "预约" button of a booking row. */
export function BookButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.book}>
      预约
    </button>
  );
}

/** The branches and check groups that perform the check: "选择院区". */
export function MedicalSelectCourtyard({ data, medicalId, isRescheduling, callBack }: MedicalBookingProps) {
  const ctx = usePageContext('MedicalSelectCourtyard');
  const [branches] = useState(() => readCourtyardBranches(data));

  const back = () => void closeThen(ctx, callBack);
  const book = (branch: CourtyardBranch) => {
    branch.row.medicalId = medicalId;
    RouteConfig.gotoMedicalCourtyardTime(ctx, back, branch.row, isRescheduling ?? null);
  };

  return (
    <div data-page="MedicalSelectCourtyard" className={pageStyles.page}>
      <CustomAppBar title="选择院区" />
      <Line />
      <div className={styles.scroll}>
        {branches.map((b, i) => (
          <div key={`${b.key}-${i}`} data-testid="courtyard-row" className={rowStyles.row}>
            <div className={rowStyles.rowBody}>
              <span className={styles.name}>
                {b.name}
              </span>
              <BookButton onTap={() => book(b)} />
            </div>
            <div className={rowStyles.lineInset}>
              <Line />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
