/*
 * Checks how a polling run ends early: by a failed or refused query, by its stop function, or by
 * its page closing. Fake timers let each case run past the waits that would otherwise bring
 * further queries.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pollRealPeople } from './RealPeoplePoll';

const unverified = { result: 1, data: { statusCode: 0 } };

describe('pollRealPeople', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test.each([
    ['a failed query', () => Promise.reject(new Error('offline'))],
    ['a refusing answer', () => Promise.resolve({ result: 0 })],
  ])('%s gives up at once', async (_name, query) => {
    const onGiveUp = vi.fn();
    const asked = vi.fn(query);
    pollRealPeople({ query: asked, isAlive: () => true, onVerified: vi.fn(), onGiveUp });
    // Well past the 1000 ms wait after a first query, so a wrongly scheduled second one would be
    // counted.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['stopped', (stop: () => void) => stop(), () => true],
    ['its page closed', () => {}, () => false],
  ])('once %s, no further query is sent and nothing is reported', async (_name, after, aliveLater) => {
    let alive = true;
    const query = vi.fn(() => Promise.resolve(unverified));
    const onGiveUp = vi.fn();
    const onVerified = vi.fn();
    const stop = pollRealPeople({ query, isAlive: () => alive, onVerified, onGiveUp });
    // Lets the first answer settle, so the run is already waiting on its timer when it is ended.
    await vi.advanceTimersByTimeAsync(0);
    alive = aliveLater();
    after(stop);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(onGiveUp).not.toHaveBeenCalled();
    expect(onVerified).not.toHaveBeenCalled();
  });
});
