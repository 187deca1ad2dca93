/*
 * Drives `PayStatusPoll` with scripted answers on a fake clock and checks when its queries go out
 * and which callback ends a series. `scripted` builds the poll with its recorders; a test then
 * calls `step`, and `retry` or `cancel` where needed, and lets the timers run out before it
 * asserts. The second group needs no clock: it compares coupon amounts and prices as display
 * texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayStatusPoll } from './PayStatusPoll';
import { couponAmounts } from './PayAmount';
import { DoubleUtil } from '../../core/DoubleUtil';
import { JsonReal } from '../../core/JsonCodec';
import { MapUtil } from '../../core/MapUtil';

const unpaid = { result: 1, data: { paystatus: 0 } };
const paid = { result: 1, data: { paystatus: 1 } };

/** A poll whose queries answer from a script (an Error entry fails the query), recording when each was sent. */
function scripted(answers: Array<object | Error>) {
  const sentAt: number[] = [];
  const onPaid = vi.fn();
  const onNoConfirm = vi.fn();
  const poll = new PayStatusPoll({
    query: () => {
      sentAt.push(Date.now());
      // A script that has run out goes on answering unpaid, so a query too many shows up as an
      // extra time in `sentAt` instead of breaking the test.
      const next = answers.shift() ?? unpaid;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    onPaid,
    onNoConfirm,
  });
  return { poll, sentAt, onPaid, onNoConfirm };
}

describe('PayStatusPoll', () => {
  beforeEach(() => {
    // Starting at 0 lets the times in `sentAt` be read as milliseconds since the test began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('paid at once: no wait, paid with that answer', async () => {
    const { poll, sentAt, onPaid, onNoConfirm } = scripted([paid]);
    poll.step();
    await vi.runAllTimersAsync();
    expect(sentAt).toEqual([0]);
    expect(onPaid).toHaveBeenCalledWith(paid);
    expect(onNoConfirm).not.toHaveBeenCalled();
  });

  it('four unpaid answers: queries at 0, 1, 4 and 9 s, then no confirmation; a retry starts a new series', async () => {
    const { poll, sentAt, onPaid, onNoConfirm } = scripted([unpaid, unpaid, unpaid, unpaid, paid]);
    poll.step();
    await vi.runAllTimersAsync();
    // The waits add up: 0 + 1000 = 1000, + 3000 = 4000, + 5000 = 9000.
    expect(sentAt).toEqual([0, 1000, 4000, 9000]);
    expect(onNoConfirm).toHaveBeenCalledTimes(1);
    poll.retry();
    await vi.runAllTimersAsync();
    expect(sentAt).toHaveLength(5);
    // The used-up series left the count at 4, so `retry` set it to 0 and its one paid query made
    // it 1.
    expect(poll.queries).toBe(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('a failed second query stops at once; the retry makes the third query of the same series', async () => {
    const { poll, sentAt, onNoConfirm } = scripted([unpaid, new Error('offline'), unpaid, unpaid]);
    poll.step();
    await vi.runAllTimersAsync();
    expect(sentAt).toEqual([0, 1000]);
    expect(onNoConfirm).toHaveBeenCalledTimes(1);
    // The failed query set no timer, so moving the clock sends nothing; it only fixes the time the
    // retry will record.
    vi.setSystemTime(20_000);
    poll.retry();
    await vi.runAllTimersAsync();
    // The third query's unpaid answer waits 5 s before the fourth and last.
    expect(sentAt).toEqual([0, 1000, 20_000, 25_000]);
    expect(onNoConfirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal that says paid', { result: 0, data: { paystatus: 1 } }],
    ['an answer without result', { data: { paystatus: 1 } }],
  ])('%s gives no confirmation', async (_name, answer) => {
    const { poll, onPaid, onNoConfirm } = scripted([answer]);
    poll.step();
    await vi.runAllTimersAsync();
    expect(onPaid).not.toHaveBeenCalled();
    expect(onNoConfirm).toHaveBeenCalledTimes(1);
  });

  it('a cancelled poll queries no more and drops a late answer', async () => {
    const { poll, sentAt, onPaid, onNoConfirm } = scripted([unpaid, paid]);
    poll.step();
    // One microtask turn lets the first answer be handled and its 1 s timer be set, so `cancel`
    // comes while the wait for the second query is running.
    await Promise.resolve();
    poll.cancel();
    await vi.runAllTimersAsync();
    expect(sentAt).toHaveLength(1);
    expect(onPaid).not.toHaveBeenCalled();
    expect(onNoConfirm).not.toHaveBeenCalled();
  });
});

describe('amounts to pay', () => {
  it.each([
    // order amount, coupon value, discount text, amount to pay text
    [30, 10, '10', '20'],
    [30, 30, '30', '0'],
    [30, 50, '30', '0'],
    [12.5, 10, '10', '2.5'],
    [68.5, 5, '5', '63.5'],
    [0.3, 0.1, '0.1', '0.2'],
  ])('order %s with a coupon of %s: discount %s, to pay %s', (amount, value, discount, pay) => {
    // Texts are compared because binary fractions are not exact: 0.3 - 0.1 gives
    // 0.19999999999999998, which must read 0.2. A coupon above the amount is cut to it: 30 with 50
    // gives 30 off and 0 to pay.
    const result = couponAmounts(amount, value);
    expect(DoubleUtil.getPrice(result.discount)).toBe(discount);
    expect(DoubleUtil.getPrice(result.payAmount)).toBe(pay);
  });

  it('without a coupon the amount is shown as the service sent it, and a coupon value keeps its own form', () => {
    const answer = { actualmoney: new JsonReal(30), couponInt: 10, couponReal: new JsonReal(5) };
    expect(DoubleUtil.getPrice(MapUtil.getNum(answer, 'actualmoney'))).toBe('30');
    expect(`-${MapUtil.getStr(answer, 'couponInt')}元`).toBe('-10元');
    expect(`-${MapUtil.getStr(answer, 'couponReal')}元`).toBe('-5.0元');
  });
});
