import { expect, test } from '@playwright/test';
import { demoRequests, overrideFromStart } from './support/demo';

const HOME = 'api/App/HomePage/homepage';

test.describe('start-up', () => {
  test('the loading page shows while the home data load, then the tab shell with its four tabs', async ({ page }) => {
    // The first start's home request never answers; the next start's does.
    await page.addInitScript((list) => {
      if (sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', '1');
      localStorage.setItem('demo.overrides', list);
    }, JSON.stringify([{ path: HOME, silent: true, times: 1 }]));
    await page.goto('/');
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect(page.getByTestId('app-tab-bar')).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('demo.overrides'));
    await page.reload();
    for (const label of ['首页', '发现', '问诊', '我的']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    await expect(page.getByText('加载中...')).toHaveCount(0);
  });

  test('a quick home answer shows the tab shell in the first frame, never the loading page', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-page"]') && !seen.includes('loading')) seen.push('loading');
        if (document.querySelector('[data-testid="app-tab-bar"]') && !seen.includes('tabs')) seen.push('tabs');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['tabs']);
  });

  test('the home request leaves before any chunk the page did not ask for up front, and a guest start opens no IndexedDB', async ({ page }) => {
    const preloaded = new Set<string>();
    const order: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/homepage') && r.method() === 'POST') order.push('home');
      else if (/\/assets\/.*\.js$/.test(url.pathname)) order.push(url.pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    for (const href of await page.locator('script[type="module"][src], link[rel="modulepreload"]').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? e.getAttribute('href') ?? ''))) {
      preloaded.add(new URL(href, page.url()).pathname);
    }
    const home = order.indexOf('home');
    expect(home).toBeGreaterThan(-1);
    expect(order.slice(0, home).filter((path) => !preloaded.has(path))).toEqual([]);
    const databases = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    expect(databases).not.toContain('lanyu.secure');
  });

  test('a failed home load shows the error page; a tap loads again', async ({ page }) => {
    await overrideFromStart(page, [{ path: HOME, network: 'error', times: 1 }]);
    await page.goto('/');
    const error = page.getByText('诶呀！页面加载失败 点击重新加载');
    await expect(error).toBeVisible();
    await expect(page.getByText('网络异常,请稍后重试!')).toBeVisible();
    await error.click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const homes = (await demoRequests(page)).filter((r) => r.path === HOME);
    expect(homes.length).toBe(2);
  });

  test('a refused home load shows its message and the error page; the retry shows the loading page first', async ({ page }) => {
    await overrideFromStart(page, [
      { path: HOME, envelope: { result: 0, message: '服务维护中' }, times: 1 },
      { path: 'api/App/HomePage/getChatUserCounts', silent: true },
    ]);
    await page.goto('/');
    await expect(page.getByText('服务维护中')).toBeVisible();
    await page.evaluate(() => window.__demo!.setOverride('api/App/HomePage/homepage', { silent: true, times: 1 }));
    await page.getByTestId('page-net-error').click();
    await expect(page.getByText('加载中...')).toBeVisible();
  });
});

test('the page carries its content security policy: scripts from the app, network to the service hosts', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/.test(m.text())) refused.push(m.text());
  });
  await page.goto('/');
  const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(meta).toHaveCount(1);
  const policy = await meta.getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toMatch(/connect-src 'self' https:\/\/www\.lanyu-hospital\.example .*wss:\/\/www\.lanyu-hospital\.example/);
  expect(policy).toMatch(/img-src [^;]*https:/);
  expect(policy).toMatch(/frame-src [^;]*https:/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(refused).toEqual([]);
});
