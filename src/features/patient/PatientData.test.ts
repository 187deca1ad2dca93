/*
 * Checks the pure helpers behind the patient pages by calling them with literal input and
 * comparing the result; nothing is rendered or mocked. The cases go from list filtering and row
 * lookup through input filters, the full form's state and save fields and the birthday wheels to
 * the readers that turn a decoded answer into typed values. Where the size or type of a JSON
 * number matters, the input passes through JsonCodec.decode first, so the helper sees what a real
 * answer would give it. Each wheel case builds its own object, because the setters change it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import {
  answerText,
  certifyFieldsOf,
  consultRecordOf,
  createdPatient,
  familyRows,
  formTexts,
  managedPatients,
  patientIdOf,
  patientNameOf,
  realPersonStatusOf,
  realPersonTicketOf,
  tagIdOf,
  tagNames,
  BirthdayWheels,
  addEntryText,
  certificationParams,
  choseIndexOf,
  createPatientState,
  dayCount,
  defaultIndexOf,
  digitsInput,
  fullFormParams,
  idCardInput,
  identityCheck,
  isMasked,
  patientRows,
} from './PatientData';

describe('patient rows', () => {
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a map', { id: 1 }],
  ])('a list answer of %s gives no rows and the add entry at 0', (_n, data) => {
    // patientRows takes an array only, so the caller replaces any other answer with an empty list.
    // All three inputs end up as [], and the count shown is 0.
    const rows = patientRows(Array.isArray(data) ? data : []);
    expect(rows).toEqual([]);
    expect(addEntryText(rows.length)).toBe('＋ 添加就诊人(0/6)');
  });

  it('rows that are no map are left out', () => {
    // The trailing [] is dropped as well: an array is an object in JavaScript but does not count
    // as a map here.
    expect(patientRows([null, 3, 'x', { id: 2 }, []])).toEqual([{ id: 2 }]);
  });

  it('the add entry counts up to five and is gone at six', () => {
    expect(addEntryText(5)).toBe('＋ 添加就诊人(5/6)');
    // PatientList leaves the add entry out when this is null, so the limit is enforced by the text
    // itself.
    expect(addEntryText(6)).toBeNull();
  });

  it('chosen and default rows', () => {
    // Two rows are marked default on purpose: the first one wins, so the default index is 1. An
    // index of 0 from choseIndexOf can mean a match on the first row or no match at all, while
    // defaultIndexOf keeps the two apart with null.
    const rows = [{ id: 1 }, { id: 2, isdefault: 1 }, { id: 3, isdefault: 1 }];
    expect(choseIndexOf(rows, 3)).toBe(2);
    expect(choseIndexOf(rows, 99)).toBe(0);
    expect(choseIndexOf(rows, null)).toBe(0);
    expect(defaultIndexOf(rows)).toBe(1);
    expect(defaultIndexOf([{ id: 1 }])).toBeNull();
  });

  // the rows as the answer decodes them; the chosen id as the form keeps it (a number, or the text of a long id)
  const longRows = [{ id: 9007199254740992 }, { id: 9007199254740993n }, { id: '18446744073709551617' }, { id: 12 }];
  // 9007199254740993 is 2^53 + 1, which a plain number rounds to 9007199254740992. Comparing ids
  // as numbers would therefore pick row 0 instead of row 1. The last case matches no row and
  // reaches 0 through the fallback.
  it.each([
    ['9007199254740993', 1],
    ['18446744073709551617', 2],
    [9007199254740992, 0],
    ['12', 3],
    [12, 3],
    ['9007199254740994', 0],
  ] as const)('the chosen patient %j is row %i', (choseId, index) => {
    expect(choseIndexOf(longRows, choseId)).toBe(index);
  });
});

describe('masked values and inputs', () => {
  it.each([
    ['138****5678', true],
    ['1101**********0031', true],
    ['13812345678', false],
    ['', false],
  ])('%j is masked: %s', (text, masked) => {
    expect(isMasked(text)).toBe(masked);
  });

  it('the ID field keeps digits and x up to 18; the phone field digits up to 11', () => {
    // Filtering comes before cutting: 17 digits, the x and the final 99 remain, 20 characters, of
    // which the first 18 are kept. Cutting first would let the blank and the dash use up places.
    expect(idCardInput('1101 0119-900101123xab99')).toBe('110101199001011231'.slice(0, 17) + 'x');
    expect(idCardInput('a'.repeat(5))).toBe('');
    // Twelve digits remain without the dashes, and the last one is cut off.
    expect(digitsInput('138-1234-5678-9')).toBe('13812345678');
  });
});

describe('the full form', () => {
  // The third column is the number of patients the account already has. Below 1 the default switch
  // is hidden whatever the record says, which is why the chat card case hides it although
  // isdefault is 0.
  it.each([
    ['adding the first patient', null, 0, { isEdit: false, isHideDefault: true, isHideDelete: true, isEditable: true, records: 0 }],
    ['adding a further patient', null, 2, { isEdit: false, isHideDefault: false, isDefault: false }],
    ['editing the default patient', { id: 5, isdefault: 1 }, 3, { isEdit: true, isHideDefault: true, isDefault: true, isHideDelete: false }],
    ['editing a certified patient', { id: 5, statuscode: 1, records: 60 }, 3, { isEditable: false, isHideDelete: true, records: 60 }],
    ['from a chat card with length 0', { id: 5, isdefault: 0 }, 0, { isHideDefault: true }],
  ])('%s', (_n, info, length, expected) => {
    // toMatchObject compares only the fields named in the row, so each case lists just the flags
    // it is about.
    expect(createPatientState(info, length)).toMatchObject(expected);
  });

  it('checks the ID number, then the name, then the phone; blanks count as empty', () => {
    // With all three fields empty only the ID number is reported, since the check stops at the
    // first failure. It tests for emptiness alone, so "1" is enough to reach the next field.
    expect(identityCheck('', '', '')).toBe('请输入真实的身份证号');
    expect(identityCheck('1', '  ', '')).toBe('请输入真实姓名');
    expect(identityCheck('1', 'a', ' ')).toBe('请输入手机号码');
    expect(identityCheck('1', 'a', '1')).toBeNull();
  });

  it('posts the fields in order, masked values as they stand, id 0 to add', () => {
    const s = { ...createPatientState({ id: 7, cardNo: '1101**********0031', patientphone: '138****8000', patientname: '张伟', isdefault: 1 }, 2) };
    const params = fullFormParams(s, { id: 7 });
    // The key order needs its own assertion, because toMatchObject and toEqual ignore the order of
    // keys.
    expect(Object.keys(params)).toEqual(['name', 'phone', 'cardNo', 'hospCardType', 'hospCardNo', 'isdefault', 'id']);
    expect(params).toMatchObject({ name: '张伟', phone: '138****8000', cardNo: '1101**********0031', hospCardType: 0, isdefault: 1, id: 7 });
    expect(fullFormParams(createPatientState(null, 0), null).id).toBe(0);
    expect(certificationParams(' 李 ', '139', ' 1 ', null)).toEqual({ name: '李', phone: '139', cardNo: '1', id: 0 });
  });
});

describe('birthday wheels', () => {
  // Months count from 0 in Date, so this is 26 December 2026. Passing a fixed day as the latest
  // date keeps the results independent of the clock.
  const today = new Date(2026, 11, 26, 15, 30);

  it('open on 9 September 1999, years from 1900 to this year', () => {
    // Each index is an offset from the first entry of its wheel: 1999 - 1900 = 99 for the year, 9
    // - 1 = 8 for month and day.
    const w = new BirthdayWheels(today);
    expect([w.years[w.yearIndex], w.months[w.monthIndex], w.days[w.dayIndex]]).toEqual([1999, 9, 9]);
    expect(w.years[0]).toBe(1900);
    expect(w.years.at(-1)).toBe(2026);
  });

  // Date would roll 29 February 2001 over to 1 March, so setYearIndex takes the length of the
  // target February instead. 1900 is a common year, being divisible by 100 but not by 400.
  it.each([
    [2000, 2001, 28],
    [2000, 2004, 29],
    [2000, 1900, 28],
  ])('29 February %d turned to %d gives day %d', (from, to, day) => {
    const w = new BirthdayWheels(today, undefined, new Date(from, 1, 29));
    w.setYearIndex(to - 1900);
    expect(w.currentDate.getFullYear()).toBe(to);
    expect(w.currentDate.getMonth()).toBe(1);
    expect(w.currentDate.getDate()).toBe(day);
  });

  it('31 January to February of a common year gives the 28th, to April the 30th', () => {
    const w = new BirthdayWheels(today, undefined, new Date(2001, 0, 31));
    // Index 1 means minMonth + 1 = 2, and the day becomes min(31, 28) = 28.
    w.setMonthIndex(1);
    expect(w.currentDate.getDate()).toBe(28);
    // A fresh object is needed, as the day of the first one has already shrunk to 28 and would not
    // grow back to 30.
    const v = new BirthdayWheels(today, undefined, new Date(2001, 0, 31));
    v.setMonthIndex(3);
    expect(v.currentDate.getDate()).toBe(30);
  });

  it('the current year clamps a later date to today and bounds months and days', () => {
    const w = new BirthdayWheels(today, undefined, new Date(1999, 11, 31));
    w.setYearIndex(2026 - 1900);
    // 31 December 2026 lies after the latest date, so the clamp returns a copy of it, including
    // the time 15:30.
    expect(w.currentDate.getTime()).toBe(today.getTime());
    expect(w.months.at(-1)).toBe(12);
    expect(w.days.at(-1)).toBe(26);
    // The bounds are computed from the current date at each read. In 1999 the wheels offer 12
    // months and 31 days; once the year is 2026 they end at month 6 and day 10.
    const june = new BirthdayWheels(new Date(2026, 5, 10), undefined, new Date(1999, 11, 31));
    june.setYearIndex(2026 - 1900);
    expect(june.months.at(-1)).toBe(6);
    expect(june.days.at(-1)).toBe(10);
    expect(june.currentDate.getDate()).toBe(10);
  });

  it('a date before the earliest clamps to 1 January 1900', () => {
    const w = new BirthdayWheels(today, undefined, new Date(1850, 0, 1));
    expect(w.currentDate.getTime()).toBe(new Date(1900, 0, 1).getTime());
  });

  // Months count from 1 here, unlike in Date.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%d-%d has %d days', (y, m, n) => {
    expect(dayCount(y, m)).toBe(n);
  });
});

describe('answers the patient pages read', () => {
  // Decodes as the app's answers are decoded, so long ids keep digits that JSON.parse would round
  // away.
  const json = (text: string): unknown => JsonCodec.decode(text);

  it.each([
    ['a list with odd entries keeps the maps', { data: [{ id: 1 }, 'x', null, [], { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no list', { data: 'x' }, []],
    ['no answer', null, []],
  ])('family rows: %s', (_, answer, rows) => {
    expect(familyRows(answer)).toEqual(rows);
  });

  // Unlike familyRows, this reader does not filter: the 5 stays in the list. It does look at
  // "result", so a refusal gives nothing even when rows came along.
  it.each([
    ['a success hands its list on as sent', { result: 1, data: [{ id: 1 }, 5] }, [{ id: 1 }, 5]],
    ['a refusal shows none', { result: 0, data: [{ id: 1 }] }, []],
    ['a success without a list shows none', { result: 1, data: {} }, []],
    ['no answer', null, []],
  ])('managed patients: %s', (_, answer, rows) => {
    expect(managedPatients(answer)).toEqual(rows);
  });

  it.each([
    [{ data: { id: 3, patientname: '王' } }, { id: 3, patientname: '王' }],
    [{ data: [1] }, null],
    [{}, null],
  ])('the created patient of %j', (answer, patient) => {
    expect(createdPatient(answer)).toEqual(patient);
  });

  // A long id comes back as text with all its digits, and one that is no number reads as 0. A
  // numeric name is turned into text.
  it.each([
    ['{"id": 12, "patientname": "张三"}', 12, '张三'],
    ['{"id": 12345678901234567890}', '12345678901234567890', ''],
    ['{"id": "x", "patientname": 5}', 0, '5'],
    ['null', 0, ''],
  ])('the id and name of %s', (text, id, name) => {
    const record = json(text);
    expect(patientIdOf(record)).toBe(id);
    expect(patientNameOf(record)).toBe(name);
  });

  it.each([
    [{ patientname: '张三', cardNo: '110101199001011234', patientphone: '138****5678' }, { name: '张三', card: '110101199001011234', phone: '138****5678' }],
    [{ cardNo: 110101 }, { name: '', card: '110101', phone: '' }],
    [null, { name: '', card: '', phone: '' }],
  ])('the certification form starts from %j', (record, fields) => {
    expect(certifyFieldsOf(record)).toEqual(fields);
  });

  it.each([
    [{ token: 't', ticketId: 'k1' }, { token: 't', ticketId: 'k1' }],
    [{ ticketId: 123456789012345678901n }, { token: '', ticketId: '123456789012345678901' }],
    [undefined, { token: '', ticketId: '' }],
  ])('the real-person ticket of %s', (data, ticket) => {
    expect(realPersonTicketOf(data)).toEqual(ticket);
  });

  // The type arguments let the compiler reject an expected status that realPersonStatusOf cannot
  // return. "result" is tested first, and a null answer reads as 0 there, hence "refused" rather
  // than "waiting".
  it.each<[string, unknown, ReturnType<typeof realPersonStatusOf>]>([
    ['verified', { result: 1, data: { statusCode: 1 } }, 'verified'],
    ['verified, as texts', json('{"result": "1", "data": {"statusCode": "1"}}'), 'verified'],
    ['still waiting', { result: 1, data: { statusCode: 0 } }, 'waiting'],
    ['waiting without a status', { result: 1 }, 'waiting'],
    ['a refusal wins over a status', { result: 0, data: { statusCode: 1 } }, 'refused'],
    ['no answer', null, 'refused'],
  ])('a real-person status query: %s', (_, answer, status) => {
    expect(realPersonStatusOf(answer)).toBe(status);
  });

  // The order id is read from "orderid" in lower case. "3.0" counts as herbal because the class
  // code is compared as a number, not as text.
  it.each([
    ['{"type": 1, "medicalId": 9007199254740993, "presClassCode": 3}', { type: 1, medicalId: '9007199254740993', isHerbal: true, orderId: 0, id: 0 }],
    ['{"type": "2", "orderid": 5, "id": "6", "presClassCode": "3.0"}', { type: 2, medicalId: 0, isHerbal: true, orderId: 5, id: 6 }],
    ['{"type": 1, "presClassCode": 1}', { type: 1, medicalId: 0, isHerbal: false, orderId: 0, id: 0 }],
    ['[]', { type: 0, medicalId: 0, isHerbal: false, orderId: 0, id: 0 }],
  ])('a consultation record %s', (text, row) => {
    expect(consultRecordOf(json(text))).toEqual(row);
  });

  it('reads the health tags', () => {
    // The 7 is not dropped but read as an empty name and id 0, so names and ids stay aligned by
    // index.
    const tags = json('[{"id": 1, "name": "青霉素"}, {"id": 12345678901234567890}, 7]') as unknown[];
    expect(tagNames(tags)).toEqual(['青霉素', '', '']);
    expect(tags.map(tagIdOf)).toEqual([1, '12345678901234567890', 0]);
  });

  it('reads the texts of a form, missing and null ones empty', () => {
    // Every requested key appears in the result, so a form can use its fields without checking for
    // undefined.
    expect(formTexts({ a: 'x', b: null, c: 12 }, ['a', 'b', 'c', 'd'] as const)).toEqual({ a: 'x', b: '', c: '12', d: '' });
  });

  it.each([
    [{ data: 3 }, '3'],
    [{ data: '4' }, '4'],
    [{ data: null }, ''],
    [{}, ''],
  ])('the text of a save answer %j', (answer, text) => {
    expect(answerText(answer)).toBe(text);
  });
});
