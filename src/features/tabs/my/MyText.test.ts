/*
 * Runs the name, counter and coupon cases against the MyText exported by MyText.ts. MyData.ts
 * exports an object of the same name with its own tests, so a change to one is not noticed by the
 * tests of the other.
 */
import { describe, expect, it } from 'vitest';
import { MyText } from './MyText';

describe('MyText.showName', () => {
  // The last two cases differ only in the previous line, '旧名' or '', and each must come back
  // unchanged.
  it.each([
    ['a guest', false, '张三', '13812345678', '', '注册/登录'],
    ['a name wins over the phone', true, '张三', '13812345678', '', '张三'],
    ['no name: the masked phone', true, '', '13812345678', '', '138****5678'],
    ['a phone of 8 characters is masked', true, '', '12345678', '', '123****5678'],
    ['a phone of 7 characters leaves the line as it was', true, '', '1234567', '旧名', '旧名'],
    ['no phone leaves the line as it was', true, '', '', '', ''],
  ])('%s', (_n, isLogin, name, phone, previous, shown) => {
    expect(MyText.showName(isLogin, name, phone, previous)).toBe(shown);
  });
});

describe('MyText values', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [101, '...'],
  ])('counter %d shows %s', (n, text) => expect(MyText.counter(n)).toBe(text));

  it.each([
    [0, '无可用优惠券'],
    [3, '3张'],
  ])('coupons %d shows %s', (n, text) => expect(MyText.coupons(n)).toBe(text));
});
