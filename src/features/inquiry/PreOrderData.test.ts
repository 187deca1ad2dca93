/*
 * Pins down the pure functions behind the order form: the checks, the post data and its completion
 * for each kind, and the readers that turn loosely typed service answers into fixed shapes. Data
 * takes the same path as in the form, from `defaultPostData` through `verifyPostData` to
 * `completePostData`. Many cases pass numbers as text, missing keys or wrong types, because the
 * readers must give a usable value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '../../core/enums/OrderType';
import {
  completePostData,
  defaultIndex,
  defaultPostData,
  formAnswerOf,
  formDiseaseOf,
  formPatientOf,
  kindOf,
  orderMarksOf,
  orderPaidOf,
  orderResultOf,
  patientIndexOf,
  slotHidden,
  slotTextOf,
  titleOf,
  uploadedUrlOf,
  verifyPostData,
} from './PreOrderData';

/**
 * Holds nine characters, one short of the minimum, so the cases that need a long enough
 * description append "了".
 */
const TEN = '头晕两周早上明显啊';

/** The post data of a picture-text form after the given answers. */
function post(changes: Record<string, unknown>, kind = OrderType.imageText) {
  // A patient is filled in by default so that the patient rule passes, and `changes` is spread
  // last so that a case can set it back to null.
  return { ...defaultPostData(kind, 20001, null), patientid: 11, ...changes };
}

// The order of the messages matters as much as the messages: only the first failed rule is
// reported, so several cases leave more than one answer open.
describe('the order form\'s checks', () => {
  it.each<[string, Record<string, unknown>, OrderType, string]>([
    ['nothing answered', {}, OrderType.imageText, '请选择是否去医院看过此病'],
    ['no patient either', { patientid: null }, OrderType.imageText, '请选择是否去医院看过此病'],
    ['"是" without the second answer', { gohospital: 1 }, OrderType.imageText, '请选择是否确诊'],
    ['"是"/"是" without a disease comes first', { gohospital: 1, issuredis: 1 }, OrderType.imageText, '请选择疾病名称'],
    ['"是"/"否" needs no disease', { gohospital: 1, issuredis: 0 }, OrderType.imageText, '请填写病情描述'],
    ['"否" needs neither', { gohospital: 0, issuredis: 0 }, OrderType.imageText, '请填写病情描述'],
    ['nine characters', { gohospital: 0, issuredis: 0, disdescribe: '头晕两周早上明显' + '啊' }, OrderType.imageText, '病情描述最少输入10个字'],
    ['five emoji are five characters', { gohospital: 0, issuredis: 0, disdescribe: '😣'.repeat(5) }, OrderType.imageText, '病情描述最少输入10个字'],
    ['no patient last', { gohospital: 0, issuredis: 0, disdescribe: TEN + '了', patientid: null }, OrderType.imageText, '患者ID未指定'],
    ['a video slot before anything else', { gohospital: 1, issuredis: 1 }, OrderType.video, '请选择预约时间'],
  ])('%s: %s', (_name, changes, kind, message) => {
    // The disease rule stands first in the list but fails only when both questions are answered 1,
    // so an empty form reports the hospital question. Five emoji are ten UTF-16 units, so a plain
    // `length` would let them pass; they must count as five. A video order gets its slot rule put
    // in front of all others.
    expect(verifyPostData(post(changes, kind))).toEqual({ result: false, reson: message });
  });

  it.each<[string, Record<string, unknown>]>([
    ['ten blanks pass', { gohospital: 0, issuredis: 0, disdescribe: ' '.repeat(10) }],
    ['a disease with "是"/"是"', { gohospital: 1, issuredis: 1, diseaseid: '9001', disdescribe: TEN + '了' }],
  ])('%s', (_name, changes) => {
    // Blanks count towards the ten characters because the description is not trimmed.
    expect(verifyPostData(post(changes))).toEqual({ result: true, reson: '' });
  });
});

describe('the post data', () => {
  it('starts in the service\'s key order; renewals and pharmacist questions post kind 1', () => {
    // Comparing the key arrays checks order as well as presence. `schedulingid` comes last since
    // it is added afterwards, and only for video.
    expect(Object.keys(defaultPostData(OrderType.video, 5, 'x'))).toEqual([
      'disdescribe', 'gohospital', 'ordertype', 'patientid', 'diseaseid', 'doctorid', 'issuredis', 'picturelist', 'isclinic', 'activityType', 'schedulingid',
    ]);
    // Their own codes are 15 and 16, but both are posted as picture-text orders.
    expect(defaultPostData(OrderType.outPatient, 5, null).ordertype).toBe(1);
    expect(defaultPostData(OrderType.askThePharmacist, 5, null).ordertype).toBe(1);
  });

  it('is completed by kind: teams post "teamid", renewals their drugs, removed photos are not sent again', () => {
    // The helper's post starts with doctor 20001 while the completion gets 50001, so the result
    // shows that the team id comes from the completion and that `doctorid` is dropped.
    const team = completePostData(post({}, OrderType.team), { photos: [], kind: OrderType.team, doctorId: 50001, clinic: false, userDrugList: null });
    expect(team.teamid).toBe(50001);
    expect('doctorid' in team).toBe(false);
    const service = completePostData(post({}, OrderType.teamServer), { photos: [], kind: OrderType.teamServer, doctorId: 50002, clinic: true, userDrugList: null });
    expect(service).toMatchObject({ serverid: 50002, isclinic: 1 });
    const renewal = completePostData(post({}, OrderType.outPatient), { photos: ['a.jpg', 'b.jpg'], kind: OrderType.outPatient, doctorId: 3, clinic: false, userDrugList: [{ id: 1 }] });
    // For a renewal `doctorid` stays 20001 although the completion is given 3, since only the two
    // team kinds replace it. The drugs travel as JSON text.
    expect(renewal).toMatchObject({ picturelist: 'a.jpg,b.jpg', userDrugList: '[{"id":1}]', doctorid: 20001 });
    // Completion edits the post in place, so `renewal` still holds "a.jpg,b.jpg" here, as after a
    // failed submission. The list is written every time, and an empty one must clear it.
    const again = completePostData(renewal, { photos: [], kind: OrderType.outPatient, doctorId: 3, clinic: false, userDrugList: [] });
    expect(again.picturelist).toBe('');
    const video = completePostData(post({ schedulingid: 104 }, OrderType.video), { photos: [], kind: OrderType.video, doctorId: 3, clinic: false, userDrugList: null });
    // The slot is deleted only when `ordertype` is 1; a video order posts 4 and keeps 104.
    expect(video.schedulingid).toBe(104);
  });
});

describe('kinds', () => {
  it.each<[number, boolean, string, boolean]>([
    [1, false, '我要图文问诊/咨询', true],
    [1, true, '极速问诊', true],
    [4, false, '我要视频问诊/咨询', false],
    [6, false, '团队问诊/咨询', true],
    [7, false, '', true],
    [15, false, '开药信息填写', true],
    [16, false, '问药师', true],
    [10, false, '', true],
    [17, false, '', false],
    [-1, false, '', false],
  ])('kind %s (quick %s): title "%s", slot hidden %s', (code, fast, title, hidden) => {
    // The quick flag changes the title of kind 1 only. Codes 7 and 10 have no title yet hide the
    // slot, while 17 and -1 have no title and leave it shown.
    expect(titleOf(kindOf(code), fast)).toBe(title);
    expect(slotHidden(kindOf(code))).toBe(hidden);
  });

  it('reads the order result; odd kinds are doNot', () => {
    // The price turns from the number 30 into text, and the unlisted kind 17 falls back to
    // `doNot`, as does an answer without data.
    expect(orderResultOf({ data: { status: 2, orderid: 9, startStatus: 1, price: 30, orderType: 17 } })).toEqual({
      status: 2,
      orderId: 9,
      startStatus: 1,
      price: '30',
      orderType: OrderType.doNot,
    });
    expect(orderResultOf({ data: null }).orderType).toBe(OrderType.doNot);
  });
});

describe('the order form\'s answers and rows', () => {
  it('reads the schedule and the family of the form data answer (entries that are no map read as empty ones)', () => {
    // The entry "x" becomes an empty map instead of being dropped, so positions in the family
    // match those in the answer.
    const read = formAnswerOf({ result: 1, data: { schedulinglist: [{ daytime: '12-28' }], familylist: [{ id: 1 }, 'x'] } });
    expect(read).toEqual({ schedule: [{ daytime: '12-28' }], family: [{ id: 1 }, {}] });
  });

  it.each<[string, unknown]>([['no answer', null], ['a "data" that is no map', { data: [1] }], ['lists of the wrong type', { data: { schedulinglist: 'x', familylist: {} } }]])(
    '%s has no schedule and no family',
    (_name, answer) => {
      // Callers get empty lists, never null, and can index or loop over them without a check.
      expect(formAnswerOf(answer)).toEqual({ schedule: [], family: [] });
    },
  );

  it.each<[string, Record<string, unknown>[], number]>([
    ['the default patient', [{ id: 1 }, { id: 2, isdefault: 1 }], 1],
    ['the default mark as text', [{ id: 1 }, { id: 2, isdefault: '1' }], 1],
    ['the first of two defaults', [{ isdefault: 1 }, { isdefault: 1 }], 0],
    ['no default', [{ id: 1 }, { id: 2, isdefault: 0 }], 0],
    ['no patients', [], 0],
  ])('the default index with %s', (_name, list, index) => {
    // 0 stands for a default in first place, for no default and for an empty list alike, so a
    // caller has to check for patients separately.
    expect(defaultIndex(list)).toBe(index);
  });

  it.each<[string, unknown, ReturnType<typeof formPatientOf>]>([
    [
      'a patient',
      { id: 11, patientname: '张三', patientgender: '男', patientage: 30, records: 80, patientphone: '13800000000', statuscode: 1 },
      { id: 11, text: '张三  男  30', healthText: '80%', phone: '13800000000', statusCode: 1 },
    ],
    [
      'a long id, numbers as texts',
      { id: '12345678901234567890', records: '66.5', statuscode: '0' },
      { id: '12345678901234567890', text: '    ', healthText: '66.5%', phone: '', statusCode: 0 },
    ],
    ['a record share that is no number', { id: 1.5, records: 'abc', statuscode: 'x' }, { id: 0, text: '    ', healthText: '%', phone: '', statusCode: 0 }],
    ['no patient', undefined, { id: 0, text: '    ', healthText: '%', phone: '', statusCode: 0 }],
  ])('%s', (_name, patient, want) => {
    // The three parts are joined by two blanks each, so a patient without any of them leaves four
    // blanks. The 20-digit id stays text because a JavaScript number would round it, while 1.5 is
    // not accepted as an id and reads as 0.
    expect(formPatientOf(patient)).toEqual(want);
  });

  it.each<[string, Record<string, unknown>[], string | number, number]>([
    ['the same id', [{ id: 1 }, { id: 2 }], 2, 1],
    ['a long id against its text', [{ id: 1 }, { id: '12345678901234567890' }], '12345678901234567890', 1],
    ['a number against its text', [{ id: '7' }], 7, 0],
    ['no such patient', [{ id: 1 }], 3, -1],
  ])('finds %s', (_name, family, id, index) => {
    // Ids compare across types, so 7 finds "7", and a missing patient gives -1, which must not be
    // used as an index.
    expect(patientIndexOf(family, id)).toBe(index);
  });

  it.each<[string, unknown, { name: string; idText: string }]>([
    ['a disease', { id: 31, value: '高血压' }, { name: '高血压', idText: '31' }],
    ['a long id', { id: '12345678901234567890', value: '糖尿病' }, { name: '糖尿病', idText: '12345678901234567890' }],
    ['an empty row', {}, { name: '', idText: '' }],
  ])('the chosen disease: %s', (_name, row, want) => {
    // The numeric id 31 comes back as text, the form in which the order posts it.
    expect(formDiseaseOf(row)).toEqual(want);
  });

  it.each<[string, number, number, string]>([
    ['a slot', 0, 1, '09:00-09:30'],
    ['a slot of the second day', 1, 0, '14:00-14:30'],
    ['a slot past the day\'s end', 0, 5, ''],
    ['a day past the schedule\'s end', 4, 0, ''],
  ])('the slot text of %s', (_name, day, time, text) => {
    const schedule = [{ timelist: [{ startendtime: '08:00-08:30' }, { startendtime: '09:00-09:30' }] }, { timelist: [{ startendtime: '14:00-14:30' }] }];
    // Day 0, time 1 reads the second entry of the first day. Day 4 is undefined, which reads as an
    // empty slot list, so an index out of range ends in "" instead of an error.
    expect(slotTextOf(schedule, day, time)).toBe(text);
  });

  it.each<[string, unknown, { clinicFull: boolean; free: boolean }]>([
    ['a full clinic', { data: { status: 0, clinicfull: 1 } }, { clinicFull: true, free: false }],
    ['a free order, the mark as text', { data: { isfree: '1' } }, { clinicFull: false, free: true }],
    ['marks other than 1', { data: { clinicfull: 2, isfree: 0 } }, { clinicFull: false, free: false }],
    ['no "data"', { result: 1 }, { clinicFull: false, free: false }],
  ])('the order\'s marks: %s', (_name, answer, want) => {
    // Only the value 1 sets a mark, as number or text; a `clinicfull` of 2 does not count.
    expect(orderMarksOf(answer)).toEqual(want);
  });

  it.each<[string, unknown, boolean]>([
    ['paid', { result: 1, data: { paystatus: 1 } }, true],
    ['paid, as text', { data: { paystatus: '1' } }, true],
    ['unpaid', { data: { paystatus: 0 } }, false],
    ['no "data"', { result: 1 }, false],
  ])('the pay status: %s', (_name, answer, paid) => {
    // Only `paystatus` decides: the last case has `result` 1 and is still unpaid.
    expect(orderPaidOf(answer)).toBe(paid);
  });

  it.each<[string, unknown, string]>([
    ['several addresses', { data: { url: 'a.png,b.png' } }, 'a.png,b.png'],
    ['one address', { data: { url: 'a.png' } }, 'a.png'],
    ['no address', { data: {} }, ''],
    ['no answer', null, ''],
  ])('the upload answer with %s', (_name, answer, url) => {
    // Several addresses stay one comma-joined text; splitting them is left to the caller.
    expect(uploadedUrlOf(answer)).toBe(url);
  });
});
