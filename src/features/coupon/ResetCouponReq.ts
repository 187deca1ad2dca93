/** The cashier's order whose usable coupons the coupon list reloads after a redemption. */
export class ResetCouponReq {
  constructor(
    readonly orderId: number,
    readonly payType: number,
  ) {}
}
