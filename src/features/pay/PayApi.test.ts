/*
 * Checks that `PayApi` picks the right endpoint for each pay type and pay way and sends exactly
 * the given parameters. The request layers are replaced by mocks before `PayApi` is imported, so
 * nothing reaches a network and the assertions read the recorded calls. A payment goes through
 * `Request`, a status query through `HttpUtil`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { request } from '../../test/mocks/request';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
/**
 * `vi.mock` is hoisted above ordinary constants, so the function its factory uses has to come from
 * `vi.hoisted`. Its promise never settles: only the call is examined, not an answer.
 */
const httpRequest = vi.hoisted(() => vi.fn((..._args: unknown[]) => new Promise<unknown>(() => {})));
vi.mock('../../core/HttpUtil', () => ({ HttpUtil: { request: httpRequest } }));

const { PayApi } = await import('./PayApi');

const ctx = {} as PageContext;

describe('PayApi.pay', () => {
  beforeEach(() => {
    // The cases share one mock; without clearing it, the single-call check and `calls[0]` would
    // see earlier cases.
    request.submitData.mockClear();
  });

  // The way is the index into the endpoint pair. Type 9 has no pair, so it falls back to that of
  // type 0: way 1 then gives `userAnswerAliPay`.
  it.each([
    ['consultation', 0, 0, UrlConfig.userAnswerWeChatPay],
    ['consultation', 0, 1, UrlConfig.userAnswerAliPay],
    ['registration', 1, 0, UrlConfig.appointAppointWeChatPay],
    ['registration', 1, 1, UrlConfig.appointAppointAliPay],
    ['drug order', 2, 0, UrlConfig.preOrderWeChatPay],
    ['drug order', 2, 1, UrlConfig.preOrderAliPay],
    ['medical check', 3, 0, UrlConfig.medicalWeChatAppPay],
    ['medical check', 3, 1, UrlConfig.medicalAliAppPay],
    ['unknown type (as a consultation)', 9, 0, UrlConfig.userAnswerWeChatPay],
    ['unknown type (as a consultation)', 9, 1, UrlConfig.userAnswerAliPay],
  ])('a %s (type %i) by way %i posts to its endpoint', (_what, payType, way, url) => {
    void PayApi.pay(ctx, payType, way, { orderid: 9, userCouponId: 3 });
    expect(request.submitData).toHaveBeenCalledTimes(1);
    const [sentCtx, sentUrl, options] = request.submitData.mock.calls[0] as unknown as [PageContext, string, { param: object }];
    expect(sentCtx).toBe(ctx);
    expect(sentUrl).toBe(url);
    expect(options).toEqual({ param: { orderid: 9, userCouponId: 3 } });
    // `toEqual` ignores key order and undefined fields; the key list pins both.
    expect(Object.keys(options.param)).toEqual(['orderid', 'userCouponId']);
  });
});

describe('PayApi.payStatus', () => {
  it('asks the service directly with the order and its pay type', () => {
    void PayApi.payStatus({ orderid: 9, type: 2 });
    expect(httpRequest).toHaveBeenCalledWith(UrlConfig.weChatPayStatus, { orderid: 9, type: 2 });
    expect(Object.keys(httpRequest.mock.calls[0][1] as object)).toEqual(['orderid', 'type']);
    expect(request.loadData).not.toHaveBeenCalled();
  });
});
