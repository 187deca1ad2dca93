import { expect, test, type Page } from '@playwright/test';
import { axeViolations, describeViolations } from './support/axe';
import { demoRequests } from './support/demo';
import { homePage } from './home.steps';
import { tab } from './login.steps';
import { back, myEntry, openLoggedIn, pageOf } from './prescription.steps';
import { OWN_SAMPLE, SPECIAL_CASES, TAB_STATES, WALL, openOwnSample, openTab, openWallPage, settled } from './support/pages';

// axe on every page of the developer page list and on the tabs logged out and in: any violation fails.

async function check(page: Page): Promise<void> {
  await settled(page);
  const violations = await axeViolations(page);
  expect(violations, describeViolations(violations)).toEqual([]);
}

test.describe('the tabs', () => {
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

  for (const [picture, reach] of SPECIAL_CASES) {
    test(picture, async ({ page }) => {
      await reach(page);
      await check(page);
    });
  }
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
    await expect(form).toBeVisible();
    // nothing open: the page stays; its back button, reached from the keyboard, goes back
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '返回' }).first().focus();
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await pageOf(page, 'Address').getByRole('button', { name: '返回' }).first().focus();
    await page.keyboard.press('Enter');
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
    await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Escape');
    await expect(list).toBeVisible();
  });
});
