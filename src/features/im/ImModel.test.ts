/*
 * Drives an `ImModel` through history answers, pushed socket texts, connection changes, the video
 * clock and stored drafts, then checks its fields and the hooks it called. The helpers build a
 * service answer or a record from defaults plus overrides, and the model gets spies in place of
 * the page. State goes in through `initData` and `onMessage`, both of which write the same message
 * list and set of seen ids, so several tests mix the two. The order of calls matters: the page
 * index is set before an answer is applied, and fake timers are installed before a model or record
 * can start the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../core/SpUtil';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { ImModel, type ImHooks } from './ImModel';

/**
 * The service's clock in milliseconds. The video clock and the offers count from the `nowTime` of
 * the answer or record, so the fixtures can use a fixed instant whatever the device's time is.
 */
const NOW = 1_800_000_000_000;

/**
 * Overrides are spread last and replace whole top-level values: passing `doctor: 'x'` leaves
 * nothing of the default doctor.
 */
function history(data: Record<string, unknown> = {}) {
  return { result: 1, data: { orderId: 7, orderType: 1, status: 3, doctor: { name: '李文华', doctorid: 9 }, nowTime: NOW, subscribeEndTime: NOW + 3_600_000, answerList: [], ...data } };
}

/**
 * A higher id gets an earlier `createtime` here. That is harmless because the model orders
 * messages by their place in the list and by arrival, not by this time.
 */
function rec(id: number, extra: Record<string, unknown> = {}) {
  return { id, orderid: 7, ordertype: 1, status: 3, contenttype: 2, questionanswertype: 2, content: `第${id}条`, createtime: NOW - id, ...extra };
}

/**
 * The constructor applies the answer without asking for a redraw, so `changed` has no calls when
 * this returns, unless a started video clock has ticked.
 */
function make(data: Record<string, unknown> = {}) {
  const hooks = { changed: vi.fn(), inserted: vi.fn(), closeKeyboard: vi.fn(), callBack: vi.fn() } satisfies ImHooks;
  const model = new ImModel(history(data), hooks);
  return { model, hooks };
}

/**
 * Goes through `onMessage` as text, so the bracket check and the decoding run too. `records` has
 * to be an array, since a single object would be ignored.
 */
const push = (model: ImModel, records: unknown) => model.onMessage(JSON.stringify(records));

// The model's constructor reads the stored drafts synchronously, so the store has to be ready
// before `make` is called.
beforeEach(async () => {
  SpUtil._setStoresForTests();
  await SpUtil.getInstance();
});
// Runs after a failed test as well, so the fake clock of a banner test can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('history answers', () => {
  // Order type 17 and status 8 match no member and become `doNot`. With that type the title falls
  // through to the general one, although teams and doctors have their own.
  it('reads the order; odd codes take the fallback members', () => {
    const { model } = make({ orderType: 17, status: 8, doctor: 'x', answerList: 'nope' });
    expect(model.orderType).toBe(OrderType.doNot);
    expect(model.orderState).toBe(OrderState.doNot);
    expect(model.doctor).toEqual({});
    expect(model.messages).toEqual([]);
    expect(model.title).toBe('问诊详情');
  });
  // The three maps stay in the order they came. Record 2 raises the flag because its order 7 is
  // the current one; record 1 asks for order 99, so it is listed but doesn't count as a request of
  // this chat.
  it('keeps the records of a list with nulls and wrong types, and finds an open close request', () => {
    const { model } = make({ answerList: [rec(3), null, 5, 'x', rec(2, { contenttype: 12, isanswer: 0 }), rec(1, { contenttype: 12, orderid: 99, isanswer: 0 })] });
    expect(model.messages.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(model.closeRequest).toBe(true);
  });
  it('a later page appends older records; an empty one changes nothing', () => {
    const { model } = make({ answerList: [rec(2), rec(1)] });
    // `initData` chooses between replacing and appending by `pageIndex` alone, so it has to be set
    // before the answer is applied.
    model.pageIndex = 2;
    model.initData(history({ answerList: [rec(0)] }));
    expect(model.messages.map((r) => r.id)).toEqual([2, 1, 0]);
    model.pageIndex = 3;
    model.initData(history({ answerList: [] }));
    expect(model.messages).toHaveLength(3);
  });
  it('a later page that overlaps the shown records (new ones pushed the pages down) adds only the older ones', () => {
    const { model } = make({ answerList: [rec(3), rec(2)] });
    // Ids 3 and 2 are already seen and this push adds 4. Of the next page's 2, 1 and 0, only 1 and
    // 0 are new, and they go to the end.
    push(model, [rec(4, { createtime: NOW + 1 })]);
    model.pageIndex = 2;
    // the service's second page now starts with the record the first page ended with
    model.initData(history({ answerList: [rec(2), rec(1), rec(0)] }));
    expect(model.messages.map((r) => r.id)).toEqual([4, 3, 2, 1, 0]);
  });
  // The page request gets ticket 1 and the reload ticket 2, and an answer counts only while its
  // ticket equals the newest. Disposing the model makes even ticket 2 stale, so a late answer
  // can't touch a closed chat.
  it('only the newest history request is applied: a page still on its way when a reload starts is dropped', () => {
    const { model } = make({ answerList: [rec(3), rec(2)] });
    model.pageIndex = 2;
    const page = model.startLoad();
    expect(page.pageindex).toBe(2);
    model.pageIndex = 1;
    const reload = model.startLoad();
    expect(reload.pageindex).toBe(1);
    expect(model.isCurrentLoad(page.ticket)).toBe(false);
    expect(model.isCurrentLoad(reload.ticket)).toBe(true);
    model.dispose();
    expect(model.isCurrentLoad(reload.ticket)).toBe(false);
  });
  it('a refresh whose answer was made before a pushed record or recall keeps them; a later answer takes over', () => {
    const { model } = make({ answerList: [rec(2, { questionanswertype: 1 }), rec(1)] });
    // Set by hand as `startLoad` would do. Only while it is true does the model remember pushed
    // records and recalls for merging into the coming answer.
    model.inFlight = true;
    push(model, [rec(10, { createtime: NOW + 1 }), { ...rec(11), contenttype: 28, content: 2 }]);
    // the answer left the service before the two pushes
    model.initData(history({ answerList: [rec(2, { questionanswertype: 1 }), rec(1)] }));
    // Record 10 is missing from the answer and is put back on top. Record 2 arrives as a fresh
    // object without a mark, so the remembered recall has to be applied to it again.
    expect(model.messages.map((r) => r.id)).toEqual([10, 2, 1]);
    expect(model.messages.find((r) => r.id === 2)?.cancel).toBe(1);
    // no request out: the next answer is the whole truth, and a record it has comes once
    push(model, [rec(12)]);
    // Applying the previous answer ended the request, so record 12 was not remembered. It appears
    // once, from the answer's own list.
    model.initData(history({ answerList: [rec(12), rec(10), rec(2, { cancel: 1 }), rec(1)] }));
    expect(model.messages.map((r) => r.id)).toEqual([12, 10, 2, 1]);
  });
  // The second answer names order 8, but a team chat stays on `pageOrderId`. The title also
  // survives an answer without a team name, because it is computed once in the constructor.
  it('a team order keeps the order it was opened with', () => {
    const { model } = make({ orderType: 6, teamName: '糖尿病团队' });
    model.initData(history({ orderType: 6, orderId: 8 }));
    expect(model.currentOrderId).toBe(7);
    expect(model.title).toBe('糖尿病团队');
  });
  // The first offer ends exactly at `NOW` (one day before it plus one day), and that instant
  // already counts as over. Ending the order one second before `NOW` leaves almost a day, so the
  // second one is shown.
  it('the follow-up offer is shown until its end, and not at all without its times', () => {
    const { model } = make({ status: 4, endTime: NOW - 86_400_000, doctorAppend: { actualmoney: 12.5, effectiveDay: 1 } });
    expect(model.doctorAppend?.isShowAppend).toBe(false);
    model.initData(history({ status: 4, endTime: NOW - 1000, doctorAppend: { effectiveDay: 1 } }));
    expect(model.doctorAppend).toMatchObject({ isShowAppend: true, validityTime: NOW - 1000 + 86_400_000 });
    model.initData(history({ status: 4, doctorAppend: { effectiveDay: 1 } }));
    expect(model.doctorAppend?.isShowAppend).toBe(false);
  });
});

describe('drawing', () => {
  // A pushed text causes one redraw after its whole array is handled, not one per record.
  it.each<[string, (model: ImModel) => void, number]>([
    ['made from the opening answer', () => undefined, 0],
    ['a history answer applied later', (model) => model.initData(history({ answerList: [rec(2), rec(1)] })), 1],
    ['a record pushed after the opening', (model) => push(model, [rec(3)]), 1],
  ])('%s: the page is drawn again %i time(s)', (_n, act, draws) => {
    const { model, hooks } = make({ answerList: [rec(1)] });
    act(model);
    expect(hooks.changed).toHaveBeenCalledTimes(draws);
  });
});

describe('pushed records', () => {
  // The first three texts fail the check for a leading `[` and a closing `]`, so they never reach
  // the decoder. In the array, entries that are no map or have no positive order id are skipped,
  // while the unknown kind 99 is still listed. Later entries go on top, giving 6, 2, 1, and the
  // scroll hook runs once for the whole text.
  it('ignores texts that are no JSON array, and odd records among good ones', () => {
    const { model, hooks } = make({ answerList: [rec(1)] });
    model.onMessage('pong');
    model.onMessage('[not json');
    model.onMessage('{"id":9}');
    push(model, [null, 'x', 3, [], rec(2), { ...rec(3), orderid: 0 }, { ...rec(4), orderid: -2 }, { ...rec(5), orderid: 'abc' }, rec(6, { contenttype: 99 })]);
    expect(model.messages.map((r) => r.id)).toEqual([6, 2, 1]);
    expect(hooks.inserted).toHaveBeenCalledTimes(1);
  });
  it('an empty array only rebuilds', () => {
    const { model, hooks } = make({ answerList: [rec(1)] });
    hooks.changed.mockClear();
    model.onMessage('[]');
    expect(hooks.changed).toHaveBeenCalledTimes(1);
    expect(model.messages).toHaveLength(1);
  });
  // The order id, type and state are taken over before the check for seen ids. Record 1 therefore
  // moves the chat to order 8 and ends it, then returns before the list and the opener's callback
  // are reached.
  it('a duplicate still moves the order but is not inserted again', () => {
    const { model, hooks } = make({ answerList: [rec(1)] });
    push(model, [{ ...rec(1), orderid: 8, status: 4 }]);
    expect(model.messages).toHaveLength(1);
    expect(model.currentOrderId).toBe(8);
    expect(model.orderState).toBe(OrderState.orderSuccess);
    expect(hooks.callBack).not.toHaveBeenCalled();
    expect(hooks.inserted).not.toHaveBeenCalled();
  });
  // A withdrawal names its target in `content`: record 10 marks record 1, and record 11 finds no
  // 77. Neither enters the list, and the marked record keeps its place.
  it('a withdrawal marks its record and is not shown; one for an unknown id changes nothing', () => {
    const { model } = make({ answerList: [rec(2), rec(1)] });
    push(model, [rec(10, { contenttype: 28, content: 1 }), rec(11, { contenttype: 28, content: 77 })]);
    expect(model.messages.map((r) => [r.id, r.cancel ?? 0])).toEqual([
      [2, 0],
      [1, 1],
    ]);
  });
  // `closeAnswered` also sets `isanswer` on the listed request. Without that, loading an older
  // page would scan the list again and raise the flag anew.
  it('a close request sets the flag; an answer clears it and an agreement ends the order', () => {
    const { model } = make();
    push(model, [rec(5, { contenttype: 12, isanswer: 0 })]);
    expect(model.closeRequest).toBe(true);
    model.closeAnswered(true);
    expect(model.closeRequest).toBe(false);
    expect(model.orderState).toBe(OrderState.orderSuccess);
  });
  it('an order update replaces the times and closes the keyboard when the order ends', () => {
    const { model, hooks } = make({ orderType: 4, scheduling: { starttime: NOW, videoStatus: 3 } });
    // The new time map replaces the old one whole, so the schedule kept under `videoDate` goes as
    // well. The offer runs three days from `NOW`, hence it is open at `NOW + 1`.
    push(model, [rec(5, { ordertype: 4, status: 4, contenttype: 8, contentnew: { subscribeEndTime: NOW, nowTime: NOW + 1, endTime: NOW, doctorAppend: { effectiveDay: 3 } } })]);
    expect(model.timeMap).toEqual({ subscribeEndTime: NOW, nowTime: NOW + 1 });
    expect(model.bannerHidden).toBe(true);
    expect(hooks.closeKeyboard).toHaveBeenCalled();
    expect(model.doctorAppend?.isShowAppend).toBe(true);
    push(model, [rec(6, { contenttype: 8, contentnew: 'odd' })]);
    expect(model.timeMap).toEqual({ subscribeEndTime: undefined, nowTime: undefined });
  });
});

describe('the connection state', () => {
  // A model starts online, and `setOnline` redraws only on a change. Three errors in a row thus
  // cost one redraw, and going offline and back costs two.
  it.each([
    ['the first greeting of a chat that opened online', [true], true, 0],
    ['a lost connection', [false], false, 1],
    ['a lost connection that comes back', [false, true], true, 2],
    ['errors in a row while offline', [false, false, false], false, 1],
    ['greetings in a row', [true, true, true], true, 0],
  ])('%s', (_name, states, online, draws) => {
    const { model, hooks } = make();
    hooks.changed.mockClear();
    for (const s of states) model.setOnline(s);
    expect(model.online).toBe(online);
    expect(hooks.changed).toHaveBeenCalledTimes(draws);
  });
});

describe('video-start banner', () => {
  it('shows from the first second at the start, and a call-ended record hides it for good', () => {
    // Has to come before `make`, because the constructor already starts the clock for a video
    // order whose start is set.
    vi.useFakeTimers();
    const { model } = make({ orderType: 4, scheduling: { starttime: NOW + 2000, videoStatus: 3 } });
    expect(model.bannerHidden).toBe(true);
    // The clock adds one second per tick to the service's time. Two ticks reach `NOW + 2000`,
    // which is the start itself, so the banner appears at zero; three more ticks make it
    // `00:00:03`.
    vi.advanceTimersByTime(2000);
    expect(model.bannerHidden).toBe(false);
    expect(model.bannerText).toBe('00:00:00');
    vi.advanceTimersByTime(3000);
    expect(model.bannerText).toBe('00:00:03');
    push(model, [rec(9, { ordertype: 4, contenttype: 22, content: 1000 })]);
    expect(model.bannerHidden).toBe(true);
    // Hiding the banner without stopping the clock would not last, as the next tick would show it
    // again.
    vi.advanceTimersByTime(5000);
    expect(model.bannerHidden).toBe(true);
  });
  it('a start long past shows at once; a video-start record starts the clock and sets the state', () => {
    vi.useFakeTimers();
    const { model } = make({ orderType: 4, status: 2 });
    // The start lies 3,723 seconds back: 3,600 + 120 + 3, or `01:02:03`. No time is advanced here,
    // so the text comes from a tick made at the start. The state follows the content's
    // `videoStatus` 3 and overrides the record's own status 2.
    push(model, [rec(9, { ordertype: 4, status: 2, contenttype: 31, content: { starttime: NOW - 3_723_000, nowTime: NOW, videoStatus: 3 } })]);
    expect(model.bannerHidden).toBe(false);
    expect(model.bannerText).toBe('01:02:03');
    expect(model.orderState).toBe(OrderState.inCall);
    model.dispose();
  });
});

describe('drafts', () => {
  // Skips the element that is no JSON, on which `JSON.parse` would throw.
  const stored = () =>
    SpUtil.getDraftMessage()
      .filter((t) => t.startsWith('{'))
      .map((t) => JSON.parse(t) as { orderId: number; content: string });
  it('one element per order, others untouched; an empty input removes it', async () => {
    // The broken text belongs to no order and must survive each save. The first save appends a
    // fifth element, the second replaces it in place, and the empty input removes it, leaving
    // these four.
    await SpUtil.setDraftMessage([JSON.stringify({ orderId: 1, content: 'a' }), JSON.stringify({ orderId: 2, content: 'b' }), 'not json', JSON.stringify({ orderId: 3, content: 'c' })]);
    const { model } = make();
    model.inputText = '草稿';
    await model.upDataDraftMessage();
    expect(stored().at(-1)).toEqual({ orderId: 7, content: '草稿' });
    model.inputText = '新草稿';
    await model.upDataDraftMessage();
    expect(SpUtil.getDraftMessage()).toHaveLength(5);
    expect(stored().filter((d) => d.orderId === 7)).toEqual([{ orderId: 7, content: '新草稿' }]);
    model.initData(history());
    expect(model.getDraftMessage()).toBe('新草稿');
    model.inputText = '';
    await model.upDataDraftMessage();
    expect(SpUtil.getDraftMessage()).toHaveLength(4);
  });
  it('a history answer puts the stored draft into the field', async () => {
    await SpUtil.setDraftMessage([JSON.stringify({ orderId: 7, content: '没写完的话' })]);
    const { model } = make();
    expect(model.inputText).toBe('没写完的话');
    // Empties the store only; the text in the input field is left as it is.
    await model.clearDraftMessage();
    expect(SpUtil.getDraftMessage()).toEqual([]);
  });
});
