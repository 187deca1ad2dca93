/*
 * Checks that only the number 1 marks a coupon as permanent, while 0, the string '1' and a missing
 * flag all give the two dates.
 */
import { describe, expect, it } from 'vitest';
import { couponValidity } from './CouponData';

describe('coupon validity', () => {
  // Date counts months from 0, so 0 here prints as 01.
  const start = new Date(2026, 0, 2, 10).getTime();
  const end = new Date(2026, 1, 3, 10).getTime();
  it.each([
    [{ isPermanent: 1, startTime: start, endTime: end }, '长期有效'],
    [{ isPermanent: 0, startTime: start, endTime: end }, '2026.01.02 - 2026.02.03'],
    [{ isPermanent: '1', startTime: start, endTime: end }, '2026.01.02 - 2026.02.03'],
    [{ startTime: start, endTime: end }, '2026.01.02 - 2026.02.03'],
  ])('%o', (record, text) => {
    expect(couponValidity(record)).toBe(text);
  });
});
