/*
 * Plays the consultation chat from the patient's side: history, sending, recalling, closing,
 * cards, orders and archives. post carries the patient's requests, DemoChat acts for the doctor or
 * shifts a message's age, and listen collects what the socket pushes. The chats are state shared
 * by the whole module and are reset after each test, and each logged-in test uses its own phone.
 * Several tests take ids out of one endpoint's answer and feed them to another, so the demo's data
 * has to agree across endpoints.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SocketUtil } from '../../src/core/SocketUtil';
import { SpUtil } from '../../src/core/SpUtil';
import { resetChats } from '../data/chat';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';
import { DemoChat } from './chat';

demoTestServer();
afterEach(() => resetChats());

async function loginAs(phone: string): Promise<string> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  // The app keeps the login flag apart from the user info, so both are set.
  await SpUtil.setIsLogin(true);
  return answer.data.userid as string;
}

const history = (orderid: number, pageindex = 1) => post(UrlConfig.singleInquiryUserAnswerList, { orderid, pageindex, pagesize: 20 });

/** Opens the chat socket of an answer and collects what it pushes. */
function listen(data: { userNo: string; doctorNo: string; socketId: string }, room = data.socketId || `${data.userNo}-${data.doctorNo}`, client = `${data.userNo}_device`) {
  const got: string[] = [];
  const socket = new SocketUtil();
  // The room is the answer's socketId or, when that is empty, built from both numbers: user 1088
  // and doctor 2001 give room 1088-2001 and client 1088_device.
  socket.open(`${UrlConfig.socketBase()}${UrlConfig.wsAnswerSocket}`, room, client);
  socket.addListen((t) => got.push(t), null, null, null);
  return { got, socket };
}

const until = async (test: () => boolean) => {
  // Looks up to 100 times, 20 ms apart, so it gives up after about two seconds. It does not throw
  // then; the expectation after the call has to notice.
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('demo consultation chat', () => {
  it('answers the history page by page, newest first, only to the order\'s owner', async () => {
    expect((await history(30001)).result).toBe(-100);
    await loginAs('13800000001');
    const first = await history(30001);
    expect(first.data).toMatchObject({ orderId: 30001, orderType: 1, status: 3 });
    expect(first.data.answerList).toHaveLength(20);
    const ids = first.data.answerList.map((r: { createtime: number }) => r.createtime);
    // sort works in place, so it gets a copy; otherwise ids would be compared with itself and pass
    // in any order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    const second = await history(30001, 2);
    expect(second.data.answerList.length).toBeGreaterThan(0);
    expect((await history(424242)).message).toBe('订单不存在');
  });

  it('echoes a sent text over the socket of the own room, and admits nobody to another user\'s room', async () => {
    await loginAs('13800000002');
    const data = (await history(30001)).data;
    const mine = listen(data);
    // Passing undefined selects the default room, so this client asks for the owner's room under a
    // foreign user number.
    const stranger = listen(data, undefined, 'u000000000000_device');
    // The text is sent only once the pong has shown that the owner's socket is connected.
    await until(() => mine.got.includes('pong'));
    expect((await post(UrlConfig.sendText, { content: '医生好', orderid: 30001 })).result).toBe(1);
    await until(() => mine.got.some((t) => t.includes('医生好')));
    // The pushed frames include the bare word pong, which is not JSON, so the right frame is found
    // by its text before parsing. It holds an array of records.
    const echo = JSON.parse(mine.got.find((t) => t.includes('医生好'))!);
    expect(echo[0]).toMatchObject({ contenttype: 2, questionanswertype: 1, content: '医生好', orderid: 30001, status: 3 });
    // Not even a pong reached the stranger, although the echo has already arrived at the owner.
    expect(stranger.got).toEqual([]);
    await mine.socket.close();
    await stranger.socket.close();
  });

  it('recalls only the own message younger than two minutes', async () => {
    await loginAs('13800000003');
    const data = (await history(30001)).data;
    // questionanswertype 2 marks a message of the doctor; the patient's own carry 1.
    const doctors = data.answerList.find((r: { questionanswertype: number }) => r.questionanswertype === 2);
    expect((await post(UrlConfig.cancelAnswer, { answerId: doctors.id })).message).toBe('只能撤回自己的消息');
    await post(UrlConfig.sendText, { content: '撤回我', orderid: 30001 });
    // The history is newest first, so index 0 is the message just sent.
    const sent = (await history(30001)).data.answerList[0];
    // Makes the message 120,000 ms older, exactly two minutes, which is already too late for a
    // recall and spares the test the wait.
    DemoChat.age(sent.id, 120_000);
    expect((await post(UrlConfig.cancelAnswer, { answerId: sent.id })).message).toBe('消息发送已超过2分钟，无法撤回');
    await post(UrlConfig.sendText, { content: '再撤回', orderid: 30001 });
    const fresh = (await history(30001)).data.answerList[0];
    expect((await post(UrlConfig.cancelAnswer, { answerId: fresh.id })).result).toBe(1);
    // A recalled message keeps its place and id in the history and is only flagged with cancel 1.
    expect((await history(30001)).data.answerList[0]).toMatchObject({ id: fresh.id, cancel: 1 });
  });

  it('refuses sending to an ended order and takes the close answer once', async () => {
    await loginAs('13800000004');
    // Order 30004 has ended, so sending is refused with 0 although the user is logged in.
    expect((await post(UrlConfig.sendText, { content: '还在吗', orderid: 30004 })).result).toBe(0);
    await history(30001);
    // The patient can only answer a request to close, so the same call is refused before the
    // doctor's request and accepted after it, moving the status from 3 to 4.
    expect((await post(UrlConfig.userAgreenCloseOrder, { orderid: 30001, agree: 1 })).message).toBe('医生未发起结束问诊');
    DemoChat.doctorSays(30001, 'close');
    expect((await post(UrlConfig.userAgreenCloseOrder, { orderid: 30001, agree: 1 })).result).toBe(1);
    expect((await history(30001)).data.status).toBe(4);
  });

  it('the cards of a chat carry ids that the prescription, patient, summary, article and doctor desks answer', async () => {
    await loginAs('13800000005');
    await history(30001);
    for (const kind of ['prescription', 'record', 'summary', 'article', 'health']) DemoChat.doctorSays(30001, kind);
    // The history alone already runs past one page of 20, so a page size of 40 is asked for to see
    // its older cards together with the five just added. content is an object for most card kinds
    // but a bare id for type 27.
    const list: Array<{ contenttype: number; content: Record<string, unknown> | number; accountid: number }> = (await post(UrlConfig.singleInquiryUserAnswerList, { orderid: 30001, pageindex: 1, pagesize: 40 })).data.answerList;
    const cards = (type: number) => list.filter((r) => r.contenttype === type).map((r) => r.content as Record<string, unknown>);
    // Expects exactly one prescription card of class 1 and one of class 3; sorting makes their
    // order in the chat irrelevant.
    expect(cards(4).map((c) => c.presClassCode).sort()).toEqual([1, 3]);
    for (const c of cards(4)) expect((await post(UrlConfig.getPrescription, { prescriptionid: c.prescriptionid })).result).toBe(1);
    expect(cards(35).map((c) => c.presClassCode).sort()).toEqual([1, 3]);
    for (const c of cards(35)) expect((await post(UrlConfig.getElectronicDetail, { medicalId: c.medicalId })).result).toBe(1);
    // The fixed count also keeps the loop below from passing on an empty list.
    expect(cards(21)).toHaveLength(2);
    for (const c of cards(21)) expect((await post(UrlConfig.getConsultingDetail, { orderId: c.orderId, diagnosisId: c.diagnosisId })).result).toBe(1);
    expect(cards(29)).toHaveLength(2);
    for (const c of cards(29)) expect((await post(UrlConfig.getArticleDetail, { articleid: c.articleid })).result).toBe(1);
    for (const c of cards(24)) expect((await post(UrlConfig.basicLoad, { patientId: c.patientId })).result).toBe(1);
    // Here content itself is the id, so it is sent as it is instead of one of its properties.
    for (const r of list.filter((x) => x.contenttype === 27)) expect((await post(UrlConfig.findFamilyDetailed, { id: r.content })).result).toBe(1);
    // The accountid of a row serves as a doctor id; rows without a positive one are skipped.
    expect((await post(UrlConfig.getDoctorDetail, { doctorid: list.find((r) => r.accountid > 0)!.accountid })).result).toBe(1);
  });

  it('an order of the order desk has its chat; a follow-up purchase is an unpaid order the cashier knows', async () => {
    await loginAs('13800000006');
    const orders: Array<{ id: number; status: number; orderType: number }> = (await post(UrlConfig.userAnswerOrderList, { pageindex: 1, pagesize: 20 })).data;
    // Status 3 is a running order and 4 an ended one. The ids come from the order list instead of
    // being fixed, which shows that listed orders have a chat.
    const running = orders.find((o) => o.status === 3 && o.orderType === 1)!;
    expect((await history(running.id)).data).toMatchObject({ orderId: running.id, status: 3 });
    const ended = orders.find((o) => o.status === 4 && o.orderType === 1)!;
    expect((await history(ended.id)).result).toBe(1);
    // The purchase starts from the ended order and answers with a new order id, which the cashier
    // and the chat must both recognise.
    const bought = await post(UrlConfig.addAppendOrder, { orderId: ended.id });
    expect(bought.result).toBe(1);
    const pay = await post(UrlConfig.orderPayDetailed, { orderid: bought.data.orderid, type: 0 });
    expect(pay.result).toBe(1);
    // The chat of the new order can already be read before payment, with status 1.
    expect((await history(bought.data.orderid)).data).toMatchObject({ orderId: bought.data.orderid, status: 1 });
  });

  it('archived consultations of the doctors\' history lists open; unknown ids are refused', async () => {
    const archive = (id: number) => post(UrlConfig.getAdvisoryHistoryMessage, { advisoryHistoryId: id, pageindex: 1, pagesize: 20 });
    // 100101 opens as a consultation of doctor 1001, while its direct neighbour 100100 below is
    // unknown and refused.
    expect((await archive(100101)).data.doctor).toMatchObject({ doctorid: 1001, name: '林文清' });
    expect((await archive(50001)).result).toBe(1);
    expect((await archive(100100)).result).toBe(0);
    expect((await archive(999901)).result).toBe(0);
  });
});
