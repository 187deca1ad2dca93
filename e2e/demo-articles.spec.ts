/*
 * Opens articles from the places that list them and checks that the document shown carries the
 * title of the row clicked. Titles are mostly read from the row first, then opensAsNamed opens the
 * article, compares and returns to the same list, so the next row can be clicked from there. One
 * discover row behaves differently: it opens a separate browser window, which is checked and
 * closed on its own.
 */
import type { Page } from '@playwright/test';
import { test, expect, newcomer, onPage } from './demo.steps';
import { tab } from './login.steps';

/**
 * Takes the last article page in the document, then the frame inside it, so one page is addressed
 * even if several are present.
 */
function articleFrame(page: Page) {
  return page.frameLocator('[data-page="ArticleDetailHtml"] >> nth=-1 >> iframe[data-testid="article-frame"]');
}

/** Opens the article of a row and checks that it is the article the row names; back to where it was opened. */
async function opensAsNamed(page: Page, row: ReturnType<Page['locator']>, title: string): Promise<void> {
  await row.click();
  const doc = articleFrame(page);
  // The article's body must carry its ready mark before the title is looked for; the limit of 10
  // seconds leaves room for loading.
  await expect(doc.locator('body[data-ready="1"]')).toHaveCount(1, { timeout: 10_000 });
  await expect(doc.getByText(title).first()).toBeVisible();
  // A check for absence passes at once when nothing is there yet, so it comes after the article
  // has been shown.
  await expect(page.getByText('文章不存在或已下架')).toHaveCount(0);
  await onPage(page, 'ArticleDetailHtml').getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-page="ArticleDetailHtml"]')).toHaveCount(0);
}

test('every article listed opens as the article it names: discover modules, the home tab, a doctor home and the search for 高血压', async ({ page, problems }) => {
  void problems;
  await newcomer(page);

  // discover: a row of each of two modules
  await tab(page, '发现').click();
  const first = page.getByTestId('find-item-11').getByTestId('find-article').filter({ hasText: '体检报告上的箭头，哪些需要重视' });
  await opensAsNamed(page, first, '体检报告上的箭头，哪些需要重视');
  // an article hosted outside the app opens the demo's own page of it
  const linked = page.getByTestId('find-item-11').getByTestId('find-article').nth(4);
  // Index 4 is the fifth row, as nth() counts from 0. The first line of the row's text is taken as
  // its title.
  const linkedTitle = (await linked.innerText()).split('\n')[0].trim();
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [hosted] = await Promise.all([page.waitForEvent('popup'), linked.click()]);
  await expect(hosted.getByRole('heading', { name: linkedTitle })).toBeVisible();
  expect(hosted.url()).toMatch(/\/demo-static\/article\/\d+\.html$/);
  await hosted.close();
  await page.getByTestId('find-module-bar').getByRole('tab', { name: '慢病管理' }).click();
  const chronic = page.getByTestId('find-item-12').getByTestId('find-article').first();
  const chronicTitle = (await chronic.locator('xpath=.').innerText()).split('\n')[0];
  await opensAsNamed(page, chronic, chronicTitle);

  // the home tab's articles
  await tab(page, '首页').click();
  const homeRow = page.getByTestId('home-page').getByText('幽门螺杆菌阳性一定要治疗吗？医生这样说');
  await homeRow.scrollIntoViewIfNeeded();
  await opensAsNamed(page, homeRow, '幽门螺杆菌阳性一定要治疗吗？医生这样说');

  // a doctor home's articles
  await page.getByTestId('home-page').getByTestId('home-doctor').filter({ hasText: '林文清' }).click();
  const doctorHome = onPage(page, 'DoctorInquiryHome');
  const own = doctorHome.getByTestId('doctor-article-row');
  // Scrolling waits for the first row to exist. The count() below does not wait and could return 0
  // while the list is still loading.
  await own.first().scrollIntoViewIfNeeded();
  const count = await own.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    // Both the title and the row are looked up by index in each round, so the list must keep its
    // order when an article is closed.
    const title = (await own.nth(i).innerText()).split('\n')[0].trim();
    await opensAsNamed(page, own.nth(i), title);
  }
  await doctorHome.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-page="DoctorInquiryHome"]')).toHaveCount(0);

  // the search finds the articles by the words of their titles
  await page.getByTestId('home-page').getByTestId('home-search-box').click();
  const search = onPage(page, 'UniteSearchQX');
  await search.getByRole('searchbox').fill('高血压');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const results = onPage(page, 'SearchResultPageQX');
  const hit = results.getByTestId('search-article-row').first();
  await expect(hit).toContainText('高血压');
  // The row may hold other lines besides the title, so the first line with the searched word is
  // used. The check above has already seen the word in the row.
  const hitTitle = (await hit.innerText()).split('\n').find((line) => line.includes('高血压'))!;
  await opensAsNamed(page, hit, hitTitle.trim());
});
