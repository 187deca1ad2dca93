import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of rows of a special-topic page ("itemType"). Members are compared by identity; `code` is the server code. */
export class ActivityRowType extends ServerEnum {
  static readonly doNot = new ActivityRowType(0, 'doNot');
  static readonly picture = new ActivityRowType(1, 'picture');
  static readonly coupon = new ActivityRowType(2, 'coupon');
  static readonly doctor = new ActivityRowType(3, 'doctor');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (ActivityRowType | null)[] = [ActivityRowType.doNot, ActivityRowType.picture, ActivityRowType.coupon, ActivityRowType.doctor];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): ActivityRowType | F {
    return ServerEnum.lookup(ActivityRowType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): ActivityRowType | F {
    return ServerEnum.lookup(ActivityRowType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'ActivityRowType';
  }
}
