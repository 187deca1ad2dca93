import type { AlipayApi, AlipayResult } from './AlipayApi';

/** How the stand-in's payments end: paid (9000), cancelled by the user (6001) or failed (4000). */
export type AlipayOutcome = 'paid' | 'cancelled' | 'failed';

const STATUS: Record<AlipayOutcome, number> = { paid: 9000, cancelled: 6001, failed: 4000 };

/**
 * The browser has no Alipay: every payment ends as the demo or a test says (paid unless told otherwise),
 * and the order strings handed to it are kept for tests to read.
 */
export class WebAlipay implements AlipayApi {
  readonly orders: string[] = [];
  outcome: AlipayOutcome = 'paid';
  /** When set, the next payments answer this status instead of the outcome's. */
  status: number | null = null;
  /** When set, each payment ends as this answers (the demo asks the person paying), not as `outcome` says. */
  ask: ((orderInfo: string) => Promise<AlipayOutcome>) | null = null;

  async pay(orderInfo: string): Promise<AlipayResult> {
    this.orders.push(orderInfo);
    if (this.ask && this.status === null) return { resultStatus: STATUS[await this.ask(orderInfo)] };
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { resultStatus: this.status ?? STATUS[this.outcome] };
  }
}
