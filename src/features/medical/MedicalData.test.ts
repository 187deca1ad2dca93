/*
 * Pins down the functions that turn the service's loosely typed answers into the records and texts
 * of the medical-check pages. The tables feed them complete records as well as missing, mistyped
 * and oversized values, and expect empty texts, zeros or empty lists in place of errors. The pages
 * draw these results without checking them again, so a changed fallback here changes what the user
 * sees. Dates are built from local parts, which keeps the expected texts the same in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { OrderMedicalState } from '../../core/enums/OrderMedicalState';
import {
  diseaseValue,
  getAmPm,
  healthCardNo,
  medicalStatusOf,
  medicalStatusRow,
  readBookingNotice,
  readCourtyardBranches,
  readCourtyardGroup,
  readMedicalOrder,
  savedRescheduling,
  slotDialogMsg,
  slotTimeFormat,
  waitTime,
} from './MedicalData';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('time left of a medical-check step', () => {
  // Below one day the text is hours, two-digit minutes and a fixed "00" for the seconds, so 5
  // minutes 59 seconds reads 0:05:00. From exactly 24 hours on it is whole days only: 47 hours are
  // one day, and the remaining 23 hours are dropped.
  it.each([
    ['90 minutes', 90 * MIN, '剩余时间：1:30:00'],
    ['5 minutes 59 seconds (seconds are not shown)', 5 * MIN + 59_000, '剩余时间：0:05:00'],
    ['nothing left', 0, '剩余时间：0:00:00'],
    ['9 minutes (two-digit minutes)', 9 * MIN, '剩余时间：0:09:00'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MIN, '剩余时间：23:59:00'],
    ['exactly one day', DAY, '剩余时间：1天'],
    ['47 hours', 47 * HOUR, '剩余时间：1天'],
    ['a deadline passed by 1 ms', -1, '剩余时间：1天'],
    ['a deadline passed by 36 hours', -36 * HOUR, '剩余时间：2天'],
  ])('%s', (_case, diff, text) => {
    // Any fixed moment will do, as the expected text depends only on the distance between the two
    // times.
    const now = 1_766_000_000_000;
    expect(waitTime(now, now + diff)).toBe(text);
  });
});

describe('the day cut of a slot', () => {
  // Noon already belongs to "下午" and midnight to "上午": the cut lies between 11:59 and 12:00.
  // Months count from 0 in `Date`, so 11 is December.
  it.each([
    [new Date(2026, 11, 26, 11, 59).getTime(), '上午'],
    [new Date(2026, 11, 26, 12, 0).getTime(), '下午'],
    [new Date(2026, 11, 26, 0, 0).getTime(), '上午'],
    [new Date(2026, 11, 26, 23, 59).getTime(), '下午'],
  ])('%s reads %s', (time, word) => {
    expect(getAmPm(time)).toBe(word);
  });

  it('writes a slot row and its confirmation', () => {
    // Month 2 is March. The row text writes the day and both times on one line; the confirmation
    // puts the group first, breaks the lines and adds the half of the day before the start time
    // only.
    const slot = { planId: 1, beginTime: new Date(2021, 2, 5, 8, 0).getTime(), endTime: new Date(2021, 2, 5, 8, 30).getTime() };
    expect(slotTimeFormat(slot)).toBe('2021-03-05  周五  08:00-08:30');
    expect(slotDialogMsg({ hosName: 'A', groupName: 'B' }, slot)).toBe('A-B\n2021-03-05  周五\n上午08:00-08:30');
  });
});

describe('preliminary diagnoses', () => {
  // An entry without a name keeps its place as an empty text. Four entries of which the middle two
  // are nameless therefore give three separators in a row, and `[null, 'x']` gives a single
  // separator with nothing around it.
  it.each([
    [[{ diseaseName: '胃炎' }, { diseaseName: '胆囊炎' }], '胃炎，胆囊炎'],
    [[{ diseaseName: '胃炎' }, {}, { diseaseName: null }, { diseaseName: '胆囊炎' }], '胃炎，，，胆囊炎'],
    [[], ''],
    [[null, 'x'], '，'],
  ])('%j', (list, text) => {
    expect(diseaseValue(list)).toBe(text);
  });
});

describe('the rescheduling mark of a saved booking', () => {
  // Only a handed-down 0 is sent as 1: it comes from an order that is booked and has not been
  // moved, so this save is the move. A first booking hands down nothing and sends 0, as does any
  // other value.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [null, 0],
    [undefined, 0],
  ])('handed down %s sends %s', (handed, sent) => {
    expect(savedRescheduling(handed)).toBe(sent);
  });
});

describe('status table of medical-check orders', () => {
  // The columns are code, title, line and bar. Codes 1 to 3 are the open steps with a bottom bar;
  // 4 is finished, and 5, 6 and 7 share one title. Codes outside the table, 0 and unreadable texts
  // fall back to the blank row, while the text "3" reads like the number. "waitTime" is a marker
  // that the page replaces with the time left.
  it.each([
    [-1, '', '', null],
    [0, '', '', null],
    [1, '待支付', 'waitTime', 'pay'],
    [2, '待预约', 'waitTime', 'reserve'],
    [3, '待检查', '注意安排时间，请提前到医院取号', 'inCall'],
    [4, '已完成', '', null],
    [5, '已取消', '', null],
    [6, '已取消', '', null],
    [7, '已取消', '', null],
    [8, '', '', null],
    ['3', '待检查', '注意安排时间，请提前到医院取号', 'inCall'],
    ['x', '', '', null],
  ])('status %j', (code, title, line, bar) => {
    const row = medicalStatusRow(medicalStatusOf({ status: code }));
    expect([row.title, row.line, row.bar]).toEqual([title, line, bar]);
  });

  it('reads a missing or odd record as doNot', () => {
    expect(medicalStatusOf(null)).toBe(OrderMedicalState.doNot);
    expect(medicalStatusOf({ status: { a: 1 } })).toBe(OrderMedicalState.doNot);
    // These two are names of `IconConfig` entries, which the page looks up and calls, so they have
    // to match its keys exactly.
    expect(medicalStatusRow(OrderMedicalState.unPaid).background).toBe('inquiryTop2DetailBg');
    expect(medicalStatusRow(OrderMedicalState.unPaid).icon).toBe('inquiryItem4Icon');
  });
});

describe('the medical-check order of a detail answer', () => {
  // Shaped like the service's record, with its own spellings: `actualmoney` is all lower case here
  // and becomes `actualMoney`. Price and age are texts on purpose, to show that "120.5" and "30"
  // come out as numbers.
  const record = {
    status: 3, attend: '空腹', appointCheckTime: 1710000000000, appointCheckEndTime: 1710003600000, isRescheduling: 0, isUpdate: 1, chargeName: 'CT', requestName: '胸部',
    userInstructions: '须知', nowTime: 10, endTime: 20, actualmoney: '120.5', patientName: '甲', patientGender: 1, patientAge: '30', hosName: '海滨医院', groupName: '东院',
    barCode: 'b.png', healthCardNo: 'H1', enCode: 'q.png', disDescribe: '咳嗽', diagnosis: '无', historyDisease: '无', diseaseList: [{ diseaseName: '感冒' }, { diseaseName: '咽炎' }],
  };

  // The whole order is compared, so a field added to the reader must be added here too. `isUpdate`
  // 1 turns into the boolean `canUpdate`, and the list of diseases into one joined text.
  it('reads every field of a full order', () => {
    expect(readMedicalOrder({ data: record })).toEqual({
      status: OrderMedicalState.inCall, attend: '空腹', checkTime: 1710000000000, checkEndTime: 1710003600000, isRescheduling: 0, canUpdate: true, chargeName: 'CT', requestName: '胸部',
      userInstructions: '须知', nowTime: 10, endTime: 20, actualMoney: 120.5, patientName: '甲', patientGender: 1, patientAge: 30, hosName: '海滨医院', groupName: '东院',
      barCode: 'b.png', healthCardNo: 'H1', enCode: 'q.png', disDescribe: '咳嗽', diagnosis: '无', historyDisease: '无', diseases: '感冒，咽炎',
    });
  });

  it.each<[string, unknown, Partial<ReturnType<typeof readMedicalOrder>>]>([
    ['no answer', null, { status: OrderMedicalState.doNot, attend: '', checkTime: 0, canUpdate: false, actualMoney: 0, patientAge: 0, diseases: '' }],
    ['data of the wrong type', { data: 'x' }, { status: OrderMedicalState.doNot, chargeName: '' }],
    ['a status out of the table', { data: { status: 12 } }, { status: OrderMedicalState.doNot }],
    ['numbers as texts', { data: { status: '1', isUpdate: '1', isRescheduling: '1', patientGender: '2' } }, { status: OrderMedicalState.unPaid, canUpdate: true, isRescheduling: 1, patientGender: 2 }],
    ['a price that is no number', { data: { actualmoney: 'abc' } }, { actualMoney: 0 }],
    ['a diagnosis list of the wrong type', { data: { diseaseList: 'x' } }, { diseases: '' }],
  ])('%s', (_name, answer, want) => {
    // `toMatchObject` compares just the fields a row names, which lets each case state only the
    // fallback it is about.
    expect(readMedicalOrder(answer)).toMatchObject(want);
  });
});

describe('the slots of a branch group', () => {
  const begin = new Date(2026, 11, 28, 8, 0).getTime();
  const end = new Date(2026, 11, 28, 9, 0).getTime();

  // The 20-digit ids are beyond what a JavaScript number holds exactly, so they must stay texts.
  // `planId` keeps its own type for the request, while `planKey` is the text form used for the
  // row's key. The entry "x" is dropped, but a map without times stays as a slot with both times
  // 0.
  it('reads the group and its slots, leaving out entries that are no map', () => {
    const group = readCourtyardGroup({ data: { hosId: 3, groupId: '12345678901234567890', hosName: '海滨医院', groupName: '东院', groupPlanList: [{ planId: 9, beginTime: begin, endTime: end }, 'x', { planId: '98765432109876543210' }] } });
    expect(group).toMatchObject({ hosId: '3', groupId: '12345678901234567890', hosName: '海滨医院', groupName: '东院' });
    expect(group.slots).toEqual([
      { planId: 9, planKey: '9', beginTime: begin, endTime: end, timeText: slotTimeFormat({ beginTime: begin, endTime: end }) },
      { planId: '98765432109876543210', planKey: '98765432109876543210', beginTime: 0, endTime: 0, timeText: slotTimeFormat({}) },
    ]);
    // The confirmation reads the same texts from the typed group and slot as from the answer's maps.
    expect(slotDialogMsg(group, group.slots[0])).toBe(slotDialogMsg({ hosName: '海滨医院', groupName: '东院' }, { beginTime: begin, endTime: end }));
  });

  // An empty list, not null, lets the slot page show its "no schedule" note without a check of its
  // own.
  it.each<[string, unknown]>([['no answer', null], ['no data', { result: 1 }], ['a list of the wrong type', { data: { groupPlanList: 'x' } }]])('%s reads as an empty group', (_name, answer) => {
    expect(readCourtyardGroup(answer)).toEqual({ hosId: '', groupId: '', hosName: '', groupName: '', slots: [] });
  });
});

describe('the booking notice, the branch chooser and the card chooser', () => {
  it.each<[string, unknown, ReturnType<typeof readBookingNotice>]>([
    [
      'a notice',
      { medicalId: 801, attend: '空腹', chargeName: '腹部彩超', requestName: '张三' },
      { medicalId: 801, attend: '空腹', chargeName: '腹部彩超', requestName: '张三' },
    ],
    ['a long id as text', { medicalId: '12345678901234567890' }, { medicalId: '12345678901234567890', attend: '', chargeName: '', requestName: '' }],
    ['an id that is no integer, texts of the wrong type', { medicalId: 1.5, attend: null, chargeName: 12 }, { medicalId: 0, attend: '', chargeName: '12', requestName: '' }],
    ['no notice', undefined, { medicalId: 0, attend: '', chargeName: '', requestName: '' }],
  ])('%s', (_name, notice, want) => {
    // An id may be an integer or a text, and 1.5 is neither, so it falls back to 0. Texts are more
    // lenient: the number 12 becomes "12", while null and missing values become empty.
    expect(readBookingNotice(notice)).toEqual(want);
  });

  // Of the four entries "x" and null are dropped. The empty map stays, and with both parts blank
  // its key and its name shrink to the bare "-".
  it('reads the branch groups, leaving out rows that are no map, and hands on each row itself', () => {
    const row = { hosId: 1, groupId: '12345678901234567890', hosName: '总院', groupName: '超声' };
    const branches = readCourtyardBranches({ result: 1, data: [row, 'x', null, {}] });
    expect(branches).toEqual([
      { key: '1-12345678901234567890', name: '总院-超声', row },
      { key: '-', name: '-', row: {} },
    ]);
    // `toBe` checks identity: the row must be the answer's own object, not a copy, so that nothing
    // the service sent with it is lost.
    expect(branches[0].row).toBe(row);
  });

  it.each<[string, unknown]>([['no answer', null], ['a "data" that is no list', { data: { hosId: 1 } }]])('%s has no branch groups', (_name, answer) => {
    expect(readCourtyardBranches(answer)).toEqual([]);
  });

  // The long number is written as a bigint because a plain number literal of 20 digits would
  // already be rounded before the function saw it.
  it.each<[string, unknown, string]>([
    ['a number text', { healthCardNo: 'HC001' }, 'HC001'],
    ['a long number', { healthCardNo: 12345678901234567890n }, '12345678901234567890'],
    ['a number', { healthCardNo: 42 }, '42'],
    ['no number', {}, ''],
    ['no card', null, ''],
  ])('a card with %s', (_name, card, no) => {
    expect(healthCardNo(card)).toBe(no);
  });
});
