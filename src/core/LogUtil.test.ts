/*
 * Captures console.log to check the exact line format, the masking of maps and the debuggable
 * switch, which silences verbose lines but not error lines.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LogUtil } from './LogUtil';

describe('LogUtil', () => {
  afterEach(() => {
    // The switch is static, so leaving it off would silence the verbose lines of later tests.
    LogUtil.debuggable = true;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('line format: tag, two spaces, local time, level mark, text', () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March; the 42 milliseconds must come out padded as 042.
    vi.setSystemTime(new Date(2024, 2, 8, 9, 5, 7, 42));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.v('hello', '###HttpUtil###');
    LogUtil.e({ a: 1 }, 'RouteConfig');
    LogUtil.e('x', '');
    // The three calls cover a tag already framed, a bare tag that gets its frame, and an empty tag
    // that falls back to the default.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '###HttpUtil###  2024-03-08 09:05:07:042  v  hello',
      '###RouteConfig###  2024-03-08 09:05:07:042  e  {"a":1}',
      '###App###  2024-03-08 09:05:07:042  e  x',
    ]);
  });

  test('maps never carry credentials into a line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.v({ userid: '7', token: 'secret-token', data: [{ code: '123456' }] }, '###T###');
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('"userid":"7"');
    expect(line).not.toContain('secret-token');
    expect(line).not.toContain('123456');
  });

  test('verbose lines stop when debuggable is off; error lines stay', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.debuggable = false;
    LogUtil.v('quiet', '###T###');
    LogUtil.e('loud', '###T###');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('  e  loud');
  });
});
