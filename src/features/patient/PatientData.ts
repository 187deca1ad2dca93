import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { TextUtil } from '../../core/TextUtil';

/** At most this many patients per account: the add entry shows only below it. */
export const MAX_PATIENTS = 6;

/** The records of a patient list (entries that are no map are left out). */
export function patientRows(list: unknown[]): AnswerMap[] {
  return list.filter(MapUtil.isMap);
}

/** A value the service sends masked ("138****5678"). */
export function isMasked(text: string): boolean {
  return text.includes('*');
}

/** A row value as shown: the text as received, missing values as an empty text. */
export function rowText(row: AnswerMap, key: string): string {
  return MapUtil.getStr(row, key);
}

/** The index of the row whose "id" equals `choseId` (0 when none does). */
export function choseIndexOf(rows: AnswerMap[], choseId: AnswerId | null | undefined): number {
  if (choseId === null || choseId === undefined) return 0;
  const i = rows.findIndex((r) => MapUtil.sameId(MapUtil.getId(r, 'id'), choseId));
  return i < 0 ? 0 : i;
}

/** The index of the first default row, or null when there is none (recomputed on every reload). */
export function defaultIndexOf(rows: AnswerMap[]): number | null {
  const i = rows.findIndex((r) => MapUtil.getNum(r, 'isdefault') === 1);
  return i < 0 ? null : i;
}

/** "＋ 添加就诊人(n/6)", or null at 6 patients and more. */
export function addEntryText(count: number): string | null {
  return count < MAX_PATIENTS ? `＋ 添加就诊人(${count}/${MAX_PATIENTS})` : null;
}

/** Only digits, "x" and "X", at most 18 characters. */
export function idCardInput(text: string): string {
  return TextUtil.cut(text.replace(/[^0-9xX]/g, ''), 18);
}

/** Only digits, at most 11 characters. */
export function digitsInput(text: string, max = 11): string {
  return TextUtil.cut(text.replace(/[^0-9]/g, ''), max);
}

// ---- full patient form --------------------------------------------------------------------------

export interface CreatePatientState {
  isEdit: boolean;
  records: number;
  isDefault: boolean;
  isHideDelete: boolean;
  isHideDefault: boolean;
  isEditable: boolean;
  name: string;
  idCard: string;
  phone: string;
  hospCardNo: string;
}

export function createPatientState(patientInfo: AnswerMap | null | undefined, length: number): CreatePatientState {
  const info = patientInfo ?? null;
  const certified = MapUtil.getNum(info, 'statuscode') === 1;
  const isDefault = MapUtil.getNum(info, 'isdefault') === 1;
  return {
    isEdit: info !== null,
    records: Math.trunc(MapUtil.getNum(info, 'records')),
    isDefault,
    isHideDelete: info === null ? true : certified,
    isHideDefault: length < 1 ? true : isDefault,
    isEditable: !certified,
    name: MapUtil.getStr(info, 'patientname'),
    idCard: MapUtil.getStr(info, 'cardNo'),
    phone: MapUtil.getStr(info, 'patientphone'),
    hospCardNo: MapUtil.getStr(info, 'hospCardNo'),
  };
}

/** The first empty field's toast, in the order ID number, name, phone; null when all are filled. */
export function identityCheck(idCard: string, name: string, phone: string): string | null {
  if (idCard.trim() === '') return '请输入真实的身份证号';
  if (name.trim() === '') return '请输入真实姓名';
  if (phone.trim() === '') return '请输入手机号码';
  return null;
}

/** The save fields of the full form, in order. */
export function fullFormParams(s: CreatePatientState, patientInfo: AnswerMap | null | undefined): Record<string, unknown> {
  return {
    name: s.name.trim(),
    phone: s.phone.trim(),
    cardNo: s.idCard.trim(),
    hospCardType: 0,
    hospCardNo: s.hospCardNo.trim(),
    isdefault: s.isDefault ? 1 : 0,
    id: MapUtil.getId(patientInfo, 'id'),
  };
}

/** The save fields of the certification page, in order. */
export function certificationParams(name: string, phone: string, cardNo: string, record: AnswerMap | null | undefined): Record<string, unknown> {
  return { name: name.trim(), phone: phone.trim(), cardNo: cardNo.trim(), id: MapUtil.getId(record, 'id') };
}

// ---- birthday wheels of the quick form ----------------------------------------------------------

/** Days of a month of a year (Gregorian leap years). */
export function dayCount(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let i = from; i <= to; i++) list.push(i);
  return list;
}

/** The three birthday wheels: their bounds follow the current date, clamped between the earliest and latest date. */
export class BirthdayWheels {
  readonly minDate: Date;
  readonly maxDate: Date;
  currentDate: Date;

  constructor(maxDate: Date = new Date(), minDate: Date = new Date(1900, 0, 1), currentDate: Date = new Date(1999, 8, 9)) {
    this.minDate = minDate;
    this.maxDate = maxDate;
    this.currentDate = this.clamp(currentDate);
  }

  private clamp(d: Date): Date {
    if (d.getTime() > this.maxDate.getTime()) return new Date(this.maxDate.getTime());
    if (d.getTime() < this.minDate.getTime()) return new Date(this.minDate.getTime());
    return d;
  }

  get minMonth(): number {
    return this.currentDate.getFullYear() === this.minDate.getFullYear() ? this.minDate.getMonth() + 1 : 1;
  }

  get maxMonth(): number {
    return this.currentDate.getFullYear() === this.maxDate.getFullYear() ? this.maxDate.getMonth() + 1 : 12;
  }

  get minDay(): number {
    const c = this.currentDate;
    return c.getFullYear() === this.minDate.getFullYear() && c.getMonth() === this.minDate.getMonth() ? this.minDate.getDate() : 1;
  }

  get maxDay(): number {
    const c = this.currentDate;
    if (c.getFullYear() === this.maxDate.getFullYear() && c.getMonth() === this.maxDate.getMonth()) return this.maxDate.getDate();
    return dayCount(c.getFullYear(), c.getMonth() + 1);
  }

  get years(): number[] {
    return range(this.minDate.getFullYear(), this.maxDate.getFullYear());
  }

  get months(): number[] {
    return range(this.minMonth, this.maxMonth);
  }

  get days(): number[] {
    return range(this.minDay, this.maxDay);
  }

  get yearIndex(): number {
    return this.currentDate.getFullYear() - this.minDate.getFullYear();
  }

  get monthIndex(): number {
    return this.currentDate.getMonth() + 1 - this.minMonth;
  }

  get dayIndex(): number {
    return this.currentDate.getDate() - this.minDay;
  }

  setYearIndex(i: number): void {
    const year = this.minDate.getFullYear() + i;
    const c = this.currentDate;
    const next = c.getMonth() === 1 && c.getDate() === 29 ? new Date(year, 1, dayCount(year, 2)) : new Date(year, c.getMonth(), c.getDate());
    this.currentDate = this.clamp(next);
  }

  setMonthIndex(i: number): void {
    const month = this.minMonth + i;
    const c = this.currentDate;
    const day = Math.min(c.getDate(), dayCount(c.getFullYear(), month));
    this.currentDate = this.clamp(new Date(c.getFullYear(), month - 1, day));
  }

  setDayIndex(i: number): void {
    const c = this.currentDate;
    this.currentDate = new Date(c.getFullYear(), c.getMonth(), this.minDay + i);
  }
}

/** The toast of the quick form's first failing check, or null. */
export function quickCheck(name: string, gender: number): string | null {
  if (name === '') return '请输入姓名';
  if (gender === 0) return '请选择性别';
  return null;
}

/** A patient's consultation records: the rows under "data". */
export function consultationRecords(answer: unknown): unknown[] {
  return MapUtil.getList(answer, 'data');
}

/** A medical record sheet, under "data"; null when the answer has none. */
export function medicalRecordSheet(answer: unknown): AnswerMap | null {
  return MapUtil.getMap(answer, 'data');
}

// ---- answers and rows the patient pages read ----------------------------------------------------

/** The patients of a family list answer ("data"; entries that are no map are left out). */
export function familyRows(answer: unknown): AnswerMap[] {
  return patientRows(MapUtil.getList(answer, 'data'));
}

/** The patients of a management answer: its "data" as sent when the answer is a success, else none. */
export function managedPatients(answer: unknown): unknown[] {
  return MapUtil.getNum(answer, 'result') > 0 ? MapUtil.getList(answer, 'data') : [];
}

/** The patient an add answer created ("data"), or null when it holds none. */
export function createdPatient(answer: unknown): AnswerMap | null {
  return MapUtil.getMap(answer, 'data');
}

/** The id of a patient record (0 when there is none). */
export function patientIdOf(record: unknown): AnswerId {
  return MapUtil.getId(record, 'id');
}

/** A patient's name ("patientname") as shown. */
export function patientNameOf(record: unknown): string {
  return MapUtil.getStr(record, 'patientname');
}

/** The certification form's start: the patient's name, ID-card number and phone, as sent. */
export interface CertifyFields {
  name: string;
  card: string;
  phone: string;
}

export function certifyFieldsOf(record: unknown): CertifyFields {
  return { name: MapUtil.getStr(record, 'patientname'), card: MapUtil.getStr(record, 'cardNo'), phone: MapUtil.getStr(record, 'patientphone') };
}

/** The real-person check's ticket: what the native face check is started with. */
export interface RealPersonTicket {
  token: string;
  ticketId: string;
}

export function realPersonTicketOf(data: unknown): RealPersonTicket {
  return { token: MapUtil.getStr(data, 'token'), ticketId: MapUtil.getStr(data, 'ticketId') };
}

/**
 * What a status query of the real-person check says: the service refused it ("result" 0 or less), the ticket is
 * verified ("data"."statusCode" 1), or the check is still waiting.
 */
export function realPersonStatusOf(answer: unknown): 'refused' | 'verified' | 'waiting' {
  if (MapUtil.getNum(answer, 'result') <= 0) return 'refused';
  return MapUtil.getNum(answer, ['data', 'statusCode']) === 1 ? 'verified' : 'waiting';
}

/** A row of a patient's consultation records: an electronic medical record (type 1) or a summary (type 2). */
export interface ConsultRecordRow {
  type: number;
  medicalId: AnswerId;
  /** a herbal medical record ("presClassCode" 3) */
  isHerbal: boolean;
  orderId: AnswerId;
  /** the summary's id */
  id: AnswerId;
}

export function consultRecordOf(row: unknown): ConsultRecordRow {
  return {
    type: MapUtil.getNum(row, 'type'),
    medicalId: MapUtil.getId(row, 'medicalId'),
    isHerbal: MapUtil.getNum(row, 'presClassCode') === 3,
    orderId: MapUtil.getId(row, 'orderid'),
    id: MapUtil.getId(row, 'id'),
  };
}

/** The names of the health record's tags, in order. */
export function tagNames(tags: readonly unknown[]): string[] {
  return tags.map((t) => MapUtil.getStr(t, 'name'));
}

/** The id of a health tag. */
export function tagIdOf(tag: unknown): AnswerId {
  return MapUtil.getId(tag, 'id');
}

/** The texts of a form under the given keys, as sent ("" when missing). */
export function formTexts<K extends string>(form: unknown, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, MapUtil.getStr(form, k)])) as Record<K, string>;
}

/** The text a save answer hands back under "data" (the health record's new count). */
export function answerText(answer: unknown): string {
  return MapUtil.getStr(answer, 'data');
}
