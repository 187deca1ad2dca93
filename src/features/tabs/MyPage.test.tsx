/*
 * Checks the personal tab against a mocked user request, mocked routes and a mocked launcher,
 * using real browser clicks. Each case prepares the login state and the user answer first and
 * renders afterwards, because the first load happens on rendering. The outcome is read from the
 * page's text and from the recorded route calls, which are cleared before each test. Timers are
 * real here, so `expect.element` can wait for the page to catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import { launcher } from '../../test/mocks/launcher';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes, routeCalls } from '../../test/mocks/navigation';
// A tap on the customer-service entry is recorded by the mock instead of starting a phone call.
vi.mock('../../platform/launcher', () => import('../../test/mocks/launcher'));

const { MyPage } = await import('./MyPage');
const { Broadcast } = await import('../../core/Broadcast');
const { SpUtil } = await import('../../core/SpUtil');
const { UrlConfig, UrlEnv } = await import('../../configs/UrlConfig');
const { CouponFrom } = await import('../../core/enums/CouponFrom');
const { Settings } = await import('../../configs/Settings');

const USER = 'api/App/HomePage/getUser';

/**
 * The counts sit on the edges of the badge rule: 100 is the last number written out, 101 turns
 * into "...", and 0 gives no badge. The empty name makes the page fall back to the phone number.
 */
const full = {
  name: '',
  headpic: '',
  registrationRecord: 0,
  myAnswer: 100,
  presionNum: 101,
  drugOrder: 2,
  couponCount: 0,
  noSeeCouponCount: 0,
  patient: 2,
  focusNum: 0,
  address: 1,
};

/**
 * Fields in `data` replace those of `full`: `answerWith({ couponCount: 3 })` still has 2 patients.
 */
function answerWith(data: Record<string, unknown>) {
  return { result: 1, message: '成功', data: { ...full, ...data } };
}

function userCalls() {
  return loadData.mock.calls.filter((c) => c[1] === USER);
}

/**
 * Used before checking that no further request was made: pending promise work gets ten turns to
 * run, so a wrong reload would show up in the count.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The tab in a phone-sized frame, as the tab container holds it. */
async function show(tabIndex: InstanceType<typeof Broadcast<number>>) {
  await render(
    <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <MyPage tabIndex={tabIndex} />
    </div>,
  );
}

/** The entry row with this text. */
function entry(text: string) {
  // `hasText` matches part of the text, so the label alone finds a row that also shows a count,
  // such as "3张".
  return browser.getByTestId('my-entry').filter({ hasText: text });
}

describe('MyPage', () => {
  // One case overwrites the shared `UrlConfig.env`, so the value is remembered here and restored
  // after each test.
  const env = UrlConfig.env;
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    loadData.mockReset();
    // `mockReset` also removes the implementation, so the default answer has to be set again after
    // it.
    loadData.mockImplementation(() => Promise.resolve(answerWith({})));
    resetRoutes();
    // `mockClear` forgets the recorded calls but keeps the launcher's implementation.
    launcher.launch.mockClear();
  });
  afterEach(() => {
    UrlConfig.env = env;
  });

  it('a guest sees "注册/登录"; every entry but the customer-service call opens the login page with the reload', async () => {
    await show(new Broadcast<number>());
    await expect.element(browser.getByTestId('my-name')).toHaveTextContent('注册/登录');
    expect(userCalls()[0][2]).toEqual({ isShowHud: false });

    const gated = ['优惠券', '就诊人', '关注的医生', '地址管理', '意见反馈'];
    for (const text of gated) await entry(text).click();
    for (const text of ['挂号记录', '我的问诊', '全部处方', '药品订单']) await browser.getByRole('button', { name: text }).click();
    await browser.getByRole('button', { name: '设置' }).click();
    await browser.getByTestId('my-name').click();
    // Five entries, four order buttons, the settings button and the name line: 5 + 4 + 2 = 11
    // login openings.
    expect(routes.gotoLogin).toHaveBeenCalledTimes(gated.length + 4 + 2);
    expect(routeCalls.filter(([name]) => name !== 'gotoLogin')).toEqual([]);
    expect(routes.gotoFeedBack).not.toHaveBeenCalled();
    expect(routes.gotoSetup).not.toHaveBeenCalled();

    // The login's callback is the tab's reload.
    const callback = (routes.gotoLogin.mock.calls[0][1] as { callback: () => Promise<void> }).callback;
    await callback();
    // One load on rendering and one from the callback.
    expect(userCalls()).toHaveLength(2);

    await entry('联系客服').click();
    expect(launcher.launch).toHaveBeenCalledTimes(1);
    expect(launcher.launch.mock.calls[0]).toEqual([`tel:${Settings.servicePhone}`]);
    // Still 11, so the call to customer service went ahead without asking the guest to log in.
    expect(routes.gotoLogin).toHaveBeenCalledTimes(gated.length + 4 + 2);
  });

  it('logged in: the masked phone, badges up to 100 and "..." above, the coupon row without arrow at 0', async () => {
    // Login and phone are stored before rendering, so the page already starts as a logged-in user.
    await SpUtil.setIsLogin(true);
    SpUtil.setUserInfo('13812345678', '42', 'token');
    await show(new Broadcast<number>());
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    await expect.element(browser.getByTestId('my-name')).toHaveTextContent('138****5678');
    await expect.element(browser.getByTestId('my-count-inquiry')).toHaveTextContent('100');
    await expect.element(browser.getByTestId('my-count-prescription')).toHaveTextContent('...');
    await expect.element(browser.getByTestId('my-count-drug')).toHaveTextContent('2');
    // A count of 0 leaves the badge element out altogether rather than showing "0".
    expect(browser.getByTestId('my-count-registration').elements()).toHaveLength(0);
    await expect.element(entry('优惠券')).toHaveTextContent('无可用优惠券');
    await expect.element(entry('就诊人')).toHaveTextContent('2');
    await expect.element(entry('关注的医生')).toHaveTextContent('0');
    // The coupons row has no arrow below one coupon; the others always have one.
    const arrows = (text: string) => entry(text).element().querySelectorAll('.arrow-cell-arrow').length;
    expect(arrows('优惠券')).toBe(0);
    expect(arrows('就诊人')).toBe(1);

    await browser.getByRole('button', { name: '我的问诊' }).click();
    await entry('意见反馈').click();
    await browser.getByRole('button', { name: '设置' }).click();
    expect(routes.gotoLogin).not.toHaveBeenCalled();
    // Only the route's name is compared; the arguments after it are left open.
    expect(routeCalls[0].slice(0, 1)).toEqual(['gotoMyInquiry']);
    expect(routes.gotoFeedBack).toHaveBeenCalledTimes(1);
    expect(routes.gotoSetup).toHaveBeenCalledTimes(1);
    // A tap on the name line of a logged-in user does nothing.
    await browser.getByTestId('my-name').click();
    expect(routes.gotoLogin).not.toHaveBeenCalled();
  });

  it('a name wins over the phone; new coupons show the dot until the coupon list opens', async () => {
    await SpUtil.setIsLogin(true);
    SpUtil.setUserInfo('13812345678', '42', 'token');
    loadData.mockImplementation(() => Promise.resolve(answerWith({ name: '王小明', couponCount: 3, noSeeCouponCount: 1 })));
    await show(new Broadcast<number>());
    await expect.element(browser.getByTestId('my-name')).toHaveTextContent('王小明');
    await expect.element(entry('优惠券')).toHaveTextContent('3张');
    expect(entry('优惠券').element().querySelectorAll('.arrow-cell-arrow')).toHaveLength(1);
    // A function rather than a stored element, so each use looks at the page as it is drawn at
    // that moment.
    const dot = () => entry('优惠券').element().querySelector('.arrow-cell-dot');
    expect(dot()).not.toBeNull();
    await entry('优惠券').click();
    // Index 2 holds where the coupon list was opened from, index 3 the options with the request it
    // should run.
    const call = routeCalls.find((c) => c[0] === 'gotoCouponList')!;
    expect(call[2]).toBe(CouponFrom.my);
    const request = (call[3] as { request: { url: string; params: unknown } }).request;
    expect(request.url).toBe('api/App/Coupon/getUserNoUseCouponList');
    expect(request.params).toEqual({ status: 1 });
    // The mocked answer still reports one unseen coupon, so the dot goes because of the tap and
    // not because of new data. The redraw may come after the click returns, hence the retry.
    await vi.waitFor(() => expect(dot()).toBeNull());
  });

  it.each([
    ['production', 'WWW', 0],
    ['UAT', 'UAT', 0],
    ['QA', 'QA', 1],
    ['development', 'DEV', 1],
  ] as const)('the avatar on %s opens the developer pages %i times, never the login page', async (_n, name, times) => {
    // The environment is set before rendering, so the page sees it from its first draw.
    UrlConfig.env = UrlEnv[name];
    await show(new Broadcast<number>());
    await expect.element(browser.getByTestId('my-name')).toHaveTextContent('注册/登录');
    await browser.getByTestId('my-avatar').click();
    // Checked as a guest, for whom the name line does lead to the login page; the avatar must not.
    expect(routeCalls.filter((c) => c[0] === 'gotoPages')).toHaveLength(times);
    expect(routes.gotoLogin).not.toHaveBeenCalled();
  });

  it('selecting the tab reloads only with its own index and an account change', async () => {
    const tabIndex = new Broadcast<number>();
    await show(tabIndex);
    await expect.element(browser.getByTestId('my-name')).toHaveTextContent('注册/登录');
    // The tab's own index is 3. With the account unchanged this selection loads nothing, and
    // neither does the other tab's index 2.
    tabIndex.add(3);
    tabIndex.add(2);
    await flush();
    expect(userCalls()).toHaveLength(1);
    await SpUtil.setIsLogin(true);
    SpUtil.setUserInfo('13812345678', '42', 'token');
    // The account has changed by now, but another tab's index still doesn't reload; only index 3
    // below brings the count to 2.
    tabIndex.add(2);
    await flush();
    expect(userCalls()).toHaveLength(1);
    tabIndex.add(3);
    await flush();
    expect(userCalls()).toHaveLength(2);
    await expect.element(browser.getByTestId('my-name')).toHaveTextContent('138****5678');
  });
});
