/*
 * Pins the boundary of the tap guard with a faked clock, then runs a table of page names through
 * PublicUtil.getClassName.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ClickUtil } from './ClickUtil';
import { PublicUtil } from './PublicUtil';

describe('ClickUtil and PublicUtil', () => {
  afterEach(() => vi.useRealTimers());

  test('a tap within 1000 ms of the last accepted one is refused', () => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000_000);
    expect(ClickUtil.isFastClick()).toBe(true);
    vi.setSystemTime(10_000_999);
    // 999 ms is refused and leaves the stored time at 10,000,000, so the tap at 10,001,000 is
    // exactly 1000 ms later and passes.
    expect(ClickUtil.isFastClick()).toBe(false);
    vi.setSystemTime(10_001_000);
    expect(ClickUtil.isFastClick()).toBe(true);
  });

  test.each([
    [null, null],
    [{ name: 'FindDoctor', isMounted: () => true }, 'FindDoctor'],
    [{ name: 'FindDoctor-[#1](state)', isMounted: () => true }, 'FindDoctor'],
    [{ name: 'Page(dirty)', isMounted: () => true }, 'Page'],
    [{ name: '-x', isMounted: () => true }, '-x'],
  ])('getClassName %j', (ctx, expected) => {
    expect(PublicUtil.getClassName(ctx)).toBe(expected);
  });
});
