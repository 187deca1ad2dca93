import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Mode of the coupon list: choosing at the cashier or the account's coupons. Members are compared by identity; `code` is the server code. */
export class CouponFrom extends ServerEnum {
  static readonly pay = new CouponFrom(0, 'pay');
  static readonly my = new CouponFrom(1, 'my');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (CouponFrom | null)[] = [CouponFrom.pay, CouponFrom.my];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): CouponFrom | F {
    return ServerEnum.lookup(CouponFrom.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): CouponFrom | F {
    return ServerEnum.lookup(CouponFrom.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'CouponFrom';
  }
}
