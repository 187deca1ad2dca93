import type { AnswerMap } from '../../core/MapUtil';
import { accepted, isPaid } from './PayData';

/** The waits after the first, second and third unpaid answer of a series. */
export const PAY_STATUS_WAITS = [1000, 3000, 5000] as const;
/** Queries in one series. */
export const PAY_STATUS_QUERIES = 4;

export interface PayStatusPollOptions {
  /** Sends one status query and resolves with the answer, whatever its "result"; rejects on a transport failure. */
  query: () => Promise<unknown>;
  /** The order is paid: `answer` is the status answer that said so. */
  onPaid: (answer: AnswerMap) => void;
  /** No confirmation: the series is used up, the service refused, or a query failed. */
  onNoConfirm: () => void;
}

/**
 * The cashier's confirmation of a payment with the service: series of at most four queries, 1 s, 3 s and 5 s apart
 * after unpaid answers. Anything but a paid answer ends the series in `onNoConfirm`; `retry` goes on where a failed
 * series stopped, or starts a new one after a used-up series. `cancel` ends it for good (the page has closed).
 */
export class PayStatusPoll {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelled = false;

  constructor(private readonly options: PayStatusPollOptions) {}

  /** Queries made in the current series, a failed one included. */
  get queries(): number {
    return this.count;
  }

  /** One step: a query, or the end of a used-up series. */
  step(): void {
    if (this.cancelled) return;
    if (this.count >= PAY_STATUS_QUERIES) {
      this.count += 1;
      this.options.onNoConfirm();
      return;
    }
    this.count += 1;
    const k = this.count;
    let sent: Promise<unknown>;
    try {
      sent = this.options.query();
    } catch {
      this.options.onNoConfirm();
      return;
    }
    sent.then(
      (answer) => {
        if (this.cancelled) return;
        try {
          if (!accepted(answer)) {
            this.options.onNoConfirm();
          } else if (isPaid(answer)) {
            this.options.onPaid(answer as AnswerMap);
          } else if (k >= PAY_STATUS_QUERIES) {
            this.options.onNoConfirm();
          } else {
            this.timer = setTimeout(() => {
              this.timer = null;
              this.step();
            }, PAY_STATUS_WAITS[k - 1]);
          }
        } catch {
          this.options.onNoConfirm();
        }
      },
      () => {
        if (!this.cancelled) this.options.onNoConfirm();
      },
    );
  }

  /** "点击刷新": a new series after a used-up one, else the next query of the current one. */
  retry(): void {
    if (this.count >= PAY_STATUS_QUERIES) this.count = 0;
    this.step();
  }

  /** Starts a fresh series. */
  start(): void {
    this.count = 0;
    this.step();
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
