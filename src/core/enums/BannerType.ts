import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of banner and advert links ("type"). Members are compared by identity; `code` is the server code. */
export class BannerType extends ServerEnum {
  static readonly doNot = new BannerType(0, 'doNot');
  static readonly specialDetail = new BannerType(1, 'specialDetail');
  static readonly activityApply = new BannerType(2, 'activityApply');
  static readonly webHtml = new BannerType(3, 'webHtml');
  static readonly externalLink = new BannerType(4, 'externalLink');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (BannerType | null)[] = [BannerType.doNot, BannerType.specialDetail, BannerType.activityApply, BannerType.webHtml, BannerType.externalLink];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): BannerType | F {
    return ServerEnum.lookup(BannerType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): BannerType | F {
    return ServerEnum.lookup(BannerType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'BannerType';
  }
}
