import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { IMType } from '../../core/enums/IMType';
import { RegexUtil } from '../../core/RegexUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { MessageBy } from '../../core/enums/MessageBy';
import { MessageType } from '../../core/enums/MessageType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';

/** How long after sending the patient may recall a message. */
export const RECALL_WINDOW_MS = 120_000;
/** A time line stands above a chat record that comes more than this after the one before it. */
export const LIVE_TIME_GAP_MS = 300_000;
/** The archived consultation puts its time headers closer together. */
export const ARCHIVE_TIME_GAP_MS = 30_000;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** A remainder that is never negative, so a time before its start still gives sensible clock parts. */
export function mod(value: number, by: number): number {
  const r = value % by;
  return r < 0 ? r + by : r;
}

/** A one-character number gets a "0" in front. */
export function digStr(text: string | number): string {
  const s = String(text);
  return s.length === 1 ? `0${s}` : s;
}

/** HH:MM:SS of a duration; the hours wrap after 23. */
export function hhmmss(ms: number): string {
  const m = Math.max(0, ms);
  const h = Math.floor(mod(m, DAY) / HOUR);
  const min = Math.floor(mod(m, HOUR) / MINUTE);
  const s = Math.floor(mod(m, MINUTE) / 1000);
  return [h, min, s].map(digStr).join(':');
}

/** mm:ss of a duration (the hours are dropped). */
export function mmss(ms: number): string {
  const m = Math.max(0, ms);
  return [Math.floor(mod(m, HOUR) / MINUTE), Math.floor(mod(m, MINUTE) / 1000)].map(digStr).join(':');
}

/** The sender of a chat record, or null for a code outside 0..2. */
export function senderOf(code: unknown): MessageBy | null {
  return MessageBy.fromCode(code, null);
}

/** The kinds of chat records the message list has a cell for. */
export const SHOWN_KINDS: ReadonlySet<MessageType> = new Set([
  MessageType.voice,
  MessageType.text,
  MessageType.atMessage,
  MessageType.teamServerAutoTips,
  MessageType.image,
  MessageType.article,
  MessageType.rpSuccess,
  MessageType.patientInfo,
  MessageType.checkInUserInfo,
  MessageType.doctorCloseRequest,
  MessageType.systemTips,
  MessageType.doctorRefundToUserTips,
  MessageType.diagnosisTip,
  MessageType.userTime,
  MessageType.healthRecords,
  MessageType.perfectPatient,
  MessageType.preNotPerfect,
  MessageType.goEvaluate,
  MessageType.medicalSkills,
  MessageType.Electronic,
  MessageType.MyOrderDrugs,
]);

/** The kind of a record ("contenttype"); a missing or unknown code gives null. */
export function kindOf(record: unknown): MessageType | null {
  if (!MapUtil.isMap(record)) return null;
  const raw = record.contenttype;
  if (raw === undefined || raw === null) return null;
  return MessageType.fromCode(MapUtil.getNum(record, 'contenttype'), null);
}

/** The records of `messages` that have a cell, in the same order (index 0 the newest). */
export function shownList(messages: readonly unknown[]): AnswerMap[] {
  const out: AnswerMap[] = [];
  for (const m of messages) {
    const kind = kindOf(m);
    if (kind && SHOWN_KINDS.has(kind)) out.push(m as AnswerMap);
  }
  return out;
}

/**
 * Whether the record at `index` of a newest-first list gets a time line: the oldest always does, any other
 * when it comes more than `gap` ms after the next older one.
 */
export function hasTimeLine(list: readonly unknown[], index: number, key: string, gap: number): boolean {
  if (index === list.length - 1) return true;
  return MapUtil.getNum(list[index], key) - MapUtil.getNum(list[index + 1], key) > gap;
}

/** The text of a time line. */
export function timeLineText(time: number): string {
  if (TimeUtil.isToday(time)) return TimeUtil.getTime(time, 'HH:mm');
  if (TimeUtil.isYesterday(time)) return TimeUtil.getTime(time, '昨天 HH:mm');
  return TimeUtil.getTime(time, 'yyyy年MM月dd日');
}

/** The header map of a chat record: the sender fields the cells read. */
export function headerOf(record: unknown): AnswerMap {
  const r = MapUtil.isMap(record) ? record : {};
  const keys = ['id', 'orderid', 'createtime', 'accountid', 'name', 'title', 'headpic', 'freeNumber', 'questionanswertype'];
  const out: AnswerMap = {};
  for (const k of keys) if (k in r) out[k] = r[k];
  return out;
}

/** The chip under a doctor's bubble: nothing below 0, "回复次数已用完" at 0, else the replies left. */
export function freeNumberText(n: number): string | null {
  if (n < 0) return null;
  if (n === 0) return '回复次数已用完';
  return `还剩${n}次医生回复`;
}

/** Whether a health record's completeness (as the service or the record form wrote it: "100", "100.0") is full. */
export function recordsComplete(records: string): boolean {
  const text = records.trim();
  return text !== '' && Number(text) === 100;
}

/** Whether the toolbar of a message offers "撤回": the patient's own message, younger than two minutes. */
export function canRecall(sender: MessageBy | null, createtime: number, now: number): boolean {
  if (sender !== MessageBy.patient) return false;
  return now - createtime < RECALL_WINDOW_MS;
}

/** A piece of a chat text: plain text, or a link that can be opened (its address already made safe). */
export interface TextPiece {
  isUrl: boolean;
  value: string;
  /** The address the link opens: only http(s); a "www." link gets "https://". */
  href?: string;
}

/** The address a link piece opens, or null when it is no web address. */
export function safeHref(link: string): string | null {
  const candidate = /^www\./i.test(link) ? `https://${link}` : link;
  try {
    const url = new URL(candidate);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '') return url.href;
  } catch {
    // not an address
  }
  return null;
}

const MAY_LINK = /http|www/i;

/**
 * The pieces of a chat text. Without a link the whole text is one plain piece, as written. With links every
 * piece stands in order; a link that is no web address is kept as plain text.
 */
export function splitText(content: string): TextPiece[] {
  // every link the splitter finds opens with "http" or "www": a text without either is not searched (most are not)
  if (!MAY_LINK.test(content)) return [{ isUrl: false, value: content }];
  const pieces = RegexUtil.getUrls(content);
  if (!pieces.some((p) => p.isUrl)) return [{ isUrl: false, value: content }];
  return pieces.map((p) => {
    if (!p.isUrl) return { isUrl: false, value: p.value };
    const href = safeHref(p.value);
    return href ? { isUrl: true, value: p.value, href } : { isUrl: false, value: p.value };
  });
}

/** Which bar the chat ends in. */
export type BottomBar = 'CloseOrder' | 'ImInput' | 'InquiryAppend' | 'InquiryAgain' | 'PatientReport' | 'TeamAgainInquiry' | 'TeamServerAgain' | null;

/** What the bottom-bar choice reads of the page. */
export interface BottomFacts {
  closeRequest: boolean;
  orderState: OrderState;
  orderType: OrderType;
  doctorAppend: AnswerMap | null;
  doctorAnswer: AnswerMap | null;
}

/** The bar of the chat's foot: the first rule that matches decides. */
export function chooseBottom(f: BottomFacts): BottomBar {
  const s = f.orderState;
  const t = f.orderType;
  if (f.closeRequest) return 'CloseOrder';
  if (s === OrderState.paid || s === OrderState.inCall) return 'ImInput';
  if (s === OrderState.orderSuccess) {
    if (t === OrderType.imageText || t === OrderType.video) return MapUtil.getBool(f.doctorAppend, 'isShowAppend') ? 'InquiryAppend' : 'InquiryAgain';
    if (t === OrderType.patientCheckIn) return MapUtil.getBool(f.doctorAnswer, 'isShowAppend') ? 'InquiryAppend' : 'PatientReport';
    if (t === OrderType.team) return 'TeamAgainInquiry';
    if (t === OrderType.appendAnswer) return 'InquiryAgain';
    if (t === OrderType.teamServer) return 'TeamServerAgain';
    return null;
  }
  if (s === OrderState.orderFail || s === OrderState.waitRefund) {
    if (t === OrderType.imageText || t === OrderType.video || t === OrderType.appendAnswer) return 'InquiryAgain';
    if (t === OrderType.patientCheckIn) return 'PatientReport';
    if (t === OrderType.team) return 'TeamAgainInquiry';
    return null;
  }
  return null;
}

/** The top bar's kind by order state. */
export type TopBar = 'WaitingInquiry' | 'InCall' | 'OrderSuccess' | 'OrderFail' | 'WaitRefund' | null;

export function chooseTop(state: OrderState): TopBar {
  if (state === OrderState.paid) return 'WaitingInquiry';
  if (state === OrderState.inCall) return 'InCall';
  if (state === OrderState.orderSuccess) return 'OrderSuccess';
  if (state === OrderState.orderFail) return 'OrderFail';
  if (state === OrderState.waitRefund) return 'WaitRefund';
  return null;
}

/** The fixed texts of the top bars other than the running consultation. */
export const TOP_TEXTS: Record<Exclude<TopBar, 'InCall' | null>, string> = {
  WaitingInquiry: '医生即将接诊，请稍等',
  OrderSuccess: '问诊已结束',
  OrderFail: '问诊已取消',
  WaitRefund: '问诊已取消',
};

/** What the running-consultation bar reads. */
export interface InCallFacts {
  orderType: OrderType;
  /** "nowTime" and "subscribeEndTime" as read when the bar was made (null when missing) */
  createdNow: number | null;
  end: number | null;
  /** the time left, counted down every second */
  remaining: number;
  /** the page's current "nowTime" and "subscribeEndTime" */
  pageNow: number | null;
  pageEnd: number | null;
  /** the video start ("videoDate"."starttime"), null when unknown */
  videoStart: number | null;
}

/** The running consultation's line, or null when there is none for the order kind. */
export function inCallText(f: InCallFacts): string | null {
  const t = f.orderType;
  if (t === OrderType.team || t === OrderType.imageText) {
    if (f.createdNow === null || f.end === null) return null;
    const days = Math.abs(Math.floor((f.end - f.createdNow) / DAY));
    if (days !== 0) return `${days}天后结束`;
    const remaining = Math.max(0, f.remaining);
    const hours = Math.floor(mod(remaining, 2 * DAY) / HOUR);
    if (hours !== 0) return `${hours}小时`;
    return `${digStr(Math.floor(mod(remaining, HOUR) / MINUTE))}分钟后结束`;
  }
  if (t === OrderType.video) {
    if (f.videoStart === null) return null;
    return `医生已接诊，将于${TimeUtil.getTime(f.videoStart, 'yyyy-MM-dd HH:mm:ss')}与您视频`;
  }
  if (t === OrderType.teamServer) {
    if (f.pageEnd === null) return null;
    return `服务至${TimeUtil.getTime(f.pageEnd, 'yyyy-MM-dd')}`;
  }
  if (t === OrderType.appendAnswer || t === OrderType.patientCheckIn) {
    if (f.end === null || f.pageNow === null) return null;
    const days = String(Math.abs(Math.floor((f.end - f.pageNow) / DAY)));
    if (days === '0') {
      const remaining = Math.max(0, f.remaining);
      return `${Math.floor(mod(remaining, DAY) / HOUR)}小时${Math.floor(mod(remaining, HOUR) / MINUTE)}分钟后问诊结束`;
    }
    return `${days}天后结束`;
  }
  return null;
}

/** The length of a finished video call: HH:MM:SS, the hours wrapping at 24. */
export function videoDoneText(ms: number): string {
  return `通话时长 ${hhmmss(ms)}`;
}

/** The drug line of a prescription card. */
export function rpDrugText(drugList: readonly unknown[]): string {
  if (drugList.length === 0) return '';
  const first = MapUtil.getStr(drugList[0], 'drugName');
  return drugList.length >= 2 ? `${first}...等${drugList.length}种药` : first;
}

/** The order kind text of the patient card (`activitySource` 3 marks a quick consultation) and the check-in report. */
export function orderKindText(content: unknown, patientCard: boolean): string {
  const t = OrderType.fromMap(content, 'ordertype', OrderType.doNot);
  if (t === OrderType.imageText) return patientCard && MapUtil.getNum(content, 'activitySource') === 3 ? '极速问诊' : '图文问诊';
  if (t === OrderType.video) return '视频问诊';
  if (t === OrderType.team) return '团队问诊';
  if (t === OrderType.teamServer) return MapUtil.getStr(content, 'serviceName');
  if (t === OrderType.patientCheckIn) return '诊后报到';
  return '';
}

/** Whether a chat's opening answer names its order exactly (the chat sends that id back with every message). */
export function hasChatOrder(answer: unknown): boolean {
  return MapUtil.hasId(answer, ['data', 'orderId']);
}

/** The order a chat's opening answer shows. */
export function chatOrderId(answer: unknown): AnswerId {
  return MapUtil.getId(answer, ['data', 'orderId']);
}

/** The patient's number in a chat's opening answer, which names the socket's client. */
export function chatUserNo(answer: unknown): string {
  return MapUtil.getStr(answer, ['data', 'userNo']);
}

/** The socket room of a chat's opening answer: the room of a team chat, or the patient's room with the doctor. */
export function chatRoom(answer: unknown, imType: IMType): string {
  if (imType === IMType.multiple) return MapUtil.getStr(answer, ['data', 'socketId']);
  return `${chatUserNo(answer)}-${MapUtil.getStr(answer, ['data', 'doctorNo'])}`;
}

/**
 * The mini-program page where the patient checks in with the chat's doctor. The id goes in encoded, so that no
 * text of it can add a parameter or change the path.
 */
export function checkInPath(doctorId: string): string {
  return `pages/patientCheckIn/pages/checkIn/checkIn?doctorid=${encodeURIComponent(doctorId)}`;
}

/** The mini-program page of a team service's team list, its id encoded as the check-in's is. */
export function teamListPath(teamId: AnswerId): string {
  return `pages/teamServe/teamList/teamList?teamId=${encodeURIComponent(String(teamId))}`;
}

/** The sender line of an archived doctor message. */
export interface HistorySender {
  accountid: number;
  name: string;
  title: string;
  headPic: string;
}

/** An article card of an archived consultation. */
export interface HistoryArticle {
  title: string;
  docName: string;
  titleName: string;
  articlePic: string;
}

/** The patient's card of an archived consultation. */
export interface HistoryPatient {
  gender: string;
  age: string;
  /** Has been to hospital for this illness. */
  went: boolean;
  /** The illness is diagnosed. */
  sure: boolean;
  diseaseName: string;
  disdescribe: string;
  hasPicture: boolean;
}

/** One message of an archived consultation. */
export interface HistoryMessage {
  /** The record's id as text: the list's key and anchor. */
  key: string;
  sendTime: number;
  kind: MessageType;
  by: MessageBy | null;
  /** The text of a text message. */
  text: string;
  sender: HistorySender;
  article: HistoryArticle;
  patient: HistoryPatient;
}

/** A page of an archived consultation. */
export interface HistoryPage {
  /** The doctor's id, or null when the page names no doctor. */
  doctorId: AnswerId | null;
  whetherOpen: number;
  messages: HistoryMessage[];
}

/** One archived message row. */
export function historyMessageOf(row: unknown): HistoryMessage {
  const content = MapUtil.getMap(row, 'content') ?? {};
  return {
    key: MapUtil.getStr(row, 'id'),
    sendTime: MapUtil.getNum(row, 'sendTime'),
    kind: MessageType.fromCode(MapUtil.getNum(row, 'contentType'), MessageType.doNot0),
    by: MessageBy.fromCode(MapUtil.getNum(row, 'questionAnswerType'), null),
    text: MapUtil.getStr(row, 'content'),
    sender: {
      accountid: MapUtil.getNum(row, 'accountid'),
      name: MapUtil.getStr(row, 'name'),
      title: MapUtil.getStr(row, 'title'),
      headPic: MapUtil.getStr(row, 'headPic'),
    },
    article: {
      title: MapUtil.getStr(content, 'title'),
      docName: MapUtil.getStr(content, 'docName'),
      titleName: MapUtil.getStr(content, 'titleName'),
      articlePic: MapUtil.getStr(content, 'articlePic'),
    },
    patient: {
      gender: MapUtil.getStr(content, 'gender'),
      age: MapUtil.getStr(content, 'age'),
      went: MapUtil.getNum(content, 'gohospital') === 1,
      sure: MapUtil.getNum(content, 'issuredis') === 1,
      diseaseName: MapUtil.getStr(content, 'diseaseName'),
      disdescribe: MapUtil.getStr(content, 'disdescribe'),
      hasPicture: MapUtil.getNum(content, 'isHavePicture') !== 0,
    },
  };
}

/** An archived consultation's answer: its doctor, whether it may be consulted again, its messages (rows that are no map dropped). */
export function historyPageOf(answer: unknown): HistoryPage {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const doctor = MapUtil.getMap(data, 'doctor');
  return {
    doctorId: doctor ? MapUtil.getId(doctor, 'doctorid') : null,
    whetherOpen: Math.trunc(MapUtil.getNum(data, 'whetherOpen')),
    messages: MapUtil.getList(data, 'messageList').filter(MapUtil.isMap).map(historyMessageOf),
  };
}

/**
 * A chat record as the list reads it. Records change in place (a withdrawal, a read mark), so a record is read
 * when it is used, never kept.
 */
export interface ChatRecord {
  /** The record's id as text: the list's key and anchor. */
  key: string;
  /** The id to send back (a voice read mark). */
  id: AnswerId;
  kind: MessageType | null;
  sender: MessageBy | null;
  /** 1: withdrawn. */
  cancel: number;
  /** 1: a voice clip heard. */
  isread: number;
  /** A voice clip's length in whole seconds. */
  seconds: number;
  createtime: number;
  /** The content as text (a text, a picture's or a clip's address). */
  readonly text: string;
  /** The content as a map (a card's fields; anything else: an empty map). */
  content: AnswerMap;
  /** The content as a number (a prompt's code, a call's length). */
  readonly contentNum: number;
  /** The content as an id (an identity prompt's family member), kept exact however long. */
  readonly contentId: AnswerId;
  /** The content as a list (the drugs of a drug list). */
  contentList: unknown[];
  /** The pictures of a patient card. */
  pictures: string[];
}

/** The pictures of a card's "pictureList" (an entry that is no map gives ""). */
function picturesOf(content: unknown): string[] {
  return MapUtil.getList(content, 'pictureList').map((p) => MapUtil.getStr(p, 'picture'));
}

/** A record's id as text, read alone: the list's key and anchor (the whole record is read only for a cell). */
export function chatKeyOf(r: unknown): string {
  return MapUtil.getStr(r, 'id');
}

export function chatRecordOf(r: unknown): ChatRecord {
  const content = MapUtil.getMap(r, 'content');
  return {
    key: chatKeyOf(r),
    id: MapUtil.getId(r, 'id'),
    kind: kindOf(r),
    sender: senderOf(MapUtil.isMap(r) ? r.questionanswertype : undefined),
    cancel: MapUtil.getNum(r, 'cancel'),
    isread: MapUtil.getNum(r, 'isread'),
    seconds: Math.trunc(MapUtil.getNum(r, 'contenttime')),
    createtime: MapUtil.getNum(r, 'createtime'),
    content: content ?? {},
    // read when a cell shows it: a card's content (a map or a list) would be written out as JSON text each time its
    // row is drawn, for nothing
    get text() {
      return MapUtil.getStr(r, 'content');
    },
    // read when a cell shows it: a text read as a number is logged as an error, and the list reads every record
    get contentNum() {
      return MapUtil.getNum(r, 'content');
    },
    get contentId() {
      return MapUtil.getId(r, 'content');
    },
    contentList: MapUtil.getList(r, 'content'),
    pictures: picturesOf(content),
  };
}

/** Where a prescription, medical-record or summary card leads. */
export interface CardLink {
  prescriptionId: AnswerId;
  medicalId: AnswerId;
  orderId: AnswerId;
  diagnosisId: AnswerId;
  /** A Chinese-medicine prescription or record (class code 3). */
  chinese: boolean;
}

export function cardLinkOf(content: unknown): CardLink {
  return {
    prescriptionId: MapUtil.getId(content, 'prescriptionid'),
    medicalId: MapUtil.getId(content, 'medicalId'),
    orderId: MapUtil.getId(content, 'orderId'),
    diagnosisId: MapUtil.getId(content, 'diagnosisId'),
    chinese: MapUtil.getNum(content, 'presClassCode') === 3,
  };
}

/** The order's state code in a page of chat records. */
export function answerStatusOf(answer: unknown): number {
  return Math.trunc(MapUtil.getNum(answer, ['data', 'status']));
}

/** The chat tab's unread count. */
export function unreadCountOf(answer: unknown): number {
  return MapUtil.getNum(answer, 'data');
}

/** Whether a pay-status answer says the order is paid. */
export function isPaidOf(answer: unknown): boolean {
  return MapUtil.getNum(answer, ['data', 'paystatus']) === 1;
}

/** An order just bought from the chat: its id, and whether it costs nothing. */
export interface BoughtOrder {
  orderId: AnswerId;
  free: boolean;
}

export function boughtOrderOf(answer: unknown): BoughtOrder {
  return { orderId: MapUtil.getId(answer, ['data', 'orderid']), free: MapUtil.getNum(answer, ['data', 'isfree']) === 1 };
}

/** The chat's doctor, as the page and its bars show it. */
export interface ChatDoctor {
  doctorId: AnswerId;
  /** The id as it came, as text (a mini-program path). */
  doctorIdText: string;
  name: string;
  title: string;
  headpic: string;
  department: string;
}

export function chatDoctorOf(doctor: unknown): ChatDoctor {
  return {
    doctorId: MapUtil.getId(doctor, 'doctorid'),
    doctorIdText: MapUtil.getStr(doctor, 'doctorid'),
    name: MapUtil.getStr(doctor, 'name'),
    title: MapUtil.getStr(doctor, 'title'),
    headpic: MapUtil.getStr(doctor, 'headpic'),
    department: MapUtil.getStr(doctor, 'department'),
  };
}

/** A follow-up offer of an ended chat: its price and the day it runs out. */
export interface ChatOffer {
  actualmoney: number;
  validityTime: number;
}

export function chatOfferOf(offer: unknown): ChatOffer {
  return { actualmoney: MapUtil.getNum(offer, 'actualmoney'), validityTime: MapUtil.getNum(offer, 'validityTime') };
}

/** The health-record prompt: how complete the record is (a number's text, as it came) and whose it is. */
export interface HealthPrompt {
  records: string;
  patientId: AnswerId;
}

export function healthPromptOf(content: unknown): HealthPrompt {
  return { records: MapUtil.getNumStr(content, 'records'), patientId: MapUtil.getId(content, 'patientId') };
}

/** A family member's detail, asked for by an identity prompt: its data (handed to the form) and whether it is complete. */
export interface FamilyCheck {
  data: AnswerMap;
  complete: boolean;
}

export function familyCheckOf(answer: unknown): FamilyCheck {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  return { data, complete: MapUtil.getNum(data, 'statuscode') === 1 };
}

/** The evaluation prompt of an ended consultation. */
export interface EvaluatePrompt {
  evaluated: boolean;
  orderId: AnswerId;
  orderType: number;
}

export function evaluatePromptOf(content: unknown): EvaluatePrompt {
  return {
    evaluated: !MapUtil.sameId(MapUtil.getId(content, 'evaluateId'), 0),
    orderId: MapUtil.getId(content, 'orderId'),
    orderType: Math.trunc(MapUtil.getNum(content, 'orderType')),
  };
}

/** A number of the time map, or null when it is missing. */
function timeOf(map: AnswerMap | null | undefined, key: string): number | null {
  if (!map || map[key] === undefined || map[key] === null) return null;
  return MapUtil.getNum(map, key);
}

/** The times of a running consultation (null: not given): the service's now, the order's end, a video's start. */
export interface CallTimes {
  now: number | null;
  end: number | null;
  start: number | null;
}

export function callTimesOf(timeMap: AnswerMap): CallTimes {
  return { now: timeOf(timeMap, 'nowTime'), end: timeOf(timeMap, 'subscribeEndTime'), start: timeOf(MapUtil.getMap(timeMap, 'videoDate'), 'starttime') };
}

/** The sender fields of a chat record's header, as its cells show them. */
export interface SenderHeader {
  id: AnswerId;
  /** The order the record belongs to. */
  orderId: AnswerId;
  createtime: number;
  name: string;
  /** " - " and the doctor's title, for a sender with an account; "" otherwise. */
  titleText: string;
  headpic: string;
  /** A system message (sender code 0, or none). */
  system: boolean;
  freeNumber: number;
}

export function senderHeaderOf(header: unknown): SenderHeader {
  return {
    id: MapUtil.getId(header, 'id'),
    orderId: MapUtil.getId(header, 'orderid'),
    createtime: MapUtil.getNum(header, 'createtime'),
    name: MapUtil.getStr(header, 'name'),
    titleText: MapUtil.getNum(header, 'accountid') !== 0 ? ` - ${MapUtil.getStr(header, 'title')}` : '',
    headpic: MapUtil.getStr(header, 'headpic'),
    system: MapUtil.getNum(header, 'questionanswertype') === 0,
    freeNumber: MapUtil.getNum(header, 'freeNumber'),
  };
}

/** A prescription or medical-record card: its diagnosis, its drugs' line, the doctor's advice. */
export interface RpCard {
  diseasesName: string;
  drugText: string;
  diagnosis: string;
}

export function rpCardOf(content: unknown): RpCard {
  return {
    diseasesName: MapUtil.getStr(content, 'diseasesName'),
    drugText: rpDrugText(MapUtil.getList(content, 'drugList')),
    diagnosis: MapUtil.getStr(content, 'diagnosis'),
  };
}

/** A row of the patient's drug list. */
export interface DrugRow {
  name: string;
  desc: string;
}

export function drugRowOf(row: unknown): DrugRow {
  return { name: MapUtil.getStr(row, 'apprdrugname'), desc: MapUtil.getStr(row, 'standarddesc') };
}

/** An article card of the live chat. */
export interface ArticleCard {
  articleId: AnswerId;
  title: string;
  docName: string;
  titleName: string;
  articlepic: string;
}

export function articleCardOf(content: unknown): ArticleCard {
  return {
    articleId: MapUtil.getId(content, 'articleid'),
    title: MapUtil.getStr(content, 'title'),
    docName: MapUtil.getStr(content, 'docName'),
    titleName: MapUtil.getStr(content, 'titleName'),
    articlepic: MapUtil.getStr(content, 'articlepic'),
  };
}

/** The text of a consultation summary card. */
export function summaryTextOf(content: unknown): string {
  return MapUtil.getStr(content, 'consultingSummary');
}

/** The patient's card of the live chat: who, the order kind, the illness as the patient told it, the pictures. */
export interface PatientCard {
  gender: string;
  age: string;
  /** The order kind's text ("极速问诊" for a quick consultation). */
  kindText: string;
  /** A team service's card, which has no hospital and diagnosis lines. */
  teamService: boolean;
  /** Has been to hospital for this illness. */
  went: boolean;
  /** The illness is diagnosed. */
  sure: boolean;
  diseaseName: string;
  disdescribe: string;
  pictures: string[];
}

export function patientCardOf(content: unknown): PatientCard {
  return {
    gender: MapUtil.getStr(content, 'gendername'),
    age: MapUtil.getStr(content, 'age'),
    kindText: orderKindText(content, true),
    teamService: OrderType.fromMap(content, 'ordertype', OrderType.doNot) === OrderType.teamServer,
    went: MapUtil.getNum(content, 'gohospital') === 1,
    sure: MapUtil.getNum(content, 'issuredis') === 1,
    diseaseName: MapUtil.getStr(content, 'diseasename'),
    disdescribe: MapUtil.getStr(content, 'disdescribe'),
    pictures: picturesOf(content),
  };
}

/** The check-in report card: who, the illness, the visit (its day, outpatient or in hospital), checks and drugs, the pictures. */
export interface CheckInCard {
  gender: string;
  age: string;
  kindText: string;
  diseaseName: string;
  /** The day of the visit; 0 when not given. */
  treatmentTime: number;
  /** An outpatient visit (mode 1), else a stay in hospital. */
  outpatient: boolean;
  inspected: boolean;
  drugs: boolean;
  pictures: string[];
}

export function checkInCardOf(content: unknown): CheckInCard {
  return {
    gender: MapUtil.getStr(content, 'gendername'),
    age: MapUtil.getStr(content, 'age'),
    kindText: orderKindText(content, false),
    diseaseName: MapUtil.getStr(content, 'diseasename'),
    treatmentTime: MapUtil.getNum(content, 'treatmentTime'),
    outpatient: MapUtil.getNum(content, 'mode') === 1,
    inspected: MapUtil.getNum(content, 'isInspect') === 1,
    drugs: MapUtil.getNum(content, 'isDrugs') === 1,
    pictures: picturesOf(content),
  };
}

/** The exam order card: the order, its patient, the diagnosis and the exam. */
export interface ExamCard {
  medicalId: AnswerId;
  patientId: AnswerId;
  /** The card's "id": the patient a chosen health card is bound for. */
  id: AnswerId;
  diseaseName: string;
  requestName: string;
  chargeName: string;
}

export function examCardOf(content: unknown): ExamCard {
  return {
    medicalId: MapUtil.getId(content, 'medicalId'),
    patientId: MapUtil.getId(content, 'patientId'),
    id: MapUtil.getId(content, 'id'),
    diseaseName: MapUtil.getStr(content, 'diseaseName'),
    requestName: MapUtil.getStr(content, 'requestName'),
    chargeName: MapUtil.getStr(content, 'chargeName'),
  };
}

/** The check of an exam's patient: their data (handed to the form; null when none came), whether it is complete, the hospital's health cards for them. */
export interface ExamPatient {
  patient: AnswerMap | null;
  complete: boolean;
  healthCards: AnswerMap[];
}

export function examPatientOf(answer: unknown): ExamPatient {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const patient = MapUtil.getMap(data, 'patient');
  return { patient, complete: MapUtil.getNum(patient, 'isFull') === 1, healthCards: MapUtil.getList(data, 'patientList').filter(MapUtil.isMap) };
}

/** A health card chosen for an exam. */
export interface HealthCard {
  healthCardNo: string;
  hosPatientId: string;
}

export function healthCardOf(card: unknown): HealthCard {
  return { healthCardNo: MapUtil.getStr(card, 'healthCardNo'), hosPatientId: MapUtil.getStr(card, 'hosPatientId') };
}

/**
 * About how high a record's row of the live chat is, in design units (750 across), before its cell has been
 * measured: the list builds the rows that these heights put in view, and corrects them as they are measured. A wrong
 * guess costs only a cell built more or fewer than needed. Without `detailed` only the record's kind is read (what the
 * list reads of every record); with it also the side and a text's length, for the rows of the first screen.
 */
export function rowEstimate(record: unknown, timeLine: boolean, detailed: boolean): number {
  const r = MapUtil.isMap(record) ? record : {};
  const kind = kindOf(r);
  // the row's top padding, and the time line above it
  const height = 32 + (timeLine ? 96 : 0);
  // the doctor's side: the name row over the message and the chip of replies under it; unknown, half of it
  let doctorSide = 48;
  if (detailed) {
    if (MapUtil.getNum(r, 'cancel') === 1) return height + 56;
    const sender = senderOf(r.questionanswertype);
    doctorSide = sender === MessageBy.doctor || sender === MessageBy.system ? 96 : 0;
  }
  switch (kind) {
    case MessageType.text:
    case MessageType.atMessage:
    case MessageType.teamServerAutoTips: {
      if (!detailed) return height + doctorSide + 125;
      const text = typeof r.content === 'string' ? r.content : '';
      // a bubble's line holds about 14 wide characters (Latin letters and digits take about half of one)
      let units = 0;
      for (let i = 0; i < text.length; i++) units += text.charCodeAt(i) < 0x2e80 ? 0.55 : 1;
      const lines = Math.max(1, Math.ceil(units / 14));
      return height + doctorSide + Math.max(80, 40 + lines * 45);
    }
    case MessageType.image:
      return height + doctorSide + 300;
    case MessageType.voice:
      return height + 96 + 80;
    case MessageType.MyOrderDrugs:
      return height + 500;
    case MessageType.rpSuccess:
    case MessageType.Electronic:
    case MessageType.diagnosisTip:
    case MessageType.medicalSkills:
    case MessageType.article:
    case MessageType.patientInfo:
    case MessageType.checkInUserInfo:
      return height + 300;
    case MessageType.healthRecords:
    case MessageType.perfectPatient:
    case MessageType.preNotPerfect:
    case MessageType.goEvaluate:
      return height + 260;
    default:
      return height + 90;
  }
}
