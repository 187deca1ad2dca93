/*
 * Opens routes through `RouteLoader.loadThenOpen` with the real `Request` in between and a spy in
 * place of `HttpUtil.request`, so a raw envelope travels through the request layer to a toast or a
 * pushed page. Each test puts its reply in the shared `answer`, opens a route on a hand-written
 * page stack, and reads the outcome from `pushed` and the toast mock. The setup clears both
 * records before the next test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { PageContext, PageStackHandle, RouteKind } from '../../core/PageContext';
import { HttpUtil } from '../../core/HttpUtil';
import { Request } from '../../core/Request';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteLoader } from './RouteLoader';

vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../core/LoadingUtil', () => import('../../test/mocks/loading'));
vi.mock('../../core/NetImage', () => import('../../test/mocks/netImage'));

const pushed: { node: ReactNode; kind: RouteKind }[] = [];
const stack: PageStackHandle = {
  async push(render, kind) {
    pushed.push({ node: render(), kind });
  },
  remove: async () => true,
  pop: async () => true,
  canPop: () => true,
  topEntry: () => 1,
  isAlive: () => true,
};
const ctx: PageContext = { name: 'InquiryPage', isMounted: () => true, stack, entry: 0 };
const module = { Page: 'page' };

let answer: unknown;

beforeEach(async () => {
  vi.clearAllMocks();
  pushed.length = 0;
  SpUtil._setStoresForTests();
  await SpUtil.getInstance();
  // The spy reads `answer` when it is called, not when it is installed, so a test may set its
  // reply after this setup, as long as it does so before opening the route.
  vi.spyOn(HttpUtil, 'request').mockImplementation(async () => answer);
});

afterEach(() => vi.restoreAllMocks());

describe('load then push through the request wrapper', () => {
  test.each([
    ['a refusal shows its message and opens nothing', { result: 0, message: '暂无权限' }, '暂无权限'],
    ['a success without data is a fault and opens nothing', { result: 1, message: '' }, '数据异常,请联系管理员!'],
  ])('%s', async (_name, envelope, toast) => {
    answer = envelope;
    await RouteLoader.loadThenOpen(ctx, { request: (isShowHud) => Request.loadData(ctx, 'api/App/User/getUserMessageList', { isShowHud }), page: { name: 'P', load: async () => module }, build: () => 'page' });
    expect(pushed).toEqual([]);
    // The whole call list is compared, so a second toast for the same reply would fail the test
    // too.
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual([[toast]]);
  });

  test('the page gets the whole envelope', async () => {
    answer = { result: 1, message: '成功', data: { list: [] } };
    await RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => Request.loadData(ctx, 'api/App/User/getUserMessageList', { param: { pageindex: 1, pagesize: 20 }, isShowHud }),
      page: { name: 'P', load: async () => module },
      // Hands the answer back as the node, so that the pushed entry shows exactly what `build` was
      // given.
      build: (_m, data) => data as unknown as ReactNode,
    });
    expect(pushed).toEqual([{ node: { result: 1, message: '成功', data: { list: [] } }, kind: 'plain' }]);
    expect(vi.mocked(HttpUtil.request).mock.calls[0][0]).toBe('api/App/User/getUserMessageList');
    expect(vi.mocked(HttpUtil.request).mock.calls[0][1]).toMatchObject({ pageindex: 1, pagesize: 20 });
  });
});
