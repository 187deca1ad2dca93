/*
 * Runs the DoctorApi methods against a mocked Request and compares what each one sends: the
 * address, the parameters as ordered pairs and the options. A table supplies the calls, and the
 * mock's record is cleared before each case. Methods without parameters are expected to send null
 * fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import { staticContext } from '../../core/PageContext';
import { request, sentRequest as sent } from '../../test/mocks/request';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));

/**
 * Loaded dynamically, once the mock is registered, so that DoctorApi binds to the mocked Request.
 */
const { DoctorApi } = await import('./DoctorApi');

const ctx = staticContext('DoctorApiTest');


beforeEach(() => {
  request.loadData.mockClear();
  request.submitData.mockClear();
});

describe('DoctorApi', () => {
  it.each([
    ['detail by doctor', () => DoctorApi.detail(ctx, { doctorid: 12 }), UrlConfig.getDoctorDetail, [['doctorid', 12]], { isShowHud: false }],
    ['detail by registration', () => DoctorApi.detail(ctx, { exid: 'E1', departmentId: 3 }), UrlConfig.getDoctorDetail, [['exid', 'E1'], ['departmentId', 3]], { isShowHud: false }],
    ['follow', () => DoctorApi.follow(ctx, 12, false), UrlConfig.updateFcous, [['type', 1], ['doctorid', 12]], {}],
    ['stop following', () => DoctorApi.follow(ctx, 12, true), UrlConfig.updateFcous, [['type', 2], ['doctorid', 12]], {}],
    ['clinicUsed', () => DoctorApi.clinicUsed(ctx), UrlConfig.verificationClinic, null, {}],
    ['openOrders', () => DoctorApi.openOrders(ctx), UrlConfig.getNoEndOrderList, null, {}],
    ['userStatus', () => DoctorApi.userStatus(ctx), UrlConfig.getUserStatus, null, {}],
  ] as const)('%s', (_name, call, url, fields, options) => {
    // The promise is dropped because the mock has recorded the request by the time the call
    // returns.
    void call();
    expect(sent()).toEqual({ url, fields, options });
  });
});
