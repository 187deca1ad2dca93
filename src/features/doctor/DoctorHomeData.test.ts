/*
 * Pins down how the readers in DoctorHomeData turn loosely typed server replies into values the
 * doctor homes can draw. Most cases are tables of one raw input and the exact result, including
 * inputs that are missing, of the wrong type or too long for a number. The readers answer such
 * inputs with empty texts, zeros and empty lists instead of throwing. The rules for offers, the
 * three-day schedule and the evaluation words are tested on their own, apart from the readers of
 * whole pages.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec, JsonReal } from '../../core/JsonCodec';
import { AlertType } from '../../core/enums/AlertType';
import { PageFrom } from '../../core/enums/PageFrom';
import {
  alertTypeOf,
  answerNameOf,
  askHistoryRowOf,
  canFollow,
  clinicUsedOf,
  doctorArticleOf,
  doctorHeadOf,
  doctorShareOf,
  evaluateBackOf,
  evaluateSummaryOf,
  openOrderListOf,
  openOrderOf,
  planSlotOf,
  starTeamCardOf,
  userStatusOf,
  countSuffix,
  cutToThreeDays,
  diseaseTag,
  emptyProvider,
  evaluationRow,
  helpWord,
  picTextOffer,
  readInquiryHome,
  readRegisterHome,
  regMoneyText,
  scheduleDay,
  scheduleHospital,
  slotPlanId,
  serviceWord,
  teamOffer,
  videoOffer,
} from './DoctorHomeData';

/**
 * Replies broken at different depths: no object at all, no "data", "data" null, and blocks of the
 * wrong type inside it. Both homes must survive every one of them.
 */
const odd: Array<[string, unknown]> = [
  ['null', null],
  ['a number', 7],
  ['a text', 'oops'],
  ['a list', [1, 2]],
  ['no data', { result: 1 }],
  ['data null', { result: 1, data: null }],
  ['data of wrong types', { result: 1, data: { doctorInfo: 'x', answer: [], team: 3, article: {}, invitition: 'a', advisoryHistoryList: [null, 1], hospitalPlanTtemList: 5, evaluate: 'e' } }],
];

describe('doctor detail readers', () => {
  // The last row's history list [null, 1] also reads as empty, because entries that are not
  // records are dropped.
  it.each(odd)('the consultation home reads %s as an empty doctor', (_name, reply) => {
    const p = readInquiryHome(emptyProvider(), reply, PageFrom.doctorList);
    expect(p.doctorInfo).toBeNull();
    expect(p.isFocus).toBe(false);
    expect(p.doctorArticleList).toEqual([]);
    expect(p.starTeamList).toEqual([]);
    expect(p.advisoryHistoryList).toEqual([]);
    expect(p.hospitalPlanList).toEqual([]);
    expect(p.evaluateListCount).toBe(0);
    expect(p.announcement).toBe('');
    expect(canFollow(p)).toBe(false);
    // A missing or malformed offer block counts as not offered, so no price is shown for it.
    for (const offer of [picTextOffer(p.answer).price, teamOffer(p.team).price, videoOffer(p.video).price]) expect(offer.kind).toBe('closed');
  });

  it.each(odd)('the registration home reads %s as an empty doctor', (_name, reply) => {
    // With no id from the caller and none in the reply, the doctor id falls back to 0 rather than
    // null.
    const p = readRegisterHome(emptyProvider(), reply, { exId: 'H1', pageFrom: PageFrom.registerList, doctorId: null, departmentId: 3 });
    expect(p.doctorId).toBe(0);
    expect(p.rule).toBe('');
    expect(p.hospitalPlanList).toEqual([]);
    expect(p.evaluateListCount).toBe(0);
  });

  // Only a missing record keeps 1001. A record that is present but has no id gives 0, so the id
  // from opening the page does not survive an empty record.
  it('a reply without a doctor record keeps the id the page was opened with; one with it takes its id', () => {
    const opened = { ...emptyProvider(), doctorId: 1001 };
    expect(readInquiryHome(opened, { data: {} }, null).doctorId).toBe(1001);
    expect(readInquiryHome(opened, { data: { doctorInfo: { doctorId: 1002 } } }, null).doctorId).toBe(1002);
    expect(readInquiryHome(opened, { data: { doctorInfo: {} } }, null).doctorId).toBe(0);
  });

  // Only true and the number 1 count as followed. The text "1" does not, unlike "haveEvaluate"
  // further down, where the text is accepted.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('"isFocus" %j reads as followed: %s', (isFocus, followed) => {
    const p = readInquiryHome(emptyProvider(), { data: { doctorInfo: { doctorId: 5, isFocus } } }, null);
    expect(p.isFocus).toBe(followed);
  });

  // The reply holds a count of 40 and a follow state of true, and both are ignored: the first on
  // this home in any case, the second because the id is 0.
  it('the registration home never takes the evaluation count, and reads the follow state only for a doctor id above 0', () => {
    const reply = { data: { doctorInfo: { doctorId: 0, isFocus: true }, evaluate: { evaluateListCount: 40 } } };
    const p = readRegisterHome(emptyProvider(), reply, { exId: '88', pageFrom: PageFrom.registerList, doctorId: 0, departmentId: 1 });
    expect(p.evaluateListCount).toBe(0);
    expect(p.isFocus).toBe(false);
  });
});

describe('consultation offers', () => {
  // A place limit applies only with an id other than 0: 5 of 5 used is not full in the first row
  // but is in the second. Free places are clinicNum less clinicUseNum, so 3 and 2 leave one, and
  // actualmoney is charged instead of price. That free place also outweighs "full" in the price
  // shown, while the full flag itself stays true.
  it.each([
    ['offered, no id, all used: not full', { whetheropen: 1, id: 0, useNum: 5, num: 5, price: 30 }, { kind: 'price', amount: 30 }, false, false],
    ['full without free clinic', { whetheropen: 1, id: 3, useNum: 5, num: 5, price: 30 }, { kind: 'full' }, true, false],
    ['full with a free place left', { whetheropen: 1, id: 3, useNum: 5, num: 5, clinicNum: 3, clinicUseNum: 2, price: 30, actualmoney: 1 }, { kind: 'price', amount: 1 }, true, true],
    ['free clinic used up', { whetheropen: 1, id: 3, useNum: 0, num: 5, clinicNum: 3, clinicUseNum: 3, price: 30, actualmoney: 1 }, { kind: 'price', amount: 30 }, false, false],
    ['not offered with free places', { whetheropen: 0, clinicNum: 2, price: 30 }, { kind: 'closed' }, false, true],
  ])('picture-text %s', (_n, answer, price, full, free) => {
    const o = picTextOffer(answer);
    expect(o.price).toEqual(price);
    expect(o.full).toBe(full);
    expect(o.free).toBe(free);
  });

  // Without an id the offer shows as full unless isFull says otherwise: with isFull 2 the price of
  // 9 appears, but the offer still cannot be tapped. Tapping needs both an open offer and an id,
  // so the closed row with id 4 is not tappable either.
  it.each([
    [{ whetheropen: 1, id: 0 }, 'full', false],
    [{ whetheropen: 1, id: 0, isFull: 1 }, 'full', false],
    [{ whetheropen: 1, id: 0, isFull: 2, price: 9 }, 'price', false],
    [{ whetheropen: 1, id: 4, price: 9 }, 'price', true],
    [{ whetheropen: 0, id: 4 }, 'closed', false],
  ])('video %j shows %s, tappable %s', (video, kind, tappable) => {
    const o = videoOffer(video);
    expect(o.price.kind).toBe(kind);
    expect(o.tappable).toBe(tappable);
  });

  // The last check has a team id but whetheropen 0, which shows that the id alone does not open
  // the offer.
  it('a team offer goes to the list when isJumb is 0, else to its team', () => {
    expect(teamOffer({ whetheropen: 1, isJumb: 0 }).toList).toBe(true);
    expect(teamOffer({ whetheropen: 1, isJumb: 1, teamId: 9 })).toMatchObject({ toList: false, teamId: 9 });
    expect(teamOffer({ whetheropen: 0, teamId: 9 }).open).toBe(false);
  });
});

describe('schedule: the first three days', () => {
  // Builds a month of n days whose dates are the name and an index, such as "a0" and "a1" for
  // month(2, 'a').
  const month = (n: number, name = 'm') => ({ month: name, data: Array.from({ length: n }, (_, i) => ({ date: `${name}${i}` })) });
  const days = (months: Array<Record<string, unknown>>) => months.map((m) => (m.data as unknown[]).length);

  // The limit of three counts days across months: 2 and 5 days become 2 and 1. Once it is reached,
  // later months are dropped entirely rather than kept empty, but an empty month before that point
  // stays. showAll is true only when nothing was cut, so exactly three days still count as
  // complete.
  it.each([
    ['2 and 5 days', [month(2, 'a'), month(5, 'b')], [2, 1], false],
    ['exactly three', [month(1), month(2)], [1, 2], true],
    ['3 then 4', [month(3, 'a'), month(4, 'b')], [3], false],
    ['an empty month before the cut', [month(0), month(2), month(3)], [0, 2, 1], false],
    ['four months after three days', [month(4), month(1), month(1)], [3], false],
    ['nothing', [], [], true],
  ])('%s', (_n, months, shown, showAll) => {
    // A deep copy taken before the call, to prove that the cut builds new months and leaves the
    // caller's list at full length.
    const copy = JSON.parse(JSON.stringify(months));
    const cut = cutToThreeDays(months);
    expect(days(cut.months)).toEqual(shown);
    expect(cut.showAll).toBe(showAll);
    expect(months).toEqual(copy);
  });

  // No notice at all is a type of its own, doNot, whereas a notice with an unknown code such as 7
  // gives null. Callers have to tell these two apart.
  it.each([
    [null, AlertType.doNot],
    [{ type: 1 }, AlertType.stopAppoint],
    [{ type: 2 }, AlertType.notice],
    [{ type: 7 }, null],
  ])('stop notice %j is %s', (stopTreatment, type) => {
    expect(alertTypeOf(stopTreatment === null ? {} : { stopTreatment })).toBe(type);
  });

  // The fee is parsed and printed again with at least one decimal, so "20" gains ".0" and "12.50"
  // loses its last zero. What does not parse gives an empty text, without a lone "元".
  it.each([
    ['20', '20.0元'],
    ['12.5', '12.5元'],
    ['12.50', '12.5元'],
    [new JsonReal(20), '20.0元'],
    ['abc', ''],
    [undefined, ''],
  ])('fee %j shows %j', (value, text) => {
    expect(regMoneyText(value)).toBe(text);
  });
});

describe('evaluations and counts', () => {
  // One score maps to two different wordings, and only 1 to 5 have words; 0 and 6 check both sides
  // of that range.
  it.each([
    [1, '无帮助', '不满意'],
    [2, '一般', '一般'],
    [3, '有点帮助', '比较满意'],
    [4, '有帮助', '满意'],
    [5, '很有帮助', '很满意'],
    [0, '', ''],
    [6, '', ''],
  ])('score %d: %s / %s', (score, help, service) => {
    expect(helpWord(score)).toBe(help);
    expect(serviceWord(score)).toBe(service);
  });

  // The threshold is inclusive: 14 shows nothing and 15 is shown. The sample disease name has 12
  // characters, so its last two are cut off.
  it('counts show from 15; disease tags keep 10 characters', () => {
    expect(countSuffix(14)).toBe('');
    expect(countSuffix(15)).toBe('（15）');
    expect(countSuffix(null)).toBe('');
    expect(diseaseTag('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
  });
});

describe('schedule readers', () => {
  // A raw day as the server sends it; n goes into the date, afterDate and the plan id, so day(1)
  // is "12-21" with plan 1. Keep n to one digit for a plausible date.
  const day = (n: number, isFull = 0) => ({ date: `12-2${n}`, week: '周一', timeFlag: '上午', afterDate: n, kindName: '普通号', regMoney: '50', isFull, data: [{ planId: n }] });

  // Date, week and time of day are joined with spaces even when all are missing, which leaves two
  // spaces in the empty day. A day is bookable unless marked full, so a missing isFull and the
  // text "0" both allow booking.
  it.each<[string, unknown, ReturnType<typeof scheduleDay>]>([
    ['a bookable day', day(1), { dateLine: '12-21 周一 上午', afterDate: '1', kindName: '普通号', money: '50.0元', bookable: true, slots: [{ planId: 1 }] }],
    ['a full day', day(2, 1), { dateLine: '12-22 周一 上午', afterDate: '2', kindName: '普通号', money: '50.0元', bookable: false, slots: [{ planId: 2 }] }],
    ['an empty day', {}, { dateLine: '  ', afterDate: '', kindName: '', money: '', bookable: true, slots: [] }],
    ['a fee that is no number, slots of the wrong type', { regMoney: 'abc', data: 'x', isFull: '0' }, { dateLine: '  ', afterDate: '', kindName: '', money: '', bookable: true, slots: [] }],
  ])('%s', (_name, row, want) => {
    expect(scheduleDay(row)).toEqual(want);
  });

  // Five days fold to three, while isHideMore true keeps all four of the second row. A stop of
  // bookings hides the schedule but its day is still read, hence the count of 1. A notice leaves
  // the schedule visible and only asks to be shown first.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof scheduleHospital>>, number]>([
    ['a folded schedule of five days', { hospitalName: '海滨医院', categoryName: '内科', data: [{ month: '12月', data: [day(1), day(2), day(3), day(4), day(5)] }] }, { hospitalName: '海滨医院', categoryName: '内科', showSchedule: true, showAll: false, noticeFirst: false, stopReason: '' }, 3],
    ['an unfolded schedule', { isHideMore: true, data: [{ month: '12月', data: [day(1), day(2), day(3), day(4)] }] }, { showAll: true }, 4],
    ['a short schedule', { data: [{ month: '12月', data: [day(1)] }] }, { showAll: true }, 1],
    ['a stop of bookings', { stopTreatment: { type: AlertType.stopAppoint.code, reason: '停诊', remark: '备注' }, data: [{ month: '12月', data: [day(1)] }] }, { showSchedule: false, stopReason: '停诊', stopRemark: '备注', noticeFirst: false }, 1],
    ['a notice first', { stopTreatment: { type: AlertType.notice.code, reason: '通知' } }, { showSchedule: true, noticeFirst: true, stopReason: '通知' }, 0],
    ['no schedule', {}, { hospitalName: '', months: [], showAll: true, showSchedule: true }, 0],
  ])('the hospital of %s', (_name, row, want, days) => {
    // Each row lists only the fields it is about, so the match is partial; the days are counted
    // over all months together.
    const h = scheduleHospital(row);
    expect(h).toMatchObject(want);
    expect(h.months.flatMap((m) => m.days)).toHaveLength(days);
  });

  // An id of 20 digits stays text, because a JavaScript number would round it and the booking
  // would name another plan. A missing slot or id gives 0.
  it.each<[unknown, unknown]>([
    [{ planId: 7 }, 7],
    [{ planId: '12345678901234567890' }, '12345678901234567890'],
    [{}, 0],
    [null, 0],
  ])('the plan id of %j', (slot, id) => {
    expect(slotPlanId(slot)).toBe(id);
  });
});

describe('evaluation rows', () => {
  // The scores may arrive as number or text: serverStar "1" gives the word for 1. Scores of 0 and
  // 9 give no word, and a missing name becomes "匿名用户", even when there is no row at all.
  it.each<[string, unknown, ReturnType<typeof evaluationRow>]>([
    [
      'a full row',
      { patientName: '甲', orderTypeName: '图文问诊', diseaseName: '一二三四五六七八九十十一', createTime: 1700000000000, content: '很好', helpStar: 5, serverStar: '1' },
      { name: '甲', orderTypeName: '图文问诊', disease: '一二三四五六七八九十', createTime: 1700000000000, content: '很好', helpWord: helpWord(5), serviceWord: serviceWord(1) },
    ],
    ['an anonymous row with scores out of range', { helpStar: 0, serverStar: 9 }, { name: '匿名用户', orderTypeName: '', disease: '', createTime: 0, content: '', helpWord: '', serviceWord: '' }],
    ['no row', null, { name: '匿名用户', orderTypeName: '', disease: '', createTime: 0, content: '', helpWord: '', serviceWord: '' }],
  ])('%s', (_name, row, want) => {
    expect(evaluationRow(row)).toEqual(want);
  });
});

describe('section readers', () => {
  // Decodes with the project's codec instead of JSON.parse, which would round the long ids before
  // a reader ever saw them.
  const json = (text: string): unknown => JsonCodec.decode(text);
  // Far above 9007199254740991, the largest whole number up to which JavaScript counts exactly.
  // Results must therefore carry it as text, digit for digit.
  const LONG = '18446744073709551617';

  // A numeric name is turned into text, not rejected.
  it.each<[string, unknown, string]>([
    ['an answer name', { data: { answerName: '问诊' } }, '问诊'],
    ['a name that is a number', { data: { answerName: 7 } }, '7'],
    ['no data', { result: 1 }, ''],
    ['no reply', null, ''],
  ])('answer name: %s', (_name, reply, want) => {
    expect(answerNameOf(reply)).toBe(want);
  });

  const NO_HEAD = { headPic: '', name: '', title: '', hospitalName: '', departName: '', professional: '' };
  // Values of another kind are written out as text: a real number keeps its decimal as "12.0" and
  // a list appears as JSON. Only null and missing fields become empty.
  it.each<[string, unknown, ReturnType<typeof doctorHeadOf>]>([
    [
      'a doctor',
      { headPic: 'demo/doctor/1001.png', name: '林文清', title: '主任医师', hospitalName: '海滨医院', departName: '心内科', professional: '高血压' },
      { headPic: 'demo/doctor/1001.png', name: '林文清', title: '主任医师', hospitalName: '海滨医院', departName: '心内科', professional: '高血压' },
    ],
    ['fields of the wrong kind', { name: null, title: new JsonReal(12), professional: ['a'] }, { ...NO_HEAD, title: '12.0', professional: '["a"]' }],
    ['no doctor record', null, NO_HEAD],
  ])('doctor head: %s', (_name, info, want) => {
    expect(doctorHeadOf(info)).toEqual(want);
  });

  // The page address is webPageUrl directly followed by path, with no separator added, so the
  // slash has to come from the server's value. A missing path adds nothing.
  it.each<[string, unknown, ReturnType<typeof doctorShareOf>]>([
    [
      'a share record',
      { webPageUrl: 'https://h5.example/', path: 'doctor?id=1', title: '林医生', description: '擅长', image: 'a.png', shareImageByNew: 'poster.png' },
      { webpageUrl: 'https://h5.example/doctor?id=1', title: '林医生', description: '擅长', image: 'a.png', poster: 'poster.png' },
    ],
    ['a page without a path', { webPageUrl: 'https://h5.example/' }, { webpageUrl: 'https://h5.example/', title: '', description: '', image: '', poster: '' }],
    ['no record', null, { webpageUrl: '', title: '', description: '', image: '', poster: '' }],
  ])('share: %s', (_name, share, want) => {
    expect(doctorShareOf(share)).toEqual(want);
  });

  // Team ids may be numbers or long texts, but a text that is no whole number falls back to 0
  // instead of being passed on.
  it.each<[string, unknown, ReturnType<typeof starTeamCardOf>]>([
    [
      'a team card',
      { teamId: 9, headPic: 't.png', docName: '王', titleName: '主任医师', departName: '内科', hosName: '海滨医院', professional: '糖尿病' },
      { teamId: 9, headPic: 't.png', docName: '王', titleName: '主任医师', departName: '内科', hosName: '海滨医院', professional: '糖尿病' },
    ],
    ['a long team id', json(`{"teamId": ${LONG}}`), { teamId: LONG, headPic: '', docName: '', titleName: '', departName: '', hosName: '', professional: '' }],
    ['a team id that is no whole number', { teamId: 'abc' }, { teamId: 0, headPic: '', docName: '', titleName: '', departName: '', hosName: '', professional: '' }],
  ])('star team: %s', (_name, row, want) => {
    expect(starTeamCardOf(row)).toEqual(want);
  });

  // The age is kept as text for display, so 30 becomes "30", while gender and time become numbers
  // even when sent as texts. The id keeps its digits.
  it.each<[string, unknown, ReturnType<typeof askHistoryRowOf>]>([
    ['a record', { id: 42, name: '张', gender: 1, age: 30, time: 1700000000000, diseaseDescription: '头痛' }, { id: 42, name: '张', gender: 1, age: '30', time: 1700000000000, diseaseDescription: '头痛' }],
    ['numbers as texts, a long id', json(`{"id": ${LONG}, "gender": "2", "age": "5", "time": "1700000000000"}`), { id: LONG, name: '', gender: 2, age: '5', time: 1700000000000, diseaseDescription: '' }],
    ['nothing', null, { id: 0, name: '', gender: 0, age: '', time: 0, diseaseDescription: '' }],
  ])('ask history: %s', (_name, row, want) => {
    expect(askHistoryRowOf(row)).toEqual(want);
  });

  // The reply spells the key "articleid" and the result "articleId". A row that is a bare number
  // is read like an empty one.
  it.each<[string, unknown, ReturnType<typeof doctorArticleOf>]>([
    ['an article', { articleid: 502, title: '春季养生' }, { articleId: 502, title: '春季养生' }],
    ['a long id as text', { articleid: LONG }, { articleId: LONG, title: '' }],
    ['no row', 5, { articleId: 0, title: '' }],
  ])('article: %s', (_name, row, want) => {
    expect(doctorArticleOf(row)).toEqual(want);
  });

  // The two shares default to the text "0", not to the number, because they are handed on as
  // display texts.
  const NO_SUMMARY = { rows: [], helpDegree: '0', serviceAttitude: '0', canEvaluate: false, orderId: 0, orderType: 0 };
  // Entries of evaluateList that are not records are dropped, so three become one. Shares must be
  // numeric to be kept, otherwise "0" is used. Only 1, as number or text, allows evaluating; the
  // order id is read regardless, as the row with haveEvaluate 2 shows.
  it.each<[string, unknown, ReturnType<typeof evaluateSummaryOf>]>([
    [
      'evaluations with an order to evaluate',
      { evaluateList: [{ content: '好' }, 3, null], satisfaction: { helpDegree: '98.5', serviceAttitude: new JsonReal(100) }, haveEvaluate: 1, orderid: 77, ordertype: 2 },
      { rows: [{ content: '好' }], helpDegree: '98.5', serviceAttitude: '100.0', canEvaluate: true, orderId: 77, orderType: 2 },
    ],
    ['shares that are no numbers', { satisfaction: { helpDegree: 'high', serviceAttitude: '' } }, NO_SUMMARY],
    ['"haveEvaluate" other than 1', { haveEvaluate: 2, orderid: 3 }, { ...NO_SUMMARY, orderId: 3 }],
    ['"haveEvaluate" as text, a long order id', json(`{"haveEvaluate": "1", "orderid": ${LONG}}`), { ...NO_SUMMARY, canEvaluate: true, orderId: LONG }],
    ['a list that is no list', { evaluateList: { a: 1 } }, NO_SUMMARY],
    ['no block', null, NO_SUMMARY],
  ])('evaluation block: %s', (_name, evaluate, want) => {
    expect(evaluateSummaryOf(evaluate)).toEqual(want);
  });

  // The result keeps the lower-case keys of the reply, unlike the evaluation block above, and
  // haveEvaluate stays a number instead of becoming a boolean.
  it.each<[string, unknown, ReturnType<typeof evaluateBackOf>]>([
    ['a next order', { orderid: 78, ordertype: 1, haveEvaluate: 1 }, { orderid: 78, ordertype: 1, haveEvaluate: 1 }],
    ['none left', { haveEvaluate: 0 }, { orderid: 0, ordertype: 0, haveEvaluate: 0 }],
    ['no reply', null, { orderid: 0, ordertype: 0, haveEvaluate: 0 }],
  ])('evaluation form back: %s', (_name, reply, want) => {
    expect(evaluateBackOf(reply)).toEqual(want);
  });

  // The entries are passed through unchecked: the 2 stays in the list, unlike in evaluateList.
  // Each one is made sound later by openOrderOf, which accepts anything.
  it.each<[string, unknown, unknown[]]>([
    ['orders, as sent', { data: [{ orderId: 1 }, 2] }, [{ orderId: 1 }, 2]],
    ['data that is no list', { data: { orderId: 1 } }, []],
    ['no answer', null, []],
  ])('open orders: %s', (_name, answer, want) => {
    expect(openOrderListOf(answer)).toEqual(want);
  });

  it.each<[string, unknown, ReturnType<typeof openOrderOf>]>([
    ['an order', { orderId: 5, patientName: '张伟', patientGender: 1, patientAge: 38 }, { orderId: 5, patientName: '张伟', patientGender: 1, patientAge: '38' }],
    ['a long order id, a gender as text', json(`{"orderId": ${LONG}, "patientGender": "1"}`), { orderId: LONG, patientName: '', patientGender: 1, patientAge: '' }],
    ['nothing', null, { orderId: 0, patientName: '', patientGender: 0, patientAge: '' }],
  ])('open order: %s', (_name, order, want) => {
    expect(openOrderOf(order)).toEqual(want);
  });

  // "data" is read as a number first, so "1" counts as used, while "x" and a missing value become
  // 0 and count as not used.
  it.each<[unknown, boolean]>([
    [{ data: 1 }, true],
    [{ data: '1' }, true],
    [{ data: 0 }, false],
    [{ data: 'x' }, false],
    [{}, false],
    [null, false],
  ])('free clinic used today in %j: %s', (answer, used) => {
    expect(clinicUsedOf(answer)).toBe(used);
  });

  // The status code is cut to a whole number, not rounded: "2.7" gives 2. The token and ticket id
  // sit together in a nested record, so when "token" is a plain text both come back empty.
  it.each<[string, unknown, ReturnType<typeof userStatusOf>]>([
    ['certified', { data: { statusCode: 1, token: { token: 'tk', ticketId: 'tid' } } }, { statusCode: 1, token: 'tk', ticketId: 'tid' }],
    ['a code as text with a fraction', { data: { statusCode: '2.7' } }, { statusCode: 2, token: '', ticketId: '' }],
    ['a token that is no record', { data: { statusCode: 0, token: 'tk' } }, { statusCode: 0, token: '', ticketId: '' }],
    ['no answer', null, { statusCode: 0, token: '', ticketId: '' }],
  ])('user status: %s', (_name, answer, want) => {
    expect(userStatusOf(answer)).toEqual(want);
  });

  // Times are numbers in the result even when sent as texts, and a missing end gives 0, so 0
  // stands for "no time" here.
  it.each<[string, unknown, ReturnType<typeof planSlotOf>]>([
    ['a slot', { planId: 7, beginTime: 1700000000000, endTime: 1700001800000 }, { planId: 7, beginTime: 1700000000000, endTime: 1700001800000 }],
    ['a long plan id, times as texts', json(`{"planId": ${LONG}, "beginTime": "1700000000000"}`), { planId: LONG, beginTime: 1700000000000, endTime: 0 }],
    ['no slot', null, { planId: 0, beginTime: 0, endTime: 0 }],
  ])('plan slot: %s', (_name, slot, want) => {
    expect(planSlotOf(slot)).toEqual(want);
  });
});
