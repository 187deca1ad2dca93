/*
 * Checks the pattern texts and day questions of `TimeUtil` in local time, for valid dates, times
 * outside the calendar and missing times. Moments are built from local date parts, so the expected
 * texts don't depend on the machine's time zone. The day questions run on a fixed clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { TimeUtil } from './TimeUtil';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: 3 is March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

const year33 = (() => {
  const d = new Date(2000, 0, 1);
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 33 has to be set
  // afterwards.
  d.setFullYear(33);
  return d.getTime();
})();

describe('TimeUtil.getTime', () => {
  const friday = at(2024, 3, 8, 9, 5, 7, 42);
  test.each([
    ['yyyy-MM-dd HH:mm:ss:SSS', friday, '2024-03-08 09:05:07:042'],
    ['M/d H:m:s', friday, '3/8 9:5:7'],
    ['yyyy-MM-dd  w', friday, '2024-03-08  周五'],
    ['yyyy-MM-dd w HH:mm', at(2024, 3, 10, 18, 30), '2024-03-10 周日 18:30'],
    ['w', at(2024, 3, 4), '周一'],
    ['yy.MM', at(2005, 11, 1), '05.11'],
    ['yyyy', year33, '0033'],
    ['hh', at(2024, 1, 1, 0, 30), '12'],
    ['hh', at(2024, 1, 1, 13, 30), '01'],
    ['h', at(2024, 1, 1, 12, 30), '12'],
    ['yyyyMM', friday, '202403'],
    ['HH:mm', friday, '09:05'],
    ['yyyy.MM.dd', friday, '2024.03.08'],
    // letters that are not tokens stay; there is no quoting
    ['a T z', friday, 'a T z'],
    ['SSS', at(2024, 1, 1, 0, 0, 0, 7), '007'],
  ])('%s', (pattern, time, expected) => {
    expect(TimeUtil.getTime(time, pattern)).toBe(expected);
  });
});

describe('TimeUtil.getTime of a time that is no date', () => {
  test.each([1e20, -8.64e15 - 1, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('%s gives the empty text', (time) => {
    for (const pattern of ['yyyy年MM月dd日', 'HH:mm', 'yyyy-MM-dd w HH:mm', 'w']) expect(TimeUtil.getTime(time, pattern)).toBe('');
  });
  test('the last moments of the calendar still show', () => {
    // 8.64e15 milliseconds is the last time a `Date` can hold; the limit itself is still valid.
    expect(TimeUtil.getTime(8.64e15, 'yyyy')).not.toBe('');
  });
});

describe('TimeUtil day questions', () => {
  afterEach(() => vi.useRealTimers());

  test('today, yesterday and after', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 3, 8, 10));
    // 0 counts as a missing time, not as a day in 1970.
    expect(TimeUtil.isToday(0)).toBe(false);
    expect(TimeUtil.isToday(null)).toBe(false);
    expect(TimeUtil.isToday(at(2024, 3, 8, 0, 0))).toBe(true);
    expect(TimeUtil.isToday(at(2024, 3, 7, 23, 59))).toBe(false);
    expect(TimeUtil.isYesterday(null)).toBe(false);
    expect(TimeUtil.isYesterday(0)).toBe(false);
    expect(TimeUtil.isYesterday(at(2024, 3, 7, 23, 59))).toBe(true);
    expect(TimeUtil.isYesterday(at(2024, 3, 6, 0, 0))).toBe(false);
    expect(TimeUtil.timeIsAfter(at(2024, 3, 8, 9, 59))).toBe(true);
    // The comparison is strict: the very same moment is not yet past.
    expect(TimeUtil.timeIsAfter(at(2024, 3, 8, 10))).toBe(false);
    expect(TimeUtil.now()).toBe(at(2024, 3, 8, 10));
  });
});
