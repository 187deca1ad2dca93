import type { AnswerMap } from '../../core/MapUtil';
import { orderPaidOf } from './PreOrderData';

/** The waits of the order form's free-order poll, by the number of queries sent so far. */
export function freeOrderWait(count: number): number {
  return count === 1 ? 1000 : count === 2 ? 3000 : 5000;
}

export interface FreeOrderPollOptions {
  /** One status query through the request wrapper; rejects when the wrapper has already told the user. */
  query: () => Promise<AnswerMap>;
  onPaid: () => void;
  /** The poll gave up ("系统异常,请联系管理员!"). */
  onGiveUp: () => void;
  /** A query failed (the request wrapper has told the user). */
  onFail?: () => void;
  /** Whether the form is still open: nothing happens for a closed one. */
  isAlive: () => boolean;
}

/**
 * The order form's confirmation of a free order: at most four queries with waits of 1 s, 3 s and 5 s; after a fourth
 * unpaid answer a last wait of 5 s, then it gives up. A failed query ends it (the request wrapper told the user).
 */
export function pollFreeOrder(options: FreeOrderPollOptions): () => void {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const step = () => {
    if (stopped || !options.isAlive()) return;
    if (count > 3) {
      options.onGiveUp();
      return;
    }
    count += 1;
    options.query().then(
      (answer) => {
        if (stopped || !options.isAlive()) return;
        if (orderPaidOf(answer)) {
          options.onPaid();
          return;
        }
        timer = setTimeout(step, freeOrderWait(count));
      },
      () => {
        if (!stopped && options.isAlive()) options.onFail?.();
      },
    );
  };
  step();
  return () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
  };
}
