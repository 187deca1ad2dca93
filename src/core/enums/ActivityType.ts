import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of activity links ("type"). Members are compared by identity; `code` is the server code. */
export class ActivityType extends ServerEnum {
  static readonly noJump = new ActivityType(0, 'noJump');
  static readonly jumpDoctor = new ActivityType(1, 'jumpDoctor');
  static readonly jumpServer = new ActivityType(2, 'jumpServer');
  static readonly jumpVideo = new ActivityType(3, 'jumpVideo');
  static readonly ReceiveCoupon = new ActivityType(4, 'ReceiveCoupon');
  static readonly JumpDoctorList = new ActivityType(5, 'JumpDoctorList');
  static readonly ActivitySpecial = new ActivityType(6, 'ActivitySpecial');
  static readonly H5Url = new ActivityType(7, 'H5Url');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (ActivityType | null)[] = [ActivityType.noJump, ActivityType.jumpDoctor, ActivityType.jumpServer, ActivityType.jumpVideo, ActivityType.ReceiveCoupon, ActivityType.JumpDoctorList, ActivityType.ActivitySpecial, ActivityType.H5Url];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): ActivityType | F {
    return ServerEnum.lookup(ActivityType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): ActivityType | F {
    return ServerEnum.lookup(ActivityType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'ActivityType';
  }
}
