/*
 * Pins how the cashier's readers turn loosely typed service answers and SDK results into fixed
 * shapes. Missing or wrongly typed fields must give empty texts, zeros or empty lists instead of
 * throwing, because the pay flows use the results without further checks. Many inputs are decoded
 * from JSON text with `JsonCodec`, since the way a number was written matters to some of the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { CouponType } from '../../core/enums/CouponType';
import {
  accepted,
  alipayOrderInfo,
  alipayStatusOf,
  cashierDetailOf,
  cashierOrderOf,
  chosenCouponOf,
  couponIdOf,
  couponValueOf,
  isPaid,
  payReplyOf,
  refusalMessage,
  weChatPayPage,
  weChatPayRequestOf,
} from './PayData';

describe('the order the cashier pays for', () => {
  it('reads the texts and the kind', () => {
    expect(
      cashierOrderOf({ dec: '图文问诊', hospitalName: '一院', requestName: '血常规', chargeName: '检验', patientName: '张三', orderType: 6 }),
    ).toEqual({ dec: '图文问诊', hospitalName: '一院', requestName: '血常规', chargeName: '检验', patientName: '张三', orderType: 6 });
  });

  // `orderType` falls back to 0, which is neither of the kinds 6 and 7 that `PayConfirm` opens as
  // a multiple chat.
  it.each([
    ['no order', null],
    ['an empty order', {}],
    ['fields of the wrong kind', { dec: null, patientName: undefined, orderType: 'x' }],
  ])('reads %s as empty texts of no kind', (_, raw) => {
    expect(cashierOrderOf(raw)).toEqual({ dec: '', hospitalName: '', requestName: '', chargeName: '', patientName: '', orderType: 0 });
  });

  // The kind may arrive as text or with a decimal point; both must become the plain number 7, as
  // `PayConfirm` compares it with `===`.
  it.each([
    ['{"orderType": "7"}', 7],
    ['{"orderType": 7.0}', 7],
  ])('reads the kind of %s', (text, orderType) => {
    expect(cashierOrderOf(JsonCodec.decode(text)).orderType).toBe(orderType);
  });
});

describe('the chosen coupon', () => {
  // The value stays text as sent: 8.0 keeps its decimal, which a plain `JSON.parse` would drop. An
  // unknown type 9 gives null, whereas a missing type gives `doNot`.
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

describe('the cashier\'s pay detail and its coupons', () => {
  // Entries that are no map become empty ones instead of being removed, so list positions stay the
  // same; a coupon is chosen by its index.
  it('reads the order, its amount and its coupons (entries that are no map read as empty ones)', () => {
    const detail = cashierDetailOf(JsonCodec.decode('{"result": 1, "data": {"actualmoney": "25.5", "userCouponList": [{"userCouponId": 1}, 3, null]}}'));
    expect(detail.orderAmount).toBe(25.5);
    expect(detail.couponList).toEqual([{ userCouponId: 1 }, {}, {}]);
    // The order's map keeps the amount as the text it was sent as; only `orderAmount` is
    // converted.
    expect(detail.orderData).toMatchObject({ actualmoney: '25.5' });
  });

  it.each([
    ['no answer', null],
    ['a "data" that is no map', '{"data": [1]}'],
    ['an order without amount or coupons', '{"data": {"userCouponList": "x"}}'],
  ])('reads %s as an order of 0 without coupons', (_, text) => {
    const detail = cashierDetailOf(text === null ? null : JsonCodec.decode(text));
    expect({ amount: detail.orderAmount, coupons: detail.couponList }).toEqual({ amount: 0, coupons: [] });
  });

  // An id beyond the safe integer range comes back as text with all its digits, because a
  // JavaScript number would round it and the pay request would name another coupon. An id of 1.5
  // is rejected as 0.
  it.each<[string, string, string | number, number]>([
    ['a coupon', '{"userCouponId": 12, "discountValue": 10}', 12, 10],
    ['a long id, a value as text', '{"userCouponId": 12345678901234567890, "discountValue": "8.5"}', '12345678901234567890', 8.5],
    ['an id that is no integer, a value that is no number', '{"userCouponId": 1.5, "discountValue": "abc"}', 0, 0],
    ['an empty coupon', '{}', 0, 0],
  ])('%s', (_, text, id, value) => {
    const coupon = JsonCodec.decode(text);
    expect([couponIdOf(coupon), couponValueOf(coupon)]).toEqual([id, value]);
  });
});

describe('the pay request\'s answer and the pay SDKs\' inputs', () => {
  // A free order makes `requestPay` start the status poll instead of handing data to an SDK, so a
  // missing "data" must not count as free.
  it.each<[string, unknown, boolean]>([
    ['a free order', { data: { isfree: 1 } }, true],
    ['a free mark as text', { data: { isfree: '1' } }, true],
    ['an order to pay', { data: { isfree: 0, orderinfo: 'x' } }, false],
    ['no "data"', { result: 1 }, false],
  ])('%s', (_, answer, free) => {
    expect(payReplyOf(answer).free).toBe(free);
  });

  it('hands on the pay data itself, and an empty map without one', () => {
    expect(payReplyOf({ data: { orderinfo: 'a=1' } }).payData).toEqual({ orderinfo: 'a=1' });
    expect(payReplyOf(null).payData).toEqual({});
  });

  // The merchant number arrives as a number but leaves as text, and 1712345678.9 is cut to
  // 1712345678, not rounded up. An empty map still yields a complete request of empty texts and 0.
  it('fills WeChat\'s request from the pay data, the time stamp in whole seconds', () => {
    const payData = JsonCodec.decode(
      '{"appid": "wx1", "partnerid": 1900000109, "prepayid": "wx2017", "package": "Sign=WXPay", "noncestr": "n1", "timestamp": "1712345678.9", "paysign": "S"}',
    );
    expect(weChatPayRequestOf(payData)).toEqual({
      appId: 'wx1', partnerId: '1900000109', prepayId: 'wx2017', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1712345678, sign: 'S',
    });
    expect(weChatPayRequestOf({})).toEqual({ appId: '', partnerId: '', prepayId: '', packageValue: '', nonceStr: '', timeStamp: 0, sign: '' });
  });

  // The two wrong values differ: null reads as an empty text, while the number 7 is turned into
  // "7".
  it.each<[string, unknown, string, string]>([
    ['a registration\'s pay page and an Alipay order', { mwebUrl: 'https://pay.example/h5', orderinfo: 'app_id=1&sign=x' }, 'https://pay.example/h5', 'app_id=1&sign=x'],
    ['fields of the wrong kind', { mwebUrl: null, orderinfo: 7 }, '', '7'],
    ['no pay data', undefined, '', ''],
  ])('%s', (_, payData, page, orderInfo) => {
    expect([weChatPayPage(payData), alipayOrderInfo(payData)]).toEqual([page, orderInfo]);
  });

  // A result without a status gives 0, which is not among the statuses `payByAlipay` asks the
  // service about, so it takes the same path as 6001: the cashier closes as cancelled.
  it.each<[unknown, number]>([
    [{ resultStatus: 9000 }, 9000],
    [{ resultStatus: '6001' }, 6001],
    [{ memo: 'x' }, 0],
    [null, 0],
  ])('the Alipay result %j has the status %s', (result, status) => {
    expect(alipayStatusOf(result)).toBe(status);
  });

  it.each<[unknown, string]>([
    [{ result: 0, message: '优惠券已失效' }, '优惠券已失效'],
    [{ result: 0 }, ''],
    [null, ''],
  ])('the refusal %j says %j', (answer, message) => {
    expect(refusalMessage(answer)).toBe(message);
  });
});

describe('the pay-status answer', () => {
  // The two readers are independent: the refusal case has `paystatus` 1, so `isPaid` is true
  // although `accepted` is false. `isPaid` alone therefore does not show that the service took the
  // query.
  it.each<[string, unknown, boolean, boolean]>([
    ['paid', { result: 1, data: { paystatus: 1 } }, true, true],
    ['paid, as texts', { result: '1', data: { paystatus: '1' } }, true, true],
    ['not yet paid', { result: 1, data: { paystatus: 0 } }, true, false],
    ['a refusal', { result: 0, data: { paystatus: 1 } }, false, true],
    ['a "data" that is no map', { result: 1, data: 1 }, true, false],
    ['no answer', null, false, false],
  ])('%s', (_, answer, ok, paid) => {
    expect([accepted(answer), isPaid(answer)]).toEqual([ok, paid]);
  });
});
