/*
 * Runs the call's count-down on a fake clock and checks which remaining times bring a toast or the
 * end, and how a duration is written as minutes and seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimerUtil } from '../../core/TimerUtil';
import { countDownStep, mmss } from './CallClock';

/** The values a count-down of `total` ms delivers, as the call's timer runs it. */
function ticks(total: number): number[] {
  // The fake clock must be in place before the timer starts, or the timer would run on real time
  // and nothing would be collected.
  vi.useFakeTimers();
  const seen: number[] = [];
  const t = new TimerUtil({ mInterval: 1000, mTotalTime: total });
  t.setOnTimerTickCallback((v) => seen.push(v));
  t.startCountDown();
  // Two seconds more than the total, so the final 0 is delivered and any tick after it would be
  // seen as well.
  vi.advanceTimersByTime(total + 2000);
  vi.useRealTimers();
  return seen;
}

describe('the call count-down', () => {
  it('125000 ms: the two-minute warning, the ending toasts 5 to 1, then the end', () => {
    const steps = ticks(125_000).map((t) => ({ t, ...countDownStep(t) }));
    expect(steps.filter((s) => s.toast).map((s) => s.toast)).toEqual([
      '视频问诊将在2分钟后结束',
      ...[5, 4, 3, 2, 1].map((n) => `视频问诊即将结束${n}如有疑问请咨询客服`),
    ]);
    expect(steps.at(-1)).toEqual({ t: 0, toast: null, end: true });
  });
  // Ticks keep the half second of the total: 120500 is followed by 119500, so 120000 never comes
  // up and its warning is not shown. Near the end the seconds are rounded up, so 4500 says 5.
  it('125500 ms: no two-minute warning; toasts at 4500, 3500, 2500 and 1500, the end after the last half second', () => {
    const seen = ticks(125_500);
    expect(seen.some((t) => t === 120_000)).toBe(false);
    expect(seen.filter((t) => countDownStep(t).toast).slice(-4)).toEqual([4500, 3500, 2500, 1500]);
    expect(seen.at(-1)).toBe(0);
    expect(countDownStep(4500).toast).toBe('视频问诊即将结束5如有疑问请咨询客服');
  });
  // A 30-minute slot with 10 minutes left gives 20:00. 3665000 ms is 61 minutes and 5 seconds, and
  // with the hour dropped it shows 01:05.
  it('the call time is the slot elapsed, without hours and never below zero', () => {
    expect(mmss(30 * 60_000 - 10 * 60_000)).toBe('20:00');
    expect(mmss(3_600_000 + 65_000)).toBe('01:05');
    expect(mmss(-3000)).toBe('00:00');
  });
});
