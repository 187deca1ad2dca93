/*
 * Drives the quick-consultation page in a rendered browser view: ordering, login, the back icon
 * and the share sheet. Navigation, WeChat and the dialog are mocks, while the preferences run on
 * test stores. The tests tap by role, text or test id and then look at the arguments the mocks
 * received. The mocks are shared by all the tests, so `beforeEach` has to clear their calls and
 * put the WeChat and login state back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { OrderType } from '../../core/enums/OrderType';
import { NetImage } from '../../core/NetImage';
import { SpUtil } from '../../core/SpUtil';

/**
 * `installed` is the switch a test flips; `isInstalled` gets its implementation in `beforeEach`.
 */
const wechat = vi.hoisted(() => ({ installed: false, isInstalled: vi.fn(), shareWebPage: vi.fn(async () => true) }));
const dialog = vi.hoisted(() => ({ show: vi.fn() }));
// The factory returns the same module that is imported below as `routes`, so the assertions see
// the calls the page makes.
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes } from '../../test/mocks/navigation';
vi.mock('../../platform/wechat', () => ({ wechat }));
vi.mock('../../ui/DialogUtil', () => ({ DialogUtil: dialog }));

import { TopspeedRexcessive } from './TopspeedRexcessive';

/**
 * `webPageUrl` and `path` are kept apart here; the share test expects them joined into one
 * address.
 */
const answer = {
  result: 1,
  message: '成功',
  data: {
    doctorId: 20001,
    activityType: 'fastInquiry',
    share: {
      webPageUrl: 'https://m.example.com',
      path: '/share/quick.html',
      title: '极速问诊',
      description: '3分钟接诊',
      image: 'upload/share/quick.png',
    },
  },
};

describe('TopspeedRexcessive', () => {
  // Fresh stores make each test begin as a guest, so a test that needs a login sets the flag
  // itself. Without them the login of the first test would carry over into the guest test.
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    for (const f of [routes.gotoLogin, routes.popNavigator, routes.gotoInquiryPreOrder, dialog.show, wechat.shareWebPage]) f.mockClear();
    // The implementation reads `installed` at call time, so setting the flag later in a test still
    // takes effect.
    wechat.isInstalled.mockReset().mockImplementation(async () => wechat.installed);
    wechat.installed = false;
  });

  it('opens the order form for the quick-consultation doctor when logged in', async () => {
    await SpUtil.setIsLogin(true);
    const screen = await render(<TopspeedRexcessive data={answer} />);
    await screen.getByRole('button', { name: '立即咨询' }).click();
    expect(routes.gotoInquiryPreOrder).toHaveBeenCalledTimes(1);
    // The first argument, the page context, is skipped because only the doctor, the order type and
    // the options matter here.
    const [, id, kind, options] = routes.gotoInquiryPreOrder.mock.calls[0];
    expect([id, kind, options]).toEqual([20001, OrderType.imageText, { isFastIn: true, activityType: 'fastInquiry' }]);
    expect(routes.gotoLogin).not.toHaveBeenCalled();
  });

  it('asks a guest to log in, without a callback, and a reply without a doctor asks for doctor 0', async () => {
    const screen = await render(<TopspeedRexcessive data={{ result: 1, message: '成功', data: {} }} />);
    await screen.getByRole('button', { name: '立即咨询' }).click();
    expect(routes.gotoInquiryPreOrder).not.toHaveBeenCalled();
    expect(routes.gotoLogin).toHaveBeenCalledTimes(1);
    // The empty options prove that no callback is passed, so the order form does not open by
    // itself after the login.
    expect(routes.gotoLogin.mock.calls[0][1]).toEqual({});
    // The page is not rendered again: the second tap reaches the order form because the login flag
    // is read at each tap. The missing doctor id arrives as 0 and the missing activity type as an
    // empty text.
    await SpUtil.setIsLogin(true);
    await screen.getByRole('button', { name: '立即咨询' }).click();
    expect(routes.gotoInquiryPreOrder.mock.calls[0].slice(1, 3)).toEqual([0, OrderType.imageText]);
    expect(routes.gotoInquiryPreOrder.mock.calls[0][3]).toEqual({ isFastIn: true, activityType: '' });
  });

  it('the white back icon stays over the body while the poster scrolls, and closes the page', async () => {
    // The fixed height of 400 makes the poster taller than its box, so that the body can scroll.
    const screen = await render(
      <div style={{ height: 400, position: 'relative' }}>
        <TopspeedRexcessive data={answer} />
      </div>,
    );
    const body = screen.getByTestId('quick-body').element();
    const back = screen.getByTestId('quick-white-back').element();
    const before = back.getBoundingClientRect().top;
    body.scrollTop = 200;
    // Guards the next check: had the body not scrolled, an unchanged icon position would prove
    // nothing.
    expect(body.scrollTop).toBeGreaterThan(0);
    expect(back.getBoundingClientRect().top).toBe(before);
    await screen.getByTestId('quick-white-back').click();
    expect(routes.popNavigator).toHaveBeenCalledTimes(1);
  });

  it('the share sheet closes on "取消" without sharing', async () => {
    const screen = await render(<TopspeedRexcessive data={answer} />);
    await screen.getByRole('button', { name: '分享' }).click();
    await expect.element(screen.getByTestId('quick-share-sheet')).toBeVisible();
    await screen.getByText('取消').click();
    await expect.element(screen.getByTestId('quick-share-sheet')).not.toBeInTheDocument();
    // Cancelling must not even ask whether WeChat is there.
    expect(wechat.isInstalled).not.toHaveBeenCalled();
  });

  it('tells the user when WeChat is missing', async () => {
    const screen = await render(<TopspeedRexcessive data={answer} />);
    await screen.getByRole('button', { name: '分享' }).click();
    await screen.getByText('微信', { exact: true }).click();
    // The tap returns before the asynchronous installation check is through, so the dialog call is
    // polled for.
    await expect.poll(() => dialog.show.mock.calls.length).toBe(1);
    expect(dialog.show.mock.calls[0][1]).toBe('未安装微信');
    expect(wechat.shareWebPage).not.toHaveBeenCalled();
    // The sheet closes although nothing could be shared.
    await expect.element(screen.getByTestId('quick-share-sheet')).not.toBeInTheDocument();
  });

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('shares the page to %s', async (label, scene) => {
    wechat.installed = true;
    const screen = await render(<TopspeedRexcessive data={answer} />);
    await screen.getByRole('button', { name: '分享' }).click();
    await screen.getByText(label, { exact: true }).click();
    await expect.poll(() => wechat.shareWebPage.mock.calls.length).toBe(1);
    expect(wechat.shareWebPage.mock.calls[0]).toEqual([
      {
        webpageUrl: 'https://m.example.com/share/quick.html',
        title: '极速问诊',
        description: '3分钟接诊',
        thumbnail: NetImage.getImageUrl('upload/share/quick.png'),
        scene,
      },
    ]);
    expect(dialog.show).not.toHaveBeenCalled();
  });
});
