/*
 * Walks the pages of the demo where a patient meets a doctor and checks that the doctors shown
 * agree with the doctor list. The collecting functions read different endpoints and turn their
 * rows into Met records, mapping each endpoint's field names to one set. disagreement then looks
 * the doctor up, by id or by unique name, and returns a message or null. A field left undefined is
 * not compared, so a collector fills in just what its page shows. The login and the list are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';
import { ordersOf } from './order';

demoTestServer();

type Row = Record<string, any>;

/** A doctor as one page shows it: by the doctor list's id where the page has it, else by name. */
interface Met {
  where: string;
  id?: number;
  name: string;
  title?: string;
  department?: string;
  photo?: string;
  answerPrice?: unknown;
  videoPrice?: unknown;
}

/**
 * Goes through String so that null becomes NaN; Number(null) would be 0 and pass for a free
 * doctor. NaN equals nothing, so a null price in a compared field is reported.
 */
const amount = (v: unknown) => Number(String(v));

async function loginAs(phone: string): Promise<string> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  await SpUtil.setIsLogin(true);
  return String(answer.data.userid);
}

/**
 * Asks for pages of 50 until one comes back shorter: 120 rows take three requests, and exactly 100
 * take three as well, the last one empty. The endpoint has to honour pageindex, or a full first
 * page would repeat without end. pick takes the rows out where the data wraps them, as the
 * discover tab does with articleList.
 */
async function allPages(url: string, param: Record<string, unknown> = {}, pick = (data: any) => data as Row[]): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageindex = 1; ; pageindex++) {
    const data = pick((await post(url, { ...param, pageindex, pagesize: 50 })).data);
    rows.push(...data);
    if (data.length < 50) return rows;
  }
}

/** The doctor list as the find-doctor page has it, every department, every title. */
async function doctorList(): Promise<Row[]> {
  return allPages(UrlConfig.getDoctorList, { departmentId: 0, titleId: 0, type: 0 });
}

/** The doctor a card names, seen in a page: in the list, under one name, title, department, photo and price. */
function disagreement(m: Met, list: Row[]): string | null {
  const byName = list.filter((d) => d.name === m.name);
  // An id decides when there is one. Without it the name has to match a single row; no match or
  // two matches leave d undefined and are reported rather than guessed.
  const d = m.id !== undefined ? list.find((x) => Number(x.doctorid) === m.id) : byName.length === 1 ? byName[0] : undefined;
  if (!d) return `${m.where}: ${m.name}${m.id !== undefined ? ` (${m.id})` : ''} is not a doctor of the list${byName.length > 1 ? ' (name not unique)' : ''}`;
  const shown: Array<[string, unknown, unknown]> = [
    ['name', m.name, d.name],
    ['title', m.title, d.title],
    ['department', m.department, d.department],
    ['photo', m.photo, d.headpic],
    ['consultation price', m.answerPrice === undefined ? undefined : amount(m.answerPrice), amount(d.answerPrice)],
    ['video price', m.videoPrice === undefined ? undefined : amount(m.videoPrice), amount(d.videoPrice)],
  ];
  // Fields the page doesn't show are dropped, the rest compared strictly. A seen price of 30
  // against a listed 20 gives "consultation price 30 ≠ 20", and several differences of one doctor
  // are joined in one message.
  const wrong = shown.filter(([, seen, listed]) => seen !== undefined && seen !== listed).map(([what, seen, listed]) => `${what} ${String(seen)} ≠ ${String(listed)}`);
  return wrong.length ? `${m.where}: ${m.name} (${String(d.doctorid)}) ${wrong.join(', ')}` : null;
}

// --- where a patient meets doctors ------------------------------------------------------------------------

async function homeTab(): Promise<Met[]> {
  const home = (await post(UrlConfig.home, {})).data as Row;
  return (home.recommendDoctor as Row[]).map((d) => ({ where: 'home tab', id: Number(d.doctorid), name: d.docName, title: d.title, department: d.deptName, photo: d.headPic }));
}

/**
 * Opens the home of each listed doctor. A price is kept only while its offer is open, so a closed
 * offer's price isn't held against the list.
 */
async function doctorHomes(list: Row[]): Promise<Met[]> {
  const met: Met[] = [];
  for (const row of list) {
    const home = (await post(UrlConfig.getDoctorDetail, { doctorid: row.doctorid })).data as Row;
    const info = home.doctorInfo as Row;
    met.push({
      where: `doctor home ${String(row.doctorid)}`,
      id: Number(info.doctorId),
      name: info.name,
      title: info.title,
      department: info.departName,
      photo: info.headPic,
      answerPrice: home.answer?.whetheropen === 1 ? home.answer.price : undefined,
      videoPrice: home.video?.whetheropen === 1 ? home.video.price : undefined,
    });
    // Invitations are recorded without an id, so these doctors are found by name; a home without
    // invitations adds none.
    for (const t of (home.invitition ?? []) as Row[]) {
      met.push({ where: `team invitation on doctor home ${String(row.doctorid)}`, name: t.docName, title: t.titleName, department: t.departName, photo: t.headPic });
    }
  }
  return met;
}

const KEYWORDS = ['', '医师', '心血管内科', '消化内科', '儿科', '妇产科', '高血压', '哮喘'];

/**
 * Runs both searches for each keyword: the doctor search is read page by page, the general one in
 * a single request. The department is the first of depList, and a doctor without one is not
 * compared on it.
 */
async function searches(): Promise<Met[]> {
  const met: Met[] = [];
  for (const name of KEYWORDS) {
    for (const d of await allPages(UrlConfig.searchDoctorList, { departId: 0, name, hospId: 0 })) {
      // the hospital's doctors without an app account are checked apart
      if (Number(d.doctorid) > 0) met.push({ where: `doctor search "${name}"`, id: Number(d.doctorid), name: d.name, title: d.title, department: d.depList[0]?.departmentName, photo: d.headPic });
    }
    const all = (await post(UrlConfig.searchAllList, { name })).data as Row;
    for (const d of all.doctorList as Row[]) {
      if (Number(d.doctorid) > 0) {
        met.push({
          where: `search "${name}"`,
          id: Number(d.doctorid),
          name: d.name,
          title: d.title,
          department: d.depList[0]?.departmentName,
          photo: d.headPic,
          answerPrice: d.answerOpen === 1 ? d.answerPrice : undefined,
          videoPrice: d.videoOpen === 1 ? d.videoPrice : undefined,
        });
      }
    }
  }
  return met;
}

function card(where: string, c: Row): Met {
  return { where, id: Number(c.doctorid), name: c.name, title: c.title, department: c.department, photo: c.headpic, answerPrice: c.answerOpen === 1 ? c.answerPrice : undefined };
}

async function articles(): Promise<Met[]> {
  // The set joins article ids from the article list, the home tab and the discover modules, so an
  // article found in several places is opened once. Number makes ids given as text and as numbers
  // the same entry.
  const ids = new Set<number>((await allPages(UrlConfig.getArticleList)).map((a) => Number(a.articleid)));
  for (const a of (await post(UrlConfig.home, {})).data.articleList as Row[]) ids.add(Number(a.articleid));
  for (const m of (await post(UrlConfig.findPage, { moduleId: 0 })).data.moduleList as Row[]) {
    for (const a of await allPages(UrlConfig.findPage, { moduleId: m.id }, (data) => data.articleList)) ids.add(Number(a.id));
  }
  const met: Met[] = [];
  for (const id of ids) {
    const record = (await post(UrlConfig.getArticleDetail, { articleid: id })).data as Row;
    const a = record.articleDetail as Row;
    // A linked author is checked by id. One without a link but with a department is looked up by
    // name, and one with neither is not checked as a doctor.
    if (Number(a.doctorid) > 0) met.push({ where: `article ${id}`, id: Number(a.doctorid), name: a.author, title: a.doctorTitle, department: a.departName, photo: a.headpic });
    // an author of a department is a doctor too, even where the article doesn't link the doctor
    else if (a.departName !== '') met.push({ where: `article ${id}`, name: a.author, department: a.departName });
    if (record.doctorInfo) met.push(card(`article ${id} doctor card`, record.doctorInfo));
  }
  return met;
}

async function topics(): Promise<Met[]> {
  const met: Met[] = [];
  for (const id of [101, 201, 202, 203, 301, 399]) {
    const t = (await post(UrlConfig.getSpecialDetail, { id })).data as Row;
    for (const c of t.doctorList as Row[]) met.push(card(`topic ${id}`, c));
    for (const item of t.imageList as Row[]) {
      // Doctor rows are read from items of type 3; no department is taken from them, so none is
      // compared.
      if (item.itemType !== 3) continue;
      for (const { doctorInfo: d } of item.data as Row[]) met.push({ where: `topic ${id} doctor row`, id: Number(d.doctorid), name: d.name, title: d.title, photo: d.photo });
    }
  }
  return met;
}

/**
 * Follows the booking path branch by branch: departments, their doctors, each doctor's
 * registration home, then the order form of each slot. These steps are recorded without a doctor
 * list id, so the doctors are matched by name, except on the consultation home, which gives one.
 */
async function registration(): Promise<Met[]> {
  const met: Met[] = [];
  for (const branch of (await post(UrlConfig.getHospitalList, {})).data as Row[]) {
    const tree = (await post(UrlConfig.getAppointDepartmentList, { hospId: branch.yardId })).data as Row[];
    for (const dept of tree.flatMap((d) => d.child as Row[])) {
      for (const d of (await post(UrlConfig.getAppointDocList, { hospId: branch.yardId, departmentId: dept.id })).data as Row[]) {
        const where = `registration ${String(branch.name)} ${String(dept.name)}`;
        met.push({ where, name: d.name, title: d.value, department: dept.name, photo: d.url });
        const home = (await post(UrlConfig.getDoctorDetail, { exid: d.exid, departmentId: dept.id })).data as Row;
        met.push({ where: `${where}: registration home`, name: home.doctorInfo.name, title: home.doctorInfo.title, department: home.doctorInfo.departName, photo: home.doctorInfo.headPic });
        // "立即问诊" opens the doctor home of the id the registration home names
        if (Number(home.doctorInfo.doctorId) > 0) {
          // The consultation has to be open here. A closed one is given the price -1 instead of
          // undefined, so it is compared and differs from any listed price of 0 or more.
          const consult = (await post(UrlConfig.getDoctorDetail, { doctorid: home.doctorInfo.doctorId })).data as Row;
          const info = consult.doctorInfo as Row;
          met.push({
            where: `${where}: its consultation home`,
            id: Number(info.doctorId),
            name: info.name,
            title: info.title,
            department: info.departName,
            photo: info.headPic,
            answerPrice: consult.answer?.whetheropen === 1 ? consult.answer.price : -1,
          });
        }
        const slots = (home.hospitalPlanTtemList as Row[]).flatMap((h) => (h.data as Row[]).flatMap((m) => (m.data as Row[]).flatMap((day) => day.data as Row[])));
        for (const slot of slots) {
          const form = (await post(UrlConfig.loadOrderInfo, { planId: slot.planId, exid: d.exid })).data as Row;
          met.push({ where: `${where}: slot ${String(slot.planId)}`, name: form.docInfo.doc_name, title: form.docInfo.value, department: form.info.deptName, photo: form.docInfo.doc_photo_url });
        }
      }
    }
  }
  return met;
}

async function orderForms(list: Row[]): Promise<Met[]> {
  const met: Met[] = [];
  const renewal = Number((await post(UrlConfig.getConDoc, {})).data.doctorId);
  const quick = Number((await post(UrlConfig.getQuickConsultPage, {})).data.doctorId);
  for (const [where, id] of [['renewal service', renewal], ['quick consultation', quick]] as const) {
    const d = list.find((x) => Number(x.doctorid) === id);
    // The name is taken from the list itself, so the real check is that the service's doctor id is
    // listed; an unknown id gets '?' and is reported.
    met.push({ where, id, name: String(d?.name ?? '?') });
  }
  for (const d of list) {
    const form = async (ordertype: number) => (await post(UrlConfig.getOrderView, { doctorid: d.doctorid, ordertype })).data.price;
    // The form is asked for a price only where the list shows the offer open, type 1 for the
    // consultation and type 4 for video.
    met.push({ where: 'order form', id: Number(d.doctorid), name: d.name, answerPrice: d.answerOpen === 1 ? await form(1) : undefined, videoPrice: d.videoOpen === 1 ? await form(4) : undefined });
  }
  return met;
}

async function chats(userid: string): Promise<Met[]> {
  const met: Met[] = [];
  const rows = (await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 50 })).data.orderList as Row[];
  for (const row of rows) {
    const chat = (await post(UrlConfig.singleInquiryUserAnswerList, { orderid: row.id, pageindex: 1, pagesize: 20 })).data as Row;
    if (chat.orderType === 6 || chat.orderType === 7) continue;
    const d = chat.doctor as Row;
    met.push({ where: `chat ${String(row.id)}`, id: Number(d.doctorid), name: d.name, title: d.title, department: d.department, photo: d.headpic });
    // The row packs title and department in one text: "主任医师 · 心血管内科" gives the two parts. Without
    // the separator department stays undefined and isn't compared.
    const [title, department] = String(row.value).split(' · ');
    met.push({ where: `consultations tab row ${String(row.id)}`, id: Number(d.doctorid), name: row.docname, title, department, photo: row.photo });
  }
  // Orders come from the demo's own store, which gives the doctor id to hold the endpoint's answer
  // against. Orders with a team are left out.
  for (const o of ordersOf(userid).orders) {
    if (o.teamId > 0) continue;
    const info = (await post(UrlConfig.getOrderDetailedForNew, { orderid: o.id })).data.doctorInfo as Row;
    met.push({ where: `order ${o.id}`, id: o.doctorId, name: info.name, title: info.title, department: info.departName, photo: info.avatarUrl });
  }
  return met;
}

async function prescriptions(): Promise<Met[]> {
  const met: Met[] = [];
  for (const p of await allPages(UrlConfig.getPrescriptionList)) {
    const sheet = (await post(UrlConfig.getPrescription, { prescriptionid: p.prescriptionId })).data as Row;
    // Joins two answers: the name comes from the prescription list's row, the id and department
    // from the sheet it opens.
    met.push({ where: `prescription ${String(p.prescriptionId)}`, id: Number(sheet.doctorid), name: p.presDocName, department: sheet.departmentName });
  }
  return met;
}

async function records(): Promise<Met[]> {
  const met: Met[] = [];
  for (const r of await allPages(UrlConfig.appointOrderList)) {
    const o = (await post(UrlConfig.getAppointOrderDetail, { orderId: r.orderId })).data as Row;
    met.push({ where: `registration record ${String(r.orderId)}`, id: Number(o.doctorid), name: o.docName, title: o.value, department: o.deptName, photo: o.headPic });
  }
  const rowOf = (where: string, d: Row): Met => ({
    where,
    id: Number(d.doctorid),
    name: d.name,
    title: d.title,
    department: d.department,
    photo: d.headpic,
    answerPrice: d.answerOpen === 1 ? d.answerPrice : undefined,
    videoPrice: d.videoOpen === 1 ? d.videoPrice : undefined,
  });
  for (const d of await allPages(UrlConfig.getFocusDoctorList)) met.push(rowOf('followed doctors', d));
  for (const d of (await post(UrlConfig.todayClinic, {})).data.clinicDoctorList as Row[]) met.push(rowOf("today's free clinic", d));
  return met;
}

async function teams(list: Row[]): Promise<Met[]> {
  const met: Met[] = [];
  const seen = new Set<number>();
  for (const d of list) {
    for (const t of (await post(UrlConfig.getOrderTeamList, { doctorid: d.doctorid })).data as Row[]) {
      // The leader is recorded before the check for known teams, so the name is compared in each
      // doctor's team list, while a team's members are read once.
      met.push({ where: `team ${String(t.id)} leader`, name: t.doctorName });
      if (seen.has(Number(t.id))) continue;
      seen.add(Number(t.id));
      for (const m of (await post(UrlConfig.getDetails, { teamId: t.id })).data.memberList as Row[]) {
        met.push({ where: `team ${String(t.id)} member`, name: m.name, title: m.value, department: m.departName, photo: m.headPic });
      }
    }
  }
  return met;
}

describe('one hospital: every doctor a patient meets is a doctor of the doctor list', () => {
  let userid = '';
  let list: Row[] = [];
  beforeEach(async () => {
    userid = await loginAs('13812349021');
    list = await doctorList();
  });

  // The table is built while tests are collected, when list and userid are still empty. The cases
  // therefore take them as arguments when their test runs, after beforeEach has filled them.
  it.each<[string, (list: Row[], userid: string) => Promise<Met[]>]>([
    ['the home tab', () => homeTab()],
    ['the doctor homes and their team invitations', (l) => doctorHomes(l)],
    ['the searches', () => searches()],
    ['the articles', () => articles()],
    ['the topics', () => topics()],
    ['the registration departments, homes and slots', () => registration()],
    ['the order forms', (l) => orderForms(l)],
    ['the chats, the consultations tab and the orders', (_l, u) => chats(u)],
    ['the prescriptions', () => prescriptions()],
    ['the registrations, the followed doctors and the free clinics', () => records()],
    ['the teams', (l) => teams(l)],
  ])('%s', async (_where, meet) => {
    const met = await meet(list, userid);
    // Without this a walk that found no doctor would pass, as an empty list has no disagreements.
    // The next line gathers all messages, so one run shows each mismatch.
    expect(met.length).toBeGreaterThan(0);
    expect(met.map((m) => disagreement(m, list)).filter((x) => x !== null)).toEqual([]);
  });

  it('lists no two doctors under one name, and a free consultation doctor whose order skips the cashier', async () => {
    const names = list.map((d) => d.name as string);
    // indexOf finds a name's first place, so a later repeat stays: A, B, A leaves one A. Matching
    // by name in disagreement depends on no name being repeated.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    const free = list.filter((d) => d.answerOpen === 1 && amount(d.answerPrice) === 0);
    expect(free.length).toBeGreaterThan(0);
    const family = (await post(UrlConfig.findFamilyList, {})).data as Row[];
    for (const d of free) {
      expect([d.name, amount((await post(UrlConfig.getOrderView, { doctorid: d.doctorid, ordertype: 1 })).data.price)]).toEqual([d.name, 0]);
      const placed = await post(UrlConfig.addOrder, { doctorid: d.doctorid, ordertype: 1, patientid: family[0].id, disdescribe: '活动后胸闷气短一周，夜里平躺时加重。', gohospital: 0, issuredis: 0, isclinic: 0 });
      expect([d.name, placed.data?.isfree]).toEqual([d.name, 1]);
    }
  });

  it('names the hospital\'s doctors without an app account apart from the doctors of the list', async () => {
    // Collects names with doctorid 0 from both searches. Were one also in the list, a page showing
    // just a name could mean either doctor, and disagreement would match it to the listed one.
    const others = new Set<string>();
    for (const name of KEYWORDS.filter((k) => k !== '')) {
      for (const d of await allPages(UrlConfig.searchDoctorList, { departId: 0, name, hospId: 0 })) if (Number(d.doctorid) === 0) others.add(d.name);
      for (const d of (await post(UrlConfig.searchAllList, { name })).data.doctorList as Row[]) if (Number(d.doctorid) === 0) others.add(d.name);
    }
    expect(others.size).toBeGreaterThan(0);
    const names = new Set(list.map((d) => d.name as string));
    expect([...others].filter((n) => names.has(n))).toEqual([]);
  });
});
