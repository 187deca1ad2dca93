import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** From where a doctor's home page was opened. Members are compared by identity; `code` is the server code. */
export class PageFrom extends ServerEnum {
  static readonly registerList = new PageFrom(0, 'registerList');
  static readonly registerDetail = new PageFrom(1, 'registerDetail');
  static readonly doctorList = new PageFrom(2, 'doctorList');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (PageFrom | null)[] = [PageFrom.registerList, PageFrom.registerDetail, PageFrom.doctorList];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): PageFrom | F {
    return ServerEnum.lookup(PageFrom.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): PageFrom | F {
    return ServerEnum.lookup(PageFrom.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'PageFrom';
  }
}
