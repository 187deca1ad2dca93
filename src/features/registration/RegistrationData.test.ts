/*
 * Checks how loosely typed service answers become the values the registration pages show: status
 * flags, the form, order details, branches, records, departments and doctors. The tables feed full
 * answers next to empty, null and wrongly typed ones, because the readers must return a usable
 * default instead of throwing. Ids too long for a number must survive as text. The form tests also
 * follow state through steps: an answer sets the form up, a chosen or reloaded patient then
 * changes it, and the rest is carried over.
 */
import { describe, expect, it } from 'vitest';
import { ColorConfig } from '../../configs/ColorConfig';
import { AlertType } from '../../core/enums/AlertType';
import {
  appointDoctor,
  branchTagTexts,
  cancelledOrder,
  chooseDefault,
  choosePatient,
  evaluateButton,
  evaluatedOrder,
  getStatusData,
  hospitalBranch,
  patientKey,
  patientLabel,
  payPreset,
  readAppointDoctors,
  readAppointOrder,
  readAppointReply,
  readBranches,
  readDepartments,
  readOrderDoctor,
  readOrderForm,
  readOrderSlot,
  RegisteredDetailOrderType,
  recordPayable,
  recordStatus,
  paidAnswer,
  refreshChoice,
  registeredRow,
  reloadedPatients,
} from './RegistrationData';

describe('status table of registration orders', () => {
  // Codes pass two steps. -1, 6 and 2.5 fail the integer or range test in fromCode and become
  // DoNot0, while 4 is a valid index that getStatusData has no case for; both ways end in the
  // default flags.
  it.each([
    // code, hides tips, hides bottom, full codes, banner, icon
    [1, true, false, true, 'inquiryTop1DetailBg', 'inquiryItem1Icon'],
    [2, true, true, false, 'inquiryTop3DetailBg', 'inquiryItem3Icon'],
    [3, true, true, false, 'inquiryTop1DetailBg', 'inquiryItem1Icon'],
    [5, false, false, true, 'inquiryTop2DetailBg', 'inquiryItem1Icon'],
    // Statuses without flags of their own: no bottom area, dimmed codes, no banner picture.
    [0, true, true, false, null, null],
    [4, true, true, false, null, null],
    [6, true, true, false, null, null],
    [-1, true, true, false, null, null],
    [2.5, true, true, false, null, null],
  ])('detail status %s', (code, shouTips, orderStatus, showCodeStyle, bg, icon) => {
    expect(getStatusData(RegisteredDetailOrderType.fromCode(code))).toEqual({ shouTips, orderStatus, showCodeStyle, decorationImage: bg, statusTipImage: icon });
  });

  // recordStatus switches on the raw number and does not go through fromCode. Status 5 shares the
  // text colour of status 1, but only 1 colours the visit time as well.
  it.each([
    [1, '待取号', ColorConfig.colorFFF65A50, ColorConfig.colorFFF65A50],
    [2, '已取消', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
    [3, '已完成', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
    [5, '待支付', ColorConfig.colorFFF65A50, ColorConfig.color7A35353A],
    [0, '', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
    [4, '', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
  ])('record status %s', (code, text, color, timeColor) => {
    expect(recordStatus(code)).toEqual({ text, color, timeColor });
  });

  // The button compares the state with just two values: 1 turns the text to "已评价" and 3 hides it.
  // Whatever else comes, such as 2, 9 or a missing field, leaves it shown and open for an
  // evaluation.
  it.each([
    [{ showEvaluate: 0 }, true, false, '去评价'],
    [{ showEvaluate: 1 }, true, true, '已评价'],
    [{ showEvaluate: 2 }, true, false, '去评价'],
    [{ showEvaluate: 3 }, false, false, '去评价'],
    [{ showEvaluate: 9 }, true, false, '去评价'],
    [{}, true, false, '去评价'],
  ])('evaluate button of %j', (row, shown, evaluated, text) => {
    expect(evaluateButton(row)).toEqual({ shown, evaluated, text });
  });

  // Both fields must match, so type 0 with status 5 is not payable here. Texts count as their
  // numbers, and a null row reads as not payable.
  it.each([
    [{ type: 1, status: 5 }, true],
    [{ type: '1', status: '5' }, true],
    [{ type: 0, status: 5 }, false],
    [{ type: 1, status: 1 }, false],
    [null, false],
  ])('row %j offers the fee payment: %s', (row, payable) => {
    expect(recordPayable(row)).toBe(payable);
  });
});

describe('the registration form', () => {
  // The three patients differ in what the choice depends on: a is no default, b is a default but
  // not certified, c is a default and certified.
  const a = { id: 1, patientname: '甲', patientgender: '男', patientage: '30', isdefault: 0, statuscode: 1 };
  const b = { id: 2, patientname: '乙', patientgender: '女', patientage: '28', isdefault: 1, statuscode: 0 };
  const c = { id: 3, patientname: '丙', patientgender: '男', patientage: '5', isdefault: 1, statuscode: 1 };

  it('chooses the last default patient, else the first, else none', () => {
    expect(chooseDefault([a, b])).toBe(b);
    // The loop in chooseDefault keeps overwriting its pick, so with two defaults the later row c
    // wins over b.
    expect(chooseDefault([a, b, c])).toBe(c);
    expect(chooseDefault([a])).toBe(a);
    expect(chooseDefault([])).toEqual({});
    expect(patientLabel(a)).toBe('甲 男 30岁');
  });

  // A single offered kind is chosen at once, and only the insurance kind opens the card row. With
  // both or none offered the type stays at -1: the two cases look the same here and are told apart
  // by the slot's bothPayKinds.
  it.each([
    [{ ispay: 1, ishealthcare: 1 }, -1, false],
    [{ ispay: 1, ishealthcare: 0 }, 0, false],
    [{ ispay: 0, ishealthcare: 1 }, 1, true],
    [{ ispay: 0, ishealthcare: 0 }, -1, false],
    [{}, -1, false],
  ])('pay kinds %j preset %s', (info, payType, showCard) => {
    expect(payPreset(info)).toEqual({ payType, showCard });
  });

  it('keeps the same patient after a reload, else the default, else the first; an empty list keeps the choice', () => {
    const certified = { ...b, statuscode: 1 };
    // The copy has b's id but a new statuscode. toBe demands the reloaded object itself, so a
    // certification made in between reaches the form instead of the stale row.
    expect(refreshChoice([a, certified], b)).toBe(certified);
    expect(refreshChoice([a, c], b)).toBe(c);
    expect(refreshChoice([a], b)).toBe(a);
    // null means "keep the current choice", which differs from the empty map chooseDefault gives
    // for an empty list.
    expect(refreshChoice([], b)).toBeNull();
    // An empty choice has the id text "", and the match is skipped for it; otherwise it would pair
    // with a row that lacks an id. The default c is taken instead.
    expect(refreshChoice([a, c], {})).toBe(c);
  });
});

describe('order information readers', () => {
  const info = { planDate: '2026-12-28', timeFlag: '上午', beginTime: '08:00', endTime: '09:00', name: '海滨医院', deptName: '内科', kindName: '普通号', regMoney: '50', city: '海滨市', hosId: 1, categoryId: 101, isRealPay: 1, ispay: 1, ishealthcare: 1 };

  // The time is a fixed template, so an empty map still leaves its separators: two spaces and a
  // dash. An id of 20 digits stays text because a number would lose digits, while 1.5 is no valid
  // id and reads as 0. The fee is kept twice: "abc" is preserved as it came for posting, but its
  // number text is empty.
  it.each<[string, unknown, Partial<ReturnType<typeof readOrderSlot>>]>([
    ['a full slot', info, { time: '2026-12-28 上午 08:00-09:00', hospital: '海滨医院', department: '内科', kindName: '普通号', regMoney: '50', regMoneyNumber: '50', city: '海滨市', hosId: 1, categoryId: 101, realPay: 1, bothPayKinds: true }],
    ['an empty map', {}, { time: '  -', hospital: '', regMoney: '', regMoneyNumber: '', hosId: 0, categoryId: 0, realPay: 0, bothPayKinds: false }],
    ['null', null, { time: '  -', hospital: '', hosId: 0, bothPayKinds: false }],
    ['one pay kind', { ispay: 1, ishealthcare: 0 }, { bothPayKinds: false }],
    ['numbers as texts', { regMoney: 12.5, hosId: '7', isRealPay: '1', ispay: '1', ishealthcare: '1' }, { regMoney: '12.5', regMoneyNumber: '12.5', hosId: 7, realPay: 1, bothPayKinds: true }],
    ['a long id', { hosId: '12345678901234567890', categoryId: 1.5 }, { hosId: '12345678901234567890', categoryId: 0 }],
    ['a fee that is no number', { regMoney: 'abc' }, { regMoney: 'abc', regMoneyNumber: '' }],
  ])('the slot of %s', (_name, map, want) => {
    expect(readOrderSlot(map)).toMatchObject(want);
  });

  // Being a map decides, not having content: an empty record still gives a doctor with empty
  // texts, while null or a text gives null.
  it.each<[string, unknown, ReturnType<typeof readOrderDoctor>]>([
    ['a doctor', { doc_photo_url: 'p.png', doc_name: '王医生', value: '主任医师' }, { photo: 'p.png', name: '王医生', title: '主任医师' }],
    ['an empty record', {}, { photo: '', name: '', title: '' }],
    ['no record', null, null],
    ['a text', 'x', null],
  ])('the doctor of %s', (_name, doc, want) => {
    expect(readOrderDoctor(doc)).toEqual(want);
  });

  it('the form picks the default patient, presets the pay type and keeps the rows that are maps', () => {
    // Setting ispay to 0 leaves insurance as the only kind, so the preset is pay type 1 with the
    // card row shown. The text "x" is dropped from the patients, and the second map is the
    // default, so certified and the card number come from it.
    const answer = { data: { info: { ...info, ispay: 0 }, docInfo: { doc_name: '王医生' }, rule: '规则', patientList: [{ id: 1, patientname: '甲', statuscode: 0 }, 'x', { id: 2, patientname: '乙', isdefault: 1, statuscode: 1, hospCardNo: 'C9' }] } };
    const f = readOrderForm(answer);
    expect(f.patients).toHaveLength(2);
    expect(patientKey(f.chosen)).toEqual({ id: 2, idText: '2' });
    expect(f).toMatchObject({ rule: '规则', certified: true, cardNo: 'C9', isFirst: -1, payType: 1, showCard: true, doctor: { name: '王医生', photo: '', title: '' } });
  });

  // Parts of a wrong type are read as absent ones: info 3 becomes an empty map, the text "x" an
  // empty patient list and the array in docInfo no doctor.
  it.each<[string, unknown]>([['null', null], ['no data', { result: 1 }], ['data of wrong types', { data: { info: 3, patientList: 'x', docInfo: [] } }]])('the form of %s is empty', (_name, answer) => {
    const f = readOrderForm(answer);
    expect(f).toMatchObject({ doctor: null, patients: [], chosen: {}, certified: false, cardNo: '', payType: -1, showCard: false, rule: '' });
    expect(f.slot.hosId).toBe(0);
  });

  // With both kinds offered, pay type 1 falls back to -1 and the card row closes. With one kind
  // the type is kept, and the card row follows it: shown for 1, hidden for 0. Row 5 lies past the
  // two patients and gives an empty choice.
  it.each([
    // both kinds offered, the pay type before, index, pay type after, card shown
    [true, 1, 0, -1, false],
    [false, 1, 0, 1, true],
    [false, 0, 1, 0, false],
    [false, 0, 5, 0, false],
  ])('choosing a patient (both kinds %s, pay type %s, row %s)', (both, before, index, payType, showCard) => {
    // isFirst starts at 1, so the -1 expected below proves that a new patient makes the form ask
    // for the visit kind again.
    const f = { ...readOrderForm({ data: { info: both ? { ispay: 1, ishealthcare: 1 } : {} } }), payType: before, isFirst: 1 };
    const list = [{ id: 1, patientname: '甲', statuscode: 1, hospCardNo: 'A' }, { id: '98765432109876543210', patientname: '乙' }];
    const next = choosePatient(f, list, index);
    expect(next).toMatchObject({ isFirst: -1, payType, showCard });
    expect(next.chosen).toEqual(index < 2 ? list[index] : {});
    expect(next.certified).toBe(index === 0);
    expect(next.cardNo).toBe(index === 0 ? 'A' : '');
    if (index === 1) expect(patientKey(next.chosen)).toEqual({ id: '98765432109876543210', idText: '98765432109876543210' });
  });

  // An order id of 0 marks the refusal, and isFull is read separately from it, so a page can tell
  // a full slot from another refusal.
  it.each<[string, unknown, ReturnType<typeof readAppointReply>]>([
    ['an order', { data: { orderId: 88, isFull: 0 } }, { orderId: 88, msg: '', isFull: false }],
    ['a long order id', { data: { orderId: '12345678901234567890' } }, { orderId: '12345678901234567890', msg: '', isFull: false }],
    ['a refusal of a full slot', { data: { msg: '号源已满', isFull: 1 } }, { orderId: 0, msg: '号源已满', isFull: true }],
    ['no data', { result: 1 }, { orderId: 0, msg: '', isFull: false }],
  ])('the registration answer of %s', (_name, answer, want) => {
    expect(readAppointReply(answer)).toEqual(want);
  });

  // Entries that are no map are filtered out before counting, so null and 3 vanish and one patient
  // is left.
  it.each<[string, unknown, number]>([
    ['two patients', { data: { patientList: [{ id: 1 }, { id: 2 }] } }, 2],
    ['rows that are no map', { data: { patientList: [null, 3, { id: 1 }] } }, 1],
    ['no list', { data: {} }, 0],
    ['no answer', null, 0],
  ])('the reloaded patients of %s', (_name, answer, count) => {
    expect(reloadedPatients(answer)).toHaveLength(count);
  });
});

describe('registration order detail reader', () => {
  // The keys are the service's own and vary in case: paytime, doctorid, cardno and orderno stand
  // beside createTime and barCode. The numeric fee 50.5 and age 30 must come out as texts.
  const record = {
    status: 1, statusName: '待取号', subStatusName: '请按时就诊', type: 1, paytime: 1700000000000, createTime: 1690000000000, appointTime: 1710000000000,
    endString: '09:00', barCode: 'bar.png', enCode: 'qr.png', healthCardNo: 'H1', showDoctorInfo: 1, answerType: 2, doctorid: 1001, headPic: 'h.png',
    docName: '王医生', value: '主任医师', deptName: '内科', professional: '心血管', hosName: '海滨医院', isFirst: 0, actualmoney: '50', fee: 50.5,
    patientName: '甲', gender: '男', age: 30, cardno: '110', phone: '138', orderno: 'R1', showEvaluate: 0,
  };

  it('reads every field of a full order', () => {
    // toEqual covers the whole order, so a field added to the reader has to be added here too.
    expect(readAppointOrder({ data: record })).toEqual({
      status: 'Pending', statusName: '待取号', subStatusName: '请按时就诊', type: 1, payTime: 1700000000000, createTime: 1690000000000, appointTime: 1710000000000,
      endString: '09:00', barCode: 'bar.png', enCode: 'qr.png', healthCardNo: 'H1', showDoctorInfo: true, answerType: 2, doctorId: 1001, headPic: 'h.png',
      docName: '王医生', title: '主任医师', deptName: '内科', professional: '心血管', hosName: '海滨医院', isFirst: 0, actualMoney: '50', fee: '50.5',
      patientName: '甲', gender: '男', age: '30', cardNo: '110', phone: '138', orderNo: 'R1', evaluate: { shown: true, evaluated: false, text: '去评价' },
    });
  });

  // A missing status reads as 0 and so as DoNot0, the same result as 9, which lies outside the
  // table. The text "5" becomes the number 5 first and then picks ToBePaid. Data that is an array
  // counts as no order.
  it.each<[string, unknown, Partial<ReturnType<typeof readAppointOrder>>]>([
    ['no answer', null, { status: 'DoNot0', type: 0, payTime: 0, barCode: '', showDoctorInfo: false, doctorId: 0, orderNo: '', isFirst: 0, fee: '' }],
    ['data of the wrong type', { data: [1] }, { status: 'DoNot0', statusName: '', doctorId: 0 }],
    ['numbers as texts', { data: { status: '5', paytime: '12', showDoctorInfo: '1', doctorid: '77' } }, { status: 'ToBePaid', payTime: 12, showDoctorInfo: true, doctorId: 77 }],
    ['a long doctor id', { data: { doctorid: '12345678901234567890' } }, { doctorId: '12345678901234567890' }],
    ['a status out of the table', { data: { status: 9 } }, { status: 'DoNot0' }],
    ['an order not to evaluate', { data: { showEvaluate: 3 } }, { evaluate: { shown: false, evaluated: false, text: '去评价' } }],
  ])('%s', (_name, answer, want) => {
    expect(readAppointOrder(answer)).toMatchObject(want);
  });

  // Both functions return a changed copy. The order itself must stay untouched, since the second
  // check compares against it after the cancelling.
  it('cancelling and evaluating change only their fields', () => {
    const order = readAppointOrder({ data: record });
    expect(cancelledOrder(order)).toEqual({ ...order, status: 'Cancelled', statusName: '已取消', subStatusName: '' });
    expect(evaluatedOrder(order)).toEqual({ ...order, evaluate: { shown: true, evaluated: true, text: '已评价' } });
  });
});

describe('hospital branch readers', () => {
  // A notice exists as soon as stopTreatment is a map: the unknown type 9 gives kind null inside a
  // notice that is still there, while a missing map gives no notice. yardId 1.5 reads as id 0, but
  // yardKey keeps "1.5" because it takes the raw text.
  it.each<[string, unknown, ReturnType<typeof hospitalBranch>]>([
    [
      'a branch',
      { yardId: 3, name: '东院', level: '三甲', tags: ['医保'], introduce: '介绍', picture_small: 's.png', address: '海滨路1号' },
      { yardId: 3, yardKey: '3', name: '东院', level: '三甲', tags: ['医保'], introduce: '介绍', picture: 's.png', address: '海滨路1号', notice: null },
    ],
    [
      'a branch that stopped bookings, with a long id',
      { yardId: '12345678901234567890', stopTreatment: { type: AlertType.stopAppoint.code, reason: '停诊', remark: '备注' } },
      { yardId: '12345678901234567890', yardKey: '12345678901234567890', name: '', level: '', tags: [], introduce: '', picture: '', address: '', notice: { kind: AlertType.stopAppoint, title: '停诊', content: '备注' } },
    ],
    [
      'a notice of an unknown kind, tags of the wrong type',
      { yardId: 1.5, tags: 'x', stopTreatment: { type: 9 } },
      { yardId: 0, yardKey: '1.5', name: '', level: '', tags: [], introduce: '', picture: '', address: '', notice: { kind: null, title: '', content: '' } },
    ],
    ['no row', null, { yardId: 0, yardKey: '', name: '', level: '', tags: [], introduce: '', picture: '', address: '', notice: null }],
  ])('%s', (_name, row, want) => {
    expect(hospitalBranch(row)).toEqual(want);
  });

  // A refusal and an empty list must stay apart: result 0 gives null even when rows came along,
  // and result 1 without a list gives an empty array. No answer has no result, so it counts as
  // refused.
  it.each<[string, unknown, number | null]>([
    ['a list', { result: 1, data: [{ yardId: 1 }, 'x', null, { yardId: 2 }] }, 2],
    ['no list', { result: 1 }, 0],
    ['a refusal', { result: 0, data: [{ yardId: 1 }] }, null],
    ['no answer', null, null],
  ])('the branches of %s', (_name, answer, count) => {
    const read = readBranches(answer);
    expect(read === null ? null : read.length).toBe(count);
  });
});

describe('registration record rows', () => {
  // One row drives three views: status 5 picks the text and colours, type 1 together with status 5
  // makes it payable, and showEvaluate 3 hides the evaluate button.
  it('reads a row waiting for payment', () => {
    const row = { orderId: 55, hospitalName: '海滨医院', docName: '王医生', price: '50', appointTime: 1710000000000, patientName: '甲', status: 5, type: 1, showEvaluate: 3 };
    expect(registeredRow(row)).toEqual({
      orderId: 55, orderKey: '55', hospitalName: '海滨医院', docName: '王医生', price: '50', appointTime: 1710000000000, patientName: '甲',
      status: recordStatus(5), payable: true, evaluate: { shown: false, evaluated: false, text: '去评价' },
    });
  });

  // orderKey is the raw text of the id, so an empty row has orderId 0 but an empty key. Its
  // evaluate button is shown, since a missing showEvaluate does not hide it.
  it.each<[string, unknown, Partial<ReturnType<typeof registeredRow>>]>([
    ['a long order id', { orderId: '12345678901234567890' }, { orderId: '12345678901234567890', orderKey: '12345678901234567890' }],
    ['an empty row', {}, { orderId: 0, orderKey: '', price: '', appointTime: 0, payable: false, status: recordStatus(0), evaluate: { shown: true, evaluated: false, text: '去评价' } }],
    ['numbers as texts', { status: '1', type: '1', price: 12.5, appointTime: '100' }, { status: recordStatus(1), payable: false, price: '12.5', appointTime: 100 }],
    ['an evaluated row', { showEvaluate: 1 }, { evaluate: { shown: true, evaluated: true, text: '已评价' } }],
  ])('%s', (_name, row, want) => {
    expect(registeredRow(row)).toMatchObject(want);
  });

  // Paid means a result above 0, not exactly 1, so the text "2" passes. A missing answer reads as
  // 0 and counts as unpaid.
  it.each<[unknown, boolean]>([[{ result: 1 }, true], [{ result: 0 }, false], [{ result: '2' }, true], [undefined, false], [null, false]])('the cashier answer %j is paid: %s', (answer, paid) => {
    expect(paidAnswer(answer)).toBe(paid);
  });
});

describe('department tree and department doctor readers', () => {
  // Unlike the branch and doctor readers, this one does not look at "result": the second answer
  // has none and is still read, and no answer gives an empty list, not null. A group without
  // "child" stays in the tree with no children.
  it.each<[string, unknown, ReturnType<typeof readDepartments>]>([
    [
      'two groups, a long child id',
      { result: 1, data: [{ name: '内科', child: [{ id: 11, name: '心内科' }, { id: '12345678901234567890', name: '消化科' }] }, { name: '外科' }] },
      [
        { name: '内科', children: [{ id: 11, idKey: '11', name: '心内科' }, { id: '12345678901234567890', idKey: '12345678901234567890', name: '消化科' }] },
        { name: '外科', children: [] },
      ],
    ],
    [
      'rows that are no map at both levels, odd fields',
      { data: ['x', null, { name: 7, child: [3, { id: 1.5 }, { id: '21' }] }] },
      [{ name: '7', children: [{ id: 0, idKey: '1.5', name: '' }, { id: 21, idKey: '21', name: '' }] }],
    ],
    ['a "data" that is no list', { data: { name: '内科' } }, []],
    ['no answer', null, []],
  ])('%s', (_name, answer, want) => {
    expect(readDepartments(answer)).toEqual(want);
  });

  // Each tag is read as text on its own, so 3 and true survive as "3" and "true", while null turns
  // into an empty text and is dropped with the empty tag. A lone text is not split or wrapped; it
  // gives no tags.
  it.each<[unknown, string[]]>([
    [['医保', '', 3, null, true], ['医保', '3', 'true']],
    ['医保', []],
    [undefined, []],
  ])('the branch tags %j read as %j', (tags, want) => {
    expect(branchTagTexts(tags)).toEqual(want);
  });

  // exId is read as text and not as an id, because a value such as "D-7" is no number and would
  // not fit a numeric id. The title comes from the field "value".
  it.each<[string, unknown, ReturnType<typeof appointDoctor>]>([
    [
      'a doctor',
      { exid: 'D-7', url: 'p.png', name: '王医生', value: '主任医师', professional: '心血管' },
      { exId: 'D-7', url: 'p.png', name: '王医生', title: '主任医师', professional: '心血管' },
    ],
    ['a long number id, odd fields', { exid: '12345678901234567890', name: 5, url: null }, { exId: '12345678901234567890', url: '', name: '5', title: '', professional: '' }],
    ['no row', undefined, { exId: '', url: '', name: '', title: '', professional: '' }],
  ])('%s', (_name, row, want) => {
    expect(appointDoctor(row)).toEqual(want);
  });

  it.each<[string, unknown, string[] | null]>([
    ['a list', { result: 1, data: [{ name: '甲' }, 'x', null, { name: '乙' }] }, ['甲', '乙']],
    ['a result as text', { result: '1', data: [{ name: '甲' }] }, ['甲']],
    ['no list', { result: 1 }, []],
    ['a refusal', { result: 0, data: [{ name: '甲' }] }, null],
    ['no answer', null, null],
  ])('the doctors of %s', (_name, answer, names) => {
    const read = readAppointDoctors(answer);
    // null is passed through before the names are mapped, so a refusal cannot pass for an empty
    // list of doctors.
    expect(read === null ? null : read.map((d) => d.name)).toEqual(names);
  });
});
