import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { Request, RequestError, type LoadOptions } from '../core/Request';
import { SizeUtil } from '../core/SizeUtil';
import { AppStore, useGlobalModel } from '../state/AppStore';
import type { GlobalModel } from '../state/GlobalModel';
import { TabBarNumberItem, UNREAD_POLL_MS, unreadBadgeText } from './TabBarNumberItem';

type Step = { kind: 'answer'; data?: unknown } | { kind: 'refused' } | { kind: 'ending' };

let model: GlobalModel;
function Capture() {
  model = useGlobalModel();
  return null;
}

/** The request wrapper answers the poll's requests one step after another (the last step repeats). */
function answerPoll(steps: Step[]) {
  let i = 0;
  return vi.spyOn(Request, 'loadData').mockImplementation(async (_ctx, _url, options?: LoadOptions) => {
    const step = steps[Math.min(i++, steps.length - 1)];
    if (step.kind === 'answer') return { result: 1, message: '成功', data: step.data };
    // A refusal or a network failure runs the caller's failure callback; the future fails either way.
    if (step.kind === 'refused') options?.onError?.();
    throw new RequestError();
  });
}

/** Resolves once the frame now being prepared has been drawn (the item asks for the first count then). */
function frameDrawn(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/** Mounts the item and waits for the frame that draws it. */
async function mount() {
  const screen = await render(AppStore.initGlobal(<><Capture /><TabBarNumberItem icon={null} label="问诊" /></>));
  await frameDrawn();
  return screen;
}

/** Lets the wrapper's promise settle, then moves the clock. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the unread-count poll', () => {
  test('asks nothing before the frame that draws it', async () => {
    const load = answerPoll([{ kind: 'answer', data: 3 }]);
    await render(AppStore.initGlobal(<><Capture /><TabBarNumberItem icon={null} label="问诊" /></>));
    expect(load).not.toHaveBeenCalled();
    await frameDrawn();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  test('asks once it is drawn, then 120 s after each answer, writing the count to the model', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = answerPoll([{ kind: 'answer', data: 4 }, { kind: 'answer', data: -2 }, { kind: 'answer', data: 150 }]);
    await mount();
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(model.unreadCount).toBe(4);
    await advance(UNREAD_POLL_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(model.unreadCount).toBe(0);
    await advance(UNREAD_POLL_MS);
    expect(model.unreadCount).toBe(150);
  });

  test('an ordinary failure is silent and the poll goes on 120 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = answerPoll([{ kind: 'answer', data: 2 }, { kind: 'refused' }, { kind: 'answer', data: 9 }]);
    await mount();
    await advance(UNREAD_POLL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(model.unreadCount).toBe(2);
    await advance(UNREAD_POLL_MS);
    expect(load).toHaveBeenCalledTimes(3);
    expect(model.unreadCount).toBe(9);
  });

  test('an ending failure (no data, -101, -100) stops the poll', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = answerPoll([{ kind: 'answer', data: 2 }, { kind: 'ending' }]);
    await mount();
    await advance(UNREAD_POLL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(10 * UNREAD_POLL_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('asks nothing more once the item is gone (an old root after a restart)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = answerPoll([{ kind: 'answer', data: 2 }]);
    const screen = await mount();
    await advance(0);
    screen.unmount();
    await advance(3 * UNREAD_POLL_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('the poll asks the unread-count endpoint without the busy indicator', async () => {
    const load = answerPoll([{ kind: 'answer', data: 1 }]);
    await mount();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(load.mock.calls[0][1]).toBe('api/App/HomePage/getChatUserCounts');
    expect(load.mock.calls[0][2]).toMatchObject({ isShowHud: false });
  });
});

describe('the badge', () => {
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
  ])('a count of %i shows %s', async (count, text) => {
    answerPoll([{ kind: 'answer', data: count }]);
    const screen = await mount();
    await vi.waitFor(() => expect(model.unreadCount).toBe(count));
    if (text === null) expect(screen.getByTestId('unread-badge').query()).toBeNull();
    else await expect.element(screen.getByTestId('unread-badge')).toHaveTextContent(text);
  });

  test('100 and more show three dots, each whole inside the circle', async () => {
    answerPoll([{ kind: 'answer', data: 100 }]);
    const screen = await mount();
    await vi.waitFor(() => expect(model.unreadCount).toBe(100));
    const badge = (await screen.getByTestId('unread-badge').element()).getBoundingClientRect();
    const dots = [...document.querySelectorAll<HTMLElement>('[data-testid="badge-dot"]')].map((d) => d.getBoundingClientRect());
    expect(dots).toHaveLength(3);
    const cx = badge.left + badge.width / 2;
    const cy = badge.top + badge.height / 2;
    const inner = badge.width / 2 - SizeUtil.size(2);
    for (const d of dots) {
      expect(d.width).toBeGreaterThan(0);
      const far = Math.hypot(Math.max(Math.abs(d.left - cx), Math.abs(d.right - cx)), Math.max(Math.abs(d.top - cy), Math.abs(d.bottom - cy)));
      expect(far).toBeLessThanOrEqual(inner);
    }
    // they stand apart from each other
    expect(dots[1].left).toBeGreaterThan(dots[0].right);
    expect(dots[2].left).toBeGreaterThan(dots[1].right);
  });

  test('shows what the model holds, whoever wrote it', async () => {
    answerPoll([{ kind: 'answer', data: 0 }]);
    const screen = await mount();
    await vi.waitFor(() => expect(Request.loadData).toHaveBeenCalled());
    act(() => model.update(12));
    await expect.element(screen.getByTestId('unread-badge')).toHaveTextContent('12');
    expect(unreadBadgeText(100)).toBe('···');
  });
});
