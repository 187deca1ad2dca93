/*
 * Checks how the personal tab reads its account record and words its texts. The first two tables
 * cover the path from raw answer to "data" record to MyUser, with missing and mistyped fields; the
 * others cover the MyText methods at the values where their wording changes.
 */
import { describe, expect, it } from 'vitest';
import { MyText, myUser, myUserData } from './MyData';

/**
 * The account when nothing can be read; cases spread it and override only what differs.
 */
const EMPTY = {
  name: '',
  headpic: '',
  registrationCount: 0,
  inquiryCount: 0,
  prescriptionCount: 0,
  drugOrderCount: 0,
  couponCount: 0,
  hasNewCoupon: false,
  patientCount: 0,
  focusCount: 0,
  addressCount: 0,
};

describe('myUser', () => {
  // The full record gives every count its own number, so two swapped fields would be noticed. A
  // numeric text keeps its fraction ('2.5' is 2.5), 'many' becomes 0, and -1 unseen coupons do not
  // count as new.
  it.each([
    [
      'a full record',
      {
        name: '张三', headpic: 'h.png', registrationRecord: 2, myAnswer: 3, presionNum: 4, drugOrder: 5,
        couponCount: 6, noSeeCouponCount: 1, patient: 7, focusNum: 8, address: 9,
      },
      {
        name: '张三', headpic: 'h.png', registrationCount: 2, inquiryCount: 3, prescriptionCount: 4, drugOrderCount: 5,
        couponCount: 6, hasNewCoupon: true, patientCount: 7, focusCount: 8, addressCount: 9,
      },
    ],
    ['an empty record', {}, EMPTY],
    ['no record at all', null, EMPTY],
    ['counts as numeric texts', { myAnswer: '12', couponCount: '2.5', noSeeCouponCount: '0' }, { ...EMPTY, inquiryCount: 12, couponCount: 2.5 }],
    ['odd values', { name: 5, headpic: null, patient: 'many', noSeeCouponCount: -1 }, { ...EMPTY, name: '5' }],
  ])('reads %s', (_name, data, expected) => {
    expect(myUser(data)).toEqual(expected);
  });
});

describe('myUserData', () => {
  // An array does not pass as a record, so [1] reads as empty just like a missing "data".
  it.each([
    ['the "data" record', { result: 1, data: { name: 'a' } }, { name: 'a' }],
    ['a missing "data"', { result: 1 }, {}],
    ['a "data" that is no record', { data: [1] }, {}],
    ['no answer', undefined, {}],
  ])('reads %s', (_name, answer, expected) => {
    expect(myUserData(answer)).toEqual(expected);
  });
});

describe('MyText.showName', () => {
  // The mask shows 3 + 4 characters, so at 8 it hides just one ('4' in 12345678). At 7 it would
  // hide nothing and show the whole phone, which is why the previous line is kept instead.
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
  // 100 still shows its digits here, unlike the unread badge of the consultations rows, which
  // turns to dots at 100.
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
