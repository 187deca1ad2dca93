import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Text cell of a summary or medical-record sheet: heading or value. Members are compared by identity; `code` is the server code. */
export class CellType extends ServerEnum {
  static readonly title = new CellType(0, 'title');
  static readonly value = new CellType(1, 'value');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (CellType | null)[] = [CellType.title, CellType.value];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): CellType | F {
    return ServerEnum.lookup(CellType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): CellType | F {
    return ServerEnum.lookup(CellType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'CellType';
  }
}
