/*
 * Checks when the poll sends its queries and which callback ends it, on a fake clock that starts
 * at 0. The run helper feeds scripted answers to pollFreeOrder and records send times and events,
 * with the time in the paid and gave-up ones. Each test then lets the timers run out and compares
 * both lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollFreeOrder } from './FreeOrderPoll';

describe('the order form\'s free-order poll', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  function run(answers: Array<Record<string, unknown> | Error>, alive = () => true) {
    const sentAt: number[] = [];
    const events: string[] = [];
    const stop = pollFreeOrder({
      query: () => {
        sentAt.push(Date.now());
        // Once the script is used up the answer is unpaid, so run([]) never gets paid; an Error in
        // the script becomes a rejected query.
        const next = answers.shift() ?? { result: 1, data: { paystatus: 0 } };
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
      onPaid: () => events.push(`paid@${Date.now()}`),
      onGiveUp: () => events.push(`gave up@${Date.now()}`),
      onFail: () => events.push('failed'),
      isAlive: alive,
    });
    return { sentAt, events, stop };
  }

  // The waits add up: 0 + 1 s, + 3 s = 4 s, + 5 s = 9 s, and a last 5 s before giving up.
  it('never paid: queries at 0, 1, 4 and 9 s and gives up at 14 s', async () => {
    const { sentAt, events } = run([]);
    await vi.runAllTimersAsync();
    expect(sentAt).toEqual([0, 1000, 4000, 9000]);
    expect(events).toEqual(['gave up@14000']);
  });

  it('paid at the third query', async () => {
    const { sentAt, events } = run([{ data: { paystatus: 0 } }, { data: { paystatus: 0 } }, { data: { paystatus: 1 } }]);
    await vi.runAllTimersAsync();
    expect(sentAt).toEqual([0, 1000, 4000]);
    expect(events).toEqual(['paid@4000']);
  });

  it('a failed query ends the poll', async () => {
    const { sentAt, events } = run([{ data: { paystatus: 0 } }, new Error('refused')]);
    await vi.runAllTimersAsync();
    expect(sentAt).toEqual([0, 1000]);
    expect(events).toEqual(['failed']);
  });

  it('stops when the form has closed, and when stopped', async () => {
    let open = true;
    const closed = run([], () => open);
    await vi.advanceTimersByTimeAsync(500);
    open = false;
    await vi.runAllTimersAsync();
    expect(closed.sentAt).toEqual([0]);
    expect(closed.events).toEqual([]);
    const stopped = run([]);
    // Stops before the first answer is handled, so no timer exists yet and the stopped flag alone
    // must keep the answer from scheduling one.
    stopped.stop();
    await vi.runAllTimersAsync();
    expect(stopped.sentAt).toHaveLength(1);
    expect(stopped.events).toEqual([]);
  });
});
