import { UrlConfig } from '../../configs/UrlConfig';
import { HttpUtil } from '../../core/HttpUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/** The pay endpoints of each pay type (0 consultation, 1 registration, 2 drug order, 3 medical check): WeChat Pay, then Alipay. */
const PAY_ENDPOINTS: Record<number, [string, string]> = {
  0: [UrlConfig.userAnswerWeChatPay, UrlConfig.userAnswerAliPay],
  1: [UrlConfig.appointAppointWeChatPay, UrlConfig.appointAppointAliPay],
  2: [UrlConfig.preOrderWeChatPay, UrlConfig.preOrderAliPay],
  3: [UrlConfig.medicalWeChatAppPay, UrlConfig.medicalAliAppPay],
};

/** The pay request's parameters: the order, and the chosen coupon if any. */
export type PayParam = {
  orderid: AnswerId;
  userCouponId?: AnswerId;
};

/** The cashier's requests. */
export const PayApi = {
  /** The cashier's detail of an order of `type` (the pay type), as the cashier opens. */
  cashier(ctx: PageContext, orderId: AnswerId, type: number, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.orderPayDetailed, { param: { orderid: orderId, type }, isShowHud });
  },

  /**
   * The pay request of an order of `payType` by the pay way `way` (0 WeChat Pay, 1 Alipay); its answer's "data" is
   * what the pay SDK takes. An unknown pay type pays as a consultation.
   */
  pay(ctx: PageContext, payType: number, way: number, param: PayParam): Promise<AnswerMap> {
    const endpoints = PAY_ENDPOINTS[payType] ?? PAY_ENDPOINTS[0];
    return Request.submitData(ctx, endpoints[way], { param });
  },

  /**
   * Whether an order is paid, asked of the service directly rather than as a page's request: the answer comes back
   * whatever its "result", and a transport failure reaches the caller as it is (no toast, no dialog).
   */
  payStatus({ orderid, type }: { orderid: AnswerId; type: number }): Promise<unknown> {
    return HttpUtil.request(UrlConfig.weChatPayStatus, { orderid, type });
  },
};
