/*
 * Checks the price texts in two tables: getPrice for the rounding and the fallback to "0",
 * priceText for the sign, space and unit around the amount.
 */
import { describe, expect, test } from 'vitest';
import { DoubleUtil } from './DoubleUtil';
import { JsonReal } from './JsonCodec';

describe('DoubleUtil.getPrice', () => {
  test.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [0.1, '0.1'],
    [-3.5, '-3.5'],
    [9.999, '10'],
    [0.5, '0.5'],
    [-0.5, '-0.5'],
    [100, '100'],
    [0.004, '0'],
    [-0.001, '0'],
    [new JsonReal(100), '100'],
    [new JsonReal(19.9), '19.9'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
    [new JsonReal(Number.POSITIVE_INFINITY), '0'],
    [10n ** 400n, '0'],
    ['12' as unknown as number, '0'],
  ])('%s', (value, expected) => {
    // 9.999 rounds to "10.00" and loses its ".00"; -0.001 rounds to "-0.00", which is turned into
    // "0.00" first. The huge bigint becomes Infinity and so gives "0".
    expect(DoubleUtil.getPrice(value)).toBe(expected);
  });
});

describe('DoubleUtil.priceText', () => {
  test.each([
    ['a number by the price rule, "¥" by default', 12.5, undefined, '¥12.5'],
    ['a missing amount', null, undefined, '¥0'],
    ['a text as the service wrote it', '60.00', undefined, '¥60.00'],
    ['the full-width sign', 30, { sign: '￥' as const }, '￥30'],
    ['a space after the sign', '8', { spaced: true }, '¥ 8'],
    ['no sign, the unit after', 9.999, { sign: '' as const, unit: '元' as const }, '10元'],
    ['no sign takes no space', 5, { sign: '' as const, spaced: true, unit: ' 元' as const }, '5 元'],
    ['a number out of range', Number.POSITIVE_INFINITY, { sign: '￥' as const }, '￥0'],
  ])('%s', (_name, amount, options, expected) => {
    // Undefined options take the defaults. The text "60.00" skips getPrice and keeps its zeros,
    // while 9.999 goes through it.
    expect(DoubleUtil.priceText(amount, options)).toBe(expected);
  });
});
