import { MapUtil } from '../../core/MapUtil';
import { CouponType } from '../../core/enums/CouponType';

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
