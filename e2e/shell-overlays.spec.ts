import { expect, test, type Page } from '@playwright/test';
import { homeRecord } from '../demo/data/home';
import { overrideFromStart, setOverride } from './support/demo';

const HOME = 'api/App/HomePage/homepage';
const COUNTS = 'api/App/HomePage/getChatUserCounts';

/** A home answer that carries an update offer (result 101) and the terms of version 2.0.0. */
function homeWithOffer(identification: number) {
  return {
    result: 101,
    message: '有新版本',
    remark: '1. 优化问诊体验\n2. 修复已知问题',
    identification,
    url: 'https://dl.lanyu-hospital.example/app.apk',
    data: { agreementUrl: { version: '2.0.0' }, bannerList: [], popupBanner: [] },
  };
}

/** Whether a tap on the tab item "我的" lands on the overlay `testId` instead. */
function tabCoveredBy(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const tab = Array.from(document.querySelectorAll('[role="tab"]')).find((t) => t.textContent === '我的')!.getBoundingClientRect();
    return document.elementFromPoint(tab.x + tab.width / 2, tab.y + tab.height / 2)?.closest(`[data-testid="${id}"]`) !== null;
  }, testId);
}

test.describe('app-level overlays', () => {
  test('a forced offer has no close control and stays; in the browser "立即升级" opens the update address', async ({ page }) => {
    await overrideFromStart(page, [{ path: HOME, envelope: homeWithOffer(1) }]);
    await page.goto('/');
    await expect(page.getByText('系统升级')).toBeVisible();
    await expect(page.getByText('1. 优化问诊体验')).toBeVisible();
    await expect(page.getByTestId('version-close')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeAttached();
    expect(await tabCoveredBy(page, 'version-update')).toBe(true);
    // The pending terms wait behind the offer.
    await expect(page.getByText('服务条款及隐私政策说明')).toHaveCount(0);
    await page.getByText('立即升级').click();
    expect(await page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched)).toEqual([
      'https://dl.lanyu-hospital.example/app.apk',
    ]);
    await expect(page.getByText('系统升级')).toBeVisible();
  });

  test('the terms show once an optional offer is closed; "同意" stores their version and they do not come back', async ({ page }) => {
    await overrideFromStart(page, [{ path: HOME, envelope: homeWithOffer(0) }]);
    await page.goto('/');
    await expect(page.getByText('系统升级')).toBeVisible();
    await page.getByTestId('version-close').click();
    await expect(page.getByText('系统升级')).toHaveCount(0);
    await expect(page.getByText('服务条款及隐私政策说明')).toBeVisible();
    await expect(page.getByText('《澜屿互联网医院服务条款》')).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('服务条款及隐私政策说明')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreementVersion'))).toBe('2.0.0');
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The optional offer may come once more with a new start; the terms do not.
    await page.getByTestId('version-close').click();
    await page.waitForTimeout(500);
    await expect(page.getByText('服务条款及隐私政策说明')).toHaveCount(0);
  });

  test('"不同意并退出" leaves the app and stores nothing', async ({ page }) => {
    await overrideFromStart(page, [{ path: HOME, envelope: { ...homeWithOffer(0), result: 1 } }]);
    await page.goto('/');
    await page.getByText('不同意并退出').click();
    await expect(page.getByTestId('app-left')).toBeAttached();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreementVersion'))).toBe(null);
  });

  test('the advert shows on the tab shell; an update offer that arrives under a pushed page shows only back on the tabs', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
    await page.goto('/');
    await expect(page.getByTestId('ad-pop-image')).toBeVisible();
    await page.getByTestId('ad-pop-close').click();
    await expect(page.getByTestId('ad-pop')).toHaveCount(0);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('意见反馈').click();
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
    await setOverride(page, COUNTS, {
      envelope: { result: -101, message: '请升级', remark: '新版本', identification: 1, url: 'https://dl.example.org/a.apk' },
    });
    await page.clock.runFor(120_000);
    await expect(page.getByText('系统升级')).toBeAttached();
    await expect(page.getByText('系统升级')).not.toBeVisible();
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();

    // The login page closes by its own control.
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click();
    await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
    await expect(page.getByText('系统升级')).toBeVisible();
  });

  test('the advert lies over the tab shell; its image follows its link without closing it, and stays under a pushed page', async ({ page, baseURL }) => {
    const advert = { bigimg: 'demo/advert/clinic-guide.png', type: 3, typename: `${baseURL}/test-pages/web-view.html`, value: 0, cycletime: 86400000 };
    await overrideFromStart(page, [{ path: HOME, envelope: { result: 1, message: '成功', data: { ...homeRecord(null), popupBanner: [advert] } } }]);
    await page.goto('/');
    const image = page.getByTestId('ad-pop-image');
    await expect(image).toBeVisible();
    // Over the tab shell: the tabs are underneath and take no tap while it shows.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await tabCoveredBy(page, 'ad-pop')).toBe(true);

    await image.click();
    const web = page.locator('[data-page="WebViewPage"]');
    await expect(web).toBeVisible();
    await expect(web.frameLocator('iframe').locator('#content')).toBeVisible();
    await expect(image).not.toBeVisible();

    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    await expect(image).toBeVisible();
    await page.getByTestId('ad-pop-close').click();
    await expect(page.getByTestId('ad-pop')).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('my-name')).toBeVisible();
  });
});
