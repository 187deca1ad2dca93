/*
 * Checks the first request of the cashier and coupon routes, and that a coupon list without a
 * request stays closed. A spy on RouteLoader.loadThenOpen catches the route object, and firstLoad
 * gives the url, fields and HUD flag that its request sends.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PageContext } from '../../core/PageContext';
import { UrlConfig } from '../../configs/UrlConfig';
import { RequestModel } from '../../ui/RequestModel';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { installRoutes } from './installRoutes';
import { RouteLoader } from './RouteLoader';
import { PayRoutes } from './PayRoutes';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

const ctx: PageContext = { name: 'HomePage', isMounted: () => true, stack: null, entry: null };

afterEach(() => vi.restoreAllMocks());

function loaded(go: () => void) {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  go();
  expect(load).toHaveBeenCalledTimes(1);
  return load.mock.calls[0][1];
}

/**
 * The caller supplies the url and fields here, so the coupon route has to send them unchanged:
 * status 1 goes in and status 1 is expected back.
 */
const coupons = new RequestModel('api/App/User/Coupon/getCouponList', { status: 1 });

describe('the first load of each cashier and coupon route', () => {
  // A null payType must go out as type 0, the consultation, while 2 passes through as it is. The
  // pairs are compared in order, orderid before type.
  test.each<[string, () => void, string, Array<[string, unknown]> | null]>([
    ['the cashier of a consultation', () => PayRoutes.gotoPayStyle(ctx, 5, null), UrlConfig.orderPayDetailed, [['orderid', 5], ['type', 0]]],
    ['the cashier of a drug order', () => PayRoutes.gotoPayStyle(ctx, 5, 2), UrlConfig.orderPayDetailed, [['orderid', 5], ['type', 2]]],
    ['the coupons by the caller\'s request', () => PayRoutes.gotoCouponList(ctx, CouponFrom.my, { request: coupons }), 'api/App/User/Coupon/getCouponList', [['status', 1]]],
    ['the used coupons', () => PayRoutes.gotoInvalidCouponList(ctx), UrlConfig.useCouponList, [['status', 2]]],
  ])('%s', async (_name, go, url, fields) => {
    const sent = await firstLoad(loaded(go));
    expect(sent.url).toBe(url);
    expect(sent.param ? Object.entries(sent.param) : null).toEqual(fields);
    expect(sent.isShowHud).toBe(true);
  });
});

// The route returns before it reaches the loader, since without a request there is nothing to load
// and nothing the list could refresh with.
test('a coupon list without a request opens nothing', () => {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  PayRoutes.gotoCouponList(ctx, CouponFrom.my, {});
  expect(load).not.toHaveBeenCalled();
});
