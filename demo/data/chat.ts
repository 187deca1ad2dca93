import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { demoConversations, extraConversations, type DemoConversation } from './consultations';
import { demoDoctor } from './doctorHome';
import { departmentName, findDoctor, findTeam, headPic, historyRecord, titleName } from './doctors';
import { ageOf, patientsOf, seededMember, type DemoPatient } from './patient';

/**
 * The consultation chats of the demo service: one chat per order of the consultations tab (and a few more kinds of
 * order), seeded for each user when first asked, with a conversation that fits the order's kind and state. Records
 * keep the service's field names; times are milliseconds since the epoch.
 */

export type ChatRecord = Record<string, unknown> & { id: number; orderid: number; contenttype: number; questionanswertype: number; createtime: number };

export interface ChatDoctor {
  doctorid: number;
  name: string;
  title: string;
  department: string;
  headpic: string;
  doctorNo: string;
}

export interface ChatOrder {
  id: number;
  ordertype: number;
  status: number;
  doctor: ChatDoctor;
  patient: string;
  teamId: number;
  teamName: string;
  serverName: string;
  isShowCustomerService: boolean;
  payTime: number;
  subscribeTime: number;
  subscribeEndTime: number;
  endTime: number;
  scheduling: Record<string, unknown> | null;
  doctorAppend: Record<string, unknown> | null;
  doctorAnswer: Record<string, unknown> | null;
  freeNumber: number;
  /** oldest first */
  records: ChatRecord[];
  /** the doctor asks to end the video call at the next poll */
  askVideoClose: boolean;
  /** the user's patients (ids of the patient records), the consulting one first */
  patients: ChatPatient[];
  /** an order placed through the order desk (order form, order detail, my consultations): its state is shared */
  fromOrderDesk?: boolean;
}

/** A patient of the user as the chat's cards refer to it. */
export interface ChatPatient {
  id: number;
  records: number;
  name?: string;
  gender?: string;
  age?: number;
}

function chatPatient(p: DemoPatient): ChatPatient {
  return { id: p.id, records: p.records, name: p.name, gender: p.gender, age: ageOf(p.birthday) };
}

/** The user's patients with the one the order is about first. */
function patientsFor(userid: string, who: DemoPatient | null): ChatPatient[] {
  const all = patientsOf(userid);
  const first = who ? all.filter((p) => p.id === who.id) : [];
  return [...first, ...all.filter((p) => p !== first[0])].map(chatPatient);
}

/** The record sheets of a patient: the Western one, and the herbal one. */
export const westernRecordOf = (patientId: number) => patientId * 10 + 1;
export const herbalRecordOf = (patientId: number) => patientId * 10 + 2;

/** Prescriptions, summaries and articles the cards show: the ids the other desks of the service know. */
export const CardIds = {
  westernPrescription: 70001,
  herbalPrescription: 70002,
  summary: 80001,
  laterSummary: 80002,
  article: 501,
  laterArticle: 502,
};

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

let nextRecordId = 700_000;
export function newRecordId(): number {
  nextRecordId += 1;
  return nextRecordId;
}

// a salt of this run: a user's chat number can't be guessed from the user id
const salt = Math.random().toString(36).slice(2);

/** The user's chat number: rooms are made of it, so only its owner knows them. */
export function userNoOf(userid: string): string {
  return `u${bytesToHex(md5(utf8ToBytes(`${salt}|${userid}`))).slice(0, 12)}`;
}

/** The room of an order's chat: the team's room, or the patient's room with the doctor. */
export function roomOf(userid: string, order: ChatOrder): string {
  if (order.ordertype === 6 || order.ordertype === 7) return `team${order.teamId}-${userNoOf(userid)}`;
  return `${userNoOf(userid)}-${order.doctor.doctorNo}`;
}

/** Rooms the socket admits, with the chat number that may join each. */
const rooms = new Map<string, string>();

export const ChatRooms = {
  open(room: string, userNo: string): void {
    rooms.set(room, userNo);
  },
  /** A client joins a room only with the chat number of the room's owner. */
  admits(room: string, clientId: string): boolean {
    const owner = rooms.get(room);
    return owner !== undefined && clientId.startsWith(`${owner}_`);
  },
};

/** The chat's doctor of a seeded order: its doctor of the doctor list (a team order: the team's own name and photo). */
function doctorOf(i: number, seed: Pick<DemoConversation, 'doctorid' | 'docname' | 'value' | 'photo' | 'ordertype'>): ChatDoctor {
  const [title, department] = seed.value.split(' · ');
  const team = seed.ordertype === 6 || seed.ordertype === 7;
  const listed = team ? undefined : findDoctor(seed.doctorid);
  return {
    doctorid: team ? (findTeam(seed.doctorid)?.leader ?? 0) : seed.doctorid,
    name: listed?.name ?? seed.docname,
    title: listed ? titleName(listed.titleId) : (title ?? ''),
    department: listed ? departmentName(listed.departmentId) : (department ?? seed.value),
    headpic: listed ? headPic(listed.doctorid) : seed.photo,
    doctorNo: `d${2001 + i}`,
  };
}

/** State, and for some orders the offer and the schedule, of each seeded order. */
interface Shape {
  status: number;
  offer?: 'valid' | 'expired';
}

const shapes: Record<number, Shape> = {
  30001: { status: 3 },
  30002: { status: 3 },
  30003: { status: 3 },
  30004: { status: 4, offer: 'valid' },
  30005: { status: 3 },
  30006: { status: 4 },
  30007: { status: 3 },
  30008: { status: 4, offer: 'expired' },
  30009: { status: 4 },
  30010: { status: 2 },
  30011: { status: 4 },
  30012: { status: 6 },
  30013: { status: 4 },
  30014: { status: 5 },
};

function record(order: ChatOrder, fields: Partial<ChatRecord> & { contenttype: number; questionanswertype: number; createtime: number }): ChatRecord {
  const byDoctor = fields.questionanswertype === 2;
  const system = fields.questionanswertype === 0;
  return {
    id: newRecordId(),
    orderid: order.id,
    ordertype: order.ordertype,
    status: order.status,
    content: '',
    cancel: 0,
    isread: 1,
    contenttime: 0,
    isanswer: 0,
    headpic: byDoctor || system ? order.doctor.headpic : 'demo/patient/p01.png',
    name: system ? '系统消息' : byDoctor ? order.doctor.name : order.patient,
    title: byDoctor ? order.doctor.title : '',
    accountid: byDoctor ? order.doctor.doctorid : 0,
    freeNumber: byDoctor ? order.freeNumber : -1,
    ...fields,
  } as ChatRecord;
}

/** A record the doctor, the patient or the service adds now. */
export function makeRecord(order: ChatOrder, fields: Partial<ChatRecord> & { contenttype: number; questionanswertype: number }, now = Date.now()): ChatRecord {
  return record(order, { createtime: now, ...fields });
}

function patientCard(order: ChatOrder, at: number): ChatRecord {
  return record(order, {
    contenttype: 7,
    questionanswertype: 1,
    createtime: at,
    content: {
      gendername: order.patients[0]?.gender ?? '男',
      age: order.patients[0]?.age ?? 36,
      ordertype: order.ordertype,
      serviceName: order.serverName,
      activitySource: 0,
      gohospital: 1,
      issuredis: 1,
      diseasename: '原发性高血压',
      disdescribe: '近两周早上起床后头晕，测血压 150/95mmHg，平时偶尔熬夜。',
      pictureList: [{ picture: 'demo/chat/report-1.png' }, { picture: 'demo/chat/report-2.png' }],
    },
  });
}

/** The conversation of an order, oldest first, ending `lastAgo` ms before now. */
function conversation(order: ChatOrder, now: number, lastAgo: number): ChatRecord[] {
  const out: ChatRecord[] = [];
  const end = now - lastAgo;
  const doc = (at: number, contenttype: number, content: unknown, extra: Partial<ChatRecord> = {}) => out.push(record(order, { contenttype, questionanswertype: 2, createtime: at, content, ...extra }));
  const me = (at: number, contenttype: number, content: unknown) => out.push(record(order, { contenttype, questionanswertype: 1, createtime: at, content }));
  const sys = (at: number, contenttype: number, content: unknown) => out.push(record(order, { contenttype, questionanswertype: 0, createtime: at, content }));
  const [patient, other] = [order.patients[0] ?? { id: 0, records: 0 }, order.patients[1] ?? order.patients[0] ?? { id: 0, records: 0 }];

  if (order.id === 30001) {
    // a long chat with every kind of card: older pages load at the top
    const start = end - 3 * DAY;
    out.push(patientCard(order, start));
    sys(start + MIN, 9, '医生已接诊，请耐心等待医生回复');
    for (let i = 0; i < 24; i++) {
      const at = start + 2 * MIN + i * 40 * MIN;
      if (i % 2 === 0) me(at, 2, `第${i / 2 + 1}次记录：今天早上血压 ${138 + (i % 5)}/${88 + (i % 3)}mmHg。`);
      else doc(at, 2, `收到，继续按时服药，记录第${(i + 1) / 2}天的数据。`);
    }
    const y = end - DAY;
    doc(y, 2, `您可以先看看这篇关于冬季血压的文章：https://www.lanyu-hospital.example/article/${CardIds.article} 有问题随时问我。`);
    doc(y + MIN, 29, { articleid: CardIds.article, title: '冬季血压波动大？做好这几点平稳过冬', docName: '林文清', titleName: '主任医师', articlepic: `demo/article/${CardIds.article}.png` });
    doc(y + 2 * MIN, 1, 'demo/chat/voice-1.mp3', { contenttime: 12, isread: 0 });
    me(y + 3 * MIN, 3, 'demo/chat/bp-record.png');
    doc(y + 4 * MIN, 3, 'demo/chat/doctor-note.png');
    doc(y + 10 * MIN, 35, { medicalId: westernRecordOf(patient.id), presClassCode: 1, diseasesName: '原发性高血压', diagnosis: '低盐饮食，规律作息，继续服药' });
    doc(y + 11 * MIN, 4, { prescriptionid: CardIds.westernPrescription, presClassCode: 1, diseasesName: '原发性高血压', drugList: [{ drugName: '苯磺酸氨氯地平片' }, { drugName: '厄贝沙坦片' }, { drugName: '阿司匹林肠溶片' }] });
    doc(y + 12 * MIN, 32, { medicalId: 801, patientId: 5001, id: 5001, diseaseName: '慢性胃炎，胆囊炎', requestName: '肝胆胰脾彩超', chargeName: '腹部彩超' });
    sys(y + 13 * MIN, 24, { records: patient.records, patientId: patient.id });
    sys(y + 14 * MIN, 27, other.id);
    me(y + 20 * MIN, 42, [
      { apprdrugname: '苯磺酸氨氯地平片', standarddesc: '5mg*7片' },
      { apprdrugname: '厄贝沙坦片', standarddesc: '0.15g*7片' },
      { apprdrugname: '阿司匹林肠溶片', standarddesc: '100mg*30片' },
      { apprdrugname: '阿托伐他汀钙片', standarddesc: '20mg*7片' },
      { apprdrugname: '二甲双胍缓释片', standarddesc: '0.5g*30片' },
    ]);
    doc(end - 30 * MIN, 21, { orderId: order.id, diagnosisId: CardIds.summary, consultingSummary: '低盐饮食，规律服药，每日早晚测量血压并记录。' });
    doc(end, 2, '林医生：血压控制得不错，药先按原剂量吃，两周后复查。');
    return out;
  }

  const start = end - 2 * HOUR;
  out.push(patientCard(order, start));
  if (order.status === 2) {
    sys(start + MIN, 9, '订单已支付，医生将在24小时内接诊');
    return out;
  }
  sys(start + MIN, 9, '医生已接诊，请耐心等待医生回复');
  me(start + 2 * MIN, 2, '医生您好，麻烦帮我看一下我的情况。');
  doc(start + 5 * MIN, 2, '您好，我看了您的资料，有几个问题想再确认一下。');
  if (order.ordertype === 6 || order.ordertype === 7) doc(start + 6 * MIN, 26, `@${order.patient} 请明天早上空腹测一次血糖。`);
  if (order.ordertype === 10) out.push(record(order, { contenttype: 30, questionanswertype: 1, createtime: start + 7 * MIN, content: { gendername: order.patients[0]?.gender ?? '男', age: order.patients[0]?.age ?? 36, ordertype: 10, diseasename: '冠心病', treatmentTime: start - 20 * DAY, mode: 1, isInspect: 1, isDrugs: 0, pictureList: [{ picture: 'demo/chat/checkin-1.png' }] } }));
  if (order.ordertype === 4 && order.status === 4) out.push(record(order, { contenttype: 22, questionanswertype: 1, createtime: start + 30 * MIN, content: 3_725_000 }));
  if (order.status === 4) {
    sys(start + 60 * MIN, 25, { evaluateId: 0, orderId: order.id, orderType: order.ordertype });
    sys(end, 9, '问诊已结束，感谢您的信任，祝您早日康复！');
  } else if (order.status === 5 || order.status === 6) {
    sys(end, 19, order.status === 6 ? '医生未在规定时间内接诊，费用将原路退回。' : '问诊已取消，费用将原路退回。');
  } else {
    doc(end, 2, '好的，有新的情况随时告诉我。');
  }
  return out;
}

function build(
  seed: { id: number; ordertype: number; docname: string; value: string; photo: string; patientname: string; minutesAgo: number; isStart: number; doctorid?: number },
  index: number,
  status: number,
  offer: Shape['offer'],
  now: number,
  patients: ChatPatient[],
): ChatOrder {
  const lastAgo = seed.minutesAgo * MIN;
  const team = seed.ordertype === 6 || seed.ordertype === 7;
  const doctor = doctorOf(index, { ...seed, doctorid: seed.doctorid ?? 0 });
  const payTime = now - lastAgo - 3 * HOUR;
  const order: ChatOrder = {
    id: seed.id,
    ordertype: seed.ordertype,
    status,
    doctor,
    patient: seed.patientname,
    teamId: team ? 7000 + index : 0,
    teamName: seed.ordertype === 6 ? seed.docname : '',
    serverName: seed.ordertype === 7 ? seed.docname : '',
    isShowCustomerService: seed.ordertype === 7,
    payTime,
    subscribeTime: payTime,
    subscribeEndTime: status === 3 || status === 2 ? now + 2 * DAY + 3 * HOUR : now - lastAgo,
    endTime: now - lastAgo,
    scheduling: null,
    doctorAppend: null,
    doctorAnswer: null,
    freeNumber: status === 3 ? 5 : 0,
    records: [],
    askVideoClose: false,
    patients,
  };
  if (seed.ordertype === 7 && status === 3) order.subscribeEndTime = now + 90 * DAY;
  if (seed.ordertype === 4) {
    const starttime = status === 3 ? now - 2 * MIN : now - lastAgo - HOUR;
    order.scheduling = { starttime, endtime: starttime + 15 * MIN, videoStatus: status };
    order.subscribeTime = starttime;
    order.subscribeEndTime = starttime + 15 * MIN;
  }
  if (offer) {
    const appendOffer = { actualmoney: 12.5, effectiveDay: 3 };
    order.endTime = offer === 'valid' ? now - lastAgo : now - 4 * DAY;
    if (seed.ordertype === 10) order.doctorAnswer = { actualmoney: 30, effectiveDay: 3 };
    else order.doctorAppend = appendOffer;
  }
  if (seed.ordertype === 10 && status === 4) {
    order.doctorAnswer = { actualmoney: 30, effectiveDay: 3 };
    order.endTime = now - lastAgo;
  }
  order.records = conversation(order, now, lastAgo);
  return order;
}

/** The doctor of the chats by its chat number's id (2001 on, in the order of the seeded chats); null for a team or an unknown id. */
export function chatDoctor(doctorid: number): ChatDoctor | null {
  const seeds = [...demoConversations, ...extraConversations];
  const i = doctorid - 2001;
  const seed = Number.isInteger(i) && i >= 0 ? seeds[i] : undefined;
  if (!seed || seed.ordertype === 6 || seed.ordertype === 7) return null;
  return doctorOf(i, seed);
}

/** The chats of each user, seeded at the first request of the user. */
const byUser = new Map<string, Map<number, ChatOrder>>();

export function chatsOf(userid: string): Map<number, ChatOrder> {
  let chats = byUser.get(userid);
  if (chats) return chats;
  chats = new Map();
  const now = Date.now();
  const seededFor = (c: DemoConversation) => {
    const who = seededMember(userid, c.who);
    return { seed: { ...c, patientname: who?.name ?? c.patientname }, patients: patientsFor(userid, who) };
  };
  demoConversations.forEach((c, i) => {
    const status = shapes[c.id]?.status ?? (c.isStart === 1 ? 3 : 4);
    const { seed, patients } = seededFor(c);
    chats!.set(c.id, build(seed, i, status, shapes[c.id]?.offer, now, patients));
  });
  extraConversations.forEach((c, i) => {
    const { seed, patients } = seededFor(c);
    chats!.set(c.id, build({ ...seed, isStart: 0 }, demoConversations.length + i, c.status, undefined, now, patients));
  });
  byUser.set(userid, chats);
  return chats;
}

/** What the patient submitted with an order of the order desk: its chat opens with this as the patient's card. */
export interface DeskIntake {
  gendername: string;
  age: string;
  gohospital: number;
  issuredis: number;
  diseasename: string;
  disdescribe: string;
  pictures: string[];
  activitySource: number;
}

/** What the chat needs of an order of the order desk. */
export interface DeskOrder {
  id: number;
  ordertype: number;
  status: number;
  docname: string;
  /** "title · department", or the team's kind */
  value: string;
  photo: string;
  patientname: string;
  /** the family member it is about */
  patientId: number;
  /** the doctor of the doctor list; a team order: its team's leader */
  doctorid: number;
  createTime: number;
  /** the intake of an order placed in this session */
  intake?: DeskIntake;
}

/** The chat of an order of the order desk, made when the chat is first asked for. */
export function chatOfDeskOrder(userid: string, o: DeskOrder): ChatOrder {
  const chats = chatsOf(userid);
  const known = chats.get(o.id);
  if (known) return known;
  const now = Date.now();
  const minutesAgo = Math.max(1, Math.round((now - o.createTime) / MIN) - 180);
  const patients = patientsFor(userid, patientsOf(userid).find((p) => p.id === o.patientId) ?? null);
  const chat = build({ ...o, minutesAgo, isStart: o.status === 3 ? 1 : 0 }, o.id, o.status, undefined, now, patients);
  chat.fromOrderDesk = true;
  if (o.intake) {
    // an order of this session: its chat starts with what the patient submitted, when it was submitted
    const { pictures, ...answers } = o.intake;
    const card = patientCard(chat, o.createTime);
    card.content = { ...answers, ordertype: o.ordertype, serviceName: chat.serverName, pictureList: pictures.map((picture) => ({ picture })) };
    const kept = [card, record(chat, { contenttype: 9, questionanswertype: 0, createtime: o.createTime + 1000, content: o.status === 2 ? '订单已支付，医生将在24小时内接诊' : '医生已接诊，请耐心等待医生回复' })];
    chat.records = kept;
  }
  chats.set(o.id, chat);
  return chat;
}

/** The order of a user, or null when it is not theirs. */
export function chatOf(userid: string, orderId: number): ChatOrder | null {
  return chatsOf(userid).get(orderId) ?? null;
}

/** Finds a record of the user by id, with its order. */
export function recordOf(userid: string, id: number): { order: ChatOrder; record: ChatRecord } | null {
  for (const order of chatsOf(userid).values()) {
    const r = order.records.find((x) => x.id === id);
    if (r) return { order, record: r };
  }
  return null;
}

/** Every seeded chat of the order `orderId`, with its user. */
export function chatsWithId(orderId: number): Array<{ userid: string; order: ChatOrder }> {
  const out: Array<{ userid: string; order: ChatOrder }> = [];
  for (const [userid, chats] of byUser) {
    const order = chats.get(orderId);
    if (order) out.push({ userid, order });
  }
  return out;
}

/** Chats whose history each user has opened since the last message: their unread count is 0. */
const readChats = new Map<string, Set<number>>();
/** When each user last opened each chat's history. */
const readAt = new Map<string, Map<number, number>>();

export function markChatRead(userid: string, orderId: number): void {
  let set = readChats.get(userid);
  if (!set) readChats.set(userid, (set = new Set()));
  set.add(orderId);
  let times = readAt.get(userid);
  if (!times) readAt.set(userid, (times = new Map()));
  times.set(orderId, Date.now());
}

/** The messages of the doctor and the service in a chat since the user last opened it. */
export function unreadCount(userid: string, order: ChatOrder): number {
  const since = readAt.get(userid)?.get(order.id) ?? 0;
  return order.records.filter((r) => r.questionanswertype !== 1 && r.createtime > since).length;
}

/** Whether the user has read every message of the order's chat. */
export function isChatRead(userid: string | null | undefined, orderId: number): boolean {
  return !!userid && !!readChats.get(userid)?.has(orderId);
}

/** The users whose chats are seeded. */
export function usersWithChats(): string[] {
  return [...byUser.keys()];
}

/** Forgets every chat (tests). */
export function resetChats(): void {
  byUser.clear();
  readChats.clear();
  readAt.clear();
}

/** Archived consultations of doctors, shown to anyone. */
export interface Archive {
  id: number;
  doctor: Record<string, unknown>;
  whetherOpen: number;
  /** newest first */
  messageList: Array<Record<string, unknown>>;
}

type ArchiveDoctor = { doctorid: number; name: string; title: string; department: string; headPic: string };

function archive(
  id: number,
  whetherOpen: number,
  count: number,
  doctor: ArchiveDoctor = { doctorid: 1001, name: '林文清', title: '主任医师', department: '心血管内科', headPic: headPic(1001) },
  patient = { gender: '女', age: 52, disdescribe: '血压波动，偶有心慌。' },
): Archive {
  const now = Date.now();
  const list: Array<Record<string, unknown>> = [];
  const base = now - 20 * DAY;
  list.push({ id: id * 100, contentType: 7, questionAnswerType: 1, sendTime: base, content: { ...patient, gohospital: 1, issuredis: 1, diseaseName: '高血压', isHavePicture: 1 }, accountid: 0, name: '患者', title: '', headPic: '' });
  for (let i = 1; i < count; i++) {
    const byDoctor = i % 2 === 0;
    const kind = i === 3 ? 3 : i === 6 ? 1 : i === 8 ? 29 : 2;
    const content =
      kind === 29
        ? { title: '冬季血压波动大？做好这几点平稳过冬', docName: '林文清', titleName: '主任医师', articlePic: `demo/article/${CardIds.article}.png` }
        : kind === 2
          ? byDoctor
            ? `建议第${i}条：注意监测血压，按时服药。`
            : `患者第${i}次提问：这样的情况需要调整用药吗？`
          : '';
    const byDoc = byDoctor || kind === 1 || kind === 29;
    list.push({ id: id * 100 + i, contentType: kind, questionAnswerType: byDoc ? 2 : 1, sendTime: base + i * 20_000 + Math.floor(i / 4) * 20_000, content, accountid: byDoc ? doctor.doctorid : 0, name: byDoc ? doctor.name : '患者', title: byDoc ? doctor.title : '', headPic: byDoc ? doctor.headPic : '' });
  }
  return { id, doctor, whetherOpen, messageList: list.reverse() };
}

export const archives: ReadonlyMap<number, Archive> = new Map([
  [50001, archive(50001, 1, 45)],
  [50002, archive(50002, 0, 12)],
]);

const doctorArchives = new Map<number, Archive>();

/**
 * An archived consultation by id: the two above, or one of the public consultation history of a doctor of the
 * hospital (ids doctor id × 100 + 1…25, as the doctor home and the doctor's history list give them).
 */
export function archiveOf(id: number): Archive | null {
  const known = archives.get(id) ?? doctorArchives.get(id);
  if (known) return known;
  const listed = archiveOfHistory(id);
  if (listed) return listed;
  const doctorId = Math.floor(id / 100);
  const n = id % 100;
  if (!Number.isInteger(id) || n < 1 || n > 25) return null;
  const home = demoDoctor(doctorId);
  const found = home ? undefined : findDoctor(doctorId);
  if (!home && !found) return null;
  const doctor: ArchiveDoctor = home
    ? { doctorid: home.doctorId, name: home.name, title: home.title, department: home.departName, headPic: home.headPic }
    : { doctorid: doctorId, name: found!.name, title: titleName(found!.titleId), department: departmentName(found!.departmentId), headPic: headPic(doctorId) };
  const a = archive(id, 1, 10 + (n % 3) * 6, doctor);
  doctorArchives.set(id, a);
  return a;
}

/** The archived consultation of a record of a doctor's consultation history (the doctor-finding pages' records). */
export function archiveOfHistory(id: number): Archive | null {
  const found = historyRecord(id);
  if (!found) return null;
  const { doctor: d, record } = found;
  const doctor = { doctorid: d.doctorid, name: d.name, title: titleName(d.titleId), department: departmentName(d.departmentId), headPic: headPic(d.doctorid) };
  const patient = { gender: record.gender === 1 ? '男' : '女', age: Number(record.age), disdescribe: String(record.diseaseDescription ?? '') };
  return archive(id, d.answerOpen, 10 + (id % 7), doctor, patient);
}
