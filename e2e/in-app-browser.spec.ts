/*
 * Checks where a tapped home banner leads, depending on its address: into the in-app browser page,
 * out to a separate browser page, or nowhere but a toast. homeWithBanner has to run before
 * openHome, because the banner is part of the home answer that the app loads at the start. Each
 * test then taps the banner and looks at the web view's locator, the frame inside it or the record
 * of launched addresses.
 */
import { expect, test, type Page } from '@playwright/test';
import { overrideFromStart } from './support/demo';
import { toast } from './login.steps';
import { pressBack } from './shell.steps';

const HOME = 'api/App/HomePage/homepage';

/** A home answer whose only banner is a web link to `link`. */
async function homeWithBanner(page: Page, link: string): Promise<void> {
  // The address travels in `typename` together with type 3, while `value` stays 0. Having one
  // banner means that home-banner can only lead to `link`.
  await overrideFromStart(page, [
    {
      path: HOME,
      envelope: {
        result: 1,
        message: '成功',
        data: { bannerList: [{ bigimg: 'demo/banner/online-clinic.png', type: 3, typename: link, value: 0, title: '线上就诊指南' }] },
      },
    },
  ]);
}

/** The app on its home tab (the home answer above has no start-up advert). */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The banner appears once the overridden answer has arrived, and it is what the tests tap next.
  await expect(page.getByTestId('home-banner')).toBeVisible();
}

function webView(page: Page) {
  return page.locator('[data-page="WebViewPage"]');
}

test.describe('in-app browser', () => {
  test('opens a local page, shows its content and its own title, follows links and closes', async ({ page, baseURL }) => {
    // baseURL puts the test page on the app's own origin, which is the case that stays inside the
    // app.
    await homeWithBanner(page, `${baseURL}/test-pages/web-view.html`);
    await openHome(page);
    await page.getByTestId('home-banner').click();

    const view = webView(page);
    await expect(view).toBeVisible();
    const frame = view.frameLocator('iframe');
    await expect(frame.locator('#content')).toHaveText('这是一张用于检查应用内浏览器的本地测试页面。');
    // the document's title, without its double quotes
    await expect(view.locator('.app-bar-title')).toHaveText('就诊指南');

    await frame.locator('#next').click();
    await expect(frame.locator('#content')).toHaveText('第二页的内容');
    // The title in the bar follows the navigation inside the frame; it is not fixed when the page
    // opens.
    await expect(view.locator('.app-bar-title')).toHaveText('第二页');

    // One press closes the whole page although a link was followed: the bar's button does not step
    // back through the frame's pages.
    await view.getByRole('button', { name: '返回' }).click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a plain http page of another origin opens outside the app, with no opener', async ({ page, context }) => {
    await homeWithBanner(page, 'http://plain.example.org/guide.html');
    // The route is set on the context, not on the page, so that it also answers the newly opened
    // page; nothing goes out to the network.
    await context.route('http://plain.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>外部</title>' }));
    await openHome(page);
    // The wait starts before the tap and is awaited after it, otherwise a page that opens quickly
    // could be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('home-banner').click();
    const outside = await opened;
    expect(outside.url()).toBe('http://plain.example.org/guide.html');
    // A null opener means the outside page has no handle on the app's window.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await expect(webView(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched)).toEqual(['http://plain.example.org/guide.html']);
  });

  test('the system back closes the page even after links were followed inside it', async ({ page, baseURL }) => {
    await homeWithBanner(page, `${baseURL}/test-pages/web-view.html`);
    await openHome(page);
    await page.getByTestId('home-banner').click();
    const view = webView(page);
    await expect(view.locator('.app-bar-title')).toHaveText('就诊指南');
    await view.frameLocator('iframe').locator('#next').click();
    await expect(view.locator('.app-bar-title')).toHaveText('第二页');

    // Following a link in a frame adds an entry to the browser's history, so a plain step back
    // could land on the first document. The test expects the whole page to close instead.
    await pressBack(page);
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a javascript: address opens nothing and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page; hence the explicit dismiss. It is registered before the app loads
    // so that no dialog is missed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The address would leave two traces, a global variable and an alert, and the checks below
    // look for both.
    await homeWithBanner(page, 'javascript:window.__ran=1;alert(1)');
    await openHome(page);
    await page.getByTestId('home-banner').click();
    await expect(toast(page)).toBeVisible();
    await expect(webView(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
