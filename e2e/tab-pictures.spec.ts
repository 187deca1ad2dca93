import { expect, test } from '@playwright/test';
import { openApp } from './login.steps';

// Once the app has loaded the tabs' code while idle, a tab's first visit fetches no picture file: its pictures are
// drawn inline from drawings that came with its code, or were loaded with it (the 我的 tab's top background).
test('the 问诊 and 我的 tabs fetch no picture file at their first visit', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => performance.getEntriesByName('likely-pages-loaded').length > 0, null, { timeout: 30_000 });
  const fetched: string[] = [];
  page.on('request', (r) => {
    const file = /\/([^/?#]+)\.svg(?:[?#]|$)/.exec(r.url())?.[1];
    if (file) fetched.push(file);
  });
  const tabs = page.getByRole('tablist');

  await tabs.getByText('问诊', { exact: true }).click();
  const inquiry = page.locator('[data-tab="2"] [data-page="InquiryPage"]');
  await expect(inquiry.getByRole('button', { name: '系统通知' })).toBeVisible();
  await expect(inquiry.locator('[data-picture="messageUnselect"] > svg')).toHaveCount(1);

  await tabs.getByText('我的', { exact: true }).click();
  const my = page.locator('[data-tab="3"] [data-page="MyPage"]');
  await expect(my.locator('[data-picture="myRightSetUp"] > svg')).toBeVisible();
  await expect(my.getByText('我的问诊', { exact: true })).toBeVisible();

  expect(fetched).toEqual([]);
});
