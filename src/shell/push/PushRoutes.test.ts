/*
 * Sends pushes, banners and activity links through `RouteConfig` and checks which page would open,
 * and with which id. The target tables are filled with recorders that write a line into the shared
 * `opened` array, while refused links show up in the `toasts` array of the toast mock. Both arrays
 * and the tables are reset before each test, so an expectation sees just what its own test caused.
 * One group swaps the recorders for the rows of `registerAreaTargets` and watches the area routes
 * instead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PageContext } from '../../core/PageContext';
import { toasts } from '../../test/mocks/toast';

// Puts the mock in place of the real toast module for the dispatch code too, so the text of a
// refused link lands in the `toasts` array imported above.
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));

const { RouteConfig } = await import('../../navigation/RouteConfig');
(await import('../routes/installRoutes')).installRoutes();
const { PushTargets, ActivityTargets, BannerTargets, epidemicPageUrl } = await import('./PushRoutes');
const { PushType } = await import('../../core/enums/PushType');
const { ActivityType } = await import('../../core/enums/ActivityType');
const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
const { UrlConfig, UrlEnv } = await import('../../configs/UrlConfig');
const { launcher } = await import('../../platform/launcher');
const { JsonCodec } = await import('../../core/JsonCodec');
const { registerAreaTargets } = await import('./AreaTargets');

/**
 * With `entry` null the leaving check of `onTop` is skipped, so the name and `open` alone decide
 * whether this page blocks a push.
 */
function page(name: string, open = true): PageContext {
  return { name, isMounted: () => open, stack: null, entry: null };
}

/** A page whose removal from its stack has begun: still open while its closing transition runs. */
function leavingPage(name: string): PageContext {
  // `isLeaving` answers true for entry 3, the entry this handle carries. `onTop` therefore returns
  // false although `isMounted()` still says true, and the push is not dropped. The cast is needed
  // because the stub has just this one method.
  const stack = { isLeaving: (entry: number) => entry === 3 } as unknown as PageContext['stack'];
  return { name, isMounted: () => true, stack, entry: 3 };
}

const home = page('HomePage');
const opened: string[] = [];

beforeAll(async () => {
  SpUtil._setStoresForTests(new MemoryPrefs());
  await SpUtil.getInstance();
});

// The target tables are module-level and shared by all tests here, and one group below replaces
// their rows. Clearing before filling puts the recorders back whatever ran before, and a null
// `topWidget` means no push is dropped unless a test sets a page.
beforeEach(() => {
  opened.length = 0;
  toasts.length = 0;
  RouteConfig.topWidget = null;
  PushTargets.clear();
  ActivityTargets.clear();
  BannerTargets.specialDetail = null;
  PushTargets.set(PushType.OrderDetail, { page: 'InquiryDetail', open: (_c, v) => opened.push(`InquiryDetail ${v}`) });
  PushTargets.set(PushType.IM, { page: 'IM', open: (_c, v) => opened.push(`IM multiple ${v}`) });
  // Team and single chats share the page name 'IM', so a chat on top drops pushes of both kinds,
  // whichever conversation it shows.
  PushTargets.set(PushType.SingleIM, { page: 'IM', open: (_c, v) => opened.push(`IM single ${v}`) });
  PushTargets.set(PushType.medicalOrderDetail, { page: 'MedicalAppointDetail', open: (_c, v) => opened.push(`Medical ${v}`) });
  PushTargets.set(PushType.Prescription, { page: 'RpDetail', open: (_c, v) => opened.push(`RpDetail ${v}`) });
  ActivityTargets.set(ActivityType.jumpDoctor, (_c, v) => opened.push(`Doctor ${v}`));
  ActivityTargets.set(ActivityType.jumpServer, (_c, v) => opened.push(`Team ${v}`));
  BannerTargets.specialDetail = (_c, id, callBack) => opened.push(`Special ${id} ${callBack ? 'with' : 'without'} callBack`);
});

// Puts back `gotoWebView`, `httpBase` and `launch` after the tests that spy on them; a stub left
// behind would silence later tests.
afterEach(() => vi.restoreAllMocks());

describe('gotoPush', () => {
  // Columns are the name, the payload, the page on top and the expected record. With {type: 3,
  // value: 120} and 'InquiryDetail' on top, the target page 'IM' differs from the top name, so 'IM
  // multiple 120' is recorded; with 'IM' on top `gotoPush` returns before `open`. A closed or
  // closing page of the same name does not block. Codes 1, 14 and -1 find no row in the table and
  // record nothing.
  test.each([
    ['a team chat push with the order detail on top', { type: 3, value: 120 }, page('InquiryDetail'), ['IM multiple 120']],
    ['a team chat push with the chat on top', { type: 3, value: 120 }, page('IM'), []],
    ['a single chat push with the chat on top', { type: 11, value: 5 }, page('IM'), []],
    ['a single chat push', { type: 11, value: 5 }, null, ['IM single 5']],
    ['an exam push', { type: 13, value: 9 }, null, ['Medical 9']],
    ['a type given as text', { type: '2', value: '44' }, null, ['InquiryDetail 44']],
    ['a push whose page on top has closed meanwhile', { type: 2, value: 1 }, page('InquiryDetail', false), ['InquiryDetail 1']],
    ['a push whose page on top is still closing', { type: 2, value: 1 }, leavingPage('InquiryDetail'), ['InquiryDetail 1']],
    ['a chat push whose chat on top is still closing', { type: 3, value: 120 }, leavingPage('IM'), ['IM multiple 120']],
    ['the home page kind', { type: 1, value: 1 }, null, []],
    ['a code past the list', { type: 14, value: 1 }, null, []],
    ['a negative code', { type: -1, value: 1 }, null, []],
    ['a prescription push', { type: 5, value: 31 }, null, ['RpDetail 31']],
    ['a prescription push with the prescription sheet on top', { type: 5, value: 31 }, page('RpDetail'), []],
    ['no payload at all', null, null, []],
  ])('%s', (_name, payload, top, expected) => {
    RouteConfig.topWidget = top;
    RouteConfig.gotoPush(home, payload);
    expect(opened).toEqual(expected);
  });
});

describe('the push rows the app registers', () => {
  test.each([
    ['a prescription push opens the prescription sheet', { type: 5, value: 31 }, 'gotoRpDetail', [31]],
    ['an order push opens the order detail', { type: 2, value: 44 }, 'gotoInquiryDetail', [44]],
    ['a diagnosis push opens the summary of the order', { type: 4, value: 8 }, 'gotoSummaryAfterInquiry', [{ orderId: 8 }]],
  ] as const)('%s', (_name, payload, route, args) => {
    // Removes the recorders, so that the rows tested are those `registerAreaTargets` puts in.
    PushTargets.clear();
    const routes = {
      gotoInquiryDetail: vi.fn(),
      gotoSummaryAfterInquiry: vi.fn(),
      gotoIm: vi.fn(),
      gotoRpDetail: vi.fn(),
      gotoCouponList: vi.fn(),
      gotoDoctorInquiryHome: vi.fn(),
      gotoFullCourseDetail: vi.fn(),
      gotoSpecialDetail: vi.fn(),
    };
    registerAreaTargets(routes);
    RouteConfig.gotoPush(home, payload);
    // Checks the spies that must stay silent as well as the one expected. For {type: 4, value: 8}
    // `gotoSummaryAfterInquiry` must have the single call [home, {orderId: 8}], and the other
    // spies an empty call list.
    for (const [name, spy] of Object.entries(routes)) expect(spy.mock.calls).toEqual(name === route ? [[home, ...args]] : []);
  });
});

describe('ids of pushes, banners and activity links', () => {
  // decoded as the app decodes a payload: a long integer keeps its digits
  const decoded = (text: string) => JsonCodec.decode(text);
  // 9007199254740991 is the largest integer a number holds safely; 9007199254740993 would round to
  // …992 as a number, so seeing …993 proves that the digits survived. Values that are not whole or
  // overflow, such as 12.5 and 1e400, become 0, quoted or not in the case of 1e400. The recorders
  // print ids into text, so this checks the digits and not whether the id is a number or a string.
  test.each([
    ['9007199254740991', '9007199254740991'],
    ['9007199254740993', '9007199254740993'],
    ['"9007199254740993"', '9007199254740993'],
    ['18446744073709551617', '18446744073709551617'],
    ['1e400', '0'],
    ['"1e400"', '0'],
    ['12.5', '0'],
  ])('%s opens its page with %s', async (value, expected) => {
    // Runs one value through four entries. Pushes and activity links read it from "value", the
    // topic banner from "typename". None of the values is 15, so the banner takes the topic page
    // and not the epidemic one.
    RouteConfig.gotoPush(home, decoded(`{"type":2,"value":${value}}`));
    RouteConfig.gotoActivity(home, decoded(`{"type":1,"value":${value}}`));
    RouteConfig.gotoActivity(home, decoded(`{"type":2,"value":${value}}`));
    await RouteConfig.gotoBanner(home, decoded(`{"type":1,"typename":${value}}`));
    expect(opened).toEqual([`InquiryDetail ${expected}`, `Doctor ${expected}`, `Team ${expected}`, `Special ${expected} without callBack`]);
  });
});

describe('gotoBanner and gotoActivity', () => {
  test('topic 15 opens the epidemic web page with the token and its title; other topics the topic page', async () => {
    // The space and "&" in the token test the encoding: they must arrive as %20 and %26, since a
    // bare "&" would begin a new query parameter.
    SpUtil.setUserInfo('13800000000', '42', 'to ken&1');
    const web = vi.spyOn(RouteConfig, 'gotoWebView').mockImplementation(() => undefined);
    const callBack = () => undefined;
    await RouteConfig.gotoBanner(home, { type: 1, typename: 15 }, { callBack });
    await RouteConfig.gotoBanner(home, { type: 1, typename: '8' }, { callBack });
    await RouteConfig.gotoBanner(home, { type: 1, typename: 9 });
    expect(web).toHaveBeenCalledWith(home, `${UrlConfig.httpBase()}mekh5/#/temporaryEpidemic?id=15&source=mek&token=to%20ken%261`, {
      title: '新冠工作室',
    });
    expect(opened).toEqual(['Special 8 with callBack', 'Special 9 without callBack']);
  });

  test('the epidemic page carries the token only on an https origin', () => {
    SpUtil.setUserInfo('13800000000', '42', 'abc');
    const env = UrlConfig.env;
    try {
      UrlConfig.env = UrlEnv.DEV;
      vi.spyOn(UrlConfig, 'httpBase').mockReturnValue('http://dev.example/');
      expect(epidemicPageUrl()).toBe('http://dev.example/mekh5/#/temporaryEpidemic?id=15&source=mek&token=');
    } finally {
      // `env` is a plain property that `restoreAllMocks` does not put back; `finally` restores it
      // even when the expectation throws.
      UrlConfig.env = env;
    }
  });

  test('an activity banner is followed as a team link, whatever its record says besides', async () => {
    // `gotoBanner` passes the whole record on, and its type 2 is then read as an activity code: 2
    // is `jumpServer`, which gives 'Team 31'.
    await RouteConfig.gotoBanner(home, { type: 2, value: 31 });
    expect(opened).toEqual(['Team 31']);
  });

  test.each([
    ['a web page in the in-app browser without a title', 'https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['a "www." address over https', 'www.example.org', 'https://www.example.org'],
    ['a "www." address with a path', 'WWW.example.org/a?b=1', 'https://WWW.example.org/a?b=1'],
    ['a script address is refused', 'javascript:alert(1)', null],
    ['a text that is no address is refused', 'not a link', null],
  ])('web link: %s', async (_name, link, opened) => {
    // The row's `opened` hides the recorder array of the same name in this test. Null stands for a
    // refusal, which must leave the web view untouched and show exactly one toast.
    const follows = opened !== null;
    const web = vi.spyOn(RouteConfig, 'gotoWebView').mockImplementation(() => undefined);
    await RouteConfig.gotoBanner(home, { type: 3, typename: link });
    if (follows) expect(web).toHaveBeenCalledWith(home, opened, { title: null });
    else expect(web).not.toHaveBeenCalled();
    expect(toasts).toEqual(follows ? [] : ['当前链接无法打开，请检查']);
  });

  test.each([
    ['an https link goes to the system', 'https://m.example.com/x', 'https://m.example.com/x'],
    ['a "www." link goes over https', 'www.example.org', 'https://www.example.org'],
    ['a file address is refused', 'file:///etc/passwd', null],
    ['an app scheme is refused', 'weixin://dl/business', null],
  ])('external link: %s', async (_name, link, opened) => {
    const launches = opened !== null;
    // Only `launch` is replaced; `canLaunch` runs for real and must accept the https rows for them
    // to pass. A refusal ends in the same toast whether the address was rejected or cannot be
    // launched.
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue();
    await RouteConfig.gotoBanner(home, { type: 4, typename: link });
    expect(launch.mock.calls).toEqual(launches ? [[opened]] : []);
    expect(toasts).toEqual(launches ? [] : ['当前链接无法打开，请检查']);
  });

  test('banner and activity codes without an action do nothing', async () => {
    const web = vi.spyOn(RouteConfig, 'gotoWebView').mockImplementation(() => undefined);
    for (const type of [0, 5, -1, 'x']) await RouteConfig.gotoBanner(home, { type, typename: 'https://a.example/' });
    for (const type of [0, 3, 4, 5, 6, 7, 8]) RouteConfig.gotoActivity(home, { type, value: 1 });
    // A valid link after the silent ones shows that the recorders were in place, so the silence
    // comes from the codes and not from an empty table.
    RouteConfig.gotoActivity(home, { type: 1, value: 77 });
    expect(web).not.toHaveBeenCalled();
    expect(opened).toEqual(['Doctor 77']);
    expect(toasts).toEqual([]);
  });
});
