import { expect, test } from '@playwright/test';
import { openHome } from './home.steps';
import { tab } from './login.steps';
import { demoRequests } from './support/demo';

const LOADS = {
  home: 'api/App/HomePage/homepage',
  find: 'api/App/Article/findPage',
  inquiry: 'api/App/HomePage/v145/getMessageList',
  my: 'api/App/HomePage/getUser',
} as const;

async function loads(page: Parameters<typeof demoRequests>[0]): Promise<Record<keyof typeof LOADS, number>> {
  const requests = await demoRequests(page);
  const count = (path: string) => requests.filter((r) => r.path === path).length;
  // The discover tab's own load asks for module 0; its module pages load their lists themselves.
  const find = requests.filter((r) => r.path === LOADS.find && r.fields?.moduleId === '0').length;
  return { home: count(LOADS.home), find, inquiry: count(LOADS.inquiry), my: count(LOADS.my) };
}

test('a tab page is built by its first tap and loads once; coming back to a tab with data loads nothing', async ({ page }) => {
  await openHome(page);
  // A tap on the current tab does nothing.
  await tab(page, '首页').click();
  await expect.poll(() => loads(page)).toEqual({ home: 1, find: 0, inquiry: 0, my: 0 });

  await tab(page, '发现').click();
  await expect.poll(() => loads(page)).toEqual({ home: 1, find: 1, inquiry: 0, my: 0 });
  await tab(page, '我的').click();
  await expect(page.getByTestId('my-name')).toBeVisible();
  await tab(page, '问诊').click();
  await expect.poll(() => loads(page)).toEqual({ home: 1, find: 1, inquiry: 1, my: 1 });

  for (const label of ['首页', '发现', '我的', '问诊', '首页']) await tab(page, label).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await loads(page)).toEqual({ home: 1, find: 1, inquiry: 1, my: 1 });
});
