/*
 * Pins the first request of the find routes in the table, and the props of the two pages whose
 * data is reshaped before they open. Most tests capture the route description from a stubbed
 * `loadThenOpen` and run its request or its `build` directly. The doctor list makes its two loads
 * itself and then calls `RouteLoader.open`, so its test stubs `Request.loadData` and `open`
 * instead.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { UrlConfig } from '../../configs/UrlConfig';
import { installRoutes } from './installRoutes';
import { RouteLoader } from './RouteLoader';
import { FindRoutes } from './FindRoutes';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

const ctx: PageContext = { name: 'FindPage', isMounted: () => true, stack: null, entry: null };
const Page = () => null;

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the description the route passed to the loader. Nothing has been requested at this
 * point, because `request` is a function that runs only when called.
 */
function loaded(go: () => void) {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  go();
  expect(load).toHaveBeenCalledTimes(1);
  return load.mock.calls[0][1];
}

describe('the first load of each find route', () => {
  // Each row gives the route call, the expected URL and the parameters as ordered pairs, with null
  // where no parameters are sent. A missing department becomes departId 0. Doctor id 0 fails the
  // positive check, so the evaluations go by exid 'H1'; with neither id, exid is sent as null. The
  // order type '3' goes through `codeOf` and leaves as the number 3.
  test.each<[string, () => void, string, Array<[string, unknown]> | null]>([
    ['the find-doctor page of a department', () => FindRoutes.gotoFindDoctor(ctx, { departmentId: 5 }), UrlConfig.searchDoctorList, [['type', 2], ['departId', 5], ['pageindex', 1], ['pagesize', 20]]],
    ['the find-doctor page of all departments', () => FindRoutes.gotoFindDoctor(ctx), UrlConfig.searchDoctorList, [['type', 2], ['departId', 0], ['pageindex', 1], ['pagesize', 20]]],
    ['today\'s free clinics', () => FindRoutes.gotoTodayCheapList(ctx), UrlConfig.todayClinic, null],
    ['the followed doctors', () => FindRoutes.gotoFollowDoctorList(ctx), UrlConfig.getFocusDoctorList, [['pageindex', 1], ['pagesize', 20]]],
    ['a doctor\'s consultation history', () => FindRoutes.gotoAskHistoryList(ctx, 9), UrlConfig.getAdvisoryHistoryList, [['doctorId', 9], ['pageindex', 1], ['pagesize', 20]]],
    ['a doctor\'s teams', () => FindRoutes.gotoDoctorTeamList(ctx, 9), UrlConfig.getOrderTeamList, [['doctorid', 9]]],
    ['a team', () => FindRoutes.gotoDoctorTeamDetail(ctx, 4), UrlConfig.getDetails, [['teamId', 4]]],
    ['the evaluations of a doctor by its id', () => FindRoutes.gotoEvaluateList(ctx, 9, 'H1'), UrlConfig.evaluateList, [['doctorid', 9], ['pageindex', 1], ['pagesize', 20]]],
    ['the evaluations of a doctor of id 0, by its outside id', () => FindRoutes.gotoEvaluateList(ctx, 0, 'H1'), UrlConfig.evaluateList, [['exid', 'H1'], ['pageindex', 1], ['pagesize', 20]]],
    ['the evaluations of no doctor id and no outside id', () => FindRoutes.gotoEvaluateList(ctx, null, undefined), UrlConfig.evaluateList, [['exid', null], ['pageindex', 1], ['pagesize', 20]]],
    ['an order\'s evaluation', () => FindRoutes.gotoEvaluateDetail(ctx, '77', '3'), UrlConfig.evaluateDetail, [['orderid', '77'], ['orderType', 3]]],
    ['the evaluation form of an order', () => FindRoutes.gotoDoctorEvaluate(ctx, '77', { orderType: 2 }), UrlConfig.evaluateDetail, [['orderid', '77'], ['orderType', 2]]],
  ])('%s', async (_name, go, url, fields) => {
    const sent = await firstLoad(loaded(go));
    expect(sent.url).toBe(url);
    // Comparing entries rather than objects makes the order of the parameters count too.
    expect(sent.param ? Object.entries(sent.param) : null).toEqual(fields);
    expect(sent.isShowHud).toBe(true);
  });
});

test('an order\'s evaluation page gets the evaluation under "data", or null', () => {
  const route = loaded(() => FindRoutes.gotoEvaluateDetail(ctx, '77', 1));
  expect((route.build(Page as never, { result: 1, data: { score: 5 } }) as ReactElement).props).toEqual({ data: { score: 5 } });
  // An empty list under "data" is not an evaluation, so the page gets null instead of the list.
  expect((route.build(Page as never, { result: 1, data: [] }) as ReactElement).props).toEqual({ data: null });
});

test('the doctor list loads its first doctors, then the department tree, without their own busy indicators', async () => {
  // Only the department URL gets a non-empty list, so the departments seen in the props below must
  // come from the second answer.
  const load = vi.spyOn(Request, 'loadData').mockImplementation(async (_ctx, url) => ({ result: 1, data: url === UrlConfig.getDepartmentList ? [{ id: 1 }] : [] }));
  const open = vi.spyOn(RouteLoader, 'open').mockResolvedValue();
  // The route awaits both loads and then the opening, so once this resolves every call can be
  // inspected.
  await FindRoutes.gotoDoctorList(ctx);
  // The recorded order shows doctors first, departments second. Both pass isShowHud false because
  // the route holds one busy indicator around the pair.
  expect(load.mock.calls.map(([, url, options]) => [url, options])).toEqual([
    [UrlConfig.getDoctorList, { param: { pageindex: 1, pagesize: 20 }, isShowHud: false }],
    [UrlConfig.getDepartmentList, { isShowHud: false }],
  ]);
  // The third argument of `open` is the function that builds the element; calling it with the stub
  // page exposes the props without rendering.
  expect(((open.mock.calls[0][2] as (m: unknown) => ReactElement)(Page).props as { departmentList: unknown }).departmentList).toEqual([{ id: 1 }]);
});
