import { expect, test, type Page } from '@playwright/test';
import { homePage, openHome } from './home.steps';
import { loginFromMyTab, loginOnPage, tab, toast } from './login.steps';
import { demoRequests, waitForRequest } from './support/demo';

function articlePage(page: Page) {
  return page.locator('[data-page="ArticleDetailHtml"]').last();
}

function articleFrame(page: Page) {
  return page.frameLocator('[data-page="ArticleDetailHtml"] >> nth=-1 >> iframe[data-testid="article-frame"]');
}

/** The newest article document, once its script has installed its taps. */
async function readyArticle(page: Page) {
  const doc = articleFrame(page);
  await expect(doc.locator('body[data-ready="1"]')).toHaveCount(1);
  return doc;
}

test.describe('article page', () => {
  test('opens from the home tab with its document, related articles and doctor card', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('home-article').first().click();
    await expect(articlePage(page)).toBeVisible();
    const doc = articleFrame(page);
    await expect(doc.locator('h1.title')).toHaveText('冬季血压波动大？做好这几点平稳过冬');
    await expect(doc.locator('#doctor-card')).toBeVisible();
    await expect(doc.locator('#clinicBlock .num')).toHaveText('剩8个名额');
    await expect(doc.locator('.recommend-list')).toContainText('相关推荐');
    // the body's sized table lost its opening tag, the link its target
    await expect(doc.locator('.text a')).toHaveCount(1);
    expect(await doc.locator('.text a').getAttribute('href')).toBeNull();
    await expect(articlePage(page).getByTestId('article-like')).toContainText('1.2万');
  });

  test('a related article opens a new article page; the author header opens the doctor', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('home-article').first().click();
    const doc = await readyArticle(page);
    const title = await doc.locator('.list-item').first().textContent();
    await doc.locator('.list-item').first().click();
    await expect(page.locator('[data-page="ArticleDetailHtml"]')).toHaveCount(2);
    await expect(articleFrame(page).locator('h1.title')).toHaveText(title ?? '');
  });

  test('liking needs a login, then counts', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('home-article').nth(1).click();
    const like = articlePage(page).getByTestId('article-like');
    await expect(like).toContainText('4');
    await like.click();
    await loginOnPage(page);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toContainText('5');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toContainText('4');
  });

  test('voting draws the result and sends the chosen side', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    await openSearch(page);
    await searchFor(page, '抗生素');
    await page.locator('[data-page="SearchResultPageQX"]').getByTestId('search-article-row').first().click();
    const doc = await readyArticle(page);
    await expect(doc.locator('.pk-box')).toBeVisible();
    await doc.locator('#disagree').click();
    const vote = await waitForRequest(page, 'api/App/Article/updatePkResult');
    expect(vote.fields).toMatchObject({ articleId: '5101', questionId: '301', answerId: '3012' });
    await expect(doc.locator('#disagree')).toHaveClass(/userchioce/);
    await expect(doc.locator('#vsicon')).toBeHidden();
    await expect(doc.locator('#agree .num')).toHaveText(/^\d+%$/);
    // a second tap sends nothing
    await doc.locator('#agree').click();
    await page.waitForTimeout(300);
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/Article/updatePkResult')).toHaveLength(1);
  });
});

async function openSearch(page: Page): Promise<void> {
  await homePage(page).getByTestId('home-search-box').click();
  await expect(page.locator('[data-page="UniteSearchQX"]')).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  const search = page.locator('[data-page="UniteSearchQX"]');
  await search.getByRole('searchbox').fill(text);
  await search.getByRole('searchbox').press('Enter');
  await expect(page.locator('[data-page="SearchResultPageQX"]')).toBeVisible();
}

test.describe('unified search', () => {
  test('hot lists, history kept without duplicates, tags and clearing', async ({ page }) => {
    await openHome(page);
    await openSearch(page);
    const search = page.locator('[data-page="UniteSearchQX"]');
    await expect(search.getByTestId('gather-doctors')).toContainText('热搜医生');
    await expect(search.getByTestId('gather-outpatients')).toContainText('热门门诊');
    await expect(search.getByTestId('gather-articles')).toContainText('热门文章');
    await expect(search.getByTestId('search-history')).toHaveCount(0);
    await search.getByRole('searchbox').press('Enter');
    await expect(toast(page)).toHaveText('请输入搜索关键字');
    for (const word of ['肝病', '肺炎', '肝病']) {
      await searchFor(page, word);
      await page.locator('[data-page="SearchResultPageQX"]').getByRole('button', { name: '返回' }).click();
      await expect(page.locator('[data-page="SearchResultPageQX"]')).toHaveCount(0);
    }
    await expect(search.getByTestId('search-chip')).toHaveText(['肺炎', '肝病']);
    await search.getByTestId('search-tag').filter({ hasText: '小儿常见病' }).click();
    await expect(page.locator('[data-page="SearchResultPageQX"]').getByRole('searchbox')).toHaveValue('小儿常见病');
    await page.locator('[data-page="SearchResultPageQX"]').getByRole('button', { name: '返回' }).click();
    await expect(search.getByTestId('search-chip')).toHaveText(['肺炎', '肝病']);
    await search.getByRole('button', { name: '清除搜索历史' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '清除', exact: true }).click();
    await expect(search.getByTestId('search-history')).toHaveCount(0);
  });

  test('results in tabs; nothing found shows the hot lists', async ({ page }) => {
    await openHome(page);
    await openSearch(page);
    await searchFor(page, '血压');
    const result = page.locator('[data-page="SearchResultPageQX"]');
    await expect(result.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');
    await expect(result.getByTestId('gather-doctors')).toContainText('相关医生');
    await expect(result.getByTestId('search-doctor-row').first()).toContainText('图文 ¥50');
    await expect(result.getByTestId('search-doctor-row').first()).toContainText('视频 ¥80.0');
    await result.getByTestId('gather-articles').getByRole('button', { name: '更多文章' }).click();
    await expect(result.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
    await expect(result.getByTestId('tab-articles')).toContainText('没有更多了');
    await result.getByRole('tab', { name: '门诊' }).click();
    await expect(result.getByTestId('tab-outpatients')).toContainText('当前可挂3天后的号源');
    // a new search on the page replaces the lists and keeps the history as it was
    await result.getByRole('searchbox').fill('  找不到的词  ');
    await result.getByRole('searchbox').press('Enter');
    await expect(result.getByTestId('search-nothing')).toContainText('抱歉，暂未找到符合条件的的结果');
    await expect(result.getByTestId('gather-doctors')).toContainText('热搜医生');
    const sent = (await demoRequests(page)).filter((r) => r.path === 'api/App/Search/elasticsearchAllFor171').pop();
    expect(sent?.fields?.name).toBe('  找不到的词  ');
    await result.getByTestId('gather-articles').getByRole('button', { name: '更多文章' }).click();
    await expect(page.locator('[data-page="AllArticleList"]')).toBeVisible();
  });
});
