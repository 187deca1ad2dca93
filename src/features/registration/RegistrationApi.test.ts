/*
 * Checks what RegistrationApi hands to the request layer: the context, the url, the options and
 * the order of the param fields. The Request module is swapped for a mock whose spies record the
 * calls. Each table row names a call, the spy it must reach and the expected arguments, and one
 * shared body compares them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { request } from '../../test/mocks/request';

// Vitest hoists this above the imports. The factory loads the module that "request" is imported
// from, so the spies read below are the ones RegistrationApi calls.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));

const { RegistrationApi } = await import('./RegistrationApi');

const ctx = {} as PageContext;

const appointByDoctor = {
  departmentId: 101, docId: 7, exid: '', patientId: '2', planId: 9, hospId: 1,
  isFirst: 0, hospCardType: '' as const, hospCardNo: '', payType: 0, fee: '50',
};

describe('RegistrationApi', () => {
  beforeEach(() => {
    // Without clearing, calls of earlier rows would break the count of one and calls[0].
    request.loadData.mockClear();
    request.submitData.mockClear();
  });

  it.each([
    ['hospitals', () => RegistrationApi.hospitals(ctx), 'loadData', UrlConfig.getHospitalList, { isShowHud: false }],
    ['doctors', () => RegistrationApi.doctors(ctx, { departmentId: 101, hospId: 1 }), 'loadData', UrlConfig.getAppointDocList,
      { param: { departmentId: 101, hospId: 1 }, isShowHud: false }],
    ['order info by doctor', () => RegistrationApi.orderInfo(ctx, { doctorid: 7, planId: 9 }), 'loadData', UrlConfig.loadOrderInfo,
      { param: { doctorid: 7, planId: 9 } }],
    ['order info by schedule', () => RegistrationApi.orderInfo(ctx, { exid: 'e1', planId: 9 }), 'loadData', UrlConfig.loadOrderInfo,
      { param: { exid: 'e1', planId: 9 } }],
    // the form's fields handed over in another order still go out in the service's order
    ['appoint', () => RegistrationApi.appoint(ctx, Object.fromEntries(Object.entries(appointByDoctor).reverse()) as typeof appointByDoctor),
      'submitData', UrlConfig.appoint, { param: appointByDoctor, connectTime: 30000 }],
    ['order detail', () => RegistrationApi.orderDetail(ctx, { orderId: 5 }), 'loadData', UrlConfig.getAppointOrderDetail, { param: { orderId: 5 } }],
    ['cancel', () => RegistrationApi.cancel(ctx, { orderId: 5 }), 'submitData', UrlConfig.appointCancel, { param: { orderId: 5 } }],
  ] as const)('%s posts its url and params in the service\'s field order', (_name, call, method, url, options) => {
    // The methods reach Request before they return, so the spy can be read without awaiting.
    void call();
    const spy = request[method];
    expect(spy).toHaveBeenCalledTimes(1);
    const [sentCtx, sentUrl, sentOptions] = spy.mock.calls[0] as unknown as [PageContext, string, Record<string, unknown>];
    expect(sentCtx).toBe(ctx);
    expect(sentUrl).toBe(url);
    // toEqual skips keys that hold undefined, so orderInfo's unset isShowHud matches options that
    // leave it out.
    expect(sentOptions).toEqual(options);
    const param = (options as { param?: object }).param;
    // toEqual ignores key order, so the order is compared through the key arrays.
    if (param) expect(Object.keys(sentOptions.param as object)).toEqual(Object.keys(param));
  });
});
