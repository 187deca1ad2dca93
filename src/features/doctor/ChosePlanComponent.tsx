/*
 * Lists a day's slots as buttons and reports the tapped one together with the user's verification
 * status. A tap requests the status first, and the callback runs only once that answer has
 * arrived.
 */
import { useState } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { TimeUtil } from '../../core/TimeUtil';
import { PageEmpty } from '../../ui/PageEmpty';
import { DoctorApi } from './DoctorApi';
import { mapsOf, planSlotOf, userStatusOf } from './DoctorHomeData';
import { Pressable } from '../../ui/Pressable';
import styles from './ChosePlanComponent.module.css';

/**
 * The slot is the raw map from the list; the other three values come from the status answer.
 */
export type ChosePlanCallback = (slot: AnswerMap, statusCode: number, token: string, ticketId: string) => void;

/** The time slots of one day; a chosen slot first asks the service whether the user has passed verification. */
export function ChosePlanComponent({ planList, callBack }: { planList: unknown[] | null | undefined; callBack?: ChosePlanCallback | null }) {
  const ctx = usePageContext();
  // The slots are read on mount only, so showing another day's list needs a fresh mount, for
  // example through a changed key.
  const [list] = useState(() => mapsOf(planList ?? []));

  if (list.length === 0) return <PageEmpty text="排班列表为空" />;

  // The status is passed on without being judged, so the callback decides what each statusCode
  // leads to.
  const choose = (slot: AnswerMap) => {
    DoctorApi.userStatus(ctx).then(
      (answer) => {
        const status = userStatusOf(answer);
        callBack?.(slot, status.statusCode, status.token, status.ticketId);
      },
    );
  };

  // A slot from nine to half past nine reads 09:00-09:30.
  const slotText = (slot: AnswerMap) => {
    const { beginTime, endTime } = planSlotOf(slot);
    return `${TimeUtil.getTime(beginTime, 'HH:mm')}-${TimeUtil.getTime(endTime, 'HH:mm')}`;
  };

  return (
    <div className={styles.plans}>
      {list.map((slot, i) => (
        <div key={i} className={styles.row}>
          <Pressable
            data-testid="plan-slot"
            onClick={() => choose(slot)}
            className={styles.slot}
          >
            {slotText(slot)}
          </Pressable>
        </div>
      ))}
    </div>
  );
}
