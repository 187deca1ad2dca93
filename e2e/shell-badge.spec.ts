import { expect, test, type Page } from '@playwright/test';
import { demoRequests, overrideFromStart, setOverride } from './support/demo';

const COUNTS = 'api/App/HomePage/getChatUserCounts';
const POLL_MS = 120_000;

async function start(page: Page, first: object): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  await overrideFromStart(page, [{ path: COUNTS, envelope: first }]);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '问诊' })).toBeVisible();
}

const polls = async (page: Page) => (await demoRequests(page)).filter((r) => r.path === COUNTS).length;
const badge = (page: Page) => page.getByTestId('unread-badge');

test.describe('unread badge', () => {
  for (const [data, text] of [
    [0, null],
    [-3, null],
    [99, '99'],
    [100, '···'],
    [1000, '···'],
  ] as const) {
    test(`a count of ${data} shows ${text ?? 'no badge'}`, async ({ page }) => {
      await start(page, { result: 1, message: '成功', data });
      await expect.poll(() => polls(page)).toBeGreaterThan(0);
      if (text === null) await expect(badge(page)).toHaveCount(0);
      else await expect(badge(page)).toHaveText(text);
    });
  }

  test('follows the count at every poll; a refused or failed poll is silent and leaves the badge as it was', async ({ page }) => {
    await start(page, { result: 1, message: '成功', data: 3 });
    await expect(badge(page)).toHaveText('3');
    await setOverride(page, COUNTS, { envelope: { result: 0, message: '暂不可用' } });
    const before = await polls(page);
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => polls(page)).toBeGreaterThan(before);
    await setOverride(page, COUNTS, { network: 'error' });
    const again = await polls(page);
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => polls(page)).toBeGreaterThan(again);
    await expect(badge(page)).toHaveText('3');
    await expect(page.getByText('暂不可用')).toHaveCount(0);
    await expect(page.getByText('网络异常,请稍后重试!')).toHaveCount(0);
    await setOverride(page, COUNTS, { envelope: { result: 1, message: '成功', data: 120 } });
    await page.clock.runFor(POLL_MS);
    await expect(badge(page)).toHaveText('···');
    await setOverride(page, COUNTS, { envelope: { result: 1, message: '成功', data: 0 } });
    await page.clock.runFor(POLL_MS);
    await expect(badge(page)).toHaveCount(0);
  });

  test('a forced update (-101) on the poll raises the update offer without a toast, and ends the poll', async ({ page }) => {
    await start(page, { result: 1, message: '成功', data: 5 });
    // the first poll leaves after the shell's first frame: the forced update is the answer to the next one
    await expect(badge(page)).toHaveText('5');
    await setOverride(page, COUNTS, {
      envelope: { result: -101, message: '请升级', remark: '新版本', identification: 1, url: 'https://dl.example.org/a.apk' },
    });
    const before = await polls(page);
    await page.clock.runFor(POLL_MS);
    await expect(page.getByText('系统升级')).toBeVisible();
    await expect(page.getByText('请升级')).toHaveCount(0);
    await expect.poll(() => polls(page)).toBe(before + 1);
    await setOverride(page, COUNTS, { envelope: { result: 1, message: '成功', data: 8 } });
    await page.clock.runFor(3 * POLL_MS);
    expect(await polls(page)).toBe(before + 1);
    await expect(badge(page)).toHaveText('5');
  });

  test('an answer without "data" says so and ends the poll', async ({ page }) => {
    await start(page, { result: 1, message: '成功', data: 4 });
    await expect(badge(page)).toHaveText('4');
    await setOverride(page, COUNTS, { envelope: { result: 1, message: '成功' } });
    const before = await polls(page);
    await page.clock.runFor(POLL_MS);
    await expect(page.getByText('数据异常,请联系管理员!')).toBeVisible();
    await setOverride(page, COUNTS, { envelope: { result: 1, message: '成功', data: 8 } });
    await page.clock.runFor(3 * POLL_MS);
    expect(await polls(page)).toBe(before + 1);
    await expect(badge(page)).toHaveText('4');
  });
});
