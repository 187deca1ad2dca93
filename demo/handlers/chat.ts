/*
 * Answers the chat requests of the demo and keeps each chat's state in the order object that the
 * handlers share. Most chat handlers first resolve the request to a `ChatOrder` through `orderOf`,
 * check its kind or status, and then change it in place. New messages go through `add`, which
 * appends them to the order's records, and the same objects are then pushed to the order's room,
 * at once or after a short delay. `DemoChat` drives the same orders from the other side, playing
 * the doctor or the service, so its changes show up in the next history request.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import type { RequestHandler } from 'msw';
import { endpoint, fail, ok, page, real, type DemoCall } from '../core';
import { DemoSocket } from '../socket';
import { TextUtil } from '../../src/core/TextUtil';
import {
  ChatRooms,
  archiveOf,
  chatOf,
  chatsOf,
  chatsWithId,
  markChatRead,
  unreadCount,
  usersWithChats,
  makeRecord,
  CardIds,
  herbalRecordOf,
  recordOf,
  roomOf,
  userNoOf,
  chatOfDeskOrder,
  type ChatOrder,
  type ChatRecord,
  type DeskOrder,
} from '../data/chat';
import { demoTeams, orderDoctor, type DemoOrder } from '../data/order';
import { findTeam } from '../data/doctors';
import { familyOf, ordersOf, ownOrder } from './order';

/**
 * The consultation chat of the demo service: the history of an order, sending texts and photos (their echo comes back
 * over the consultation socket), recall within two minutes, the close request, follow-up purchases, the video call and
 * the doctors' archived consultations. Every chat request must come from the order's owner.
 */

const RECALL_MS = 120_000;
/**
 * Also the answer when the order exists but is not of the kind a handler needs, as in the video
 * handlers.
 */
const NO_ORDER = '订单不存在';

/**
 * Resolves the order id in a request field to the caller's own chat, or null without a session or
 * with an id that is not an integer: a missing field becomes NaN and fails the same check. A chat
 * that did not come from the order desk is returned as it is. For the others the desk's order is
 * looked up too, and the two statuses are brought into line before a handler reads them. The `key`
 * parameter exists because the purchase requests spell the field `orderId`.
 */
function orderOf(call: DemoCall, key = 'orderid'): ChatOrder | null {
  const id = Number(call.fields[key]);
  if (!call.session || !Number.isInteger(id)) return null;
  const userid = call.session.userid;
  const chat = chatOf(userid, id);
  if (chat && !chat.fromOrderDesk) return chat;
  const desk = ownOrder(userid, id);
  if (!desk) return chat;
  // The desk has the order but no chat exists for it yet, so the chat is derived from the desk's
  // data on this first access.
  if (!chat) return chatOfDeskOrder(userid, deskOrder(desk));
  // one state for both desks: the chat ends a consultation, the order desk moves it on before that
  if (chat.status >= 4) desk.status = chat.status;
  else chat.status = desk.status;
  return chat;
}

/** Places a follow-up purchase of a chat's order at the order desk, unpaid; its id. */
function deskPurchase(userid: string, chat: ChatOrder, orderType: number, amount: number): number {
  // The id comes from the desk's own counter, and the caller stores the new chat under that same
  // id, which is how `orderOf` later finds both halves. The order goes to the front of the list
  // with status 1 and `payTime` 0. Its number is the id padded to twelve digits, so id 57 gives
  // LY000000000057.
  const desk = ordersOf(userid);
  const id = desk.nextId++;
  const now = Date.now();
  const patient = familyOf(userid)[0];
  desk.orders.unshift({
    id,
    userid,
    orderType,
    status: 1,
    doctorId: chat.doctor.doctorid,
    patient: { id: patient?.id ?? 0, name: chat.patient, gender: patient?.patientgender === '女' ? 2 : 1, age: patient?.patientage ?? '' },
    hasGoHospital: 0,
    hasConfirmed: 0,
    illName: '',
    description: '',
    pictures: [],
    createTime: now,
    payTime: 0,
    actualmoney: amount,
    fee: 0,
    subscribetime: 0,
    subscribeendtime: 0,
    videoStatus: 0,
    isStart: 0,
    showEvaluate: 0,
    evaluateId: 0,
    activitySource: 0,
    no: `LY${String(id).padStart(12, '0')}`,
    teamId: 0,
    payPending: false,
    notYet: 0,
    couponId: 0,
    summary: null,
    live: true,
  });
  return id;
}

/** An order of the order desk as the chat reads it. */
function deskOrder(o: DemoOrder): DeskOrder {
  // An entry in `demoTeams` makes this a team order: name, photo and doctor id then come from the
  // team, with order type 7 showing the service name and other types the team name. Without an
  // entry the single doctor's data is used. If the team is not found among the doctors' teams, the
  // photo is empty and the doctor id is 0.
  const team = demoTeams[o.teamId];
  const doctor = orderDoctor(o.doctorId);
  return {
    id: o.id,
    ordertype: o.orderType,
    status: o.status,
    docname: team ? (o.orderType === 7 ? team.serverName : team.teamName) : doctor.name,
    value: team ? (o.orderType === 7 ? '团队服务' : '团队咨询') : `${doctor.title} · ${doctor.departName}`,
    photo: team ? (findTeam(team.team)?.avatar ?? '') : doctor.avatarUrl,
    patientname: o.patient.name,
    patientId: o.patient.id,
    doctorid: team ? (findTeam(team.team)?.leader ?? 0) : o.doctorId,
    createTime: o.createTime,
    intake: o.live
      ? {
          gendername: o.patient.gender === 2 ? '女' : '男',
          age: o.patient.age,
          gohospital: o.hasGoHospital,
          issuredis: o.hasConfirmed,
          diseasename: o.illName,
          disdescribe: o.description,
          pictures: o.pictures,
          activitySource: o.activitySource,
        }
      : undefined,
  };
}

/** The last message of a chat as the consultations tab shows it. */
function lastText(r: ChatRecord | undefined): string {
  if (!r) return '';
  // The recall check must come first: a recalled message keeps its content type and content, so a
  // recalled photo would otherwise still show as a picture.
  if (r.cancel === 1) return '[消息已撤回]';
  if (r.contenttype === 3) return '[图片]';
  if (r.contenttype === 1) return '[语音]';
  if (r.contenttype === 7) return '[问诊资料]';
  return typeof r.content === 'string' ? r.content : '[消息]';
}

/**
 * The consultations of the order desk that the user placed and paid in this session, as rows of the consultations
 * tab: the chat's last message and time, and the messages not yet read.
 */
export function liveConversationRows(userid: string): Array<Record<string, unknown>> {
  // Rows follow the order of the desk's list. An order is skipped unless it is live, has a status
  // of at least 2 other than 7, and is of type 1, 4, 6 or 7; a follow-up of type 11 therefore gets
  // no row here.
  const rows: Array<Record<string, unknown>> = [];
  for (const o of ordersOf(userid).orders) {
    if (!o.live || o.status < 2 || o.status === 7 || ![1, 4, 6, 7].includes(o.orderType)) continue;
    const desk = ownOrder(userid, o.id)!;
    const d = deskOrder(desk);
    const chat = chatOfDeskOrder(userid, d);
    // A chat that has ended, with status 4 or above, keeps its own status; below that the desk's
    // status is the one that counts. This must happen before `isStart` is worked out from the
    // chat's status.
    if (chat.status < 4) chat.status = desk.status;
    // Records are held oldest first, so the last one is the newest. With no records the row falls
    // back to the order's creation time and an empty text.
    const last = chat.records.at(-1);
    rows.push({
      id: o.id,
      ordertype: o.orderType,
      photo: d.photo,
      docname: d.docname,
      value: d.value,
      createTime: last?.createtime ?? o.createTime,
      content: lastText(last),
      isStart: chat.status === 3 || (chat.status === 2 && [1, 6, 7].includes(o.orderType)) ? 1 : 0,
      havenoread: unreadCount(userid, chat),
      patientname: o.patient.name,
    });
  }
  return rows;
}

/** Pushes records of an order to its room, after the HTTP answer has gone out. */
function pushLater(userid: string, order: ChatOrder, records: ChatRecord[], delay = 60): void {
  // The timer holds the record objects themselves, not copies, so a change made to a record before
  // the delay is over is part of what gets pushed. The room is also worked out when the timer
  // fires.
  setTimeout(() => DemoSocket.push(records, roomOf(userid, order)), delay);
}

/** A record as it is pushed: with the order's kind and state of now. */
function stamped(order: ChatOrder, r: ChatRecord): ChatRecord {
  // Changes the record in place. The status is a snapshot: a record added while the order had
  // status 3 keeps 3 after the order moves to 4.
  r.status = order.status;
  r.ordertype = order.ordertype;
  return r;
}

/**
 * Appends at the end, which keeps the records oldest first; the history answer, `lastText` and the
 * recall handler all depend on that order. The returned object is the one stored in the order, so
 * changing it also changes the history. Nothing is sent to the room here; callers push the result
 * themselves.
 */
function add(order: ChatOrder, fields: Parameters<typeof makeRecord>[1], now = Date.now()): ChatRecord {
  const r = makeRecord(order, fields, now);
  order.records.push(r);
  return stamped(order, r);
}

/** The doctor's replies, by what the patient asked about (or by name from tests). */
export function doctorReply(order: ChatOrder, kind: string): ChatRecord | null {
  // In these records `questionanswertype` tells the sides apart: 2 for the doctor, 1 for the
  // patient and 0 for the service. `doc` and `sys` set it, and the cases that call `add` directly
  // do so to speak as the patient. Each known kind adds its record to the order straight away, so
  // calling this twice leaves two messages; an unknown kind adds nothing and gives null.
  const doc = (contenttype: number, content: unknown, extra: Record<string, unknown> = {}) => add(order, { contenttype, questionanswertype: 2, content, ...extra });
  const sys = (contenttype: number, content: unknown) => add(order, { contenttype, questionanswertype: 0, content });
  const patient = order.patients[0] ?? { id: 0, records: 0 };
  // The kinds that concern a second person use the second patient, and fall back to the first when
  // the order has just one.
  const other = order.patients[1] ?? patient;
  switch (kind) {
    case 'text':
      return doc(2, '收到，我看一下您的情况，请稍等。');
    case 'image':
      return doc(3, 'demo/chat/doctor-advice.png');
    case 'voice':
      return doc(1, 'demo/chat/voice-2.mp3', { contenttime: 8, isread: 0 });
    case 'prescription':
      return doc(4, { prescriptionid: CardIds.herbalPrescription, presClassCode: 3, diseasesName: '失眠', drugList: [{ drugName: '酸枣仁汤' }] });
    case 'record':
      return doc(35, { medicalId: herbalRecordOf(patient.id), presClassCode: 3, diseasesName: '', diagnosis: '' });
    case 'summary':
      return doc(21, { orderId: order.id, diagnosisId: CardIds.laterSummary, consultingSummary: '控制饮食中的脂肪摄入，适量运动，三个月后复查血脂。' });
    case 'drugs':
      return add(order, { contenttype: 42, questionanswertype: 1, content: [{ apprdrugname: '厄贝沙坦片', standarddesc: '0.15g*7片', price: real(28.5) }] });
    case 'article':
      return doc(29, { articleid: CardIds.laterArticle, title: '幽门螺杆菌阳性一定要治疗吗？医生这样说', docName: '陈思远', titleName: '副主任医师', articlepic: `demo/article/${CardIds.laterArticle}.png` });
    case 'patient':
      return add(order, { contenttype: 7, questionanswertype: 1, content: { gendername: '女', age: 8, ordertype: order.ordertype, gohospital: 0, issuredis: 0, disdescribe: '咳嗽三天。', pictureList: [] } });
    case 'checkin':
      return add(order, { contenttype: 30, questionanswertype: 1, content: { gendername: '男', age: 36, ordertype: 10, diseasename: '冠心病', treatmentTime: Date.now() - 86_400_000 * 10, mode: 2, isInspect: 0, isDrugs: 1, pictureList: [{ picture: 'demo/chat/checkin-2.png' }] } });
    case 'exam':
      return doc(32, { medicalId: 810, patientId: 5001, id: 5001, diseaseName: '胸闷待查', requestName: '胸部CT', chargeName: '胸部CT平扫' });
    case 'health':
      return sys(24, { records: patient.records, patientId: patient.id });
    case 'perfect':
      return sys(27, other.id);
    case 'realname':
      return sys(34, other.id);
    case 'evaluate':
      return sys(25, { evaluateId: 0, orderId: order.id, orderType: order.ordertype });
    case 'tips':
      return sys(9, '医生正在查看您的资料，请耐心等待。');
    case 'refund':
      return doc(19, '本次问诊费用已退回，请注意查收。');
    case 'close':
      // The `isanswer: 0` marks the request as open. `userAgreenCloseOrder` looks for exactly this
      // type and flag and refuses when it finds none.
      return doc(12, '您好，本次问诊的问题已解答完毕，是否同意结束本次问诊？', { isanswer: 0 });
    default:
      return null;
  }
}

/** What the patient's text asks for; null: nothing the demo doctor answers by itself. */
function askedFor(text: string): string | null {
  const words: Array<[string, string]> = [
    ['处方', 'prescription'],
    ['病历', 'record'],
    ['小结', 'summary'],
    ['文章', 'article'],
    ['检查', 'exam'],
    ['语音', 'voice'],
    ['图片', 'image'],
    ['结束', 'close'],
  ];
  // The first match in list order wins, not the first word in the text: a message containing both
  // 结束 and 处方 gets the prescription, because that pair is listed earlier.
  for (const [w, kind] of words) if (text.includes(w)) return kind;
  return null;
}

/** An order update pushed to the chat: its new state and times. */
export function publicMessage(order: ChatOrder): ChatRecord {
  // Also stores the update as a record in the order's history. The status and times are read at
  // the moment of the call, so callers must change the order first and call this afterwards.
  const now = Date.now();
  return add(order, {
    contenttype: 8,
    questionanswertype: 0,
    content: '',
    contentnew: { subscribeEndTime: order.subscribeEndTime, nowTime: now, endTime: order.endTime, doctorAppend: order.doctorAppend, doctorAnswer: order.doctorAnswer },
  });
}

/**
 * The sending handlers refuse any other status, which covers an unpaid follow-up at 1 as well as
 * an ended consultation at 4.
 */
const canSend = (order: ChatOrder) => order.status === 2 || order.status === 3;

async function dataUrlOf(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // `btoa` needs a string with one character per byte. It is built in slices of 32,768 bytes
  // because spreading a whole photo into one call could exceed the engine's argument limit. A file
  // of 100,000 bytes takes four rounds, the last with 1,696 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${file.type || 'image/jpeg'};base64,${btoa(binary)}`;
}

/** A picture the patient sent: kept as it came, so the chat shows the real photo. */
function isPictureDataUrl(text: unknown): text is string {
  // The pattern is anchored at both ends, so the whole string must be a data URL of one of these
  // image types with at least one base64 character. Other types, such as SVG, and line breaks
  // inside the data are rejected. The picture itself is not decoded.
  return typeof text === 'string' && /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(text);
}

function historyAnswer(userid: string, order: ChatOrder, fields: Record<string, string>) {
  const now = Date.now();
  // `reverse` works in place, so the array is copied first; otherwise each history request would
  // flip the stored order. The records are copied as well, one level deep.
  const newestFirst = [...order.records].reverse().map((r) => ({ ...r }));
  const userNo = userNoOf(userid);
  const room = roomOf(userid, order);
  ChatRooms.open(room, userNo);
  const team = order.ordertype === 6 || order.ordertype === 7;
  return ok({
    orderId: order.id,
    orderType: order.ordertype,
    status: order.status,
    doctor: { ...order.doctor },
    userNo,
    doctorNo: order.doctor.doctorNo,
    socketId: team ? room : '',
    teamId: order.teamId,
    teamName: order.teamName,
    serverName: order.serverName,
    isShowCustomerService: order.isShowCustomerService,
    payTime: order.payTime,
    nowTime: now,
    subscribeTime: order.subscribeTime,
    subscribeEndTime: order.subscribeEndTime,
    endTime: order.endTime,
    scheduling: order.scheduling,
    doctorAppend: order.doctorAppend ? { ...order.doctorAppend, actualmoney: real(Number(order.doctorAppend.actualmoney)) } : null,
    doctorAnswer: order.doctorAnswer ? { ...order.doctorAnswer, actualmoney: real(Number(order.doctorAnswer.actualmoney)) } : null,
    answerList: page(newestFirst, { pageindex: fields.pageindex ?? '1', pagesize: fields.pagesize ?? '20' }),
  });
}

export const handlers: RequestHandler[] = [
  endpoint(
    UrlConfig.singleInquiryUserAnswerList,
    (call) => {
      const order = orderOf(call);
      if (!order) return fail(NO_ORDER);
      // Runs on every history request, whichever page is asked for. `session!` holds here because
      // `orderOf` gives null without a session.
      markChatRead(call.session!.userid, order.id);
      return historyAnswer(call.session!.userid, order, call.fields);
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.sendText,
    (call) => {
      const order = orderOf(call);
      if (!order) return fail(NO_ORDER);
      if (!canSend(order)) return fail('问诊已结束，无法发送消息');
      const text = call.fields.content ?? '';
      if (text.length === 0) return fail('请输入内容');
      // The limit is measured with `TextUtil.length` rather than the string's own `length`, while
      // the empty check above uses the latter.
      if (TextUtil.length(text) > 500) return fail('内容不能超过500字');
      const userid = call.session!.userid;
      const mine = add(order, { contenttype: 2, questionanswertype: 1, content: text });
      pushLater(userid, order, [mine]);
      // The reply is built inside the timer, not before it, so its record is created and stored
      // 1.2 seconds later. It therefore follows the patient's message in the history, and its push
      // comes well after the echo at 60 ms. Text without a known word gets no reply.
      const kind = askedFor(text);
      if (kind) {
        setTimeout(() => {
          const reply = doctorReply(order, kind);
          if (reply) DemoSocket.push([reply], roomOf(userid, order));
        }, 1200);
      }
      return ok();
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.sendImg,
    async (call) => {
      const order = orderOf(call);
      if (!order) return fail(NO_ORDER);
      if (!canSend(order)) return fail('问诊已结束，无法发送消息');
      const file = call.form.get('file');
      if (!(file instanceof File) || file.size === 0) return fail('请选择图片');
      // The limit is 10,485,760 bytes, and a file of exactly that size still passes.
      if (file.size > 10 * 1024 * 1024) return fail('图片不能超过10M');
      // The file is read completely before `add` runs, so the record gets its time and place in
      // the history after the read. The real picture travels in this record as a data URL; the
      // answer below carries a fixed path.
      const r = add(order, { contenttype: 3, questionanswertype: 1, content: await dataUrlOf(file) });
      pushLater(call.session!.userid, order, [r]);
      return ok({ url: 'demo/chat/upload.png' });
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.sendImgByBase64,
    (call) => {
      const order = orderOf(call);
      if (!order) return fail(NO_ORDER);
      if (!canSend(order)) return fail('问诊已结束，无法发送消息');
      let files: unknown;
      try {
        // A missing field is parsed as an empty string, which is not valid JSON, so it ends in the
        // same format error as broken input.
        files = JSON.parse(call.fields.files ?? '');
      } catch {
        return fail('图片格式错误');
      }
      // The whole list is checked before the first record is added: one bad picture among nine
      // rejects the request and leaves the chat unchanged. One to nine pictures are accepted, and
      // they are pushed together in a single call.
      if (!Array.isArray(files) || files.length === 0 || files.length > 9 || !files.every(isPictureDataUrl)) return fail('图片格式错误');
      const records = files.map((f) => add(order, { contenttype: 3, questionanswertype: 1, content: f }));
      pushLater(call.session!.userid, order, records);
      return ok({});
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.cancelAnswer,
    (call) => {
      const id = Number(call.fields.answerId);
      const hit = Number.isInteger(id) ? recordOf(call.session!.userid, id) : null;
      if (!hit || hit.record.questionanswertype !== 1) return fail('只能撤回自己的消息');
      if (hit.record.cancel === 1) return fail('消息已撤回');
      // The window is open at its end: a message 119,999 ms old can still be recalled, one of
      // exactly 120,000 ms cannot.
      if (Date.now() - hit.record.createtime >= RECALL_MS) return fail('消息发送已超过2分钟，无法撤回');
      hit.record.cancel = 1;
      // The notice goes through `add` to get its record fields and the order's current status, and
      // its content is the id of the recalled message. The `pop` below removes this very record,
      // which works because no other code can run between the two calls; an `await` in between
      // could make it drop someone else's message.
      const notice = add(hit.order, { contenttype: 28, questionanswertype: 1, content: id });
      // the withdrawal itself is no message of the history
      hit.order.records.pop();
      pushLater(call.session!.userid, hit.order, [notice]);
      return ok();
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.readVoice,
    (call) => {
      // This request spells the field `answerid`, unlike the recall request, which uses
      // `answerId`.
      const id = Number(call.fields.answerid);
      const hit = Number.isInteger(id) ? recordOf(call.session!.userid, id) : null;
      if (!hit || hit.record.contenttype !== 1) return fail('语音不存在');
      hit.record.isread = 1;
      return ok();
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.userAgreenCloseOrder,
    (call) => {
      const order = orderOf(call);
      if (!order) return fail(NO_ORDER);
      const agree = call.fields.agree;
      // The value 1 agrees to end the consultation and 2 declines.
      if (agree !== '1' && agree !== '2') return fail('参数错误');
      const open = order.records.filter((r) => r.contenttype === 12 && r.isanswer === 0);
      if (open.length === 0) return fail('医生未发起结束问诊');
      // Both answers settle every open request, so a second answer is refused until the doctor
      // asks again. Declining changes nothing else; agreeing ends the order, and for types 1 and 4
      // also creates the follow-up offer that `addAppendOrder` prices from.
      for (const r of open) r.isanswer = 1;
      if (agree === '1') {
        order.status = 4;
        order.subscribeEndTime = Date.now();
        order.endTime = Date.now();
        if (order.ordertype === 1 || order.ordertype === 4) order.doctorAppend = { actualmoney: 12.5, effectiveDay: 3 };
      }
      return ok();
    },
    { login: true },
  ),

  ...[UrlConfig.addAppendOrder, UrlConfig.addFastOrder].map((path) =>
    endpoint(
      path,
      (call) => {
        const order = orderOf(call, 'orderId');
        if (!order) return fail(NO_ORDER);
        if (order.status !== 4) return fail('问诊尚未结束');
        const userid = call.session!.userid;
        const chats = chatsOf(userid);
        // Both paths share this handler, and the end of the path decides the kind of order: 11 for
        // the append purchase, 1 for the other.
        const kind = path.endsWith('addAppendOrder') ? 11 : 1;
        // the purchase is an order of the order desk: the cashier pays it, my consultations lists it
        const offer = kind === 11 ? order.doctorAppend : (order.doctorAnswer ?? order.doctorAppend);
        // The price is the offer's amount, or 30 when the order has no offer. After a consultation
        // closed with the 12.5 offer, an append order costs 12.5; the other kind prefers
        // `doctorAnswer` and uses that same 12.5 when it is missing.
        const id = deskPurchase(userid, order, kind, Number(offer?.actualmoney ?? 30));
        // The spread carries over the doctor, patients and team data by reference. `records` must
        // be a new array, or both chats would write into one history. `fromOrderDesk` makes
        // `orderOf` take the status from the desk, so the chat stays at 1, closed for sending,
        // until the desk moves the order on.
        const appended: ChatOrder = {
          ...order,
          id,
          fromOrderDesk: true,
          ordertype: kind,
          status: 1,
          records: [],
          doctorAppend: null,
          doctorAnswer: null,
          scheduling: null,
          freeNumber: 3,
        };
        chats.set(id, appended);
        return ok({ orderid: id, isfree: 0 });
      },
      { login: true },
    ),
  ),

  endpoint(
    UrlConfig.userIntoVideo,
    (call) => {
      const order = orderOf(call);
      if (!order || order.ordertype !== 4) return fail(NO_ORDER);
      if (order.status !== 3) return fail('视频问诊未开始或已结束');
      return ok({
        id: order.id,
        useruid: 100000 + (Number(call.session!.userid) % 100000),
        orderno: `V${order.id}`,
        token: `demo-rtc-${order.id}`,
        subscribetime: order.subscribeTime,
        subscribeendtime: order.subscribeEndTime,
        currenttime: Date.now(),
        doctorheadpic: order.doctor.headpic,
        doctorname: order.doctor.name,
        doctortitle: order.doctor.title,
      });
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.getUserVideoOrderMessage,
    (call) => {
      const order = orderOf(call);
      if (!order) return fail(NO_ORDER);
      // The poll does not clear the flag, so the question is repeated on each request until one of
      // the two closing handlers below resets it.
      if (order.askVideoClose) return ok({ type: 7, message: '医生已完成本次视频问诊，是否结束问诊？' });
      return ok({ type: 0, message: '' });
    },
    { login: true },
  ),

  ...[UrlConfig.confirmClose, UrlConfig.userCloseOrder].map((path) =>
    endpoint(
      path,
      (call) => {
        const order = orderOf(call);
        if (!order || order.ordertype !== 4) return fail(NO_ORDER);
        // Reset before the other checks, so declining also stops the poll from asking again.
        order.askVideoClose = false;
        if (path.endsWith('confirmClose') && call.fields.isclose !== '1') return ok();
        // An order that is not in progress is answered with success and left alone, so closing
        // twice does not add a second closing record or move the end time.
        if (order.status !== 3) return ok();
        const now = Date.now();
        // The length is in milliseconds, so a call of five minutes gives 300,000. The lower bound
        // of 0 covers closing before the planned start, which `videoStart` can place in the
        // future.
        const length = Math.max(0, now - order.subscribeTime);
        order.status = 4;
        order.endTime = now;
        order.subscribeEndTime = now;
        order.doctorAppend = { actualmoney: 12.5, effectiveDay: 3 };
        const done = add(order, { contenttype: 22, questionanswertype: 1, content: length });
        // The closing record comes first and the order update second, both in the history and in
        // the push. `publicMessage` has to run after the changes above so that it carries the new
        // end time and offer.
        pushLater(call.session!.userid, order, [done, publicMessage(order)]);
        return ok();
      },
      { login: true },
    ),
  ),

  endpoint(UrlConfig.getAdvisoryHistoryMessage, ({ fields }) => {
    const a = archiveOf(Number(fields.advisoryHistoryId));
    if (!a) return fail('咨询记录不存在');
    return ok({ doctor: a.doctor, whetherOpen: a.whetherOpen, messageList: page(a.messageList, fields) });
  }),
];

/** What tests and the demo can make the service do in a chat (for every user who has the order). */
export const DemoChat = {
  /** The doctor (or the service) adds a record of a kind: text, image, voice, prescription, record, summary, drugs,
   * article, patient, checkin, exam, health, perfect, realname, evaluate, tips, refund, close. */
  doctorSays(orderId: number, kind: string): number {
    // The same order id can belong to several users' chats. Each gets its own record and push, and
    // the result is the sum of what the pushes return; an unknown kind or order gives 0.
    let n = 0;
    for (const { userid, order } of chatsWithId(orderId)) {
      const r = doctorReply(order, kind);
      if (r) n += DemoSocket.push([r], roomOf(userid, order));
    }
    return n;
  },
  /** The order moves to another state; the chat hears it as an order update. */
  setState(orderId: number, status: number): number {
    let n = 0;
    for (const { userid, order } of chatsWithId(orderId)) {
      order.status = status;
      const now = Date.now();
      // The times and the offer must be set before `publicMessage` builds the update further down.
      // A status above 4 sets the end times too, but the follow-up offer is tied to exactly 4.
      if (status >= 4) {
        order.endTime = now;
        order.subscribeEndTime = now;
        if ((order.ordertype === 1 || order.ordertype === 4) && status === 4) order.doctorAppend = { actualmoney: 12.5, effectiveDay: 3 };
      }
      n += DemoSocket.push([publicMessage(order)], roomOf(userid, order));
    }
    return n;
  },
  /** The video consultation of the order starts `inMs` from now. */
  videoStart(orderId: number, inMs = 0): number {
    let n = 0;
    for (const { userid, order } of chatsWithId(orderId)) {
      const now = Date.now();
      // The status becomes 3 at once, even when the start lies in the future. The window lasts 15
      // minutes: with `inMs` 60,000 it runs from one minute to sixteen minutes from now.
      order.status = 3;
      order.scheduling = { starttime: now + inMs, endtime: now + inMs + 15 * 60_000, videoStatus: 3 };
      order.subscribeTime = now + inMs;
      order.subscribeEndTime = now + inMs + 15 * 60_000;
      const r = add(order, { contenttype: 31, questionanswertype: 0, content: { starttime: now + inMs, nowTime: now, videoStatus: 3 } });
      n += DemoSocket.push([r], roomOf(userid, order));
    }
    return n;
  },
  /** The doctor asks, through the call's poll, whether to end the video consultation. */
  askVideoClose(orderId: number): void {
    for (const { order } of chatsWithId(orderId)) order.askVideoClose = true;
  },
  /** The records of the order as the service holds them (oldest first), for checks of nothing lost or doubled. */
  records(orderId: number): unknown[] {
    // Takes the first chat with this id and copies its records one level deep, so changing a field
    // on a result leaves the stored record alone. An unknown order gives an empty list.
    return chatsWithId(orderId)[0]?.order.records.map((r) => ({ ...r })) ?? [];
  },
  /** Makes the patient's message `id` older by `ms` on the service's clock (the recall window). */
  age(id: number, ms: number): void {
    for (const userid of usersWithChats()) {
      const hit = recordOf(userid, id);
      // Moves the creation time back instead of changing a clock, so ageing a fresh message by
      // 120,000 ms is enough for the recall handler to refuse it. Ids without a record are
      // ignored.
      if (hit) hit.record.createtime -= ms;
    }
  },
};
