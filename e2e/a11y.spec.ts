/*
 * Brings the app to one state after another and fails a test when axe reports a violation there;
 * the last test covers keyboard closing instead. The states come from shared tables of tabs and
 * pages, or from clicks that open a sheet, a dialog or a filled chat. Each scanning test ends in
 * the same check, and tests that pass through several layers scan after each, so a failure stops
 * them before the later ones. The Escape test runs no scan: it presses keys and looks at which
 * layers and pages remain.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations, describeViolations } from './support/axe';
import { demoRequests, overrideFromStart } from './support/demo';
import { homePage } from './home.steps';
import { tab } from './login.steps';
import { back, myEntry, openLoggedIn, pageOf } from './prescription.steps';
import { OWN_SAMPLE, SPECIAL_CASES, TAB_STATES, WALL, openOwnSample, openStill, openTab, openWallPage, settled } from './support/pages';
import { chatPage, openChatFromTab } from './chat.steps';
import { loginPage } from './login.steps';

// axe on every page of the developer page list and on the tabs logged out and in: any violation fails.

async function check(page: Page): Promise<void> {
  // axe judges the DOM as it stands at the moment of the scan, so the page is settled first; a
  // scan in the middle of a change would depend on timing.
  await settled(page);
  const violations = await axeViolations(page);
  // An empty list is the sole passing result, and the second argument puts the described
  // violations into the failure message.
  expect(violations, describeViolations(violations)).toEqual([]);
}

test.describe('the tabs', () => {
  // The loop runs while the file is loaded and registers one test per row, so a row added to the
  // table becomes a test with its own page.
  for (const [name, tabLabel, loggedIn] of TAB_STATES) {
    test(name, async ({ page }) => {
      await openTab(page, tabLabel, loggedIn);
      await check(page);
    });
  }
});

test.describe('the developer page list', () => {
  for (const [label, picture] of WALL) {
    test(picture, async ({ page }) => {
      await openWallPage(page, label);
      await check(page);
    });
  }

  for (const [picture, name, args] of OWN_SAMPLE) {
    test(picture, async ({ page }) => {
      await openOwnSample(page, name, args);
      await check(page);
    });
  }

  // Here the row carries a function that does the whole navigation itself, so a case may take as
  // many steps as it needs before the check.
  for (const [picture, reach] of SPECIAL_CASES) {
    test(picture, async ({ page }) => {
      await reach(page);
      await check(page);
    });
  }
});

/** The open dialog or sheet of this name: it is there, and it is the dialog named so. */
async function dialogNamed(page: Page, name: string): Promise<void> {
  // getByRole matches one role at a time, hence the two locators joined with or. The exact name
  // stops a longer title that merely contains it from passing. The assertion also waits, so a scan
  // that follows does not start before the layer is there.
  await expect(page.getByRole('dialog', { name, exact: true }).or(page.getByRole('alertdialog', { name, exact: true }))).toBeVisible();
}

// States a patient meets on the way that no page of the list opens with: open layers, a chat with its cards.
test.describe('open layers and filled pages', () => {
  // The number is the zero-based position of the header to click, so 1 opens the second drop-down.
  // The const assertion keeps each row a tuple; without it header would be typed as string or
  // number and nth would not accept it.
  for (const [picture, header] of [
    ['doctor-filter-department', 0],
    ['doctor-filter-title', 1],
    ['doctor-filter-sort', 2],
  ] as const) {
    test(picture, async ({ page }) => {
      await openWallPage(page, '医生列表');
      const list = pageOf(page, 'DoctorList');
      // check settles the page too, but only after the click; this earlier call lets the list come
      // to rest before its header is used.
      await settled(page);
      await list.getByTestId('dropdown-header').nth(header).click();
      await expect(list.getByTestId('dropdown-layer')).toBeVisible();
      await check(page);
    });
  }

  test('consultation-order-patient-sheet', async ({ page }) => {
    await openWallPage(page, '问诊下单');
    const form = pageOf(page, 'InquiryPreOrder');
    await settled(page);
    await form.getByText('就诊人', { exact: true }).click();
    await dialogNamed(page, '选择就诊人');
    await check(page);
  });

  test('consultation-order-photo-sheet', async ({ page }) => {
    await openWallPage(page, '问诊下单');
    const form = pageOf(page, 'InquiryPreOrder');
    await settled(page);
    await form.getByRole('button', { name: '添加照片' }).click();
    await dialogNamed(page, '添加照片');
    await check(page);
  });

  test('registration-order-patient-sheet-and-rules', async ({ page }) => {
    await openWallPage(page, '预约信息');
    const form = pageOf(page, 'RegisterOrder');
    await settled(page);
    await form.getByTestId('order-row-0').click();
    await dialogNamed(page, '选择就诊人');
    await check(page);
    // The sheet must go before the next row is clicked, because a click waits until its target is
    // no longer covered.
    await page.getByTestId('patient-sheet').getByRole('button', { name: '取消' }).click();
    await form.getByTestId('order-row-1').click();
    await dialogNamed(page, '初/复诊');
    await check(page);
    // The test never turns the wheel, so confirming accepts the value it opened with.
    await page.getByTestId('wheel-picker').getByRole('button', { name: '确认' }).click();
    await form.getByRole('button', { name: '预约提交' }).click();
    await dialogNamed(page, '预约规则');
    await check(page);
  });

  test('address-region-sheet', async ({ page }) => {
    await openWallPage(page, '地址管理');
    await pageOf(page, 'Address').getByRole('button', { name: '＋新建收货地址' }).click();
    await pageOf(page, 'AddressAdd').getByTestId('region-row-open').click();
    await dialogNamed(page, '所在区域');
    await check(page);
  });

  test('cashier-pay-sheet', async ({ page }) => {
    // No order is placed by the test itself; the arguments take it straight to the cashier, and
    // the sheet is expected only after the submit.
    await openOwnSample(page, 'gotoPayStyle', [10000101, 0, {}]);
    const pay = pageOf(page, 'PayStyle');
    await settled(page);
    await pay.getByTestId('pay-submit').click();
    await dialogNamed(page, '模拟支付');
    await check(page);
  });

  test('chat-with-cards', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    // At least one card has to be in the chat before the scan, or a chat that is still empty could
    // pass.
    await expect(chatPage(page).locator('[data-cell="druglist"]')).toBeVisible();
    await check(page);
    await chatPage(page).getByRole('button', { name: '添加照片' }).click();
    await dialogNamed(page, '添加照片');
    await check(page);
  });

  test('login-agreement-ticked', async ({ page }) => {
    await openStill(page, { loggedIn: false });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await login.getByLabel('手机号', { exact: true }).fill('13812345678');
    await login.getByRole('checkbox').click();
    // Waiting for aria-checked keeps the scan from running on the box while it is still unticked.
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await check(page);
  });

  // Each row pairs the result code of the home page answer with the text it must bring up: 1 leads
  // to the terms, 101 to the update offer. The rest of the envelope is the same for both.
  for (const [picture, result, title] of [
    ['start-terms', 1, '服务条款及隐私政策说明'],
    ['start-update-offer', 101, '系统升级'],
  ] as const) {
    test(picture, async ({ page }) => {
      const data = { agreementUrl: { version: '2.0.0' }, bannerList: [], popupBanner: [] };
      const envelope = { result, message: '有新版本', remark: '1. 优化问诊体验', identification: 0, url: 'https://dl.lanyu-hospital.example/app.apk', data };
      // The override has to be in place before goto, since the home page is requested while the
      // app starts and a later override would miss that answer.
      await overrideFromStart(page, [{ path: 'api/App/HomePage/homepage', envelope }]);
      await page.goto('/');
      await expect(page.getByText(title)).toBeVisible();
      await check(page);
    });
  }

  test('alert-dialog', async ({ page }) => {
    await openStill(page, { loggedIn: true });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await pageOf(page, 'Setup').getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('您是否退出登录?');
    await check(page);
  });
});

test.describe('Escape', () => {
  test('closes a sheet, the alert dialog and the doctor filter, one layer a press; with none open it leaves the page', async ({ page }) => {
    await openLoggedIn(page);

    // a sheet: the region picker of a new address
    await myEntry(page, '地址管理');
    await pageOf(page, 'Address').getByRole('button', { name: '＋新建收货地址' }).click();
    const form = pageOf(page, 'AddressAdd');
    await form.getByTestId('region-row-open').click();
    const sheet = page.getByTestId('region-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The form still standing shows that one press took away the sheet and not the page beneath it
    // as well.
    await expect(form).toBeVisible();
    // nothing open: the page stays; its back button, reached from the keyboard, goes back
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '返回' }).first().focus();
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await pageOf(page, 'Address').getByRole('button', { name: '返回' }).first().focus();
    await page.keyboard.press('Enter');
    // Both stacked pages must be gone before the next step, which uses the settings button of the
    // tab below them.
    await expect(pageOf(page, 'Address')).toHaveCount(0);

    // the alert dialog: Escape is its "取消"
    await page.getByRole('button', { name: '设置' }).click();
    const setup = pageOf(page, 'Setup');
    await setup.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('您是否退出登录?');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(setup).toBeVisible();
    // The screen alone can't tell a cancelled logout from one that was sent, so the request log is
    // searched for the call.
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/User/logout')).toBe(false);
    await back(page, 'Setup');

    // the drop-down of the doctor list's filter
    await tab(page, '首页').click();
    await homePage(page).getByText('专家问诊').click();
    const list = pageOf(page, 'DoctorList');
    const headers = list.getByTestId('dropdown-header');
    await headers.nth(1).click();
    const layer = list.getByTestId('dropdown-layer');
    await expect(layer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(layer).toHaveCount(0);
    // The header has to report the closed state too, otherwise assistive technology would still
    // announce an open list.
    await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Escape');
    await expect(list).toBeVisible();
  });
});
