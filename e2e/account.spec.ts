/*
 * Follows a logout from the settings page and compares what the tabs show, what stays in
 * localStorage and what the demo service recorded. The logged-in tests share one path, from the
 * personal tab through settings to the confirmation dialog, and differ in whether it is cancelled,
 * confirmed, or confirmed and then refused by the service. The guest test never gets as far as
 * settings.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { loginFromMyTab, openApp, pressSystemBack, tab, toast } from './login.steps';

test.describe('settings and logout', () => {
  test('the personal tab shows the masked phone; settings logs out after the dialog and the tabs reload as logged out', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    // Visiting the consultations tab while logged in fills it with rows. Without this visit, the
    // empty list at the end would not show that old rows are dropped.
    await tab(page, '问诊').click();
    await expect(page.getByTestId('inquiry-row').first()).toBeVisible();
    await tab(page, '我的').click();

    await page.getByRole('button', { name: '设置' }).click();
    const setup = page.locator('[data-page="Setup"]');
    await expect(setup).toBeVisible();
    await expect(setup).toContainText('当前版本：');
    await expect(setup.getByTestId('setup-version')).not.toHaveText('');
    // The demo runs against the development environment.
    await expect(setup).toContainText('当前环境：DEV');
    await expect(setup).toContainText('消息推送：');

    // "取消" changes nothing.
    await setup.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('您是否退出登录?');
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    await expect(setup).toBeVisible();
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/User/logout')).toBe(false);

    await setup.getByRole('button', { name: '退出登录' }).click();
    await dialog.getByText('确定').click();
    await expect(setup).toHaveCount(0);
    await expect(page.getByTestId('my-name')).toHaveText('注册/登录');
    await expect(page.getByTestId('my-count-inquiry')).toHaveCount(0);

    // The consultations tab notices the change of account when it is selected.
    await tab(page, '问诊').click();
    await expect(page.getByText('暂无消息记录')).toBeVisible();
    await expect(page.getByTestId('inquiry-row')).toHaveCount(0);

    // Preferences are stored as strings, so the login flag reads 'false', and null means that the
    // key is absent. The user id goes with the logout while the phone number stays.
    const prefs = await page.evaluate(() => ({
      login: localStorage.getItem('CapacitorStorage.shareUserIsLogin'),
      userId: localStorage.getItem('CapacitorStorage.shareUserId'),
      phone: localStorage.getItem('CapacitorStorage.shareUserPhone'),
    }));
    expect(prefs).toEqual({ login: 'false', userId: null, phone: '13812345678' });
  });

  test('the ended token is refused by the service afterwards', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    // A missing entry falls back to an empty object twice over, so the count becomes 0 instead of
    // the parse throwing.
    const tokens = await page.evaluate(() => JSON.parse(localStorage.getItem('demo.sessions') ?? '{}').tokens ?? {});
    expect(Object.keys(tokens).length).toBe(1);
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('alert-dialog').getByText('确定').click();
    // evaluate reads once and does not retry, so the test waits for the logged-out name before it
    // looks at the sessions again.
    await expect(page.getByTestId('my-name')).toHaveText('注册/登录');
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem('demo.sessions') ?? '{}').tokens ?? {});
    expect(Object.keys(after).length).toBe(0);
  });

  test('a failed logout keeps the login and the page', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    // Set after the login and before the confirmation; result 0 makes the logout fail, and its
    // message must reach the toast word for word.
    await setOverride(page, 'api/App/User/logout', { envelope: { result: 0, message: '退出失败,请稍后重试' } });
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('alert-dialog').getByText('确定').click();
    await expect(toast(page)).toHaveText('退出失败,请稍后重试');
    await expect(page.locator('[data-page="Setup"]')).toBeVisible();
    await pressSystemBack(page);
    await expect(page.locator('[data-page="Setup"]')).toHaveCount(0);
    // The masked number proves that the login survived: 13812345678 keeps its first three and last
    // four digits.
    await expect(page.getByTestId('my-name')).toHaveText('138****5678');
  });

  test('a guest tapping settings gets the login page', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.locator('[data-page="Login"]')).toBeVisible();
  });
});
