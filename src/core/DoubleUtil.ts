import { JsonReal } from './JsonCodec';

/** Price texts. */
export class DoubleUtil {
  /** Two decimals, without a trailing ".00" or a last "0" (12.00 → "12", 12.50 → "12.5"); "0" on failure. */
  static getPrice(value: number | JsonReal | bigint | null | undefined): string {
    try {
      let n: number;
      if (value === null || value === undefined) n = 0;
      else if (value instanceof JsonReal) n = value.value;
      else if (typeof value === 'bigint') n = Number(value);
      else if (typeof value === 'number') n = value;
      else return '0';
      if (!Number.isFinite(n)) return '0';
      let text = n.toFixed(2);
      if (text === '-0.00') text = '0.00';
      if (text.endsWith('.00')) return text.slice(0, -3);
      if (text.includes('.') && text.endsWith('0')) return text.slice(0, -1);
      return text;
    } catch {
      return '0';
    }
  }

  /**
   * A price as the app shows it: the sign, the amount, the unit. A number goes through `getPrice`; a text is the
   * amount as the service wrote it ("60.00") and is shown as it is.
   */
  static priceText(amount: number | JsonReal | bigint | string | null | undefined, { sign = '¥', spaced = false, unit = '' }: PriceTextOptions = {}): string {
    const number = typeof amount === 'string' ? amount : DoubleUtil.getPrice(amount);
    return `${sign}${sign !== '' && spaced ? ' ' : ''}${number}${unit}`;
  }
}

export interface PriceTextOptions {
  /** The sign before the amount: "¥" (the default), the full-width "￥" of the drug and consultation pages, or none. */
  sign?: '¥' | '￥' | '';
  /** A space between the sign and the amount ("¥ 30"). */
  spaced?: boolean;
  /** The unit after the amount ("30元", "30 元"). */
  unit?: '' | '元' | ' 元';
}
