import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { CouponType } from '../../core/enums/CouponType';
import type { WeChatPayRequest } from '../../platform/wechat/pay';

/** What the cashier shows of the order it is paying for (the map under its detail's "data"). */
export interface CashierOrder {
  /** the order's name */
  dec: string;
  /** a registration's hospital */
  hospitalName: string;
  /** a medical check's request and charge names */
  requestName: string;
  chargeName: string;
  patientName: string;
  /** the kind of order, as its code (6 and 7 are team consultations) */
  orderType: number;
}

export function cashierOrderOf(orderData: unknown): CashierOrder {
  return {
    dec: MapUtil.getStr(orderData, 'dec'),
    hospitalName: MapUtil.getStr(orderData, 'hospitalName'),
    requestName: MapUtil.getStr(orderData, 'requestName'),
    chargeName: MapUtil.getStr(orderData, 'chargeName'),
    patientName: MapUtil.getStr(orderData, 'patientName'),
    orderType: MapUtil.getNum(orderData, 'orderType'),
  };
}

/** The chosen coupon as the cashier shows it: its kind (null for a kind it does not know) and its value as sent. */
export interface ChosenCoupon {
  kind: CouponType | null;
  /** "10", "8.5"; "" when it is no number */
  value: string;
}

export function chosenCouponOf(coupon: unknown): ChosenCoupon {
  return { kind: CouponType.fromMap(coupon, 'discountType', null), value: MapUtil.getNumStr(coupon, 'discountValue') };
}

/** The cashier's pay detail, read from the "data" of its answer (a missing one reads as an empty order). */
export interface CashierDetail {
  /** the order's map, as the cashier's parts read it */
  orderData: AnswerMap;
  /** the order's amount ("actualmoney") */
  orderAmount: number;
  /** the user's coupons for the order (an entry that is no map reads as an empty one) */
  couponList: AnswerMap[];
}

export function cashierDetailOf(answer: unknown): CashierDetail {
  const orderData = MapUtil.asMap(MapUtil.getMap(answer, 'data'));
  return {
    orderData,
    orderAmount: MapUtil.getNum(orderData, 'actualmoney'),
    couponList: MapUtil.getMaps(orderData, 'userCouponList'),
  };
}

/** A coupon's id, sent with the pay request and by which a coupon is found again in a new list. */
export function couponIdOf(coupon: unknown): AnswerId {
  return MapUtil.getId(coupon, 'userCouponId');
}

/** A coupon's discount as a number (0 when it is no number). */
export function couponValueOf(coupon: unknown): number {
  return MapUtil.getNum(coupon, 'discountValue');
}

/** The answer of a pay request: its "data" for the pay SDK, and whether the order is free after the coupon ("isfree" above 0). */
export function payReplyOf(answer: unknown): { payData: AnswerMap; free: boolean } {
  const payData = MapUtil.getMap(answer, 'data') ?? {};
  return { payData, free: MapUtil.getNum(payData, 'isfree') > 0 };
}

/** The service's words in a refused request's answer ("message"). */
export function refusalMessage(answer: unknown): string {
  return MapUtil.getStr(answer, 'message');
}

/** WeChat's pay page of a registration's pay data ("mwebUrl"). */
export function weChatPayPage(payData: unknown): string {
  return MapUtil.getStr(payData, 'mwebUrl');
}

/** The request handed to WeChat's SDK, from the pay data; the time stamp in whole seconds. */
export function weChatPayRequestOf(payData: unknown): WeChatPayRequest {
  return {
    appId: MapUtil.getStr(payData, 'appid'),
    partnerId: MapUtil.getStr(payData, 'partnerid'),
    prepayId: MapUtil.getStr(payData, 'prepayid'),
    packageValue: MapUtil.getStr(payData, 'package'),
    nonceStr: MapUtil.getStr(payData, 'noncestr'),
    timeStamp: Math.trunc(MapUtil.getNum(payData, 'timestamp')),
    sign: MapUtil.getStr(payData, 'paysign'),
  };
}

/** The order text handed to the Alipay SDK, from the pay data ("orderinfo"). */
export function alipayOrderInfo(payData: unknown): string {
  return MapUtil.getStr(payData, 'orderinfo');
}

/** The status of the Alipay SDK's result (0 when it has none). */
export function alipayStatusOf(result: unknown): number {
  return MapUtil.getNum(result, 'resultStatus');
}

/** Whether the service took a request ("result" above 0). */
export function accepted(answer: unknown): boolean {
  return MapUtil.getNum(answer, 'result') > 0;
}

/** Whether a pay-status answer says the order is paid ("data" → "paystatus" 1). */
export function isPaid(answer: unknown): boolean {
  return MapUtil.getNum(answer, ['data', 'paystatus']) === 1;
}
