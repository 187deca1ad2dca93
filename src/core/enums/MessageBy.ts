import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Who sent a chat record ("questionanswertype"). Members are compared by identity; `code` is the server code. */
export class MessageBy extends ServerEnum {
  static readonly system = new MessageBy(0, 'system');
  static readonly patient = new MessageBy(1, 'patient');
  static readonly doctor = new MessageBy(2, 'doctor');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (MessageBy | null)[] = [MessageBy.system, MessageBy.patient, MessageBy.doctor];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): MessageBy | F {
    return ServerEnum.lookup(MessageBy.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): MessageBy | F {
    return ServerEnum.lookup(MessageBy.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'MessageBy';
  }
}
