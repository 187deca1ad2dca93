import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';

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
