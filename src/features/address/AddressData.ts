import { MapUtil } from '../../core/MapUtil';

/** A phone of 8 or more characters shows its first 3 and last 4 characters around "****". */
export function maskPhone(phone: string): string {
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** The address book and the form take any "isDefault" other than 0 as the default address. */
export function isDefaultAddress(record: unknown): boolean {
  return MapUtil.getNum(record, 'isDefault') !== 0;
}
