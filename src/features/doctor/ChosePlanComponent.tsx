import { useState } from 'react';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { TimeUtil } from '../../core/TimeUtil';
import { PageEmpty } from '../../ui/PageEmpty';
import { DoctorApi } from './DoctorApi';
import { mapsOf } from './DoctorHomeData';
import { Pressable } from '../../ui/Pressable';
import styles from './ChosePlanComponent.module.css';

export type ChosePlanCallback = (slot: AnswerMap, statusCode: number, token: string, ticketId: string) => void;

/** The time slots of one day; a chosen slot first asks the service whether the user has passed verification. */
export function ChosePlanComponent({ planList, callBack }: { planList: unknown[] | null | undefined; callBack?: ChosePlanCallback | null }) {
  const ctx = usePageContext();
  const [list] = useState(() => mapsOf(planList ?? []));

  if (list.length === 0) return <PageEmpty text="排班列表为空" />;

  const choose = (slot: AnswerMap) => {
    DoctorApi.userStatus(ctx).then(
      (answer) => {
        callBack?.(
          slot,
          Math.trunc(MapUtil.getNum(answer, ['data', 'statusCode'])),
          MapUtil.getStr(answer, ['data', 'token', 'token']),
          MapUtil.getStr(answer, ['data', 'token', 'ticketId']),
        );
      },
    );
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
            {`${TimeUtil.getTime(MapUtil.getNum(slot, 'beginTime'), 'HH:mm')}-${TimeUtil.getTime(MapUtil.getNum(slot, 'endTime'), 'HH:mm')}`}
          </Pressable>
        </div>
      ))}
    </div>
  );
}
