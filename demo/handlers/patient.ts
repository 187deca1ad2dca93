/*
 * Answers requests about a user's patients: adding, editing and deleting them, their health forms,
 * their consultation records and real-person verification. The user id comes from the login
 * session and lookups stay within that user's own patients, so an id from another account is
 * answered as not found. The array from patientsOf is the live one: handlers change it, or a
 * patient in it, in place and then call savePatients. Refusals are returned through fail before
 * anything has been changed.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok } from '../core';
import {
  MAX_PATIENTS,
  ageOf,
  completeness,
  consultationRecords,
  electronicDetail,
  fromIdNumber,
  healthTags,
  isRealPersonVerified,
  newPatientId,
  newTicket,
  patientOf,
  patientRecord,
  patientsOf,
  savePatients,
  ticketStatus,
  type DemoPatient,
} from '../data/patient';

/**
 * Tests the shape only: 17 digits, then a digit or X in either case. saveIdentity stores the
 * letter in upper case.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
const PHONE = /^1\d{10}$/;

/** A sent value that holds "*" is the masked value the service sent: it leaves the stored one unchanged. */
function changed(sent: string | undefined): sent is string {
  // An empty string counts as sent, so it reaches the format checks and is refused there.
  return sent !== undefined && !sent.includes('*');
}

function idOf(fields: Record<string, string>, key = 'id'): number {
  // A missing or empty field becomes 0, which saveIdentity reads as "new patient"; "12.7" becomes
  // 12 and "abc" becomes NaN.
  const n = Number(fields[key] ?? '');
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
}

function makeDefault(list: DemoPatient[], p: DemoPatient): void {
  // Rewrites the flag on the whole list, so exactly one patient is the default afterwards,
  // provided p is already in the list.
  for (const other of list) other.isdefault = other === p ? 1 : 0;
}

/** Saves the full form or the certification form (the certification form has no card type). */
function saveIdentity(userid: string, fields: Record<string, string>) {
  const list = patientsOf(userid);
  const certification = fields.hospCardType === undefined;
  const id = idOf(fields);
  const name = (fields.name ?? '').trim();
  if (Number.isNaN(id)) return fail('参数错误');
  const p = id === 0 ? null : patientOf(userid, id);
  if (id !== 0 && !p) return fail('就诊人不存在');
  if (!p && list.length >= MAX_PATIENTS) return fail(`最多添加${MAX_PATIENTS}位就诊人`);
  if (name === '') return fail('请输入真实姓名');
  const cardChanged = changed(fields.cardNo);
  const phoneChanged = changed(fields.phone);
  // A new patient has no stored value to fall back on, so a masked or missing card number or phone
  // cannot be accepted.
  if (!p && (!cardChanged || !phoneChanged)) return fail('请输入真实的身份证号和手机号码');
  if (cardChanged && !ID_NUMBER.test(fields.cardNo)) return fail('请输入正确的身份证号');
  if (phoneChanged && !PHONE.test(fields.phone)) return fail('请输入正确的手机号码');
  // Verification locks the name and card number. Sending the same ones again passes, with "x"
  // equal to "X", and the phone may still change.
  if (p && p.statuscode === 1 && (name !== p.name || (cardChanged && fields.cardNo.toUpperCase() !== p.cardNo.toUpperCase()))) {
    return fail('已认证的就诊人不能修改姓名和证件号');
  }
  // Leaves out the patient being edited, who would otherwise clash with their own card number.
  if (cardChanged && list.some((o) => o !== p && o.cardNo.toUpperCase() === fields.cardNo.toUpperCase())) {
    return fail('该身份证号已添加为就诊人');
  }
  const target: DemoPatient = p ?? {
    id: newPatientId(),
    name,
    gender: '男',
    birthday: 0,
    cardNo: '',
    phone: '',
    hospCardNo: '',
    isdefault: 0,
    statuscode: 0,
    records: 0,
    health: null,
    seeded: false,
  };
  target.name = name;
  if (cardChanged) {
    target.cardNo = fields.cardNo.toUpperCase();
    // If nothing can be read from the number, birthday and gender keep their earlier values; for a
    // new patient these are 0 and 男.
    const born = fromIdNumber(target.cardNo);
    if (born) {
      target.birthday = born.birthday;
      target.gender = born.gender;
    }
  }
  if (phoneChanged) target.phone = fields.phone;
  if (!certification) target.hospCardNo = fields.hospCardNo ?? '';
  if (certification) target.statuscode = 1;
  if (!p) list.push(target);
  // Must follow the push: a length of 1 then means this is the user's only patient, who becomes
  // the default even when the form did not ask for it.
  if (fields.isdefault === '1' || list.length === 1) makeDefault(list, target);
  savePatients();
  return ok(patientRecord(target), { message: '保存成功' });
}

/** Saves the quick form: a new patient by name, gender and birthday. */
function saveQuick(userid: string, fields: Record<string, string>) {
  const list = patientsOf(userid);
  if (list.length >= MAX_PATIENTS) return fail(`最多添加${MAX_PATIENTS}位就诊人`);
  const name = (fields.name ?? '').trim();
  if (name === '') return fail('请输入姓名');
  const gender = fields.gender === '1' ? '男' : fields.gender === '2' ? '女' : null;
  if (!gender) return fail('请选择性别');
  const birthday = Number(fields.birthday ?? '');
  // Milliseconds since 1970, as the comparison with Date.now() requires; negative values pass, for
  // births before 1970.
  if (!Number.isFinite(birthday) || birthday > Date.now()) return fail('出生日期不正确');
  const p: DemoPatient = {
    id: newPatientId(),
    name,
    gender,
    birthday,
    cardNo: '',
    phone: '',
    hospCardNo: '',
    isdefault: list.length === 0 ? 1 : 0,
    statuscode: 0,
    records: 0,
    health: null,
    seeded: false,
  };
  list.push(p);
  savePatients();
  return ok(patientRecord(p), { message: '保存成功' });
}

function tagList(key: keyof typeof healthTags, chosen: Set<number>) {
  return healthTags[key].map((t) => ({ ...t, selected: chosen.has(t.id) }));
}

/** Family-member patients, their health records, record sheets and real-person verification. */
export const handlers = [
  endpoint(UrlConfig.findFamilyList, ({ session }) => ok(patientsOf(session!.userid).map(patientRecord)), { login: true }),

  endpoint(
    UrlConfig.findFamilyDetailed,
    ({ session, fields }) => {
      const p = patientOf(session!.userid, idOf(fields));
      return p ? ok(patientRecord(p)) : fail('就诊人不存在');
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.insertFamily,
    ({ session, fields }) => (fields.birthday !== undefined || fields.gender !== undefined ? saveQuick(session!.userid, fields) : saveIdentity(session!.userid, fields)),
    { login: true },
  ),

  endpoint(
    UrlConfig.deleteFamily,
    ({ session, fields }) => {
      const list = patientsOf(session!.userid);
      const p = patientOf(session!.userid, idOf(fields));
      if (!p) return fail('就诊人不存在');
      if (p.statuscode === 1) return fail('已认证的就诊人不能删除');
      list.splice(list.indexOf(p), 1);
      // The default flag left with the removed patient, so the first remaining one takes it over.
      if (p.isdefault === 1 && list.length > 0) makeDefault(list, list[0]);
      savePatients();
      return ok({}, { message: '删除成功' });
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.getPreListByPatient,
    ({ session, fields }) => {
      const p = patientOf(session!.userid, idOf(fields, 'patientid'));
      return p ? ok(consultationRecords(p)) : fail('就诊人不存在');
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.getElectronicDetail,
    ({ session, fields }) => {
      const medicalId = idOf(fields, 'medicalId');
      // The request names no patient, so the record is searched for among all patients of this
      // user, and only theirs.
      for (const p of patientsOf(session!.userid)) {
        const detail = electronicDetail(p, medicalId);
        if (detail) return ok(detail);
      }
      return fail('病历不存在');
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.basicLoad,
    ({ session, fields }) => {
      const p = patientOf(session!.userid, idOf(fields, 'patientId'));
      if (!p) return fail('就诊人不存在');
      const info = p.health;
      // Empty pieces go before the conversion because Number('') is 0: "3,,7" gives the ids 3 and
      // 7, not 3, 0 and 7.
      const chosen = new Set((info?.values ?? '').split(',').filter((v) => v !== '').map(Number));
      // The three account values are answered under getAccount and the tag ids as selected flags,
      // so they are taken out of info.
      const { values: _values, ismarry, height, weight, ...rest } = info ?? {};
      void _values;
      return ok({
        info: info ? rest : null,
        getAccount: { ismarry: ismarry ? Number(ismarry) : null, height: height ?? null, weight: weight ?? null },
        gender: p.gender === '男' ? 1 : 2,
        isallergy: tagList('isallergy', chosen),
        ischronicillness: tagList('ischronicillness', chosen),
        isfamilyhistory: tagList('isfamilyhistory', chosen),
        menstrualcycle: tagList('menstrualcycle', chosen),
        menstrualday: tagList('menstrualday', chosen),
        age: ageOf(p.birthday),
      });
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.updateUserCase,
    ({ session, fields }) => {
      const p = patientOf(session!.userid, idOf(fields, 'patientId'));
      if (!p) return fail('就诊人不存在');
      // Separates the general request fields and the patient id from the answers; what remains in
      // form is the health form itself.
      const { userid: _u, token: _t, timespan: _s, version: _v, phonetype: _p, pushtoken: _k, hospitalChannel: _h, system: _y, patientId: _i, ...form } = fields;
      void [_u, _t, _s, _v, _p, _k, _h, _y, _i];
      // Replaces the earlier form as a whole: an answer that is not sent again is gone.
      p.health = form;
      p.records = completeness(form, p.gender === '男');
      savePatients();
      return ok(p.records, { message: '保存成功' });
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.getUserStatus,
    ({ session }) => {
      const userid = session!.userid;
      // A verified user gets an empty token; a new ticket is made only for someone still to be
      // verified.
      if (isRealPersonVerified(userid)) return ok({ statusCode: 1, token: {} });
      return ok({ statusCode: 0, token: newTicket(userid) });
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.getRPStatus,
    ({ session, fields }) => {
      const status = ticketStatus(session!.userid, fields.ticketId ?? '');
      if (status === null) return fail('认证信息不存在');
      return ok({ statusCode: status });
    },
    { login: true },
  ),
];
