import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Evaluation state of an order ("showEvaluate"). Members are compared by identity; `code` is the server code. */
export class EvaluateType extends ServerEnum {
  static readonly doNot = new EvaluateType(0, 'doNot');
  static readonly evaluated = new EvaluateType(1, 'evaluated');
  static readonly unEvaluate = new EvaluateType(2, 'unEvaluate');
  static readonly noShowEvaluate = new EvaluateType(3, 'noShowEvaluate');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (EvaluateType | null)[] = [EvaluateType.doNot, EvaluateType.evaluated, EvaluateType.unEvaluate, EvaluateType.noShowEvaluate];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): EvaluateType | F {
    return ServerEnum.lookup(EvaluateType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): EvaluateType | F {
    return ServerEnum.lookup(EvaluateType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'EvaluateType';
  }
}
