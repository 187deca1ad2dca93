import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { OrderType } from '../../core/enums/OrderType';
import type { PayParam } from './PayApi';
import { cashierDetailOf, couponIdOf } from './PayData';

/** The pay ways of the cashier. */
export const PayWay = { weChat: 0, alipay: 1 } as const;

/**
 * What the cashier holds: the order's pay detail, the user's coupons and the chosen one with its discount, what is
 * left to pay, and the chosen pay way. The callbacks of the pay SDKs, the poll and the coupon list read the same
 * object, so they always see the current fields.
 */
export class PayState {
  readonly orderData: AnswerMap;
  readonly orderAmount: number;
  readonly orderKind: OrderType;
  couponList: AnswerMap[];
  /** the index of the chosen coupon in `couponList` */
  chosen: number | null = null;
  discount: number | null = null;
  payAmount: number;
  payWay: number = PayWay.weChat;

  /** `data`: the whole answer of the order's pay detail. */
  constructor(data: AnswerMap | null | undefined) {
    const detail = cashierDetailOf(data);
    this.orderData = detail.orderData;
    this.orderAmount = detail.orderAmount;
    this.couponList = detail.couponList;
    this.orderKind = OrderType.fromMap(this.orderData, 'orderType', OrderType.doNot);
    this.payAmount = this.orderAmount;
  }

  /** The pay request's parameters: the order, and the chosen coupon if any. */
  payParams(orderId: AnswerId): PayParam {
    const params: PayParam = { orderid: orderId };
    if (this.chosen !== null) {
      const coupon = this.couponList[this.chosen];
      if (coupon) params.userCouponId = couponIdOf(coupon);
    }
    return params;
  }
}
