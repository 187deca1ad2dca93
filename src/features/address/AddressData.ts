import { MapUtil } from '../../core/MapUtil';

/** The address book and the form take any "isDefault" other than 0 as the default address. */
export function isDefaultAddress(record: unknown): boolean {
  return MapUtil.getNum(record, 'isDefault') !== 0;
}
