/*
 * Tests the cashier, where an order is paid by WeChat or Alipay, and the coupon pages, which the
 * cashier shares with the account tab. The cashier is opened through a hook on window, payStandIns
 * sets how the wallets behave, and setOverride replaces answers of the service. A payment then
 * passes through the wallet and the status queries, and ends in a report that the hook collects.
 * The tests compare these reports with the request log, because the closing of the page alone does
 * not tell paid from cancelled.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { tab, toast } from './login.steps';
import { onPage, openLoggedIn, payStandIns } from './orders.steps';

const STATUS = 'api/App/UserAnswer/weChatPayStatus';
/** The demo user's first seeded order: an unpaid picture-text consultation of 30 yuan. */
const UNPAID = 10000101;
/** The user's seeded registration waiting for payment (50 yuan), and medical check waiting for payment. */
const UNPAID_REGISTRATION = 50001;
const UNPAID_CHECK = 801;

/**
 * Opens the cashier for one order and returns its page locator. The payType has to fit the order:
 * 0 is used for the consultation, 1 for the registration and 3 for the medical check. An order
 * that cannot be opened makes this helper fail, since it waits for the page.
 */
async function openCashier(page: Page, orderId: number, payType: number) {
  // The hook has to exist before it is called; otherwise the call in the page would throw on
  // undefined.
  await page.waitForFunction(() => !!window.__orders);
  // The callback runs in the browser and cannot see variables of the test, so both numbers are
  // passed in as an argument.
  await page.evaluate(([id, type]) => window.__orders!.openCashier(id, type), [orderId, payType] as const);
  const pay = onPage(page, 'PayStyle');
  await expect(pay).toBeVisible();
  return pay;
}

/**
 * Returns the type of each report in order: 0 for a paid order, 1 for a cancelled one. An empty
 * list means that the cashier was left without either outcome.
 */
function reports(page: Page) {
  return page.evaluate(() => window.__orders!.cashierReports.map((r) => r.type));
}

/**
 * Counts over the whole log, so a second series adds to the first instead of starting again from
 * 0.
 */
async function statusQueries(page: Page): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === STATUS).length;
}

test.describe('cashier', () => {
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
  });

  test('an unconfirmed payment ends in the retry dialog after four queries; "点击刷新" starts a new series', async ({ page }) => {
    // The two long waits below may take 15 and 10 seconds on top of the login, which could use up
    // Playwright's default limit of 30 seconds.
    test.setTimeout(60_000);
    const pay = await openCashier(page, UNPAID, 0);
    await payStandIns(page, { wechat: true, wechatOutcome: 'failed' });
    // The override lasts for four answers, exactly one series of queries. It has to be in place
    // before the submit, and after the fourth the demo service answers for itself.
    await setOverride(page, STATUS, { envelope: { result: 1, message: '成功', data: { paystatus: 0 } }, times: 4 });
    await pay.getByTestId('pay-submit').click();
    await expect(page.getByTestId('pay-retry-dialog')).toBeVisible({ timeout: 15_000 });
    expect(await statusQueries(page)).toBe(4);
    await page.getByRole('button', { name: '点击刷新' }).click();
    // The demo confirms the payment after one more "not yet".
    await expect(pay).toHaveCount(0, { timeout: 10_000 });
    // Four overridden queries, one further "not yet" and the confirming one make six.
    expect(await statusQueries(page)).toBe(6);
    // The wallet itself answered failed, and the order is still reported as paid: the status
    // queries decide the outcome here.
    expect(await reports(page)).toEqual([0]);
  });

  test('a refused status answer opens the dialog at once; closing it closes the cashier without a report', async ({ page }) => {
    const pay = await openCashier(page, UNPAID, 0);
    await payStandIns(page, { alipayOutcome: 'paid' });
    // The data claims a paid order, but result 0 refuses the answer as a whole. The cashier must
    // look at result first and must not take paystatus 1 as a payment.
    await setOverride(page, STATUS, { envelope: { result: 0, message: '系统繁忙', data: { paystatus: 1 } }, times: 1 });
    await pay.getByText('支付宝支付').click();
    await pay.getByTestId('pay-submit').click();
    await expect(page.getByTestId('pay-retry-dialog')).toBeVisible();
    // One query is enough for the dialog: a refused answer is not repeated up to four times as an
    // unpaid one is.
    expect(await statusQueries(page)).toBe(1);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(pay).toHaveCount(0);
    expect(await reports(page)).toEqual([]);
  });

  test('WeChat cancelled reports 1; an unknown order opens no cashier', async ({ page }) => {
    const pay = await openCashier(page, UNPAID, 0);
    await payStandIns(page, { wechat: true, wechatOutcome: 'cancelled' });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0);
    expect(await reports(page)).toEqual([1]);
    // The hook is called directly because openCashier would wait for a cashier page, and none may
    // appear for this order number.
    await page.evaluate(() => window.__orders!.openCashier(42, 0));
    await expect(toast(page)).toHaveText('订单不存在');
    await expect(pay).toHaveCount(0);
  });

  test('a registration pays through the WeChat H5 page; no Alipay there', async ({ page }) => {
    const pay = await openCashier(page, UNPAID_REGISTRATION, 1);
    await expect(pay.getByTestId('pay-order-row')).toContainText('澜屿互联网医院总院');
    await expect(pay.getByText('支付宝支付')).toHaveCount(0);
    await expect(pay.getByTestId('cashier-coupon-cell')).toBeVisible();
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0, { timeout: 10_000 });
    const followed = await page.evaluate(() => window.__pay!.h5Followed());
    // The payment page must be requested with the hospital's site as referer, since WeChat checks
    // from which domain an H5 payment is started.
    expect(followed[0]).toEqual({ url: 'https://wx.tenpay.example/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=demo', referer: 'https://www.lanyu-hospital.example' });
    // One launch link is expected: the redirect into the WeChat app must be caught and handed on
    // once.
    expect(await page.evaluate(() => window.__pay!.h5Launched())).toEqual(['weixin://wap/pay?prepayid=demo&package=demo']);
    expect(await reports(page)).toEqual([0]);
    const statuses = (await demoRequests(page)).filter((r) => r.path === STATUS);
    // The status query has to name the kind of order as well as its number, here type 1, the same
    // value the cashier was opened with.
    expect(statuses[0].fields).toMatchObject({ orderid: String(UNPAID_REGISTRATION), type: '1' });
  });

  test('the H5 page closed by hand reports nothing and leaves the cashier open', async ({ page }) => {
    const pay = await openCashier(page, UNPAID_REGISTRATION, 1);
    // Without the redirect the H5 page stays open, which gives the test the chance to close it by
    // its back button.
    await payStandIns(page, { wechat: true, h5Redirect: false });
    await pay.getByTestId('pay-submit').click();
    const h5 = onPage(page, 'AppointWebViewPage');
    await expect(h5.getByText('微信支付')).toBeVisible();
    await h5.getByRole('button', { name: '返回' }).click();
    await expect(h5).toHaveCount(0);
    await expect(pay).toBeVisible();
    // Closing that page is neither a payment nor a cancellation, so the user can still pay from
    // the open cashier.
    expect(await reports(page)).toEqual([]);
  });

  test('a medical check shows its own amount and neither coupons nor Alipay', async ({ page }) => {
    // This kind of order shows only its amount and the remaining way to pay, so the cells for
    // coupons and Alipay must be missing from the DOM altogether.
    const medical = await openCashier(page, UNPAID_CHECK, 3);
    await expect(medical.getByTestId('pay-order-row')).toContainText('腹部彩超  肝胆胰脾彩超');
    await expect(medical.getByTestId('pay-order-amount')).toHaveText('180 元');
    await expect(medical.getByTestId('cashier-coupon-cell')).toHaveCount(0);
    await expect(medical.getByText('支付宝支付')).toHaveCount(0);
  });

  test('a coupon covering a registration: nothing to pay, the cashier only closes and reports paid', async ({ page }) => {
    const pay = await openCashier(page, UNPAID_REGISTRATION, 1);
    await pay.getByTestId('cashier-coupon-open').click();
    const list = onPage(page, 'CouponList');
    await list.getByTestId('coupon-card').filter({ hasText: '新人专享大额券' }).click();
    await expect(pay.getByTestId('pay-chosen-coupon')).toHaveText('代金券-50元');
    await expect(pay.getByTestId('cashier-discount')).toHaveText('已优惠50元');
    // The registration costs 50 yuan and the coupon takes off 50, so 0 is left to pay.
    await expect(pay.getByTestId('pay-submit')).toHaveText('去支付0 元');
    await payStandIns(page, { wechat: true });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0, { timeout: 10_000 });
    expect(await reports(page)).toEqual([0]);
    const wx = (await demoRequests(page)).find((r) => r.path === 'api/App/User/Appoint/appointWeChatV126Pay');
    // Even with nothing to pay the WeChat request is sent, because it carries the coupon to the
    // service. Skipping it for an amount of 0 would leave the coupon out.
    expect(wx?.fields?.userCouponId).toBe('10000102');
  });

  test('the cashier list marks the chosen card, a redemption keeps the choice, "暂不使用优惠券" clears it', async ({ page }) => {
    const pay = await openCashier(page, UNPAID, 0);
    await pay.getByTestId('cashier-coupon-open').click();
    let list = onPage(page, 'CouponList');
    await list.getByTestId('coupon-card').filter({ hasText: '问诊折扣券' }).click();
    await expect(pay.getByTestId('pay-chosen-coupon')).toHaveText('折扣券-5元');
    await pay.getByTestId('cashier-coupon-open').click();
    list = onPage(page, 'CouponList');
    await expect(list.getByTestId('coupon-card').filter({ hasText: '问诊折扣券' })).toHaveAttribute('data-chosen', 'true');
    // The code is typed in small letters with blanks around it and is still accepted, while the
    // account test uses LANYU2024. Blanks and letter case therefore do not count.
    await list.getByLabel('兑换码').fill(' lanyu2024 ');
    await list.getByTestId('coupon-code-submit').click();
    await expect(toast(page)).toContainText('兑换成功');
    await expect(list.getByTestId('coupon-card').filter({ hasText: '兑换码专享券' })).toBeVisible();
    // The reloaded list marks the applied coupon at its new place, and only it.
    await expect(list.getByTestId('coupon-card').filter({ hasText: '问诊折扣券' })).toHaveAttribute('data-chosen', 'true');
    // Counting the marked cards guards against a choice remembered by position, which could mark a
    // different card once the redeemed coupon has joined the list.
    await expect(list.locator('[data-testid="coupon-card"][data-chosen="true"]')).toHaveCount(1);
    const redeem = (await demoRequests(page)).find((r) => r.path === 'api/App/Coupon/redeemCoupon');
    expect(redeem?.fields).toMatchObject({ isSee: '1' });
    // Back at the cashier the same coupon is still chosen, now found at its new place in the reloaded list.
    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);
    await expect(pay.getByTestId('pay-chosen-coupon')).toHaveText('折扣券-5元');
    await pay.getByTestId('cashier-coupon-open').click();
    list = onPage(page, 'CouponList');
    await expect(list.getByTestId('coupon-card').filter({ hasText: '问诊折扣券' })).toHaveAttribute('data-chosen', 'true');
    await list.getByRole('button', { name: '暂不使用优惠券' }).click();
    await expect(list).toHaveCount(0);
    await expect(pay.getByText('有可用优惠券')).toBeVisible();
    await expect(pay.getByTestId('pay-submit')).toHaveText('去支付15 元');
    await payStandIns(page, { alipayOutcome: 'paid' });
    await pay.getByText('支付宝支付').click();
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0);
    const ali = (await demoRequests(page)).find((r) => r.path === 'api/App/UserAnswer/v173/aliPay');
    // After the choice is cleared the field is absent from the request, not sent as an empty text
    // or a 0.
    expect(ali?.fields?.userCouponId).toBeUndefined();
  });
});

test.describe('coupons', () => {
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
    await tab(page, '我的').click();
  });

  test('the account coupons: cards, folding instructions, the rules and the used and expired tabs', async ({ page }) => {
    await page.getByText('优惠券', { exact: true }).click();
    const list = onPage(page, 'CouponList');
    const cards = list.getByTestId('coupon-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('有效期：长期有效');
    // Only the shape of the dates is checked, so the demo coupons may move their validity with the
    // current day.
    await expect(cards.first()).toContainText(/有效期：\d{4}\.\d\d\.\d\d - \d{4}\.\d\d\.\d\d/);
    // In the account list a tap on a card chooses nothing and the page stays. At the cashier the
    // same tap applies the coupon and returns.
    await cards.first().click();
    await expect(list).toBeVisible();
    await cards.first().getByRole('button', { name: '展开' }).click();
    await expect(cards.first().getByRole('button', { name: '收起' })).toBeVisible();
    await expect(list.getByRole('button', { name: '暂不使用优惠券' })).toHaveCount(0);
    await list.getByText('使用规则').click();
    const rules = onPage(page, 'CouponRule');
    await expect(rules.getByText('每个订单只能使用一张代金券，且不可与其他券同时使用；')).toBeVisible();
    await expect(rules.getByText('下单的时候使用了优惠券，后来取消了订单,优惠券还会返还吗？')).toBeVisible();
    await rules.getByRole('button', { name: '返回' }).click();
    await list.getByText('查看失效券').click();
    const invalid = onPage(page, 'InvalidCoupon');
    await expect(invalid.getByTestId('invalid-coupon-pane-0').getByTestId('coupon-used-mark')).toHaveCount(3);
    await invalid.getByRole('tab', { name: '已过期' }).click();
    await expect(invalid.getByTestId('invalid-coupon-pane-1').getByTestId('coupon-expired-mark').first()).toBeVisible();
    const asked = (await demoRequests(page)).filter((r) => r.path === 'api/App/Coupon/getUserUseCouponList').map((r) => r.fields?.status);
    // Status 2 asks for the used coupons and 3 for the expired ones. The exact list also shows
    // that each tab has sent one request up to this point.
    expect(asked).toEqual(['2', '3']);
    await invalid.getByRole('tab', { name: '已使用' }).click();
    await expect(invalid.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
    await expect(invalid.getByTestId('invalid-coupon-pane-0').getByTestId('coupon-used-mark')).toHaveCount(3);
    // A swipe to the second page chooses its tab and reloads it.
    await invalid.getByTestId('invalid-coupon-pager').evaluate((el) => {
      // Scrolling by one page width brings the second page into view and raises the scroll event
      // that a swipe would cause.
      el.scrollLeft = el.clientWidth;
    });
    await expect(invalid.getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');
    // The log is no locator and has no retrying matcher of its own, so it is polled. The four
    // requests are the two first loads, the return to the used tab and the swipe.
    await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === 'api/App/Coupon/getUserUseCouponList').length).toBe(4);
  });

  test('code redemption: a grey button does nothing; a good code reloads the list, a used one is refused', async ({ page }) => {
    await page.getByText('优惠券', { exact: true }).click();
    const list = onPage(page, 'CouponList');
    await list.getByTestId('coupon-code-submit').click();
    // Before anything has been typed the tap sends no request. Once the field has been filled and
    // emptied again, the same tap answers with a message, as the end of this test shows.
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/Coupon/redeemCoupon')).toBe(false);
    await list.getByLabel('兑换码').fill('LANYU2024');
    await list.getByTestId('coupon-code-submit').click();
    await expect(toast(page)).toContainText('兑换成功');
    await expect(list.getByTestId('coupon-card')).toHaveCount(4);
    // The code is still in the field after the success, so a second tap sends it again and the
    // service refuses it as already redeemed.
    await list.getByTestId('coupon-code-submit').click();
    await expect(toast(page)).toHaveText('该兑换码已兑换');
    await list.getByLabel('兑换码').fill('');
    await list.getByTestId('coupon-code-submit').click();
    await expect(toast(page)).toHaveText('请输入兑换码');
  });

  test('an empty coupon list offers the expired coupons and the rules', async ({ page }) => {
    // Two kinds of missing list are told apart. A null answer leads to an error message, after
    // which the entry on the account tab is tapped again; a text in place of the list opens the
    // page in its empty state.
    await setOverride(page, 'api/App/Coupon/getUserNoUseCouponList', { envelope: { result: 1, message: '成功', data: null }, times: 1 });
    await page.getByText('优惠券', { exact: true }).click();
    await expect(toast(page)).toHaveText('数据异常,请联系管理员!');
    // Each override lasts for one answer, so the first is used up by the first tap and this one
    // serves the second.
    await setOverride(page, 'api/App/Coupon/getUserNoUseCouponList', { envelope: { result: 1, message: '成功', data: 'none' }, times: 1 });
    await page.getByText('优惠券', { exact: true }).click();
    const list = onPage(page, 'CouponList');
    await expect(list.getByText('暂无优惠券')).toBeVisible();
    await list.getByTestId('coupon-empty-links').getByText('使用规则').click();
    await expect(onPage(page, 'CouponRule')).toBeVisible();
  });
});
