/*
 * Checks the calls ImApi makes on the request layer, with that layer replaced by spies. A table
 * row holds an ImApi call, the spy it should reach and the arguments expected after ctx. One
 * shared test body runs the call, compares the arguments, and then compares the order of the
 * parameter names separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { request } from '../../test/mocks/request';

// Vitest hoists this above the imports, and ImApi is loaded by the dynamic import below, so it
// picks up the mocked Request.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { ImApi } = await import('./ImApi');

const ctx = {} as PageContext;

type Spy = keyof typeof request;

describe('ImApi', () => {
  // The spies are shared by the rows; without clearing, the exact one-call comparison would also
  // see the calls of earlier rows.
  beforeEach(() => vi.clearAllMocks());

  it.each<[string, () => unknown, Spy, unknown[]]>([
    ['a page of records', () => ImApi.answerList(ctx, 'o1', 3), 'loadData', [UrlConfig.singleInquiryUserAnswerList, { param: { orderid: 'o1', pageindex: 3, pagesize: UrlConfig.pageSize }, isShowHud: false }]],
    ['a text', () => ImApi.sendText(ctx, '你好', 7), 'submitData', [UrlConfig.sendText, { param: { content: '你好', orderid: 7 } }]],
    ['album pictures', () => ImApi.sendImages(ctx, 7, ['a', 'b']), 'uploadImagesBase64', [UrlConfig.sendImgByBase64, { orderid: 7, questionaAnswerType: 1, files: '["a","b"]' }]],
    ['a close answer', () => ImApi.answerClose(ctx, 7, 2), 'submitData', [UrlConfig.userAgreenCloseOrder, { param: { orderid: 7, agree: 2 } }]],
    ['the pay status', () => ImApi.payStatus(ctx, 8), 'loadData', [UrlConfig.weChatPayStatus, { param: { orderid: 8, type: 0 }, isShowHud: false }]],
    ['more questions', () => ImApi.appendOrder(ctx, 7), 'loadData', [UrlConfig.addAppendOrder, { param: { orderId: 7 } }]],
    ['a quick consultation', () => ImApi.fastOrder(ctx, 7), 'loadData', [UrlConfig.addFastOrder, { param: { orderId: 7 } }]],
    ['a family member', () => ImApi.familyDetail(ctx, '98765432109876543210'), 'loadData', [UrlConfig.findFamilyDetailed, { param: { id: '98765432109876543210' } }]],
    ['an exam\'s patient', () => ImApi.examPatient(ctx, 810, 5001), 'loadData', [UrlConfig.verificationPatient, { param: { medicalId: 810, patientId: 5001 } }]],
    ['a health card for an exam', () => ImApi.bindHealthCard(ctx, 5001, { healthCardNo: '6201202600001234', hosPatientId: 'HP1001' }, 810), 'loadData', [UrlConfig.updatePatientHealthCardNo, { param: { patientId: 5001, healthCardNo: '6201202600001234', hosPatientId: 'HP1001', medicalId: 810 } }]],
    ['an archived page', () => ImApi.historyMessages(ctx, 5, 2), 'loadData', [UrlConfig.getAdvisoryHistoryMessage, { param: { advisoryHistoryId: 5, pageindex: 2, pagesize: 20 }, isShowHud: false }]],
  ])('%s: url and params in the order the service reads them', (_name, call, spy, args) => {
    void call();
    const calls = request[spy].mock.calls as unknown[][];
    expect(calls).toEqual([[ctx, ...args]]);
    const sent = calls[0][2] as Record<string, unknown>;
    const expected = args[1] as Record<string, unknown>;
    // toEqual ignores key order, so the names are compared as arrays. They come from param where
    // there is one, otherwise from the object itself, as for sendImages, which passes its fields
    // unwrapped.
    const keys = (o: Record<string, unknown>) => Object.keys((o.param as Record<string, unknown> | undefined) ?? o);
    expect(keys(sent)).toEqual(keys(expected));
  });
});
