import { expect, test } from '@playwright/test';

test('the app starts and shows its loading text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('加载中...')).toBeVisible();
});
