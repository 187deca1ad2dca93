import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { CouponType } from '../../core/enums/CouponType';
import { cashierOrderOf, chosenCouponOf } from './PayData';

describe('the order the cashier pays for', () => {
  it('reads the texts and the kind', () => {
    expect(
      cashierOrderOf({ dec: '图文问诊', hospitalName: '一院', requestName: '血常规', chargeName: '检验', patientName: '张三', orderType: 6 }),
    ).toEqual({ dec: '图文问诊', hospitalName: '一院', requestName: '血常规', chargeName: '检验', patientName: '张三', orderType: 6 });
  });

  it.each([
    ['no order', null],
    ['an empty order', {}],
    ['fields of the wrong kind', { dec: null, patientName: undefined, orderType: 'x' }],
  ])('reads %s as empty texts of no kind', (_, raw) => {
    expect(cashierOrderOf(raw)).toEqual({ dec: '', hospitalName: '', requestName: '', chargeName: '', patientName: '', orderType: 0 });
  });

  it.each([
    ['{"orderType": "7"}', 7],
    ['{"orderType": 7.0}', 7],
  ])('reads the kind of %s', (text, orderType) => {
    expect(cashierOrderOf(JsonCodec.decode(text)).orderType).toBe(orderType);
  });
});

describe('the chosen coupon', () => {
  it.each([
    ['{"discountType": 1, "discountValue": 10}', CouponType.money, '10'],
    ['{"discountType": 2, "discountValue": "8.5"}', CouponType.discount, '8.5'],
    ['{"discountType": 2, "discountValue": 8.0}', CouponType.discount, '8.0'],
    ['{"discountType": 9, "discountValue": "abc"}', null, ''],
    ['{}', CouponType.doNot, ''],
  ])('reads %s', (text, kind, value) => {
    expect(chosenCouponOf(JsonCodec.decode(text))).toEqual({ kind, value });
  });
});
