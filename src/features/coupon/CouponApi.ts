import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { RequestModel } from '../../ui/RequestModel';
import type { ResetCouponReq } from './ResetCouponReq';

/** The "status" of the coupons that can no longer be used: 2 used, 3 expired. */
export type InvalidCouponStatus = 2 | 3;

/** The requests of the coupon pages. */
export const CouponApi = {
  /** The account's usable coupons. */
  usable(ctx: PageContext): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.couponList, { param: { status: 1 } });
  },

  /** The cashier's detail of an order, whose "userCouponList" is the coupons usable for it. */
  orderCoupons(ctx: PageContext, order: ResetCouponReq): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.orderPayDetailed, { param: { orderid: order.orderId, type: order.payType } });
  },

  /** The used or the expired coupons. */
  invalid(ctx: PageContext, status: InvalidCouponStatus, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.useCouponList, { param: { status }, isShowHud });
  },

  /** A coupon list by the request its page keeps (and sends again to refresh). */
  byRequest(ctx: PageContext, request: RequestModel, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, request.url, { param: request.params, isShowHud });
  },

  /** The request of the next pages of the used or the expired coupons. */
  invalidPages(status: InvalidCouponStatus): RequestModel {
    return new RequestModel(UrlConfig.useCouponList, { status });
  },

  /** Redeems a coupon code; `isSee` 1 when the coupon list asks. */
  redeem(ctx: PageContext, code: string, isSee: 0 | 1): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.redeemCoupon, { param: { code, isSee } });
  },
};
