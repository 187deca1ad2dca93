/*
 * Drives the demo's doctor endpoints through post and compares their answers: list filters, follow
 * lists, doctor homes, prices, registration slots, evaluations and teams. Many expectations cross
 * two endpoints, so the list, the doctor home, the search and the order form have to agree on one
 * doctor's name, state and price. loginAs switches the session from guest to a user and has to
 * come before the calls that need a login. The expected ids and their order are the demo's
 * starting data, which the reset before each test is there to bring back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { DemoValues } from '../values';
import { post, demoTestServer, type Env } from '../test/demoTestServer';
import { resetDoctorsDemo, setFollowing } from '../data/doctors';

demoTestServer();

/**
 * Logs in with the demo's SMS code and stores the user id and token when the answer has result 1.
 * A refused login stores nothing, and the answer is returned either way, so a test can read the
 * user id from it.
 */
async function loginAs(phone: string): Promise<Env> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  if (answer.result === 1) await SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  return answer;
}

/**
 * Posts an evaluation with fixed ratings, 4 for service and 5 for help, which the evaluation test
 * expects back. The default comment has 12 characters, inside the allowed 10 to 150, so a test
 * passes content only to break that limit.
 */
const evaluation = (orderid: string, orderType: number, content = '医生很耐心讲解很清楚谢谢') =>
  post(UrlConfig.evaluatePost, { orderid, orderType, tableId: 11, serviceStart: 4, helpStart: 5, content });

beforeEach(() => resetDoctorsDemo());

describe('the demo doctors', () => {
  it('filters the doctor list by department and title and sorts by price', async () => {
    // Type 3 asks for ascending price; a titleId or departmentId of 0 leaves that filter off.
    const list = await post(UrlConfig.getDoctorList, { pageindex: 1, pagesize: 20, departmentId: 3, titleId: 0, type: 3 });
    const prices = (list.data as Array<{ department: string; answerPrice: unknown }>).map((d) => Number(d.answerPrice));
    expect(list.data.every((d: { department: string }) => d.department === '心血管内科')).toBe(true);
    // Copied before sorting because sort works in place: sorting prices itself would compare the
    // array with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const chiefs = await post(UrlConfig.getDoctorList, { pageindex: 1, pagesize: 20, titleId: 1, departmentId: 0, type: 0 });
    expect(chiefs.data.every((d: { title: string }) => d.title === '主任医师')).toBe(true);
  });

  it('keeps each user\'s follow list and asks for a login', async () => {
    expect((await post(UrlConfig.getFocusDoctorList, { pageindex: 1, pagesize: 20 })).result).toBe(-100);
    const user = await loginAs('13812345678');
    const first = await post(UrlConfig.getFocusDoctorList, { pageindex: 1, pagesize: 20 });
    expect(first.data.map((d: { doctorid: number }) => d.doctorid)).toEqual([1003, 1004, 300, 305]);
    // Changes the store directly rather than through the endpoint. Dropping 1003 leaves 1004, 300,
    // 305, and the newly followed 1001 goes to the front.
    setFollowing(user.data.userid, 1003, false);
    setFollowing(user.data.userid, 1001, true);
    const after = await post(UrlConfig.getFocusDoctorList, { pageindex: 1, pagesize: 20 });
    expect(after.data.map((d: { doctorid: number }) => d.doctorid)).toEqual([1001, 1004, 300, 305]);
  });

  it('shares one follow store with the doctor homes, and the personal tab counts it', async () => {
    await loginAs('13812340001');
    const ids = async () => (await post(UrlConfig.getFocusDoctorList, { pageindex: 1, pagesize: 20 })).data.map((d: { doctorid: number }) => d.doctorid);
    const focus = async (doctorid: number) => (await post(UrlConfig.getDoctorDetail, { doctorid })).data.doctorInfo.isFocus;
    expect(await focus(1003)).toBe(true);
    expect(await focus(310)).toBe(false);
    // Type 1 follows a doctor, type 2 stops following; an unknown id, such as 999 below, is
    // refused with result 0.
    expect((await post(UrlConfig.updateFcous, { type: 1, doctorid: 310 })).result).toBe(1);
    expect(await focus(310)).toBe(true);
    expect((await ids())[0]).toBe(310);
    // Four doctors were followed at the start, so adding 310 makes five.
    expect((await post(UrlConfig.my)).data.focusNum).toBe(5);
    expect((await post(UrlConfig.updateFcous, { type: 2, doctorid: 1003 })).result).toBe(1);
    expect(await ids()).not.toContain(1003);
    expect(await focus(1003)).toBe(false);
    expect((await post(UrlConfig.updateFcous, { type: 1, doctorid: 999 })).result).toBe(0);
  });

  it('answers the doctor home of every doctor the finding pages list, by app id and by the hospital id', async () => {
    const list = await post(UrlConfig.getDoctorList, { pageindex: 1, pagesize: 100, titleId: 0, departmentId: 0, type: 0 });
    expect(list.data.length).toBeGreaterThan(30);
    for (const row of list.data as Array<{ doctorid: number; name: string }>) {
      const detail = await post(UrlConfig.getDoctorDetail, { doctorid: row.doctorid });
      // The id stands on both sides so that a failure shows which doctor it was; the later loops
      // do the same.
      expect([row.doctorid, detail.result, detail.data.doctorInfo.name]).toEqual([row.doctorid, 1, row.name]);
    }
    const found = await post(UrlConfig.searchDoctorList, { departId: 0, name: '医', hospId: 0, pageindex: 1, pagesize: 100 });
    // A doctorid of 0 marks a search row without an app id, so its home has to be opened by exid.
    const byExid = (found.data as Array<{ doctorid: number; exid: string; name: string }>).filter((r) => r.doctorid === 0);
    expect(byExid.map((r) => r.exid)).toEqual(expect.arrayContaining(['H20931', 'H20932']));
    for (const row of byExid) {
      const detail = await post(UrlConfig.getDoctorDetail, { exid: row.exid, departmentId: 0 });
      expect([row.exid, detail.result, detail.data.doctorInfo.name]).toEqual([row.exid, 1, row.name]);
    }
    const viaLy = await post(UrlConfig.getDoctorDetail, { exid: 'LY305', departmentId: 0 });
    expect(viaLy.data.doctorInfo.doctorId).toBe(305);
    const withTeam = (await post(UrlConfig.getDoctorDetail, { doctorid: 300 })).data;
    expect(withTeam.team).toMatchObject({ whetheropen: 1, isJumb: 1, teamId: 51 });
    expect(withTeam.advisoryHistoryCount).toBe(25);
    expect((await post(UrlConfig.getDoctorDetail, { exid: 'NOPE' })).result).toBe(0);
    // the doctors of the chats
    expect((await post(UrlConfig.getDoctorDetail, { doctorid: 2001 })).data.doctorInfo).toMatchObject({ doctorId: 1001, name: '林文清', departName: '心血管内科' });
    // Not every chat id leads to a doctor home: 2001 resolves to doctor 1001, while 2003 is
    // refused.
    expect((await post(UrlConfig.getDoctorDetail, { doctorid: 2003 })).result).toBe(0);
    // one price for one offer: the doctor list, the doctor home and the order form
    await loginAs('13812340003');
    const listed = list.data as Array<{ doctorid: number; answerOpen: number; answerPrice: unknown; videoOpen: number; videoPrice: unknown }>;
    for (const id of [1001, 1002, 1004, 305]) {
      const row = listed.find((r) => r.doctorid === id)!;
      const home = (await post(UrlConfig.getDoctorDetail, { doctorid: id })).data;
      const order = Number((await post(UrlConfig.getOrderView, { doctorid: id, ordertype: 1 })).data.price);
      // Prices are typed unknown, so Number puts them on one footing before comparing: '20.00' and
      // 20 count as equal.
      expect([id, Number(home.answer.price), order]).toEqual([id, Number(row.answerPrice), Number(row.answerPrice)]);
      if (home.video.whetheropen === 1) expect([id, Number(home.video.price)]).toEqual([id, Number(row.videoPrice)]);
    }
  });

  it('shows one state and one price for each offer on the list, today\'s clinics, the search, the doctor home and the order form', async () => {
    await loginAs('13812340004');
    type Row = { doctorid: number; answerOpen: number; answerPrice: unknown; videoOpen: number; videoPrice: unknown; teamOpen: number; teamPrice: unknown; actualmoney: unknown; clinicNum: string };
    const list = (await post(UrlConfig.getDoctorList, { pageindex: 1, pagesize: 100, titleId: 0, departmentId: 0, type: 0 })).data as Row[];
    const clinics = (await post(UrlConfig.todayClinic, {})).data.clinicDoctorList as Row[];
    const searched = (await post(UrlConfig.searchAllList, { name: '' })).data.doctorList as Row[];
    // a free clinic with places, a full one beside a full day, a full one with the offers open
    for (const id of [1001, 1002, 1003]) {
      const row = list.find((r) => r.doctorid === id)!;
      const home = (await post(UrlConfig.getDoctorDetail, { doctorid: id })).data;
      // Gives the three offer states in the order answer, video, team, to match the open fields of
      // the list row.
      const states = (h: typeof home) => [h.answer.whetheropen, h.video.whetheropen, h.team.whetheropen];
      expect([id, ...states(home)]).toEqual([id, row.answerOpen, row.videoOpen, row.teamOpen]);
      expect([id, Number(home.answer.price), Number(home.video.price), Number(home.team.price)]).toEqual([id, Number(row.answerPrice), Number(row.videoPrice), Number(row.teamPrice)]);
      expect([id, Number(home.answer.actualmoney), String(home.answer.clinicNum)]).toEqual([id, Number(row.actualmoney), row.clinicNum]);
      // Today's clinics and the search need not contain the doctor, so each is compared only where
      // a row is found.
      const clinic = clinics.find((r) => r.doctorid === id);
      if (clinic) expect([id, Number(clinic.answerPrice), Number(clinic.actualmoney)]).toEqual([id, Number(row.answerPrice), Number(row.actualmoney)]);
      const found = searched.find((r) => r.doctorid === id);
      if (found) expect([id, found.answerOpen, Number(found.answerPrice), found.videoOpen, Number(found.videoPrice)]).toEqual([id, row.answerOpen, Number(row.answerPrice), row.videoOpen, Number(row.videoPrice)]);
      const order = async (ordertype: number) => Number((await post(UrlConfig.getOrderView, { doctorid: id, ordertype })).data.price);
      // Type 1 must carry the list's consultation price and type 4 its video price, whether or not
      // the offer is open.
      expect([id, await order(1), await order(4)]).toEqual([id, Number(row.answerPrice), Number(row.videoPrice)]);
    }
  });

  it('answers the registration doctors\' homes with their own slots, which open the registration form', async () => {
    await loginAs('13812340002');
    // by the registration service's own id, or by the doctor list's id of the same doctor
    for (const [param, doctorId] of [
      [{ exid: 'HX500', departmentId: 101 }, 500],
      [{ doctorid: 500 }, 20001],
      [{ doctorid: 20001 }, 20001],
    ] as const) {
      const detail = (await post(UrlConfig.getDoctorDetail, param)).data;
      // Asking for 500 by doctorid answers 20001, the doctor list's id, while asking by exid keeps
      // 500.
      expect(detail.doctorInfo).toMatchObject({ doctorId, name: '李文华', departName: '心血管内科' });
      // Slots lie below three nested data levels. Flattening keeps their order, so the expected
      // plan ids check order as well as content.
      const plans = detail.hospitalPlanTtemList.flatMap((h: { data: Array<{ data: Array<{ data: Array<{ planId: number }> }> }> }) =>
        h.data.flatMap((m) => m.data.flatMap((day) => day.data.map((slot) => slot.planId))),
      );
      expect(plans).toEqual([5001, 5002, 5003]);
    }
    for (const doctorid of [500, 20001]) {
      const form = await post(UrlConfig.loadOrderInfo, { doctorid, planId: 5001 });
      expect([doctorid, form.result, form.data?.docInfo.doc_name]).toEqual([doctorid, 1, '李文华']);
    }
  });

  it('takes an evaluation only of the user\'s own finished order, once, with a comment of 10 to 150 characters', async () => {
    // A guest gets -100; this has to run before the login below.
    expect((await evaluation('30008', 1)).result).toBe(-100);
    await loginAs('13812345678');
    expect(await evaluation('30001', 1)).toMatchObject({ result: 0, message: '订单未完成，暂不能评价' });
    // Order id and type together find the order: 30008 exists as type 1, so the same id with type
    // 5 is unknown.
    expect(await evaluation('30008', 5)).toMatchObject({ result: 0, message: '订单不存在' });
    // Three characters fall below the minimum of 10, and 151 is one above the maximum. Both
    // refusals leave the order open, so the valid evaluation after them is accepted.
    expect(await evaluation('30008', 1, '太短了')).toMatchObject({ result: 0, message: '评论最少10个字' });
    expect(await evaluation('30008', 1, '好'.repeat(151))).toMatchObject({ result: 0, message: '评论最多150个字' });
    expect((await evaluation('30008', 1)).result).toBe(1);
    expect(await evaluation('30008', 1)).toMatchObject({ result: 0, message: '该订单已评价' });
    const shown = await post(UrlConfig.evaluateDetail, { orderid: '30008', orderType: 1 });
    // The posted serviceStart 4 and helpStart 5 come back as evaluate and helpStar here, and the
    // doctor's list below calls the service rating serverStar.
    expect(shown.data.evaluate).toMatchObject({ evaluate: 4, helpStar: 5, diseaseName: '高血压' });
    const listed = await post(UrlConfig.evaluateList, { doctorid: 305, pageindex: 1, pagesize: 20 });
    expect(listed.data.evaluateList[0]).toMatchObject({ content: '医生很耐心讲解很清楚谢谢', serverStar: 4 });

    // Another user's order of the same id is their own, not evaluated yet.
    await loginAs('13900001111');
    const theirs = await post(UrlConfig.evaluateDetail, { orderid: '30008', orderType: 1 });
    expect(theirs.data.haveEvaluate).toBe(0);
  });

  it('answers an unknown team with a refusal', async () => {
    expect(await post(UrlConfig.getDetails, { teamId: 9999 })).toMatchObject({ result: 0 });
    const team = await post(UrlConfig.getDetails, { teamId: 51 });
    expect(team.data.memberList.filter((m: { isExpert: number }) => m.isExpert === 1)).toHaveLength(1);
  });
});
