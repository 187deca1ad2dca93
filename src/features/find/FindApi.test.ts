/*
 * Checks what FindApi hands to the request layer, with that layer replaced by a mock so nothing is
 * sent. Each case calls one method and compares the URL and options the mock received. Parameter
 * order is tested as well as content. The promises are not awaited, because these methods call the
 * mock synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { request } from '../../test/mocks/request';

// The factory returns the same module that request is imported from above, so the calls FindApi
// makes can be read there.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { FindApi } = await import('./FindApi');

const ctx = {} as PageContext;

describe('FindApi', () => {
  // Clears the recorded calls, so mock.calls[0] in a test is that test's own call.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['a filtered doctor page', () => FindApi.doctorList(ctx, { pageindex: 1, pagesize: 10, departmentId: 5, type: 2, titleId: 3 }), UrlConfig.getDoctorList, { param: { titleId: 3, type: 2, departmentId: 5, pagesize: 10, pageindex: 1 } }],
    ['a department page', () => FindApi.departmentDoctors(ctx, 7, 2, 10), UrlConfig.searchDoctorList, { param: { type: 2, departId: 7, pageindex: 2, pagesize: 10 } }],
    ['a search page in a branch', () => FindApi.searchDoctors(ctx, { type: 1, name: '李', hospId: 9, pagesize: 10, pageindex: 1 }, true), UrlConfig.searchDoctorList, { param: { pageindex: 1, pagesize: 10, hospId: 9, name: '李', type: 1 }, isShowHud: true }],
    ['a search page anywhere', () => FindApi.searchDoctors(ctx, { type: 2, name: '王', hospId: null, pagesize: 10, pageindex: 3 }, false), UrlConfig.searchDoctorList, { param: { pageindex: 3, pagesize: 10, hospId: null, name: '王', type: 2 }, isShowHud: false }],
    ['a doctor\'s teams', () => FindApi.doctorTeams(ctx, 2001), UrlConfig.getOrderTeamList, { param: { doctorid: 2001 }, isShowHud: false }],
  ])('%s: url and params in the order the service reads them', (_name, call, url, options) => {
    void call();
    expect(request.loadData).toHaveBeenCalledWith(ctx, url, options);
    const sent = request.loadData.mock.calls[0][2] as { param: Record<string, unknown> };
    // toHaveBeenCalledWith ignores key order, so the keys are compared as lists too.
    expect(Object.keys(sent.param)).toEqual(Object.keys(options.param));
  });

  it('posts a copy of the evaluation form, not the form itself', () => {
    const post = { orderid: '1', orderType: 1, tableId: 11, serviceStart: 5, helpStart: 4, content: '很好的医生很好的医生' };
    void FindApi.evaluate(ctx, post);
    const [, url, options] = request.submitData.mock.calls[0] as [PageContext, string, { param: unknown; isShowHud: boolean }];
    expect(url).toBe(UrlConfig.evaluatePost);
    expect(options).toEqual({ param: post, isShowHud: false });
    // toEqual would accept the form itself; only this identity check proves the copy.
    expect(options.param).not.toBe(post);
  });
});
