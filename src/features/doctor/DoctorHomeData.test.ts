import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../core/JsonCodec';
import { AlertType } from '../../core/enums/AlertType';
import { PageFrom } from '../../core/enums/PageFrom';
import {
  alertTypeOf,
  canFollow,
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
    for (const offer of [picTextOffer(p.answer).price, teamOffer(p.team).price, videoOffer(p.video).price]) expect(offer.kind).toBe('closed');
  });

  it.each(odd)('the registration home reads %s as an empty doctor', (_name, reply) => {
    const p = readRegisterHome(emptyProvider(), reply, { exId: 'H1', pageFrom: PageFrom.registerList, doctorId: null, departmentId: 3 });
    expect(p.doctorId).toBe(0);
    expect(p.rule).toBe('');
    expect(p.hospitalPlanList).toEqual([]);
    expect(p.evaluateListCount).toBe(0);
  });

  it('a reply without a doctor record keeps the id the page was opened with; one with it takes its id', () => {
    const opened = { ...emptyProvider(), doctorId: 1001 };
    expect(readInquiryHome(opened, { data: {} }, null).doctorId).toBe(1001);
    expect(readInquiryHome(opened, { data: { doctorInfo: { doctorId: 1002 } } }, null).doctorId).toBe(1002);
    expect(readInquiryHome(opened, { data: { doctorInfo: {} } }, null).doctorId).toBe(0);
  });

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

  it('the registration home never takes the evaluation count, and reads the follow state only for a doctor id above 0', () => {
    const reply = { data: { doctorInfo: { doctorId: 0, isFocus: true }, evaluate: { evaluateListCount: 40 } } };
    const p = readRegisterHome(emptyProvider(), reply, { exId: '88', pageFrom: PageFrom.registerList, doctorId: 0, departmentId: 1 });
    expect(p.evaluateListCount).toBe(0);
    expect(p.isFocus).toBe(false);
  });
});

describe('consultation offers', () => {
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

  it('a team offer goes to the list when isJumb is 0, else to its team', () => {
    expect(teamOffer({ whetheropen: 1, isJumb: 0 }).toList).toBe(true);
    expect(teamOffer({ whetheropen: 1, isJumb: 1, teamId: 9 })).toMatchObject({ toList: false, teamId: 9 });
    expect(teamOffer({ whetheropen: 0, teamId: 9 }).open).toBe(false);
  });
});

describe('schedule: the first three days', () => {
  const month = (n: number, name = 'm') => ({ month: name, data: Array.from({ length: n }, (_, i) => ({ date: `${name}${i}` })) });
  const days = (months: Array<Record<string, unknown>>) => months.map((m) => (m.data as unknown[]).length);

  it.each([
    ['2 and 5 days', [month(2, 'a'), month(5, 'b')], [2, 1], false],
    ['exactly three', [month(1), month(2)], [1, 2], true],
    ['3 then 4', [month(3, 'a'), month(4, 'b')], [3], false],
    ['an empty month before the cut', [month(0), month(2), month(3)], [0, 2, 1], false],
    ['four months after three days', [month(4), month(1), month(1)], [3], false],
    ['nothing', [], [], true],
  ])('%s', (_n, months, shown, showAll) => {
    const copy = JSON.parse(JSON.stringify(months));
    const cut = cutToThreeDays(months);
    expect(days(cut.months)).toEqual(shown);
    expect(cut.showAll).toBe(showAll);
    expect(months).toEqual(copy);
  });

  it.each([
    [null, AlertType.doNot],
    [{ type: 1 }, AlertType.stopAppoint],
    [{ type: 2 }, AlertType.notice],
    [{ type: 7 }, null],
  ])('stop notice %j is %s', (stopTreatment, type) => {
    expect(alertTypeOf(stopTreatment === null ? {} : { stopTreatment })).toBe(type);
  });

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

  it('counts show from 15; disease tags keep 10 characters', () => {
    expect(countSuffix(14)).toBe('');
    expect(countSuffix(15)).toBe('（15）');
    expect(countSuffix(null)).toBe('');
    expect(diseaseTag('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
  });
});

describe('schedule readers', () => {
  const day = (n: number, isFull = 0) => ({ date: `12-2${n}`, week: '周一', timeFlag: '上午', afterDate: n, kindName: '普通号', regMoney: '50', isFull, data: [{ planId: n }] });

  it.each<[string, unknown, ReturnType<typeof scheduleDay>]>([
    ['a bookable day', day(1), { dateLine: '12-21 周一 上午', afterDate: '1', kindName: '普通号', money: '50.0元', bookable: true, slots: [{ planId: 1 }] }],
    ['a full day', day(2, 1), { dateLine: '12-22 周一 上午', afterDate: '2', kindName: '普通号', money: '50.0元', bookable: false, slots: [{ planId: 2 }] }],
    ['an empty day', {}, { dateLine: '  ', afterDate: '', kindName: '', money: '', bookable: true, slots: [] }],
    ['a fee that is no number, slots of the wrong type', { regMoney: 'abc', data: 'x', isFull: '0' }, { dateLine: '  ', afterDate: '', kindName: '', money: '', bookable: true, slots: [] }],
  ])('%s', (_name, row, want) => {
    expect(scheduleDay(row)).toEqual(want);
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof scheduleHospital>>, number]>([
    ['a folded schedule of five days', { hospitalName: '海滨医院', categoryName: '内科', data: [{ month: '12月', data: [day(1), day(2), day(3), day(4), day(5)] }] }, { hospitalName: '海滨医院', categoryName: '内科', showSchedule: true, showAll: false, noticeFirst: false, stopReason: '' }, 3],
    ['an unfolded schedule', { isHideMore: true, data: [{ month: '12月', data: [day(1), day(2), day(3), day(4)] }] }, { showAll: true }, 4],
    ['a short schedule', { data: [{ month: '12月', data: [day(1)] }] }, { showAll: true }, 1],
    ['a stop of bookings', { stopTreatment: { type: AlertType.stopAppoint.code, reason: '停诊', remark: '备注' }, data: [{ month: '12月', data: [day(1)] }] }, { showSchedule: false, stopReason: '停诊', stopRemark: '备注', noticeFirst: false }, 1],
    ['a notice first', { stopTreatment: { type: AlertType.notice.code, reason: '通知' } }, { showSchedule: true, noticeFirst: true, stopReason: '通知' }, 0],
    ['no schedule', {}, { hospitalName: '', months: [], showAll: true, showSchedule: true }, 0],
  ])('the hospital of %s', (_name, row, want, days) => {
    const h = scheduleHospital(row);
    expect(h).toMatchObject(want);
    expect(h.months.flatMap((m) => m.days)).toHaveLength(days);
  });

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
