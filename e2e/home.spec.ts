/*
 * Drives the home tab in a browser and checks what it draws, when it asks for the home answer
 * again, how a vote is sent and where an article link leads. A test that needs a special home
 * answer installs it with overrideFromStart before openHome, since the first answer is what fills
 * the tab. Reloads are proven by counting: homeRequests reads the demo's request log, the test
 * keeps that number as `before`, acts, and expects either the same number or an exact increase.
 * Where an action needs an account, a tap opens the login page first and loginOnPage completes it.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, overrideFromStart, setOverride, waitForRequest } from './support/demo';
import { loginOnPage, loginPage, tab, toast } from './login.steps';
import { homePage, openHome } from './home.steps';

/**
 * Paths are written as the demo's log records them, without a leading slash. The same string
 * selects requests to count and answers to override, so a changed endpoint must be changed here
 * too.
 */
const HOME = 'api/App/HomePage/homepage';
const VOTE = 'api/App/Article/updatePkResult';

/**
 * Reads the log anew on each call, which makes it fit for expect.poll. The count is cumulative
 * from the start of the app, so tests compare it with an earlier value instead of a fixed number.
 */
async function homeRequests(page: import('@playwright/test').Page): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === HOME).length;
}

test.describe('home tab', () => {
  test('shows its sections from the home answer', async ({ page }) => {
    await openHome(page);
    const home = homePage(page);
    // toBeVisible fails when a locator matches several elements, so together with the exact match
    // this also demands that each label stands once on the page.
    for (const text of ['专家问诊', '三甲名医在线', '极速问诊', '3分钟接诊', '续方开药', '快速购药', '全疗程管理', '专家专病服务', '咨询药师', '不懂用药问药师']) {
      await expect(home.getByText(text, { exact: true })).toBeVisible();
    }
    // The hospital's name also ends the first article's author line, so the search is limited to
    // the tab bar.
    await expect(home.getByTestId('home-tab-bar').getByText('澜屿互联网医院')).toBeVisible();
    await expect(home.getByText('健康专区')).toBeVisible();
    await expect(home.getByTestId('pk-card')).toContainText('感冒了要不要马上吃抗生素？');
    await expect(home.getByTestId('home-banner')).toBeVisible();
    const departments = home.getByTestId('home-departments');
    await expect(departments).toContainText('推荐科室');
    await expect(departments).toContainText('心血管内科');
    await expect(departments).toContainText('全部科室');
    await expect(home.getByTestId('home-topics')).toContainText('推荐专题');
    const doctors = home.getByTestId('home-doctors');
    await expect(doctors.getByTestId('home-doctor')).toHaveCount(4);
    await expect(doctors.getByTestId('home-doctor').first()).toContainText('林文清 心血管内科 主任医师');
    await expect(doctors.getByTestId('home-doctor').first()).toContainText('擅长：高血压、冠心病');
    await expect(doctors).toContainText('更多医师');
    const articles = home.getByTestId('home-articles');
    await expect(articles.getByTestId('home-article')).toHaveCount(4);
    // toHaveText compares the whole text, so the separator and the hospital must both be there;
    // toContainText would let extra text pass.
    await expect(articles.getByTestId('home-article-author').first()).toHaveText('林文清 心血管内科 | 澜屿互联网医院');
    // Without a hospital the author stands alone.
    await expect(articles.getByTestId('home-article-author').nth(3)).toHaveText('健康科普编辑部');
    await expect(articles).toContainText('更多文章');
  });

  test('a pull from the top reloads the home', async ({ page }) => {
    await openHome(page);
    const before = await homeRequests(page);
    const tile = homePage(page).getByText('专家问诊');
    // boundingBox gives null for an element that is not visible; the drag needs real coordinates,
    // so the test stops on the next line in that case.
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends 320 pixels below the tile's top edge. Twelve intermediate moves make it a
    // gradual pull instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => homeRequests(page)).toBe(before + 1);
    await expect(homePage(page).getByText('推荐医生')).toBeVisible();
  });

  test('an empty answer shows only the entries and reloads on every return to the tab', async ({ page }) => {
    // A successful result with no data at all. No `times` limit is set, because the later returns
    // to the tab must meet an empty answer again.
    await overrideFromStart(page, [{ path: HOME, envelope: { result: 1, message: '成功', data: {} } }]);
    await openHome(page);
    const home = homePage(page);
    await expect(home.getByText('专家问诊')).toBeVisible();
    await expect(home.getByText('咨询药师')).toBeVisible();
    // The fixed entries were awaited first: a count of zero would also hold on a page that has not
    // drawn anything yet.
    for (const text of ['健康专区', '推荐科室', '推荐专题', '推荐医生', '推荐文章']) {
      await expect(home.getByText(text)).toHaveCount(0);
    }
    const before = await homeRequests(page);
    await tab(page, '发现').click();
    await tab(page, '首页').click();
    await expect.poll(() => homeRequests(page)).toBe(before + 1);
    // The second round shows that a reload which brings nothing does not settle the matter: the
    // data are still empty, so this return asks once more and the count reaches before + 2.
    await tab(page, '发现').click();
    await tab(page, '首页').click();
    await expect.poll(() => homeRequests(page)).toBe(before + 2);
  });

  test('coming back with the same account requests nothing; after a login elsewhere it reloads', async ({ page }) => {
    await openHome(page);
    const before = await homeRequests(page);
    await tab(page, '发现').click();
    await tab(page, '首页').click();
    await tab(page, '发现').click();
    // Waiting for the other tab's content makes sure the switch really happened before going back.
    await expect(page.getByTestId('find-module-bar')).toBeVisible();
    await tab(page, '首页').click();
    await expect(homePage(page).getByText('推荐医生')).toBeVisible();
    // A single read, not a poll, made once the doctors' section is visible again: the number must
    // not have moved after two round trips.
    expect(await homeRequests(page)).toBe(before);
    // Log in from the personal tab, then come back.
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    await loginOnPage(page);
    await tab(page, '首页').click();
    // The earlier returns added no request, so the same `before` still serves and the login
    // accounts for the one extra load.
    await expect.poll(() => homeRequests(page)).toBe(before + 1);
  });

  test('quick consultation asks for a login first; after it the home reloads and the tile opens the page', async ({ page }) => {
    await openHome(page);
    const before = await homeRequests(page);
    await homePage(page).getByText('极速问诊').click();
    await loginOnPage(page);
    await expect.poll(() => homeRequests(page)).toBe(before + 1);
    // The login does not resume the interrupted tap: the consultation page stays closed, and the
    // tile has to be tapped a second time.
    await expect(page.locator('[data-page="TopspeedRexcessive"]')).toHaveCount(0);
    await homePage(page).getByText('极速问诊').click();
    const quick = page.locator('[data-page="TopspeedRexcessive"]');
    await expect(quick.getByRole('button', { name: '立即咨询' })).toBeVisible();
  });

  test('voting sends the chosen side and shows the shares after the reload', async ({ page }) => {
    await openHome(page);
    // A locator is resolved at each use, so `card` also finds the card as it is drawn again after
    // the login and after the vote.
    const card = homePage(page).getByTestId('pk-card');
    // Logged out: the login page opens and nothing is sent.
    await card.getByTestId('pk-pro').click();
    await expect(loginPage(page)).toBeVisible();
    await loginOnPage(page);
    // The pro side still shows its own label here, so the tap made before the login did not count
    // as a vote.
    await expect(card.getByTestId('pk-pro')).toContainText('要，好得快');
    await card.getByTestId('pk-con').click();
    const vote = await waitForRequest(page, VOTE);
    // The fields are compared as strings. The con side stands for answer 3012 of question 301 in
    // article 5101, so a mix-up of the two sides would fail here.
    expect(vote.fields).toMatchObject({ articleId: '5101', questionId: '301', answerId: '3012' });
    await expect(card.getByTestId('pk-pro-rate')).toHaveText('34%');
    await expect(card.getByTestId('pk-con-rate')).toHaveText('66%');
    await expect(card.getByText('查看详情')).toBeVisible();
    // A voted card's bars send nothing more.
    await card.getByTestId('pk-con').click();
    // One vote in the whole log covers both silent taps: the one while logged out and the one on
    // the card that was already voted.
    expect((await demoRequests(page)).filter((r) => r.path === VOTE)).toHaveLength(1);
  });

  test('a refused vote leaves the card unvoted', async ({ page }) => {
    await openHome(page);
    // Logging in beforehand lets the later tap send a vote instead of opening the login page.
    await tab(page, '我的').click();
    await page.getByTestId('my-name').click();
    await loginOnPage(page);
    await tab(page, '首页').click();
    const card = homePage(page).getByTestId('pk-card');
    // Result 0 is the refusal, and `times: 1` limits it to the single vote of this test. The
    // message given here is the text the toast must repeat.
    await setOverride(page, VOTE, { envelope: { result: 0, message: '投票失败，请稍后再试' }, times: 1 });
    const before = await homeRequests(page);
    await card.getByTestId('pk-pro').click();
    await expect(toast(page)).toHaveText('投票失败，请稍后再试');
    // A refused vote must not reload the home; the toast is awaited first, so the answer has been
    // handled by the time the count is read.
    expect(await homeRequests(page)).toBe(before);
    // The details link belongs to a voted card, as the voting test shows, so its absence tells
    // that the card kept its unvoted state.
    await expect(card.getByText('查看详情')).toHaveCount(0);
  });

  test('an article with an outside link opens it with the system launcher', async ({ page }) => {
    await openHome(page);
    const articles = homePage(page).getByTestId('home-article');
    // The fourth article carries the outside link. Launched addresses are read from
    // window.__launched, with a missing list taken as empty so that polling can go on. The whole
    // array is compared, so a second launch would fail; the port is matched by a pattern because
    // it is not fixed here.
    await articles.nth(3).click();
    // the page is one of the demo's static web host
    await expect.poll(() => page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched ?? [])).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo-static\/article\/504\.html$/),
    ]);
  });

  test('a link that is not a web address shows the cannot-open toast', async ({ page }) => {
    // The answer holds a single article whose link has a scheme other than http or https.
    await overrideFromStart(page, [
      {
        path: HOME,
        envelope: {
          result: 1,
          message: '成功',
          data: { articleList: [{ articleid: 9, title: '外链文章', author: '编辑部', hospitalName: '', articlepic: '', link: 'javascript:alert(1)' }] },
        },
      },
    ]);
    await openHome(page);
    await homePage(page).getByText('外链文章').click();
    await expect(toast(page)).toHaveText('当前链接无法打开，请检查');
    // Read after the toast, when the tap has been dealt with; an absent list and an empty one both
    // mean that nothing was launched.
    expect(await page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched ?? [])).toEqual([]);
  });
});
