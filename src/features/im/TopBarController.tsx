import { useEffect, useState } from 'react';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { TimerUtil } from '../../core/TimerUtil';
import type { OrderState } from '../../core/enums/OrderState';
import type { OrderType } from '../../core/enums/OrderType';
import { chooseTop, inCallText, TOP_TEXTS } from './ImData';
import styles from './TopBarController.module.css';

/** A number of the time map, or null when it is missing. */
function timeOf(map: AnswerMap | null | undefined, key: string): number | null {
  if (!map || map[key] === undefined || map[key] === null) return null;
  return MapUtil.getNum(map, key);
}

function Line({ text, ended }: { text: string | null; ended: boolean }) {
  return (
    <div data-testid="im-top-bar" className={`${styles.bar} ${styles.line}${ended ? ` ${styles.ended}` : ''}`}>
      {text ?? ''}
    </div>
  );
}

/** The running consultation's line; the time left counts down every second from what the page held at its start. */
function InCall({ orderType, timeMap }: { orderType: OrderType; timeMap: AnswerMap }) {
  const [created] = useState(() => {
    const schedule = MapUtil.getMap(timeMap, 'videoDate');
    const now = timeOf(timeMap, 'nowTime');
    const end = timeOf(timeMap, 'subscribeEndTime');
    return { now, end, start: timeOf(schedule, 'starttime') };
  });
  const [remaining, setRemaining] = useState(() => (created.end !== null && created.now !== null ? created.end - created.now : 0));
  useEffect(() => {
    if (created.end === null || created.now === null) return;
    const total = created.end - created.now;
    if (total <= 0) return;
    const timer = new TimerUtil({ mInterval: 1000, mTotalTime: total });
    timer.setOnTimerTickCallback((left) => setRemaining(left));
    timer.startCountDown();
    return () => timer.cancel();
  }, [created]);
  const text = inCallText({
    orderType,
    createdNow: created.now,
    end: created.end,
    remaining,
    pageNow: timeOf(timeMap, 'nowTime'),
    pageEnd: timeOf(timeMap, 'subscribeEndTime'),
    videoStart: created.start,
  });
  return <Line text={text} ended={false} />;
}

/** The one line under the chat's app bar about the order's progress. */
export function TopBarController({ orderState, orderType, timeMap }: { orderState: OrderState; orderType: OrderType; timeMap: AnswerMap }) {
  const bar = chooseTop(orderState);
  if (bar === null) return <div data-testid="im-top-bar" className={styles.bar} />;
  if (bar === 'InCall') return <InCall orderType={orderType} timeMap={timeMap} />;
  return <Line text={TOP_TEXTS[bar]} ended={bar !== 'WaitingInquiry'} />;
}
