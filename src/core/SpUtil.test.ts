/*
 * Exercises the preferences store against in-memory platform stores, looking both at what the
 * static getters answer and at what reached the stores underneath. Each test starts with an
 * opened, empty store, because the getters throw until `getInstance` has completed. A restart of
 * the app is imitated by dropping the open instance while keeping the same stores, so whatever is
 * then read must have been persisted. The fakes and spies sit on objects made anew for each test,
 * so none of them carries over into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/securestore';
import { MemoryPrefs, SpUtil, WebPrefs } from './SpUtil';

let prefs: MemoryPrefs;
let secure: MemorySecureStore;

beforeEach(async () => {
  prefs = new MemoryPrefs();
  secure = new MemorySecureStore();
  // Swapping the stores also drops the open instance and its lock; without that, `getInstance`
  // would return the previous test's instance with its memory copy.
  SpUtil._setStoresForTests(prefs, secure);
  await SpUtil.getInstance();
});

/** Opens the store again over the same platform stores, as the next start of the app would. */
async function reopen(): Promise<void> {
  // The same two objects are handed over again, so only the memory copy is lost and `_init` has to
  // rebuild it from them.
  SpUtil._setStoresForTests(prefs, secure);
  await SpUtil.getInstance();
}

describe('SpUtil', () => {
  it('answers the defaults of a fresh install', () => {
    // The two time getters fall back to `Date.now()` when their key is absent, so the clock must
    // stand still for an exact comparison. Only `Date` is faked; timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_760_000_000_000);
    try {
      expect(SpUtil.getIsLogin()).toBe(false);
      expect(SpUtil.getUserPhone()).toBe('');
      expect(SpUtil.getUserId()).toBe('0');
      expect(SpUtil.getUserToken()).toBe('');
      expect(SpUtil.getPushToken()).toBe('');
      expect(SpUtil.getAgreementVersion()).toBe('1.0.0');
      expect(SpUtil.getSearchRecord()).toEqual([]);
      expect(SpUtil.getDraftMessage()).toEqual([]);
      expect(SpUtil.getConsumingBehavior()).toBe(false);
      expect(SpUtil.getOpenAdData()).toBeUndefined();
      expect(SpUtil.getOpenAdTime()).toBe(1_760_000_000_000);
      expect(SpUtil.getOpenNotifyTime()).toBe(1_760_000_000_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens once when two first calls overlap', async () => {
    // `beforeEach` has already loaded once, so the spy is set afterwards and counts only the load
    // of the overlapping calls. The first call sets the shared lock before it waits for anything,
    // and the second gets the same promise.
    const load = vi.spyOn(prefs, 'load');
    SpUtil._setStoresForTests(prefs, secure);
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the token only in the protected store, and reads it back at the next start', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'secret-token');
    // The login flag decides whether the next start reads the token at all; without it the
    // reopened store would answer an empty token.
    await SpUtil.setIsLogin(true);
    expect(SpUtil.getUserToken()).toBe('secret-token');
    // `setUserInfo` returns nothing to await and the token write goes through a queue, so the
    // check is repeated until the write has landed.
    await vi.waitFor(async () => expect(await secure.get('shareUserToken')).toBe('secret-token'));
    expect([...prefs.values.values()].join('|')).not.toContain('secret-token');
    expect(prefs.values.has('shareUserToken')).toBe(false);
    expect(prefs.values.get('shareUserId')).toBe('52');

    await reopen();
    expect(SpUtil.getUserToken()).toBe('secret-token');
    expect(SpUtil.getIsLogin()).toBe(true);
    expect(SpUtil.getUserId()).toBe('52');
  });

  it('opens without reading the protected store while nobody is logged in', async () => {
    await secure.set('shareUserToken', 'left-over');
    const get = vi.spyOn(secure, 'get');
    await reopen();
    expect(get).not.toHaveBeenCalled();
    expect(SpUtil.getUserToken()).toBe('');
    await SpUtil.setIsLogin(true);
    await reopen();
    expect(get).toHaveBeenCalledTimes(1);
    expect(SpUtil.getUserToken()).toBe('left-over');
  });

  it('keeps the browser preferences where the platform plugin keeps them', async () => {
    // One entry has the prefix and one doesn't: the first must be found under its bare key, the
    // second must survive the clearing below.
    const items = new Map<string, string>([['CapacitorStorage.shareUserId', '7'], ['other', 'x']]);
    const storage = {
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
    } as Storage;
    SpUtil._setStoresForTests(new WebPrefs(storage), secure);
    await SpUtil.getInstance();
    expect(SpUtil.getUserId()).toBe('7');
    await SpUtil.setPushToken('p');
    expect(items.get('CapacitorStorage.pushChannelId')).toBe('p');
    await SpUtil.clearAgreementVersion();
    expect([...items.keys()]).toEqual(['other']);
  });

  it('keeps the phone after logout while the user id and token go', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    SpUtil.setUserInfo(SpUtil.getUserPhone(), null, null);
    expect(SpUtil.getUserPhone()).toBe('13800138000');
    expect(SpUtil.getUserId()).toBe('0');
    expect(SpUtil.getUserToken()).toBe('');
    await reopen();
    expect(SpUtil.getUserToken()).toBe('');
  });

  it('keeps one device id until the store is cleared', async () => {
    const id = SpUtil.getUUID();
    // The third group starts with 4 and the fourth with 8, 9, a or b, because `uuid4` forces those
    // bits: a random byte 0xff becomes 0x4f in the one place and 0xbf in the other.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(SpUtil.getUUID()).toBe(id);
    await reopen();
    expect(SpUtil.getUUID()).toBe(id);
    await SpUtil.clearAgreementVersion();
    expect(SpUtil.getUUID()).not.toBe(id);
  });

  it('puts new search texts first and ignores empty and known ones', () => {
    // The history grows to [感冒], skips the empty text, becomes [发烧, 感冒], ignores the second 感冒
    // without moving it forward, and ends with 头痛 in front.
    for (const t of ['感冒', '', '发烧', '感冒', '头痛']) SpUtil.setSearchRecord(t);
    expect(SpUtil.getSearchRecord()).toEqual(['头痛', '发烧', '感冒']);
    // No await is needed: `write` deletes the key from memory before it returns its promise.
    void SpUtil.removeSearchRecord();
    expect(SpUtil.getSearchRecord()).toEqual([]);
  });

  it('stores lists, flags and times, and removes a key set to nothing', async () => {
    await SpUtil.setDraftMessage(['{"orderId":1,"content":"你好"}']);
    await SpUtil.setConsumingBehavior();
    await SpUtil.setOpenAdData('{"typename":"x"}');
    await SpUtil.setOpenAdTime(42);
    await reopen();
    expect(SpUtil.getDraftMessage()).toEqual(['{"orderId":1,"content":"你好"}']);
    expect(SpUtil.getConsumingBehavior()).toBe(true);
    expect(SpUtil.getOpenAdData()).toBe('{"typename":"x"}');
    expect(SpUtil.getOpenAdTime()).toBe(42);
    await SpUtil.setOpenAdData(null);
    expect(SpUtil.getOpenAdData()).toBeUndefined();
    expect(prefs.values.has('openNotifyOpenData')).toBe(false);
  });

  it('empties every key, the protected token included', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    await SpUtil.setIsLogin(true);
    await SpUtil.setAgreementVersion('2.1.0');
    await SpUtil.setPushToken('push');
    await SpUtil.clearAgreementVersion();
    expect(prefs.values.size).toBe(0);
    expect(await secure.get('shareUserToken')).toBeNull();
    expect(SpUtil.getIsLogin()).toBe(false);
    expect(SpUtil.getUserPhone()).toBe('');
    expect(SpUtil.getAgreementVersion()).toBe('1.0.0');
    expect(SpUtil.getPushToken()).toBe('');
  });

  it('never lets a slow token write land after the store was emptied or the token removed', async () => {
    // a protected store whose writes take a while (the first one makes its key) while removals are quick
    const slow = new MemorySecureStore();
    // The real method is taken before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const set = slow.set.bind(slow);
    vi.spyOn(slow, 'set').mockImplementation(async (k, v) => {
      await new Promise((r) => setTimeout(r, 20));
      await set(k, v);
    });
    SpUtil._setStoresForTests(prefs, slow);
    await SpUtil.getInstance();

    SpUtil.setUserInfo('13800138000', '52', 'tok-1');
    // The clearing is queued behind the 20 ms write, so tok-1 lands first and is then wiped. Run
    // side by side, the quick clearing would finish first and the token would reappear.
    await SpUtil.clearAgreementVersion();
    expect(await slow.get('shareUserToken')).toBeNull();

    SpUtil.setUserInfo('13800138000', '52', 'tok-2');
    // Now three protected calls wait in line: write tok-2, remove it, clear the store.
    SpUtil.setUserInfo('13800138000', null, null);
    await SpUtil.clearAgreementVersion();
    expect(await slow.get('shareUserToken')).toBeNull();
    await reopen();
    expect(SpUtil.getUserToken()).toBe('');
  });

  it('keeps a value in memory when the background write fails', async () => {
    vi.spyOn(prefs, 'set').mockRejectedValue(new Error('disk full'));
    // A rejected write becomes `false` rather than an exception, and memory was updated before the
    // platform was asked.
    await expect(SpUtil.setPushToken('p1')).resolves.toBe(false);
    expect(SpUtil.getPushToken()).toBe('p1');
  });

  it('fails to open when the platform store cannot be opened', async () => {
    const broken = new MemoryPrefs();
    vi.spyOn(broken, 'load').mockRejectedValue(new Error('no store'));
    SpUtil._setStoresForTests(broken, secure);
    // The load error passes through `_init` to the caller; no instance is kept, and the lock is
    // released so that a later call can try again.
    await expect(SpUtil.getInstance()).rejects.toThrow('no store');
  });
});
