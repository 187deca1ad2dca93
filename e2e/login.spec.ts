/*
 * Tests login by phone number and SMS code as a guest reaches it from the personal tab. The tests
 * open the app, go to that tab, open the login page from the name line or a gated entry, and then
 * either log in through `loginOnPage` or work the fields one by one to reach a refusal. What the
 * demo service answers is changed by overrides where a test needs a failure, and the requests it
 * recorded show what was really sent. The name line is the usual sign of the outcome: 注册/登录 for a
 * guest, the masked phone for an account.
 */
import { expect, test } from '@playwright/test';
import { DEMO_SMS_CODE, overrideFromStart, setOverride, waitForRequest } from './support/demo';
import { DEMO_PHONE, loginOnPage, loginPage, openApp, pressSystemBack, tab, toast } from './login.steps';

test.describe('SMS-code login', () => {
  test('a gated entry of the personal tab opens the login page; logging in returns and the tab reloads', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await expect(page.getByTestId('my-name')).toHaveText('注册/登录');
    // For a guest the count is not in the document at all, rather than shown as zero.
    await expect(page.getByTestId('my-count-inquiry')).toHaveCount(0);

    await page.getByTestId('my-entry').filter({ hasText: '意见反馈' }).click();
    await loginOnPage(page);

    // Back on the personal tab, which has reloaded with the account.
    await expect(page.getByTestId('my-name')).toHaveText('138****5678');
    // the counts of the account's own lists
    await expect(page.getByTestId('my-count-inquiry')).toHaveText('26');
    await expect(page.getByTestId('my-count-prescription')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('my-entry').filter({ hasText: '优惠券' })).toContainText('3张');
    // The gated action is not resumed: the feedback page did not open.
    await expect(page.locator('[data-page="FeedBack"]')).toHaveCount(0);
  });

  test('the checks run in order and nothing is sent before they pass', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    const submit = login.getByRole('button', { name: '一键登录/注册' });

    // The checks go phone, code, agreement. Each round fills in just what the last message asked
    // for, so the next message shows which check comes after it.
    await submit.click();
    await expect(toast(page)).toHaveText('请输入手机号');
    await login.getByTestId('send-code').click();
    await expect(toast(page)).toHaveText('请输入手机号');
    await expect(login.getByTestId('send-code')).toHaveText('获取验证码');

    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE);
    await submit.click();
    await expect(toast(page)).toHaveText('请输入验证码');

    await login.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE);
    await submit.click();
    await expect(toast(page)).toHaveText('请先同意隐私协议');
    await expect(login).toBeVisible();
  });

  test('a code is asked for any number typed, short or not, with the box unticked', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await login.getByLabel('手机号', { exact: true }).fill('138');
    await login.getByTestId('send-code').click();
    const sent = await waitForRequest(page, 'api/App/User/sendAuthenticationCode');
    // Three digits go out exactly as typed: the app itself doesn't judge the length before asking
    // for a code. Other fields of the request are left out of the comparison.
    expect(sent.fields).toMatchObject({ codetype: '1', phone: '138' });
    // The demo service refuses the short number; the button stays as it was.
    await expect(toast(page)).toHaveText('请输入正确的手机号');
    await expect(login.getByTestId('send-code')).toHaveText('获取验证码');
  });

  test('fields take digits only, up to their lengths', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    // The keys are sent one at a time, so the field filters after each. The text holds twelve
    // digits, and the phone keeps the first eleven: 13812345678, without the last 9. The code
    // field below keeps four in the same way.
    await login.getByLabel('手机号', { exact: true }).pressSequentially('138a1234b56789');
    await expect(login.getByLabel('手机号', { exact: true })).toHaveValue('13812345678');
    await login.getByLabel('验证码', { exact: true }).pressSequentially('12x34567');
    await expect(login.getByLabel('验证码', { exact: true })).toHaveValue('1234');
    await login.getByRole('button', { name: '清除验证码' }).click();
    await expect(login.getByLabel('验证码', { exact: true })).toHaveValue('');
  });

  test('a quick double tap opens one login page, and logging in leaves none behind', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').dblclick();
    await expect(loginPage(page)).toHaveCount(1);
    // `toHaveCount(1)` passes as soon as one page is there, so a second one that opens a little
    // later would go unnoticed. The pause gives it time to appear before the count is repeated.
    await page.waitForTimeout(600);
    await expect(loginPage(page)).toHaveCount(1);
    await loginOnPage(page);
    await expect(page.getByTestId('my-name')).toHaveText('138****5678');
    await expect(loginPage(page)).toHaveCount(0);
    for (const entry of ['意见反馈']) {
      await page.getByTestId('my-entry').filter({ hasText: entry }).dblclick();
      await page.waitForTimeout(600);
      await expect(page.locator('[data-page="FeedBack"]')).toHaveCount(1);
    }
  });

  test('pasted text loses its non-digits before the length limit applies', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    const phone = login.getByLabel('手机号', { exact: true });
    const code = login.getByLabel('验证码', { exact: true });
    // The order of the two steps shows in the second row: with the non-digits gone first, eleven
    // digits remain, 86138123456. Cutting to eleven characters first would leave "+86 138-123" and
    // so only 86138123. Likewise ' 5678' would lose its 8 to the leading space.
    for (const [field, pasted, kept] of [
      [phone, '138 1234 5678', '13812345678'],
      [phone, '+86 138-1234-5678 9', '86138123456'],
      [code, ' 5678', '5678'],
      [code, '1 2 3 4 5', '1234'],
    ] as const) {
      // Each row starts from an empty field, because the text is inserted at the caret and would
      // otherwise join the one before it. `insertText` delivers the whole string in one input
      // event, as a paste does, with no key presses.
      await field.fill('');
      await field.focus();
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(kept);
    }
  });

  test('a wrong code is refused with the service message and the page stays', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE);
    await login.getByLabel('验证码', { exact: true }).fill('0000');
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '一键登录/注册' }).click();
    await expect(toast(page)).toHaveText('验证码错误,请重新输入');
    await expect(login).toBeVisible();
    // The refused code is left in the field, so the user can correct it.
    await expect(login.getByLabel('验证码', { exact: true })).toHaveValue('0000');
  });

  test('an answer without user id and token logs nobody in', async ({ page }) => {
    await openApp(page);
    // The envelope reports success, so the login must fail on the app's own look at the data. The
    // override has to be in place before the login button is clicked.
    await setOverride(page, 'api/App/User/login', { envelope: { result: 1, message: '成功', data: { userid: '', token: '' } } });
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE);
    await login.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE);
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '一键登录/注册' }).click();
    await expect(toast(page)).toHaveText('数据异常,请联系管理员!');
    await expect(login).toBeVisible();
    // `not.toBe('true')` covers both a flag that was never written, which reads as null, and one
    // with another value.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.shareUserIsLogin'))).not.toBe('true');
  });

  test('a failed code request leaves the button as it was', async ({ page }) => {
    // Set before the app is opened, so the failure already holds when the page makes its first
    // request.
    await overrideFromStart(page, [{ path: 'api/App/User/sendAuthenticationCode', network: 'error' }]);
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE);
    await login.getByTestId('send-code').click();
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    // No countdown starts after the failure, so the user can ask for a code again at once.
    await expect(login.getByTestId('send-code')).toHaveText('获取验证码');
  });

  test('the code button counts down from 59 and a tap during the countdown sends nothing', async ({ page }) => {
    // The clock has to be replaced before the app loads, so that the app's timers are created on
    // it.
    await page.clock.install();
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await login.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE);
    // A clock can be paused only at a moment it hasn't passed yet, hence the two seconds ahead.
    // From here time stands still and moves only by `runFor`.
    await page.clock.pauseAt(new Date(Date.now() + 2_000));
    const button = login.getByTestId('send-code');
    await button.click();
    await waitForRequest(page, 'api/App/User/sendAuthenticationCode');
    await expect(button).toHaveText('59s后重发');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('58s后重发');
    await button.click();
    // One second has gone by, so 57 more lead from 58 to 1. The second after that brings the
    // normal label back, 59 seconds after the tap, and a zero is not shown.
    await page.clock.runFor(57_000);
    await expect(button).toHaveText('1s后重发');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('获取验证码');
    // Counted at the end of the whole countdown: the one request is the first tap's, and the tap
    // at 58 added none.
    const sent = await page.evaluate(() => window.__demo!.requests.filter((r) => r.path === 'api/App/User/sendAuthenticationCode').length);
    expect(sent).toBe(1);
  });

  test('the close icon leaves without logging in, and the system back does not close the page', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    await expect(login).toBeVisible();
    await pressSystemBack(page);
    // The page is visible already, so the check alone would pass at once. The pause leaves time
    // for a page that does close to be gone.
    await page.waitForTimeout(400);
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '关闭' }).click();
    await expect(login).toHaveCount(0);
    await expect(page.getByTestId('my-name')).toHaveText('注册/登录');
  });

  test('after a logout the login page starts with the last phone and an unticked box', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    await loginOnPage(page);
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('alert-dialog').getByText('确定').click();
    await expect(page.getByTestId('my-name')).toHaveText('注册/登录');
    await page.getByTestId('my-name').click();
    const login = loginPage(page);
    // The phone outlives the logout, while the code is empty and the agreement has to be given
    // anew.
    await expect(login.getByLabel('手机号', { exact: true })).toHaveValue(DEMO_PHONE);
    await expect(login.getByRole('button', { name: '清除手机号' })).toBeVisible();
    await expect(login.getByLabel('验证码', { exact: true })).toHaveValue('');
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  test('the agreement ticks with Space and Enter, and its two links are reached with Tab and opened with Enter', async ({ page }) => {
    await openApp(page);
    await tab(page, '我的').click();
    await page.getByTestId('my-name').focus();
    await page.keyboard.press('Enter');
    const login = loginPage(page);
    await expect(login).toBeVisible();
    const box = login.getByRole('checkbox', { name: '同意服务条款及隐私保护政策' });
    await box.focus();
    // Starting unticked, the box goes true, false, true. Each key is thus seen to change it, and
    // it ends ticked for the check after the links.
    for (const [key, ticked] of [['Space', 'true'], ['Enter', 'false'], ['Enter', 'true']] as const) {
      await page.keyboard.press(key);
      await expect(box).toHaveAttribute('aria-checked', ticked);
    }
    for (const [tabs, link, address] of [
      [1, '《澜屿互联网医院服务条款》、', /\/servicePatientQuxen\.html$/],
      [2, '《澜屿互联网医院隐私保护政策》', /\/privacyPatientQuxen\.html$/],
    ] as const) {
      // The Tabs are counted from the box, one to the terms and two to the privacy policy, and the
      // web page opened in between takes the focus away, so each round starts from the box again.
      await box.focus();
      for (let i = 0; i < tabs; i++) await page.keyboard.press('Tab');
      await expect(login.getByRole('link', { name: link })).toBeFocused();
      await page.keyboard.press('Enter');
      const web = page.locator('[data-page="WebViewPage"]');
      await expect(web.locator('iframe')).toHaveAttribute('src', address);
      await web.getByRole('button', { name: '返回' }).click();
      await expect(web).toHaveCount(0);
    }
    // Enter also toggles the box, so this makes sure that opening the links with it did not.
    await expect(box).toHaveAttribute('aria-checked', 'true');
  });
});
