/*
 * Checks the readers that turn raw service data into typed values for the chat model, mostly with
 * tables of input and expected result. They cover the whole history page, single pushed records,
 * follow-up offers and stored drafts. Bad input is expected to give fallbacks such as 0, an empty
 * map, null or a `doNot` member, so the model can use the results without checking shapes again.
 * Ids get special care: they must stay exact beyond the range of a JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { MessageType } from '../../core/enums/MessageType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { chatHistoryOf, closeRequestOf, draftOf, offerWithTimes, orderNewsOf, pushedRecordOf, recalledIdOf, recordIdOf, videoStartOf } from './ImRecordData';

const DAY = 86_400_000;
const NOW = 1_800_000_000_000;
/**
 * Twenty digits, far above 2^53 - 1, so a conversion to a number would round it. The readers are
 * expected to keep such an id as text.
 */
const LONG = '98765432109876543210';

describe('follow-up offer', () => {
  // An offer is open while now lies before its end plus whole days: `'2.9'` counts as 2, giving
  // `NOW + 2 * DAY`. A missing end is reckoned as 0 in `validityTime`, and missing days add
  // nothing. Either gap keeps the offer closed, even where now is still before the computed time,
  // as in the row with `NOW - 1`. An unreadable now becomes 0 and so lies before the limit.
  it.each<[string, unknown, unknown, unknown, Record<string, unknown> | null]>([
    ['open: the end plus its days is still ahead', { actualmoney: 9.9, effectiveDay: 3 }, NOW - DAY, NOW, { actualmoney: 9.9, effectiveDay: 3, nowTime: NOW, validityTime: NOW + 2 * DAY, isShowAppend: true }],
    ['run out', { effectiveDay: 1 }, NOW - 2 * DAY, NOW, { nowTime: NOW, validityTime: NOW - DAY, isShowAppend: false }],
    ['times and days as text, a fraction of a day cut', { effectiveDay: '2.9' }, String(NOW), String(NOW + 1), { nowTime: NOW + 1, validityTime: NOW + 2 * DAY, isShowAppend: true }],
    ['no end time: never open', { effectiveDay: 3 }, undefined, NOW, { validityTime: 3 * DAY, isShowAppend: false }],
    ['a null end time: never open', { effectiveDay: 3 }, null, NOW, { isShowAppend: false }],
    ['no number of days: never open', { actualmoney: 1 }, NOW, NOW - 1, { validityTime: NOW, isShowAppend: false }],
    ['a now that is no number reads 0', { effectiveDay: 1 }, NOW, 'x', { nowTime: 0, isShowAppend: true }],
    ['no offer', null, NOW, NOW, null],
    ['an offer that is no map', [1], NOW, NOW, null],
  ])('%s', (_name, offer, end, now, expected) => {
    const out = offerWithTimes(offer, end, now);
    // `toMatchObject` needs an object to compare with, so the null result has its own branch. For
    // the others it checks only the fields a row names.
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject(expected);
  });

  // The computed fields go on a new object, so the map inside the service's answer doesn't change
  // under others that hold it.
  it('leaves the offer it was given as it came', () => {
    const offer = { effectiveDay: 3 };
    offerWithTimes(offer, NOW, NOW);
    expect(offer).toEqual({ effectiveDay: 3 });
  });
});

describe('history page reader', () => {
  const answer = (data: unknown) => ({ result: 1, data });

  // `toEqual` on the time map shows that just the four time fields are picked and `extra` is left
  // behind. The names for both kinds of team are read whatever the order type; the model decides
  // which one applies.
  it('reads a team service page', () => {
    const page = chatHistoryOf(answer({ orderId: 7, orderType: 7, status: 3, teamId: 12, serverName: '慢病管理', isShowCustomerService: 1, teamName: '心内团队', doctor: { name: '李文华' }, payTime: 1, nowTime: NOW, subscribeTime: 2, subscribeEndTime: NOW + DAY, extra: 'x' }));
    expect(page).toMatchObject({ orderId: 7, orderType: OrderType.teamServer, orderState: OrderState.inCall, teamId: 12, serverName: '慢病管理', isShowCustomerService: true, teamName: '心内团队', doctor: { name: '李文华' } });
    expect(page.timeMap).toEqual({ payTime: 1, nowTime: NOW, subscribeTime: 2, subscribeEndTime: NOW + DAY });
  });

  // Ids and codes may come as text, but the customer service flag may not: 1 and true switch it
  // on, while `'1'` leaves it off. An id that is no integer becomes 0 rather than being cut, so
  // 1.5 doesn't turn into order 1.
  it.each<[string, unknown, Partial<ReturnType<typeof chatHistoryOf>>]>([
    ['long ids stay exact', { orderId: LONG, teamId: LONG }, { orderId: LONG, teamId: LONG }],
    ['ids that are no integer read 0', { orderId: 1.5, teamId: 'abc' }, { orderId: 0, teamId: 0 }],
    ['codes as text', { orderType: '6', status: '4' }, { orderType: OrderType.team, orderState: OrderState.orderSuccess }],
    ['unknown codes take the fallback members', { orderType: 17, status: 8 }, { orderType: OrderType.doNot, orderState: OrderState.doNot }],
    ['the customer service as true', { isShowCustomerService: true }, { isShowCustomerService: true }],
    ['the customer service as text is not shown', { isShowCustomerService: '1' }, { isShowCustomerService: false }],
    ['a doctor that is no map', { doctor: 'x' }, { doctor: {} }],
    ['a record list that is no list', { answerList: 'nope' }, { records: [] }],
    ['an empty data', {}, { orderId: 0, orderType: OrderType.doNot, orderState: OrderState.doNot, doctor: {}, teamId: 0, serverName: '', isShowCustomerService: false, teamName: '', records: [], schedule: null, videoClock: null, doctorAppend: null, doctorAnswer: null }],
  ])('%s', (_name, data, expected) => {
    expect(chatHistoryOf(answer(data))).toMatchObject(expected);
  });

  // An unusable answer gives the same page as an empty `data`, which spares the caller a separate
  // null case.
  it.each<[string, unknown]>([
    ['no data', { result: 1 }],
    ['a data that is a list', { data: [] }],
    ['no answer', null],
  ])('%s reads as an empty page', (_name, input) => {
    expect(chatHistoryOf(input)).toEqual(chatHistoryOf(answer({})));
  });

  it('hands the records on as they came (the model marks them in place), dropping entries that are no map', () => {
    const first = { id: 2 };
    const second = { id: 1 };
    const page = chatHistoryOf(answer({ answerList: [first, null, 5, 'x', [], second] }));
    expect(page.records).toHaveLength(2);
    // `toBe` compares identity, where `toEqual` would accept copies too. The empty array among the
    // entries is dropped like the other non-maps.
    expect(page.records[0]).toBe(first);
    expect(page.records[1]).toBe(second);
  });

  // A clock is made only for `videoStatus` 3, with start and now turned into numbers. At status 2
  // the schedule is still handed on, so the model can keep it without starting a timer.
  it.each<[string, unknown, unknown, ReturnType<typeof chatHistoryOf>['videoClock']]>([
    ['a video whose start is set', { videoStatus: 3, starttime: NOW + 60_000 }, NOW, { start: NOW + 60_000, now: NOW }],
    ['its status and times as text', { videoStatus: '3', starttime: String(NOW) }, String(NOW - 1), { start: NOW, now: NOW - 1 }],
    ['a start not yet set', { videoStatus: 2, starttime: NOW }, NOW, null],
    ['no schedule', undefined, NOW, null],
    ['a schedule that is no map', 'x', NOW, null],
  ])('the video clock: %s', (_name, scheduling, nowTime, clock) => {
    const page = chatHistoryOf(answer({ scheduling, nowTime }));
    expect(page.videoClock).toEqual(clock);
    // `typeof` tells the map rows from the missing and the text schedule, both of which read as
    // null.
    expect(page.schedule).toEqual(typeof scheduling === 'object' ? scheduling : null);
  });

  // Both offers end at `NOW` and are read one millisecond later. One day leaves the first open,
  // while zero days put the limit at `NOW`, which has already passed. The reader fills both; the
  // model takes the one that fits the order type.
  it('reads both offers against the page\'s end and now', () => {
    const page = chatHistoryOf(answer({ endTime: NOW, nowTime: NOW + 1, doctorAppend: { effectiveDay: 1 }, doctorAnswer: { effectiveDay: 0 } }));
    expect(page.doctorAppend).toMatchObject({ isShowAppend: true, validityTime: NOW + DAY });
    expect(page.doctorAnswer).toMatchObject({ isShowAppend: false, validityTime: NOW });
  });

  // A plain `JSON.parse` would turn `100.0` into 100 and write it back without the fraction. The
  // project's codec keeps the form, so the reader has to pass the value on without converting it.
  it('keeps a real number of the service as it came in the time map', () => {
    const page = chatHistoryOf(JsonCodec.decode('{"data": {"nowTime": 100.0}}'));
    expect(JsonCodec.encode(page.timeMap.nowTime)).toBe('100.0');
  });
});

describe('pushed record readers', () => {
  // Missing or unreadable fields fall back one by one rather than failing the record. An order id
  // such as `'7a'` becomes 0, which is not positive, and the model drops that record before it
  // changes the order.
  it.each<[string, unknown, ReturnType<typeof pushedRecordOf>]>([
    ['a text of a running order', { id: 31, orderid: 7, ordertype: 1, status: 3, contenttype: 2 }, { id: 31, orderId: 7, orderType: OrderType.imageText, orderState: OrderState.inCall, kind: MessageType.text }],
    ['long ids stay exact, codes as text', { id: LONG, orderid: LONG, ordertype: '4', status: '4', contenttype: '12' }, { id: LONG, orderId: LONG, orderType: OrderType.video, orderState: OrderState.orderSuccess, kind: MessageType.doctorCloseRequest }],
    ['an order id that is no integer', { orderid: '7a' }, { id: 0, orderId: 0, orderType: OrderType.doNot, orderState: OrderState.doNot, kind: MessageType.doNot0 }],
    ['an unknown kind', { contenttype: 999 }, { id: 0, orderId: 0, orderType: OrderType.doNot, orderState: OrderState.doNot, kind: MessageType.doNot0 }],
    ['nothing', null, { id: 0, orderId: 0, orderType: OrderType.doNot, orderState: OrderState.doNot, kind: MessageType.doNot0 }],
  ])('%s', (_name, record, expected) => {
    expect(pushedRecordOf(record)).toEqual(expected);
  });

  // 0 stands for every id that can't be used. The model treats it like any other id, so once a
  // record with id 0 is in the list, the next pushed one counts as seen.
  it.each<[string, unknown, unknown]>([
    ['a number', { id: 5 }, 5],
    ['a long id', { id: LONG }, LONG],
    ['a fraction', { id: 1.5 }, 0],
    ['none', {}, 0],
  ])('record id: %s', (_name, record, id) => {
    expect(recordIdOf(record)).toBe(id);
  });

  // The id of the withdrawn message is the record's `content` itself, not its own `id`. A map
  // there is not searched for an id inside and gives 0.
  it.each<[string, unknown, unknown]>([
    ['a recall', { content: 31 }, 31],
    ['of a long id, as text', { content: LONG }, LONG],
    ['of a content that is no id', { content: { id: 3 } }, 0],
  ])('recalled id: %s', (_name, record, id) => {
    expect(recalledIdOf(record)).toBe(id);
  });

  // The last column is null when there is no offer and otherwise tells whether it is open. Missing
  // news still gives a time map with undefined times, so the model's old times are replaced and
  // not kept.
  it.each<[string, unknown, ReturnType<typeof orderNewsOf>['timeMap'], boolean | null]>([
    ['new times and an open offer', { contentnew: { subscribeEndTime: NOW + DAY, nowTime: NOW, endTime: NOW, doctorAppend: { effectiveDay: 1 } } }, { subscribeEndTime: NOW + DAY, nowTime: NOW }, true],
    ['no offer', { contentnew: { nowTime: NOW } }, { subscribeEndTime: undefined, nowTime: NOW }, null],
    ['no news map', { contentnew: 'x' }, { subscribeEndTime: undefined, nowTime: undefined }, null],
    ['nothing', null, { subscribeEndTime: undefined, nowTime: undefined }, null],
  ])('order news: %s', (_name, record, timeMap, open) => {
    const news = orderNewsOf(record);
    expect(news.timeMap).toEqual(timeMap);
    expect(news.doctorAppend === null ? null : news.doctorAppend.isShowAppend).toBe(open);
  });

  // The clock holds parsed numbers, with 0 for `'x'`, while `videoDate` stays the content as it
  // came. The order state is taken from `videoStatus`, and without one it is `doNot`.
  it.each<[string, unknown, ReturnType<typeof videoStartOf>]>([
    ['a start', { content: { starttime: NOW + 1000, nowTime: NOW, videoStatus: 3 } }, { clock: { start: NOW + 1000, now: NOW }, videoDate: { starttime: NOW + 1000, nowTime: NOW, videoStatus: 3 }, orderState: OrderState.inCall }],
    ['times as text', { content: { starttime: String(NOW), nowTime: 'x' } }, { clock: { start: NOW, now: 0 }, videoDate: { starttime: String(NOW), nowTime: 'x' }, orderState: OrderState.doNot }],
    ['a content that is no map', { content: 'x' }, { clock: { start: 0, now: 0 }, videoDate: null, orderState: OrderState.doNot }],
  ])('video start: %s', (_name, record, expected) => {
    expect(videoStartOf(record)).toEqual(expected);
  });

  // Null means the record is no close request, which lets the model skip it in one test. A request
  // without `isanswer` counts as open, so a missing mark shows the request instead of hiding it.
  it.each<[string, unknown, ReturnType<typeof closeRequestOf>]>([
    ['an open close request', { contenttype: 12, orderid: 7, isanswer: 0 }, { orderId: 7, answered: false }],
    ['answered', { contenttype: 12, orderid: 7, isanswer: 1 }, { orderId: 7, answered: true }],
    ['no answer mark reads open, a long order id exact', { contenttype: '12', orderid: LONG }, { orderId: LONG, answered: false }],
    ['an answer mark as text', { contenttype: 12, orderid: 7, isanswer: '1' }, { orderId: 7, answered: true }],
    ['another kind', { contenttype: 2, orderid: 7, isanswer: 0 }, null],
    ['nothing', null, null],
  ])('close request: %s', (_name, record, expected) => {
    expect(closeRequestOf(record)).toEqual(expected);
  });
});

describe('draft reader', () => {
  // A null order id marks a text that is no draft at all, and the model never matches it to an
  // order. A map without an id gives 0 instead. The long id is a bare number in the JSON and must
  // still come out digit for digit, or the draft would no longer match its order.
  it.each<[string, string, ReturnType<typeof draftOf>]>([
    ['a draft', '{"orderId": 7, "content": "你好"}', { orderId: 7, content: '你好' }],
    ['a long order id stays exact', `{"orderId": ${LONG}, "content": "x"}`, { orderId: LONG, content: 'x' }],
    ['an order id as text', '{"orderId": "7", "content": 5}', { orderId: 7, content: '5' }],
    ['no order id', '{"content": "x"}', { orderId: 0, content: 'x' }],
    ['JSON that is no map', '[1, 2]', { orderId: null, content: '' }],
    ['no JSON', 'not json', { orderId: null, content: '' }],
  ])('%s', (_name, text, expected) => {
    expect(draftOf(text)).toEqual(expected);
  });
});
