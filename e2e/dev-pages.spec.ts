/*
 * Walks the developer page list in a browser: one test opens a page for each area and comes back,
 * the other follows the health-card chooser through to the medical-check detail. Both reach the
 * list through openWall, which logs in first and then presses the avatar on the personal tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome } from './home.steps';
import { loginFromMyTab, tab } from './login.steps';

/** One button of the developer page list per area, and the page it opens. */
const WALL: Array<[string, string]> = [
  ['IM', 'IM'],
  ['问诊下单', 'InquiryPreOrder'],
  ['医生详情不带工号', 'DoctorInquiryHome'],
  ['医生列表', 'DoctorList'],
  ['就诊人管理', 'InquiryPatient'],
  ['地址管理', 'Address'],
  ['药品订单', 'DurgOrder'],
  ['我的问诊', 'MyInquiry'],
  ['挂号医生列表', 'AppointList'],
  ['医技订单详情', 'MedicalAppointDetail'],
  ['专题活动', 'ActivityEvent'],
];

async function openWall(page: Page) {
  await openHome(page);
  await loginFromMyTab(page);
  await tab(page, '我的').click();
  await page.getByTestId('my-avatar').click();
  const wall = page.locator('[data-page="Pages"]');
  await expect(wall.getByText('页面聚合')).toBeVisible();
  return wall;
}

test.describe.configure({ timeout: 90_000 });

test('the developer page list opens a page of every area with its sample values', async ({ page }) => {
  const wall = await openWall(page);
  for (const [label, name] of WALL) {
    // The exact match keeps a short label such as IM from also matching a longer button name that
    // contains it.
    await wall.getByRole('button', { name: label, exact: true }).click();
    const opened = page.locator(`[data-page="${name}"]`).last();
    await expect(opened, label).toBeVisible({ timeout: 10_000 });
    await opened.getByRole('button', { name: '返回' }).first().click();
    // The next label is pressed on the list again, so the opened page has to be gone before the
    // loop goes on.
    await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
  }
});

test('the health-card try-out opens the card chooser over its sample cards, and a choice opens the medical-check detail', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the list is opened, so uncaught errors from the whole walk are collected for
  // the check at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  const wall = await openWall(page);
  await wall.getByRole('button', { name: '医技卡号选择', exact: true }).click();
  const sheet = page.getByTestId('medical-select-card');
  await expect(sheet.getByTestId('health-card-row')).toHaveText(['6217000012345678', '6217000087654321', '6217000011112222', '6217000033334444']);
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('6217000012345678');
  await sheet.getByTestId('health-card-row').nth(1).click();
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('6217000087654321');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-page="MedicalAppointDetail"]').last()).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
