import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../core/SpUtil';
import { webNativeHost } from '../platform/nativehost';
import { GlobalModel } from './GlobalModel';

const DAY = 86_400_000;
const T0 = new Date(2024, 2, 8, 10).getTime();

function watch(model: GlobalModel) {
  const seen = { count: 0 };
  model.addListener(() => seen.count++);
  return seen;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SpUtil._setStoresForTests();
  await SpUtil.getInstance();
});

afterEach(() => {
  webNativeHost.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GlobalModel', () => {
  test('start values', () => {
    const m = new GlobalModel();
    expect([m.unreadCount, m.updateInfo, m.updateOffered, m.showNotice, m.adData, m.agreementInfo, m.showFindMenu, m.findMenuData]).toEqual([
      0,
      null,
      false,
      false,
      null,
      null,
      false,
      null,
    ]);
  });

  test.each([
    [-3, 0],
    [0, 0],
    [1, 1],
    [120, 120],
  ])('update(%d) gives %d and notifies', (count, expected) => {
    const m = new GlobalModel();
    const seen = watch(m);
    m.update(count);
    expect(m.unreadCount).toBe(expected);
    expect(seen.count).toBe(1);
  });

  test('optional update offers show once per model; forced ones always; null always clears', () => {
    const m = new GlobalModel();
    const seen = watch(m);
    const optional = { identification: 0, remark: 'a', url: 'u' };
    m.updateShowUpdate(optional);
    expect(m.updateInfo).toBe(optional);
    m.updateShowUpdate({ identification: 2 });
    expect(m.updateInfo).toBe(optional);
    expect(seen.count).toBe(1);
    m.updateShowUpdate(null);
    expect(m.updateInfo).toBeNull();
    m.updateShowUpdate({ identification: 0 });
    expect(m.updateInfo).toBeNull();
    const forced = { identification: 1 };
    m.updateShowUpdate(forced);
    m.updateShowUpdate(forced);
    expect(m.updateInfo).toBe(forced);
    expect(seen.count).toBe(4);
    expect(new GlobalModel().updateOffered).toBe(false);
  });

  test('advert: shown the first two times, then once per cycle; another advert at once', () => {
    const ad = { bigimg: 'a.png', type: 1, typename: '春季', cycletime: DAY };
    const m = new GlobalModel();
    const seen = watch(m);
    m.openAdPopStatus(ad);
    expect(m.adData).toBe(ad);
    expect(SpUtil.getOpenAdTime()).toBe(T0); // no time stored: the getter answers now
    vi.setSystemTime(T0 + 1000);
    expect(SpUtil.getOpenAdTime()).toBe(T0 + 1000);

    // next start: the same advert shows again and the time is set
    vi.setSystemTime(T0 + 10_000);
    const m2 = new GlobalModel();
    m2.openAdPopStatus({ ...ad });
    expect(m2.adData).not.toBeNull();
    expect(SpUtil.getOpenAdTime()).toBe(T0 + 10_000 + DAY);

    // third start within the cycle: hidden
    vi.setSystemTime(T0 + DAY);
    const m3 = new GlobalModel();
    m3.openAdPopStatus({ ...ad });
    expect(m3.adData).toBeNull();

    // another typename shows at once
    const other = { ...ad, typename: '夏季' };
    m3.openAdPopStatus(other);
    expect(m3.adData).toBe(other);

    // after the cycle the same advert shows again
    vi.setSystemTime(T0 + 3 * DAY);
    const m4 = new GlobalModel();
    m4.openAdPopStatus({ ...other });
    expect(m4.adData).not.toBeNull();

    m.openAdPopStatus(null);
    expect(m.adData).toBeNull();
    expect(seen.count).toBe(2);
  });

  test('a damaged stored advert record counts as none', () => {
    void SpUtil.setOpenAdData('{not json');
    const m = new GlobalModel();
    const ad = { typename: 'x', cycletime: 1000 };
    expect(() => m.openAdPopStatus(ad)).not.toThrow();
    expect(m.adData).toBe(ad);
    expect(JSON.parse(SpUtil.getOpenAdData()!)).toEqual(ad);
  });

  test('notification prompt: paid user, notifications off, once in 7 days, only where the page allows', async () => {
    webNativeHost.answer('checkNotifySetting', () => 0);
    const m = new GlobalModel();
    const seen = watch(m);

    // no paid order yet: never
    vi.setSystemTime(T0 + 1);
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(false);
    expect(seen.count).toBe(1);

    void SpUtil.setConsumingBehavior();
    await m.checkNoticeSetting({ page: false });
    expect(m.showNotice).toBe(false);

    // no prompt time stored yet: it has passed
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(true);
    expect(SpUtil.getOpenNotifyTime()).toBe(T0 + 1 + 7 * DAY);

    // while shown, a call only hides it, without asking the host
    const asked = vi.fn(() => 0);
    webNativeHost.answer('checkNotifySetting', asked);
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(false);
    expect(asked).not.toHaveBeenCalled();

    // not again within 7 days
    vi.setSystemTime(T0 + 6 * DAY);
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(false);
    vi.setSystemTime(T0 + 7 * DAY);
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(false);
    vi.setSystemTime(T0 + 8 * DAY);
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(true);
  });

  test('notifications on: no prompt', async () => {
    webNativeHost.answer('checkNotifySetting', () => 1);
    void SpUtil.setConsumingBehavior();
    void SpUtil.setOpenNotifyTime(T0 - 1);
    const m = new GlobalModel();
    await m.checkNoticeSetting();
    expect(m.showNotice).toBe(false);
  });

  test('a host that answers nothing: completes normally without change or notification', async () => {
    void SpUtil.setConsumingBehavior();
    void SpUtil.setOpenNotifyTime(T0 - 1);
    const m = new GlobalModel();
    const seen = watch(m);
    // the web host has no such method: null
    await expect(m.checkNoticeSetting()).resolves.toBeUndefined();
    expect(m.showNotice).toBe(false);
    expect(seen.count).toBe(0);
    expect(SpUtil.getOpenNotifyTime()).toBe(T0 - 1);
  });

  test('agreement and find menu setters notify', () => {
    const m = new GlobalModel();
    const seen = watch(m);
    m.updateAgreement({ version: '1.1.0', localVersion: '1.0.0' });
    m.updateFindMenu(true);
    m.updateFindMenuData([{ id: 1 }]);
    expect(m.agreementInfo).toEqual({ version: '1.1.0', localVersion: '1.0.0' });
    expect(m.showFindMenu).toBe(true);
    expect(m.findMenuData).toEqual([{ id: 1 }]);
    expect(seen.count).toBe(3);
  });
});
