import { DoubleUtil } from '../../core/DoubleUtil';
import { JsonReal } from '../../core/JsonCodec';
import { MapUtil } from '../../core/MapUtil';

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

/** A phone of 8 or more characters shows its first 3 and last 4 characters around "****". */
export function maskPhone(phone: string): string {
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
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
