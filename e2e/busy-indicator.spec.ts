import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { openApp, tab } from './login.steps';
import { onPage, openLoggedIn, payStandIns } from './orders.steps';
import { chatPage, openChatFromTab } from './chat.steps';

const STATUS = 'api/App/UserAnswer/weChatPayStatus';
const ALIPAY = 'api/App/UserAnswer/v173/aliPay';
/** The consultations tab's list, reloaded each time the app comes back to the foreground. */
const TAB_LIST = 'api/App/HomePage/v145/getMessageList';
/** The demo user's first seeded order: an unpaid picture-text consultation of 30 yuan. */
const UNPAID = 10000101;
/** The chat's purchases of a follow-up: the package after a consultation, and more picture-text replies. */
const BUY = ['api/App/UserAnswer/addAppendOrder', 'api/App/UserAnswer/addFastOrder'];
const NOT_YET = { envelope: { result: 1, message: '成功', data: { paystatus: 0 } } };

function busy(page: Page) {
  return page.getByTestId('busy-indicator');
}

async function count(page: Page, path: string): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === path).length;
}

/**
 * The patient comes back from the vendor's app while the payment is being confirmed: the app goes to the background
 * and returns, and the consultations tab's reload on the return fails.
 */
async function returnWithFailingTabReload(page: Page): Promise<void> {
  const before = await count(page, TAB_LIST);
  await setOverride(page, TAB_LIST, { network: 'error', times: 1 });
  for (const visible of [false, true]) {
    await page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  }
  await expect.poll(() => count(page, TAB_LIST)).toBeGreaterThan(before);
  await expect(page.getByRole('status').filter({ hasText: '网络异常,请稍后重试!' })).toBeVisible();
}

/** An impatient tap where the button is: it lands on whatever covers the page there. */
async function tapThrough(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the busy indicator of a payment being confirmed', () => {
  test('the cashier stays covered through a failed reload of the consultations tab; no second Alipay request', async ({ page }) => {
    test.setTimeout(60_000);
    await openLoggedIn(page);
    // the consultations tab exists and reloads itself when the app returns
    await tab(page, '问诊').click();
    await tab(page, '首页').click();
    await page.waitForFunction(() => !!window.__orders);
    await page.evaluate((id) => window.__orders!.openCashier(id, 0), UNPAID);
    const pay = onPage(page, 'PayStyle');
    await expect(pay).toBeVisible();
    await payStandIns(page, { alipayOutcome: 'paid' });
    // two "not yet" answers here, then the demo's own one, then paid
    await setOverride(page, STATUS, { ...NOT_YET, times: 2 });
    await pay.getByText('支付宝支付').click();
    await pay.getByTestId('pay-submit').click();
    await expect.poll(() => count(page, STATUS)).toBe(1);
    await returnWithFailingTabReload(page);
    await expect(busy(page)).toBeVisible();
    expect(await count(page, STATUS)).toBeLessThan(4);
    await tapThrough(page, pay.getByTestId('pay-submit'));
    // the confirmation goes on to the paid answer; only then the indicator goes, with the cashier
    await expect(pay).toHaveCount(0, { timeout: 15_000 });
    await expect(busy(page)).toHaveCount(0);
    expect(await count(page, ALIPAY)).toBe(1);
    expect(await count(page, STATUS)).toBe(4);
    expect(await page.evaluate(() => window.__orders!.cashierReports.map((r) => r.type))).toEqual([0]);
  });

  test('the order form stays covered while its free order is confirmed', async ({ page }) => {
    test.setTimeout(60_000);
    await openLoggedIn(page);
    await tab(page, '问诊').click();
    await tab(page, '首页').click();
    await page.waitForFunction(() => !!window.__orders);
    // a free video consultation
    await page.evaluate(() => window.__orders!.openOrderForm(20009, 4, {}));
    const f = onPage(page, 'InquiryPreOrder');
    await expect(f).toBeVisible();
    await f.getByText('预约时间', { exact: true }).click();
    await page.getByTestId('order-sheet-slot').getByText('09:00-09:30').click();
    await page.getByTestId('order-sheet-slot').getByRole('button', { name: '确定' }).click();
    await f.getByRole('radio', { name: '否' }).first().click();
    await f.getByPlaceholder(/请描述您的病情/).fill('最近两周头晕，早上起床时明显，想咨询用药。');
    await setOverride(page, STATUS, { ...NOT_YET, times: 2 });
    await f.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => count(page, STATUS)).toBe(1);
    await returnWithFailingTabReload(page);
    await expect(busy(page)).toBeVisible();
    expect(await count(page, STATUS)).toBeLessThan(3);
    await tapThrough(page, f.getByRole('button', { name: '下一步' }));
    await expect(onPage(page, 'InquiryDetail').getByTestId('detail-banner')).toContainText('待接诊', { timeout: 15_000 });
    await expect(busy(page)).toHaveCount(0);
    expect(await count(page, 'api/App/UserAnswer/v125/addOrder')).toBe(1);
  });

  test('the chat stays covered while its free follow-up is confirmed', async ({ page }) => {
    test.setTimeout(60_000);
    await openChatFromTab(page, '陈思远');
    const chat = chatPage(page);
    const append = chat.getByTestId('inquiry-append').getByRole('button', { name: '继续追问' });
    await expect(append).toBeVisible();
    // the follow-up is free: the chat confirms it itself
    for (const buy of BUY) await setOverride(page, buy, { envelope: { result: 1, message: '成功', data: { orderid: 30099, isfree: 1 } } });
    await setOverride(page, STATUS, { ...NOT_YET, times: 2 });
    await append.click();
    await expect.poll(() => count(page, STATUS)).toBe(1);
    await returnWithFailingTabReload(page);
    await expect(busy(page)).toBeVisible();
    expect(await count(page, STATUS)).toBeLessThan(3);
    await tapThrough(page, append);
    await setOverride(page, STATUS, { envelope: { result: 1, message: '成功', data: { paystatus: 1 } } });
    await expect(busy(page)).toHaveCount(0, { timeout: 15_000 });
    expect(await count(page, STATUS)).toBeGreaterThanOrEqual(2);
    expect((await count(page, BUY[0])) + (await count(page, BUY[1]))).toBe(1);
  });
});

test.describe('the busy indicator after the start', () => {
  test('the first busy state, once the app has fetched its likely code while idle, shows the spinner in its first frame: no empty box in its place', async ({ page }) => {
    await openApp(page);
    await page.waitForFunction(() => performance.getEntriesByName('likely-pages-loaded').length > 0, null, { timeout: 20_000 });
    // the doctor's record does not come: the indicator of the push stays up
    await setOverride(page, 'api/App/User/Appoint/getDoctorDetail', { silent: true, times: 1 });
    // what the indicator holds as the commit that puts it into the document leaves it (before that frame is drawn)
    await page.evaluate(() => {
      const watch = new MutationObserver(() => {
        const indicator = document.querySelector('[data-testid="busy-indicator"]');
        if (!indicator) return;
        watch.disconnect();
        const emptyBox = Array.from(indicator.children).some((child) => child.localName === 'div' && child.childElementCount === 0);
        (window as { __firstBusy?: object }).__firstBusy = { spinner: indicator.querySelector('ion-spinner') !== null, emptyBox };
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('home-doctor').first().click();
    await expect(busy(page)).toBeVisible();
    const first = await page.waitForFunction(() => (window as { __firstBusy?: object }).__firstBusy);
    expect(await first.jsonValue()).toEqual({ spinner: true, emptyBox: false });
    await expect(busy(page).locator('ion-spinner')).toBeVisible();
  });
});
