/*
 * Checks which URL constant, fields and options the DrugApi methods hand to the request layer.
 * That layer is replaced by a mock that records calls; a case makes one call and compares the
 * record with the expected one. The answers themselves are not examined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import { staticContext } from '../../core/PageContext';
import { request, sentRequest as sent } from '../../test/mocks/request';

// Vitest hoists this call above the imports. The factory loads the same module as the import
// above, so DrugApi and the assertions share one mock.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));

const { DrugApi } = await import('./DrugApi');

const ctx = staticContext('DrugApiTest');


// Clearing drops the recorded calls but keeps the mock implementations, so a case sees its own
// request alone.
beforeEach(() => {
  request.loadData.mockClear();
  request.submitData.mockClear();
});

describe('DrugApi', () => {
  // Fields are pairs in a list, so their order counts too. Address id 0 must still be sent; only
  // null leaves addressId out.
  it.each([
    ['confirmation for the default address', () => DrugApi.confirmation(ctx, '7,8', null), UrlConfig.prescriptionOrderDetailedNew, [['orderIds', '7,8']], {}],
    ['confirmation for a chosen address', () => DrugApi.confirmation(ctx, '7,8', 31), UrlConfig.prescriptionOrderDetailedNew, [['orderIds', '7,8'], ['addressId', 31]], {}],
    ['confirmation for address id 0', () => DrugApi.confirmation(ctx, '7', 0), UrlConfig.prescriptionOrderDetailedNew, [['orderIds', '7'], ['addressId', 0]], {}],
    ['addresses', () => DrugApi.addresses(ctx), UrlConfig.getAdressList, null, { isShowHud: false }],
    ['placeOrder', () => DrugApi.placeOrder(ctx, '7,8', '31'), UrlConfig.submitPreOrder, [['orderIds', '7,8'], ['paymentMethod', 2], ['addressId', '31']], {}],
    ['orderDetail', () => DrugApi.orderDetail(ctx, '55'), UrlConfig.prescriptionOrderDetailed, [['orderId', '55']], {}],
    ['confirmGoods', () => DrugApi.confirmGoods(ctx, '55'), UrlConfig.confirmGoods, [['orderId', '55']], {}],
    ['cancelOrder', () => DrugApi.cancelOrder(ctx, 'NO-1'), UrlConfig.userCancelOrder, [['orderNumber', 'NO-1']], {}],
  ] as const)('%s', (_name, call, url, fields, options) => {
    // Not awaited, because the request is recorded during the call itself.
    void call();
    expect(sent()).toEqual({ url, fields, options });
  });
});
