import type {} from '../src/demo-seams/PushDemoApi';
import { expect, test, type Page } from '@playwright/test';
import { homeRecord } from '../demo/data/home';
import { overrideFromStart } from './support/demo';
import { openHome } from './home.steps';
import { loginFromMyTab, tab } from './login.steps';

// Pushes of kind OrderDetail (2) open a stand-in page in these journeys: it announces itself on top as the
// order detail does, so the dispatch rules can be followed whatever pages of the app exist.
const ORDER_DETAIL = 2;

async function pushReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__push);
  await page.evaluate((code) => window.__push!.standIn(code, 'InquiryDetail'), ORDER_DETAIL);
}

async function openNotification(page: Page, payload: unknown): Promise<void> {
  await page.evaluate((p) => window.__push!.open(p), payload);
}

const standIn = (page: Page) => page.getByTestId('push-stand-in');

test.describe('push notifications', () => {
  test('an opened notification does nothing while logged out, also after a later login', async ({ page }) => {
    await openHome(page);
    await pushReady(page);
    // The stored terms are those of the service: consent is reported once the home data have told so.
    await expect.poll(() => page.evaluate(() => window.__push!.privacyReports())).toEqual([false, true]);
    await openNotification(page, { type: ORDER_DETAIL, value: 7 });
    await expect(standIn(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__push!.pending())).toBeNull();

    await loginFromMyTab(page);
    await expect(standIn(page)).toHaveCount(0);
  });

  test('a service that offers no terms lets push start: consent is reported after the home answer', async ({ page }) => {
    const { agreementUrl: _none, ...data } = homeRecord(null);
    await overrideFromStart(page, [{ path: 'api/App/HomePage/homepage', envelope: { result: 1, message: '成功', data } }]);
    await openHome(page);
    await pushReady(page);
    await expect.poll(() => page.evaluate(() => window.__push!.privacyReports())).toEqual([false, true]);
  });

  test('logged in, it opens its page from the home tab, and is dropped while that page is on top', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);
    await pushReady(page);

    await openNotification(page, { type: String(ORDER_DETAIL), value: '7' });
    await expect(standIn(page)).toHaveCount(1);
    await expect(standIn(page)).toContainText('InquiryDetail 7');

    // The same kind of page is on top: the push is dropped. Kinds without a page open nothing. A push of
    // another kind, routed after them, shows that they have been handled.
    await openNotification(page, { type: ORDER_DETAIL, value: 8 });
    await openNotification(page, { type: 1, value: 1 });
    await openNotification(page, { type: 14, value: 1 });
    await page.evaluate(() => window.__push!.standIn(13, 'MedicalAppointDetail'));
    await openNotification(page, { type: 13, value: 3 });
    await expect(standIn(page)).toHaveCount(2);
    await expect(standIn(page).last()).toContainText('MedicalAppointDetail 3');
    await expect(page.getByText('InquiryDetail 8')).toHaveCount(0);

    for (const left of [1, 0]) {
      await standIn(page).last().getByRole('button', { name: '关闭' }).click();
      await expect(standIn(page)).toHaveCount(left);
    }
    await openNotification(page, { type: ORDER_DETAIL, value: 9 });
    await expect(standIn(page)).toContainText('InquiryDetail 9');
  });

  test('a push for the page that is closing opens it again', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);
    await pushReady(page);
    await openNotification(page, { type: ORDER_DETAIL, value: 7 });
    await expect(standIn(page)).toContainText('InquiryDetail 7');

    // The patient closes the page, and the notification is opened while it is still sliding away.
    await page.evaluate((code) => {
      const buttons = document.querySelectorAll('[data-testid="push-stand-in"] ion-button');
      const close = buttons[buttons.length - 1] as HTMLElement;
      close.click();
      window.__push!.open({ type: code, value: 8 });
    }, ORDER_DETAIL);
    await expect(standIn(page).filter({ hasText: 'InquiryDetail 8' })).toHaveCount(1);
    await expect(standIn(page).filter({ hasText: 'InquiryDetail 7' })).toHaveCount(0);
    await expect(standIn(page)).toHaveCount(1);
  });

  test('before the home tab exists it waits, and only the last one opens once the home tab is there', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);

    // Start again with a home load that fails: the error page stands where the tab shell would be.
    await page.evaluate(() => window.localStorage.setItem('demo.overrides', JSON.stringify([{ path: 'api/App/HomePage/homepage', network: 'error', times: 1 }])));
    await page.reload();
    await expect(page.getByText('点击重新加载')).toBeVisible();
    await pushReady(page);
    await page.evaluate(() => window.localStorage.removeItem('demo.overrides'));

    await openNotification(page, { type: ORDER_DETAIL, value: 5 });
    await openNotification(page, { type: ORDER_DETAIL, value: 6 });
    expect(await page.evaluate(() => window.__push!.pending())).toEqual({ type: ORDER_DETAIL, value: 6 });
    await expect(standIn(page)).toHaveCount(0);

    await page.getByText('点击重新加载').click();
    await expect(tab(page, '首页')).toBeVisible();
    await expect(standIn(page)).toHaveCount(1);
    await expect(standIn(page)).toContainText('InquiryDetail 6');
    expect(await page.evaluate(() => window.__push!.pending())).toBeNull();
  });
});
