/*
 * Checks the system notices page in a browser: paging, marking as read, failures, the empty list
 * and the guest redirect. Most tests reach the page through openNotices, which logs in on the way,
 * and then compare the rows with the log of requests the app has sent. Request counts are taken
 * before an action and compared afterwards, so the baseline must be read first. Overrides replace
 * a reply and have to be set before the tap or scroll that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { loginOnPage, openApp, tab, toast } from './login.steps';

const LIST = 'api/App/User/getUserMessageList';
const READ = 'api/App/User/updateMessageReadStatus';
const INQUIRY = 'api/App/HomePage/v145/getMessageList';

/**
 * Takes a snapshot of the log without waiting. Where the request may still be on its way, callers
 * wrap it in expect.poll.
 */
async function count(page: Page, path: string): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === path).length;
}

/** Logs in from the consultations tab, then opens the notices. */
async function openNotices(page: Page) {
  await openApp(page);
  await tab(page, '问诊').click();
  // As a guest this tap leads to the login page; the same button has to be tapped again after the
  // login to reach the notices.
  await page.getByRole('button', { name: '系统通知' }).click();
  await loginOnPage(page);
  // Waiting for the rows lets the tab finish loading first, so that its own request is not
  // mistaken later for a reload caused by a notice.
  await expect(page.getByTestId('inquiry-row').first()).toBeVisible();
  await page.getByRole('button', { name: '系统通知' }).click();
  const notices = page.locator('[data-page="SystemNotice"]');
  await expect(notices).toBeVisible();
  return notices;
}

/** Scrolls the notices to their very end (the list then asks for the next page). */
async function scrollToEnd(page: Page) {
  await page.locator('[data-page="SystemNotice"] .list-refresh-scroll').evaluate((el) => {
    // The browser limits the value to the largest possible offset, so the full height always lands
    // at the end.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('system notices', () => {
  test('pages through the notices and marks one read; the consultations tab is asked to reload', async ({ page }) => {
    const notices = await openNotices(page);
    const rows = notices.getByTestId('notice-row');
    await expect(rows.first()).toContainText('问诊开始');
    await expect(rows.first()).toContainText(/\d{4}-\d\d-\d\d/);
    // A full first page offers the next one; the second page of four is the last.
    await scrollToEnd(page);
    await expect(notices.getByText('欢迎使用澜屿互联网医院')).toBeVisible();
    await scrollToEnd(page);
    await expect(notices.getByText('数据没有更多了！！！')).toBeVisible();
    // Two pages, two requests: reaching the end again after the last page must not ask for a
    // third.
    await expect.poll(() => count(page, LIST)).toBe(2);
    await notices.locator('.list-refresh-scroll').evaluate((el) => {
      el.scrollTop = 0;
    });

    const inquiryBefore = await count(page, INQUIRY);
    const refund = rows.filter({ hasText: '退款成功' }).first();
    await expect(refund.getByTestId('notice-unread')).toBeVisible();
    await refund.click();
    await expect(refund.getByTestId('notice-unread')).toHaveCount(0);
    // The reload runs in the background, so the count is polled, and any increase will do.
    await expect.poll(() => count(page, INQUIRY)).toBeGreaterThan(inquiryBefore);
    // A refund notice opens nothing: still on the notices.
    await expect(notices).toBeVisible();

    // A read notice posts nothing when tapped.
    const readBefore = await count(page, READ);
    await refund.click();
    await rows.filter({ hasText: '系统维护通知' }).click();
    expect(await count(page, READ)).toBe(readBefore);
  });

  test('a failed mark-read keeps the dot and does not reload the tab', async ({ page }) => {
    const notices = await openNotices(page);
    // With no times limit the failure stays in force for the rest of the test.
    await setOverride(page, READ, { envelope: { result: 0, message: '操作失败' } });
    const inquiryBefore = await count(page, INQUIRY);
    const first = notices.getByTestId('notice-row').first();
    await first.click();
    await expect(toast(page)).toHaveText('操作失败');
    // the tap still opened the consultation; back on the notices, the row is still unread
    await page.locator('[data-page="IM"]').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(first.getByTestId('notice-unread')).toBeVisible();
    expect(await count(page, INQUIRY)).toBe(inquiryBefore);
  });

  test('a failed next page leaves the rows and toasts once; the next end of the list asks again', async ({ page }) => {
    const notices = await openNotices(page);
    // Only the next list request fails; the retry further down gets the normal reply.
    await setOverride(page, LIST, { network: 'error', times: 1 });
    const before = await count(page, LIST);
    await scrollToEnd(page);
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    await expect(toast(page)).toHaveCount(1);
    // The failed request counts as one, and the list must not retry by itself.
    expect(await count(page, LIST)).toBe(before + 1);
    await expect(notices.getByTestId('notice-row').first()).toContainText('问诊开始');
    // The list already rests at its end, and setting the same offset again fires no scroll event.
    // Moving to the top first makes the next scroll count.
    await notices.locator('.list-refresh-scroll').evaluate((el) => {
      el.scrollTop = 0;
    });
    await scrollToEnd(page);
    await expect(notices.getByText('欢迎使用澜屿互联网医院')).toBeVisible();
    const pages = (await demoRequests(page)).filter((r) => r.path === LIST).map((r) => r.fields?.pageindex);
    // the failed request is logged with the fields it carried, like the others
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('no notices shows the empty placeholder', async ({ page }) => {
    await openApp(page);
    await tab(page, '问诊').click();
    await page.getByRole('button', { name: '系统通知' }).click();
    await loginOnPage(page);
    // Set after the login but before the tap that opens the notices, so the very first page comes
    // back empty.
    await setOverride(page, LIST, { envelope: { result: 1, message: '成功', data: [] } });
    await page.getByRole('button', { name: '系统通知' }).click();
    await expect(page.locator('[data-page="SystemNotice"]').getByText('暂无系统消息')).toBeVisible();
  });

  test('a guest is sent to the login page instead', async ({ page }) => {
    await openApp(page);
    await tab(page, '问诊').click();
    await page.getByRole('button', { name: '系统通知' }).click();
    await expect(page.locator('[data-page="Login"]')).toBeVisible();
    // The login page takes the place of the notices; they are not opened underneath it.
    await expect(page.locator('[data-page="SystemNotice"]')).toHaveCount(0);
  });
});
