import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** States of a medical-check booking ("status"). Members are compared by identity; `code` is the server code. */
export class OrderMedicalState extends ServerEnum {
  static readonly doNot = new OrderMedicalState(0, 'doNot');
  static readonly unPaid = new OrderMedicalState(1, 'unPaid');
  static readonly paid = new OrderMedicalState(2, 'paid');
  static readonly inCall = new OrderMedicalState(3, 'inCall');
  static readonly orderSuccess = new OrderMedicalState(4, 'orderSuccess');
  static readonly orderFail = new OrderMedicalState(5, 'orderFail');
  static readonly waitRefund = new OrderMedicalState(6, 'waitRefund');
  static readonly noPayOrderFail = new OrderMedicalState(7, 'noPayOrderFail');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (OrderMedicalState | null)[] = [OrderMedicalState.doNot, OrderMedicalState.unPaid, OrderMedicalState.paid, OrderMedicalState.inCall, OrderMedicalState.orderSuccess, OrderMedicalState.orderFail, OrderMedicalState.waitRefund, OrderMedicalState.noPayOrderFail];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): OrderMedicalState | F {
    return ServerEnum.lookup(OrderMedicalState.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): OrderMedicalState | F {
    return ServerEnum.lookup(OrderMedicalState.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'OrderMedicalState';
  }
}
