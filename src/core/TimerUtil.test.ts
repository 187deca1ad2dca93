/*
 * Runs `TimerUtil` on fake timers and compares whole tick lists, each tick with its value and the
 * milliseconds since the helper built the timer. Covers counting up, counting down with totals
 * that do and don't divide by the interval, refused starts and cancelling.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TimerUtil } from './TimerUtil';

function timer(options: { mInterval?: number; mTotalTime?: number }) {
  const t = new TimerUtil(options);
  const ticks: Array<[number, number]> = [];
  // `Date.now` is faked too, so the offsets are exact; the fake clock must be installed before
  // this runs.
  const start = Date.now();
  t.setOnTimerTickCallback((v) => ticks.push([Date.now() - start, v]));
  return { t, ticks };
}

describe('TimerUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('counts up from 0 at once; a second start is ignored; after cancel it starts from 0', () => {
    const { t, ticks } = timer({});
    t.startTimer();
    t.startTimer();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([[0, 0], [1000, 1], [2000, 2]]);
    t.cancel();
    expect(t.isActive).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveLength(3);
    t.startTimer();
    expect(ticks[3][1]).toBe(0);
    t.cancel();
  });

  test.each([
    { total: 3000, expected: [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]] },
    { total: 2500, expected: [[0, 2500], [1000, 1500], [2500, 0]] },
    { total: 1000, expected: [[0, 1000], [1000, 0]] },
    { total: 400, expected: [[0, 400], [1000, 0]] },
  ])('counts down $total', ({ total, expected }) => {
    const { t, ticks } = timer({ mTotalTime: total });
    t.startCountDown();
    vi.advanceTimersByTime(10_000);
    // With 2500, the firing at 2000 leaves 500, less than an interval: no tick, only a wait until
    // 0 at 2500. With 400, the first firing comes at 1000, already past the total, so 0 comes then
    // and not at 400.
    expect(ticks).toEqual(expected);
    expect(t.isActive).toBe(false);
    expect(t.mTotalTime).toBe(0);
    // a finished count-down does nothing until a new total is set
    t.startCountDown();
    expect(ticks).toHaveLength(expected.length);
  });

  test.each([{ mTotalTime: 0 }, { mTotalTime: undefined }, { mTotalTime: 1000, mInterval: 0 }])('no start for %o', (options) => {
    const { t, ticks } = timer(options);
    t.startCountDown();
    if (options.mInterval === 0) t.startTimer();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(t.isActive).toBe(false);
  });

  test('cancel during the last partial interval stops the final call', () => {
    const { t, ticks } = timer({ mTotalTime: 1500 });
    t.startCountDown();
    vi.advanceTimersByTime(1200);
    t.cancel();
    vi.advanceTimersByTime(5000);
    // The firing at 1000 left 500 and set a wait due at 1500; cancelling at 1200 must clear that
    // wait, not just the interval.
    expect(ticks.map(([, v]) => v)).toEqual([1500]);
  });
});
