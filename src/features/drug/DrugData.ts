import { DoubleUtil } from '../../core/DoubleUtil';
import { JsonReal } from '../../core/JsonCodec';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';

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
  // (no look-behind: WebKit before 16.4 can't load a pattern with one)
  const match = /(?:^|\D)(\d{11})(?!\d)/.exec(after);
  if (!match) return { text: remark, phone: '', rest: '' };
  return { text: remark.slice(0, at), phone: match[1], rest: after.slice(match.index + match[0].length) };
}

/** The doctor who prescribes a renewal and the activity it runs under, from the prescribing-doctor answer. */
export function prescribingDoctorOf(answer: unknown): { doctorId: AnswerId; activityType: string } {
  return { doctorId: MapUtil.getId(answer, ['data', 'doctorId']), activityType: MapUtil.getStr(answer, ['data', 'activityType']) };
}

// ---- the order confirmation ----------------------------------------------------------------------

/** A delivery address as the confirmation shows it. */
export interface AddressView {
  id: AnswerId;
  name: string;
  phone: string;
  area: string;
  detailedAddress: string;
  /** As received: exactly 1 makes it the default choice; anything but 0 shows the "默认" label. */
  isDefault: number;
}

export function addressOf(row: unknown): AddressView {
  return {
    id: MapUtil.getId(row, 'id'),
    name: MapUtil.getStr(row, 'name'),
    phone: MapUtil.getStr(row, 'phone'),
    area: MapUtil.getStr(row, 'area'),
    detailedAddress: MapUtil.getStr(row, 'detailedAddress'),
    isDefault: MapUtil.getNum(row, 'isDefault'),
  };
}

/** The confirmation's answer: its detail, the order to pay, the account's addresses and the pharmacy orders. */
export interface ConfirmationView {
  detail: AnswerMap;
  orderId: AnswerId;
  addressList: AnswerMap[];
  orderList: AnswerMap[];
}

export function confirmationOf(answer: unknown): ConfirmationView {
  const detail = MapUtil.getMap(answer, 'data') ?? {};
  return {
    detail,
    orderId: MapUtil.getId(detail, 'orderId'),
    addressList: MapUtil.getMaps(detail, 'addressList'),
    orderList: MapUtil.getMaps(detail, 'orderList'),
  };
}

/** The address rows of the address-list answer ("data"). */
export function addressRows(answer: unknown): AnswerMap[] {
  return MapUtil.getMaps(answer, 'data');
}

/** Whether the cashier's reply counts as paid: only a "result" above 0 does. */
export function isPaid(payData: unknown): boolean {
  return MapUtil.getNum(payData, 'result') > 0;
}

// ---- the drug order detail -----------------------------------------------------------------------

/** The order detail's answer: its "data" and the "preDetail" within (an empty map when missing). */
export function orderDetailOf(answer: unknown): { data: AnswerMap; preDetail: AnswerMap } {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  return { data, preDetail: MapUtil.getMap(data, 'preDetail') ?? {} };
}

/** The order-information fields of an order detail's "preDetail". */
export interface OrderInfoView {
  orderNo: string;
  /** The delivery channel, its integer part: 2 is a parcel with a waybill of its own. */
  channel: number;
  expressno: string;
  expressname: string;
  /** Milliseconds; 0 while unpaid. */
  payTime: number;
  createTime: number;
  /** The order's state code, its integer part. */
  status: number;
  /** "￥" and the amount paid, as sent. */
  paidAmount: string;
}

export function orderInfoOf(preDetail: unknown): OrderInfoView {
  return {
    orderNo: MapUtil.getStr(preDetail, 'orderNo'),
    channel: Math.trunc(MapUtil.getNum(preDetail, 'channelId')),
    expressno: MapUtil.getStr(preDetail, 'expressno'),
    expressname: MapUtil.getStr(preDetail, 'expressname'),
    payTime: MapUtil.getNum(preDetail, 'payTime'),
    createTime: MapUtil.getNum(preDetail, 'createTime'),
    status: Math.trunc(MapUtil.getNum(preDetail, 'status')),
    paidAmount: DrugText.amount(preDetail, 'actualmoney'),
  };
}

// ---- the renewal query ---------------------------------------------------------------------------

/** A catalogue drug as its row shows it. */
export interface CatalogueDrugView {
  id: AnswerId;
  drugName: string;
  standardDesc: string;
  /** The price by the price rule in "元" ("12.5元"; missing as "0元"). */
  priceText: string;
  /** Whether the row is ticked (the pages keep the tick on the record itself). */
  isSelect: boolean;
}

export function catalogueDrugOf(record: unknown): CatalogueDrugView {
  return {
    id: MapUtil.getId(record, 'id'),
    drugName: MapUtil.getStr(record, 'drugName'),
    standardDesc: MapUtil.getStr(record, 'standardDesc'),
    priceText: DoubleUtil.priceText(MapUtil.getNum(record, 'price'), { sign: '', unit: '元' }),
    isSelect: MapUtil.getBool(record, 'isSelect'),
  };
}

/** The catalogue records of a search answer ("data"; an entry that is no map reads as an empty record). */
export function catalogueRows(answer: unknown): AnswerMap[] {
  return MapUtil.getList(answer, 'data').map(MapUtil.asMap);
}

/** Whether two catalogue records are the same drug: their "id"s read the same as texts. */
export function sameDrug(a: unknown, b: unknown): boolean {
  return MapUtil.getStr(a, 'id') === MapUtil.getStr(b, 'id');
}

// ---- the drug order list -------------------------------------------------------------------------

/** A drug line of an order card. */
export interface OrderDrugLine {
  drugName: string;
  /** The amount as received ("2", "1.5"). */
  amount: string;
  /** "￥" and the price by the price rule. */
  priceText: string;
}

/** A card of the drug order list. */
export interface DrugOrderView {
  /** The order's id in its text form, as the detail pages take it. */
  id: string;
  /** 3 is a herbal order. */
  presClassCode: number;
  status: number;
  drugs: OrderDrugLine[];
  /** "￥" and the amount paid by the price rule. */
  totalText: string;
  /** "￥" and the freight by the price rule. */
  freightText: string;
}

function priceOfText(record: unknown, key: string): string {
  return DoubleUtil.priceText(MapUtil.getNumStr(record, key), { sign: '￥' });
}

export function drugOrderOf(row: unknown): DrugOrderView {
  return {
    id: MapUtil.getStr(row, 'id'),
    presClassCode: MapUtil.getNum(row, 'presClassCode'),
    status: MapUtil.getNum(row, 'status'),
    drugs: MapUtil.getMaps(row, 'drugList').map((d) => ({
      drugName: MapUtil.getStr(d, 'drugName'),
      amount: MapUtil.getNumStr(d, 'amount'),
      priceText: priceOfText(d, 'price'),
    })),
    totalText: priceOfText(row, 'actualmoney'),
    freightText: priceOfText(row, 'freightPrice'),
  };
}

// ---- a catalogue drug's instructions -------------------------------------------------------------

/** The sections of the instructions, in the order they show, each with the field it reads. */
const INSTRUCTION_SECTIONS: Array<[string, string]> = [
  ['[成份]', 'ingredients'],
  ['[适应症]', 'indication'],
  ['[规格]', 'standarddesc'],
  ['[用法用量]', 'usageAndDosage'],
  ['[不良反应]', 'adverseDrugReactions'],
  ['[禁忌]', 'taboo'],
  ['[注意事项]', 'notes'],
  ['[药物相互作用]', 'interactions'],
  ['[性状]', 'tcac'],
  ['[贮藏条件]', 'storages'],
  ['[包装]', 'packingSize'],
  ['[有效期]', 'valid'],
  ['[执行标准]', 'standard'],
  ['[批准文号]', 'approvalDocument'],
  ['[处方类型]', 'prescriptionType'],
  ['[生产企业]', 'manufacturingEnterprise'],
  ['[药物分类]', 'classInfo'],
];

/** A catalogue drug's instructions as the page shows them. */
export interface InstructionsView {
  /** The trade name ("appdrugname"). */
  name: string;
  commonName: string;
  /** The maker ("manufacturingEnterprise"). */
  maker: string;
  /** "" when the drug has none. */
  taboo: string;
  /** Only the sections with a text. */
  sections: Array<{ label: string; key: string; text: string }>;
}

/** The instructions' answer ("data"; an empty record when missing). */
export function instructionsOf(answer: unknown): InstructionsView {
  const record = MapUtil.getMap(answer, 'data') ?? {};
  const s = (key: string) => MapUtil.getStr(record, key);
  return {
    name: s('appdrugname'),
    commonName: s('commonName'),
    maker: s('manufacturingEnterprise'),
    taboo: s('taboo'),
    sections: INSTRUCTION_SECTIONS.map(([label, key]) => ({ label, key, text: s(key) })).filter((x) => x.text !== ''),
  };
}

/** The pharmacist's id of the pharmacist answer ("data"). */
export function pharmacistOf(answer: unknown): AnswerId {
  return MapUtil.getId(answer, 'data');
}

// ---- the pharmacy cards of the confirmations -----------------------------------------------------

/** A Western drug line of a pharmacy card. */
export interface WesternLineView {
  drugName: string;
  standardDesc: string;
  /** The quantity as received. */
  totalDosage: string;
  /** "￥" and the price by the price rule. */
  priceText: string;
}

/** A pharmacy card of the Western confirmation. */
export interface WesternPharmacyView {
  channelName: string;
  lines: WesternLineView[];
  freightText: string;
  discountText: string;
  moneyText: string;
}

export function westernPharmacyOf(part: unknown): WesternPharmacyView {
  return {
    channelName: MapUtil.getStr(part, 'channelName'),
    lines: MapUtil.getMaps(part, 'drugList').map((line) => ({
      drugName: MapUtil.getStr(line, 'drugName'),
      standardDesc: MapUtil.getStr(line, 'standardDesc'),
      totalDosage: MapUtil.getStr(line, 'totalDosage'),
      priceText: DrugText.price(line, 'price'),
    })),
    freightText: DrugText.freight(part),
    discountText: DrugText.discount(part),
    moneyText: DrugText.price(part, 'actualmoney'),
  };
}

/** A herb line: its name, its grams as received, and "￥" with the price per gram in the number's own form. */
export interface HerbLineView {
  drugName: string;
  dosage: string;
  priceText: string;
}

function herbLinesOf(record: unknown): HerbLineView[] {
  return MapUtil.getMaps(record, 'drugList').map((herb) => ({
    drugName: MapUtil.getStr(herb, 'drugName'),
    dosage: MapUtil.getStr(herb, 'dosage'),
    priceText: DoubleUtil.priceText(numberText(herb, 'price'), { sign: '￥' }),
  }));
}

/** A pharmacy card of the herbal confirmation. */
export interface HerbalPharmacyView {
  channelName: string;
  herbs: HerbLineView[];
  /** "￥" and the price of a dose, in the number's own form. */
  dosePriceText: string;
  /** Whether the pharmacy decocts (a decoction fee other than 0). */
  decocts: boolean;
  freightText: string;
  discountText: string;
}

export function herbalPharmacyOf(part: unknown): HerbalPharmacyView {
  return {
    channelName: MapUtil.getStr(part, 'channelName'),
    herbs: herbLinesOf(part),
    dosePriceText: DoubleUtil.priceText(numberText(part, 'signPriceTotal'), { sign: '￥' }),
    decocts: MapUtil.getNum(part, 'decoctingFeePrice') !== 0,
    freightText: DrugText.freight(part),
    discountText: DrugText.discount(part),
  };
}

// ---- the cards of the order details --------------------------------------------------------------

/** The drugs and amounts of a Western order detail's "preDetail"; amounts show as sent. */
export interface WesternDetailView {
  lines: WesternLineView[];
  freightText: string;
  /** The discount without its minus sign. */
  discountText: string;
  moneyText: string;
}

export function westernDetailOf(preDetail: unknown): WesternDetailView {
  return {
    lines: MapUtil.getMaps(preDetail, 'drugList').map((d) => ({
      drugName: MapUtil.getStr(d, 'drugName'),
      standardDesc: MapUtil.getStr(d, 'standardDesc'),
      totalDosage: MapUtil.getStr(d, 'totalDosage'),
      priceText: DoubleUtil.priceText(MapUtil.getNumStr(d, 'price'), { sign: '￥' }),
    })),
    freightText: DrugText.amount(preDetail, 'freightPrice'),
    discountText: DrugText.amount(preDetail, 'discountPrice'),
    moneyText: DrugText.amount(preDetail, 'actualmoney'),
  };
}

/** The herbs, decoction and amounts of a herbal order detail's "preDetail". */
export interface HerbalDetailView {
  herbs: HerbLineView[];
  dosePriceText: string;
  /** Whether the order is decocted ("proxyDecocting" other than 0). */
  decocted: boolean;
  /** The doses in the number's own form. */
  doses: string;
  freightText: string;
  discountText: string;
  totalText: string;
}

export function herbalDetailOf(preDetail: unknown): HerbalDetailView {
  return {
    herbs: herbLinesOf(preDetail),
    dosePriceText: DoubleUtil.priceText(numberText(preDetail, 'signPriceTotal'), { sign: '￥' }),
    decocted: MapUtil.getNum(preDetail, 'proxyDecocting') !== 0,
    doses: numberText(preDetail, 'dosageNum'),
    freightText: DrugText.amount(preDetail, 'freightPrice'),
    discountText: DrugText.amount(preDetail, 'discountPrice'),
    totalText: DrugText.herbalDetailTotal(preDetail),
  };
}

// ---- delivery tracking and a chat message's drugs ------------------------------------------------

/** An event of the delivery tracking: its text with the phone found in it, and when it happened (milliseconds). */
export interface TrackingEntryView {
  remark: TrackingText;
  processTime: number;
}

/** The events of the tracking answer ("data"), as the service lists them. */
export function trackingEntriesOf(answer: unknown): TrackingEntryView[] {
  return MapUtil.getMaps(answer, 'data').map((entry) => ({
    remark: splitTrackingPhone(MapUtil.getStr(entry, 'remark')),
    processTime: MapUtil.getNum(entry, 'processTime'),
  }));
}

/** A drug of a chat message's drug list, as its read-only row shows it. */
export interface MessageDrugView {
  name: string;
  standardDesc: string;
  /** The price by the price rule in "元". */
  priceText: string;
}

/** The drugs a chat message carries (no list: none; an entry that is no map reads as an empty drug). */
export function messageDrugsOf(list: unknown): MessageDrugView[] {
  return (Array.isArray(list) ? list : []).map((record: unknown) => ({
    name: MapUtil.getStr(record, 'apprdrugname'),
    standardDesc: MapUtil.getStr(record, 'standarddesc'),
    priceText: DoubleUtil.priceText(MapUtil.getNum(record, 'price'), { sign: '', unit: '元' }),
  }));
}
