/*
 * Drives the discover tab through its module bar, its find menu and its article lists, and checks
 * both what is shown and what the demo service was asked for. Module lists and article pages share
 * the one path in FIND, so requests are told apart by their moduleId field, where '0' stands for
 * the module list. The tests start from openDiscover, except the one with an empty module list,
 * which has no selected tab to wait for.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, overrideFromStart, setOverride } from './support/demo';
import { loginOnPage, tab } from './login.steps';
import { openHome } from './home.steps';

const FIND = 'api/App/Article/findPage';

function bar(page: Page) {
  return page.getByTestId('find-module-bar');
}

/**
 * Looks inside the bar only, because the find menu offers modules under the same names.
 */
function moduleTab(page: Page, name: string) {
  return bar(page).getByRole('tab', { name });
}

/** The article list of the module page in view. */
function shownList(page: Page, moduleId: number) {
  // Keyed by module id, not by name: the tests use 11 for 健康科普, 12 for 慢病管理, 13 for 用药指南, 15 for
  // 中医养生 and 18 for 就医指南.
  return page.getByTestId(`find-item-${moduleId}`);
}

/**
 * Counts the module list requests in the demo service's log. Tests that care about a reload take
 * this number before and after, and compare the two.
 */
async function moduleListLoads(page: Page): Promise<number> {
  // An answer from an override carries no fields; the tests override only module list loads.
  return (await demoRequests(page)).filter((r) => r.path === FIND && (r.override || r.fields?.moduleId === '0')).length;
}

/**
 * Returns only once 健康科普 is selected, which means the module list has arrived; a test may then use
 * list 11 at once.
 */
async function openDiscover(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, '发现').click();
  await expect(moduleTab(page, '健康科普')).toHaveAttribute('aria-selected', 'true');
}

test.describe('discover tab', () => {
  test('switches modules from its bar', async ({ page }) => {
    await openDiscover(page);
    await expect(page.getByText('发现', { exact: true }).first()).toBeVisible();
    for (const name of ['健康科普', '慢病管理', '用药指南', '就医指南']) await expect(moduleTab(page, name)).toHaveCount(1);
    await expect(shownList(page, 11).getByText('秋冬季节如何预防流感？这几点要记牢')).toBeVisible();

    await moduleTab(page, '用药指南').click();
    await expect(moduleTab(page, '用药指南')).toHaveAttribute('aria-selected', 'true');
    await expect(moduleTab(page, '健康科普')).toHaveAttribute('aria-selected', 'false');
    const drugs = shownList(page, 13);
    await expect(drugs.getByText('抗生素不是消炎药')).toBeVisible();
    // Six articles fit into one page of 20, so this module is complete after its first request.
    await expect(drugs.getByTestId('find-article')).toHaveCount(6);
    const ask = (await demoRequests(page)).filter((r) => r.path === FIND && r.fields?.moduleId === '13');
    // The logged fields are strings, so the page number and size are compared as '1' and '20', not
    // as numbers.
    expect(ask[0].fields).toMatchObject({ pageindex: '1', pagesize: '20', moduleId: '13' });
    // The page that left the view was dropped.
    await expect(shownList(page, 11)).toHaveCount(0);

    // A module without articles.
    await moduleTab(page, '就医指南').click();
    await expect(shownList(page, 18).getByText('暂无文章')).toBeVisible();
  });

  test('switches modules from the find menu, and the menu closes every way it should', async ({ page }) => {
    await openDiscover(page);
    const menu = page.getByTestId('find-menu');
    const button = page.getByTestId('find-menu-button');
    await expect(button).toHaveAttribute('aria-label', '展开模块');

    await button.click();
    await expect(menu).toBeVisible();
    await expect(button).toHaveAttribute('aria-label', '收起模块');
    await menu.getByText('中医养生').click();
    await expect(menu).toBeHidden();
    await expect(button).toHaveAttribute('aria-label', '展开模块');
    await expect(moduleTab(page, '中医养生')).toHaveAttribute('aria-selected', 'true');
    await expect(shownList(page, 15).getByText('三伏贴适合哪些人')).toBeVisible();

    // Choosing the module already shown keeps it and closes the menu.
    await button.click();
    await menu.getByText('中医养生').click();
    await expect(menu).toBeHidden();
    await expect(moduleTab(page, '中医养生')).toHaveAttribute('aria-selected', 'true');

    // The shade closes the menu.
    await button.click();
    // The position counts from the shade's own top left corner; without it the click would go to
    // the middle of the shade.
    await page.getByTestId('find-menu-shade').click({ position: { x: 20, y: 200 } });
    await expect(menu).toBeHidden();
    await expect(button).toHaveAttribute('aria-label', '展开模块');

    // A module tab closes the menu and shows its module.
    await button.click();
    await expect(menu).toBeVisible();
    await moduleTab(page, '慢病管理').click();
    await expect(menu).toBeHidden();
    await expect(button).toHaveAttribute('aria-label', '展开模块');
    await expect(shownList(page, 12).getByText('糖尿病人的主食怎么吃')).toBeVisible();

    // The menu button closes what it opened.
    await button.click();
    await expect(menu).toBeVisible();
    await button.click();
    await expect(menu).toBeHidden();
  });

  test('pages through a module at the end of its list', async ({ page }) => {
    await openDiscover(page);
    const list = shownList(page, 11);
    await expect(list.getByTestId('find-article').first()).toBeVisible();
    // The first page has to be finished before the scrolling starts, so that reaching the end can
    // ask for the next one.
    await expect(list.getByText('加载中')).toHaveCount(0);
    // Scroll to the end: the second page (5 more) arrives and the list says there is no more.
    for (let i = 0; i < 10; i++) {
      // The scrolling element is found by its computed style, as the first descendant with
      // overflow-y auto. Its height is read afresh on each pass, because it grows as rows are
      // added.
      await list.evaluate((root) => {
        const scroller = Array.from(root.querySelectorAll<HTMLElement>('*')).find((el) => getComputedStyle(el).overflowY === 'auto');
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      // Stops scrolling as soon as page 2 was asked for. Running out of the ten passes does not
      // fail by itself; the two expectations below then decide.
      if ((await demoRequests(page)).some((r) => r.path === FIND && r.fields?.moduleId === '11' && r.fields?.pageindex === '2')) break;
      await page.waitForTimeout(100);
    }
    await expect(list.getByText('数据没有更多了！！！')).toBeAttached();
    await expect(list.getByText('晕车晕船的应对办法')).toBeAttached();
  });

  test('rows show the author line and open outside links', async ({ page }) => {
    await openDiscover(page);
    const rows = shownList(page, 11).getByTestId('find-article');
    // A doctor's article shows name, department and hospital, while the one at index 6 has a plain
    // author name and must show no separator or hospital.
    await expect(rows.nth(0).getByTestId('find-article-author')).toHaveText('张建华 心血管内科 | 澜屿互联网医院');
    await expect(rows.nth(6).getByTestId('find-article-author')).toHaveText('健康编辑部');
    // Index 4 is the fifth row, article 20005 in the address below. The launch may be noted a
    // moment after the click, so the check polls, and it reads a list not yet created as empty.
    await rows.nth(4).click();
    // the page is one of the demo's static web host
    await expect.poll(() => page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched ?? [])).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo-static\/article\/20005\.html$/),
    ]);
  });

  test('reloads only after the login changed, staying on the module shown as far as the new list reaches', async ({ page }) => {
    await openDiscover(page);
    // This module is chosen because the shorter list used later leaves it out.
    await moduleTab(page, '就医指南').click();
    await expect(moduleTab(page, '就医指南')).toHaveAttribute('aria-selected', 'true');
    const before = await moduleListLoads(page);
    await tab(page, '首页').click();
    await tab(page, '发现').click();
    await expect(moduleTab(page, '就医指南')).toHaveAttribute('aria-selected', 'true');
    await expect(shownList(page, 18).getByText('暂无文章')).toBeVisible();
    // Leaving the tab and coming back without a login change must not ask for the module list
    // again.
    expect(await moduleListLoads(page)).toBe(before);

    // Log in elsewhere; the next module list has only three modules.
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    await loginOnPage(page);
    // Set only after the login and used for one answer, so it meets the reload that opening the
    // tab causes, and the article requests after it get the usual answers.
    await setOverride(page, FIND, {
      envelope: { result: 1, message: '成功', data: { moduleList: [{ id: 11, name: '健康科普' }, { id: 12, name: '慢病管理' }, { id: 13, name: '用药指南' }] } },
      times: 1,
    });
    await tab(page, '发现').click();
    await expect.poll(() => moduleListLoads(page)).toBe(before + 1);
    await expect(moduleTab(page, '就医指南')).toHaveCount(0);
    // Module 18 is not among the three new ones, so the selection falls back to the last of them,
    // module 13.
    await expect(moduleTab(page, '用药指南')).toHaveAttribute('aria-selected', 'true');
    await expect(shownList(page, 13).getByText('抗生素不是消炎药')).toBeVisible();
    // The find menu offers the new modules.
    await page.getByTestId('find-menu-button').click();
    await expect(page.getByTestId('find-menu').getByRole('button')).toHaveText(['健康科普', '慢病管理', '用药指南']);
  });

  test('an empty module list shows an empty bar, no pages, and a menu without modules', async ({ page }) => {
    // Set before the app is opened, so that the very first module list is already the empty one.
    await overrideFromStart(page, [{ path: FIND, envelope: { result: 1, message: '成功', data: { moduleList: [] } } }]);
    await openHome(page);
    await tab(page, '发现').click();
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('find-pages').locator('[data-module-page]')).toHaveCount(0);
    await page.getByTestId('find-menu-button').click();
    const menu = page.getByTestId('find-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button')).toHaveCount(0);
    // Only the module list was asked for: there is no module page to load.
    expect((await demoRequests(page)).filter((r) => r.path === FIND)).toHaveLength(1);
  });
});
