import { describe, expect, it } from 'vitest';
import { payPageUrl } from './AppointWebViewPage';
import { couponValidity } from '../coupon/CouponCell';

describe('the H5 pay page address', () => {
  it.each([
    ['www.pay.example/h5?id=1', 'https://www.pay.example/h5?id=1'],
    ['https://wx.tenpay.example/checkmweb?a=1', 'https://wx.tenpay.example/checkmweb?a=1'],
    ['http://wx.tenpay.example/checkmweb', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, expected) => {
    expect(payPageUrl(url)).toBe(expected);
  });
});

describe('coupon validity', () => {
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
