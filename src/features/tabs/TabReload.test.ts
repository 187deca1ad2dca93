/*
 * Checks the reload rule on its own and then through a live tab-index stream. The preferences are
 * replaced by the mutable `stored` object, so a test switches accounts by assigning to it. Both
 * suites share that object, and a test that depends on it sets both fields first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Broadcast } from '../../core/Broadcast';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const stored = vi.hoisted(() => ({ isLogin: false, userId: '0' }));
vi.mock('../../core/SpUtil', () => ({
  SpUtil: {
    getIsLogin: () => stored.isLogin,
    getUserId: () => stored.userId,
  },
}));

import { NO_ACCOUNT, TabReload } from './TabReload';

describe('TabReload.needsReload', () => {
  const full = { a: 1 };
  const loggedIn = { isLogin: true, userId: '42' };
  // The columns are the arriving index, the data, the recorded account, the stored account and the
  // expected result; the own index is always 1. The last row shows that a foreign index wins even
  // over empty data.
  it.each([
    ['another tab index', 2, full, loggedIn, loggedIn, false],
    ['same account, data present', 1, full, loggedIn, loggedIn, false],
    ['data missing', 1, null, loggedIn, loggedIn, true],
    ['data undefined', 1, undefined, loggedIn, loggedIn, true],
    ['data an empty map', 1, {}, loggedIn, loggedIn, true],
    ['data an empty list', 1, [], loggedIn, loggedIn, true],
    ['logged out since', 1, full, loggedIn, { isLogin: false, userId: '42' }, true],
    ['logged in since', 1, full, NO_ACCOUNT, { isLogin: true, userId: '42' }, true],
    ['other user', 1, full, loggedIn, { isLogin: true, userId: '43' }, true],
    ['empty data on another index', 0, null, loggedIn, loggedIn, false],
  ])('%s', (_name, index, data, loaded, now, expected) => {
    expect(TabReload.needsReload(index, 1, data, loaded, now)).toBe(expected);
  });

  it('reads the stored account when none is given', () => {
    stored.isLogin = true;
    stored.userId = '7';
    expect(TabReload.current()).toEqual({ isLogin: true, userId: '7' });
    // The fifth argument is left out here, so the rule falls back to the stored user '7': a
    // recorded '7' keeps the data, a recorded '8' reloads.
    expect(TabReload.needsReload(0, 0, { a: 1 }, { isLogin: true, userId: '7' })).toBe(false);
    expect(TabReload.needsReload(0, 0, { a: 1 }, { isLogin: true, userId: '8' })).toBe(true);
  });
});

describe('TabReload.listen', () => {
  it('reloads only for its own index under the rule, reading state at arrival, until unsubscribed', () => {
    stored.isLogin = false;
    stored.userId = '0';
    const stream = new Broadcast<number>();
    let data: unknown = null;
    const reload = vi.fn();
    const stop = TabReload.listen(stream, 3, () => ({ data, loaded: NO_ACCOUNT }), reload);
    stream.add(0);
    expect(reload).not.toHaveBeenCalled();
    stream.add(3);
    expect(reload).toHaveBeenCalledTimes(1);
    // `data` is reassigned after subscribing. No reload follows, which shows that the getter is
    // called at each arrival; the stored guest still equals `NO_ACCOUNT`.
    data = { x: 1 };
    stream.add(3);
    expect(reload).toHaveBeenCalledTimes(1);
    stored.isLogin = true;
    stored.userId = '5';
    // The data are still present, so only the changed account can cause this second reload.
    stream.add(3);
    expect(reload).toHaveBeenCalledTimes(2);
    stop();
    stream.add(3);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
