import { expect, test as base, type Page } from '@playwright/test';
import { homeRecord } from '../demo/data/home';
import { loginFromMyTab, tab } from './login.steps';

/**
 * The journeys of the demo as a newcomer walks them: each one fails on any error the page logs and on any request
 * that fails or is refused (a picture, a page of the static host, a service call).
 */
export const test = base.extend<{ problems: string[] }>({
  problems: async ({ page }, provide) => {
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('requestfailed', (r) => {
      // a picture request dropped because its page closed is no failure of the demo
      if (r.failure()?.errorText === 'net::ERR_ABORTED' && r.resourceType() !== 'document') return;
      problems.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`status ${r.status()}: ${r.url()}`);
    });
    await provide(problems);
    expect(problems, 'the walk logs no error and no failed request').toEqual([]);
  },
});
export { expect };

let counter = 0;

/** A phone number no other journey of this run logs in with: a fresh account. */
export function freshPhone(): string {
  counter += 1;
  const n = (Date.now() % 1_000_000) * 100 + ((process.pid + counter) % 100);
  return `139${String(n).padStart(8, '0').slice(-8)}`;
}

/** The start-up advert of the demo, as a user who has seen it today keeps it. */
const seenAdvert = JSON.stringify((homeRecord(null).popupBanner as unknown[])[0]);

/**
 * Opens the demo as a newcomer who has already closed today's start-up advert. The script runs in every frame, also
 * in the sandboxed article document, where it must leave storage alone.
 */
export async function openDemo(page: Page): Promise<void> {
  await page.addInitScript((seen) => {
    if (window.origin === 'null') return;
    if (localStorage.getItem('CapacitorStorage.openNotifyOpenData') === null) {
      localStorage.setItem('CapacitorStorage.openNotifyOpenData', seen);
      localStorage.setItem('CapacitorStorage.openNotifyOpenTime', String(Date.now() + 86_400_000));
    }
  }, seenAdvert);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Opens the demo as a newcomer and logs in with a fresh account from the personal tab; ends on the home tab. */
export async function newcomer(page: Page): Promise<string> {
  const phone = freshPhone();
  await openDemo(page);
  await loginFromMyTab(page, phone);
  await tab(page, '首页').click();
  return phone;
}

export function onPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`).last();
}

/** The demo's own pay sheet: chooses how the payment ends. */
export async function payOnSheet(page: Page, outcome: '支付成功' | '取消支付' | '支付失败'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '模拟支付' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByRole('button', { name: outcome }).click();
  await expect(sheet).toHaveCount(0);
}

/** Pulls the page down from this element, as a patient does to reload a tab. */
export async function pullDown(page: Page, from: ReturnType<Page['locator']>): Promise<void> {
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
  await page.mouse.up();
}
