import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of a hospital's notice record ("type"). Members are compared by identity; `code` is the server code. */
export class AlertType extends ServerEnum {
  static readonly doNot = new AlertType(0, 'doNot');
  static readonly stopAppoint = new AlertType(1, 'stopAppoint');
  static readonly notice = new AlertType(2, 'notice');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (AlertType | null)[] = [AlertType.doNot, AlertType.stopAppoint, AlertType.notice];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): AlertType | F {
    return ServerEnum.lookup(AlertType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): AlertType | F {
    return ServerEnum.lookup(AlertType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'AlertType';
  }
}
