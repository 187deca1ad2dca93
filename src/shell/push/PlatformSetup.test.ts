import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PageContext } from '../../core/PageContext';

const notifyMessage = vi.fn<() => Promise<string | null>>(async () => '');
vi.mock('../../core/NativeConfig', async (original) => {
  const actual = await original<typeof import('../../core/NativeConfig')>();
  return { ...actual, NativeRouteConfig: { ...actual.NativeRouteConfig, getNotifyMessage: () => notifyMessage() } };
});

const { PlatformSetup, PUSH_ID_RETRY_MS } = await import('./PlatformSetup');
const { RouteConfig } = await import('../../navigation/RouteConfig');
(await import('../routes/installRoutes')).installRoutes();
const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
const { AppStore } = await import('../../state/AppStore');
const { push } = await import('../../platform/push');
const { wechat } = await import('../../platform/wechat');
type WebPush = import('../../platform/push').WebPush;
type WebWeChat = import('../../platform/wechat').WebWeChat;

const web = push as WebPush;

function page(name: string, open = true): PageContext & { open: boolean } {
  const ctx = { name, open, stack: null, entry: null, isMounted: () => ctx.open };
  return ctx;
}

let routed: unknown[] = [];

beforeEach(async () => {
  vi.useFakeTimers();
  SpUtil._setStoresForTests(new MemoryPrefs());
  await SpUtil.getInstance();
  PlatformSetup._resetForTests();
  RouteConfig.homeState = null;
  RouteConfig.pushData = null;
  routed = [];
  vi.spyOn(RouteConfig, 'gotoPush').mockImplementation((ctx, payload) => void routed.push([ctx.name, payload]));
  web.reset();
  notifyMessage.mockResolvedValue('');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('registration id', () => {
  test('is asked 10 s after start and every 10 s while empty, then stored once it comes', async () => {
    const asked = web.asks;
    PlatformSetup.initPlatformState('web');
    await vi.advanceTimersByTimeAsync(PUSH_ID_RETRY_MS - 1);
    expect(web.asks).toBe(asked);
    await vi.advanceTimersByTimeAsync(1);
    expect(web.asks).toBe(asked + 1);
    await vi.advanceTimersByTimeAsync(PUSH_ID_RETRY_MS);
    expect(web.asks).toBe(asked + 2);
    web.answerRegistrationId('reg-1');
    await vi.advanceTimersByTimeAsync(PUSH_ID_RETRY_MS);
    expect(SpUtil.getPushToken()).toBe('reg-1');
    await vi.advanceTimersByTimeAsync(PUSH_ID_RETRY_MS * 3);
    expect(web.asks).toBe(asked + 3);
  });

  test('a failed request ends the poll', async () => {
    const asked = web.asks;
    web.failRegistrationId();
    PlatformSetup.initPlatformState('web');
    await vi.advanceTimersByTimeAsync(PUSH_ID_RETRY_MS * 5);
    expect(web.asks).toBe(asked + 1);
    expect(SpUtil.getPushToken()).toBe('');
  });

  test('a second start in the same process (a fresh root) neither polls nor listens again', async () => {
    const asked = web.asks;
    const receivers = web.receiverCount;
    const registrations = (wechat as WebWeChat).registrations.length;
    PlatformSetup.initPlatformState('web');
    PlatformSetup.initPlatformState('web');
    PlatformSetup.initFluWx();
    PlatformSetup.initFluWx();
    await vi.advanceTimersByTimeAsync(PUSH_ID_RETRY_MS);
    expect(web.asks).toBe(asked + 1);
    expect(web.receiverCount).toBe(receivers + 1);
    expect((wechat as WebWeChat).registrations.length).toBe(registrations + 1);
  });
});

describe('push start listeners', () => {
  test.each([
    ['registered before the set-up', true],
    ['registered after the set-up', false],
  ])('%s are called once, with the notification listener already in place', (_case, before) => {
    const receivers = web.receiverCount;
    const seen: number[] = [];
    const listener = () => seen.push(web.receiverCount);
    if (before) PlatformSetup.onPushStarted(listener);
    expect(seen).toEqual([]);
    PlatformSetup.initPlatformState('web');
    if (!before) PlatformSetup.onPushStarted(listener);
    PlatformSetup.initPlatformState('web');
    expect(seen).toEqual([receivers + 1]);
  });
});

describe('opened notifications', () => {
  test('are dropped while logged out, also after a later login', () => {
    PlatformSetup.initPlatformState('web');
    RouteConfig.homeState = page('HomePage');
    web.openNotification({ type: 2, value: 7 });
    void SpUtil.setIsLogin(true);
    expect(routed).toEqual([]);
    expect(RouteConfig.pushData).toBeNull();
  });

  test('wait for the home tab, the last one replacing earlier ones; with a live home tab they route at once', () => {
    PlatformSetup.initPlatformState('web');
    void SpUtil.setIsLogin(true);
    web.openNotification({ type: 2, value: 7 });
    web.openNotification({ type: 3, value: 8 });
    expect(routed).toEqual([]);
    expect(RouteConfig.pushData).toEqual({ type: 3, value: 8 });
    RouteConfig.pushData = null;
    RouteConfig.homeState = page('HomePage');
    web.openNotification({ type: '11', value: '9' });
    expect(routed).toEqual([['HomePage', { type: '11', value: '9' }]]);
  });

  test('after a restart, before the new home tab exists, they wait again', () => {
    PlatformSetup.initPlatformState('web');
    void SpUtil.setIsLogin(true);
    const oldHome = page('HomePage');
    RouteConfig.homeState = oldHome;
    oldHome.open = false;
    web.openNotification({ type: 2, value: 7 });
    expect(routed).toEqual([]);
    expect(RouteConfig.pushData).toEqual({ type: 2, value: 7 });
  });

  test.each([
    ['another action', JSON.stringify({ action: 1, result: { extrasMap: { pushData: '{"type":2,"value":1}' } } })],
    ['no payload', JSON.stringify({ action: 2, result: { extrasMap: {} } })],
    ['a payload that is not JSON', JSON.stringify({ action: 2, result: { extrasMap: { pushData: '{type' } } })],
    ['an event that is not JSON', '{action'],
  ])('an event with %s does nothing', (_name, text) => {
    PlatformSetup.initPlatformState('web');
    void SpUtil.setIsLogin(true);
    RouteConfig.homeState = page('HomePage');
    expect(() => web.deliver(text)).not.toThrow();
    expect(routed).toEqual([]);
    expect(RouteConfig.pushData).toBeNull();
  });

  test.each([
    ['routes a launch notification on Android', 'android', '{"type":13,"value":3}', [['HomePage', { type: 13, value: 3 }]]],
    ['ignores an empty launch notification', 'android', '', []],
    ['asks for no launch notification elsewhere', 'ios', '{"type":13,"value":3}', []],
  ] as const)('%s', async (_name, platform, text, expected) => {
    void SpUtil.setIsLogin(true);
    RouteConfig.homeState = page('HomePage');
    notifyMessage.mockResolvedValue(text);
    PlatformSetup.initPlatformState(platform);
    await vi.advanceTimersByTimeAsync(0);
    expect(routed).toEqual(expected);
  });
});

describe('privacy consent', () => {
  test('is refused until the terms in force are agreed to, then granted once', () => {
    const before = web.privacyReports.length;
    PlatformSetup.initPlatformState('web');
    const model = AppStore.current();
    void SpUtil.setAgreementVersion('1.0.0');
    model.updateAgreement({ version: '2.0.0', localVersion: '1.0.0' });
    expect(web.privacyReports.slice(before)).toEqual([false]);
    // "同意": the version is stored, then the dialog is hidden.
    void SpUtil.setAgreementVersion('2.0.0');
    model.updateAgreement(null);
    model.updateAgreement({ version: '2.0.0', localVersion: '2.0.0' });
    expect(web.privacyReports.slice(before)).toEqual([false, true]);
  });

  test.each([
    ['after the set-up', false],
    ['before the set-up', true],
  ])('is granted when the service offers no terms, %s', (_name, answeredFirst) => {
    const before = web.privacyReports.length;
    if (answeredFirst) PlatformSetup.noAgreementOffered();
    expect(web.privacyReports.slice(before)).toEqual([]);
    PlatformSetup.initPlatformState('web');
    if (!answeredFirst) PlatformSetup.noAgreementOffered();
    PlatformSetup.noAgreementOffered();
    expect(web.privacyReports.slice(before)).toEqual([false, true]);
  });

  test('is granted at once when the stored version is not older than the service\'s', () => {
    const before = web.privacyReports.length;
    PlatformSetup.initPlatformState('web');
    void SpUtil.setAgreementVersion('1.2.0');
    AppStore.current().updateAgreement({ version: '1.2', localVersion: '1.2.0' });
    expect(web.privacyReports.slice(before)).toEqual([false, true]);
  });
});
