import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Sections of a medical-record preview. Members are compared by identity; `code` is the server code. */
export class SideType extends ServerEnum {
  static readonly previewMRPatient = new SideType(0, 'previewMRPatient');
  static readonly mainAsk = new SideType(1, 'mainAsk');
  static readonly primaryDiagnosis = new SideType(2, 'primaryDiagnosis');
  static readonly medicalHandle = new SideType(3, 'medicalHandle');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (SideType | null)[] = [SideType.previewMRPatient, SideType.mainAsk, SideType.primaryDiagnosis, SideType.medicalHandle];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): SideType | F {
    return ServerEnum.lookup(SideType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): SideType | F {
    return ServerEnum.lookup(SideType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'SideType';
  }
}
