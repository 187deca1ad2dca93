import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** States of a consultation order ("status"). Members are compared by identity; `code` is the server code. */
export class OrderState extends ServerEnum {
  static readonly doNot = new OrderState(0, 'doNot');
  static readonly unPaid = new OrderState(1, 'unPaid');
  static readonly paid = new OrderState(2, 'paid');
  static readonly inCall = new OrderState(3, 'inCall');
  static readonly orderSuccess = new OrderState(4, 'orderSuccess');
  static readonly orderFail = new OrderState(5, 'orderFail');
  static readonly waitRefund = new OrderState(6, 'waitRefund');
  static readonly noPayOrderFail = new OrderState(7, 'noPayOrderFail');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (OrderState | null)[] = [OrderState.doNot, OrderState.unPaid, OrderState.paid, OrderState.inCall, OrderState.orderSuccess, OrderState.orderFail, OrderState.waitRefund, OrderState.noPayOrderFail];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): OrderState | F {
    return ServerEnum.lookup(OrderState.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): OrderState | F {
    return ServerEnum.lookup(OrderState.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'OrderState';
  }
}
