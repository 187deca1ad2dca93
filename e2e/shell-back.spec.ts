import { expect, test, type Page } from '@playwright/test';
import { pressBack } from './shell.steps';

async function startOnTabs(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.clock.pauseAt(new Date('2026-03-02T09:05:00+08:00'));
}

const exits = (page: Page) => page.evaluate(() => (window as unknown as { __appExits?: number }).__appExits ?? 0);

test.describe('back press on the tab shell', () => {
  test('the first press asks for a second; a second 2000 ms later leaves the app', async ({ page }) => {
    await startOnTabs(page);
    await pressBack(page);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    expect(await exits(page)).toBe(0);
    await page.clock.runFor(2000);
    await pressBack(page);
    expect(await exits(page)).toBe(1);
    // The browser cannot close the app: it shows an empty page in its place.
    await expect(page.getByTestId('app-left')).toBeAttached();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  });

  test('a second press 2001 ms later asks again and the app stays', async ({ page }) => {
    await startOnTabs(page);
    await pressBack(page);
    await page.clock.runFor(2001);
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    expect(await exits(page)).toBe(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});
