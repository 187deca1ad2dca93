import { describe, expect, it } from 'vitest';
import { payPageUrl } from './AppointWebViewPage';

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
