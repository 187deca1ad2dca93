import { DoubleUtil } from '../../core/DoubleUtil';
import { JsonReal } from '../../core/JsonCodec';
import { MapUtil, type AnswerId } from '../../core/MapUtil';

/**
 * A number of a record in its own text form: an integer as its digits, a real with at least one decimal
 * (12.0, 0.35); a numeric text is read as a number, anything else as 0.
 */
export function numberText(record: unknown, key: string): string {
  const raw = MapUtil.asMap(record)[key];
  if (raw instanceof JsonReal) return raw.toString();
  if (typeof raw === 'number' || typeof raw === 'bigint') return String(raw);
  const n = MapUtil.getNum(record, key);
  return String(n);
}

/** The price texts of the drug order pages. */
export const DrugText = {
  /** "￥" and a price by the price rule (two decimals, trailing zeros dropped; missing as 0). */
  price(record: unknown, key: string): string {
    return DoubleUtil.priceText(MapUtil.getNum(record, key), { sign: '￥' });
  },

  freight(part: unknown): string {
    return `+${DrugText.price(part, 'freightPrice')}`;
  },

  discount(part: unknown): string {
    return `-${DrugText.price(part, 'discountPrice')}`;
  },

  /** The Western confirmation's total: "共" + the count as received + "件 合计:￥" + the sum. */
  westernTotal(detail: unknown): string {
    return `共${MapUtil.getNumStr(detail, 'count')}件 合计:${DrugText.price(detail, 'sumMoney')}`;
  },

  /** The doses of the pharmacy orders together, in the numbers' own text form. */
  doseCount(orderList: unknown[]): string {
    let sum = 0;
    let real = false;
    for (const part of orderList) {
      const raw = MapUtil.asMap(part).dosageNum;
      if (raw instanceof JsonReal) real = true;
      sum += MapUtil.getNum(part, 'dosageNum');
    }
    return real ? JsonReal.format(sum) : String(sum);
  },

  /** The herbal confirmation's total: "共" + the doses + "剂 合计:￥" + the sum. */
  herbalTotal(detail: unknown, orderList: unknown[]): string {
    return `共${DrugText.doseCount(orderList)}剂 合计:${DrugText.price(detail, 'sumMoney')}`;
  },

  /** An amount of a drug order detail, as sent ("￥" + its text form). */
  amount(record: unknown, key: string): string {
    return DoubleUtil.priceText(MapUtil.getStr(record, key), { sign: '￥' });
  },

  /** The herbal order detail's total: "共3剂 合计:￥60.00". */
  herbalDetailTotal(preDetail: unknown): string {
    return `共${numberText(preDetail, 'dosageNum')}剂 合计:${DoubleUtil.priceText(MapUtil.getNumStr(preDetail, 'actualmoney'), { sign: '￥' })}`;
  },
};

// ---- delivery tracking ---------------------------------------------------------------------------

/** An event text of the delivery tracking, with the phone number it names. */
export interface TrackingText {
  /** What stands before the phone (the whole text when there is no phone). */
  text: string;
  /** The courier's phone number, or "" when the text names none. */
  phone: string;
  /** What follows the phone, kept as written. */
  rest: string;
}

const KEY = '手机号';

/**
 * Finds the phone number in a tracking event: the first run of 11 digits after the first "手机号". The word
 * "手机号" and what stands between it and the number are not shown; everything else of the text is kept.
 * Without such a run the whole text shows, with nothing highlighted.
 */
export function splitTrackingPhone(remark: string): TrackingText {
  const at = remark.indexOf(KEY);
  if (at < 0) return { text: remark, phone: '', rest: '' };
  const after = remark.slice(at + KEY.length);
  const match = /(?<!\d)\d{11}(?!\d)/.exec(after);
  if (!match) return { text: remark, phone: '', rest: '' };
  return { text: remark.slice(0, at), phone: match[0], rest: after.slice(match.index + match[0].length) };
}

/** The doctor who prescribes a renewal and the activity it runs under, from the prescribing-doctor answer. */
export function prescribingDoctorOf(answer: unknown): { doctorId: AnswerId; activityType: string } {
  return { doctorId: MapUtil.getId(answer, ['data', 'doctorId']), activityType: MapUtil.getStr(answer, ['data', 'activityType']) };
}
