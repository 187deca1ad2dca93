/*
 * Drives the rendered inquiry tab with a mocked request layer, mocked routes and a clock the test
 * moves by hand. Each case renders the page, lets its promises settle with `flush`, then triggers
 * a reload source (elapsed time, visibility, a tab selection or a chat's callback) and counts the
 * list requests made so far. The counts are cumulative within a case, so the order of steps
 * matters. The visibility value is shared by the whole file and put back to visible before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { request } from '../../test/mocks/request';

// The factory resolves to the same module the test imports, so the routes the page opens land in
// the `routeCalls` read here.
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { resetRoutes, routeCalls } from '../../test/mocks/navigation';
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;

const { InquiryPage } = await import('./InquiryPage');
const { IMType } = await import('../../core/enums/IMType');
const { Broadcast } = await import('../../core/Broadcast');
const { SpUtil } = await import('../../core/SpUtil');
const { AppStore } = await import('../../state/AppStore');

const LIST = 'api/App/HomePage/v145/getMessageList';

/**
 * `extra` is spread last and wins over the defaults: `row(31, { ordertype: 6, havenoread: 5 })` is
 * a team order with five unread messages.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return { id, ordertype: 1, photo: '', docname: `医生${id}`, value: '主任医师', createTime: Date.now(), content: '您好', isStart: 0, havenoread: 0, patientname: '张三', ...extra };
}

/**
 * The unread count goes through the same `loadData`, so the calls are filtered by URL, the second
 * argument.
 */
function listCalls() {
  return loadData.mock.calls.filter((c) => c[1] === LIST);
}

/**
 * Yields ten microtask turns and uses no timer, so it works while `setTimeout` is faked and leaves
 * the clock where it is.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let visibility: DocumentVisibilityState = 'visible';
/**
 * The value changes before the event goes out, because listeners read `document.visibilityState`
 * while handling it.
 */
function setVisibility(v: DocumentVisibilityState) {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('InquiryPage', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // `configurable` lets the next test define the property again; the getter reads the variable,
    // so later changes need no new definition.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    visibility = 'visible';
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    loadData.mockReset();
    // Every URL but the list answers 3, which is where the expected unread count of 3 comes from.
    loadData.mockImplementation((_ctx: unknown, url: string) =>
      Promise.resolve(url === LIST ? { result: 1, data: { messageCount: 0, orderList: [row(1), row(2)] } } : { result: 1, data: 3 }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the first page at creation without the busy indicator and sets the unread count', async () => {
    await render(<InquiryPage tabIndex={new Broadcast<number>()} />);
    await flush();
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0][2]).toEqual({ param: { pageindex: 1, pagesize: 20 }, isShowHud: false });
    expect(loadData.mock.calls.some((c) => c[1] === 'api/App/HomePage/getChatUserCounts')).toBe(true);
    expect(AppStore.current().unreadCount).toBe(3);
  });

  it('reloads a minute after the last load, never while in the background, and at once on return', async () => {
    await render(<InquiryPage tabIndex={new Broadcast<number>()} />);
    await flush();
    vi.advanceTimersByTime(59_999);
    expect(listCalls()).toHaveLength(1);
    // The check reloads only when more than 59,999 ms have passed since the load; this last
    // millisecond makes it exactly 60,000.
    vi.advanceTimersByTime(1);
    await flush();
    expect(listCalls()).toHaveLength(2);

    setVisibility('hidden');
    // The check armed by the second load fires here, finds the page paused and returns without
    // arming another. Only the return to the foreground starts the cycle again.
    vi.advanceTimersByTime(60_000);
    await flush();
    expect(listCalls()).toHaveLength(2);

    setVisibility('visible');
    await flush();
    expect(listCalls()).toHaveLength(3);
  });

  it('a check that finds a newer load does nothing', async () => {
    const tabIndex = new Broadcast<number>();
    await render(<InquiryPage tabIndex={tabIndex} />);
    await flush();
    vi.advanceTimersByTime(30_000);
    // A new account: the selection reloads, which pushes the next reload out.
    SpUtil.setIsLogin(true);
    tabIndex.add(2);
    await flush();
    expect(listCalls()).toHaveLength(2);
    // 60 seconds after the first load, but its check was dropped when the second load armed its
    // own at 30 seconds. That one is due at 90 seconds, which the next advance reaches.
    vi.advanceTimersByTime(30_000);
    await flush();
    expect(listCalls()).toHaveLength(2);
    vi.advanceTimersByTime(30_000);
    await flush();
    expect(listCalls()).toHaveLength(3);
  });

  it('keeps one minute check however many loads come within the minute', async () => {
    await render(<InquiryPage tabIndex={new Broadcast<number>()} />);
    await flush();
    // Taken as a baseline after the first load, so timers that aren't the minute check don't
    // disturb the comparison.
    const pending = vi.getTimerCount();
    for (let i = 0; i < 5; i++) {
      setVisibility('hidden');
      setVisibility('visible');
      await flush();
    }
    // One load at creation plus one for each of the five returns. The clock hasn't moved, so none
    // comes from the minute check.
    expect(listCalls()).toHaveLength(6);
    expect(vi.getTimerCount()).toBe(pending);
    // If earlier checks were kept, six would come due together here; the single remaining one adds
    // one load.
    vi.advanceTimersByTime(60_000);
    await flush();
    expect(listCalls()).toHaveLength(7);
  });

  it('a selection reloads only for its own index with stale data', async () => {
    const tabIndex = new Broadcast<number>();
    await render(<InquiryPage tabIndex={tabIndex} />);
    await flush();
    tabIndex.add(2);
    tabIndex.add(3);
    await flush();
    expect(listCalls()).toHaveLength(1);
    // The account now differs from the one noted when the list was applied, which makes the data
    // stale. Index 3 still must not reload it; index 2 must.
    SpUtil.setUserInfo('13812345678', '100001', 'token');
    tabIndex.add(3);
    await flush();
    expect(listCalls()).toHaveLength(1);
    tabIndex.add(2);
    await flush();
    expect(listCalls()).toHaveLength(2);
  });

  it('without an applied answer the spinner stays, no check is armed, and the next selection loads again', async () => {
    const tabIndex = new Broadcast<number>();
    // The list request never answers (as after a failure, nothing is applied).
    loadData.mockImplementation((_ctx: unknown, url: string) =>
      url === LIST ? new Promise(() => {}) : Promise.resolve({ result: 1, data: 0 }),
    );
    const screen = await render(<InquiryPage tabIndex={tabIndex} />);
    await flush();
    expect(screen.getByTestId('inquiry-spinner').element()).toBeTruthy();
    // Two full check intervals. The check is armed only once an answer is shown, so a request left
    // hanging never leads to a second one by itself.
    vi.advanceTimersByTime(120_000);
    expect(listCalls()).toHaveLength(1);
    tabIndex.add(2);
    await flush();
    expect(listCalls()).toHaveLength(2);
  });

  it('a first load that fails shows the empty list in place of the spinner, and a later answer fills it', async () => {
    const { RequestError } = await import('../../test/mocks/request');
    loadData.mockImplementation((_ctx: unknown, url: string) => (url === LIST ? Promise.reject(new RequestError()) : Promise.resolve({ result: 1, data: 0 })));
    const tabIndex = new Broadcast<number>();
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <InquiryPage tabIndex={tabIndex} />
      </div>,
    );
    await flush();
    // A failure with nothing loaded sets `failedEmpty`, which ends the spinner while the data
    // itself stays empty. That is why the selection below loads again without an account change.
    expect(screen.getByTestId('inquiry-spinner').elements()).toHaveLength(0);
    expect(screen.getByText('暂无消息记录').elements()).toHaveLength(1);
    loadData.mockImplementation((_ctx: unknown, url: string) =>
      Promise.resolve(url === LIST ? { result: 1, data: { messageCount: 0, orderList: [row(41)] } } : { result: 1, data: 0 }),
    );
    tabIndex.add(2);
    await flush();
    expect(listCalls()).toHaveLength(2);
    // `expect.element` retries over time until the row is visible, so the real clock comes back
    // first.
    vi.useRealTimers();
    await expect.element(screen.getByTestId('inquiry-row')).toBeVisible();
  });

  it.each([
    ['a team order (6)', 6, IMType.multiple],
    ['a team service order (7)', 7, IMType.multiple],
    ['a video order (5)', 5, IMType.single],
    ['a picture-and-text order (1)', 1, IMType.single],
  ])('%s opens its chat as the right kind, its badge going at once', async (_n, ordertype, imType) => {
    // The routes are recorded in a shared list and `find` takes the first `gotoIm`, so a leftover
    // from the previous case would be checked instead.
    resetRoutes();
    loadData.mockImplementation((_ctx: unknown, url: string) =>
      Promise.resolve(url === LIST ? { result: 1, data: { messageCount: 0, orderList: [row(31, { ordertype, havenoread: 5 })] } } : { result: 1, data: 0 }),
    );
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <InquiryPage tabIndex={new Broadcast<number>()} />
      </div>,
    );
    await flush();
    expect(screen.getByTestId('inquiry-badge').element().textContent).toBe('5');
    expect(screen.getByTestId('team-mark').elements()).toHaveLength(ordertype === 6 || ordertype === 7 ? 1 : 0);
    (screen.getByTestId('inquiry-row').element() as HTMLElement).click();
    await flush();
    // The tap sets `havenoread` to 0 on the row's own map, so the badge goes without a new list
    // request.
    expect(screen.getByTestId('inquiry-badge').elements()).toHaveLength(0);
    // A recorded call holds the route name, the context, then the arguments: index 2 is the
    // conversation id, 3 the chat kind, 4 the options.
    const call = routeCalls.find((c) => c[0] === 'gotoIm')!;
    expect(call.slice(2, 4)).toEqual([31, imType]);
    // The chat's refresh callback is the tab's reload from page 1.
    const before = listCalls().length;
    await (call[4] as { refreshCallBack: () => Promise<void> }).refreshCallBack();
    expect(listCalls()).toHaveLength(before + 1);
    // `before` is the old number of calls and therefore the index of the new one.
    expect(listCalls()[before][2]).toEqual({ param: { pageindex: 1, pagesize: 20 }, isShowHud: false });
  });
});
