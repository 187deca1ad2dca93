/*
 * Exercises login, logout, conversations, notices and feedback as a guest and as a logged-in user.
 * loginAs is the switch between the two: it stores the id and token that post then sends, and
 * until it runs the requests go out as a guest. Each test uses a phone number of its own, which
 * keeps read marks and sessions of one user out of another test. Several expectations compare two
 * endpoints with each other, so their counts have to agree.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer, type Env } from '../test/demoTestServer';
import { DemoValues } from '../values';

demoTestServer();

async function loginAs(phone: string): Promise<Env> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  // A refused login leaves the stored user untouched, because the failing answer carries no id or
  // token to store.
  if (answer.result === 1) SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  return answer;
}

describe('demo account endpoints', () => {
  // The accepted form is a 1, a digit from 3 to 9 and nine more digits. The second number has only
  // ten digits, the third starts with 2, and the empty text is also what the handler uses for a
  // missing field.
  it.each([
    ['13812345678', 1],
    ['1381234567', 0],
    ['23812345678', 0],
    ['', 0],
  ])('sending a code to %j answers %d', async (phone, result) => {
    expect((await post(UrlConfig.sendCode, { codetype: 1, phone })).result).toBe(result);
  });

  it('refuses a wrong code with result 100 and a message; the demo code logs in and the same phone keeps its id', async () => {
    // The phone must be valid here, since the handler checks it before the code and would
    // otherwise answer 0 instead of 100.
    const wrong = await post(UrlConfig.login, { codetype: 1, code: '0000', phone: '13812345678' });
    expect(wrong.result).toBe(100);
    expect(wrong.message).toBeTruthy();
    const first = await loginAs('13812345678');
    expect(first.result).toBe(1);
    expect(first.data.userid).toMatch(/^\d+$/);
    expect(first.data.token).toMatch(/^[0-9a-f]{32}$/);
    // Calls the endpoint directly instead of loginAs, so the first token stays stored and the two
    // answers can be compared: same id, new token.
    const again = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone: '13812345678' });
    expect(again.data.userid).toBe(first.data.userid);
    expect(again.data.token).not.toBe(first.data.token);
  });

  it('logout ends the token: the next request with it answers -100', async () => {
    await loginAs('13900001111');
    expect((await post(UrlConfig.my)).result).toBe(1);
    expect((await post(UrlConfig.logout)).result).toBe(1);
    // Nothing has cleared SpUtil, so this request still carries the ended token and shows that the
    // demo itself refuses it.
    expect((await post(UrlConfig.my)).result).toBe(-100);
  });

  it('a guest gets an empty conversation list, zero counters, and no notices', async () => {
    const list = await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 20 });
    // A guest is answered normally with an empty list here, while the notice list further down
    // demands a login and answers -100.
    expect(list.data).toEqual({ messageCount: 0, orderList: [] });
    const my = await post(UrlConfig.my);
    expect(my.data.myAnswer).toBe(0);
    expect((await post(UrlConfig.getUserMessageList, { pageindex: 1, pagesize: 20 })).result).toBe(-100);
  });

  it('a user gets conversations page by page, with unread counts and the unread notice count', async () => {
    await loginAs('13700002222');
    const first = await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 20 });
    expect(first.data.orderList).toHaveLength(20);
    expect(first.data.messageCount).toBeGreaterThan(0);
    const row = first.data.orderList[0];
    for (const k of ['id', 'ordertype', 'photo', 'docname', 'value', 'createTime', 'content', 'isStart', 'havenoread', 'patientname']) {
      expect(row).toHaveProperty(k);
    }
    const second = await post(UrlConfig.inquiry, { pageindex: 2, pagesize: 20 });
    expect(second.data.orderList.length).toBeGreaterThan(0);
    // A full first page and a shorter, non-empty second one mean between 21 and 39 conversations,
    // so two pages hold the complete list.
    expect(second.data.orderList.length).toBeLessThan(20);
  });

  it('the bottom bar count is the sum of the conversations\' unread counts, 0 for a guest', async () => {
    expect((await post(UrlConfig.getChatUserCounts)).data).toBe(0);
    await loginAs('13700005555');
    // Both pages are needed: the bottom bar count covers all conversations, and the first page
    // alone would give too small a sum.
    const rows = [
      ...(await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 20 })).data.orderList,
      ...(await post(UrlConfig.inquiry, { pageindex: 2, pagesize: 20 })).data.orderList,
    ];
    const sum = rows.reduce((n: number, r: any) => n + r.havenoread, 0);
    expect(sum).toBeGreaterThan(0);
    expect((await post(UrlConfig.getChatUserCounts)).data).toBe(sum);
  });

  it('notices page by page; marking one read is kept and lowers the unread count', async () => {
    await loginAs('13600003333');
    const first = await post(UrlConfig.getUserMessageList, { pageindex: 1, pagesize: 20 });
    expect(first.data).toHaveLength(20);
    const kinds = new Set(first.data.map((n: any) => n.messagetype));
    for (const k of [0, 1, 2, 3, 4, 5, 6]) expect(kinds.has(k)).toBe(true);
    // 20 notices on the first page and 4 on the second make 24 for this user.
    expect((await post(UrlConfig.getUserMessageList, { pageindex: 2, pagesize: 20 })).data).toHaveLength(4);

    // A notice counts as unread unless isread is exactly 1, so a missing value is unread too.
    const unread = first.data.find((n: any) => n.isread !== 1);
    // messageCount in the conversation answer is the number of unread notices, not of chat
    // messages, which is why marking a notice lowers it by one.
    const before = (await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 20 })).data.messageCount;
    expect((await post(UrlConfig.updateMessageReadStatus, { id: unread.id })).result).toBe(1);
    const again = await post(UrlConfig.getUserMessageList, { pageindex: 1, pagesize: 20 });
    expect(again.data.find((n: any) => n.id === unread.id).isread).toBe(1);
    expect((await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 20 })).data.messageCount).toBe(before - 1);
    // An unknown id gives 0 and not -100, since the session is still valid.
    expect((await post(UrlConfig.updateMessageReadStatus, { id: 'nope' })).result).toBe(0);
  });

  it('feedback needs a login and a text of at most 250 characters', async () => {
    expect((await post(UrlConfig.addFeedback, { content: '好' })).result).toBe(-100);
    await loginAs('13500004444');
    // Two spaces count as an empty text and are refused.
    expect((await post(UrlConfig.addFeedback, { content: '  ' })).result).toBe(0);
    // 251 characters is the first length over the limit of 250.
    expect((await post(UrlConfig.addFeedback, { content: 'x'.repeat(251) })).result).toBe(0);
    expect((await post(UrlConfig.addFeedback, { content: '很好用' })).result).toBe(1);
  });
});
