import { ColorConfig } from '../../configs/ColorConfig';
import { EvaluateType } from '../../core/enums/EvaluateType';
import { AlertType } from '../../core/enums/AlertType';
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

/** The slot of the order information ("data"."info"), as the form shows and posts it. */
export interface OrderSlot {
  /** "planDate timeFlag beginTime-endTime" */
  time: string;
  hospital: string;
  department: string;
  kindName: string;
  /** the fee as it came ("regMoney"), posted back as it is */
  regMoney: string;
  /** the fee as a number text, for the price */
  regMoneyNumber: string;
  city: string;
  hosId: AnswerId;
  categoryId: AnswerId;
  /** 1 when a self-paid registration goes to the cashier */
  realPay: number;
  /** both self-pay and the local insurance are offered, so the pay type row opens a chooser */
  bothPayKinds: boolean;
}

/** The doctor of the slot ("data"."docInfo"). */
export interface OrderDoctor {
  photo: string;
  name: string;
  title: string;
}

/** The slot of an order information's "info" map. */
export function readOrderSlot(info: unknown): OrderSlot {
  const s = (key: string) => MapUtil.getStr(info, key);
  return {
    time: `${s('planDate')} ${s('timeFlag')} ${s('beginTime')}-${s('endTime')}`,
    hospital: s('name'),
    department: s('deptName'),
    kindName: s('kindName'),
    regMoney: s('regMoney'),
    regMoneyNumber: MapUtil.getNumStr(info, 'regMoney'),
    city: s('city'),
    hosId: MapUtil.getId(info, 'hosId'),
    categoryId: MapUtil.getId(info, 'categoryId'),
    realPay: MapUtil.getNum(info, 'isRealPay'),
    bothPayKinds: MapUtil.getNum(info, 'ispay') === 1 && MapUtil.getNum(info, 'ishealthcare') === 1,
  };
}

/** The slot's doctor; null without a doctor record (a slot chosen by its schedule). */
export function readOrderDoctor(doc: unknown): OrderDoctor | null {
  if (!MapUtil.isMap(doc)) return null;
  return { photo: MapUtil.getStr(doc, 'doc_photo_url'), name: MapUtil.getStr(doc, 'doc_name'), title: MapUtil.getStr(doc, 'value') };
}

/** The registration form's own state. */
export interface OrderForm {
  doctor: OrderDoctor | null;
  slot: OrderSlot;
  patients: AnswerMap[];
  rule: string;
  /** The chosen patient; an empty map while none is chosen. */
  chosen: AnswerMap;
  patientLine: string;
  certified: boolean;
  /** -1 not chosen, 0 first visit, 1 return visit */
  isFirst: number;
  /** -1 not chosen, 0 self-pay, 1 local medical insurance */
  payType: number;
  /** the "医保卡号" row is shown */
  showCard: boolean;
  cardNo: string;
}

/** The patient rows of a list (entries that are no map are left out). */
export function patientRows(list: unknown): AnswerMap[] {
  return Array.isArray(list) ? list.filter(MapUtil.isMap) : [];
}

/** The patients of a reloaded order information ("data"."patientList"). */
export function reloadedPatients(answer: unknown): AnswerMap[] {
  return patientRows(MapUtil.getList(answer, ['data', 'patientList']));
}

/** A patient row's id: as an id (the chooser's mark) and as the text the registration posts. */
export function patientKey(patient: unknown): { id: AnswerId; idText: string } {
  return { id: MapUtil.getId(patient, 'id'), idText: MapUtil.getStr(patient, 'id') };
}

/** A patient is certified ("statuscode" 1). */
export function patientCertified(patient: unknown): boolean {
  return MapUtil.getNum(patient, 'statuscode') === 1;
}

/** The form as the order information answer sets it up: the default patient chosen, the pay type preset. */
export function readOrderForm(answer: unknown): OrderForm {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const info = MapUtil.getMap(data, 'info') ?? {};
  const patients = patientRows(MapUtil.getList(data, 'patientList'));
  const chosen = chooseDefault(patients);
  const preset = payPreset(info);
  return {
    doctor: readOrderDoctor(MapUtil.getMap(data, 'docInfo')),
    slot: readOrderSlot(info),
    patients,
    rule: MapUtil.getStr(data, 'rule'),
    chosen,
    patientLine: patientLabel(chosen),
    certified: patientCertified(chosen),
    isFirst: -1,
    payType: preset.payType,
    showCard: preset.showCard,
    cardNo: MapUtil.getStr(chosen, 'hospCardNo'),
  };
}

/**
 * The form after the chooser handed back the patient at `index` of `list` (an empty choice past its end): the
 * visit kind is asked again, and the pay type too where both kinds are offered.
 */
export function choosePatient(f: OrderForm, list: unknown[], index: number): OrderForm {
  const patients = patientRows(list);
  const chosen = MapUtil.asMap(patients[index]);
  const payType = f.slot.bothPayKinds ? -1 : f.payType;
  return {
    ...f,
    patients,
    chosen,
    cardNo: MapUtil.getStr(chosen, 'hospCardNo'),
    certified: patientCertified(chosen),
    patientLine: patientLabel(chosen),
    isFirst: -1,
    payType,
    showCard: payType === 1,
  };
}

/** The answer of a registration: its order id (0: refused, with the service's words), and whether the slot is now full. */
export function readAppointReply(answer: unknown): { orderId: AnswerId; msg: string; isFull: boolean } {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  return { orderId: MapUtil.getId(data, 'orderId'), msg: MapUtil.getStr(data, 'msg'), isFull: MapUtil.getNum(data, 'isFull') === 1 };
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

// ---- registration order detail ------------------------------------------------------------------

/** A registration order's detail ("data" of the order detail answer), as the detail page shows it. */
export interface AppointOrder {
  status: RegisteredDetailOrderType;
  statusName: string;
  subStatusName: string;
  /** 0 for an order paid at the hospital; else the order can go to the cashier */
  type: number;
  /** the pay time in ms, 0 while unpaid */
  payTime: number;
  createTime: number;
  /** the visit's start in ms */
  appointTime: number;
  endString: string;
  /** the bar code picture, empty without visit codes */
  barCode: string;
  enCode: string;
  healthCardNo: string;
  /** the doctor card is shown */
  showDoctorInfo: boolean;
  /** 1 before the visit ("诊前问一问"), 2 after it ("诊后咨询") */
  answerType: number;
  doctorId: AnswerId;
  headPic: string;
  docName: string;
  /** the doctor's title */
  title: string;
  deptName: string;
  professional: string;
  hosName: string;
  /** 0 first visit, else a return visit */
  isFirst: number;
  /** the fee as a number text */
  actualMoney: string;
  /** the paid amount as a number text */
  fee: string;
  patientName: string;
  gender: string;
  age: string;
  cardNo: string;
  phone: string;
  orderNo: string;
  evaluate: { shown: boolean; evaluated: boolean; text: string };
}

/** The order of a detail answer; an answer without one reads as an empty order of status `DoNot0`. */
export function readAppointOrder(answer: unknown): AppointOrder {
  const r = MapUtil.getMap(answer, 'data') ?? {};
  const s = (key: string) => MapUtil.getStr(r, key);
  const n = (key: string) => MapUtil.getNum(r, key);
  return {
    status: RegisteredDetailOrderType.fromCode(n('status')),
    statusName: s('statusName'),
    subStatusName: s('subStatusName'),
    type: n('type'),
    payTime: n('paytime'),
    createTime: n('createTime'),
    appointTime: n('appointTime'),
    endString: s('endString'),
    barCode: s('barCode'),
    enCode: s('enCode'),
    healthCardNo: s('healthCardNo'),
    showDoctorInfo: n('showDoctorInfo') === 1,
    answerType: n('answerType'),
    doctorId: MapUtil.getId(r, 'doctorid'),
    headPic: s('headPic'),
    docName: s('docName'),
    title: s('value'),
    deptName: s('deptName'),
    professional: s('professional'),
    hosName: s('hosName'),
    isFirst: n('isFirst'),
    actualMoney: MapUtil.getNumStr(r, 'actualmoney'),
    fee: MapUtil.getNumStr(r, 'fee'),
    patientName: s('patientName'),
    gender: s('gender'),
    age: s('age'),
    cardNo: s('cardno'),
    phone: s('phone'),
    orderNo: s('orderno'),
    evaluate: evaluateButton(r),
  };
}

/** The order once cancelled here: "已取消", no sub status. */
export function cancelledOrder(order: AppointOrder): AppointOrder {
  return { ...order, status: 'Cancelled', statusName: '已取消', subStatusName: '' };
}

/** The order once evaluated here. */
export function evaluatedOrder(order: AppointOrder): AppointOrder {
  return { ...order, evaluate: evaluateButton({ showEvaluate: 1 }) };
}

// ---- hospital branches --------------------------------------------------------------------------

/** A hospital's stop notice ("stopTreatment"): its kind (null for a type outside the table) and texts. */
export interface StopNotice {
  kind: AlertType | null;
  title: string;
  content: string;
}

/** A hospital branch that takes registrations. */
export interface HospitalBranch {
  yardId: AnswerId;
  /** "yardId" as text, for the row's key */
  yardKey: string;
  name: string;
  level: string;
  tags: unknown[];
  introduce: string;
  picture: string;
  address: string;
  notice: StopNotice | null;
}

export function hospitalBranch(branch: unknown): HospitalBranch {
  const notice = MapUtil.getMap(branch, 'stopTreatment');
  return {
    yardId: MapUtil.getId(branch, 'yardId'),
    yardKey: MapUtil.getStr(branch, 'yardId'),
    name: MapUtil.getStr(branch, 'name'),
    level: MapUtil.getStr(branch, 'level'),
    tags: MapUtil.getList(branch, 'tags'),
    introduce: MapUtil.getStr(branch, 'introduce'),
    picture: MapUtil.getStr(branch, 'picture_small'),
    address: MapUtil.getStr(branch, 'address'),
    notice: notice ? { kind: AlertType.fromMap(notice, 'type', null), title: MapUtil.getStr(notice, 'reason'), content: MapUtil.getStr(notice, 'remark') } : null,
  };
}

/** The branches of a branch list answer (rows that are no map are left out); null for a refused answer ("result" ≤ 0). */
export function readBranches(answer: unknown): HospitalBranch[] | null {
  if (MapUtil.getNum(answer, 'result') <= 0) return null;
  return MapUtil.getList(answer, 'data').filter(MapUtil.isMap).map(hospitalBranch);
}

// ---- registration records -----------------------------------------------------------------------

/** A row of the account's registrations, as the list shows it. */
export interface RegisteredRow {
  orderId: AnswerId;
  /** "orderId" as text: the row's key and the evaluation pages' order id */
  orderKey: string;
  hospitalName: string;
  docName: string;
  /** the fee as a number text */
  price: string;
  appointTime: number;
  patientName: string;
  status: { text: string; color: string; timeColor: string };
  payable: boolean;
  evaluate: { shown: boolean; evaluated: boolean; text: string };
}

export function registeredRow(row: unknown): RegisteredRow {
  return {
    orderId: MapUtil.getId(row, 'orderId'),
    orderKey: MapUtil.getStr(row, 'orderId'),
    hospitalName: MapUtil.getStr(row, 'hospitalName'),
    docName: MapUtil.getStr(row, 'docName'),
    price: MapUtil.getNumStr(row, 'price'),
    appointTime: MapUtil.getNum(row, 'appointTime'),
    patientName: MapUtil.getStr(row, 'patientName'),
    status: recordStatus(MapUtil.getNum(row, 'status')),
    payable: recordPayable(row),
    evaluate: evaluateButton(row),
  };
}

/** The cashier's answer says the order is paid ("result" above 0). */
export function paidAnswer(payData: unknown): boolean {
  return MapUtil.getNum(payData, 'result') > 0;
}

// ---- departments and their doctors --------------------------------------------------------------

/** A department of a branch's tree. */
export interface Department {
  id: AnswerId;
  /** "id" as text, for the row's key */
  idKey: string;
  name: string;
}

/** A first-level department and the departments under it ("child"). */
export interface DepartmentGroup {
  name: string;
  children: Department[];
}

function department(row: unknown): Department {
  return { id: MapUtil.getId(row, 'id'), idKey: MapUtil.getStr(row, 'id'), name: MapUtil.getStr(row, 'name') };
}

/** The two-level department tree of a branch's answer ("data"); rows that are no map are left out, at both levels. */
export function readDepartments(answer: unknown): DepartmentGroup[] {
  return MapUtil.getList(answer, 'data')
    .filter(MapUtil.isMap)
    .map((group) => ({
      name: MapUtil.getStr(group, 'name'),
      children: MapUtil.getList(group, 'child').filter(MapUtil.isMap).map(department),
    }));
}

/** A branch's tags as texts (a number tag reads as its text); empty ones and a tag list that is no list give none. */
export function branchTagTexts(tags: unknown): string[] {
  return (Array.isArray(tags) ? tags : []).map((t) => MapUtil.getStr({ t }, 't')).filter((t) => t !== '');
}

/** A doctor of a department who takes registrations. */
export interface AppointDoctor {
  /** the hospital's own id of the doctor, as text */
  exId: string;
  url: string;
  name: string;
  /** the doctor's title */
  title: string;
  professional: string;
}

export function appointDoctor(row: unknown): AppointDoctor {
  const s = (key: string) => MapUtil.getStr(row, key);
  return { exId: s('exid'), url: s('url'), name: s('name'), title: s('value'), professional: s('professional') };
}

/** The doctors of a department's answer ("data", rows that are no map left out); null for a refused answer ("result" ≤ 0). */
export function readAppointDoctors(answer: unknown): AppointDoctor[] | null {
  if (MapUtil.getNum(answer, 'result') <= 0) return null;
  return MapUtil.getList(answer, 'data').filter(MapUtil.isMap).map(appointDoctor);
}
