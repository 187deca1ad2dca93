/*
 * Answers the demo requests for consultation orders: the order form, creating, reading, listing
 * and cancelling orders, the summaries a doctor writes, the disease search and picture uploads.
 * The orders live in memory, one list per user, and the handlers change these objects in place. An
 * order starts unpaid, is moved on by markPaid, by a cancellation or by advanceOrder, and is
 * brought up to date when it is read rather than by a timer. The helper functions turn a stored
 * order into the shapes the detail page and the list expect. Refusals are answered with fail and a
 * message for the user.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, keepUpload, ok, page, real, type DemoCall } from '../core';
import { TextUtil } from '../../src/core/TextUtil';
import { demoPrescriptions, demoSummaries } from '../data/prescription';
import {
  advanceOrder,
  demoDiseases,
  demoTeams,
  orderDoctor,
  outpatientDoctorId,
  payConfirmDelay,
  sameSeededOrder,
  seedOrders,
  slotStart,
  videoSchedule,
  type DemoOrder,
} from '../data/order';
import { findTeam } from '../data/doctors';
import { ageOf, maskPhone, patientOf, patientRecord, patientsOf, SEEDED_FAMILY } from '../data/patient';

interface UserOrders {
  orders: DemoOrder[];
  /**
   * The id the next order gets; it is raised only when an order is really created.
   */
  nextId: number;
  /**
   * Counts the user's stored pictures. Both upload handlers share it, so their file names do not
   * collide.
   */
  uploads: number;
}

/**
 * Keyed by userid. The entries are handed out by reference, so a change made by one handler is
 * seen by the next.
 */
const users = new Map<string, UserOrders>();

/** The orders of one user, seeded on first use and kept for the session (the patients are the patient area's). */
export function ordersOf(userid: string): UserOrders {
  let u = users.get(userid);
  if (!u) {
    const orders = seedOrders(userid);
    // New ids start above a base derived from the user: userid "7" gives 7 * 100 + 500 = 1200. A
    // userid that is not a number, or is 0, counts as 1 and starts at 600.
    u = { orders, nextId: (Number(userid) || 1) * 100 + 500, uploads: 0 };
    users.set(userid, u);
  }
  return u;
}

/** One of the user's own orders, or undefined (another user's order reads as missing). */
export function ownOrder(userid: string, orderid: unknown): DemoOrder | undefined {
  // A missing or malformed id becomes NaN, which equals no order id, so the result is undefined
  // and callers answer that the order does not exist.
  const id = Number(orderid);
  const o = ordersOf(userid).orders.find((order) => order.id === id);
  // Time-based status changes are applied here, before the order is returned, so callers decide on
  // the current status and not on the one last stored.
  if (o) advanceOrder(o);
  return o;
}

/** A summary of the prescriptions desk as the summary page reads it. */
function listedSummary(d: (typeof demoSummaries)[number]): Record<string, unknown> {
  // The date is relative to now (86,400,000 ms is one day), so a summary with daysAgo 3 is three
  // days old whenever it is read. Gender is turned from text into the numbers used by orders: 2
  // for 女, otherwise 1.
  return {
    createTime: Date.now() - d.daysAgo * 86_400_000,
    departmentName: d.departmentName,
    docName: d.docName,
    consultingContent: d.dieaseName,
    consultingSummary: d.diagnosis,
    patient: { name: d.patientName, gender: SEEDED_FAMILY[d.who].gender === '女' ? 2 : 1, age: ageOf(SEEDED_FAMILY[d.who].birthday) },
  };
}

/** The user's patients of the patient desk, as the order form reads them. */
export function familyOf(userid: string): Array<Record<string, unknown> & { id: number; patientname: string; patientgender: string; patientage: string }> {
  // Age and record completeness are given as strings and the phone number is masked, unlike in the
  // stored patient.
  return patientsOf(userid).map((p) => ({
    id: p.id,
    patientname: p.name,
    patientgender: p.gender,
    patientage: String(ageOf(p.birthday)),
    records: String(p.records),
    patientphone: maskPhone(p.phone),
    statuscode: p.statuscode,
    isdefault: p.isdefault,
  }));
}

/**
 * Form fields arrive as text. Missing, empty or non-numeric text and infinite values all become 0,
 * so 0 means "not given" to the checks that use this, such as the one for the appointment slot.
 */
function num(text: string | undefined): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * For types 6 and 7 the first argument is a team id, not a doctor id. The team's price is looked
 * up in two places before the default of 120 or 200 applies.
 */
function price(doctorId: number, orderType: number): number {
  // a team of the team pages costs what its page shows
  if (orderType === 6 || orderType === 7) return demoTeams[doctorId]?.price ?? findTeam(doctorId)?.price ?? (orderType === 6 ? 120 : 200);
  const doctor = orderDoctor(doctorId);
  // The price for the order type falls back to that of type 1 and then to 30. Because ?? skips
  // only missing values, a listed price of 0 stays 0 and makes the order free.
  return doctor.prices[orderType] ?? doctor.prices[1] ?? 30;
}

/** A price as the service writes it: integers stay integers, amounts with cents are reals. */
export function money(n: number): unknown {
  return Number.isInteger(n) ? n : real(n);
}

/**
 * What the doctor wrote for an order: "prescriptionId" names its prescription when it has exactly one (0: see the
 * order's list), "diseaseId" its own summary (0: see the order's list of summaries).
 */
function recordsOf(o: DemoOrder): { prescriptionId: number; diseaseId: number } {
  // One match gives its id, while none or several give 0. The summary id is the order id times 10,
  // so order 1200 has summary 12000; getConsultingDetail uses the same rule to find the order
  // again, so both places must change together.
  const prescriptions = demoPrescriptions.filter((p) => sameSeededOrder(p.consultOrderId, o.userid, o.id));
  return { prescriptionId: prescriptions.length === 1 ? prescriptions[0].prescriptionId : 0, diseaseId: o.summary ? o.id * 10 : 0 };
}

/** The order detail as the detail page reads it. */
function detailOf(o: DemoOrder): Record<string, unknown> {
  const doctor = orderDoctor(o.doctorId);
  // Without a matching team the names are empty and the number of days takes a default. It is sent
  // as a string for type 7 ("90") and as a number otherwise (30).
  const team = demoTeams[o.teamId];
  return {
    orderType: o.orderType,
    status: o.status,
    activitySource: o.activitySource,
    evaluateId: o.evaluateId,
    ...recordsOf(o),
    orderInfo: {
      videoStatus: o.videoStatus,
      subscribetime: o.subscribetime,
      subscribeendtime: o.subscribeendtime,
      day: o.orderType === 7 ? String(team?.day ?? 90) : (team?.day ?? 30),
      teamName: team?.teamName ?? '',
      serverName: team?.serverName ?? '',
      no: o.no,
      createTime: o.createTime,
      payTime: o.payTime,
      fee: money(o.fee),
    },
    doctorInfo: { name: doctor.name, title: doctor.title, departName: doctor.departName, hospName: doctor.hospName, avatarUrl: doctor.avatarUrl },
    patientInfo: {
      name: o.patient.name,
      age: o.patient.age,
      gender: o.patient.gender,
      hasGoHospital: o.hasGoHospital,
      hasConfirmed: o.hasConfirmed,
      illName: o.illName,
    },
    illDescription: { content: o.description, imgList: o.pictures.map((url) => ({ url })) },
  };
}

/** A row of the consultation list. */
function rowOf(o: DemoOrder): Record<string, unknown> {
  // In the returned row, team orders (6 and 7) show the team's name in doctorName instead of the
  // doctor's.
  const doctor = orderDoctor(o.doctorId);
  return {
    id: o.id,
    orderType: o.orderType,
    status: o.status,
    activitySource: o.activitySource,
    serverName: demoTeams[o.teamId]?.serverName ?? '',
    doctorName: o.orderType === 6 || o.orderType === 7 ? (demoTeams[o.teamId]?.teamName ?? '') : doctor.name,
    patientName: o.patient.name,
    createTime: o.createTime,
    visitingStartTime: o.subscribetime,
    actualmoney: money(o.actualmoney),
    isStart: o.isStart,
    showEvaluate: o.showEvaluate,
  };
}

/**
 * Checks the type, patient, description and slot in that order, and each failure returns before
 * anything is stored. An open order or a full clinic also returns early, with a successful answer
 * but no new order.
 */
function addOrder({ session, fields }: DemoCall) {
  const user = ordersOf(session!.userid);
  const ordertype = num(fields.ordertype);
  if (![1, 4, 6, 7].includes(ordertype)) return fail('订单类型错误');
  const patientId = num(fields.patientid);
  // the patients are the user's patients of the patient desk (added or edited there, or from the order form)
  const patient = patientOf(session!.userid, patientId);
  // The patient is looked up under the session's user, so another user's patient id ends here as
  // well.
  if (!patient) return fail('就诊人不存在');
  const description = fields.disdescribe ?? '';
  if (TextUtil.length(description) < 10) return fail('病情描述最少输入10个字');
  // From here on doctorId holds whatever the order is placed with: teamid for type 6, serverid for
  // type 7 and the doctor otherwise. The price and the search for an open order work on this one
  // value.
  const doctorId = ordertype === 6 ? num(fields.teamid) : ordertype === 7 ? num(fields.serverid) : num(fields.doctorid);
  const kind = ordertype;
  let subscribetime = 0;
  if (kind === 4) {
    const slot = num(fields.schedulingid);
    if (slot <= 0) return fail('请选择预约时间');
    // Slots whose number ends in 02 are always full, for example 102 or 302, which gives the demo
    // a predictable refusal.
    if (slot % 100 === 2) return fail('该时段已约满，请重新选择');
    subscribetime = slotStart(slot);
  }
  const answerType = kind;
  // An open consultation with the same doctor is named instead of a new one.
  const open = user.orders.find((o) => o.doctorId === doctorId && o.orderType === kind && (o.status === 2 || o.status === 3) && kind !== 4);
  // Only orders with status 2 or 3 count as open, so an unpaid one does not block a new order.
  // Type 4 is left out of the search, so several appointments with one doctor are possible.
  if (open) {
    return ok({ status: open.status, orderid: open.id, startStatus: open.isStart, price: money(open.actualmoney), orderType: open.orderType, clinicfull: 0, isfree: 0 });
  }
  const doctor = orderDoctor(doctorId);
  const full = price(doctorId, kind);
  // The regular price is sent with orderid 0 to show that nothing was created.
  if (fields.isclinic === '1' && doctor.clinicFull) {
    return ok({ status: 0, orderid: 0, startStatus: 0, price: money(full), orderType: answerType, clinicfull: 1, isfree: 0 });
  }
  // a free-clinic place costs the clinic's price (nothing where the doctor gives it free)
  const amount = fields.isclinic === '1' ? (doctor.clinicPrice ?? 0) : full;
  const now = Date.now();
  // The id is taken after the last early return, so refused requests do not use up numbers.
  const id = user.nextId++;
  // The patient's name, gender and age are copied, so later edits to the patient leave this order
  // as it was. An order that costs nothing is set to payPending at once, since no pay call will
  // follow, and notYet gets the confirmation delay. The order number pads the id to twelve digits:
  // 1200 becomes LY000000001200. Splitting an empty picture list yields one empty string, which
  // the filter removes.
  const order: DemoOrder = {
    id,
    userid: session!.userid,
    orderType: kind,
    status: 1,
    doctorId,
    patient: { id: patient.id, name: patient.name, gender: patient.gender === '男' ? 1 : 2, age: String(ageOf(patient.birthday)) },
    hasGoHospital: num(fields.gohospital),
    hasConfirmed: num(fields.issuredis),
    illName: demoDiseases.find((d) => String(d.id) === fields.diseaseid)?.value ?? '',
    description,
    pictures: (fields.picturelist ?? '').split(',').filter((s) => s !== ''),
    createTime: now,
    payTime: 0,
    actualmoney: amount,
    fee: 0,
    subscribetime,
    subscribeendtime: subscribetime ? subscribetime + 1_800_000 : 0,
    videoStatus: 0,
    isStart: 0,
    showEvaluate: 0,
    evaluateId: 0,
    activitySource: fields.activityType === 'fastInquiry' ? 3 : 0,
    no: `LY${String(id).padStart(12, '0')}`,
    teamId: kind === 6 || kind === 7 ? doctorId : 0,
    payPending: amount === 0,
    notYet: amount === 0 ? payConfirmDelay : 0,
    couponId: 0,
    summary: null,
    live: true,
  };
  // Newest first, which is also the order of the consultation list.
  user.orders.unshift(order);
  return ok({ status: 0, orderid: id, startStatus: 0, price: money(amount), orderType: answerType, clinicfull: 0, isfree: amount === 0 ? 1 : 0 });
}

/** Marks a consultation paid: picture-text and team consultations start at once. */
export function markPaid(o: DemoOrder): void {
  // Until this runs the fee is 0; it then takes the amount due. Type 4 is not started here because
  // it has a booked time. movedAt keeps the time of the status change, as it does on a
  // cancellation.
  o.status = 2;
  o.payTime = Date.now();
  o.fee = o.actualmoney;
  o.payPending = false;
  o.movedAt = o.payTime;
  if (o.orderType === 1 || o.orderType === 6 || o.orderType === 7) o.isStart = 1;
}

/**
 * Handlers marked with login: true read the session without checking that it exists, so the flag
 * must stay on them.
 */
export const handlers = [
  endpoint(
    UrlConfig.getOrderView,
    ({ session, fields }) => {
      const ordertype = num(fields.ordertype);
      return ok({
        familylist: patientsOf(session!.userid).map(patientRecord),
        schedulinglist: ordertype === 4 ? videoSchedule() : [],
        price: money(price(num(fields.doctorid), ordertype)),
      });
    },
    { login: true },
  ),
  endpoint(UrlConfig.addOrder, addOrder, { login: true }),
  endpoint(
    UrlConfig.getOrderDetailedForNew,
    ({ session, fields }) => {
      const o = ownOrder(session!.userid, fields.orderid);
      if (!o) return fail('订单不存在');
      return ok(detailOf(o));
    },
    { login: true },
  ),
  endpoint(
    UrlConfig.closeOrderUserAnswer,
    ({ session, fields }) => {
      const o = ownOrder(session!.userid, fields.orderid);
      if (!o) return fail('订单不存在');
      // An unpaid order (1) becomes 7 and a paid one (2) becomes 6; other statuses are refused
      // before anything changes. Since ownOrder has just advanced the order, one that reached
      // status 3 in the meantime can no longer be cancelled.
      if (o.status === 1) o.status = 7;
      else if (o.status === 2) o.status = 6;
      else return fail('当前订单状态不可取消');
      o.movedAt = Date.now();
      o.payPending = false;
      return ok(undefined, { message: '订单已取消' });
    },
    { login: true },
  ),
  endpoint(
    UrlConfig.userAnswerOrderList,
    ({ session, fields }) => {
      const kind = num(fields.orderType);
      // Without an orderType the value is 0 and the whole list is shown. The filtered array holds
      // the same order objects, so advancing them below updates the stored orders before the rows
      // are built.
      const list = ordersOf(session!.userid).orders.filter((o) => kind === 0 || o.orderType === kind);
      for (const o of list) advanceOrder(o);
      return ok(page(list.map(rowOf), fields));
    },
    { login: true },
  ),
  endpoint(UrlConfig.getDiseaseList, ({ fields }) => {
    const name = fields.name ?? '';
    const key = name.toLowerCase();
    // An empty search must be caught first, because every name includes the empty string and the
    // whole list would match. The name is compared as typed, while the py prefix is compared in
    // lower case, so "GXY" works like "gxy".
    const found = key === '' ? [] : demoDiseases.filter((d) => d.value.includes(name) || d.py.startsWith(key));
    return ok(page(found.map(({ id, value }) => ({ id, value })), fields));
  }),
  endpoint(
    UrlConfig.getConsultingDetail,
    ({ session, fields }) => {
      const user = ordersOf(session!.userid);
      // An order id takes precedence over a diagnosis id. The diagnosis id is compared with ten
      // times the order id, the reverse of recordsOf.
      const byOrder = fields.orderId ? ownOrder(session!.userid, fields.orderId) : undefined;
      const byDiagnosis = fields.diagnosisId ? user.orders.find((o) => o.id * 10 === num(fields.diagnosisId)) : undefined;
      const o = byOrder ?? byDiagnosis;
      if (!o) {
        // the summaries of the prescriptions desk (its list, and the chat's summary cards)
        const listed = demoSummaries.find((d) => d.diagnosisId === num(fields.diagnosisId));
        if (listed) return ok(listedSummary(listed));
      }
      // An order that has no summary yet gets the same answer as an unknown one.
      if (!o || !o.summary) return fail('暂无咨询小结');
      const doctor = orderDoctor(o.doctorId);
      return ok({
        createTime: o.createTime,
        departmentName: doctor.departName,
        docName: doctor.name,
        consultingContent: o.summary.consultingContent,
        consultingSummary: o.summary.consultingSummary,
        patient: { name: o.patient.name, gender: o.patient.gender, age: Number(o.patient.age) },
      });
    },
    { login: true },
  ),
  endpoint(UrlConfig.getConDoc, () => ok({ doctorId: outpatientDoctorId, activityType: 'outpatient' })),
  endpoint(
    UrlConfig.uploadImgByOrder,
    async ({ session, form }) => {
      const file = form.get('file');
      if (!(file instanceof Blob) || file.size === 0) return fail('上传失败，请重新选择图片');
      const user = ordersOf(session!.userid);
      // The number is taken before the await, so two uploads running at once get different names.
      // The third picture of user 7 becomes demo/inquiry/u7_3.jpg.
      user.uploads += 1;
      const url = `demo/inquiry/u${session!.userid}_${user.uploads}.jpg`;
      await keepUpload(url, file);
      return ok({ url });
    },
    { login: true },
  ),
  endpoint(
    UrlConfig.uploadImagesByBase64,
    async ({ session, fields }) => {
      let files: unknown;
      try {
        // A missing field is read as an empty list, which succeeds with an empty url; text that is
        // not JSON, or JSON that is not an array, is refused.
        files = JSON.parse(fields.files ?? '[]');
      } catch {
        return fail('图片格式错误');
      }
      if (!Array.isArray(files)) return fail('图片格式错误');
      const user = ordersOf(session!.userid);
      const urls: string[] = [];
      for (const f of files) {
        if (typeof f !== 'string' || !f.startsWith('data:image/')) return fail('图片格式错误');
        user.uploads += 1;
        const url = `demo/inquiry/u${session!.userid}_${user.uploads}.jpg`;
        await keepUpload(url, f);
        urls.push(url);
      }
      // Joined with commas because addOrder splits picturelist at commas.
      return ok({ url: urls.join(',') });
    },
    { login: true },
  ),
];
