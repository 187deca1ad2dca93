/*
 * Checks route opening against mocked request, toast and busy-indicator modules and a fake page
 * stack, and beside it the helpers that load, preload and close pages. A route test builds a
 * caller with `pageCtx`, opens a route and reads the result from the stack's `pushed` list, the
 * `toasts` and `hud` arrays or the calls of `loadData`. Deferred promises hold a load or a module
 * back, so that a second tap or a closing caller can come in between. The mock records are shared
 * and cleared before each test.
 */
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

const { RouteLoader, lazyPage, pagePreload } = await import('./RouteLoader');
const { popPage } = await import('../../core/PageContext');
/**
 * `RouteLoader` recognises a failed load with `instanceof RequestError`, so the tests must throw
 * the class from the same mocked module that it imports; a look-alike class would be rethrown as
 * unexpected.
 */
const { RequestError } = await import('../../core/Request');

interface Pushed {
  node: ReactNode;
  kind: RouteKind;
}

/**
 * A page stack that records instead of showing: `push` renders at once and keeps node and kind,
 * `remove` keeps the entry number. Its `push` settles immediately, so a test that needs a page
 * still coming in replaces that method.
 */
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

/**
 * `isMounted` reads `open` afresh on each call, so setting `ctx.open = false` in the middle of a
 * test closes the calling page for the code that already holds this context.
 */
function pageCtx(stack: PageStackHandle | null, entry: number | null = 1): PageContext & { open: boolean } {
  const ctx = { name: 'Caller', open: true, stack, entry, isMounted: () => ctx.open };
  return ctx;
}

/** A promise with its resolvers, to answer a load when the test says so. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both resolvers are assigned before
  // the function returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const PageModule = { Page: (props: object) => props };

/** A route's request function that sends its load through the mocked `Request`. */
const sends = (url: string, param?: Record<string, unknown>) => (isShowHud: boolean) =>
  loadData(null, url, { ...(param ? { param } : {}), isShowHud }) as Promise<typeof answer>;
const answer = { result: 1, message: '', data: { id: 7 } };

beforeEach(() => {
  // Drops the answers set by the previous test along with the recorded calls, so each test has to
  // set its own before a route loads.
  loadData.mockReset();
  // Emptied in place, because an imported binding can't be reassigned.
  toasts.length = 0;
  hud.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('a second call while the first opening is under way', () => {
  test('is dropped for a route with a load, until the page has come in; then the route opens again', async () => {
    const stack = fakeStack();
    // Each push stores its own resolver here, so a call to `finishPush` ends the latest push. The
    // second opening must therefore have reached the stack before `finishPush` is called again.
    let finishPush: () => void = () => {};
    stack.push = async (render, kind) => {
      stack.pushed.push({ node: render(), kind });
      await new Promise<void>((resolve) => (finishPush = resolve));
    };
    const load = deferred<typeof answer>();
    loadData.mockReturnValue(load.promise);
    // The openings under way are keyed by the page ref object itself, so every call in this test
    // has to share this one ref to count as the same route.
    const page = { name: 'P', load: async () => PageModule };
    const route = { request: sends('api/X'), page, build: () => 'page' as ReactNode };
    const first = RouteLoader.loadThenOpen(pageCtx(stack), route);
    // A dropped call returns at once. If it were let through, it would wait on the same unanswered
    // load and this line would never finish.
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(loadData).toHaveBeenCalledTimes(1);
    load.resolve(answer);
    // `first` can't be awaited here, since it stays pending until `finishPush` is called; polling
    // the stack shows when the page has been pushed.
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
    // Awaited to the end while the login module is still pending, which is why 'other' stands
    // before 'login' in the expected order.
    await RouteLoader.open(pageCtx(stack), other, () => 'other');
    module.resolve(PageModule);
    await first;
    expect(stack.pushed.map((p) => p.node)).toEqual(['other', 'login']);

    // The failed load ends its opening without a push, and the entry is removed in a `finally`.
    // The next call with the same ref is then not dropped and adds the third page; a leftover
    // entry would keep the count at 2.
    loadData.mockRejectedValue(new RequestError());
    const route = { request: sends('api/X'), page: other, build: () => 'other' as ReactNode };
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    loadData.mockResolvedValue(answer);
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(stack.pushed).toHaveLength(3);
  });
});

describe('a second call with other arguments while the first opening is under way', () => {
  // The first call opens order 7 of the chat and is still loading when the second call comes.
  const kept: Record<string, unknown> = { orderid: 7 };
  // The columns are the name, the first call's arguments, a function making the second call's, the
  // second page, and the number of openings expected. `[7]`, `[7n]` and `['7']` all become the key
  // `load ["7"]`, so the second call is dropped, while `[8]` gives `load ["8"]` and opens. The
  // second arguments come from a function because the `kept` row must change its map after the
  // first call has taken its text; that map then matches by identity, though its text differs.
  test.each<[string, unknown, () => unknown, 'Chat' | 'Other', number]>([
    ['the same order, in fresh arguments (a double tap)', [7], () => [7], 'Chat', 1],
    ['the same order as a big integer', [7], () => [7n], 'Chat', 1],
    ['the same order as a text', [7], () => ['7'], 'Chat', 1],
    ['another order (a push for another order, a tap on another row)', [7], () => [8], 'Chat', 2],
    ['the same order on another page', [7], () => [7], 'Other', 2],
    ['no arguments twice', undefined, () => undefined, 'Chat', 1],
    ['the very map the caller keeps, though the request layer wrote its fields into it', kept, () => Object.assign(kept, { timespan: Date.now() }), 'Chat', 1],
    ['a fresh map with the fields the caller\'s map had before', { orderid: 7 }, () => ({ orderid: 7, timespan: 1 }), 'Chat', 2],
  ])('%s', async (_name, firstArgs, secondArgs, secondPage, opened) => {
    const stack = fakeStack();
    const first = deferred<typeof answer>();
    // The first request stays unanswered until the test resolves it, while a second one is
    // answered at once. An opening that isn't dropped can thus run to its end while the first is
    // still loading.
    const request = vi.fn<(isShowHud: boolean) => Promise<typeof answer>>().mockReturnValueOnce(first.promise).mockResolvedValue(answer);
    const pages = { Chat: { name: 'Chat', load: async () => PageModule }, Other: { name: 'Other', load: async () => PageModule } };
    const build = (_m: unknown, data: { data?: unknown }) => data as unknown as ReactNode;
    const opening = RouteLoader.loadThenOpen(pageCtx(stack), { request, args: firstArgs, page: pages.Chat, build });
    await RouteLoader.loadThenOpen(pageCtx(stack), { request, args: secondArgs(), page: pages[secondPage], build });
    first.resolve(answer);
    await opening;
    expect(request).toHaveBeenCalledTimes(opened);
    expect(stack.pushed).toHaveLength(opened);
  });

  test('a route without a load opens for other arguments and drops the same ones', async () => {
    const stack = fakeStack();
    const module = deferred<typeof PageModule>();
    const web = { name: 'WebViewPage', load: () => module.promise };
    const first = RouteLoader.open(pageCtx(stack), web, () => 'a', 'plain', { url: 'https://a' });
    await RouteLoader.open(pageCtx(stack), web, () => 'a again', 'plain', { url: 'https://a' });
    // Not awaited yet, because this opening is let through and waits for the same pending module
    // as the first. The repeated call above could be awaited, as it is dropped at once.
    const second = RouteLoader.open(pageCtx(stack), web, () => 'b', 'plain', { url: 'https://b' });
    module.resolve(PageModule);
    await Promise.all([first, second]);
    // Sorted, so that the check doesn't depend on which of the two openings reaches the stack
    // first.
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
    // Everything up to the wait for the answer runs synchronously inside this call, the module
    // fetch first and the request after it. The checks below can therefore look at both without
    // awaiting anything.
    const opening = RouteLoader.loadThenOpen(ctx, {
      request: sends('api/X', { pageindex: 1, pagesize: 20, id: null }),
      page: { name: 'Page', load: fetchPage },
      build: (module, data) => ({ module, data }) as unknown as ReactNode,
      kind: 'fade',
    });
    // The module is already on its way before the answer is there.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(loadData).toHaveBeenCalledWith(null, 'api/X', { param: { pageindex: 1, pagesize: 20, id: null }, isShowHud: true });
    expect(stack.pushed).toHaveLength(0);
    load.resolve(answer);
    await opening;
    expect(stack.pushed).toEqual([{ node: { module: PageModule, data: answer }, kind: 'fade' }]);
  });

  test('the load shows the busy indicator unless the route says otherwise', async () => {
    const stack = fakeStack();
    loadData.mockResolvedValue(answer);
    await RouteLoader.loadThenOpen(pageCtx(stack), { request: sends('api/Y'), page: { name: 'P', load: async () => PageModule }, build: () => null });
    await RouteLoader.loadThenOpen(pageCtx(stack), {
      request: sends('api/Y'),
      isShowHud: false,
      page: { name: 'P', load: async () => PageModule },
      build: () => null,
    });
    // The third argument of `loadData` holds the options. A route that leaves `isShowHud` out gets
    // `true`, and an explicit `false` is passed on unchanged.
    expect(loadData.mock.calls.map((c) => c[2])).toEqual([{ isShowHud: true }, { isShowHud: false }]);
    expect(stack.pushed.map((p) => p.kind)).toEqual(['plain', 'plain']);
  });

  test('a failed load pushes nothing and the route completes quietly', async () => {
    const stack = fakeStack();
    // A `RequestError` counts as already reported to the user, so the opening returns without a
    // push and its promise resolves instead of rejecting.
    loadData.mockRejectedValue(new RequestError());
    await expect(
      RouteLoader.loadThenOpen(pageCtx(stack), { request: sends('api/X'), page: { name: 'P', load: async () => PageModule }, build: () => 'page' }),
    ).resolves.toBeUndefined();
    expect(stack.pushed).toHaveLength(0);
  });

  test('an unexpected error is not swallowed', async () => {
    const stack = fakeStack();
    // Only a `RequestError` is absorbed; another error is thrown on to the caller of the route, so
    // programming mistakes stay visible.
    loadData.mockRejectedValue(new TypeError('answer is not an object'));
    await expect(
      RouteLoader.loadThenOpen(pageCtx(stack), { request: sends('api/X'), page: { name: 'P', load: async () => PageModule }, build: () => 'page' }),
    ).rejects.toThrow(TypeError);
    expect(stack.pushed).toHaveLength(0);
  });

  test('nothing is pushed when the calling page closed before the answer', async () => {
    const stack = fakeStack();
    const ctx = pageCtx(stack);
    const load = deferred<typeof answer>();
    loadData.mockReturnValue(load.promise);
    const opening = RouteLoader.loadThenOpen(ctx, { request: sends('api/X'), page: { name: 'P', load: async () => PageModule }, build: () => 'page' });
    // The caller closes while the load is pending. Whether it is still mounted is asked just
    // before the push, after answer and module have both arrived, so the late answer has no
    // effect.
    ctx.open = false;
    load.resolve(answer);
    await opening;
    expect(stack.pushed).toHaveLength(0);
  });

  test('a page module that fails to arrive pushes nothing and tells the user once', async () => {
    const stack = fakeStack();
    loadData.mockResolvedValue(answer);
    await RouteLoader.loadThenOpen(pageCtx(stack), {
      request: sends('api/X'),
      page: { name: 'P', load: () => Promise.reject(new Error('chunk failed')) },
      build: () => 'page',
    });
    expect(stack.pushed).toHaveLength(0);
    expect(toasts).toEqual(['网络异常,请稍后重试!']);
  });
});

describe('own busy indicator', () => {
  // The results are functions, so that the rejected promise is created when `loadData` is called
  // and not while the table is being built, where nothing would handle it yet.
  test.each([
    ['an answer', () => Promise.resolve(answer), ['show', 'load', 'close', 'push']],
    ['a refused load', () => Promise.reject(new RequestError()), ['show', 'load', 'close']],
  ])('shows it before the load and closes it after %s, before any push', async (_name, result, expected) => {
    // The same array as `hud`, so the indicator's own 'show' and 'close' entries and the 'load'
    // and 'push' added here fall into one list in the order they happen.
    const steps = hud;
    const stack = fakeStack();
    stack.push = async () => void steps.push('push');
    loadData.mockImplementation((_ctx, _url, options) => {
      steps.push('load');
      // With its own indicator the route must ask the load for none, or two would show. A mismatch
      // throws an error that is no `RequestError`, so it passes through the loader and fails the
      // test.
      expect(options).toEqual({ isShowHud: false });
      return result();
    });
    await RouteLoader.loadThenOpen(pageCtx(stack), {
      request: sends('api/IM'),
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
    // Without a stack the opening logs and returns, so this call has to resolve without throwing.
    await RouteLoader.open(pageCtx(null), { name: 'P', load: async () => PageModule }, () => 'page');
    expect(stack.pushed).toHaveLength(0);
  });
});

describe('lazyPage', () => {
  const Page = (props: object) => props;
  const PATH = './Page.tsx';
  type Answer = 'page' | 'no page' | 'fails';
  const answers: Record<Answer, () => Promise<unknown>> = {
    page: async () => ({ Page }),
    'no page': async () => ({ Other: Page }),
    fails: () => Promise.reject(new Error('chunk failed')),
  };
  /** The glob of one page file, answering each fetch in turn from `sequence`. */
  function pageFile(sequence: Answer[]) {
    // The mock has recorded the current call by the time this runs, so `length - 1` is the index
    // of this fetch. Past the end the last answer repeats: with `['fails', 'page']` the fetches
    // use index 0, then 1, then `min(2, 1)` = 1 again.
    const fetch = vi.fn(() => answers[sequence[Math.min(fetch.mock.calls.length - 1, sequence.length - 1)]]());
    return { modules: { [PATH]: fetch }, fetch };
  }
  // Turns a load into a plain string for comparison: 'Page' if it gave the very component, the
  // error's message if it failed. Any other result is returned as it is and won't match.
  const outcome = (load: Promise<unknown>) => load.then((c) => (c === Page ? 'Page' : c), (e: unknown) => (e instanceof Error ? e.message : String(e)));

  test.each<[string, Answer[], string[], number]>([
    ['first load', ['page'], ['Page'], 1],
    ['loaded: later loads take the kept page without fetching again', ['page'], ['Page', 'Page', 'Page'], 1],
    ['a failed fetch is forgotten: the next load fetches again', ['fails', 'page'], ['chunk failed', 'Page', 'Page'], 2],
    ['a module without the page is forgotten: the next load fetches again', ['no page', 'page'], [`${PATH} has no page Page`, 'Page'], 2],
    ['failures one after the other each fetch again', ['fails', 'fails', 'page'], ['chunk failed', 'chunk failed', 'Page'], 3],
  ])('%s', async (_name, sequence, expected, fetches) => {
    const { modules, fetch } = pageFile(sequence);
    const ref = lazyPage<object>(modules, PATH, 'Page');
    const got: string[] = [];
    // One load after the other, since loads running together would share a fetch. For `['fails',
    // 'page']` the three loads give 'chunk failed', 'Page', 'Page' with two fetches: the failure
    // isn't kept, the component is.
    for (let i = 0; i < expected.length; i++) got.push((await outcome(ref.load())) as string);
    expect(got).toEqual(expected);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  test('loads while the first is under way share its fetch; once loaded, a load settles before the next task', async () => {
    const { modules, fetch } = pageFile(['page']);
    const ref = lazyPage<object>(modules, PATH, 'Page');
    // Both loads are called before the fetch can settle, so the second has to join the first one's
    // promise.
    const [a, b] = await Promise.all([ref.load(), ref.load()]);
    expect([a, b]).toEqual([Page, Page]);
    let taskRan = false;
    // A timer callback runs in a later task, whereas a kept component is handed over through
    // promise callbacks alone. The flag must therefore still be false once the load below has been
    // awaited.
    setTimeout(() => (taskRan = true), 0);
    expect(await ref.load()).toBe(Page);
    expect(taskRan).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a file that is not among the modules fails at once', () => {
    // The throw comes from `lazyPage` itself, when the ref is made, and not from a later `load`; a
    // wrong path shows up as soon as the table of pages is built.
    expect(() => lazyPage<object>({}, PATH, 'Page')).toThrow(`no page file ${PATH}`);
  });

  test('a route whose page fetch failed opens nothing and says so; the next tap fetches again and opens', async () => {
    const stack = fakeStack();
    const { modules, fetch } = pageFile(['fails', 'page']);
    const route = { request: sends('api/X'), page: lazyPage<object>(modules, PATH, 'Page'), build: () => 'page' as ReactNode };
    loadData.mockResolvedValue(answer);
    // The failure has to clear two things before the next tap can work: the kept fetch of the page
    // ref and the entry of the opening under way. If either stayed, the second call would fail
    // again or be dropped.
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(stack.pushed).toHaveLength(0);
    expect(toasts).toEqual(['网络异常,请稍后重试!']);
    await RouteLoader.loadThenOpen(pageCtx(stack), route);
    expect(stack.pushed.map((p) => p.node)).toEqual(['page']);
    expect(toasts).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('pagePreload', () => {
  /** A route module's table of two pages, and what each fetch of theirs fetched. */
  function table() {
    // Each fetch adds its page's name here when it runs, so the list shows both how many fetches
    // there were and their order.
    const fetched: string[] = [];
    const modules = {
      './Home.tsx': vi.fn(async () => (fetched.push('Home'), { Home: () => 'home' })),
      './Chat.tsx': vi.fn(async () => (fetched.push('Chat'), { Chat: () => 'chat' })),
    };
    const pages = { Home: lazyPage<object>(modules, './Home.tsx', 'Home'), Chat: lazyPage<object>(modules, './Chat.tsx', 'Chat') };
    return { pages, fetched };
  }

  // Names such as 'toString' and '__proto__' can be read from any plain object through its
  // prototype, so the lookup has to go by the table's own keys; with a bare `pages[name]` they
  // would find something that is no page ref.
  test.each<[string, string[], string[]]>([
    ['a page of the table is fetched', ['Home'], ['Home']],
    ['each page once, however often it is asked for', ['Chat', 'Home', 'Chat', 'Home'], ['Chat', 'Home']],
    ['a name the table does not hold fetches nothing', ['Other', 'toString', 'constructor', '__proto__', ''], []],
  ])('%s', async (_name, asked, expected) => {
    const { pages, fetched } = table();
    const preload = pagePreload(pages);
    // The preloads all start together, so a repeated name meets a fetch still under way and must
    // share it. Unknown names give `undefined`, which `Promise.all` passes through.
    const results = await Promise.all(asked.map((name) => preload(name)));
    expect(fetched).toEqual(expected);
    // A known name must yield the same component object that the ref hands out, not just an equal
    // one.
    for (const [i, name] of asked.entries()) expect(results[i]).toBe(Object.hasOwn(pages, name) ? await pages[name as keyof typeof pages].load() : undefined);
  });

  test('the route then opens the preloaded page without fetching it again', async () => {
    const { pages, fetched } = table();
    await pagePreload(pages)('Chat');
    const stack = fakeStack();
    // `build` receives the component itself, not the module around it, so calling it directly
    // gives the node 'chat'.
    await RouteLoader.open(pageCtx(stack), pages.Chat, (Chat) => (Chat as () => ReactNode)());
    expect(stack.pushed.map((p) => p.node)).toEqual(['chat']);
    expect(fetched).toEqual(['Chat']);
  });
});

describe('popNavigator', () => {
  test('closes the caller\'s own page, not whatever is on top', () => {
    const stack = fakeStack();
    // The caller's entry is 3 while the fake stack reports 1 as its top, so a removal of 3 shows
    // that the caller's own entry was used.
    popPage(pageCtx(stack, 3));
    expect(stack.removed).toEqual([3]);
  });

  test.each([
    ['outside any page stack', pageCtx(null, null)],
    ['without an entry', pageCtx(fakeStack(), null)],
    ['without a handle', null],
  ])('does nothing for a caller %s', (_name, ctx) => {
    expect(() => popPage(ctx)).not.toThrow();
    // The row with a stack but no entry can also show that nothing was removed; the other two have
    // no stack to look at.
    if (ctx?.stack) expect((ctx.stack as ReturnType<typeof fakeStack>).removed).toEqual([]);
  });
});
