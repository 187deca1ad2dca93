import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { EvaluateType } from '../../core/enums/EvaluateType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { TimeUtil } from '../../core/TimeUtil';

/** The id of the patient the order form has chosen (0 when none is). */
export function chosenPatientIdOf(patient: unknown): AnswerId {
  return MapUtil.getId(patient, 'id');
}

// ---- an order's detail -------------------------------------------------------------------------

/** The doctor of an order's detail ("data"."doctorInfo"). */
export interface DetailDoctor {
  name: string;
  title: string;
  departName: string;
  hospName: string;
  avatarUrl: string;
}

/** The order part of an order's detail ("data"."orderInfo"). */
export interface DetailOrder {
  no: string;
  /** times in milliseconds; 0 when missing */
  createTime: number;
  payTime: number;
  subscribeTime: number;
  subscribeEndTime: number;
  fee: number;
  /** the service's name of a team service */
  serverName: string;
  /** the service's days, as sent */
  day: string;
  teamName: string;
}

/** The patient of an order's detail ("data"."patientInfo"). */
export interface DetailPatient {
  name: string;
  /** 1 is male; anything else shows as female */
  gender: number;
  /** as sent */
  age: string;
  hasGoHospital: boolean;
  hasConfirmed: boolean;
  illName: string;
}

/** An order's detail as its page shows it. */
export interface OrderDetail {
  kind: OrderType;
  state: OrderState;
  /** the video's own state ("orderInfo"."videoStatus") */
  videoState: OrderState;
  /** the status code, whole */
  status: number;
  evaluateId: AnswerId;
  /** 0 when the detail names no Western sheet */
  prescriptionId: AnswerId;
  /** 0 when the detail names no diagnosis */
  diseaseId: number;
  /** 3 for a quick consultation */
  activitySource: number;
  doctor: DetailDoctor;
  order: DetailOrder;
  patient: DetailPatient;
  /** the condition as described ("illDescription"."content") */
  illContent: string;
  /** the addresses of the condition's pictures ("illDescription"."imgList"), one per entry ("" for an odd one) */
  illImages: string[];
}

/** Reads the whole answer of an order's detail; a missing part reads as empty. */
export function orderDetailOf(answer: unknown): OrderDetail {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const doctor = MapUtil.getMap(data, 'doctorInfo');
  const order = MapUtil.getMap(data, 'orderInfo');
  const patient = MapUtil.getMap(data, 'patientInfo');
  const ill = MapUtil.getMap(data, 'illDescription');
  return {
    kind: OrderType.fromMap(data, 'orderType', OrderType.doNot),
    state: OrderState.fromMap(data, 'status', OrderState.doNot),
    videoState: OrderState.fromMap(order, 'videoStatus', OrderState.doNot),
    status: Math.trunc(MapUtil.getNum(data, 'status')),
    evaluateId: MapUtil.getId(data, 'evaluateId'),
    prescriptionId: MapUtil.getId(data, 'prescriptionId'),
    diseaseId: MapUtil.getNum(data, 'diseaseId'),
    activitySource: MapUtil.getNum(data, 'activitySource'),
    doctor: {
      name: MapUtil.getStr(doctor, 'name'),
      title: MapUtil.getStr(doctor, 'title'),
      departName: MapUtil.getStr(doctor, 'departName'),
      hospName: MapUtil.getStr(doctor, 'hospName'),
      avatarUrl: MapUtil.getStr(doctor, 'avatarUrl'),
    },
    order: {
      no: MapUtil.getStr(order, 'no'),
      createTime: MapUtil.getNum(order, 'createTime'),
      payTime: MapUtil.getNum(order, 'payTime'),
      subscribeTime: MapUtil.getNum(order, 'subscribetime'),
      subscribeEndTime: MapUtil.getNum(order, 'subscribeendtime'),
      fee: MapUtil.getNum(order, 'fee'),
      serverName: MapUtil.getStr(order, 'serverName'),
      day: MapUtil.getStr(order, 'day'),
      teamName: MapUtil.getStr(order, 'teamName'),
    },
    patient: {
      name: MapUtil.getStr(patient, 'name'),
      gender: MapUtil.getNum(patient, 'gender'),
      age: MapUtil.getStr(patient, 'age'),
      hasGoHospital: MapUtil.getNum(patient, 'hasGoHospital') === 1,
      hasConfirmed: MapUtil.getNum(patient, 'hasConfirmed') === 1,
      illName: MapUtil.getStr(patient, 'illName'),
    },
    illContent: MapUtil.getStr(ill, 'content'),
    illImages: MapUtil.getList(ill, 'imgList').map((img) => MapUtil.getStr(img, 'url')),
  };
}

// ---- a row of my consultations -----------------------------------------------------------------

/** A row of the account's consultations, as its card shows it. */
export interface InquiryRow {
  id: AnswerId;
  /** the id as text, as the evaluation pages take it */
  idText: string;
  /** 1 picture and text, 4 video, 6 team, 7 team service, 11 follow-up package */
  orderType: number;
  status: number;
  state: OrderState;
  evaluate: EvaluateType;
  /** 3 for a quick consultation */
  activitySource: number;
  serverName: string;
  /** whether the video has begun */
  isStart: boolean;
  doctorName: string;
  patientName: string;
  /** milliseconds; 0 when missing */
  createTime: number;
  visitingStartTime: number;
  actualMoney: number;
}

/** Reads a row of the consultations list (anything that is no map reads as an empty row). */
export function inquiryRowOf(row: unknown): InquiryRow {
  return {
    id: MapUtil.getId(row, 'id'),
    idText: MapUtil.getStr(row, 'id'),
    orderType: MapUtil.getNum(row, 'orderType'),
    status: MapUtil.getNum(row, 'status'),
    state: OrderState.fromMap(row, 'status', OrderState.doNot),
    evaluate: EvaluateType.fromMap(row, 'showEvaluate', EvaluateType.doNot),
    activitySource: MapUtil.getNum(row, 'activitySource'),
    serverName: MapUtil.getStr(row, 'serverName'),
    isStart: MapUtil.getNum(row, 'isStart') === 1,
    doctorName: MapUtil.getStr(row, 'doctorName'),
    patientName: MapUtil.getStr(row, 'patientName'),
    createTime: MapUtil.getNum(row, 'createTime'),
    visitingStartTime: MapUtil.getNum(row, 'visitingStartTime'),
    actualMoney: MapUtil.getNum(row, 'actualmoney'),
  };
}

/** The kind title of a row. */
export function inquiryTypeTitle(row: InquiryRow): string {
  const type = row.orderType;
  if (type === 0) return '全部';
  if (type === 1) return row.activitySource === 3 ? '极速问诊' : '图文问诊';
  if (type === 4) return '视频问诊';
  if (type === 6) return '团队问诊';
  if (type === 11) return '追问包';
  if (type === 7) return row.serverName;
  return `未知订单类型${type}`;
}

/** The state text of a row. */
export function inquiryStateText(status: number): string {
  if (status === 1) return '待付款';
  if (status === 2) return '待接诊';
  if (status === 3) return '问诊中';
  if (status === 4) return '已完成';
  if (status === 5 || status === 6 || status === 7) return '已取消';
  return '';
}

/** The buttons of a row, left to right. */
export function inquiryButtons(row: InquiryRow): string[] {
  const { state, evaluate } = row;
  if (state === OrderState.unPaid) return ['订单详情', '去支付'];
  if (state === OrderState.orderSuccess) {
    if (row.orderType === 7) return ['订单详情'];
    if (evaluate === EvaluateType.evaluated) return ['订单详情', '已评价'];
    if (evaluate === EvaluateType.unEvaluate) return ['订单详情', '去评价'];
    return ['订单详情'];
  }
  if (state === OrderState.doNot) return [];
  return ['订单详情'];
}

/** What a tap on the card opens. */
export function inquiryTapTarget(row: InquiryRow): 'detail' | 'chat' {
  const { status, orderType } = row;
  if (status === 1) return 'detail';
  if (status === 5 || status === 6) return 'chat';
  if (status === 7) return 'detail';
  if (orderType !== 4) return 'chat';
  return row.isStart ? 'chat' : 'detail';
}

// ---- the cashier's reply -----------------------------------------------------------------------

/** Whether the cashier's reply of a finished payment says it went through ("result" above 0). */
export function paidOf(reply: unknown): boolean {
  return MapUtil.getNum(reply, 'result') > 0;
}

/**
 * The new status the cashier hands back when the order changed under it ("data"), or null when "data" holds no
 * number (then the row stays as it was).
 */
export function replyStatusOf(reply: unknown): number | null {
  const next = MapUtil.isMap(reply) ? reply.data : undefined;
  if (typeof next === 'number' || typeof next === 'bigint' || (typeof next === 'object' && next !== null && 'value' in next)) {
    return MapUtil.getNum(reply, 'data');
  }
  return null;
}

// ---- the consultation summary ------------------------------------------------------------------

/** The patient lines of a summary. */
export class PatientInfoBlock {
  constructor(
    readonly name: string,
    readonly sex: string,
    readonly age: string,
    readonly department: string,
    readonly doctor: string,
    readonly date: string,
  ) {}
}
export class ConsultingContentBlock {
  constructor(readonly text: string) {}
}
export class ConsultingSummaryBlock {
  constructor(readonly text: string) {}
}

/** The three blocks of a summary answer. */
export function summaryBlocks(answer: unknown): { patient: PatientInfoBlock; content: ConsultingContentBlock; summary: ConsultingSummaryBlock } {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const patient = MapUtil.getMap(data, 'patient') ?? {};
  return {
    patient: new PatientInfoBlock(
      MapUtil.getStr(patient, 'name'),
      MapUtil.getNum(patient, 'gender') === 1 ? '男' : '女',
      String(MapUtil.getNum(patient, 'age')),
      MapUtil.getStr(data, 'departmentName'),
      MapUtil.getStr(data, 'docName'),
      TimeUtil.getTime(MapUtil.getNum(data, 'createTime'), 'yyyy-MM-dd'),
    ),
    content: new ConsultingContentBlock(MapUtil.getStr(data, 'consultingContent')),
    summary: new ConsultingSummaryBlock(MapUtil.getStr(data, 'consultingSummary')),
  };
}

// ---- a video consultation's schedule -----------------------------------------------------------

/** A slot of a schedule day. */
export interface ScheduleSlot {
  id: AnswerId;
  /** "08:00-08:30", as sent */
  time: string;
  /** booked out ("issubscribe" 1) */
  full: boolean;
}

/** A day of the schedule ("schedulinglist"), with its slots ("timelist"). */
export interface ScheduleDay {
  dayTime: string;
  slots: ScheduleSlot[];
}

export function scheduleDayOf(day: unknown): ScheduleDay {
  return {
    dayTime: MapUtil.getStr(day, 'daytime'),
    slots: MapUtil.getList(day, 'timelist').map((slot) => ({
      id: MapUtil.getId(slot, 'id'),
      time: MapUtil.getStr(slot, 'startendtime'),
      full: MapUtil.getNum(slot, 'issubscribe') === 1,
    })),
  };
}

// ---- the disease picker ------------------------------------------------------------------------

/** A disease of the picker: its id and its name ("value"). */
export interface DiseaseRow {
  id: AnswerId;
  name: string;
}

export function diseaseOf(row: unknown): DiseaseRow {
  return { id: MapUtil.getId(row, 'id'), name: MapUtil.getStr(row, 'value') };
}

/** Whether a disease row is the one chosen before (a missing choice matches a row without an id). */
export function isChosenDisease(row: unknown, chosen: AnswerMap | null | undefined): boolean {
  return MapUtil.sameId(diseaseOf(row).id, MapUtil.getId(chosen, 'id'));
}
