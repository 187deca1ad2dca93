import { MapUtil, type AnswerMap } from '../../core/MapUtil';

/** The address book and the form take any "isDefault" other than 0 as the default address. */
export function isDefaultAddress(record: unknown): boolean {
  return MapUtil.getNum(record, 'isDefault') !== 0;
}

/** The addresses of the list answer ("data"; an entry that is no map reads as an empty one). */
export function addressRows(answer: unknown): AnswerMap[] {
  return MapUtil.getMaps(answer, 'data');
}

/** The region of an address, as the form keeps it: codes and names as text. */
export interface RegionFields {
  provincecode: string;
  provincename: string;
  citycode: string;
  cityname: string;
  areacode: string;
  areaname: string;
}

const REGION_KEYS = ['provincecode', 'provincename', 'citycode', 'cityname', 'areacode', 'areaname'] as const;

/** A region missing any of its six parts counts as not chosen: all of them read empty. */
function whole(fields: RegionFields): RegionFields {
  if (REGION_KEYS.some((k) => fields[k] === '')) for (const k of REGION_KEYS) fields[k] = '';
  return fields;
}

/** An address of the book, as the list and the form show it. */
export interface AddressRecord {
  /** the id as text ("" when missing), as the service takes it back */
  id: string;
  name: string;
  /** as sent (it may come masked) */
  phone: string;
  /** the region's names as one text */
  area: string;
  detailedAddress: string;
  isDefault: boolean;
  region: RegionFields;
}

export function addressOf(record: unknown): AddressRecord {
  const region = Object.fromEntries(REGION_KEYS.map((k) => [k, MapUtil.getStr(record, k)])) as unknown as RegionFields;
  return {
    id: MapUtil.getStr(record, 'id'),
    name: MapUtil.getStr(record, 'name'),
    phone: MapUtil.getStr(record, 'phone'),
    area: MapUtil.getStr(record, 'area'),
    detailedAddress: MapUtil.getStr(record, 'detailedAddress'),
    isDefault: isDefaultAddress(record),
    region: whole(region),
  };
}

/** The regions of an areas answer ("data"), each as a map (an entry that is no map reads as an empty one). */
export function regionRows(answer: unknown): AnswerMap[] {
  return MapUtil.getMaps(answer, 'data');
}

/** A region of the picker: its code ("id", read as text) and its name ("value"). */
export function regionCode(region: unknown): string {
  return MapUtil.getStr(region, 'id');
}

export function regionName(region: unknown): string {
  return MapUtil.getStr(region, 'value');
}

/** The form's region from the three levels the picker chose. */
export function regionFieldsOf(province: unknown, city: unknown, area: unknown): RegionFields {
  return {
    provincecode: regionCode(province),
    provincename: regionName(province),
    citycode: regionCode(city),
    cityname: regionName(city),
    areacode: regionCode(area),
    areaname: regionName(area),
  };
}
