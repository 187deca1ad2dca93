import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Sections of a consultation summary. Members are compared by identity; `code` is the server code. */
export class SummarySideType extends ServerEnum {
  static readonly patientInfo = new SummarySideType(0, 'patientInfo');
  static readonly consultingContent = new SummarySideType(1, 'consultingContent');
  static readonly consultingSummary = new SummarySideType(2, 'consultingSummary');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (SummarySideType | null)[] = [SummarySideType.patientInfo, SummarySideType.consultingContent, SummarySideType.consultingSummary];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): SummarySideType | F {
    return ServerEnum.lookup(SummarySideType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): SummarySideType | F {
    return ServerEnum.lookup(SummarySideType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'SummarySideType';
  }
}
