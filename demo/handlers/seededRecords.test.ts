/*
 * Signs in one account, reads its seeded records through the endpoints and the data modules, and
 * checks them against two references. Patients have to match the family list, which is fetched
 * once and reused by the sections below, and doctors have to match what listed builds from the
 * doctor list. loginAs runs first because chatsOf and ordersOf need the user id it returns.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';
import { chatsOf } from '../data/chat';
import { ordersOf } from './order';
import { demoTeams, departmentName, findDoctor, headPic, titleName } from '../data/doctors';

demoTestServer();

async function loginAs(phone: string): Promise<string> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  // The id and token of the login answer are stored before the login flag is set, so the flag is
  // not raised without a session behind it.
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
  await SpUtil.setIsLogin(true);
  return String(answer.data.userid);
}

/** The doctor of the doctor list of that id, as the other pages name it. */
function listed(id: unknown) {
  const d = findDoctor(Number(id));
  // Null for an unlisted doctor turns the d?.name style expectations below into undefined, so a
  // record that does carry a name fails its comparison.
  return d ? { doctorid: d.doctorid, name: d.name, title: titleName(d.titleId), department: departmentName(d.departmentId), photo: headPic(d.doctorid) } : null;
}

describe('the seeded records of a fresh account', () => {
  it('name the account\'s own family and the doctors of the doctor list', async () => {
    const userid = await loginAs('13812349001');
    const family = (await post(UrlConfig.findFamilyList, {})).data as Array<{ id: number; patientname: string; patientgender: string; patientage: number }>;
    const names = family.map((p) => p.patientname);
    const teamNames = demoTeams.map((t) => t.name);

    // the consultations tab and the chats behind it
    const rows = (await post(UrlConfig.inquiry, { pageindex: 1, pagesize: 50 })).data.orderList as Array<Record<string, unknown>>;
    // Rows are compared further down only when a chat has one, so this floor keeps an empty list
    // from passing unnoticed.
    expect(rows.length).toBeGreaterThan(20);
    for (const chat of chatsOf(userid).values()) {
      // A chat whose patient is not in the family leaves this undefined, and the next line then
      // throws, which also fails the test.
      const patient = family.find((p) => p.id === chat.patients[0].id)!;
      // The chat id stands on both sides so that a failed comparison shows which chat broke; the
      // later array comparisons do the same with their own ids.
      expect([chat.id, chat.patient]).toEqual([chat.id, patient.patientname]);
      // Not every chat needs a record of content type 7; gender and age are compared only where
      // one exists.
      const card = chat.records.find((r) => r.contenttype === 7)?.content as { gendername: string; age: number } | undefined;
      if (card) expect([chat.id, card.gendername, card.age]).toEqual([chat.id, patient.patientgender, Number(patient.patientage)]);
      if (chat.ordertype === 6 || chat.ordertype === 7) {
        // For type 6 the name has to be a team's name instead of the listed doctor's; type 7 names
        // are not checked. Both still need a doctorid from the doctor list, and the continue skips
        // the row comparison.
        expect([chat.id, chat.ordertype === 6 ? teamNames.includes(chat.doctor.name) : true, listed(chat.doctor.doctorid) !== null]).toEqual([chat.id, true, true]);
        continue;
      }
      const d = listed(chat.doctor.doctorid);
      expect([chat.id, chat.doctor.name, chat.doctor.title, chat.doctor.department, chat.doctor.headpic]).toEqual([chat.id, d?.name, d?.title, d?.department, d?.photo]);
      const row = rows.find((r) => r.id === chat.id);
      // A chat without a row among the 50 fetched is passed over. The row's value is title and
      // department joined by " · ".
      if (row) expect([row.id, row.docname, row.value, row.photo, names.includes(String(row.patientname))]).toEqual([chat.id, d?.name, `${d?.title} · ${d?.department}`, d?.photo, true]);
    }

    // the orders of 我的问诊
    for (const o of ordersOf(userid).orders) {
      const patient = family.find((f) => f.id === o.patient.id);
      // An order with a teamId above 0 passes without a listed doctor; any other order needs one.
      expect([o.id, o.patient.name, o.teamId > 0 || listed(o.doctorId) !== null]).toEqual([o.id, patient?.patientname, true]);
    }

    // prescriptions (and so the drug orders made from them)
    const prescriptions = (await post(UrlConfig.getPrescriptionList, { pageindex: 1, pagesize: 50 })).data as Array<{ prescriptionId: number; ptName: string; presDocName: string }>;
    // The loop below would pass on an empty list, hence this check.
    expect(prescriptions.length).toBeGreaterThan(0);
    for (const p of prescriptions) {
      const sheet = (await post(UrlConfig.getPrescription, { prescriptionid: p.prescriptionId })).data as { name: string; gename: string; age: string; doctorid: number; departmentName: string };
      // The list entry is matched to the family by name, then the sheet fetched by id has to agree
      // with that person. The sheet carries the age as text, so the family's age is converted with
      // String.
      const patient = family.find((f) => f.patientname === p.ptName);
      const d = listed(sheet.doctorid);
      expect([p.prescriptionId, sheet.name, sheet.gename, sheet.age, p.presDocName, sheet.departmentName]).toEqual([
        p.prescriptionId,
        patient?.patientname,
        patient?.patientgender,
        String(patient?.patientage),
        d?.name,
        d?.department,
      ]);
    }

    // registrations and medical checks
    const registrations = (await post(UrlConfig.appointOrderList, { pageindex: 1, pagesize: 50 })).data as Array<{ orderId: number; docName: string; patientName: string }>;
    expect(registrations.length).toBeGreaterThan(5);
    for (const r of registrations) {
      // The list gives only the names; title, department, photo, gender and age come from the
      // detail of the same order.
      const detail = (await post(UrlConfig.getAppointOrderDetail, { orderId: r.orderId })).data as Record<string, unknown>;
      const d = listed(detail.doctorid);
      const patient = family.find((f) => f.patientname === r.patientName);
      expect([r.orderId, r.docName, detail.value, detail.deptName, detail.headPic, detail.gender, detail.age]).toEqual([
        r.orderId,
        d?.name,
        d?.title,
        d?.department,
        d?.photo,
        patient?.patientgender,
        String(patient?.patientage),
      ]);
    }
    for (const medicalId of [800, 803, 810]) {
      const m = (await post(UrlConfig.getMedicalSkillsDetail, { medicalId })).data as { patientName: string; patientAge: number };
      const patient = family.find((f) => f.patientname === m.patientName);
      // A patient outside the family gives an expected age of -1, which no real age equals, so the
      // check fails instead of being skipped.
      expect([medicalId, m.patientAge]).toEqual([medicalId, patient ? Number(patient.patientage) : -1]);
    }
  });
});
