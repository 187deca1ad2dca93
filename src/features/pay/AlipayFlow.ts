import { LogUtil } from '../../core/LogUtil';
import { alipay } from '../../platform/alipay';
import { PayWay } from './PayState';
import { TAG, requestPay, type Cashier } from './PayRequest';
import { alipayOrderInfo, alipayStatusOf } from './PayData';

/** The Alipay statuses after which the service is asked whether the order is paid (success, in progress, unknown). */
const ASK_SERVICE = [9000, 8000, 6004];

/** Alipay: the pay request's order text goes to the Alipay SDK; its status starts the status poll, or closes the cashier as cancelled. */
export async function payByAlipay(cashier: Cashier): Promise<void> {
  const payData = await requestPay(cashier, PayWay.alipay);
  if (payData === null) return;
  let status = 0;
  try {
    const result = await alipay.pay(alipayOrderInfo(payData));
    status = alipayStatusOf(result);
  } catch (error) {
    LogUtil.e(error, TAG);
  }
  if (!cashier.alive()) return;
  LogUtil.v(`支付宝支付 resultStatus > ${status}`, TAG);
  if (ASK_SERVICE.includes(status)) {
    cashier.startPoll(true);
  } else {
    cashier.back();
    cashier.callback(1, null);
  }
}
