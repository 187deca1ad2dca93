import { describe, expect, it } from 'vitest';
import { myUser, myUserData } from './MyData';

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
  it.each([
    ['the "data" record', { result: 1, data: { name: 'a' } }, { name: 'a' }],
    ['a missing "data"', { result: 1 }, {}],
    ['a "data" that is no record', { data: [1] }, {}],
    ['no answer', undefined, {}],
  ])('reads %s', (_name, answer, expected) => {
    expect(myUserData(answer)).toEqual(expected);
  });
});
