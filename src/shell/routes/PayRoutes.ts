import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { LogUtil } from '../../core/LogUtil';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { RequestModel } from '../../ui/RequestModel';
import { RouteLoader, lazyPage } from './RouteLoader';
import type { PayStyleProps } from '../../features/pay/PayStyle';
import type { CouponChooser, PayCallback, PayRouteTable } from '../../navigation/RouteTables';
import { ResetCouponReq } from '../../features/coupon/ResetCouponReq';
import type { AppointWebViewPageProps } from '../../features/pay/AppointWebViewPage';
import type { CouponListProps } from '../../features/coupon/CouponList';
import { PayApi } from '../../features/pay/PayApi';
import { CouponApi } from '../../features/coupon/CouponApi';

const payPages = import.meta.glob(['../../features/pay/{PayStyle,AppointWebViewPage}.tsx']);
const couponPages = import.meta.glob(['../../features/coupon/{CouponList,InvalidCoupon,CouponRule}.tsx']);

const PayStylePage = lazyPage<PayStyleProps>(payPages, '../../features/pay/PayStyle.tsx', 'PayStyle');
const AppointWebViewPagePage = lazyPage<AppointWebViewPageProps>(payPages, '../../features/pay/AppointWebViewPage.tsx', 'AppointWebViewPage');
const CouponListPage = lazyPage<CouponListProps>(couponPages, '../../features/coupon/CouponList.tsx', 'CouponList');
const InvalidCouponPage = lazyPage<{ data: AnswerMap }>(couponPages, '../../features/coupon/InvalidCoupon.tsx', 'InvalidCoupon');
const CouponRulePage = lazyPage<object>(couponPages, '../../features/coupon/CouponRule.tsx', 'CouponRule');

const TAG = '###RouteConfig###';

/** The cashier and the coupons. */
export const PayRoutes: PayRouteTable = {
  /**
   * The cashier of an order: `payType` 0 consultation, 1 registration, 2 drug order, 3 medical check (none counts
   * as 0). `callback` hears the outcome once: 0 paid (with the last pay-status answer), 1 cancelled by the user,
   * 2 the pay request failed (with the failed answer, `{}` after a transport failure).
   */
  gotoPayStyle(ctx: PageContext, orderId: AnswerId, payType: number | null | undefined, { callback }: { callback?: PayCallback | null } = {}): void {
    const type = payType ?? 0;
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PayApi.cashier(ctx, orderId, type, isShowHud),
      args: [orderId, type],
      page: PayStylePage,
      build: (PayStyle, data) => createElement(PayStyle, { orderId: MapUtil.id(orderId), payType: type, data, callback: callback ?? null }),
    });
  },

  /** The WeChat H5 pay page of a registration; `callback` runs once WeChat has been launched. The title is always "微信支付". */
  gotoAppointWebView(ctx: PageContext, url: string, callback: (() => void) | null | undefined, title?: string | null): void {
    void title;
    void RouteLoader.open(ctx, AppointWebViewPagePage, (AppointWebViewPage) =>
      createElement(AppointWebViewPage, { url, title: '微信支付', callback: callback ?? null }),
    );
  },

  /** The account's coupons, loaded by the caller's request (which the list reuses to refresh). */
  gotoCouponList(
    ctx: PageContext,
    mode: CouponFrom | null | undefined,
    { request }: { request?: RequestModel | null; cancelChoose?: unknown; chooseIndex?: unknown; onTap?: unknown } = {},
  ): void {
    if (!request) {
      LogUtil.e('gotoCouponList needs a request', TAG);
      return;
    }
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => CouponApi.byRequest(ctx, request, isShowHud),
      // the request the caller keeps: a second call with it is the same whatever the request layer wrote into it
      args: request,
      page: CouponListPage,
      build: (CouponList, data) => createElement(CouponList, { data, from: mode ?? CouponFrom.my, request }),
    });
  },

  /** The cashier's own list of the coupons the order can use, to choose one; no load. */
  gotoCashierCouponList(ctx: PageContext, chooser: CouponChooser): void {
    void RouteLoader.open(ctx, CouponListPage, (CouponList) =>
      createElement(CouponList, {
        data: { data: chooser.couponList },
        from: CouponFrom.pay,
        title: '可用优惠券',
        chooseCell: chooser.chooseCell,
        chooseIndex: chooser.chooseIndex,
        cancelChoose: chooser.cancelChoose,
        resetCouponReq: new ResetCouponReq(chooser.orderId, chooser.payType),
        cashierReset: chooser.cashierReset,
      }),
    );
  },

  /** The used and expired coupons, opened on the used ones. */
  gotoInvalidCouponList(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => CouponApi.invalid(ctx, 2, isShowHud),
      page: InvalidCouponPage,
      build: (InvalidCoupon, data) => createElement(InvalidCoupon, { data }),
    });
  },

  gotoCouponRule(ctx: PageContext): void {
    void RouteLoader.open(ctx, CouponRulePage, (CouponRule) => createElement(CouponRule));
  },
};
