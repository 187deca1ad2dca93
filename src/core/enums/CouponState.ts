import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** State shown by the used and expired coupon lists. Members are compared by identity; `code` is the server code. */
export class CouponState extends ServerEnum {
  static readonly noUsed = new CouponState(1, 'noUsed');
  static readonly used = new CouponState(2, 'used');
  static readonly expiration = new CouponState(3, 'expiration');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (CouponState | null)[] = [null, CouponState.noUsed, CouponState.used, CouponState.expiration];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): CouponState | F {
    return ServerEnum.lookup(CouponState.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): CouponState | F {
    return ServerEnum.lookup(CouponState.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'CouponState';
  }
}
