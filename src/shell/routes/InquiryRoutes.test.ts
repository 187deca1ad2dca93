/*
 * Checks the request that consultation routes make before their page opens, and how the renewal
 * answer becomes page props. A spy replaces RouteLoader.loadThenOpen, so calling a route just
 * hands over its route object. The loaded helper returns that object, firstLoad yields the url,
 * fields and HUD flag of its request, and build is called by hand with a sample answer and a stub
 * page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { UrlConfig } from '../../configs/UrlConfig';
import { installRoutes } from './installRoutes';
import { RouteLoader } from './RouteLoader';
import { InquiryRoutes } from './InquiryRoutes';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

const ctx: PageContext = { name: 'HomePage', isMounted: () => true, stack: null, entry: null };
const Page = () => null;

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the second argument of loadThenOpen, the route object; the first is the calling page's
 * context. The spy has to be in place before go runs, or the real loader would start.
 */
function loaded(go: () => void) {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  go();
  expect(load).toHaveBeenCalledTimes(1);
  return load.mock.calls[0][1];
}

describe('the first load of each consultation route', () => {
  test.each<[string, () => void, string, Array<[string, unknown]> | null]>([
    ['the order form', () => InquiryRoutes.gotoInquiryPreOrder(ctx, 9, 1), UrlConfig.getOrderView, [['doctorid', 9], ['ordertype', 1]]],
    ['the order detail', () => InquiryRoutes.gotoInquiryDetail(ctx, 30001), UrlConfig.getOrderDetailedForNew, [['orderid', 30001]]],
    ['my consultations, with an empty field map', () => InquiryRoutes.gotoMyInquiry(ctx), UrlConfig.userAnswerOrderList, []],
    ['the summary of an order', () => InquiryRoutes.gotoSummaryAfterInquiry(ctx, { orderId: 3 }), UrlConfig.getConsultingDetail, [['orderId', 3], ['diagnosisId', null]]],
    ['a summary by its own id', () => InquiryRoutes.gotoSummaryAfterInquiry(ctx, { diagnosisId: 8 }), UrlConfig.getConsultingDetail, [['orderId', null], ['diagnosisId', 8]]],
    ['the renewal landing page', () => InquiryRoutes.gotoOutpatient(ctx), UrlConfig.getConDoc, null],
  ])('%s', async (_name, go, url, fields) => {
    const sent = await firstLoad(loaded(go));
    expect(sent.url).toBe(url);
    // Comparing entries as a list makes the field order count, which toEqual on two objects would
    // ignore. A missing param maps to null, so it stays distinct from the empty map, which gives
    // [].
    expect(sent.param ? Object.entries(sent.param) : null).toEqual(fields);
    expect(sent.isShowHud).toBe(true);
  });
});

test('the renewal landing page gets the prescribing doctor and the activity of the answer', () => {
  const route = loaded(() => InquiryRoutes.gotoOutpatient(ctx));
  const answer = { result: 1, data: { doctorId: 10021, activityType: '2' } };
  expect((route.build(Page as never, answer) as ReactElement).props).toEqual({ doctorId: 10021, activityType: '2' });
  expect((route.build(Page as never, { result: 1, data: {} }) as ReactElement).props).toEqual({ doctorId: 0, activityType: '' });
});
