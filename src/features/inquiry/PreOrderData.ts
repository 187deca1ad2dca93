import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { TextUtil } from '../../core/TextUtil';
import { OrderType } from '../../core/enums/OrderType';

/** The order kind of a kind code; a code outside the list is `OrderType.doNot`. */
export function kindOf(code: number): OrderType {
  return OrderType.fromCode(code, OrderType.doNot);
}

/** The form's title by kind. */
export function titleOf(kind: OrderType, isFastIn: boolean): string {
  if (kind === OrderType.imageText) return isFastIn ? '极速问诊' : '我要图文问诊/咨询';
  if (kind === OrderType.video) return '我要视频问诊/咨询';
  if (kind === OrderType.team) return '团队问诊/咨询';
  if (kind === OrderType.outPatient) return '开药信息填写';
  if (kind === OrderType.askThePharmacist) return '问药师';
  return '';
}

/** Whether the kind hides the video slot row. */
export function slotHidden(kind: OrderType): boolean {
  return [OrderType.imageText, OrderType.team, OrderType.teamServer, OrderType.outPatient, OrderType.askThePharmacist, OrderType.patientCheckIn].includes(kind);
}

/** The post data a new form starts with, keys in the order the service lists them. */
export function defaultPostData(kind: OrderType, doctorId: AnswerId, activityType: unknown): AnswerMap {
  const posted = kind === OrderType.askThePharmacist || kind === OrderType.outPatient ? OrderType.imageText.code : kind.code;
  const post: AnswerMap = {
    disdescribe: '',
    gohospital: null,
    ordertype: posted,
    patientid: null,
    diseaseid: '',
    doctorid: doctorId,
    issuredis: null,
    picturelist: '',
    isclinic: 0,
    activityType: activityType ?? null,
  };
  if (kind === OrderType.video) post.schedulingid = null;
  return post;
}

type Rule = { key: string; kind: 'text' | 'number' | 'none'; message: string };

/** Checks the post data in the fixed order; the first failed rule's message is the reason. */
export function verifyPostData(post: AnswerMap): { result: boolean; reson: string } {
  let rules: Rule[] = [
    { key: 'diseaseid', kind: 'text', message: '请选择疾病名称' },
    { key: 'gohospital', kind: 'number', message: '请选择是否去医院看过此病' },
    { key: 'issuredis', kind: 'number', message: '请选择是否确诊' },
    { key: 'disdescribe', kind: 'text', message: '请填写病情描述' },
    { key: 'disdescribe-text', kind: 'none', message: '病情描述最少输入10个字' },
    { key: 'ordertype', kind: 'number', message: '订单类型未指定' },
    { key: 'patientid', kind: 'number', message: '患者ID未指定' },
  ];
  const go = post.gohospital;
  const sure = post.issuredis;
  if (go === 0) rules = rules.filter((r) => r.key !== 'issuredis');
  if (go === 0 && sure === 0) rules = rules.filter((r) => r.key !== 'diseaseid');
  if (post.ordertype === 4) rules.unshift({ key: 'schedulingid', kind: 'number', message: '请选择预约时间' });
  for (const rule of rules) {
    const value = post[rule.key];
    let failed = false;
    if (rule.key === 'gohospital' || rule.key === 'issuredis') failed = value !== 0 && value !== 1;
    else if (rule.key === 'diseaseid') failed = (value === '' || value == null) && go === 1 && sure === 1;
    else if (rule.key === 'disdescribe-text') failed = TextUtil.length(String(post.disdescribe ?? '')) < 10;
    else if (rule.kind === 'text' && rule.key === 'disdescribe') failed = value === '' || value == null;
    else if (rule.kind === 'number') failed = !(rule.key in post) || value == null;
    if (failed) return { result: false, reson: rule.message };
  }
  return { result: true, reson: '' };
}

export interface Completion {
  photos: string[];
  kind: OrderType;
  doctorId: AnswerId;
  clinic: boolean;
  userDrugList: unknown[] | null;
}

/** Completes the checked post data for the kind (in place) and gives it back. */
export function completePostData(post: AnswerMap, { photos, kind, doctorId, clinic, userDrugList }: Completion): AnswerMap {
  // Sent every time, so that photos removed after a failed submission are not sent again.
  post.picturelist = photos.join(',');
  if (post.ordertype === 1) delete post.schedulingid;
  if (kind === OrderType.team) {
    post.teamid = doctorId;
    delete post.doctorid;
  } else if (kind === OrderType.teamServer) {
    post.serverid = doctorId;
    delete post.doctorid;
  }
  post.isclinic = clinic ? 1 : 0;
  if (kind === OrderType.outPatient && userDrugList && userDrugList.length > 0) post.userDrugList = JSON.stringify(userDrugList);
  return post;
}

/** The order result the form keeps from the answer of its submission. */
export function orderResultOf(answer: unknown): { status: number; orderId: AnswerId; startStatus: number; price: string; orderType: OrderType } {
  const data = MapUtil.getMap(answer, 'data');
  return {
    status: MapUtil.getNum(data, 'status'),
    orderId: MapUtil.getId(data, 'orderid'),
    startStatus: MapUtil.getNum(data, 'startStatus'),
    price: priceText(data),
    orderType: OrderType.fromMap(data, 'orderType', OrderType.doNot),
  };
}

/** The marks of a new order's answer that lead elsewhere than the cashier: the free clinic is full, the order is free. */
export function orderMarksOf(answer: unknown): { clinicFull: boolean; free: boolean } {
  const data = MapUtil.getMap(answer, 'data');
  return { clinicFull: MapUtil.getNum(data, 'clinicfull') === 1, free: MapUtil.getNum(data, 'isfree') === 1 };
}

/** Whether a pay-status answer says the order is paid ("data" → "paystatus" 1). */
export function orderPaidOf(answer: unknown): boolean {
  return MapUtil.getNum(answer, ['data', 'paystatus']) === 1;
}

/** The uploaded photos' addresses of an upload answer ("data" → "url"; several are joined by ","). */
export function uploadedUrlOf(answer: unknown): string {
  return MapUtil.getStr(answer, ['data', 'url']);
}

function priceText(data: unknown): string {
  return DoubleUtil.getPrice(MapUtil.getNum(data, 'price'));
}

// ---- the form data answer and its rows ---------------------------------------------------------

/** The form data answer's video schedule ("schedulinglist") and the family ("familylist"; an entry that is no map reads as an empty one). */
export function formAnswerOf(answer: unknown): { schedule: unknown[]; family: AnswerMap[] } {
  const data = MapUtil.getMap(answer, 'data');
  return { schedule: MapUtil.getList(data, 'schedulinglist'), family: MapUtil.getMaps(data, 'familylist') };
}

/** The index of the user's default patient ("isdefault" 1), else 0. */
export function defaultIndex(list: AnswerMap[]): number {
  const i = list.findIndex((p) => MapUtil.getNum(p, 'isdefault') === 1);
  return i < 0 ? 0 : i;
}

/** The chosen patient as the form's rows show it and the order posts it. */
export interface FormPatient {
  id: AnswerId;
  /** "name  gender  age" */
  text: string;
  /** how complete the health record is: "80%" */
  healthText: string;
  phone: string;
  /** 1 when certified */
  statusCode: number;
}

export function formPatientOf(patient: unknown): FormPatient {
  const s = (key: string) => MapUtil.getStr(patient, key);
  return {
    id: MapUtil.getId(patient, 'id'),
    text: `${s('patientname')}  ${s('patientgender')}  ${s('patientage')}`,
    healthText: `${MapUtil.getNumStr(patient, 'records')}%`,
    phone: s('patientphone'),
    statusCode: MapUtil.getNum(patient, 'statuscode'),
  };
}

/** A chosen disease: its name ("value") and its id as the text the order posts. */
export function formDiseaseOf(row: unknown): { name: string; idText: string } {
  return { name: MapUtil.getStr(row, 'value'), idText: MapUtil.getStr(row, 'id') };
}

/** The index in the family of the patient with the id, -1 when none has it. */
export function patientIndexOf(family: AnswerMap[], id: AnswerId): number {
  return family.findIndex((p) => MapUtil.sameId(MapUtil.getId(p, 'id'), id));
}

/** The text of the slot at `time` of the schedule's day at `day` ("startendtime"); "" where there is none. */
export function slotTextOf(schedule: unknown[], day: number, time: number): string {
  return MapUtil.getStr(MapUtil.getList(schedule[day], 'timelist')[time], 'startendtime');
}
