/*
 * Runs the request wrapper against a mocked HTTP client and checks what each answer or failure
 * leads to: the outcome of the promise, the toast, the busy indicator, an update offer or a
 * restart. A test sets `answer` or `transportFails` first, and the mocked client reads them when
 * the call is made. Toasts, the indicator and image compression are mocks too, while the stored
 * login goes through `SpUtil`, so tests can read what a logout leaves there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../state/AppStore';
import { AppRestart } from './AppRestart';
import { AnswerFormatError, HttpUtil, TransportError } from './HttpUtil';
import { JsonReal } from './JsonCodec';
import { LoadingUtil } from './LoadingUtil';
import { NetImage } from './NetImage';
import { staticContext } from './PageContext';
import { Request, RequestError } from './Request';
import { SpUtil } from './SpUtil';
import { ToastUtil } from './ToastUtil';

// Vitest moves these calls above the imports, so `Request` itself gets the mocked modules too.
vi.mock('./ToastUtil', () => import('../test/mocks/toast'));
vi.mock('./LoadingUtil', () => import('../test/mocks/loading'));
vi.mock('./NetImage', () => import('../test/mocks/netImage'));

const ctx = staticContext('OrderPage');
const toast = vi.mocked(ToastUtil.show);
// a request holds the indicator up (`hold`) and lets go of its own hold (`release`)
const show = vi.mocked(LoadingUtil.hold);
/**
 * This is the release function that the mocked `hold` returns, not `LoadingUtil.close`. A call to
 * it means that a request let go of its own hold.
 */
const close = vi.fn();

/**
 * Set by each test before its call. The value can change between two calls of one test, because
 * the mocks read it only when they run.
 */
let answer: unknown;
let transportFails = false;
const restart = vi.fn();
const offer = vi.fn();

beforeEach(async () => {
  vi.clearAllMocks();
  // Set anew before each test, because one test below puts its own implementation in place.
  show.mockImplementation(() => close);
  transportFails = false;
  SpUtil._setStoresForTests();
  await SpUtil.getInstance();
  // Reports the request as sent before it answers or fails, since `Request` puts the indicator up
  // from that callback. A transport failure here is therefore one that happens after sending.
  vi.spyOn(HttpUtil, 'request').mockImplementation(async (_url, _data, { onSent } = {}) => {
    onSent?.();
    if (transportFails) throw new TransportError('timeout of 30000ms exceeded', 'timeout', 'api/x');
    return answer;
  });
  vi.spyOn(HttpUtil, 'uploadFile').mockImplementation(async () => {
    if (transportFails) throw new TransportError('Network Error', 'network', 'api/up');
    return answer;
  });
  vi.spyOn(AppStore.current(), 'updateShowUpdate').mockImplementation(offer);
  // The handler takes the restart, so that tests can count restarts; the clean-up sets it back to
  // null.
  AppRestart.setHandler(restart);
});

afterEach(() => {
  vi.restoreAllMocks();
  AppRestart.setHandler(null);
});

/**
 * Reduces a call to one word for the tables. Any rejection other than a `RequestError` fails the
 * test here, so 'failed' always means a failure that the wrapper has dealt with.
 */
async function outcome(p: Promise<unknown>): Promise<'ok' | 'failed'> {
  try {
    await p;
    return 'ok';
  } catch (e) {
    expect(e).toBeInstanceOf(RequestError);
    return 'failed';
  }
}

describe('result codes of loadData and submitData', () => {
  const data = { list: [] };
  // In the toast columns null means no toast at all, while '' means a toast with empty text, as
  // for -3 without a message. A result of 1 without data separates the two calls: the load fails,
  // but the submit succeeds because it needs no data.
  it.each([
    // answer, load outcome, load toast, submit outcome, submit toast, update offer
    [{ result: 1, data }, 'ok', null, 'ok', null, false],
    [{ result: '1', data }, 'ok', null, 'ok', null, false],
    [{ result: 1 }, 'failed', '数据异常,请联系管理员!', 'ok', null, false],
    [{ result: 1, data: null }, 'failed', '数据异常,请联系管理员!', 'ok', null, false],
    [{ result: 101, data }, 'ok', null, 'ok', null, true],
    [{ result: 0, message: '余额不足' }, 'failed', '余额不足', 'failed', '余额不足', false],
    [{ message: '参数错误' }, 'failed', '参数错误', 'failed', '参数错误', false],
    [{ result: -3 }, 'failed', '', 'failed', '', false],
    [{ result: -101, message: '请升级', data }, 'failed', null, 'failed', null, true],
  ] as const)('%j', async (env, loadOut, loadToast, submitOut, submitToast, offered) => {
    answer = env;
    expect(await outcome(Request.loadData(ctx, 'api/x'))).toBe(loadOut);
    // Compares the full list of toasts, so a second toast for the same answer would fail too.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(loadToast === null ? [] : [loadToast]);
    expect(offer).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The offer gets the whole answer, not just its data.
    if (offered) expect(offer).toHaveBeenCalledWith(env);
    expect(show).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();

    // Forgets the calls of the load, so that the toasts and releases below belong to the submit
    // alone. The mocked implementations stay in place.
    vi.clearAllMocks();
    expect(await outcome(Request.submitData(ctx, 'api/x'))).toBe(submitOut);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(submitToast === null ? [] : [submitToast]);
    expect(close).toHaveBeenCalled();
  });

  it('raises no update offer for a 101 answer of loadData without data', async () => {
    // The same code with data succeeds and raises the offer in the table above. Here the missing
    // data decides first: the load fails with the data error.
    answer = { result: 101 };
    expect(await outcome(Request.loadData(ctx, 'api/x'))).toBe('failed');
    expect(offer).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('数据异常,请联系管理员!');
  });

  it('calls onError instead of the toast for refusals and transport failures, but not for -101', async () => {
    const onError = vi.fn();
    answer = { result: 0, message: '不行' };
    expect(await outcome(Request.loadData(ctx, 'api/x', { onError }))).toBe('failed');
    transportFails = true;
    expect(await outcome(Request.loadData(ctx, 'api/x', { onError }))).toBe('failed');
    // One call came from the refusal and one from the transport failure. The count must still be 2
    // after the -101 answer, which fails without calling `onError`.
    expect(onError).toHaveBeenCalledTimes(2);
    transportFails = false;
    answer = { result: -101, message: '请升级' };
    expect(await outcome(Request.loadData(ctx, 'api/x', { onError }))).toBe('failed');
    expect(onError).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts the network error after a transport failure and leaves alone an indicator that it did not show', async () => {
    // the indicator may be held up by another call or a poll (the cashier confirming a payment)
    transportFails = true;
    // With `isShowHud: false` the call takes no hold, so it has none to release. The steps below
    // go through four ways to fail: transport, refusal, logout and an error of the app.
    expect(await outcome(Request.loadData(ctx, 'api/x', { isShowHud: false }))).toBe('failed');
    expect(toast).toHaveBeenCalledWith('网络异常,请稍后重试!');
    transportFails = false;
    answer = { result: 0, message: '拒绝' };
    expect(await outcome(Request.loadData(ctx, 'api/x', { isShowHud: false }))).toBe('failed');
    answer = { result: -100, message: '登录失效' };
    expect(await outcome(Request.loadData(ctx, 'api/x', { isShowHud: false, restartOnLogout: false }))).toBe('failed');
    // Replaces the mocked client for a single call. The error is not a `RequestError`, so the next
    // line checks the rejection itself instead of using `outcome`.
    vi.mocked(HttpUtil.request).mockRejectedValueOnce(new RangeError('bug'));
    await expect(Request.loadData(ctx, 'api/x', { isShowHud: false })).rejects.toThrow(RangeError);
    expect(show).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Neither of these may run either: `reset` drops every hold, and `close` the page's own, so
    // the indicator could vanish while something else still needs it.
    expect(LoadingUtil.close).not.toHaveBeenCalled();
    expect(LoadingUtil.reset).not.toHaveBeenCalled();
  });

  it.each([
    // how the call goes, whether the indicator went up, when (the request already sent, or not)
    ['sent and answered', false, true],
    ['sent and failed on its way', true, true],
  ] as const)('puts the indicator up only once the request has left: %s', async (_name, fails, shown) => {
    // Starts as null to tell three cases apart: null means never shown, false shown too early, and
    // true shown after sending.
    let sentWhenShown: boolean | null = null;
    let isSent = false;
    show.mockImplementation(() => {
      sentWhenShown = isSent;
      return close;
    });
    vi.mocked(HttpUtil.request).mockImplementationOnce(async (_url, _data, { onSent } = {}) => {
      // Lets the wrapper's code after the call run before the check, so an indicator put up
      // without waiting for `onSent` would be noticed.
      await Promise.resolve();
      expect(show).not.toHaveBeenCalled();
      isSent = true;
      onSent?.();
      if (fails) throw new TransportError('Network Error', 'network', 'api/x');
      return { result: 1, data: {} };
    });
    expect(await outcome(Request.loadData(ctx, 'api/x'))).toBe(fails ? 'failed' : 'ok');
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(sentWhenShown).toBe(true);
    // One hold, one release, whether the request was answered or failed on its way.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows no indicator for a request that fails before it is sent', async () => {
    // This rejection comes without a call to `onSent`, so nothing puts the indicator up. The error
    // reaches the caller as it is, without becoming a `RequestError`.
    vi.mocked(HttpUtil.request).mockRejectedValueOnce(new Error('no info'));
    await expect(Request.loadData(ctx, 'api/x')).rejects.toThrow('no info');
    expect(show).not.toHaveBeenCalled();
  });

  it('puts the indicator up at once for a request that the caller has already sent', async () => {
    // The caller's promise takes the place of the client call. No `onSent` can come from it, so
    // the indicator cannot wait for one.
    expect(await outcome(Request.loadData(ctx, 'api/x', { sent: Promise.resolve({ result: 1, data: {} }) }))).toBe('ok');
    expect(show).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(HttpUtil.request).not.toHaveBeenCalled();
  });

  describe('an answer that is no JSON object fails as a transport failure', () => {
    // what HttpUtil hands back for a gateway's HTML page or an empty body, and decoded answers that are no object
    const odd: Array<[string, () => Promise<unknown>]> = [
      ['an HTML page', () => Promise.reject(new AnswerFormatError('Unexpected character "<"'))],
      ['an empty body', () => Promise.reject(new AnswerFormatError('Unexpected end of JSON'))],
      ['a list', async () => [1, 2]],
      ['a number', async () => 502],
      ['a real', async () => new JsonReal(1)],
      ['a text', async () => 'ok'],
      ['null', async () => null],
    ];
    // Each row holds a function and not a promise, so a rejection comes into being only when a
    // call is there to handle it, and each of the calls below gets a fresh one.
    it.each(odd)('%s: network toast, indicator closed, the failure branch runs', async (_name, body) => {
      // these answers came back: the request was sent
      vi.mocked(HttpUtil.request).mockImplementation((_url, _data, { onSent } = {}) => {
        onSent?.();
        return body();
      });
      vi.mocked(HttpUtil.uploadFile).mockImplementation(body);
      // The flag says whether the call shows the indicator by default. Load and submit do, so one
      // release is expected of each; these two uploads do not, so none is. The calls are wrapped
      // in functions to run one at a time, each after the mocks are cleared.
      for (const [call, shows] of [
        [() => Request.loadData(ctx, 'api/x'), true],
        [() => Request.submitData(ctx, 'api/x'), true],
        [() => Request.uploadFile(ctx, 'api/up', new Blob(['x']), null), false],
        [() => Request.uploadImagesBase64(ctx, 'api/up', { img: 'AAAA' }), false],
      ] as const) {
        vi.clearAllMocks();
        expect(await outcome(call())).toBe('failed');
        expect(toast.mock.calls.map((c) => c[0])).toEqual(['网络异常,请稍后重试!']);
        expect(close).toHaveBeenCalledTimes(shows ? 1 : 0);
        expect(LoadingUtil.close).not.toHaveBeenCalled();
      }
      // silent where the caller handles failures itself
      vi.clearAllMocks();
      const onError = vi.fn();
      expect(await outcome(Request.loadData(ctx, 'api/x', { onError, isShowHud: false }))).toBe('failed');
      // With `onError` given, the unusable answer goes to the caller once and the toast stays
      // away, as with other transport failures.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('passes a failure of the app itself on unchanged, with the indicator closed', async () => {
    // Throws after the request has left, when the indicator is already up. The hold must be
    // released although the error is not one that the wrapper turns into its own.
    vi.mocked(HttpUtil.request).mockImplementationOnce(async (_url, _data, { onSent } = {}) => {
      onSent?.();
      throw new RangeError('bug');
    });
    await expect(Request.loadData(ctx, 'api/x')).rejects.toThrow(RangeError);
    expect(toast).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('hands connectTime of submitData to the client', async () => {
    answer = { result: 1 };
    await Request.submitData(ctx, 'api/x', { param: { a: 1 }, connectTime: 30000 });
    // `param` becomes the second argument and `connectTime` one of the options. Only that option
    // is compared, since the wrapper passes others along, such as `onSent`.
    expect(HttpUtil.request).toHaveBeenCalledWith('api/x', { a: 1 }, expect.objectContaining({ connectTime: 30000 }));
  });
});

describe('result -100', () => {
  it('empties the whole store, token included, and restarts the app without a toast', async () => {
    // Every value written here differs from what the getters return for an empty store, so the
    // checks below can tell an emptied store from an untouched one: the user id, for example, goes
    // from '52' back to '0'.
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    await SpUtil.setIsLogin(true);
    await SpUtil.setAgreementVersion('2.0.0');
    await SpUtil.setOpenAdTime(123);
    answer = { result: -100, message: '登录失效' };
    expect(await outcome(Request.submitData(ctx, 'api/x'))).toBe('failed');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(SpUtil.getIsLogin()).toBe(false);
    expect(SpUtil.getUserId()).toBe('0');
    expect(SpUtil.getUserToken()).toBe('');
    expect(SpUtil.getUserPhone()).toBe('');
    // Even the agreement version, which is no login data, falls back to its default, so the logout
    // clears more than the account.
    expect(SpUtil.getAgreementVersion()).toBe('1.0.0');
    expect(SpUtil.getOpenAdTime()).not.toBe(123);
  });
});

describe('result -100 of a load that must not restart', () => {
  it('logs out and fails as a refusal: the message, no fresh root', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    await SpUtil.setIsLogin(true);
    answer = { result: -100, message: '登录已失效' };
    // The option stops only the restart. The login is still removed, and in place of the restart
    // the message is shown as for an ordinary refusal.
    expect(await outcome(Request.loadData(ctx, 'api/x', { isShowHud: false, restartOnLogout: false }))).toBe('failed');
    expect(restart).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['登录已失效']);
    expect(SpUtil.getIsLogin()).toBe(false);
    expect(SpUtil.getUserToken()).toBe('');
    // every other load restarts as before
    expect(await outcome(Request.loadData(ctx, 'api/x'))).toBe('failed');
    // The first load added no restart, so this one comes from the second load, which ran without
    // the option.
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('uploads', () => {
  const file = new Blob(['jpeg'], { type: 'image/jpeg' });

  it('compresses an image and uploads it under "file", closing the indicator', async () => {
    const small = new Blob(['small']);
    // Gives the compressed image an identity of its own, so the check at the end can tell it from
    // the original file.
    vi.mocked(NetImage.compressImg).mockResolvedValueOnce(small as File);
    answer = { result: 1, data: 'pic/1.jpg' };
    const param: Record<string, unknown> = { orderid: 3 };
    // The promise gives the whole answer, with its result code, not only the data.
    await expect(Request.uploadImage(ctx, 'api/up', file, { param })).resolves.toEqual(answer);
    expect(show).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
    const sent = vi.mocked(HttpUtil.uploadFile).mock.calls[0][1] as Record<string, { blob: Blob }>;
    // The caller's fields come first and the file is added last.
    expect(Object.keys(sent)).toEqual(['orderid', 'file']);
    // `toBe` compares identity: the compressed image is sent, not the file passed in.
    expect(sent.file.blob).toBe(small);
  });

  it('toasts and fails after a transport failure (no empty success)', async () => {
    transportFails = true;
    expect(await outcome(Request.uploadFile(ctx, 'api/up', file, null))).toBe('failed');
    expect(await outcome(Request.uploadImagesBase64(ctx, 'api/up', { img: 'AAAA' }))).toBe('failed');
    // One toast for each of the two calls; the promise must also reject, so that a caller cannot
    // take a lost upload for a finished one.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['网络异常,请稍后重试!', '网络异常,请稍后重试!']);
    // neither showed an indicator, so neither closes one
    expect(show).not.toHaveBeenCalled();
    expect(LoadingUtil.close).not.toHaveBeenCalled();
  });

  it('only toasts the message of a refused upload, also for -100 and -101', async () => {
    SpUtil.setUserInfo('13800138000', '52', 'tok');
    // For load and submit, -100 logs out and -101 offers an update. An upload treats both like the
    // plain refusal 0, so each code adds just its own message to the list.
    for (const result of [0, -100, -101]) {
      answer = { result, message: `拒绝${result}` };
      expect(await outcome(Request.uploadFile(ctx, 'api/up', file, null))).toBe('failed');
    }
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['拒绝0', '拒绝-100', '拒绝-101']);
    expect(restart).not.toHaveBeenCalled();
    expect(offer).not.toHaveBeenCalled();
    // The user id written at the start is still there, so -100 did not empty the store.
    expect(SpUtil.getUserId()).toBe('52');
  });

  it('shows and closes no indicator for a Base64 upload', async () => {
    answer = { result: 1, data: ['a.jpg'] };
    await Request.uploadImagesBase64(ctx, 'api/up', { img: 'AAAA' });
    // The second round repeats the check for a refused upload, because success and failure must
    // both leave the indicator alone.
    answer = { result: 0, message: '拒绝' };
    expect(await outcome(Request.uploadImagesBase64(ctx, 'api/up', { img: 'AAAA' }))).toBe('failed');
    expect(show).not.toHaveBeenCalled();
    expect(LoadingUtil.close).not.toHaveBeenCalled();
  });
});

describe('the global handler', () => {
  it('swallows only request failures', () => {
    // A bare event target keeps the handler off the real window, where it would also act on
    // rejections of other tests.
    const target = new EventTarget() as unknown as Window;
    Request.installGlobalHandler(target);
    const fire = (reason: unknown) => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false. A plain `Event` carries no `reason`, so it is added
      // by hand.
      const ev = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
      ev.reason = reason;
      target.dispatchEvent(ev);
      return ev.defaultPrevented;
    };
    expect(fire(new RequestError())).toBe(true);
    // Other errors keep their default handling, so real faults still show up as unhandled
    // rejections.
    expect(fire(new Error('real'))).toBe(false);
  });
});
