import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { TextUtil } from '../../core/TextUtil';
import type { PageFrom } from '../../core/enums/PageFrom';
import { AlertType } from '../../core/enums/AlertType';
import { JsonReal } from '../../core/JsonCodec';

/**
 * The doctor detail reply split into the fields both doctor homes and their sections read. A reload replaces
 * every field with the value of the new reply (fresh copies); nothing is merged.
 */
export interface InquiryRegisterProvider {
  doctorId: AnswerId | null;
  team: AnswerMap | null;
  starTeamList: AnswerMap[] | null;
  advisoryHistoryCount: number | null;
  advisoryHistoryList: AnswerMap[] | null;
  evaluateListCount: number;
  share: AnswerMap | null;
  video: AnswerMap | null;
  answer: AnswerMap | null;
  remark: string | null;
  announcement: string;
  doctorInfo: AnswerMap | null;
  isFocus: boolean;
  evaluate: AnswerMap | null;
  doctorArticleList: AnswerMap[] | null;
  pageFrom: PageFrom | null;
  exId: string | null;
  departmentId: AnswerId | null;
  hospitalPlanList: AnswerMap[];
  rule: string | null;
}

/** The provider as a page state creates it. */
export function emptyProvider(): InquiryRegisterProvider {
  return {
    doctorId: null,
    team: null,
    starTeamList: null,
    advisoryHistoryCount: null,
    advisoryHistoryList: null,
    evaluateListCount: 0,
    share: null,
    video: null,
    answer: null,
    remark: null,
    announcement: '',
    doctorInfo: null,
    isFocus: false,
    evaluate: null,
    doctorArticleList: null,
    pageFrom: null,
    exId: null,
    departmentId: null,
    hospitalPlanList: [],
    rule: null,
  };
}

/** The maps of a list (entries that are no map are left out, so a row never reads a number as a record). */
export function mapsOf(list: unknown[]): AnswerMap[] {
  return list.filter(MapUtil.isMap).map((m) => ({ ...m }));
}

/**
 * The doctor id of a reply: its "doctorInfo"."doctorId", or, when the reply has no doctor record at all, the id
 * the page already holds (so its reloads keep asking for the same doctor).
 */
function doctorIdOf(doctorInfo: AnswerMap | null, current: AnswerId | null): AnswerId {
  if (doctorInfo === null) return current ?? 0;
  return MapUtil.getId(doctorInfo, 'doctorId');
}

/** Fills the consultation home's fields from a doctor detail reply. */
export function readInquiryHome(prev: InquiryRegisterProvider, reply: unknown, pageFrom: PageFrom | null): InquiryRegisterProvider {
  const data = MapUtil.getMap(reply, 'data');
  const doctorInfo = MapUtil.getMap(data, 'doctorInfo');
  const evaluate = MapUtil.getMap(data, 'evaluate');
  return {
    ...prev,
    pageFrom,
    team: MapUtil.getMap(data, 'team'),
    share: MapUtil.getMap(data, 'share'),
    video: MapUtil.getMap(data, 'video'),
    answer: MapUtil.getMap(data, 'answer'),
    remark: MapUtil.getStr(data, 'remark'),
    evaluate,
    doctorInfo,
    doctorId: doctorIdOf(doctorInfo, prev.doctorId),
    isFocus: MapUtil.getBool(doctorInfo, 'isFocus'),
    doctorArticleList: mapsOf(MapUtil.getList(data, 'article')),
    announcement: MapUtil.getStr(data, 'announcement'),
    hospitalPlanList: mapsOf(MapUtil.getList(data, 'hospitalPlanTtemList')),
    advisoryHistoryList: mapsOf(MapUtil.getList(data, 'advisoryHistoryList')),
    starTeamList: mapsOf(MapUtil.getList(data, 'invitition')),
    advisoryHistoryCount: Math.trunc(MapUtil.getNum(data, 'advisoryHistoryCount')),
    evaluateListCount: Math.trunc(MapUtil.getNum(evaluate, 'evaluateListCount')),
  };
}

export interface RegisterHomeParams {
  exId: string | null;
  pageFrom: PageFrom | null;
  doctorId: AnswerId | null;
  departmentId: AnswerId | null;
}

/** Fills the registration home's fields from a doctor detail reply (the evaluation count stays 0 here). */
export function readRegisterHome(prev: InquiryRegisterProvider, reply: unknown, params: RegisterHomeParams): InquiryRegisterProvider {
  const data = MapUtil.getMap(reply, 'data');
  const doctorInfo = MapUtil.getMap(data, 'doctorInfo');
  const doctorId = doctorIdOf(doctorInfo, params.doctorId);
  return {
    ...prev,
    exId: params.exId,
    pageFrom: params.pageFrom,
    departmentId: params.departmentId,
    share: MapUtil.getMap(data, 'share'),
    evaluate: MapUtil.getMap(data, 'evaluate'),
    doctorInfo,
    doctorId,
    rule: MapUtil.getStr(doctorInfo, 'rule'),
    isFocus: MapUtil.isPositiveId(doctorId) ? MapUtil.getBool(doctorInfo, 'isFocus') : prev.isFocus,
    doctorArticleList: mapsOf(MapUtil.getList(data, 'article')),
    hospitalPlanList: mapsOf(MapUtil.getList(data, 'hospitalPlanTtemList')),
  };
}

/** Whether the follow buttons show: only for a doctor record with an id of at least 1. */
export function canFollow(p: InquiryRegisterProvider): boolean {
  return p.doctorInfo !== null && MapUtil.isPositiveId(p.doctorId ?? 0);
}

// ---- consultation offers ------------------------------------------------------------------------

/** What a tile's price line shows. */
export type PriceLine = { kind: 'closed' } | { kind: 'full' } | { kind: 'price'; amount: number };

export interface PicTextOffer {
  open: boolean;
  full: boolean;
  free: boolean;
  price: PriceLine;
  /** the normal price, struck through under a free-clinic price */
  normalPrice: number;
}

export function picTextOffer(answer: AnswerMap | null): PicTextOffer {
  const n = (k: string) => MapUtil.getNum(answer, k);
  const open = n('whetheropen') > 0;
  const hasId = n('id') > 0;
  const full = open && hasId && n('useNum') >= n('num');
  const free = n('clinicNum') - n('clinicUseNum') >= 1;
  let price: PriceLine;
  if (!open) price = { kind: 'closed' };
  else if (hasId && full && !free) price = { kind: 'full' };
  else price = { kind: 'price', amount: free ? n('actualmoney') : n('price') };
  return { open, full, free, price, normalPrice: n('price') };
}

export interface TeamOffer {
  open: boolean;
  toList: boolean;
  teamId: AnswerId;
  price: PriceLine;
}

export function teamOffer(team: AnswerMap | null): TeamOffer {
  const open = MapUtil.getNum(team, 'whetheropen') > 0;
  return {
    open,
    toList: MapUtil.getNum(team, 'isJumb') === 0,
    teamId: MapUtil.getId(team, 'teamId'),
    price: open ? { kind: 'price', amount: MapUtil.getNum(team, 'price') } : { kind: 'closed' },
  };
}

export interface VideoOffer {
  open: boolean;
  tappable: boolean;
  price: PriceLine;
}

export function videoOffer(video: AnswerMap | null): VideoOffer {
  const open = MapUtil.getNum(video, 'whetheropen') > 0;
  const hasId = MapUtil.isPositiveId(MapUtil.getId(video, 'id'));
  const isFull = MapUtil.getNum(video, 'isFull');
  let price: PriceLine;
  if (!open) price = { kind: 'closed' };
  else if (hasId) price = { kind: 'price', amount: MapUtil.getNum(video, 'price') };
  else if (isFull === 0 || isFull === 1) price = { kind: 'full' };
  else price = { kind: 'price', amount: MapUtil.getNum(video, 'price') };
  return { open, tappable: open && hasId, price };
}

// ---- counts and words ---------------------------------------------------------------------------

/** "（15）" from 15 on, nothing below. */
export function countSuffix(count: number | null | undefined): string {
  const n = count ?? 0;
  return n < 15 ? '' : `（${n}）`;
}

const HELP_WORDS = ['无帮助', '一般', '有点帮助', '有帮助', '很有帮助'];
const SERVICE_WORDS = ['不满意', '一般', '比较满意', '满意', '很满意'];

/** The word of a helpfulness score 1 to 5; "" for a score outside. */
export function helpWord(score: number): string {
  return HELP_WORDS[Math.trunc(score) - 1] ?? '';
}

/** The word of a service-attitude score 1 to 5; "" for a score outside. */
export function serviceWord(score: number): string {
  return SERVICE_WORDS[Math.trunc(score) - 1] ?? '';
}

/** A disease tag: its first 10 characters. */
export function diseaseTag(name: string): string {
  return TextUtil.cut(name, 10);
}

/** "男" for gender 1, "女" for any other value. */
export function genderWord(gender: number): string {
  return gender === 1 ? '男' : '女';
}

// ---- registration schedule ----------------------------------------------------------------------

/** The alert kind of a hospital's stop notice: doNot when there is none, null for a type outside 0 to 2. */
export function alertTypeOf(hospital: AnswerMap): AlertType | null {
  const stop = MapUtil.getMap(hospital, 'stopTreatment');
  if (stop === null) return AlertType.doNot;
  return AlertType.fromMap(stop, 'type', null);
}

/**
 * The months of a hospital shown while its full schedule is folded: the first three days across months (copies;
 * the stored months stay untouched), and whether that is already the whole schedule.
 */
export function cutToThreeDays(months: unknown[]): { months: AnswerMap[]; showAll: boolean } {
  let count = 0;
  const shown: AnswerMap[] = [];
  for (const month of mapsOf(months)) {
    if (count > 3) continue;
    const days = MapUtil.getList(month, 'data');
    const n = days.length;
    if (count < 3) {
      const copy: AnswerMap = { ...month, data: count + n > 3 ? days.slice(0, 3 - count) : days };
      shown.push(copy);
    }
    count += n;
  }
  return { months: shown, showAll: count <= 3 };
}

/** The fee of a day: the shortest decimal with at least one digit after the point, then "元"; "" when it is no number. */
export function regMoneyText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : value instanceof JsonReal ? String(value.value) : typeof value === 'number' ? String(value) : '';
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return '';
  const n = Number(text);
  const s = String(n);
  return `${Number.isInteger(n) ? `${s}.0` : s}元`;
}

/** A day of a hospital's schedule. */
export interface ScheduleDay {
  /** "date week timeFlag" */
  dateLine: string;
  /** "afterDate" as it came */
  afterDate: string;
  kindName: string;
  /** the fee with "元", "" when it is no number */
  money: string;
  /** "isFull" 0: the day takes bookings */
  bookable: boolean;
  /** the day's slots ("data"), as sent, for the slot sheet */
  slots: unknown[];
}

/** A month of a hospital's schedule. */
export interface ScheduleMonth {
  month: string;
  days: ScheduleDay[];
}

/** A hospital of the registration home, as its schedule block shows it. */
export interface ScheduleHospital {
  hospitalName: string;
  categoryName: string;
  /** the stop notice's reason and remark ("" without a notice) */
  stopReason: string;
  stopRemark: string;
  /** a notice to show before the slots open */
  noticeFirst: boolean;
  /** false when the hospital stopped taking bookings: the stop reason shows instead */
  showSchedule: boolean;
  /** the months shown: all of them once unfolded, else the first three days */
  months: ScheduleMonth[];
  /** the whole schedule is shown (no "查看全部排班") */
  showAll: boolean;
}

export function scheduleDay(day: unknown): ScheduleDay {
  const s = (key: string) => MapUtil.getStr(day, key);
  return {
    dateLine: `${s('date')} ${s('week')} ${s('timeFlag')}`,
    afterDate: s('afterDate'),
    kindName: s('kindName'),
    money: regMoneyText(MapUtil.isMap(day) ? day.regMoney : undefined),
    bookable: MapUtil.getNum(day, 'isFull') === 0,
    slots: MapUtil.getList(day, 'data'),
  };
}

/** A hospital of the schedule ("hospitalPlanTtemList" row); "isHideMore" true unfolds the whole schedule. */
export function scheduleHospital(hospital: AnswerMap): ScheduleHospital {
  const stop = MapUtil.getMap(hospital, 'stopTreatment');
  const type = alertTypeOf(hospital);
  let months = mapsOf(MapUtil.getList(hospital, 'data'));
  let showAll = MapUtil.getBool(hospital, 'isHideMore');
  if (!showAll) {
    const cut = cutToThreeDays(months);
    months = cut.months;
    showAll = cut.showAll;
  }
  return {
    hospitalName: MapUtil.getStr(hospital, 'hospitalName'),
    categoryName: MapUtil.getStr(hospital, 'categoryName'),
    stopReason: MapUtil.getStr(stop, 'reason'),
    stopRemark: MapUtil.getStr(stop, 'remark'),
    noticeFirst: type === AlertType.notice,
    showSchedule: !(stop !== null && type === AlertType.stopAppoint),
    months: months.map((month) => ({ month: MapUtil.getStr(month, 'month'), days: mapsOf(MapUtil.getList(month, 'data')).map(scheduleDay) })),
    showAll,
  };
}

/** The plan id of a chosen slot. */
export function slotPlanId(slot: unknown): AnswerId {
  return MapUtil.getId(slot, 'planId');
}

/** An evaluation of a doctor, as its cell shows it. */
export interface EvaluationRow {
  /** the patient's name, "匿名用户" without one */
  name: string;
  orderTypeName: string;
  /** the disease tag (its first 10 characters), "" without one */
  disease: string;
  createTime: number;
  content: string;
  helpWord: string;
  serviceWord: string;
}

export function evaluationRow(row: unknown): EvaluationRow {
  const name = MapUtil.getStr(row, 'patientName');
  return {
    name: name === '' ? '匿名用户' : name,
    orderTypeName: MapUtil.getStr(row, 'orderTypeName'),
    disease: diseaseTag(MapUtil.getStr(row, 'diseaseName')),
    createTime: MapUtil.getNum(row, 'createTime'),
    content: MapUtil.getStr(row, 'content'),
    helpWord: helpWord(MapUtil.getNum(row, 'helpStar')),
    serviceWord: serviceWord(MapUtil.getNum(row, 'serverStar')),
  };
}

// ---- the sections' rows -------------------------------------------------------------------------

/** The words of the consultation offers ("data"."answerName" of the opening reply: "问诊" or the like). */
export function answerNameOf(reply: unknown): string {
  return MapUtil.getStr(reply, ['data', 'answerName']);
}

/** The doctor's head block ("doctorInfo"). */
export interface DoctorHead {
  headPic: string;
  name: string;
  title: string;
  hospitalName: string;
  departName: string;
  professional: string;
}

export function doctorHeadOf(doctorInfo: unknown): DoctorHead {
  const s = (key: string) => MapUtil.getStr(doctorInfo, key);
  return {
    headPic: s('headPic'),
    name: s('name'),
    title: s('title'),
    hospitalName: s('hospitalName'),
    departName: s('departName'),
    professional: s('professional'),
  };
}

/** What a doctor's "share" record shares: the web page ("webPageUrl" + "path"), its words and pictures. */
export interface DoctorShareRecord {
  webpageUrl: string;
  title: string;
  description: string;
  /** the page's thumbnail path ("image") */
  image: string;
  /** the poster path for WeChat Moments ("shareImageByNew") */
  poster: string;
}

export function doctorShareOf(share: unknown): DoctorShareRecord {
  const s = (key: string) => MapUtil.getStr(share, key);
  return {
    webpageUrl: s('webPageUrl') + s('path'),
    title: s('title'),
    description: s('description'),
    image: s('image'),
    poster: s('shareImageByNew'),
  };
}

/** An expert team that invited the doctor ("invitition" row), as its card shows it. */
export interface StarTeamCard {
  teamId: AnswerId;
  headPic: string;
  docName: string;
  titleName: string;
  departName: string;
  hosName: string;
  professional: string;
}

export function starTeamCardOf(row: unknown): StarTeamCard {
  const s = (key: string) => MapUtil.getStr(row, key);
  return {
    teamId: MapUtil.getId(row, 'teamId'),
    headPic: s('headPic'),
    docName: s('docName'),
    titleName: s('titleName'),
    departName: s('departName'),
    hosName: s('hosName'),
    professional: s('professional'),
  };
}

/** A public consultation record ("advisoryHistoryList" row). */
export interface AskHistoryRow {
  id: AnswerId;
  name: string;
  /** 1 for a man */
  gender: number;
  /** the age as sent */
  age: string;
  time: number;
  diseaseDescription: string;
}

export function askHistoryRowOf(row: unknown): AskHistoryRow {
  return {
    id: MapUtil.getId(row, 'id'),
    name: MapUtil.getStr(row, 'name'),
    gender: MapUtil.getNum(row, 'gender'),
    age: MapUtil.getStr(row, 'age'),
    time: MapUtil.getNum(row, 'time'),
    diseaseDescription: MapUtil.getStr(row, 'diseaseDescription'),
  };
}

/** A doctor's article ("article" row). */
export interface DoctorArticle {
  articleId: AnswerId;
  title: string;
}

export function doctorArticleOf(row: unknown): DoctorArticle {
  return { articleId: MapUtil.getId(row, 'articleid'), title: MapUtil.getStr(row, 'title') };
}

/** The evaluation block of a doctor ("evaluate"), as its section shows it. */
export interface EvaluateSummary {
  /** the evaluations shown ("evaluateList"; entries that are no map are left out) */
  rows: AnswerMap[];
  /** the satisfaction shares as sent ("satisfaction"."helpDegree" and "serviceAttitude"); "0" for no number */
  helpDegree: string;
  serviceAttitude: string;
  /** the user has an order of this doctor to evaluate ("haveEvaluate" 1): the order and its kind */
  canEvaluate: boolean;
  orderId: AnswerId;
  orderType: number;
}

export function evaluateSummaryOf(evaluate: unknown): EvaluateSummary {
  const share = (key: string) => MapUtil.getNumStr(evaluate, ['satisfaction', key]) || '0';
  return {
    rows: mapsOf(MapUtil.getList(evaluate, 'evaluateList')),
    helpDegree: share('helpDegree'),
    serviceAttitude: share('serviceAttitude'),
    canEvaluate: MapUtil.getNum(evaluate, 'haveEvaluate') === 1,
    orderId: MapUtil.getId(evaluate, 'orderid'),
    orderType: MapUtil.getNum(evaluate, 'ordertype'),
  };
}

/** What the evaluation form hands back for the evaluation block: the next order to evaluate, if any. */
export interface EvaluateBack {
  orderid: AnswerId;
  ordertype: number;
  haveEvaluate: number;
}

export function evaluateBackOf(reply: unknown): EvaluateBack {
  return {
    orderid: MapUtil.getId(reply, 'orderid'),
    ordertype: MapUtil.getNum(reply, 'ordertype'),
    haveEvaluate: MapUtil.getNum(reply, 'haveEvaluate'),
  };
}

/** The consultations of the account that have not ended ("data"), as sent. */
export function openOrderListOf(answer: unknown): unknown[] {
  return MapUtil.getList(answer, 'data');
}

/** An unfinished consultation, as the dialog offers it. */
export interface OpenOrder {
  orderId: AnswerId;
  patientName: string;
  /** 1 for a man */
  patientGender: number;
  /** the age as sent */
  patientAge: string;
}

export function openOrderOf(order: unknown): OpenOrder {
  return {
    orderId: MapUtil.getId(order, 'orderId'),
    patientName: MapUtil.getStr(order, 'patientName'),
    patientGender: MapUtil.getNum(order, 'patientGender'),
    patientAge: MapUtil.getStr(order, 'patientAge'),
  };
}

/** Whether the account has used its free consultation today ("data" other than 0). */
export function clinicUsedOf(answer: unknown): boolean {
  return MapUtil.getNum(answer, 'data') !== 0;
}

/** The account's certification state ("data"."statusCode", 1: passed) and the ticket of the real-name check. */
export interface UserStatus {
  statusCode: number;
  token: string;
  ticketId: string;
}

export function userStatusOf(answer: unknown): UserStatus {
  return {
    statusCode: Math.trunc(MapUtil.getNum(answer, ['data', 'statusCode'])),
    token: MapUtil.getStr(answer, ['data', 'token', 'token']),
    ticketId: MapUtil.getStr(answer, ['data', 'token', 'ticketId']),
  };
}

/** A time slot of a registration day: its plan and its hours. */
export interface PlanSlot {
  planId: AnswerId;
  beginTime: number;
  endTime: number;
}

export function planSlotOf(slot: unknown): PlanSlot {
  return { planId: slotPlanId(slot), beginTime: MapUtil.getNum(slot, 'beginTime'), endTime: MapUtil.getNum(slot, 'endTime') };
}
