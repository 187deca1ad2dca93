import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** The patient's answer to a doctor's request to end a consultation (sent as "agree"). Members are compared by identity; `code` is the server code. */
export class CloseRequest extends ServerEnum {
  static readonly agree = new CloseRequest(1, 'agree');
  static readonly disagree = new CloseRequest(2, 'disagree');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (CloseRequest | null)[] = [null, CloseRequest.agree, CloseRequest.disagree];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): CloseRequest | F {
    return ServerEnum.lookup(CloseRequest.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): CloseRequest | F {
    return ServerEnum.lookup(CloseRequest.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'CloseRequest';
  }
}
