import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Use state of a prescription ("useStatus"). Members are compared by identity; `code` is the server code. */
export class RpDetailStatus extends ServerEnum {
  static readonly Default = new RpDetailStatus(0, 'Default');
  static readonly Wait = new RpDetailStatus(1, 'Wait');
  static readonly Already = new RpDetailStatus(2, 'Already');
  static readonly Expired = new RpDetailStatus(3, 'Expired');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (RpDetailStatus | null)[] = [RpDetailStatus.Default, RpDetailStatus.Wait, RpDetailStatus.Already, RpDetailStatus.Expired];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): RpDetailStatus | F {
    return ServerEnum.lookup(RpDetailStatus.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): RpDetailStatus | F {
    return ServerEnum.lookup(RpDetailStatus.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'RpDetailStatus';
  }
}
