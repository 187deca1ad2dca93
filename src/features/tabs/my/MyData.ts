import { MapUtil, type AnswerMap } from '../../../core/MapUtil';

/** What the personal tab shows of the account, read from the "data" record of its answer. */
export interface MyUser {
  name: string;
  headpic: string;
  registrationCount: number;
  inquiryCount: number;
  prescriptionCount: number;
  drugOrderCount: number;
  couponCount: number;
  /** whether coupons came that the user has not seen yet */
  hasNewCoupon: boolean;
  patientCount: number;
  focusCount: number;
  addressCount: number;
}

/** The account's "data" record of the personal tab's answer (a missing one reads as empty). */
export function myUserData(answer: unknown): AnswerMap {
  return MapUtil.getMap(answer, 'data') ?? {};
}

/** The account of a "data" record: a missing field reads as an empty text or 0. */
export function myUser(data: unknown): MyUser {
  return {
    name: MapUtil.getStr(data, 'name'),
    headpic: MapUtil.getStr(data, 'headpic'),
    registrationCount: MapUtil.getNum(data, 'registrationRecord'),
    inquiryCount: MapUtil.getNum(data, 'myAnswer'),
    prescriptionCount: MapUtil.getNum(data, 'presionNum'),
    drugOrderCount: MapUtil.getNum(data, 'drugOrder'),
    couponCount: MapUtil.getNum(data, 'couponCount'),
    hasNewCoupon: MapUtil.getNum(data, 'noSeeCouponCount') > 0,
    patientCount: MapUtil.getNum(data, 'patient'),
    focusCount: MapUtil.getNum(data, 'focusNum'),
    addressCount: MapUtil.getNum(data, 'address'),
  };
}
