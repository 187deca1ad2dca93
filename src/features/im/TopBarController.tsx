/*
 * Turns the order's state into the line of text at the top of the chat. The state picks an empty
 * bar, a fixed text or the running consultation, whose text is built again on each tick of a
 * countdown. Two sets of times meet there: those kept since mounting, which drive the timer, and
 * those read from the latest props.
 */
import { useEffect, useState } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { TimerUtil } from '../../core/TimerUtil';
import type { OrderState } from '../../core/enums/OrderState';
import type { OrderType } from '../../core/enums/OrderType';
import { callTimesOf, chooseTop, inCallText, TOP_TEXTS } from './ImData';
import styles from './TopBarController.module.css';

function Line({ text, ended }: { text: string | null; ended: boolean }) {
  return (
    <div data-testid="im-top-bar" className={`${styles.bar} ${styles.line}${ended ? ` ${styles.ended}` : ''}`}>
      {text ?? ''}
    </div>
  );
}

/** The running consultation's line; the time left counts down every second from what the page held at its start. */
function InCall({ orderType, timeMap }: { orderType: OrderType; timeMap: AnswerMap }) {
  // The initialiser reads the times once per mount, so a later timeMap neither moves the
  // countdown's base nor restarts the timer.
  const [created] = useState(() => callTimesOf(timeMap));
  const [remaining, setRemaining] = useState(() => (created.end !== null && created.now !== null ? created.end - created.now : 0));
  // A missing time or nothing left starts no timer, and remaining keeps its first value. The
  // cleanup cancels the timer, so it does not go on ticking after unmounting.
  useEffect(() => {
    if (created.end === null || created.now === null) return;
    const total = created.end - created.now;
    if (total <= 0) return;
    const timer = new TimerUtil({ mInterval: 1000, mTotalTime: total });
    timer.setOnTimerTickCallback((left) => setRemaining(left));
    timer.startCountDown();
    return () => timer.cancel();
  }, [created]);
  const page = callTimesOf(timeMap);
  const text = inCallText({
    orderType,
    createdNow: created.now,
    end: created.end,
    remaining,
    pageNow: page.now,
    pageEnd: page.end,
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
