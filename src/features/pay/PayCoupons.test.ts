/*
 * Runs the coupon functions on a real `PayState` and follows the choice, the discount and the
 * amount to pay together, since the three must change as one. A coupon is first chosen by index,
 * then either cancelled or looked up again by id in a new list.
 */
import { describe, expect, it } from 'vitest';
import { cancelCoupon, chooseCoupon, resetCoupons } from './PayCoupons';
import { PayState } from './PayState';

const coupons = [
  { userCouponId: 11, discountValue: 5, discountType: 1 },
  { userCouponId: 12, discountValue: 50, discountType: 1 },
];

/**
 * Both coupons come with the order, worth 5 and 50, so one test amount can lie above the first and
 * below the second.
 */
function stateOf(amount: number) {
  return new PayState({ result: 1, data: { actualmoney: amount, orderType: 1, userCouponList: coupons } });
}

describe('the cashier coupons', () => {
  // With 20.3 to pay, the coupon of 5 leaves 15.3; the one of 50 is cut to a discount of 20.3 and
  // leaves 0, never a negative amount.
  it.each([
    ['a coupon under the amount', 0, 20.3, 5, 15.3],
    ['a coupon over the amount leaves nothing to pay', 1, 20.3, 20.3, 0],
    ['a coupon on cents keeps whole cents', 0, 10.1, 5, 5.1],
  ])('%s', (_case, index, amount, discount, payAmount) => {
    const state = stateOf(amount);
    chooseCoupon(state, index);
    expect([state.chosen, state.discount, state.payAmount]).toEqual([index, discount, payAmount]);
    expect(state.payParams(9)).toEqual({ orderid: 9, userCouponId: coupons[index].userCouponId });
    cancelCoupon(state);
    expect([state.chosen, state.discount, state.payAmount]).toEqual([null, null, amount]);
    // After cancelling, the coupon key must be gone from the pay parameters.
    expect(state.payParams(9)).toEqual({ orderid: 9 });
  });

  it.each([
    ['finds the chosen coupon again at its new place', [coupons[1], coupons[0]], 1, 15],
    ['drops a choice whose coupon is gone', [coupons[1]], null, 20],
  ])('a redeemed code %s', (_case, list, chosen, payAmount) => {
    const state = stateOf(20);
    chooseCoupon(state, 0);
    // The redeemed coupon goes in front, so every index shifts by one. Coupon 11, chosen at 0, is
    // found at 2 in the first case; in the second it is missing, and the amount returns from 15 to
    // 20.
    resetCoupons(state, [{ userCouponId: 13, discountValue: 1 }, ...list]);
    expect(state.couponList).toHaveLength(list.length + 1);
    // Subtracting 1 takes off the coupon put in front, so the expected index refers to the case's
    // own list.
    expect([state.chosen === null ? null : state.chosen - 1, state.payAmount]).toEqual([chosen, payAmount]);
  });
});
