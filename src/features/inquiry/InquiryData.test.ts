/*
 * Pins down how the readers in InquiryData turn loosely typed service answers into fixed shapes,
 * and how titles, buttons and tap targets follow from a row. Many inputs are missing, of the wrong
 * kind, or numbers sent as text; the readers must give empty values for them instead of throwing.
 * Cases with very large ids or a particular number notation go through the json helper as text,
 * while the others are plain objects. The row tests chain two steps: inquiryRowOf reads the raw
 * map, then the function under test decides from the result.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { EvaluateType } from '../../core/enums/EvaluateType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import {
  chosenPatientIdOf,
  diseaseOf,
  inquiryButtons,
  isChosenDisease,
  scheduleDayOf,
  summaryBlocks,
  inquiryRowOf,
  inquiryTapTarget,
  inquiryTypeTitle,
  orderDetailOf,
  paidOf,
  replyStatusOf,
} from './InquiryData';

/**
 * Decodes from text because a number literal can't hold the large ids used here: 9007199254740993
 * is 2^53 + 1 and would round to 9007199254740992 before a reader saw it.
 */
const json = (text: string): unknown => JsonCodec.decode(text);

describe('an order detail', () => {
  // The values mix kinds on purpose. An id too large for a number comes out as text while "77"
  // becomes 77, the day 7 becomes "7", and the picture entry 5 yields "" so that the list keeps
  // one address per entry.
  it('reads a full answer into named fields', () => {
    const d = orderDetailOf(
      json(`{"data": {"orderType": 4, "status": 3, "evaluateId": 12345678901234567890, "prescriptionId": "77", "diseaseId": 5,
        "activitySource": 3,
        "doctorInfo": {"name": "王医生", "title": "主任医师", "departName": "内科", "hospName": "一院", "avatarUrl": "a.png"},
        "orderInfo": {"no": "N1", "createTime": 1000, "payTime": "2000", "subscribetime": 3000, "subscribeendtime": 4000,
          "fee": 12.5, "serverName": "随访", "day": 7, "teamName": "T", "videoStatus": 3},
        "patientInfo": {"name": "张三", "gender": 1, "age": 30, "hasGoHospital": 1, "hasConfirmed": 0, "illName": "感冒"},
        "illDescription": {"content": "头疼", "imgList": [{"url": "p1"}, 5, {"url": "p2"}]}}}`),
    );
    expect(d).toEqual({
      kind: OrderType.video,
      state: OrderState.inCall,
      videoState: OrderState.inCall,
      status: 3,
      evaluateId: '12345678901234567890',
      prescriptionId: 77,
      diseaseId: 5,
      activitySource: 3,
      doctor: { name: '王医生', title: '主任医师', departName: '内科', hospName: '一院', avatarUrl: 'a.png' },
      order: { no: 'N1', createTime: 1000, payTime: 2000, subscribeTime: 3000, subscribeEndTime: 4000, fee: 12.5, serverName: '随访', day: '7', teamName: 'T' },
      patient: { name: '张三', gender: 1, age: '30', hasGoHospital: true, hasConfirmed: false, illName: '感冒' },
      illContent: '头疼',
      illImages: ['p1', '', 'p2'],
    });
  });

  // An array under "data" is no map and reads like a missing one, and so does each wrong-kind part
  // inside it. Callers can therefore read d.doctor.name or d.order.fee without checking for null
  // first.
  it.each([
    ['no answer', null],
    ['no data', {}],
    ['data of the wrong kind', { data: [1, 2] }],
    ['parts of the wrong kind', { data: { doctorInfo: 'x', orderInfo: 3, patientInfo: [], illDescription: null } }],
  ])('reads %s as an empty detail', (_, answer) => {
    const d = orderDetailOf(answer);
    expect(d.kind).toBe(OrderType.doNot);
    expect(d.state).toBe(OrderState.doNot);
    expect(d.videoState).toBe(OrderState.doNot);
    expect([d.status, d.evaluateId, d.prescriptionId, d.diseaseId]).toEqual([0, 0, 0, 0]);
    expect(d.doctor.name).toBe('');
    expect(d.order).toMatchObject({ no: '', fee: 0, payTime: 0, day: '' });
    expect(d.patient).toMatchObject({ name: '', gender: 0, age: '', hasGoHospital: false });
    expect(d.illImages).toEqual([]);
  });

  it.each([
    ['a fractional status is cut to whole', '{"data": {"status": 2.7}}', 2],
    ['a text status is parsed', '{"data": {"status": "4"}}', 4],
    ['a text that is no number reads 0', '{"data": {"status": "x"}}', 0],
  ])('%s', (_, text, status) => {
    expect(orderDetailOf(json(text)).status).toBe(status);
  });

  // Both values are truthy, yet neither reads as the number 1, so a plain truth test in the reader
  // would break this.
  it('keeps "went to hospital" only for exactly 1', () => {
    expect(orderDetailOf({ data: { patientInfo: { hasGoHospital: 2, hasConfirmed: true } } }).patient).toMatchObject({
      hasGoHospital: false,
      hasConfirmed: false,
    });
  });
});

describe('a row of my consultations', () => {
  // The id is kept twice, and both come out as text here because it is beyond the exact number
  // range. The status is also kept twice, as the code 4 and as the state it maps to.
  it('reads a row', () => {
    const row = inquiryRowOf(
      json(`{"id": 9007199254740993, "orderType": 6, "status": 4, "showEvaluate": 2, "activitySource": 0, "serverName": "S",
        "isStart": 1, "doctorName": "李", "patientName": "王", "createTime": 10, "visitingStartTime": 20, "actualmoney": "9.9"}`),
    );
    expect(row).toEqual({
      id: '9007199254740993',
      idText: '9007199254740993',
      orderType: 6,
      status: 4,
      state: OrderState.orderSuccess,
      evaluate: EvaluateType.unEvaluate,
      activitySource: 0,
      serverName: 'S',
      isStart: true,
      doctorName: '李',
      patientName: '王',
      createTime: 10,
      visitingStartTime: 20,
      actualMoney: 9.9,
    });
  });

  // An id must be whole, so 1.5 reads as 0, the same as no id. An unreadable status gives both the
  // code 0 and the state doNot.
  it.each([
    ['no map', 7],
    ['an empty map', {}],
    ['fields of the wrong kind', { id: 1.5, orderType: 'x', status: [], doctorName: null, actualmoney: {} }],
  ])('reads %s as an empty row', (_, raw) => {
    expect(inquiryRowOf(raw)).toMatchObject({ id: 0, orderType: 0, status: 0, state: OrderState.doNot, doctorName: '', actualMoney: 0, isStart: false });
  });

  // Type 1 is the one kind whose title depends on activitySource, and type 7 takes its title from
  // the row's own serverName. A row without a type reads as 0, which has a title of its own, while
  // an unlisted type such as 9 shows its number.
  it.each([
    [{ orderType: 1 }, '图文问诊'],
    [{ orderType: 1, activitySource: 3 }, '极速问诊'],
    [{ orderType: 4 }, '视频问诊'],
    [{ orderType: 6 }, '团队问诊'],
    [{ orderType: 7, serverName: '慢病随访' }, '慢病随访'],
    [{ orderType: 11 }, '追问包'],
    [{}, '全部'],
    [{ orderType: 9 }, '未知订单类型9'],
  ])('titles %j as %s', (raw, title) => {
    expect(inquiryTypeTitle(inquiryRowOf(raw))).toBe(title);
  });

  // A completed order of type 7 gets no evaluation button even with showEvaluate 2, because the
  // type is checked before the evaluation. A row without a status gets no buttons at all.
  it.each([
    [{ status: 1 }, ['订单详情', '去支付']],
    [{ status: 4, showEvaluate: 1 }, ['订单详情', '已评价']],
    [{ status: 4, showEvaluate: 2 }, ['订单详情', '去评价']],
    [{ status: 4, showEvaluate: 2, orderType: 7 }, ['订单详情']],
    [{ status: 3 }, ['订单详情']],
    [{}, []],
  ])('gives %j the buttons %j', (raw, buttons) => {
    expect(inquiryButtons(inquiryRowOf(raw))).toEqual(buttons);
  });

  // Status is decided before the kind: a video order with status 5 opens the chat though it never
  // started, and status 7 opens the detail. Only for the remaining statuses does a video order
  // need isStart, which must be the number 1; true doesn't count.
  it.each([
    [{ status: 1, orderType: 1 }, 'detail'],
    [{ status: 5, orderType: 4 }, 'chat'],
    [{ status: 7, orderType: 1 }, 'detail'],
    [{ status: 3, orderType: 1 }, 'chat'],
    [{ status: 3, orderType: 4 }, 'detail'],
    [{ status: 3, orderType: 4, isStart: 1 }, 'chat'],
    [{ status: 3, orderType: 4, isStart: true }, 'detail'],
  ])('opens %j on the %s', (raw, target) => {
    expect(inquiryTapTarget(inquiryRowOf(raw))).toBe(target);
  });
});

describe("the cashier's reply", () => {
  it.each([
    [{ result: 1 }, true],
    [{ result: '2' }, true],
    [{ result: 0 }, false],
    [{}, false],
    [null, false],
  ])('reads %j as paid: %s', (reply, paid) => {
    expect(paidOf(reply)).toBe(paid);
  });

  // The kind of "data" is checked before it is read. The text "3" would parse as a number
  // elsewhere, but here it gives null, which tells the caller to leave the row's status alone.
  it.each([
    ['{"data": 3}', 3],
    ['{"data": 3.0}', 3],
    ['{"data": "3"}', null],
    ['{"data": null}', null],
    ['{}', null],
    ['null', null],
  ])('reads the new status of %s as %s', (text, status) => {
    expect(replyStatusOf(json(text))).toBe(status);
  });
});

describe('the consultation summary', () => {
  // An age written 30.0 must show as "30", without a decimal part. The date line isn't compared.
  it('reads the three blocks', () => {
    const { patient, content, summary } = summaryBlocks(
      json(`{"data": {"patient": {"name": "张三", "gender": 1, "age": 30.0}, "departmentName": "内科", "docName": "李",
        "createTime": 0, "consultingContent": "头疼", "consultingSummary": "休息"}}`),
    );
    expect({ ...patient }).toMatchObject({ name: '张三', sex: '男', age: '30', department: '内科', doctor: '李' });
    expect(content.text).toBe('头疼');
    expect(summary.text).toBe('休息');
  });

  // The defaults are not all empty: a missing gender reads as 0, and anything but 1 shows as
  // female, while a missing age is the number 0 turned into text.
  it.each([
    ['no answer', null],
    ['no patient', { data: { docName: '李' } }],
    ['a patient of the wrong kind', { data: { patient: [1] } }],
  ])('reads %s with empty patient lines', (_, answer) => {
    const { patient, content } = summaryBlocks(answer);
    expect([patient.name, patient.sex, patient.age]).toEqual(['', '女', '0']);
    expect(content.text).toBe('');
  });

  // The summary reads the age as a number first, unlike the order detail, which keeps it as sent;
  // so "x" becomes "0" here.
  it('reads an age sent as text as its number', () => {
    expect(summaryBlocks({ data: { patient: { age: '7' } } }).patient.age).toBe('7');
    expect(summaryBlocks({ data: { patient: { age: 'x' } } }).patient.age).toBe('0');
  });
});

describe("a video consultation's schedule", () => {
  // The odd entry "x" still yields a slot, with id 0 and no time, so slots match the sent list one
  // for one. A slot without issubscribe counts as free.
  it('reads a day and its slots', () => {
    expect(
      scheduleDayOf(json('{"daytime": "12-28 周一", "timelist": [{"id": 12345678901234567890, "startendtime": "08:00-08:30", "issubscribe": 1}, {"id": 3}, "x"]}')),
    ).toEqual({
      dayTime: '12-28 周一',
      slots: [
        { id: '12345678901234567890', time: '08:00-08:30', full: true },
        { id: 3, time: '', full: false },
        { id: 0, time: '', full: false },
      ],
    });
  });

  it.each([
    ['no day', undefined],
    ['slots of the wrong kind', { timelist: 'x' }],
  ])('reads %s as a day without slots', (_, day) => {
    expect(scheduleDayOf(day)).toEqual({ dayTime: '', slots: [] });
  });
});

describe('the disease picker', () => {
  // Ids match across kinds, so "5" equals 5. With no id on either side both read as 0 and match; a
  // null choice also reads as 0 and so doesn't match 5.
  it.each([
    [{ id: 5, value: '感冒' }, { id: 5 }, true],
    [{ id: '5', value: '感冒' }, { id: 5 }, true],
    [{ id: 5 }, { id: 6 }, false],
    [{ value: '感冒' }, {}, true],
    [{ id: 5 }, null, false],
  ])('row %j chosen as %j: %s', (row, chosen, on) => {
    expect(isChosenDisease(row, chosen)).toBe(on);
  });

  it('reads a row', () => {
    expect(diseaseOf(json('{"id": 9007199254740993, "value": "高血压"}'))).toEqual({ id: '9007199254740993', name: '高血压' });
    expect(diseaseOf(null)).toEqual({ id: 0, name: '' });
  });
});

describe('the chosen patient of the order form', () => {
  // An id that fits stays a number and a longer one becomes text, so callers must accept both. An
  // unreadable id gives 0, the same as no patient chosen.
  it.each([
    ['{"id": 12}', 12],
    ['{"id": 12345678901234567890}', '12345678901234567890'],
    ['{"id": "x"}', 0],
    ['null', 0],
  ])('the id of %s', (text, id) => {
    expect(chosenPatientIdOf(json(text))).toBe(id);
  });
});
