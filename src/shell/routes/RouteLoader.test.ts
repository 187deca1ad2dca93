import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { PageContext, PageStackHandle, RouteKind } from '../../core/PageContext';
import { request } from '../../test/mocks/request';
import { toasts } from '../../test/mocks/toast';
import { hud } from '../../test/mocks/loading';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));

vi.mock('../../core/LoadingUtil', () => import('../../test/mocks/loading'));

const { RouteLoader } = await import('./RouteLoader');
const { popPage } = await import('../../core/PageContext');
const { RequestError } = await import('../../core/Request');

interface Pushed {
  node: ReactNode;
  kind: RouteKind;
}

function fakeStack(): PageStackHandle & { pushed: Pushed[]; removed: number[] } {
  const pushed: Pushed[] = [];
  const removed: number[] = [];
  return {
    pushed,
    removed,
    async push(render, kind) {
      pushed.push({ node: render(), kind });
    },
    async remove(entry) {
      removed.push(entry);
      return true;
    },
    async pop() {
      return true;
    },
    canPop: () => true,
    topEntry: () => 1,
    isAlive: () => true,
  };
}

function pageCtx(stack: PageStackHandle | null, entry: number | null = 1): PageContext & { open: boolean } {
  const ctx = { name: 'Caller', open: true, stack, entry, isMounted: () => ctx.open };
  return ctx;
}

/** A promise with its resolvers, to answer a load when the test says so. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const PageModule = { Page: (props: object) => props };
const answer = { result: 1, message: '', data: { id: 7 } };

beforeEach(() => {
  loadData.mockReset();
  toasts.length = 0;
  hud.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('a second call while the first opening is under way', () => {
  test('is dropped for a route with a load, until the page has come in; then the route opens again', async () => {
    const stack = fakeStack();
    let finishPush: () => void = () => {};
    stack.push = async (render, kind) => {
      stack.pushed.push({ node: render(), kind });
      await new Promise<void>((resolve) => (finishPush = resolve));
    };
    const load = deferred<typeof answer>();
    loadData.mockReturnValue(load.promise);
    const page = { name: 'P', load: async () => PageModule };
    const route = { url: 'api/X', page, build: () => 'page' as ReactNode };
    const first = RouteLoader.loadThenOpen(pageCtx(stack), route);
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(loadData).toHaveBeenCalledTimes(1);
    load.resolve(answer);
    await vi.waitFor(() => expect(stack.pushed).toHaveLength(1));
    // still coming in: dropped as well
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(loadData).toHaveBeenCalledTimes(1);
    finishPush();
    await first;
    loadData.mockResolvedValue(answer);
    const again = RouteLoader.loadThenOpen(pageCtx(stack), route);
    await vi.waitFor(() => expect(stack.pushed).toHaveLength(2));
    finishPush();
    await again;
  });

  test('is dropped for a route without a load; other routes open meanwhile; a failed opening frees the route', async () => {
    const stack = fakeStack();
    const module = deferred<typeof PageModule>();
    const login = { name: 'Login', load: () => module.promise };
    const other = { name: 'Other', load: async () => PageModule };
    const first = RouteLoader.open(pageCtx(stack), login, () => 'login');
    await RouteLoader.open(pageCtx(stack), login, () => 'login');
    await RouteLoader.open(pageCtx(stack), other, () => 'other');
    module.resolve(PageModule);
    await first;
    expect(stack.pushed.map((p) => p.node)).toEqual(['other', 'login']);

    loadData.mockRejectedValue(new RequestError());
    const route = { url: 'api/X', page: other, build: () => 'other' as ReactNode };
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    loadData.mockResolvedValue(answer);
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(stack.pushed).toHaveLength(3);
  });
});

describe('a second call with other arguments while the first opening is under way', () => {
  // The first call opens order 7 and is still loading when the second call comes.
  test.each([
    ['the same order, in a fresh map (a double tap)', () => ({ orderid: 7 }), 'api/X', 1],
    ['the same order as a big integer', () => ({ orderid: 7n }), 'api/X', 1],
    ['the same order as a text', () => ({ orderid: '7' }), 'api/X', 1],
    ['another order (a push for another order, a tap on another row)', () => ({ orderid: 8 }), 'api/X', 2],
    ['the same order, another endpoint of the page', () => ({ orderid: 7 }), 'api/Y', 2],
  ])('%s', async (_name, secondParam, secondUrl, opened) => {
    const stack = fakeStack();
    const first = deferred<typeof answer>();
    loadData.mockReturnValueOnce(first.promise).mockResolvedValue(answer);
    const page = { name: 'Chat', load: async () => PageModule };
    const build = (_m: unknown, data: { data?: unknown }) => data as unknown as ReactNode;
    const opening = RouteLoader.loadThenOpen(pageCtx(stack), { url: 'api/X', param: { orderid: 7 }, page, build });
    await RouteLoader.loadThenOpen(pageCtx(stack), { url: secondUrl, param: secondParam(), page, build });
    first.resolve(answer);
    await opening;
    expect(loadData).toHaveBeenCalledTimes(opened);
    expect(stack.pushed).toHaveLength(opened);
  });

  test('the very map of the first call counts as the same, though the request layer wrote its fields into it', async () => {
    const stack = fakeStack();
    const first = deferred<typeof answer>();
    const param: Record<string, unknown> = { orderid: 7 };
    loadData.mockImplementationOnce((_ctx, _url, o: { param: Record<string, unknown> }) => {
      o.param.timespan = Date.now();
      return first.promise;
    });
    const page = { name: 'Chat', load: async () => PageModule };
    const opening = RouteLoader.loadThenOpen(pageCtx(stack), { url: 'api/X', param, page, build: () => 'chat' });
    await RouteLoader.loadThenOpen(pageCtx(stack), { url: 'api/X', param, page, build: () => 'chat' });
    first.resolve(answer);
    await opening;
    expect(stack.pushed).toHaveLength(1);
  });

  test('a route without a load opens for other arguments and drops the same ones', async () => {
    const stack = fakeStack();
    const module = deferred<typeof PageModule>();
    const web = { name: 'WebViewPage', load: () => module.promise };
    const first = RouteLoader.open(pageCtx(stack), web, () => 'a', 'plain', { url: 'https://a' });
    await RouteLoader.open(pageCtx(stack), web, () => 'a again', 'plain', { url: 'https://a' });
    const second = RouteLoader.open(pageCtx(stack), web, () => 'b', 'plain', { url: 'https://b' });
    module.resolve(PageModule);
    await Promise.all([first, second]);
    expect(stack.pushed.map((p) => p.node).sort()).toEqual(['a', 'b']);
  });
});

describe('load then push', () => {
  test('fetches the page while the load runs, then pushes it with the whole answer in the route kind', async () => {
    const stack = fakeStack();
    const ctx = pageCtx(stack);
    const load = deferred<typeof answer>();
    loadData.mockReturnValue(load.promise);
    const fetchPage = vi.fn(async () => PageModule);
    const opening = RouteLoader.loadThenOpen(ctx, {
      url: 'api/X',
      param: { pageindex: 1, pagesize: 20, id: null },
      page: { name: 'Page', load: fetchPage },
      build: (module, data) => ({ module, data }) as unknown as ReactNode,
      kind: 'fade',
    });
    // The module is already on its way before the answer is there.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(loadData).toHaveBeenCalledWith(ctx, 'api/X', { param: { pageindex: 1, pagesize: 20, id: null } });
    expect(stack.pushed).toHaveLength(0);
    load.resolve(answer);
    await opening;
    expect(stack.pushed).toEqual([{ node: { module: PageModule, data: answer }, kind: 'fade' }]);
  });

  test('a route without fields passes no map, and the busy indicator setting only when given', async () => {
    const stack = fakeStack();
    loadData.mockResolvedValue(answer);
    await RouteLoader.loadThenOpen(pageCtx(stack), { url: 'api/Y', page: { name: 'P', load: async () => PageModule }, build: () => null });
    await RouteLoader.loadThenOpen(pageCtx(stack), {
      url: 'api/Y',
      isShowHud: false,
      page: { name: 'P', load: async () => PageModule },
      build: () => null,
    });
    expect(loadData.mock.calls.map((c) => c[2])).toEqual([{}, { isShowHud: false }]);
    expect(stack.pushed.map((p) => p.kind)).toEqual(['plain', 'plain']);
  });

  test('a failed load pushes nothing and the route completes quietly', async () => {
    const stack = fakeStack();
    loadData.mockRejectedValue(new RequestError());
    await expect(
      RouteLoader.loadThenOpen(pageCtx(stack), { url: 'api/X', page: { name: 'P', load: async () => PageModule }, build: () => 'page' }),
    ).resolves.toBeUndefined();
    expect(stack.pushed).toHaveLength(0);
  });

  test('an unexpected error is not swallowed', async () => {
    const stack = fakeStack();
    loadData.mockRejectedValue(new TypeError('answer is not an object'));
    await expect(
      RouteLoader.loadThenOpen(pageCtx(stack), { url: 'api/X', page: { name: 'P', load: async () => PageModule }, build: () => 'page' }),
    ).rejects.toThrow(TypeError);
    expect(stack.pushed).toHaveLength(0);
  });

  test('nothing is pushed when the calling page closed before the answer', async () => {
    const stack = fakeStack();
    const ctx = pageCtx(stack);
    const load = deferred<typeof answer>();
    loadData.mockReturnValue(load.promise);
    const opening = RouteLoader.loadThenOpen(ctx, { url: 'api/X', page: { name: 'P', load: async () => PageModule }, build: () => 'page' });
    ctx.open = false;
    load.resolve(answer);
    await opening;
    expect(stack.pushed).toHaveLength(0);
  });

  test('a page module that fails to arrive pushes nothing and tells the user once', async () => {
    const stack = fakeStack();
    loadData.mockResolvedValue(answer);
    await RouteLoader.loadThenOpen(pageCtx(stack), {
      url: 'api/X',
      page: { name: 'P', load: () => Promise.reject(new Error('chunk failed')) },
      build: () => 'page',
    });
    expect(stack.pushed).toHaveLength(0);
    expect(toasts).toEqual(['网络异常,请稍后重试!']);
  });
});

describe('own busy indicator', () => {
  test.each([
    ['an answer', () => Promise.resolve(answer), ['show', 'load', 'close', 'push']],
    ['a refused load', () => Promise.reject(new RequestError()), ['show', 'load', 'close']],
  ])('shows it before the load and closes it after %s, before any push', async (_name, result, expected) => {
    const steps = hud;
    const stack = fakeStack();
    stack.push = async () => void steps.push('push');
    loadData.mockImplementation((_ctx, _url, options) => {
      steps.push('load');
      expect(options).toEqual({ isShowHud: false });
      return result();
    });
    await RouteLoader.loadThenOpen(pageCtx(stack), {
      url: 'api/IM',
      ownBusyIndicator: true,
      page: { name: 'IM', load: async () => PageModule },
      build: () => 'chat',
    });
    expect(steps).toEqual(expected);
  });
});

describe('immediate push', () => {
  test('pushes once the module is there, in the kind given', async () => {
    const stack = fakeStack();
    await RouteLoader.open(pageCtx(stack), { name: 'P', load: async () => PageModule }, () => 'login', 'scale');
    expect(stack.pushed).toEqual([{ node: 'login', kind: 'scale' }]);
    expect(loadData).not.toHaveBeenCalled();
  });

  test('nothing is pushed when the caller closed while the module was fetched, or has no page stack', async () => {
    const stack = fakeStack();
    const ctx = pageCtx(stack);
    const module = deferred<typeof PageModule>();
    const opening = RouteLoader.open(ctx, { name: 'P', load: () => module.promise }, () => 'page');
    ctx.open = false;
    module.resolve(PageModule);
    await opening;
    await RouteLoader.open(pageCtx(null), { name: 'P', load: async () => PageModule }, () => 'page');
    expect(stack.pushed).toHaveLength(0);
  });
});

describe('popNavigator', () => {
  test('closes the caller\'s own page, not whatever is on top', () => {
    const stack = fakeStack();
    popPage(pageCtx(stack, 3));
    expect(stack.removed).toEqual([3]);
  });

  test.each([
    ['outside any page stack', pageCtx(null, null)],
    ['without an entry', pageCtx(fakeStack(), null)],
    ['without a handle', null],
  ])('does nothing for a caller %s', (_name, ctx) => {
    expect(() => popPage(ctx)).not.toThrow();
    if (ctx?.stack) expect((ctx.stack as ReturnType<typeof fakeStack>).removed).toEqual([]);
  });
});
