import type { AnswerId } from '../../core/MapUtil';

/** The cashier's order whose usable coupons the coupon list reloads after a redemption. */
export class ResetCouponReq {
  constructor(
    readonly orderId: AnswerId,
    readonly payType: number,
  ) {}
}
