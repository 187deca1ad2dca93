import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Targets of a push payload ("type"). Members are compared by identity; `code` is the server code. */
export class PushType extends ServerEnum {
  static readonly DoNot = new PushType(0, 'DoNot');
  static readonly HomePage = new PushType(1, 'HomePage');
  static readonly OrderDetail = new PushType(2, 'OrderDetail');
  static readonly IM = new PushType(3, 'IM');
  static readonly DiagnosisGuidance = new PushType(4, 'DiagnosisGuidance');
  static readonly Prescription = new PushType(5, 'Prescription');
  static readonly FailCertified = new PushType(6, 'FailCertified');
  static readonly AuthenticationFailed = new PushType(7, 'AuthenticationFailed');
  static readonly ExtractDetail = new PushType(8, 'ExtractDetail');
  static readonly TeamAllocation = new PushType(9, 'TeamAllocation');
  static readonly DoctorReport = new PushType(10, 'DoctorReport');
  static readonly SingleIM = new PushType(11, 'SingleIM');
  static readonly CouponList = new PushType(12, 'CouponList');
  static readonly medicalOrderDetail = new PushType(13, 'medicalOrderDetail');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (PushType | null)[] = [PushType.DoNot, PushType.HomePage, PushType.OrderDetail, PushType.IM, PushType.DiagnosisGuidance, PushType.Prescription, PushType.FailCertified, PushType.AuthenticationFailed, PushType.ExtractDetail, PushType.TeamAllocation, PushType.DoctorReport, PushType.SingleIM, PushType.CouponList, PushType.medicalOrderDetail];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): PushType | F {
    return ServerEnum.lookup(PushType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): PushType | F {
    return ServerEnum.lookup(PushType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'PushType';
  }
}
