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

/** Texts of the personal tab. */
export const MyText = {
  /**
   * The name line after an answer: "注册/登录" for a guest, the user's name when there is one, else
   * the stored phone masked as its first 3 characters, "****" and its last 4. A phone of 7 characters
   * or fewer leaves the line as it was (`previous`).
   */
  showName(isLogin: boolean, name: string, phone: string, previous: string): string {
    if (!isLogin) return '注册/登录';
    if (name !== '') return name;
    if (phone.length > 7) return `${phone.substring(0, 3)}****${phone.substring(phone.length - 4)}`;
    return previous;
  },

  /** A counter badge: the digits up to 100, "..." above. */
  counter(count: number): string {
    return count > 100 ? '...' : String(Math.trunc(count));
  },

  /** The value of the coupons entry. */
  coupons(count: number): string {
    return count < 1 ? '无可用优惠券' : `${Math.trunc(count)}张`;
  },

  /** The value of a count entry (patients, followed doctors, addresses): the number, or "0". */
  count(value: number): string {
    return value > 0 ? String(value) : '0';
  },
};
