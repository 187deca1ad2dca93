import { MapUtil } from '../../core/MapUtil';
import { couponAmounts } from './PayAmount';
import type { PayState } from './PayState';
import { couponIdOf, couponValueOf } from './PayData';

/** The coupon at `index` is chosen: its discount and what is left to pay follow from the order's amount. */
export function chooseCoupon(state: PayState, index: number): void {
  const value = couponValueOf(state.couponList[index]);
  const { discount, payAmount } = couponAmounts(state.orderAmount, value);
  state.chosen = index;
  state.discount = discount;
  state.payAmount = payAmount;
}

/** No coupon: the whole amount is to pay. */
export function cancelCoupon(state: PayState): void {
  state.chosen = null;
  state.discount = null;
  state.payAmount = state.orderAmount;
}

/** After a code redemption: the new list, with the chosen coupon found again by its id (else no choice). */
export function resetCoupons(state: PayState, list: unknown[]): void {
  const chosenId = state.chosen !== null ? couponIdOf(state.couponList[state.chosen]) : null;
  state.couponList = list.map(MapUtil.asMap);
  if (chosenId === null) return;
  const i = state.couponList.findIndex((c) => MapUtil.sameId(couponIdOf(c), chosenId));
  if (i >= 0) state.chosen = i;
  else cancelCoupon(state);
}
