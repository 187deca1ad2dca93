import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';

/** The coupons of an answer's "data" (an entry that is no map reads as an empty one). */
export function couponRows(answer: unknown): AnswerMap[] {
  return MapUtil.getMaps(answer, 'data');
}

/** The coupons of the account's list answer ("data"), as sent. */
export function usableCouponList(answer: unknown): unknown[] {
  return MapUtil.getList(answer, 'data');
}

/** The coupons usable for an order, in the cashier's detail of the order ("data"."userCouponList"). */
export function orderCouponList(answer: unknown): unknown[] {
  return MapUtil.getList(answer, ['data', 'userCouponList']);
}

/** The account's own id of a coupon ("userCouponId"). */
export function userCouponId(coupon: unknown): AnswerId {
  return MapUtil.getId(coupon, 'userCouponId');
}

/** The service's message of an answer (the redeemed coupon's words). */
export function answerMessage(answer: unknown): string {
  return MapUtil.getStr(answer, 'message');
}

/** What a coupon card shows besides its validity. */
export interface CouponCard {
  /** The value as sent ("10", "8.5"). */
  value: string;
  name: string;
  instructions: string;
}

export function couponCard(item: unknown): CouponCard {
  return { value: MapUtil.getNumStr(item, 'discountValue'), name: MapUtil.getStr(item, 'name'), instructions: MapUtil.getStr(item, 'instructions') };
}

/** The validity of a coupon: "长期有效" for a permanent one, else its two dates. */
export function couponValidity(item: unknown): string {
  const permanent = item !== null && typeof item === 'object' ? (item as AnswerMap).isPermanent : undefined;
  if (permanent === 1 || (typeof permanent === 'bigint' && permanent === 1n)) return '长期有效';
  return `${TimeUtil.getTime(MapUtil.getNum(item, 'startTime'), 'yyyy.MM.dd')} - ${TimeUtil.getTime(MapUtil.getNum(item, 'endTime'), 'yyyy.MM.dd')}`;
}
