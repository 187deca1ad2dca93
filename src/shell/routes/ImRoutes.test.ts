/*
 * Covers the chat, the archived consultation and the video call, from the parameters of their
 * first load to the socket room a chat joins. Toasts, permissions and the socket class are
 * replaced by fakes, and most route tests stub `loadThenOpen` to inspect the description it
 * receives. The last test keeps the real loader and stubs only `Request.loadData`, since dropping
 * a repeated tap happens between the route and the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the routes under test get the fake toast as well.
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
const { ToastUtil } = await import('../../core/ToastUtil');
const { videoPlatform } = await import('../../platform/video');
const { staticContext } = await import('../../core/PageContext');
import { SpUtil } from '../../core/SpUtil';
import type { SocketUtil } from '../../core/SocketUtil';
import { IMType } from '../../core/enums/IMType';
import { installRoutes } from './installRoutes';
import { ImRoutes, openSocket } from './ImRoutes';
import { RouteLoader } from './RouteLoader';
import { Request } from '../../core/Request';
import { UrlConfig } from '../../configs/UrlConfig';
import { firstLoad } from '../../test/routeLoad';

installRoutes();

/**
 * `openSocket` creates the instance itself, so the calls are recorded on the class, where the test
 * can reach them.
 */
class FakeSocket {
  static opened: Array<[string, string, string]> = [];
  open(baseUrl: string, room: string, clientId: string) {
    FakeSocket.opened.push([baseUrl, room, clientId]);
  }
}

const answer = (data: Record<string, unknown>) => ({ result: 1, data });

describe('the chat room of gotoIm', () => {
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    // The list is static and would carry over between rows, while each row reads entry 0.
    FakeSocket.opened = [];
  });
  // With userNo u1 and doctorNo d9 a single chat joins 'u1-d9', whereas a team chat ignores both
  // numbers and takes the socketId. Missing numbers count as empty text, which leaves '-'.
  it.each<[string, Record<string, unknown>, IMType, string]>([
    ['one doctor: the patient and the doctor', { userNo: 'u1', doctorNo: 'd9', socketId: 'team-1' }, IMType.single, 'u1-d9'],
    ['a team: the room the service gives', { userNo: 'u1', doctorNo: 'd9', socketId: 'team-1' }, IMType.multiple, 'team-1'],
    ['one doctor without both numbers: the hyphen alone', {}, IMType.single, '-'],
  ])('%s', (_n, data, kind, room) => {
    openSocket(FakeSocket as unknown as typeof SocketUtil, answer(data), kind);
    const [base, joined, client] = FakeSocket.opened[0];
    expect(base.endsWith('/ws/AppAnswerSocket')).toBe(true);
    expect(joined).toBe(room);
    // The client id joins the user number and the device's UUID with an underscore; without a user
    // number it starts with the underscore.
    expect(client).toBe(`${String(data.userNo ?? '')}_${SpUtil.getUUID()}`);
  });
});

describe('gotoCallVideo', () => {
  it('asks for the microphone even when the camera was refused, then opens nothing', async () => {
    const asked: string[] = [];
    videoPlatform.setForTests(null, {
      // The comma expression records the request and then yields the answer, here a refusal.
      requestCamera: async () => (asked.push('camera'), false),
      requestMicrophone: async () => (asked.push('microphone'), true),
    });
    await ImRoutes.gotoCallVideo(staticContext('test'), '30002');
    // Both permissions are awaited before either is checked, so a refused camera doesn't skip the
    // microphone request.
    expect(asked).toEqual(['camera', 'microphone']);
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual([['请同意必要权限']]);
    videoPlatform.setForTests(null);
  });
});

describe('the first load of the chat routes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    videoPlatform.setForTests(null);
  });

  // Hands back the spy rather than the route, because the video call reaches the loader only after
  // its permission requests.
  function loaded(go: () => unknown) {
    const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
    void go();
    return load;
  }

  it.each<[string, () => unknown, string, Array<[string, unknown]>]>([
    ['the chat of an order', () => ImRoutes.gotoIm(staticContext('test'), 7, null), UrlConfig.singleInquiryUserAnswerList, [['orderid', 7]]],
    ['an archived consultation', () => ImRoutes.gotoAskHistoryIm(staticContext('test'), 3), UrlConfig.getAdvisoryHistoryMessage, [['advisoryHistoryId', 3]]],
  ])('%s, with its own busy indicator', async (_name, go, url, fields) => {
    const load = loaded(go);
    const route = load.mock.calls[0][1];
    expect(route.ownBusyIndicator).toBe(true);
    // The false stands for the loader's busy flag being off, and the route must pass it on to the
    // request unchanged.
    const sent = await firstLoad(route, false);
    expect([sent.url, Object.entries(sent.param ?? {}), sent.isShowHud]).toEqual([url, fields, false]);
  });

  it('the video call joins from this device once both permissions are given', async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    videoPlatform.setForTests(null, { requestCamera: async () => true, requestMicrophone: async () => true });
    const load = loaded(() => ImRoutes.gotoCallVideo(staticContext('test'), '30002'));
    // The platform import and two permission requests are awaited first, so the loader call comes
    // some ticks later.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const sent = await firstLoad(load.mock.calls[0][1]);
    expect([sent.url, Object.entries(sent.param ?? {})]).toEqual([UrlConfig.userIntoVideo, [['orderid', '30002'], ['userdevicecode', SpUtil.getUUID()]]]);
  });

  // An answer without an orderId is refused, since the chat takes the order it shows from the
  // answer and not from the tapped id.
  it.each([
    ['names its order exactly', { orderId: 30001 }, true],
    ['names no order', {}, false],
  ])('a chat answer that %s opens the chat: %s', (_name, data, opens) => {
    const route = loaded(() => ImRoutes.gotoIm(staticContext('test'), 30001, null)).mock.calls[0][1];
    expect(route.accept!({ result: 1, data })).toBe(opens);
  });
});

describe('a second tap on a chat while the first is opening', () => {
  it('is dropped for the same order, and another order opens', async () => {
    // A promise that never settles keeps the first opening in progress, so the later taps arrive
    // while it is still pending.
    const loads = vi.spyOn(Request, 'loadData').mockReturnValue(new Promise(() => {}));
    const ctx = staticContext('InquiryPage');
    void ImRoutes.gotoIm(ctx, 41001, null);
    // The same order as text must match the number 41001, so three taps give two loads.
    void ImRoutes.gotoIm(ctx, '41001', null);
    void ImRoutes.gotoIm(ctx, 41002, null);
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(loads.mock.calls.map(([, , options]) => options?.param)).toEqual([{ orderid: 41001 }, { orderid: 41002 }]);
    loads.mockRestore();
  });
});
