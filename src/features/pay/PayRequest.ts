import { DialogUtil } from '../../ui/DialogUtil';
import { LogUtil } from '../../core/LogUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { RequestError } from '../../core/Request';
import { ToastUtil } from '../../core/ToastUtil';
import { PayApi } from './PayApi';
import { payReplyOf, refusalMessage } from './PayData';
import type { PayState } from './PayState';

/** The cashier's outcome: 0 paid (the last pay-status answer), 1 cancelled by the user, 2 the pay request failed (its answer). */
export type PayCallback = (type: number, data: AnswerMap | null) => void;

export const TAG = '_PayStyleState';
const NETWORK_ERROR = '网络异常,请稍后重试!';

/** What the pay flows of the cashier work with. */
export interface Cashier {
  ctx: PageContext;
  orderId: AnswerId;
  /** 0 consultation, 1 registration, 2 drug order, 3 medical check */
  payType: number;
  state: PayState;
  /** Whether the cashier is still open. */
  alive(): boolean;
  /** Closes the cashier. */
  back(): void;
  /** Tells the opener the outcome (its callback as last given). */
  callback: PayCallback;
  /** Asks the service whether the order is paid, with the busy indicator or without. */
  startPoll(busy: boolean): void;
}

/** A refused or failed pay request: its message (or the network's) in a dialog whose button closes the cashier. */
function payFailed(cashier: Cashier, error: unknown): void {
  if (!cashier.alive()) return;
  if (!(error instanceof RequestError)) LogUtil.e(error, TAG);
  const answer = error instanceof RequestError && error.answer ? error.answer : {};
  const message = error instanceof RequestError && error.answer ? refusalMessage(error.answer) : NETWORK_ERROR;
  if (!(error instanceof RequestError)) ToastUtil.show(NETWORK_ERROR);
  DialogUtil.show(cashier.ctx, message, {
    okTxt: '我知道了',
    okEvent: () => {
      cashier.back();
      cashier.callback(2, answer);
    },
  });
}

/**
 * The pay request of a pay way (0 WeChat Pay, 1 Alipay) for the order's type, with the chosen coupon. Resolves with
 * the answer's "data" for the pay SDK; null when nothing is left to do here: the request failed (the user is told),
 * the cashier closed, or the order is free after the coupon (the status poll confirms it).
 */
export async function requestPay(cashier: Cashier, way: number): Promise<AnswerMap | null> {
  let answer: AnswerMap;
  try {
    answer = await PayApi.pay(cashier.ctx, cashier.payType, way, cashier.state.payParams(cashier.orderId));
  } catch (error) {
    payFailed(cashier, error);
    return null;
  }
  if (!cashier.alive()) return null;
  const { payData, free } = payReplyOf(answer);
  if (free) {
    cashier.startPoll(false);
    return null;
  }
  return payData;
}
