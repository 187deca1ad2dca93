/*
 * Drives the demo endpoints for consultation orders, payments, coupons and the disease search
 * through post and checks the answers a client would get. A test logs in, creates or picks an
 * order, pays or cancels it, then reads it back to see the stored state. Orders and coupons change
 * from call to call, so the statements inside a test depend on their order. Each test logs in with
 * phone numbers of its own, which keeps one test's orders from showing up in another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';

demoTestServer();

/**
 * Stores the userid and token from the answer in SpUtil. The calls to post name no user, so the
 * latest login decides whose orders and patients the following requests see; a second loginAs
 * switches the account.
 */
async function loginAs(phone: string): Promise<string> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  await SpUtil.setIsLogin(true);
  return String(answer.data.userid);
}

/**
 * Reads the order form first because an order needs the id of one of the user's own patients, and
 * takes the first one. The extra fields are spread last, so a test can override a default such as
 * patientid or add schedulingid. The description is long enough to pass the ten-character minimum
 * in addOrder.
 */
async function newOrder(doctorid: number, ordertype: number, extra: Record<string, unknown> = {}) {
  const view = await post(UrlConfig.getOrderView, { doctorid, ordertype });
  const patient = view.data.familylist[0];
  return post(UrlConfig.addOrder, { disdescribe: '头晕两周，早上起床时明显。', gohospital: 0, ordertype, patientid: patient.id, diseaseid: '', doctorid, issuredis: 0, picturelist: '', isclinic: 0, ...extra });
}

describe('demo consultation orders and payments', () => {
  // With shouldAdvanceTime the mocked clock keeps moving along with real time, so awaited work
  // that relies on timers can still finish, while a test may also jump ahead by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('a paid picture-text order is confirmed after one "not yet", uses its coupon, and is accepted by the doctor later', async () => {
    const userid = await loginAs('13900000001');
    const order = await newOrder(20001, 1);
    // The answer to a new order says status 0, although the order itself is stored with status 1
    // (unpaid).
    expect(order.data).toMatchObject({ status: 0, isfree: 0, clinicfull: 0 });
    const id = order.data.orderid;
    const cashier = await post(UrlConfig.orderPayDetailed, { orderid: id, type: 0 });
    expect(cashier.data.actualmoney).toBe(30);
    const coupon = cashier.data.userCouponList[0].userCouponId;
    const pay = await post(UrlConfig.userAnswerWeChatPay, { orderid: id, userCouponId: coupon });
    expect(pay.data.prepayid).toBeTruthy();
    // The two identical queries are deliberate: the first one after paying still answers 0 and
    // only the second answers 1, as for a payment that is confirmed with a delay.
    expect((await post(UrlConfig.weChatPayStatus, { orderid: id, type: 0 })).data.paystatus).toBe(0);
    expect((await post(UrlConfig.weChatPayStatus, { orderid: id, type: 0 })).data.paystatus).toBe(1);
    const coupons = await post(UrlConfig.couponList, { status: 1 });
    expect(coupons.data.map((c: { userCouponId: number }) => c.userCouponId)).not.toContain(coupon);
    expect((await post(UrlConfig.getOrderDetailedForNew, { orderid: id })).data.status).toBe(2);
    // Nothing runs in the background here: reading the detail goes through ownOrder, which
    // advances the order by the clock. After a jump of 61 seconds the same read gives 3 instead of
    // 2.
    vi.advanceTimersByTime(61_000);
    expect((await post(UrlConfig.getOrderDetailedForNew, { orderid: id })).data.status).toBe(3);
    expect(userid).toBeTruthy();
  });

  it('refuses other users\' orders and patients, a booked-out slot and a used coupon', async () => {
    await loginAs('13900000002');
    // Takes the ids of an order and a patient while the first account is logged in, to present
    // them again from the second account below.
    const mine = (await post(UrlConfig.userAnswerOrderList, {})).data[0].id;
    const myPatient = (await post(UrlConfig.getOrderView, { doctorid: 20001, ordertype: 1 })).data.familylist[0].id;
    await loginAs('13900000003');
    // Orders are looked up only in the list of the logged-in user, so a foreign id gets the same
    // refusal as one that does not exist.
    expect((await post(UrlConfig.getOrderDetailedForNew, { orderid: mine })).result).toBe(0);
    expect((await post(UrlConfig.orderPayDetailed, { orderid: mine, type: 0 })).result).toBe(0);
    expect((await post(UrlConfig.closeOrderUserAnswer, { orderid: mine })).result).toBe(0);
    const foreign = await newOrder(20001, 1, { patientid: myPatient });
    expect(foreign).toMatchObject({ result: 0, message: '就诊人不存在' });
    // Slot 102 counts as booked out because 102 % 100 is 2. Without a schedulingid, as in the next
    // call, the slot reads as 0 and the user is asked to choose a time.
    expect((await newOrder(20002, 4, { schedulingid: 102 })).message).toBe('该时段已约满，请重新选择');
    expect((await newOrder(20002, 4)).message).toBe('请选择预约时间');
    const order = await newOrder(20002, 1);
    expect((await post(UrlConfig.userAnswerAliPay, { orderid: order.data.orderid, userCouponId: 1 })).message).toBe('优惠券不可用');
  });

  it('a free order, a full free clinic, an open chat and a cancelled unpaid order', async () => {
    await loginAs('13900000004');
    // The price of this order is 0, so it is waiting for confirmation from the moment it is
    // created and the status can be queried without a pay call before it.
    const free = await newOrder(20009, 1);
    expect(free.data.isfree).toBe(1);
    expect((await post(UrlConfig.weChatPayStatus, { orderid: free.data.orderid, type: 0 })).data.paystatus).toBe(0);
    expect((await post(UrlConfig.weChatPayStatus, { orderid: free.data.orderid, type: 0 })).data.paystatus).toBe(1);
    // A second order with the same doctor and type does not create anything while the first is
    // open; the answer names the existing order.
    expect((await newOrder(20009, 1)).data).toMatchObject({ status: 2, orderid: free.data.orderid });
    // A full free clinic answers with the regular price of 30 and stores no order.
    const full = await newOrder(20008, 1, { isclinic: 1 });
    expect(full.data).toMatchObject({ clinicfull: 1, price: 30 });
    const unpaid = await newOrder(20002, 1);
    // Cancelling an unpaid order moves it from 1 to 7; a paid one that is not yet accepted would
    // go to 6.
    expect((await post(UrlConfig.closeOrderUserAnswer, { orderid: unpaid.data.orderid })).result).toBe(1);
    expect((await post(UrlConfig.getOrderDetailedForNew, { orderid: unpaid.data.orderid })).data.status).toBe(7);
  });

  it('other areas\' orders are paid for real: a covering coupon makes a registration free, a medical check waits for its confirmation', async () => {
    await loginAs('13900000005');
    // The type sent with an order id tells which kind of order is meant: 0 for the consultations
    // above, 1 for this registration and 3 for the medical check below.
    const detail = await post(UrlConfig.orderPayDetailed, { orderid: 50001, type: 1 });
    expect(detail.data).toMatchObject({ orderType: 5, actualmoney: 50, patientName: '张伟' });
    // The coupon has to cover the whole amount: 50 minus 50 leaves 0, so the pay call answers
    // isfree 1. Even then the status must be queried twice before the registration counts as paid.
    const big = detail.data.userCouponList.find((c: { discountValue: number }) => c.discountValue === 50).userCouponId;
    expect((await post(UrlConfig.appointAppointWeChatPay, { orderid: 50001, userCouponId: big })).data.isfree).toBe(1);
    expect((await post(UrlConfig.weChatPayStatus, { orderid: 50001, type: 1 })).data.paystatus).toBe(0);
    expect((await post(UrlConfig.weChatPayStatus, { orderid: 50001, type: 1 })).data.paystatus).toBe(1);
    expect((await post(UrlConfig.getAppointOrderDetail, { orderId: 50001 })).data).toMatchObject({ status: 1, statusName: '待取号' });
    expect((await post(UrlConfig.appointAppointWeChatPay, { orderid: 50001 })).message).toBe('订单状态已变更，无需支付');
    expect((await post(UrlConfig.useCouponList, { status: 2, pageindex: 1, pagesize: 50 })).data.some((c: { userCouponId: number }) => c.userCouponId === big)).toBe(true);

    expect((await post(UrlConfig.orderPayDetailed, { orderid: 801, type: 3 })).data).toMatchObject({ orderType: 12, actualmoney: 180, requestName: '腹部彩超' });
    expect((await post(UrlConfig.medicalAliAppPay, { orderid: 801 })).data.orderinfo).toBeTruthy();
    // The detail is read between the two status queries to show that the check stays at 1 until
    // the query that reports the payment as confirmed, and is 2 after it.
    expect((await post(UrlConfig.weChatPayStatus, { orderid: 801, type: 3 })).data.paystatus).toBe(0);
    expect((await post(UrlConfig.getMedicalSkillsDetail, { medicalId: 801 })).data.status).toBe(1);
    expect((await post(UrlConfig.weChatPayStatus, { orderid: 801, type: 3 })).data.paystatus).toBe(1);
    expect((await post(UrlConfig.getMedicalSkillsDetail, { medicalId: 801 })).data.status).toBe(2);

    expect((await post(UrlConfig.orderPayDetailed, { orderid: 77, type: 1 })).message).toBe('订单不存在');
    expect((await post(UrlConfig.preOrderWeChatPay, { orderid: 78 })).message).toBe('订单不存在');
    expect((await post(UrlConfig.weChatPayStatus, { orderid: 79, type: 3 })).message).toBe('订单不存在');
  });

  it('a code is redeemed once; the disease search pages by name and initials', async () => {
    await loginAs('13900000006');
    // Spaces around the code and its case do not matter: the second call, with the plain
    // upper-case form, is recognised as the same code and refused.
    expect((await post(UrlConfig.redeemCoupon, { code: ' lanyu2024 ', isSee: 1 })).result).toBe(1);
    expect((await post(UrlConfig.redeemCoupon, { code: 'LANYU2024', isSee: 1 })).message).toBe('该兑换码已兑换');
    expect((await post(UrlConfig.redeemCoupon, { code: 'NOPE', isSee: 0 })).result).toBe(0);
    // The letters match the start of a disease's py value. More than 20 diseases match, so the
    // first page is full and the second still has rows; the Chinese name below matches by the name
    // itself.
    const first = await post(UrlConfig.getDiseaseList, { name: 'gxy', pageindex: 1, pagesize: 20 });
    const second = await post(UrlConfig.getDiseaseList, { name: 'gxy', pageindex: 2, pagesize: 20 });
    expect(first.data).toHaveLength(20);
    expect(second.data.length).toBeGreaterThan(0);
    expect((await post(UrlConfig.getDiseaseList, { name: '高血压', pageindex: 1, pagesize: 20 })).data[0].value).toBe('高血压');
  });
});
