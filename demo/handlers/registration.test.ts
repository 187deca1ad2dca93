/*
 * Drives the registration and medical-check endpoints through the demo test server, from login to
 * booking, payment, rescheduling and cancelling. Every scenario posts as the user last passed to
 * loginAs, and family and appoint also need that login, because the order form and the booking
 * answer for the session's own patients. Ids returned by one call feed the next, so the order of
 * the posts inside a test matters. Refusals are checked by their exact message, while a full slot
 * is checked as a normal answer.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';

demoTestServer();

/**
 * Logs in with the demo's SMS code and stores the answer's user id and token, so that the posts
 * after it count as this user's. Calling it again with another phone switches the user in the
 * middle of a test.
 */
async function loginAs(phone: string): Promise<void> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  await SpUtil.setIsLogin(true);
}

/** The account's own family members, as the registration form lists them: the certified one and the other. */
async function family(): Promise<{ certified: string; uncertified: string }> {
  // The patient list only comes with a slot that exists and belongs to the named doctor, so a
  // known pair is sent. The list itself depends on the account, not on the slot.
  const list = (await post(UrlConfig.loadOrderInfo, { planId: 5001, exid: 'HX500' })).data.patientList as Array<{ id: number; statuscode: number }>;
  // The account must hold a member of each kind; without one, the lookup throws here, before any
  // booking is tried.
  return { certified: String(list.find((p) => p.statuscode === 1)!.id), uncertified: String(list.find((p) => p.statuscode !== 1)!.id) };
}

/**
 * Defaults to a cash booking of slot 5001 for the certified member. The given part is spread last,
 * so its fields win, for example a planId of 5003 to hit the full slot.
 */
const appoint = async (part: Record<string, unknown>) =>
  post(UrlConfig.appoint, { departmentId: 101, docId: '', exid: 'HX500', patientId: (await family()).certified, planId: 5001, hospId: 1, isFirst: 0, hospCardType: '', hospCardNo: '', payType: 0, fee: '50', ...part });

describe('demo registration and medical-check endpoints', () => {
  it('asks for a login and checks that orders and patients belong to the user', async () => {
    // Runs before any login in this test, so the endpoint's login requirement answers with -100
    // instead of an empty list.
    expect((await post(UrlConfig.appointOrderList, { pageindex: 1, pagesize: 20 })).result).toBe(-100);
    await loginAs('13800000001');
    const made = await appoint({});
    expect(made.data).toMatchObject({ msg: '', isFull: 0 });
    const orderId = made.data.orderId as number;
    // The slot must be paid online, so the new registration waits for payment with status 5 and
    // type 1 and has no visit codes yet.
    expect((await post(UrlConfig.getAppointOrderDetail, { orderId })).data).toMatchObject({ status: 5, type: 1, statusName: '待支付' });
    expect((await appoint({ patientId: '999' })).message).toBe('就诊人不存在');
    // This member does belong to the account, so the lookup passes and the refusal comes from the
    // certification check after it.
    expect((await appoint({ patientId: (await family()).uncertified })).message).toBe('请先完善就诊人实名信息');

    // Orders are searched only in the caller's own record, so the first user's order id gives the
    // second user the same answer as an unknown id.
    await loginAs('13800000002');
    expect((await post(UrlConfig.getAppointOrderDetail, { orderId })).message).toBe('订单不存在');
    expect((await post(UrlConfig.appointCancel, { orderId })).message).toBe('订单不存在');
    expect((await post(UrlConfig.getMedicalSkillsDetail, { medicalId: 99999 })).message).toBe('检查单不存在');
  });

  it('a patient added to the family is offered by the order form and booked once certified', async () => {
    await loginAs('13800000005');
    const added = await post(UrlConfig.insertFamily, { name: '赵晓雨', phone: '13600001111', cardNo: '110101199205060027', hospCardType: 0, hospCardNo: '', isdefault: 0, id: 0 });
    const id = added.data.id as number;
    const listed = async () =>
      ((await post(UrlConfig.loadOrderInfo, { doctorid: 500, planId: 5001 })).data.patientList as Array<Record<string, unknown>>).find((p) => p.id === id);
    expect(await listed()).toMatchObject({ patientname: '赵晓雨', statuscode: 0, idCard: '1101**********0027', phone: '136****1111', isdefault: 0 });
    expect((await appoint({ patientId: String(id) })).message).toBe('请先完善就诊人实名信息');
    // Saves the same member again by id with the masked phone and card number, as a form filled
    // from the list would send them. The member counts as certified afterwards.
    await post(UrlConfig.insertFamily, { name: '赵晓雨', phone: '136****1111', cardNo: '1101**********0027', id });
    expect((await listed())?.statuscode).toBe(1);
    const made = await appoint({ patientId: String(id) });
    expect(made.data.orderId).toBeGreaterThan(0);
    expect((await post(UrlConfig.getAppointOrderDetail, { orderId: made.data.orderId })).data).toMatchObject({ patientName: '赵晓雨' });
  });

  it('answers "isFull" for a slot whose places are taken, and pay kinds the slot does not offer are refused', async () => {
    await loginAs('13800000003');
    // A full slot is not an error: the answer succeeds with order id 0 and isFull 1, which the
    // caller must check before using the id.
    expect((await appoint({ planId: 5003 })).data).toEqual({ orderId: 0, msg: '该号源已被约满，请选择其他时段', isFull: 1 });
    expect((await appoint({ planId: 5001, payType: 1, hospCardNo: '1' })).message).toBe('该号源不支持此支付方式');
    // Slot 5002 does take pay type 1, so the request gets as far as the card number, where a
    // single space is trimmed to nothing and refused.
    expect((await appoint({ planId: 5002, payType: 1, hospCardNo: ' ' })).message).toBe('请填写医保卡号');
  });

  it('books a paid check once, reschedules it once and refunds it', async () => {
    await loginAs('13800000004');
    const group = (await post(UrlConfig.getGroupPlan, { hosId: '1', groupId: '11', hosName: '', medicalId: 801, groupName: '' })).data;
    const slot = group.groupPlanList[0];
    // The server finds the slot by planId and takes the times from its own list; the flag alone
    // decides between a first booking and a rescheduling.
    const save = (isRescheduling: number) =>
      post(UrlConfig.saveMedTechReserverInfo, { medicalId: 801, hosId: '1', groupId: '11', hosName: '', groupName: '', isRescheduling, planId: slot.planId, appointCheckEndTime: slot.endTime, appointCheckTime: slot.beginTime });
    // The check is still unpaid, and a booking needs the paid status 2.
    expect((await save(0)).message).toBe('当前检查单不可预约');
    // Paid through the cashier: the second status query confirms it.
    expect((await post(UrlConfig.medicalWeChatAppPay, { orderid: 801 })).data.prepayid).toBeTruthy();
    await post(UrlConfig.weChatPayStatus, { orderid: 801, type: 3 });
    expect((await post(UrlConfig.weChatPayStatus, { orderid: 801, type: 3 })).data.paystatus).toBe(1);
    expect((await save(0)).result).toBe(1);
    expect((await save(1)).result).toBe(1);
    expect((await save(1)).message).toBe('该检查已改期一次，不能再次改期');
    expect((await post(UrlConfig.getMedicalSkillsDetail, { medicalId: 801 })).data).toMatchObject({ status: 3, isRescheduling: 1 });
    // A booked check can still be refunded, even after its one rescheduling, and ends in status 6.
    expect((await post(UrlConfig.refundChargeInfo, { medicalId: 801 })).result).toBe(1);
    expect((await post(UrlConfig.getMedicalSkillsDetail, { medicalId: 801 })).data.status).toBe(6);
  });

  it('a slot of any doctor home is booked, paid, listed and cancelled', async () => {
    await loginAs('13800000005');
    const home = (await post(UrlConfig.getDoctorDetail, { doctorid: 1001 })).data;
    // Takes the first half-day with free places, since a full one would answer isFull and create
    // no order.
    const day = home.hospitalPlanTtemList[0].data[0].data.find((d: { isFull: number }) => d.isFull === 0);
    const planId = day.data[0].planId as number;
    // This call must come before the booking: it finds the slot on the doctor's home and keeps it,
    // and the booking only looks among kept and seeded slots.
    const info = (await post(UrlConfig.loadOrderInfo, { planId, doctorid: 1001 })).data;
    expect(info.docInfo).toMatchObject({ doc_name: home.doctorInfo.name });
    // The form gives the fee as a plain number in text, so a home price such as "50.00" is
    // compared as "50".
    expect(info.info).toMatchObject({ regMoney: String(Number(day.regMoney)), isRealPay: 1 });
    const made = await post(UrlConfig.appoint, {
      departmentId: info.info.categoryId, docId: 1001, exid: '', patientId: (await family()).certified, planId, hospId: info.info.hosId, isFirst: 1, hospCardType: '', hospCardNo: '', payType: 0, fee: info.info.regMoney,
    });
    const orderId = made.data.orderId as number;
    expect(orderId).toBeGreaterThan(0);
    // New registrations are put at the front of the record, so the one just made is the first row.
    expect((await post(UrlConfig.appointOrderList, { pageindex: 1, pagesize: 20 })).data[0]).toMatchObject({ orderId, docName: home.doctorInfo.name });
    expect((await post(UrlConfig.appointAppointWeChatPay, { orderid: orderId })).data.mwebUrl).toBeTruthy();
    await post(UrlConfig.weChatPayStatus, { orderid: orderId, type: 1 });
    expect((await post(UrlConfig.weChatPayStatus, { orderid: orderId, type: 1 })).data.paystatus).toBe(1);
    expect((await post(UrlConfig.appointCancel, { orderId })).result).toBe(1);
  });

  it('the registration home of a doctor named by the hospital\'s id lists the slots the form books', async () => {
    const home = (await post(UrlConfig.getDoctorDetail, { exid: 'HX500', departmentId: 101 })).data;
    expect(home.doctorInfo).toMatchObject({ doctorId: 500, name: '李文华', hospitalName: '澜屿互联网医院总院' });
    const days = home.hospitalPlanTtemList[0].data.flatMap((m: { data: unknown[] }) => m.data) as Array<{ isFull: number; data: Array<{ planId: number }> }>;
    // Each of the three slots gets a day cell of its own, ordered by start time, and only the cell
    // of 5003 is marked full.
    expect(days.map((d) => [d.data.map((p) => p.planId), d.isFull])).toEqual([
      [[5001], 0],
      [[5002], 0],
      [[5003], 1],
    ]);
    expect((await post(UrlConfig.getDoctorDetail, { exid: 'HX999' })).message).toBe('医生不存在');
  });
});
