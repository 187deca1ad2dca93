import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** The chat's offer to buy more: a quick order or an appended question. Members are compared by identity; `code` is the server code. */
export class IMBottomPayOrder extends ServerEnum {
  static readonly quickOrder = new IMBottomPayOrder(1, 'quickOrder');
  static readonly inquiryAppend = new IMBottomPayOrder(2, 'inquiryAppend');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (IMBottomPayOrder | null)[] = [null, IMBottomPayOrder.quickOrder, IMBottomPayOrder.inquiryAppend];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): IMBottomPayOrder | F {
    return ServerEnum.lookup(IMBottomPayOrder.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): IMBottomPayOrder | F {
    return ServerEnum.lookup(IMBottomPayOrder.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'IMBottomPayOrder';
  }
}
