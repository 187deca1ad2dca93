/*
 * Serves the demo's hospital registrations and medical checks from memory, with each user's orders
 * in a book built on first use. A slot comes from the seeded plans or from a doctor home; the
 * order form keeps a home's slot on opening, and the booking then finds it by its id. Booking
 * takes a place in a count shared by all users, and cancelling gives it back. Payment arrives from
 * the cashier through the two payables registered on import, which move an order out of its unpaid
 * status so that the next steps are allowed.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { doctorHomeOf, endpoint, fail, ok, page, registerPayable, type DemoCall } from '../core';
import { ageOf, maskCard, maskPhone, patientsOf } from '../data/patient';
import {
  DAY,
  demoBranches,
  demoDepartments,
  demoHealthCards,
  demoMedTechGroups,
  demoPlans,
  demoRegDoctors,
  demoRule,
  groupPlans,
  price,
  seedMedical,
  seedOrders,
  statusTexts,
  type DemoMedicalOrder,
  type DemoPlan,
  type DemoRegDoctor,
  type DemoRegOrder,
  type DemoRegPatient,
} from '../data/registration';

/** What one user has made in this session of the demo: registrations, medical-check orders. */
interface UserBook {
  /**
   * New registrations are added at the front, so paging starts with the latest one.
   */
  orders: DemoRegOrder[];
  /**
   * These are changed in place as a check is paid, booked, rescheduled or refunded.
   */
  medical: DemoMedicalOrder[];
}

/**
 * Keyed by user id and filled by bookOf. The order objects inside are shared, so a status set by
 * the cashier is what the next detail call reads.
 */
const books = new Map<string, UserBook>();
/** Places taken on each slot in this session, beyond the seeded ones. */
const takenBySession = new Map<number, number>();
/**
 * One counter for all users, so two bookings never get the same id in a session.
 */
let nextOrderId = 51000;

/**
 * Returns the user's book, building and storing it on the first call. Later calls return the same
 * object, so the patient's name and age on the seeded checks stay as they were at that moment,
 * even if the family changes.
 */
function bookOf(userid: string): UserBook {
  let book = books.get(userid);
  if (!book) {
    const now = Date.now();
    // The checks were ordered for the account's own default family member.
    const family = patientsOf(userid);
    // Falls back to the first member when none is marked default. For an empty family, self is
    // undefined: the user starts without registrations and the checks keep their seeded patient.
    const self = family.find((p) => p.isdefault === 1) ?? family[0];
    const medical = seedMedical(now).map((m) => (self ? { ...m, patientName: self.name, patientGender: self.gender === '男' ? 1 : 2, patientAge: ageOf(self.birthday, now) } : m));
    book = { orders: self ? seedOrders(now, self) : [], medical };
    books.set(userid, book);
  }
  return book;
}

/**
 * Needs a session, so every endpoint that calls it, directly or through orderOf and medicalOf,
 * must be declared with the login option.
 */
const user = (call: DemoCall) => bookOf(call.session!.userid);

/** The account's own family members (the patient desk's), as the registration form lists them: ID number and phone masked. */
function patientsOfAccount(userid: string): DemoRegPatient[] {
  // Built anew on each call instead of being kept in the book, so a member added or certified a
  // moment ago shows up in the form and can be booked at once.
  return patientsOf(userid).map((p) => ({
    id: p.id,
    patientname: p.name,
    patientgender: p.gender,
    patientage: String(ageOf(p.birthday)),
    statuscode: p.statuscode,
    isdefault: p.isdefault,
    hospCardNo: p.hospCardNo,
    idCard: maskCard(p.cardNo),
    phone: maskPhone(p.phone),
  }));
}
/**
 * Missing or blank text gives NaN, because Number('') would be 0 and could pass for a real value.
 * NaN equals nothing, so a lookup by such an id finds no match: "5001" gives 5001, " " gives NaN.
 */
const num = (text: string | undefined) => (text === undefined || text.trim() === '' ? NaN : Number(text));
const login = { login: true };

/** The slots of the other doctor homes, as a patient opened them, and their doctors. */
const homePlans = new Map<number, DemoPlan>();
/**
 * Keyed by the same exid that the kept slots carry, which is how a slot finds its doctor again.
 */
const homeDoctors = new Map<string, DemoRegDoctor & { hospitalName: string; deptName: string }>();

/**
 * Seeded slots win over kept ones with the same id. A home's slot is found only after homeSlot has
 * kept it.
 */
function planOf(id: number): DemoPlan | undefined {
  return demoPlans.find((p) => p.planId === id) ?? homePlans.get(id);
}

/**
 * Takes a test instead of an id so that callers can match on any field. Seeded doctors are tried
 * before those kept from homes.
 */
function regDoctorOf(find: (d: DemoRegDoctor) => boolean): (DemoRegDoctor & { hospitalName?: string; deptName?: string }) | undefined {
  return demoRegDoctors.find(find) ?? [...homeDoctors.values()].find(find);
}

/**
 * Local time as HH:mm, the form in which plans hold their times and which planStart splits again.
 */
const clock = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * A slot of a doctor home that the registration service doesn't seed (every doctor home shows its own schedule):
 * found on the home it is shown on and kept as a slot of the service, with the home's doctor, so that it is booked,
 * paid and cancelled like a seeded one.
 */
function homeSlot(fields: Record<string, string>): { plan: DemoPlan; doctor: DemoRegDoctor } | undefined {
  // Without a numeric slot id and a doctor id of either kind there is nothing to search, and the
  // result is undefined, as it is when the home doesn't show the slot.
  const planId = num(fields.planId);
  const doctorid = num(fields.doctorid ?? fields.docId);
  const exid = (fields.exid ?? '').trim();
  // The numeric doctor id is preferred and must be above zero; the hospital's id is used only
  // without it.
  const key = Number.isFinite(doctorid) && doctorid > 0 ? { doctorid } : exid !== '' ? { exid } : null;
  if (!key || !Number.isFinite(planId)) return undefined;
  const home = doctorHomeOf(key);
  if (!home) return undefined;
  const info = (home.doctorInfo ?? {}) as Record<string, unknown>;
  // The schedule is nested as hospital, month, half-day cell and slot. The price, kind and
  // fullness sit on the cell, the times on the slot, so both levels are needed to build a plan.
  for (const hospital of (home.hospitalPlanTtemList ?? []) as Array<Record<string, unknown>>) {
    for (const month of (hospital.data ?? []) as Array<Record<string, unknown>>) {
      for (const day of (month.data ?? []) as Array<Record<string, unknown>>) {
        const slot = ((day.data ?? []) as Array<Record<string, unknown>>).find((x) => Number(x.planId) === planId);
        if (!slot) continue;
        // A doctor opened by number has no hospital id, so one is made from the number: 1001
        // becomes "APP1001". The plan and the doctor must carry the same value, or the booking
        // couldn't join them.
        const docExid = exid !== '' ? exid : `APP${doctorid}`;
        // The hospital and department ids are fixed, and the form hands them out for the booking
        // to send back and compare. The names shown come from hospitalName and deptName instead,
        // not from a lookup by these ids.
        const doctor = {
          doctorid: Number.isFinite(doctorid) && doctorid > 0 ? doctorid : 0,
          person: Number.isFinite(doctorid) && doctorid > 0 ? doctorid : 0,
          exid: docExid,
          hospId: 1,
          departmentId: 101,
          url: String(info.headPic ?? ''),
          name: String(info.name ?? ''),
          value: String(info.title ?? ''),
          professional: String(info.professional ?? ''),
          hospitalName: String(hospital.hospitalName ?? info.hospitalName ?? ''),
          deptName: String(info.departName ?? hospital.categoryName ?? ''),
        };
        homeDoctors.set(docExid, doctor);
        const begin = Number(slot.beginTime);
        // A home shows only whether a half-day is full, so the quota is 0 for a full one and 10
        // otherwise. The slot accepts pay type 0 only and has to be paid online.
        const plan: DemoPlan = {
          planId,
          exid: docExid,
          day: Number(day.afterDate) || 0,
          timeFlag: day.timeFlag === '下午' ? '下午' : '上午',
          beginTime: clock(begin),
          endTime: clock(Number(slot.endTime)),
          regMoney: Number(day.regMoney) || 0,
          kindName: String(day.kindName ?? '普通号'),
          ispay: 1,
          ishealthcare: 0,
          isRealPay: 1,
          quota: Number(day.isFull) === 1 ? 0 : 10,
          taken: 0,
        };
        // Keeps the plan from the first opening, so its quota doesn't change while it is being
        // booked. It is replaced only when another doctor's home uses the same slot id.
        if (!homePlans.has(planId) || homePlans.get(planId)!.exid !== docExid) homePlans.set(planId, plan);
        return { plan: homePlans.get(planId)!, doctor };
      }
    }
  }
  return undefined;
}

/**
 * The quota less the seeded and the session's bookings: a home slot with a quota of 10 and two
 * bookings has 10 - 0 - 2 = 8 left. Callers treat zero or less as full.
 */
function placesLeft(plan: DemoPlan): number {
  return plan.quota - plan.taken - (takenBySession.get(plan.planId) ?? 0);
}

/**
 * The date that many days from today, in local time: on 30 January, day 2 gives 1 February of the
 * same year.
 */
function dayText(day: number): string {
  const d = new Date(Date.now() + day * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The slot's start in milliseconds, from its day offset and local clock time: day 1 with "08:30"
 * is tomorrow at 08:30:00.000. As days are counted from now, a slot moves along with the current
 * date.
 */
function planStart(plan: DemoPlan): number {
  const d = new Date(Date.now() + plan.day * DAY);
  const [h, m] = plan.beginTime.split(':').map(Number);
  d.setHours(h, m, 0, 0);
  return d.getTime();
}

/** A registration row of the list. */
function row(o: DemoRegOrder) {
  return {
    orderId: o.orderId,
    hospitalName: o.hosName,
    status: o.status,
    type: o.type,
    showEvaluate: o.showEvaluate,
    docName: o.docName,
    price: o.actualmoney,
    appointTime: o.appointTime,
    patientName: o.patientName,
  };
}

/**
 * Changes the status together with its two texts, so use it instead of setting the status alone,
 * which would leave the old texts in the detail. A status without texts gets empty ones.
 */
function setStatus(o: DemoRegOrder, status: number): void {
  o.status = status;
  const [name, sub] = statusTexts[status] ?? ['', ''];
  o.statusName = name;
  o.subStatusName = sub;
}

/**
 * Searches only the caller's own orders, so another user's id looks the same as one that doesn't
 * exist. The key names the request field holding the id.
 */
function orderOf(call: DemoCall, key: string): DemoRegOrder | undefined {
  const id = num(call.fields[key]);
  return user(call).orders.find((o) => o.orderId === id);
}

function medicalOf(call: DemoCall): DemoMedicalOrder | undefined {
  const id = num(call.fields.medicalId);
  return user(call).medical.find((m) => m.medicalId === id);
}

/**
 * Works on a copy, so the stored amount stays a number for the cashier while the answer carries it
 * formatted, along with the current server time.
 */
function medicalRecord(m: DemoMedicalOrder) {
  return { ...m, nowTime: Date.now(), actualmoney: price(m.actualmoney) };
}

/** Marks a registration paid (the cashier settles it once the payment is confirmed). */
/** How many registrations the user's record lists: the personal tab counts them. */
export function registrationCount(userid: string): number {
  // Opens the book if need be, so the seeded registrations count even before the user has visited
  // the list.
  return bookOf(userid).orders.length;
}

export function payRegistration(userid: string, orderId: number): boolean {
  const o = bookOf(userid).orders.find((x) => x.orderId === orderId);
  // Only status 5, waiting for payment, can be paid. A repeated or late confirmation returns false
  // and changes nothing, so the payment time isn't overwritten.
  if (!o || o.status !== 5) return false;
  setStatus(o, 1);
  o.type = 0;
  // A payment time above zero is what isPaid looks at for registrations.
  o.paytime = Date.now();
  // Once paid, the hospital issues the visit codes.
  o.barCode = 'demo/barcode.png';
  o.enCode = 'demo/qrcode.png';
  return true;
}

/** Marks a medical check paid: it then waits for its booking, for two hours. */
export function payMedical(userid: string, medicalId: number): boolean {
  const m = bookOf(userid).medical.find((x) => x.medicalId === medicalId);
  // Only an unpaid check, status 1, moves on; status 2 is what the first booking asks for.
  if (!m || m.status !== 1) return false;
  m.status = 2;
  m.endTime = Date.now() + 2 * 3_600_000;
  return true;
}

/** Whether an order of these kinds has been paid (for the cashier's pay-status answer), or null for an unknown order. */
export function isPaid(userid: string, orderId: number, payType: number): boolean | null {
  const book = bookOf(userid);
  if (payType === 1) {
    const o = book.orders.find((x) => x.orderId === orderId);
    // Goes by the payment time and not the status, so a registration paid and then cancelled still
    // counts as paid.
    return o ? o.paytime > 0 : null;
  }
  if (payType === 3) {
    const m = book.medical.find((x) => x.medicalId === orderId);
    // Status 2 and above means the money was received, also for a refunded check in status 6;
    // status 7 is the exception.
    return m ? m.status >= 2 && m.status !== 7 : null;
  }
  return null;
}

/** The amounts the cashier shows for an order of these kinds (pay type 1 registration, 3 medical check), or null. */
export function payDetail(userid: string, orderId: number, payType: number): Record<string, unknown> | null {
  // Doesn't look at the status, so an order already paid still has its amounts. Whether it may be
  // paid is decided by the payables' own detail functions.
  const book = bookOf(userid);
  if (payType === 1) {
    const o = book.orders.find((x) => x.orderId === orderId);
    if (!o) return null;
    return { dec: '预约挂号', hospitalName: o.hosName, actualmoney: price(Number(o.actualmoney)), orderType: 5, patientName: o.patientName, userCouponList: [] };
  }
  if (payType === 3) {
    const m = book.medical.find((x) => x.medicalId === orderId);
    if (!m) return null;
    return { dec: '医技检查', actualmoney: price(m.actualmoney), orderType: 12, requestName: m.requestName, chargeName: m.chargeName, userCouponList: [] };
  }
  return null;
}

/** The cashier's side: the detail's fields without its amount and coupon list, which the cashier writes itself. */
function cashierFields(userid: string, orderId: number, payType: number): Record<string, unknown> {
  // Takes the two fields out by destructuring, and the void lines mark them as used. An unknown
  // order gives an empty object instead of failing.
  const { actualmoney: _money, userCouponList: _coupons, ...fields } = payDetail(userid, orderId, payType) ?? {};
  void _money;
  void _coupons;
  return fields;
}

// Runs once on import, so this module must be loaded before the cashier can take pay type 1. The
// detail answers with a text to refuse the payment, or with the amount and the fields to show.
registerPayable(1, {
  detail(userid, orderId) {
    const o = bookOf(userid).orders.find((x) => x.orderId === orderId);
    if (!o) return '订单不存在';
    if (o.status !== 5) return '订单状态已变更，无需支付';
    return { amount: Number(o.actualmoney), fields: cashierFields(userid, orderId, 1) };
  },
  settle: payRegistration,
  isPaid: (userid, orderId) => isPaid(userid, orderId, 1),
});

// Pay type 3 works the same way for medical checks, but their unpaid status is 1, not 5.
registerPayable(3, {
  detail(userid, medicalId) {
    const m = bookOf(userid).medical.find((x) => x.medicalId === medicalId);
    if (!m) return '检查单不存在';
    if (m.status !== 1) return '订单状态已变更，无需支付';
    return { amount: m.actualmoney, fields: cashierFields(userid, medicalId, 3) };
  },
  settle: payMedical,
  isPaid: (userid, medicalId) => isPaid(userid, medicalId, 3),
});

/**
 * Indexed by getDay, which counts from Sunday as 0.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * A registration doctor as the doctor's registration home shows it, by the hospital's id of the doctor: the record
 * (no platform id, so the slot sheet books by the hospital's id) and the doctor's slots as one hospital's schedule,
 * a day cell per half-day. Null for an id the registration service doesn't know.
 */
export function registrationDoctorHome(exid: string): { doctorInfo: Record<string, unknown>; hospitalPlanTtemList: unknown[] } | null {
  // Looks only among the seeded doctors; those kept from other homes have their schedule there
  // already.
  const doctor = demoRegDoctors.find((d) => d.exid === exid);
  if (!doctor) return null;
  const branch = demoBranches.find((b) => b.yardId === doctor.hospId);
  const dept = (demoDepartments[doctor.hospId] ?? []).flatMap((d) => d.child).find((c) => c.id === doctor.departmentId);
  const months: Array<{ month: string; data: Array<Record<string, unknown>> }> = [];
  // The filter makes a new array, so sorting doesn't reorder the shared plans. Going through them
  // by start time puts the months, cells and slots in order without sorting again.
  const plans = demoPlans.filter((p) => p.exid === exid).sort((a, b) => planStart(a) - planStart(b));
  for (const plan of plans) {
    const day = new Date(planStart(plan));
    const month = `${day.getFullYear()}年${day.getMonth() + 1}月`;
    // The end time reuses planStart on a copy of the plan whose beginTime is the end, so both fall
    // on the same day.
    const slot = { planId: plan.planId, beginTime: planStart(plan), endTime: planStart({ ...plan, beginTime: plan.endTime }) };
    let group = months.find((m) => m.month === month);
    if (!group) months.push((group = { month, data: [] }));
    // Slots share a cell when day, half-day and kind all match, so a different kind of
    // registration on the same morning gets its own cell.
    const cell = group.data.find((c) => c.afterDate === String(plan.day) && c.timeFlag === plan.timeFlag && c.kindName === plan.kindName);
    if (cell) {
      (cell.data as unknown[]).push(slot);
      // A cell is full only while all its slots are. If a full slot opened it with isFull 1, a
      // later slot with places left sets it back to 0.
      if (placesLeft(plan) > 0) cell.isFull = 0;
      continue;
    }
    group.data.push({
      date: `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
      week: WEEK[day.getDay()],
      timeFlag: plan.timeFlag,
      afterDate: String(plan.day),
      kindName: plan.kindName,
      regMoney: price(plan.regMoney),
      isFull: placesLeft(plan) > 0 ? 0 : 1,
      data: [slot],
    });
  }
  return {
    doctorInfo: {
      doctorId: 0,
      name: doctor.name,
      title: doctor.value,
      headPic: doctor.url,
      hospitalName: branch?.name ?? '',
      departName: dept?.name ?? '',
      professional: doctor.professional,
      rule: demoRule,
    },
    hospitalPlanTtemList: [{ hospitalName: branch?.name ?? '', categoryName: dept?.name ?? '', isHideMore: false, data: months }],
  };
}

/** Registrations and medical checks: branches, departments, doctors, the order form, orders, bookings. */
export const handlers = [
  endpoint(UrlConfig.getHospitalList, () => ok(demoBranches.map((b) => ({ ...b })))),

  endpoint(UrlConfig.getAppointDepartmentList, ({ fields }) => {
    // A missing or unknown hospital id finds no tree, and is refused here instead of failing in
    // the map below.
    const tree = demoDepartments[num(fields.hospId)];
    if (!tree) return fail('医院不存在');
    return ok(tree.map((d) => ({ name: d.name, child: d.child.map((c) => ({ ...c })) })));
  }),

  endpoint(UrlConfig.getAppointDocList, ({ fields }) => {
    // Unlike the departments, an unknown id is no failure here: nothing matches and the list is
    // empty.
    const hospId = num(fields.hospId);
    const departmentId = num(fields.departmentId);
    return ok(
      demoRegDoctors
        .filter((d) => d.hospId === hospId && d.departmentId === departmentId)
        .map(({ exid, url, name, value, professional }) => ({ exid, url, name, value, professional })),
    );
  }),

  endpoint(
    UrlConfig.loadOrderInfo,
    (call) => {
      const { fields } = call;
      let plan = planOf(num(fields.planId));
      // A numeric id may be either of the doctor's two numbers; the hospital's id is read only
      // when no doctorid was sent.
      let doctor =
        fields.doctorid !== undefined
          ? demoRegDoctors.find((d) => d.doctorid === num(fields.doctorid) || d.person === num(fields.doctorid))
          : demoRegDoctors.find((d) => d.exid === fields.exid);
      // Also taken when both were found but the slot is another doctor's. The doctor home then
      // decides, and sets both or neither, so a slot is never shown with the wrong doctor.
      if (!plan || !doctor || plan.exid !== doctor.exid) ({ plan, doctor } = homeSlot(fields) ?? { plan: undefined, doctor: undefined });
      if (!plan || !doctor) return fail('号源不存在或已停诊');
      // A doctor kept from a home carries its own hospital and department names, which must win
      // over the lookup by the fixed ids.
      const home = homeDoctors.get(doctor.exid);
      const branch = home ? { name: home.hospitalName } : demoBranches.find((b) => b.yardId === doctor.hospId);
      const dept = home ? { name: home.deptName } : (demoDepartments[doctor.hospId] ?? []).flatMap((d) => d.child).find((c) => c.id === doctor.departmentId);
      return ok({
        docInfo: { doc_photo_url: doctor.url, doc_name: doctor.name, value: doctor.value },
        info: {
          planDate: dayText(plan.day),
          timeFlag: plan.timeFlag,
          beginTime: plan.beginTime,
          endTime: plan.endTime,
          name: branch?.name ?? '',
          deptName: dept?.name ?? '',
          regMoney: String(plan.regMoney),
          kindName: plan.kindName,
          ispay: plan.ispay,
          ishealthcare: plan.ishealthcare,
          isRealPay: plan.isRealPay,
          city: '海滨市',
          hosId: doctor.hospId,
          categoryId: doctor.departmentId,
        },
        patientList: patientsOfAccount(call.session!.userid),
        rule: demoRule,
      });
    },
    login,
  ),

  endpoint(
    UrlConfig.appoint,
    (call) => {
      const { fields } = call;
      const book = user(call);
      // Looked up among the account's own members, so a patient id of another account is refused
      // like an unknown one.
      const patient = patientsOfAccount(call.session!.userid).find((p) => p.id === num(fields.patientId));
      if (!patient) return fail('就诊人不存在');
      if (patient.statuscode !== 1) return fail('请先完善就诊人实名信息');
      const plan = planOf(num(fields.planId));
      if (!plan) return fail('号源不存在或已停诊');
      const doctor = regDoctorOf((d) => d.exid === plan.exid);
      if (!doctor) return fail('号源不存在或已停诊');
      // The form hands out both ids with the slot, and the booking has to send the same ones back.
      if (num(fields.hospId) !== doctor.hospId || num(fields.departmentId) !== doctor.departmentId) return fail('号源与科室不符');
      const payType = num(fields.payType);
      if (payType !== 0 && payType !== 1) return fail('请选择支付方式');
      // Each pay type needs its own flag on the slot: 0 needs ispay, 1 needs ishealthcare.
      if ((payType === 0 && plan.ispay !== 1) || (payType === 1 && plan.ishealthcare !== 1)) return fail('该号源不支持此支付方式');
      if (payType === 1 && (fields.hospCardNo ?? '').trim() === '') return fail('请填写医保卡号');
      // Answered as a success with isFull 1, so the caller can offer another slot; nothing has
      // been counted or stored yet.
      if (placesLeft(plan) <= 0) return ok({ orderId: 0, msg: '该号源已被约满，请选择其他时段', isFull: 1 });
      // Taken right after the check with no await in between, so two requests can't both get the
      // last place. Refusals that could still follow would have to give it back.
      takenBySession.set(plan.planId, (takenBySession.get(plan.planId) ?? 0) + 1);
      const now = Date.now();
      // Only pay type 0 on a slot with isRealPay waits for the cashier. The other registrations
      // are confirmed at once and get their visit codes straight away.
      const payNow = payType === 0 && plan.isRealPay === 1;
      const home = homeDoctors.get(doctor.exid);
      const branch = home ? { name: home.hospitalName } : demoBranches.find((b) => b.yardId === doctor.hospId);
      const dept = home ? { name: home.deptName } : (demoDepartments[doctor.hospId] ?? []).flatMap((d) => d.child).find((c) => c.id === doctor.departmentId);
      const created: DemoRegOrder = {
        orderId: nextOrderId++,
        orderno: `GH2026${String(nextOrderId).padStart(8, '0')}`,
        status: 0,
        type: payNow ? 1 : 0,
        statusName: '',
        subStatusName: '',
        showEvaluate: 3,
        showDoctorInfo: 1,
        answerType: 1,
        // the registration names the doctor by the doctor list's id, whose home its doctor card opens
        doctorid: doctor.person || doctor.doctorid,
        headPic: doctor.url,
        docName: doctor.name,
        value: doctor.value,
        deptName: dept?.name ?? '',
        professional: doctor.professional,
        hosName: branch?.name ?? '',
        appointTime: planStart(plan),
        endString: plan.endTime,
        isFirst: num(fields.isFirst) === 0 ? 0 : 1,
        actualmoney: String(plan.regMoney),
        fee: String(plan.regMoney),
        patientName: patient.patientname,
        gender: patient.patientgender,
        age: patient.patientage,
        cardno: patient.idCard.replace(/^(\d{6})\d+(\d{4})$/, '$1********$2'),
        phone: patient.phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
        createTime: now,
        paytime: 0,
        barCode: payNow ? '' : 'demo/barcode.png',
        healthCardNo: payType === 1 ? (fields.hospCardNo ?? '') : patient.hospCardNo,
        enCode: payNow ? '' : 'demo/qrcode.png',
        planId: plan.planId,
        patientId: patient.id,
      };
      // Replaces the provisional status 0 and its empty texts before the order is stored: 5 to
      // wait for payment, 1 when confirmed.
      setStatus(created, payNow ? 5 : 1);
      book.orders.unshift(created);
      // Counted after this booking, so isFull 1 beside a real order id means that it took the last
      // place.
      return ok({ orderId: created.orderId, msg: '', isFull: placesLeft(plan) <= 0 ? 1 : 0 });
    },
    login,
  ),

  endpoint(UrlConfig.appointOrderList, (call) => ok(page(user(call).orders, call.fields).map(row)), login),

  endpoint(
    UrlConfig.getAppointOrderDetail,
    (call) => {
      const o = orderOf(call, 'orderId');
      if (!o) return fail('订单不存在');
      // The slot and patient ids are for the service's own use and are left out of the answer.
      const { planId: _p, patientId: _q, ...record } = o;
      return ok(record);
    },
    login,
  ),

  endpoint(
    UrlConfig.appointCancel,
    (call) => {
      const o = orderOf(call, 'orderId');
      if (!o) return fail('订单不存在');
      // Confirmed and unpaid registrations can be cancelled. A second cancel finds status 2 and is
      // refused, so the place isn't given back twice.
      if (o.status !== 1 && o.status !== 5) return fail('当前订单不可取消');
      setStatus(o, 2);
      // Gives the place back. The lower bound matters for a seeded registration, which was never
      // counted in this session and would otherwise push the count below zero.
      if (o.planId) takenBySession.set(o.planId, Math.max(0, (takenBySession.get(o.planId) ?? 0) - 1));
      return ok({});
    },
    login,
  ),

  // The cashier's pay requests of registrations: the demo pays at once ("isfree"), the pay status then confirms it.

  endpoint(
    UrlConfig.getMedicalSkillsDetail,
    (call) => {
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      return ok(medicalRecord(m));
    },
    login,
  ),

  endpoint(
    UrlConfig.getMedTechGroup,
    (call) => {
      // The groups are the same for every check, but they are shown only for one of the user's
      // own.
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      return ok(demoMedTechGroups.map((g) => ({ ...g })));
    },
    login,
  ),

  endpoint(
    UrlConfig.getGroupPlan,
    (call) => {
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      // Request fields are text, so the ids are turned into text for the comparison.
      const group = demoMedTechGroups.find((g) => String(g.hosId) === call.fields.hosId && String(g.groupId) === call.fields.groupId);
      if (!group) return fail('检查组不存在');
      return ok({ ...group, groupPlanList: groupPlans(group.groupId, Date.now()) });
    },
    login,
  ),

  endpoint(
    UrlConfig.saveMedTechReserverInfo,
    (call) => {
      const { fields } = call;
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      const group = demoMedTechGroups.find((g) => String(g.hosId) === fields.hosId && String(g.groupId) === fields.groupId);
      if (!group) return fail('检查组不存在');
      // The slots are worked out again at the moment of booking, so one that is no longer offered
      // is refused. The times saved below come from this list, not from the request.
      const plan = groupPlans(group.groupId, Date.now()).find((p) => p.planId === num(fields.planId));
      if (!plan) return fail('该时段已不可预约');
      const rescheduling = fields.isRescheduling === '1';
      if (rescheduling) {
        // Only a booked check, status 3, can be moved, and the flag set here allows that once. All
        // refusals come before the first change, so a refused request leaves the check as it was.
        if (m.status !== 3) return fail('当前检查单不可改期');
        if (m.isRescheduling === 1) return fail('该检查已改期一次，不能再次改期');
        m.isRescheduling = 1;
      } else if (m.status !== 2) {
        return fail(m.status === 3 ? '该检查已预约' : '当前检查单不可预约');
      }
      // Reached by both a first booking and a rescheduling; the new slot simply overwrites the
      // previous one.
      m.status = 3;
      m.hosName = group.hosName;
      m.groupName = group.groupName;
      m.appointCheckTime = plan.beginTime;
      m.appointCheckEndTime = plan.endTime;
      return ok({});
    },
    login,
  ),

  endpoint(
    UrlConfig.refundChargeInfo,
    (call) => {
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      // Refunds a paid check whether or not it is booked. An unpaid or already refunded one is
      // refused.
      if (m.status !== 3 && m.status !== 2) return fail('当前检查单不可取消');
      m.status = 6;
      return ok({});
    },
    login,
  ),


  // The chat's exam card checks the patient, then binds the chosen health card to the order.
  endpoint(
    UrlConfig.verificationPatient,
    (call) => {
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      // The patient of the exam, complete in the demo, and the health cards the hospital has for them.
      return ok({ patient: { id: Number(call.fields.patientId) || 0, isFull: 1 }, patientList: demoHealthCards.map((c) => ({ ...c })) });
    },
    login,
  ),

  endpoint(
    UrlConfig.updatePatientHealthCardNo,
    (call) => {
      const m = medicalOf(call);
      if (!m) return fail('检查单不存在');
      // Accepts only a card from the list that the patient check hands out.
      const card = demoHealthCards.find((c) => c.healthCardNo === call.fields.healthCardNo);
      if (!card) return fail('就诊卡不存在');
      // Written to the check in the user's book, so the next detail call returns the chosen card.
      m.healthCardNo = card.healthCardNo;
      return ok({});
    },
    login,
  ),
];
