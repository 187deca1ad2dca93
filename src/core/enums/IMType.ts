import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kind of chat room: one doctor or a doctor team. Members are compared by identity; `code` is the server code. */
export class IMType extends ServerEnum {
  static readonly single = new IMType(0, 'single');
  static readonly multiple = new IMType(1, 'multiple');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (IMType | null)[] = [IMType.single, IMType.multiple];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): IMType | F {
    return ServerEnum.lookup(IMType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): IMType | F {
    return ServerEnum.lookup(IMType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'IMType';
  }
}
