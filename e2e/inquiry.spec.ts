/*
 * Checks the consultations tab: what it shows logged out and logged in, how rows are drawn, and
 * when the message list is requested again. Most tests enter through the tab's message button,
 * which leads to the login page, and then look at the rows that follow. Reloads are told by
 * counting requests in the demo's log with listRequests. Two tests take over the page's clock, one
 * to make dates predictable and one to step through the minute check.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { openLoggedIn } from './orders.steps';
import { loginOnPage, openApp, tab } from './login.steps';

const LIST = 'api/App/HomePage/v145/getMessageList';

/**
 * Counts from the start of the page and grows only, so tests use it either against an earlier
 * value or, when the tab has not been opened yet, as an absolute number.
 */
async function listRequests(page: import('@playwright/test').Page): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === LIST).length;
}

test.describe('consultations tab', () => {
  test('logged out it shows the empty list; its message button opens the login page, and after the login the tab reloads', async ({ page }) => {
    await openApp(page);
    await tab(page, '问诊').click();
    await expect(page.getByText('暂无消息记录')).toBeVisible();
    // The banner is missing while logged out; its appearance below is therefore a sign that the
    // tab has reloaded for the account.
    await expect(page.getByTestId('inquiry-banner')).toHaveCount(0);

    await page.getByRole('button', { name: '系统通知' }).click();
    await loginOnPage(page);

    const rows = page.getByTestId('inquiry-row');
    await expect(rows.first()).toContainText('林文清');
    await expect(page.getByTestId('inquiry-banner')).toBeVisible();
    await expect(page.getByTestId('inquiry-message')).toHaveAttribute('data-unread', 'true');
  });

  test('rows show times, badges, team marks, drafts and the cut last message', async ({ page }) => {
    // the demo's rows are dated back from now: at noon, "today" and "yesterday" hold whatever the hour of the run
    await page.clock.setFixedTime(new Date('2026-12-27T12:00:00+08:00'));
    // Runs before the app's own scripts, so the draft is there when the app first reads its
    // storage. The value is encoded twice: a JSON array whose entries are themselves JSON strings.
    await page.addInitScript(() => {
      const draft = JSON.stringify({ orderId: 30004, content: '医生，我还想再问一下' });
      localStorage.setItem('CapacitorStorage.draftMessage', JSON.stringify([draft]));
    });
    await openApp(page);
    await tab(page, '问诊').click();
    await page.getByRole('button', { name: '系统通知' }).click();
    await loginOnPage(page);

    // Finds a row by a name it contains, which keeps the checks independent of the order of rows.
    const row = (name: string) => page.getByTestId('inquiry-row').filter({ hasText: name });
    await expect(row('林文清').getByTestId('inquiry-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(row('林文清').getByTestId('inquiry-badge')).toHaveText('2');
    await expect(row('林文清').getByTestId('inquiry-content')).toHaveText('林医生:  血压控制得不错，药先按原剂量吃，两周后复查。');
    // This row's badge shows three dots in place of a number, while the row for 高血压全程管理 still
    // shows 99 in figures.
    await expect(row('糖尿病综合管理团队').getByTestId('inquiry-badge')).toHaveText('···');
    await expect(row('糖尿病综合管理团队').getByTestId('team-mark')).toBeVisible();
    await expect(row('高血压全程管理').getByTestId('inquiry-badge')).toHaveText('99');
    await expect(row('高血压全程管理').getByTestId('inquiry-time')).toHaveText(/^昨天 \d\d:\d\d$/);
    // Three forms of time are covered: the bare time for today, 昨天 with the time for yesterday,
    // and the full date for older rows.
    await expect(row('李宏伟').getByTestId('inquiry-time')).toHaveText(/^\d{4}年\d\d月\d\d日$/);
    await expect(row('李宏伟').getByTestId('team-mark')).toHaveCount(0);
    // A stored draft takes the place of the last message and is marked as such.
    await expect(row('陈思远').getByTestId('inquiry-content')).toHaveText('[草稿]医生，我还想再问一下');
    await expect(row('陈思远').getByTestId('inquiry-badge')).toHaveCount(0);
    // 40 characters after the colon became ":  ": cut to 38.
    const cut = await row('杨敏').getByTestId('inquiry-content').textContent();
    // Array.from splits by code points, so a character outside the basic plane counts once, where
    // the string's own length would count two.
    expect(Array.from(cut ?? '').length).toBe(38);
  });

  test('selecting the tab again reloads only when the data are empty or the account changed', async ({ page }) => {
    await openApp(page);
    await tab(page, '问诊').click();
    await expect(page.getByText('暂无消息记录')).toBeVisible();
    await page.getByRole('button', { name: '系统通知' }).click();
    await loginOnPage(page);
    await expect(page.getByTestId('inquiry-row').first()).toBeVisible();
    const before = await listRequests(page);

    await tab(page, '首页').click();
    await tab(page, '问诊').click();
    await expect(page.getByTestId('inquiry-row').first()).toBeVisible();
    // The rows are loaded and the account is the same, so going away and back must leave the count
    // as it was.
    expect(await listRequests(page)).toBe(before);
  });

  test('a failed first load shows the empty list: the next selection of the tab and a pull load it again', async ({ page }) => {
    await openLoggedIn(page);
    // The tab's first load and the load of its next selection fail.
    await setOverride(page, LIST, { network: 'error', times: 2 });
    await tab(page, '问诊').click();
    const empty = page.getByText('暂无消息记录');
    await expect(empty).toBeVisible();
    await expect(page.getByTestId('inquiry-spinner')).toHaveCount(0);
    // The tab had not been opened before, so the count is exact: 1 now, 2 after the next selection
    // and 3 after the pull.
    await expect.poll(() => listRequests(page)).toBe(1);

    await tab(page, '首页').click();
    await tab(page, '问诊').click();
    await expect.poll(() => listRequests(page)).toBe(2);
    await expect(empty).toBeVisible();

    const box = (await empty.boundingBox())!;
    // Starts 100 pixels above the text and ends 220 below it, again a pull of 320 pixels.
    await page.mouse.move(box.x + box.width / 2, box.y - 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('inquiry-row').first()).toContainText('林文清');
    expect(await listRequests(page)).toBe(3);
  });

  test('the minute check reloads the list a minute after the last load', async ({ page }) => {
    // The clock is installed before the app opens, so that the app's timers are created on it and
    // can be driven by the test.
    await page.clock.install();
    await openApp(page);
    await tab(page, '问诊').click();
    await expect(page.getByText('暂无消息记录')).toBeVisible();
    // Stops the clock about two seconds ahead; from here time moves only through runFor.
    await page.clock.pauseAt(new Date(Date.now() + 2_000));
    const before = await listRequests(page);
    await page.clock.runFor(50_000);
    expect(await listRequests(page)).toBe(before);
    // After 50 seconds the minute is not yet over and nothing may be requested. Another 12 make
    // 62, which passes it, and one load follows.
    await page.clock.runFor(12_000);
    await expect.poll(() => listRequests(page)).toBe(before + 1);
  });

  // Each entry gives the banner's label, the page it opens, the path that page requests and a text
  // it must show; one test is made for each.
  for (const [banner, target, path, shows] of [
    ['全疗程管理', 'FullCourseImg', 'dgcpapi/answer/App/User/v155/homepage', '立即咨询'],
    ['极速问诊', 'TopspeedRexcessive', 'api/App/HomePage/getQuickConsultPage', '立即咨询'],
    ['续方开药', 'Outpatient', 'api/App/UserAnswer/v157/getConDoc', '我要续方开药'],
  ] as const) {
    test(`${banner} opens ${target} with its data, and back leads to the tab`, async ({ page }) => {
      await openApp(page);
      await tab(page, '问诊').click();
      await page.getByRole('button', { name: '系统通知' }).click();
      await loginOnPage(page);
      await expect(page.getByTestId('inquiry-banner')).toBeVisible();
      // The carousel turns by itself: the tap goes to the slide whatever its place.
      await page.getByRole('button', { name: banner, exact: true }).dispatchEvent('click');
      const opened = page.locator(`[data-page="${target}"]`);
      await expect(opened).toBeVisible();
      await expect(opened.getByText(shows).first()).toBeVisible();
      // Polled because the request may be logged after the page is visible; opening the page once
      // should ask for its data once.
      await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === path).length).toBe(1);
      await opened.getByRole('button', { name: '返回' }).first().click();
      await expect(opened).toHaveCount(0);
      await expect(page.getByTestId('inquiry-banner')).toBeVisible();
    });
  }
});
