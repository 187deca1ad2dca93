/*
 * Covers the quick consultation page reached from the home tab: the two ways to leave it and its
 * share sheet. Before each test the app is logged in from the personal tab and put back on the
 * home tab, because the helper that opens the page taps an entry there.
 */
import { expect, test, type Page } from '@playwright/test';
import { waitForRequest } from './support/demo';
import { loginOnPage, tab } from './login.steps';
import { homePage, openHome } from './home.steps';

function quickPage(page: Page) {
  return page.locator('[data-page="TopspeedRexcessive"]');
}

async function openQuick(page: Page): Promise<void> {
  await homePage(page).getByText('极速问诊').click();
  // Waiting for the consult button keeps callers from acting on a page that is still opening.
  await expect(quickPage(page).getByRole('button', { name: '立即咨询' })).toBeVisible();
}

test.describe('quick consultation', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    await loginOnPage(page);
    await tab(page, '首页').click();
  });

  test('opens with its data; the app bar back and the white back icon both close it', async ({ page }) => {
    await openQuick(page);
    await waitForRequest(page, 'api/App/HomePage/getQuickConsultPage');
    await quickPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(quickPage(page)).toHaveCount(0);
    await openQuick(page);
    await quickPage(page).getByTestId('quick-white-back').click();
    await expect(quickPage(page)).toHaveCount(0);
    await expect(homePage(page).getByText('极速问诊')).toBeVisible();
  });

  test('the share sheet offers WeChat, which is not installed here', async ({ page }) => {
    await openQuick(page);
    const quick = quickPage(page);
    await quick.getByRole('button', { name: '分享' }).click();
    const sheet = quick.getByTestId('quick-share-sheet');
    await expect(sheet.getByText('朋友圈')).toBeVisible();
    await sheet.getByText('取消').click();
    await expect(sheet).toHaveCount(0);
    // a phone without WeChat
    await page.evaluate(() => window.__demo!.platform.setWeChatInstalled(false));
    // The sheet locator is looked up afresh at each use, so it also finds this second sheet.
    await quick.getByRole('button', { name: '分享' }).click();
    // Text matches by substring unless exact is set, so a longer label containing 微信 would make
    // this tap ambiguous.
    await sheet.getByText('微信', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('未安装微信')).toBeVisible();
    await page.getByText('确定').click();
    await expect(page.getByText('未安装微信')).toHaveCount(0);
    await expect(quick).toBeVisible();
  });
});
