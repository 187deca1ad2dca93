import { DialogUtil } from '../../ui/DialogUtil';
import { HttpUtil } from '../../core/HttpUtil';
import { LogUtil } from '../../core/LogUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { wechat } from '../../platform/wechat';
import { wechatPay, type WeChatResponse } from '../../platform/wechat/pay';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PayWay } from './PayState';
import { TAG, requestPay, type Cashier } from './PayRequest';
import { weChatPayPage, weChatPayRequestOf } from './PayData';

/**
 * WeChat Pay: WeChat must be installed; the pay request's answer goes to the WeChat SDK, or for a registration to
 * WeChat's pay page in the in-app browser, whose close starts the status poll. WeChat's own answer arrives later
 * through `listenWeChatPay`.
 */
export async function payByWeChat(cashier: Cashier): Promise<void> {
  let installed = false;
  try {
    installed = await wechat.isInstalled();
  } catch (error) {
    LogUtil.e(error, TAG);
  }
  if (!cashier.alive()) return;
  if (!installed) {
    DialogUtil.show(cashier.ctx, '未安装微信');
    return;
  }
  const payData = await requestPay(cashier, PayWay.weChat);
  if (payData === null) return;
  if (cashier.payType === 1) {
    const url = weChatPayPage(payData);
    if (HttpUtil.isHttpUrl(url)) {
      RouteConfig.gotoAppointWebView(cashier.ctx, url, () => cashier.startPoll(true), '微信支付');
    } else {
      ToastUtil.show('支付失败，请联系管理员');
    }
    return;
  }
  try {
    const sent = await wechatPay.pay(weChatPayRequestOf(payData));
    LogUtil.v(`---》${sent}`, '_gotoWxPay');
  } catch (error) {
    LogUtil.e(error, '_gotoWxPay');
  }
}

/**
 * WeChat's answers to a payment, for as long as the cashier lives: a cancel closes it and tells the opener, any
 * other answer starts the status poll. Returns the unsubscription.
 */
export function listenWeChatPay(cashier: Cashier): () => void {
  return wechatPay.onResponse((response: WeChatResponse) => {
    if (response.type !== 'pay' || !cashier.alive()) return;
    LogUtil.v(`微信支付 errCode > ${response.errCode === 0 ? 'true' : 'false'}`, TAG);
    if (response.errCode === -2) {
      cashier.back();
      cashier.callback(1, null);
    } else {
      cashier.startPoll(true);
    }
  });
}
