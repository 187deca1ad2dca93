import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { JsonReal } from '../../core/JsonCodec';

/** The texts of a prescription's use state ("useStatus"). */
export const PrescriptionText = {
  /** The badge of a use-status code; empty for a code outside 0…3. */
  badge(code: number): string {
    return ['不可用', '可使用', '已使用', '已过期'][code] ?? '';
  },

  /** Whether the record is a herbal prescription ("presClassCode" 3, also written 3.0 or "3"). */
  isHerbal(record: unknown): boolean {
    return MapUtil.getNum(record, 'presClassCode') === 3;
  },

  /** The drugs of a list row: the first drug's name, then "...等N种药品" when there are more. */
  drugSummary(record: unknown): string {
    const list = MapUtil.getList(record, 'drugList');
    if (list.length === 0) return '';
    const first = MapUtil.getStr(list[0], 'drugName');
    return list.length > 1 ? `${first}...等${list.length}种药品` : first;
  },

  /** The period of validity: "yyyy-MM-dd至yyyy-MM-dd". */
  validity(record: unknown, start = 'createTime', end = 'endTime'): string {
    return `${TimeUtil.getTime(MapUtil.getNum(record, start), 'yyyy-MM-dd')}至${TimeUtil.getTime(MapUtil.getNum(record, end), 'yyyy-MM-dd')}`;
  },

  badgeColor(code: number, activeColor: string = ColorConfig.colorFFF65A50): string {
    return code === 1 ? activeColor : ColorConfig.colorFFC3C4C8;
  },
};

/** A number of a record in its plain text form: an integer as its digits, a real with at least one decimal (3.0). */
export function numberText(record: unknown, key: string): string {
  const raw = MapUtil.asMap(record)[key];
  // a number out of range (1e400, as a number or as a text) is no number: its zero form
  if (raw instanceof JsonReal) return Number.isFinite(raw.value) ? raw.toString() : '0';
  if (typeof raw === 'number') return Number.isFinite(raw) ? String(raw) : '0';
  if (typeof raw === 'bigint') return Number.isFinite(Number(raw)) ? String(raw) : '0';
  const n = MapUtil.getNum(record, key);
  if (typeof raw === 'string' && /[.eE]/.test(raw.trim()) && Number.isFinite(Number(raw.trim()))) return JsonReal.format(n);
  return String(n);
}

/** A price as sent, in its own text form; a missing price counts as 0. */
export function priceAsSent(record: unknown, key: string): string {
  const text = MapUtil.getNumStr(record, key);
  return text === '' ? '0' : text;
}

/** The herbal sheet's drug amount: the total less the decoction fee, always a real number (100.0). */
export function herbalDrugAmount(record: unknown): string {
  const total = MapUtil.getNum(record, 'totalPrice');
  const fee = MapUtil.getNum(record, 'decoctingFeePrice');
  return JsonReal.format((total * 1000000 - fee * 1000000) / 1000000);
}
