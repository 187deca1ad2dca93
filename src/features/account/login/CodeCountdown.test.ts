/*
 * Drives the countdown with fake timers and checks the value, the button text and the number of
 * live timers. Time moves just when a test advances it, so each tick can be counted exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './CodeCountdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 59 down to 1, reads "获取验证码" after 59 s and stops one tick later', () => {
    const seen: number[] = [];
    const c = new CodeCountdown((s) => seen.push(s));
    c.start();
    expect(CodeCountdown.label(c.secondsLeft)).toBe('59s后重发');
    vi.advanceTimersByTime(1000);
    expect(CodeCountdown.label(c.secondsLeft)).toBe('58s后重发');
    // 57 ticks take the value from 58 to 1.
    vi.advanceTimersByTime(57_000);
    expect(CodeCountdown.label(c.secondsLeft)).toBe('1s后重发');
    vi.advanceTimersByTime(1000);
    expect(CodeCountdown.label(c.secondsLeft)).toBe('获取验证码');
    // Reaching 0 does not stop the timer; the following tick finds 0 and clears it, so `running`
    // is still true here.
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
    // 60 values, 59 to 0: one reported by `start` itself and 59 by ticks. The stopping tick
    // reports nothing.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting again cancels the running countdown, so only one timer ticks', () => {
    const c = new CodeCountdown(() => {});
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(c.secondsLeft).toBe(49);
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    // One tick after the restart gives 58; a leftover first timer would have taken it to 57.
    expect(c.secondsLeft).toBe(58);
  });

  it('cancel stops the ticks', () => {
    const c = new CodeCountdown(() => {});
    c.start();
    c.cancel();
    vi.advanceTimersByTime(5000);
    // `cancel` leaves the value where it was and does not reset it to 0.
    expect(c.secondsLeft).toBe(59);
    expect(vi.getTimerCount()).toBe(0);
  });
});
