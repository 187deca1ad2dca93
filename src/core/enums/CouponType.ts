import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of coupon ("discountType"). Members are compared by identity; `code` is the server code. */
export class CouponType extends ServerEnum {
  static readonly doNot = new CouponType(0, 'doNot');
  static readonly money = new CouponType(1, 'money');
  static readonly discount = new CouponType(2, 'discount');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (CouponType | null)[] = [CouponType.doNot, CouponType.money, CouponType.discount];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): CouponType | F {
    return ServerEnum.lookup(CouponType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): CouponType | F {
    return ServerEnum.lookup(CouponType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'CouponType';
  }
}
