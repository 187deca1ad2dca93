/*
 * Exercises the demo endpoints for family patients, health records, real-person verification and
 * doctor pages through post. A test logs in, reads ids or tickets from one answer and sends them
 * back in the next request, so the calls build on each other. Each test uses accounts of its own
 * and starts from the patients seeded for them. Where ownership matters, a second login switches
 * the account midway and the ids of the first are tried again.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { SpUtil } from '../../src/core/SpUtil';
import { post, demoTestServer } from '../test/demoTestServer';
import { DemoValues } from '../values';
import { passFaceCheck } from '../data/patient';

demoTestServer();

/**
 * Storing the userid and token is what makes the following requests run as this account, since
 * post is not told the user.
 */
async function loginAs(phone: string): Promise<void> {
  const answer = await post(UrlConfig.login, { codetype: 1, code: DemoValues.smsCode, phone });
  SpUtil.setUserInfo(phone, answer.data.userid, answer.data.token);
}

/**
 * Fetches the list anew on each call, so it shows the effect of the requests before it.
 */
async function patients() {
  return (await post(UrlConfig.findFamilyList)).data as Array<Record<string, unknown>>;
}

/**
 * The given fields win over the defaults. With the default id of 0 a patient is added; passing the
 * id of an existing one edits that patient.
 */
const full = (fields: Record<string, unknown>) => post(UrlConfig.insertFamily, { hospCardType: 0, hospCardNo: '', isdefault: 0, id: 0, ...fields });

describe('demo family patients', () => {
  it('needs a login, seeds two patients with masked values and keeps a seventh out', async () => {
    // This request must come before the login: it checks that a caller without an account gets
    // result -100.
    expect((await post(UrlConfig.findFamilyList)).result).toBe(-100);
    await loginAs('13800002001');
    const list = await patients();
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ patientname: '张伟', cardNo: '1101**********0031', patientphone: '138****8000', isdefault: 1, statuscode: 1 });
    // The two seeded patients and these four make six, the limit, so the next one is refused with
    // the message about the maximum.
    for (let i = 0; i < 4; i++) expect((await full({ name: `p${i}`, phone: `1360000000${i}`, cardNo: `11010120000101100${i}` })).result).toBe(1);
    const seventh = await full({ name: 'x', phone: '13600000009', cardNo: '110101200001011009' });
    expect(seventh).toMatchObject({ result: 0, message: '最多添加6位就诊人' });
    expect((await post(UrlConfig.insertFamily, { name: 'q', gender: 1, birthday: 0 })).result).toBe(0);
  });

  it('a certified patient keeps its name and ID number; masked values leave the stored ones unchanged', async () => {
    await loginAs('13800002002');
    // The first seeded patient is certified and the second is not, which the rename and the
    // deletions below depend on.
    const [certified, other] = await patients();
    const rename = await full({ id: certified.id, name: '别人', phone: certified.patientphone, cardNo: certified.cardNo });
    expect(rename.message).toBe('已认证的就诊人不能修改姓名和证件号');
    // The masked phone and card number from the list are sent back as they are. They count as
    // unchanged, so the edit passes the check for certified patients and still saves hospCardNo.
    const same = await full({ id: certified.id, name: '张伟', phone: certified.patientphone, cardNo: certified.cardNo, hospCardNo: '88' });
    expect(same.result).toBe(1);
    expect(same.data).toMatchObject({ patientphone: '138****8000', hospCardNo: '88' });
    // A certified patient cannot be deleted but the other one can, so exactly one is left.
    expect((await post(UrlConfig.deleteFamily, { id: certified.id })).result).toBe(0);
    expect((await post(UrlConfig.deleteFamily, { id: other.id })).result).toBe(1);
    expect(await patients()).toHaveLength(1);
  });

  it('refuses ids of another account', async () => {
    await loginAs('13800002003');
    const [mine] = await patients();
    await loginAs('13800002004');
    // The endpoints name the patient id differently, so each is paired with its field. The as
    // const keeps the pairs as tuples, which lets the loop take them apart with exact types.
    for (const [url, field] of [
      [UrlConfig.findFamilyDetailed, 'id'],
      [UrlConfig.deleteFamily, 'id'],
      [UrlConfig.getPreListByPatient, 'patientid'],
      [UrlConfig.basicLoad, 'patientId'],
    ] as const) {
      expect((await post(url, { [field]: mine.id })).result).toBe(0);
    }
    // The record's id is built from the patient's id, times 10 plus 1, so patient 12 would have
    // record 121. This tries a foreign patient through a record instead of directly.
    expect((await post(UrlConfig.getElectronicDetail, { medicalId: Number(mine.id) * 10 + 1 })).result).toBe(0);
  });

  it('the health record saves, gives its completeness and loads back', async () => {
    await loginAs('13800002005');
    const [p] = await patients();
    // The values field lists the ids of the chosen allergies. On loading they come back as
    // selected flags on the full list, and isallergy, sent as the number 1, comes back as the
    // string "1".
    const saved = await post(UrlConfig.updateUserCase, { patientId: p.id, ismarry: 2, height: '172', isallergy: 1, values: '1,3' });
    expect(saved.result).toBe(1);
    expect(Number(saved.data)).toBeGreaterThan(0);
    const load = await post(UrlConfig.basicLoad, { patientId: p.id });
    expect(load.data.getAccount).toMatchObject({ ismarry: 2, height: '172' });
    expect(load.data.info).toMatchObject({ isallergy: '1' });
    expect(load.data.isallergy.filter((t: { selected: boolean }) => t.selected).map((t: { id: number }) => t.id)).toEqual([1, 3]);
    // The completeness returned by the save is also kept on the patient, so the list must show the
    // same number.
    expect((await patients())[0].records).toBe(Number(saved.data));
  });

  it('real-person verification: a ticket is verified only after the face check, then the user stays verified', async () => {
    await loginAs('13800002006');
    const status = await post(UrlConfig.getUserStatus);
    expect(status.data.statusCode).toBe(0);
    // The two values have different uses: the token passes the face check, while the ticketId is
    // used to ask for the result.
    const { token, ticketId } = status.data.token;
    expect((await post(UrlConfig.getRPStatus, { ticketId })).data.statusCode).toBe(0);
    // Called directly in the data module to stand for the user completing the check. Before it the
    // ticket answers 0, after it 1, and the user's own status changes too.
    expect(passFaceCheck(token)).toBe(true);
    expect((await post(UrlConfig.getRPStatus, { ticketId })).data.statusCode).toBe(1);
    expect((await post(UrlConfig.getUserStatus)).data.statusCode).toBe(1);
    expect((await post(UrlConfig.getRPStatus, { ticketId: 'nope' })).result).toBe(0);
  });
});

describe('demo doctor homes', () => {
  it('follows survive a reload and belong to the user; unknown doctors are refused', async () => {
    await loginAs('13800002007');
    expect((await post(UrlConfig.updateFcous, { type: 1, doctorid: 1001 })).result).toBe(1);
    expect((await post(UrlConfig.getDoctorDetail, { doctorid: 1001 })).data.doctorInfo.isFocus).toBe(true);
    await loginAs('13800002008');
    // The same doctor is read from a second account, where the follow made by the first must not
    // appear.
    expect((await post(UrlConfig.getDoctorDetail, { doctorid: 1001 })).data.doctorInfo.isFocus).toBe(false);
    expect((await post(UrlConfig.updateFcous, { type: 1, doctorid: 9 })).result).toBe(0);
    expect((await post(UrlConfig.getDoctorDetail, { doctorid: 9 })).result).toBe(0);
    // Looking a doctor up by exid and department succeeds here, with a doctorId of 0 in the
    // answer, unlike the unknown doctorid 9 above.
    expect((await post(UrlConfig.getDoctorDetail, { exid: 'H2001', departmentId: 3 })).data.doctorInfo.doctorId).toBe(0);
  });
});
