import { ColorConfig } from '../../configs/ColorConfig';
import { EvaluateType } from '../../core/enums/EvaluateType';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';

/** Status of a registration order ("status"); the code is the index. A code outside 0..5 reads as `DoNot0`. */
export type RegisteredDetailOrderType = 'DoNot0' | 'Pending' | 'Cancelled' | 'Completed' | 'DoNot4' | 'ToBePaid';

const CODES: readonly RegisteredDetailOrderType[] = ['DoNot0', 'Pending', 'Cancelled', 'Completed', 'DoNot4', 'ToBePaid'];

export const RegisteredDetailOrderType = {
  fromCode(code: number): RegisteredDetailOrderType {
    return Number.isInteger(code) && code >= 0 && code < CODES.length ? CODES[code] : 'DoNot0';
  },
};

/** The banner backgrounds and status icons of the table, by name in the icon table. */
export type BannerBg = 'inquiryTop1DetailBg' | 'inquiryTop2DetailBg' | 'inquiryTop3DetailBg';
export type StatusIcon = 'inquiryItem1Icon' | 'inquiryItem3Icon' | 'inquiryItem4Icon';

/** What the detail page shows for a status. */
export interface StatusFlags {
  /** true hides the pay reminder strip */
  shouTips: boolean;
  /** true hides the whole bottom action area */
  orderStatus: boolean;
  /** true draws the visit codes at full opacity, false at 0.3 */
  showCodeStyle: boolean;
  decorationImage: BannerBg | null;
  statusTipImage: StatusIcon | null;
}

/**
 * The view flags of a status. Statuses without flags of their own (0, 4 and unknown codes) show no bottom
 * area, dimmed codes and no banner picture.
 */
export function getStatusData(status: RegisteredDetailOrderType): StatusFlags {
  switch (status) {
    case 'Pending':
      return { shouTips: true, orderStatus: false, showCodeStyle: true, decorationImage: 'inquiryTop1DetailBg', statusTipImage: 'inquiryItem1Icon' };
    case 'Cancelled':
      return { shouTips: true, orderStatus: true, showCodeStyle: false, decorationImage: 'inquiryTop3DetailBg', statusTipImage: 'inquiryItem3Icon' };
    case 'Completed':
      return { shouTips: true, orderStatus: true, showCodeStyle: false, decorationImage: 'inquiryTop1DetailBg', statusTipImage: 'inquiryItem1Icon' };
    case 'ToBePaid':
      return { shouTips: false, orderStatus: false, showCodeStyle: true, decorationImage: 'inquiryTop2DetailBg', statusTipImage: 'inquiryItem1Icon' };
    default:
      return { shouTips: true, orderStatus: true, showCodeStyle: false, decorationImage: null, statusTipImage: null };
  }
}

/** A registration row's status text and colours (status text, visit time). */
export function recordStatus(status: number): { text: string; color: string; timeColor: string } {
  switch (status) {
    case 1:
      return { text: '待取号', color: ColorConfig.colorFFF65A50, timeColor: ColorConfig.colorFFF65A50 };
    case 2:
      return { text: '已取消', color: ColorConfig.colorFFC3C4C8, timeColor: ColorConfig.color7A35353A };
    case 3:
      return { text: '已完成', color: ColorConfig.colorFFC3C4C8, timeColor: ColorConfig.color7A35353A };
    case 5:
      return { text: '待支付', color: ColorConfig.colorFFF65A50, timeColor: ColorConfig.color7A35353A };
    default:
      return { text: '', color: ColorConfig.colorFFC3C4C8, timeColor: ColorConfig.color7A35353A };
  }
}

/** The evaluate button of an order: hidden for `noShowEvaluate`, "已评价" once evaluated, else "去评价". */
export function evaluateButton(record: unknown): { shown: boolean; evaluated: boolean; text: string } {
  const state = EvaluateType.fromMap(record, 'showEvaluate', null);
  const evaluated = state === EvaluateType.evaluated;
  return { shown: state !== EvaluateType.noShowEvaluate, evaluated, text: evaluated ? '已评价' : '去评价' };
}

/** A registration row waits for payment in the app: "type" 1 and "status" 5. */
export function recordPayable(record: unknown): boolean {
  return MapUtil.getNum(record, 'type') === 1 && MapUtil.getNum(record, 'status') === 5;
}

// ---- registration form --------------------------------------------------------------------------

/** The registration form's own state. */
export interface OrderForm {
  doctorInfo: AnswerMap | null;
  info: AnswerMap;
  patients: AnswerMap[];
  rule: string;
  /** The chosen patient; an empty map while none is chosen. */
  chosen: AnswerMap;
  patientLine: string;
  certified: boolean;
  realPay: number;
  city: string;
  hosId: AnswerId;
  categoryId: AnswerId;
  /** -1 not chosen, 0 first visit, 1 return visit */
  isFirst: number;
  /** -1 not chosen, 0 self-pay, 1 local medical insurance */
  payType: number;
  /** the "医保卡号" row is shown */
  showCard: boolean;
  cardNo: string;
}

/** The default patient (the last row marked default), else the first; an empty map with no patients. */
export function chooseDefault(patients: AnswerMap[]): AnswerMap {
  let chosen: AnswerMap | null = null;
  for (const p of patients) if (MapUtil.getNum(p, 'isdefault') === 1) chosen = p;
  return chosen ?? patients[0] ?? {};
}

/** The patient row's text: name, gender and age. */
export function patientLabel(patient: AnswerMap): string {
  return `${MapUtil.getStr(patient, 'patientname')} ${MapUtil.getStr(patient, 'patientgender')} ${MapUtil.getStr(patient, 'patientage')}岁`;
}

/** The pay type the offered kinds preset, and whether the insurance card row shows from the start. */
export function payPreset(info: AnswerMap): { payType: number; showCard: boolean } {
  const pay = MapUtil.getNum(info, 'ispay') === 1;
  const care = MapUtil.getNum(info, 'ishealthcare') === 1;
  if (pay && care) return { payType: -1, showCard: false };
  if (pay) return { payType: 0, showCard: false };
  if (care) return { payType: 1, showCard: true };
  return { payType: -1, showCard: false };
}

/**
 * After a reload of the patients: the row with the same id as the current choice (the last such row), else the
 * default patient, else the first; null when the new list is empty (the choice stays).
 */
export function refreshChoice(patients: AnswerMap[], current: AnswerMap): AnswerMap | null {
  const id = MapUtil.getStr(current, 'id');
  let same: AnswerMap | null = null;
  if (id !== '') for (const p of patients) if (MapUtil.getStr(p, 'id') === id) same = p;
  if (same) return same;
  if (patients.length === 0) return null;
  return chooseDefault(patients);
}
