import { expect, type Page } from '@playwright/test';
import { loginFromMyTab, openApp } from './login.steps';

/** The page with this name when it is shown. */
export function pageOf(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** Opens the app, logs in from the personal tab and stays there. */
export async function openLoggedIn(page: Page): Promise<void> {
  await openApp(page);
  await loginFromMyTab(page);
}

/** Taps one of the personal tab's entries ("全部处方", "药品订单", "地址管理"…). */
export async function myEntry(page: Page, text: string): Promise<void> {
  await page.locator('[data-page="MyPage"]').getByText(text, { exact: true }).click();
}

/** Goes back with the app bar's back button of the page `name`. */
export async function back(page: Page, name: string): Promise<void> {
  await pageOf(page, name).getByRole('button', { name: '返回' }).first().click();
  await expect(pageOf(page, name)).toHaveCount(0);
}

/** Picks a province, a city and a district in the region sheet. */
export async function pickRegion(page: Page, province: string, city: string, district: string): Promise<void> {
  const sheet = page.getByTestId('region-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('region-row').filter({ hasText: province }).first().click();
  await expect(sheet.getByRole('tab')).toHaveCount(2);
  await sheet.getByTestId('region-row').filter({ hasText: city }).first().click();
  await expect(sheet.getByRole('tab')).toHaveCount(3);
  await sheet.getByTestId('region-row').filter({ hasText: district }).click();
  await expect(sheet).toHaveCount(0);
}

/** Fills the address form and saves it. */
export async function fillAddress(page: Page, a: { name: string; phone: string; street: string; region: [string, string, string] }): Promise<void> {
  const form = pageOf(page, 'AddressAdd');
  await expect(form).toBeVisible();
  await form.getByLabel('收货人姓名').fill(a.name);
  await form.getByLabel('手机号码').fill(a.phone);
  await form.getByTestId('region-row-open').click();
  await pickRegion(page, ...a.region);
  await form.getByLabel('详细地址').fill(a.street);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
}
