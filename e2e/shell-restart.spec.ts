import { expect, test, type Page } from '@playwright/test';
import { demoRequests, overrideFromStart, setOverride } from './support/demo';
import { pressBack } from './shell.steps';

const HOME = 'api/App/HomePage/homepage';
const COUNTS = 'api/App/HomePage/getChatUserCounts';

const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));

test('a result -100 restarts from a fresh root with empty preferences, and back cannot return', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  await overrideFromStart(page, [{ path: COUNTS, envelope: { result: 1, message: '成功', data: 7 } }]);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.searchRecord', JSON.stringify(['感冒']));
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('unread-badge')).toHaveText('7');
  // The start-up advert of a first start covers the tabs until it is closed.
  await page.getByTestId('ad-pop-close').click();

  // A page over the tabs: the login page that a guest's feedback entry opens.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('意见反馈').click();
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();

  // The unread poll of the covered tab shell is answered with -100.
  await setOverride(page, COUNTS, { envelope: { result: -100, message: '登录已失效' }, times: 1 });
  const polls = async () => (await demoRequests(page)).filter((r) => r.path === COUNTS).length;
  const before = await polls();
  await page.clock.runFor(120_000);

  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
  // A new model: the old count is gone, and the fresh tab shell polls on its own (a guest has none unread).
  await expect.poll(polls).toBeGreaterThan(before + 1);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  expect((await demoRequests(page)).filter((r) => r.path === HOME).length).toBe(2);
  expect(await storedKeys(page)).not.toContain('CapacitorStorage.searchRecord');
  await expect(page.getByText('登录已失效')).toHaveCount(0);

  // Back on the fresh root is the root's own rule: nothing to return to.
  await pressBack(page);
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a service that refuses every home request with -100 restarts the app once, then shows the error page', async ({ page }) => {
  await overrideFromStart(page, [{ path: HOME, envelope: { result: -100, message: '登录已失效' } }]);
  await page.goto('/');
  const homes = async () => (await demoRequests(page)).filter((r) => r.path === HOME).length;
  const error = page.getByTestId('page-net-error');
  await expect(error).toBeVisible();
  await expect(page.getByText('登录已失效')).toBeVisible();
  await page.waitForTimeout(1500);
  // the first root's load and the load of the root that its -100 started, and no more
  expect(await homes()).toBe(2);
  // a tap loads again, and the refusal shows the error page again
  await error.click();
  await expect.poll(homes).toBe(3);
  await expect(error).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await homes()).toBe(3);
});
