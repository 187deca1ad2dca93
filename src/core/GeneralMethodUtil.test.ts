/*
 * Tables of version pairs check the part-by-part comparison, including padding with zeros and
 * parts that are no number; a faked clock checks the delay.
 */
import { describe, expect, test, vi } from 'vitest';
import { GeneralMethodUtil } from './GeneralMethodUtil';

describe('GeneralMethodUtil.compareVersion', () => {
  test.each([
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.10', '1.9', 1],
    ['1.01', '1.1', 0],
    ['1.2', '1.2.0.1', -1],
    ['', '', 0],
    ['2.0.0', '10.0.0', -1],
    // never throws: a part that is no number counts as 0
    ['', '1.0', -1],
    ['1.0', '', 1],
    ['1.a', '1.0', 0],
    ['1.a', '1.1', -1],
    ['1.2.beta', '1.2', 0],
    [null, '0.0', 0],
  ])('%s against %s', (a, b, expected) => {
    expect(GeneralMethodUtil.compareVersion(a, b)).toBe(expected);
  });

  test('delayed completes after the seconds', async () => {
    vi.useFakeTimers();
    let done = false;
    void GeneralMethodUtil.delayed(5).then(() => (done = true));
    // The async form also lets promise callbacks run, so the flag set in then() is up to date at
    // 4999 ms and at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});
