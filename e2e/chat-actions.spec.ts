/*
 * Checks two exchanges between the chat and the service: a free follow-up confirmed by repeated
 * pay-status queries, and a video call the doctor asks to end. Answers are set per path, the page
 * is operated, and the recorded requests show how often and with what the app asked. For the
 * follow-up, buyFreeFollowUp opens the chat and prepares the purchase, and the test then sets the
 * status answers before it taps.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { toast } from './login.steps';
import { chatPage, openChatFromTab } from './chat.steps';

const HISTORY = 'api/App/UserAnswer/v145/getUserAnswerList';
const PAY_STATUS = 'api/App/UserAnswer/weChatPayStatus';
const NOTICE = 'api/App/UserVideo/getUserVideoOrderMessage';
const CONFIRM = 'api/App/UserVideo/confirmClose';
/** A paid order of the demo user's order desk: the service confirms its payment. */
const PAID_ORDER = 10000103;

/**
 * The record also holds requests made before the action under test, so where a path was already in
 * use, a count taken beforehand is the base to compare with.
 */
async function count(page: Page, path: string): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === path).length;
}

/** The ended chat of 陈思远 offers the follow-up; the service answers that this follow-up costs nothing. */
async function buyFreeFollowUp(page: Page): Promise<void> {
  // Only prepares the purchase; the tap is left to the test, which first has to decide how the
  // payment status is answered.
  await openChatFromTab(page, '陈思远');
  await setOverride(page, 'api/App/UserAnswer/addAppendOrder', { envelope: { result: 1, message: '成功', data: { orderid: PAID_ORDER, isfree: 1 } }, times: 1 });
}

test.describe('the chat\'s free follow-up', () => {
  test('is confirmed by the pay-status poll: after an unpaid answer one more query, then the chat reloads, no cashier', async ({ page }) => {
    await buyFreeFollowUp(page);
    // Used up after one query, this leaves the second to the demo, which reports PAID_ORDER as
    // paid. Hence exactly two queries.
    await setOverride(page, PAY_STATUS, { envelope: { result: 1, message: '成功', data: { paystatus: 0 } }, times: 1 });
    // Taken before the tap, because opening the chat has already loaded the history; the reload
    // must add exactly one.
    const history = await count(page, HISTORY);
    await chatPage(page).getByTestId('inquiry-append').getByRole('button').click();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect.poll(() => count(page, PAY_STATUS)).toBe(2);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => count(page, HISTORY)).toBe(history + 1);
    const queries = (await demoRequests(page)).filter((r) => r.path === PAY_STATUS);
    expect(queries.at(-1)?.fields).toMatchObject({ orderid: String(PAID_ORDER), type: '0' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.consumingBehavior'))).toBe('true');
    await expect(page.locator('[data-page="PayStyle"]')).toHaveCount(0);
    await expect(chatPage(page)).toBeVisible();
  });

  test('that never becomes paid: four queries after waits of 1, 3 and 5 s, then "系统异常,请联系管理员!" 5 s later', async ({ page }) => {
    // The clock is replaced before the app opens, so the app's timers are under the test's
    // control.
    await page.clock.install();
    await buyFreeFollowUp(page);
    // Without `times` the unpaid answer holds for each query.
    await setOverride(page, PAY_STATUS, { envelope: { result: 1, message: '成功', data: { paystatus: 0 } } });
    // Once paused, the page's time moves only through runFor, which makes the waits exact.
    await page.clock.pauseAt(new Date(Date.now() + 2_000));
    await chatPage(page).getByTestId('inquiry-append').getByRole('button').click();
    await expect.poll(() => count(page, PAY_STATUS)).toBe(1);
    for (const [wait, queries] of [
      [1_000, 2],
      [3_000, 3],
      [5_000, 4],
    ] as const) {
      // Stops 100 ms short to show that no query comes early, then completes the wait. Counted
      // from the first query, the others fall at 1, 4 and 9 s, and the message at 14 s.
      await page.clock.runFor(wait - 100);
      expect(await count(page, PAY_STATUS)).toBe(queries - 1);
      await page.clock.runFor(100);
      await expect.poll(() => count(page, PAY_STATUS)).toBe(queries);
    }
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await page.clock.runFor(4_900);
    await expect(page.getByText('系统异常,请联系管理员!')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(toast(page)).toHaveText('系统异常,请联系管理员!');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await count(page, PAY_STATUS)).toBe(4);
  });
});

test('the video call: the doctor\'s end notice asks; "继续咨询" keeps the call, the next notice asks again, "结束问诊" ends it', async ({ page }) => {
  // The notices are found by polling in real time, with waits of up to 10 s each, so the test gets
  // a longer limit.
  test.setTimeout(60_000);
  await openChatFromTab(page, '刘海燕');
  const chat = chatPage(page);
  await chat.getByRole('button', { name: '点击进入视频' }).click();
  const call = page.locator('[data-page="CallVideo"]');
  await expect(call.getByRole('button', { name: '挂断' })).toBeVisible();
  const askToEnd = () => page.evaluate(() => window.__demo!.chat.askVideoClose(30002));

  await askToEnd();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('医生已完成本次视频问诊，是否结束问诊？', { timeout: 10_000 });
  await dialog.getByRole('button', { name: '继续咨询' }).click();
  await expect(dialog).toHaveCount(0);
  // Continuing is also reported to the service, as isclose 0; ending sends 1.
  await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === CONFIRM).map((r) => r.fields?.isclose)).toEqual(['0']);
  await expect(call.getByRole('button', { name: '挂断' })).toBeVisible();
  // the next poll finds no notice: no dialog
  const polls = await count(page, NOTICE);
  // Waits for a further poll first, as a dialog missing before it would prove nothing.
  await expect.poll(() => count(page, NOTICE), { timeout: 10_000 }).toBeGreaterThan(polls);
  await expect(dialog).toHaveCount(0);

  await askToEnd();
  await expect(dialog).toContainText('医生已完成本次视频问诊，是否结束问诊？', { timeout: 10_000 });
  await dialog.getByRole('button', { name: '结束问诊' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(call).toHaveCount(0);
  // The full list shows that each notice was answered once and in order.
  expect((await demoRequests(page)).filter((r) => r.path === CONFIRM).map((r) => r.fields?.isclose)).toEqual(['0', '1']);
  await expect(chat.getByTestId('im-top-bar')).toHaveText('问诊已结束');
});
