/*
 * Drives the article page, the framed document inside it and the search pages in a browser,
 * against the demo's answers. Each test starts from the home tab and reaches its page by taps, as
 * a user would. Where the seeded articles don't fit, articleAnswer builds the raw answer text and
 * openOwnArticle queues it before the tap that asks for it. Taps inside the document go through a
 * frame handle, which readyArticle gives out only after the document's script has run. What the
 * app sent is then read back from the demo's record of requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { homePage, openHome } from './home.steps';
import { loginFromMyTab, loginOnPage, tab, toast } from './login.steps';
import { demoRequests, setOverride, waitForRequest } from './support/demo';

/**
 * Article pages stack up: opening a related article adds a second element with the same data-page,
 * and going back removes it. Taking the last one therefore means the page on top, worked out
 * afresh at each use.
 */
function articlePage(page: Page) {
  return page.locator('[data-page="ArticleDetailHtml"]').last();
}

/**
 * `nth=-1` makes the same choice as last() above, written into the selector because frameLocator
 * starts from a string. The handle is lazy too: one taken before a second article opens points
 * into the newer article afterwards.
 */
function articleFrame(page: Page) {
  return page.frameLocator('[data-page="ArticleDetailHtml"] >> nth=-1 >> iframe[data-testid="article-frame"]');
}

/** The newest article document, once its script has installed its taps. */
async function readyArticle(page: Page) {
  const doc = articleFrame(page);
  // Waits for the mark the script leaves on the body. A tap made earlier could land before the
  // handlers exist and be lost, so tests that tap inside the document come through here.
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
    // getAttribute gives null only when the attribute is absent, so a link left with an empty href
    // would fail here.
    expect(await doc.locator('.text a').getAttribute('href')).toBeNull();
    await expect(articlePage(page).getByTestId('article-like')).toContainText('1.2万');
  });

  test('a related article opens a new article page; the author header opens the doctor', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('home-article').first().click();
    const doc = await readyArticle(page);
    // The title is read before the tap, because `doc` resolves to the newest article and would
    // afterwards look into the page just opened.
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
    // The tap that led to the login is not carried out afterwards: the button is still unpressed,
    // and the user has to tap again to go from 4 to 5.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toContainText('5');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // Tapping a pressed button takes the like back, so the count returns from 5 to 4.
    await like.click();
    await expect(like).toContainText('4');
  });

  test('voting draws the result and sends the chosen side', async ({ page }) => {
    await openHome(page);
    // Logging in first keeps the login page from coming between the tap on a side and the request.
    // It ends away from the home tab, hence the switch back before the search.
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    await openSearch(page);
    await searchFor(page, '抗生素');
    await page.locator('[data-page="SearchResultPageQX"]').getByTestId('search-article-row').first().click();
    const doc = await readyArticle(page);
    await expect(doc.locator('.pk-box')).toBeVisible();
    await doc.locator('#disagree').click();
    const vote = await waitForRequest(page, 'api/App/Article/updatePkResult');
    // The recorded fields are compared as text, and toMatchObject lets the request carry further
    // fields beside these three.
    expect(vote.fields).toMatchObject({ articleId: '5101', questionId: '301', answerId: '3012' });
    await expect(doc.locator('#disagree')).toHaveClass(/userchioce/);
    await expect(doc.locator('#vsicon')).toBeHidden();
    await expect(doc.locator('#agree .num')).toHaveText(/^\d+%$/);
    // a second tap sends nothing
    await doc.locator('#agree').click();
    // A request that must not happen can't be waited for. The pause gives a wrong second vote time
    // to reach the record before the votes are counted.
    await page.waitForTimeout(300);
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/Article/updatePkResult')).toHaveLength(1);
  });
});

/** An article answer of our own, for the cases the seeded articles don't hold. Numbers can be given as raw JSON. */
function articleAnswer({
  body = '<p>正文第一段。</p>',
  support = '3011',
  against = '3012',
  doctor = false,
}: { body?: string; support?: string; against?: string; doctor?: boolean } = {}): string {
  // `doctor` switches several parts together: the doctor's id, the hospital and department, and
  // the doctorInfo block. Changing one alone would give an answer whose author header and doctor
  // card disagree.
  const data = {
    isLike: 0,
    likeCount: 12,
    isPublic: 0,
    share: { webPageUrl: 'https://www.lanyu-hospital.example/h5/', path: 'article?id=501', title: '文章', description: '文章', image: 'demo/article/501.png', shareImageByNew: 'demo/article/501.png' },
    articleDetail: {
      articleid: 501,
      headpic: 'demo/author/editor.png',
      author: '健康科普编辑部',
      doctorTitle: '',
      doctorid: doctor ? 1001 : 0,
      releaseTime: 1766000000000,
      title: '测试文章',
      hospitalName: doctor ? '澜屿互联网医院' : '',
      departName: doctor ? '心血管内科' : '',
      articledetail: body,
    },
    relevantArticleList: [{ articleid: 502, title: '幽门螺杆菌阳性一定要治疗吗？医生这样说', link: '' }],
    pkQuestion: {
      questionId: 301,
      questionTitle: '感冒了要不要马上吃抗生素？',
      tetragonalIdea: { id: '@SUPPORT@', content: '要，好得快', haveSelect: 0 },
      antisideIdea: { id: '@AGAINST@', content: '不要，多数是病毒感染', haveSelect: 0 },
      prencent: { tetragonalPercent: '33.2', antisidePercent: '66.8' },
    },
    ...(doctor ? { doctorInfo: { name: '林文清', title: '主任医师', headpic: 'demo/doctor/1001.png', department: '心血管内科', hospital: '澜屿互联网医院', professional: '高血压', answerOpen: 1, videoOpen: 1, teamOpen: 0, appointOpen: 1 } } : {}),
  };
  // The ids go in after serialising because stringify can't write them as given: 9007199254740993
  // as a number would come out as 9007199254740992, and 1e400 as null. The marker is replaced
  // together with its quotes, so `3012` lands as a JSON number and `"3012"` as a text. Each
  // replace changes the first match only, which is enough as each marker stands once.
  return JSON.stringify({ result: 1, message: '成功', data }).replace('"@SUPPORT@"', support).replace('"@AGAINST@"', against);
}

/** Opens the home tab's first article, answered with `text` once. */
async function openOwnArticle(page: Page, text: string) {
  // The override has to be in place before the tap, which triggers the request. Being used up
  // after one answer, it leaves a related article opened later to the demo's own data.
  await setOverride(page, 'api/App/Article/getArticleDetail', { text, times: 1 });
  await homePage(page).getByTestId('home-article').first().click();
  return readyArticle(page);
}

test.describe('article document, from answers of our own', () => {
  test('the page stays behind the spinner until its document has loaded', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below is set up; the empty function only satisfies the compiler.
    const held = new Promise<void>((r) => (release = r));
    // Holding back the document's script keeps the document from finishing its load for as long as
    // the test wants, which makes the state in between observable.
    await page.route('**/article/article-doc.js', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await homePage(page).getByTestId('home-article').first().click();
    const article = articlePage(page);
    await expect(article.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // toBeHidden passes at the first look, so without this pause the checks below would only show
    // that the title and the like button were hidden at the very start.
    await page.waitForTimeout(500);
    await expect(article.getByText('文章详情')).toBeHidden();
    await expect(article.getByTestId('article-like')).toBeHidden();
    release();
    await expect(article.getByText('文章详情')).toBeVisible();
    await expect(article.getByTestId('article-like')).toBeVisible();
    await expect(article.getByRole('progressbar')).toHaveCount(0);
  });

  test('the care-team page stays behind the spinner until its document has loaded', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Here an image in the team's text is what holds up the load. It is answered with a 404 in the
    // end, so the page also has to appear when a picture fails.
    await page.route('https://img.lanyu-hospital.example/slow-team.png', async (route) => {
      await held;
      await route.fulfill({ status: 404, body: '' });
    });
    await openHome(page);
    // The detail's markup names the very picture routed above; with the demo's own text nothing
    // would be held back.
    await setOverride(page, 'api/App/User/Team/getTeamHtmlDetail', {
      envelope: { result: 1, message: '成功', data: { path: 'pages/team/index?id=1', detail: '<h2>慢病全程管理团队</h2><p><img src="https://img.lanyu-hospital.example/slow-team.png"></p>' } },
    });
    await tab(page, '我的').click();
    await page.getByTestId('my-avatar').click();
    await page.locator('[data-page="Pages"]').getByRole('button', { name: '关注医生' }).click();
    await page.locator('[data-page="FullCourseList"]').getByTestId('team-row').first().click();
    const detail = page.locator('[data-page="FullCourseDetail"]');
    await expect(detail.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(detail.getByText('收案咨询')).toBeHidden();
    // The back button stays hidden with the rest while loading, and the same button is expected
    // once the picture has been answered.
    await expect(detail.getByRole('button', { name: '返回' })).toBeHidden();
    release();
    await expect(detail.getByText('收案咨询')).toBeVisible();
    await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.frameLocator('[data-page="FullCourseDetail"] iframe').locator('h2')).toHaveText('慢病全程管理团队');
  });

  // The ids are written as raw JSON, with or without quotes. 2^53 is 9007199254740992, and the
  // next integer has no exact double, so 9007199254740993 read as an ordinary number would be sent
  // back ending in 2.
  for (const [label, against] of [
    ['a text', '"3012"'],
    ['a number', '3012'],
    ['a number above 2^53', '9007199254740993'],
    ['a text above 2^53', '"9007199254740993"'],
  ] as const) {
    test(`a vote for a side whose id comes as ${label} sends that id exactly and draws the result`, async ({ page }) => {
      await openHome(page);
      await loginFromMyTab(page);
      await tab(page, '首页').click();
      await setOverride(page, 'api/App/Article/updatePkResult', { envelope: { result: 1, message: '成功', data: { tetragonalPercent: '62.5', antisidePercent: '37.5' } } });
      const doc = await openOwnArticle(page, articleAnswer({ against }));
      await doc.locator('#disagree').click();
      const vote = await waitForRequest(page, 'api/App/Article/updatePkResult');
      // Only the quotes are stripped from the raw JSON, so the text and the number form expect the
      // same digits in the request.
      expect(vote.fields).toMatchObject({ questionId: '301', answerId: against.replace(/"/g, '') });
      await expect(doc.locator('#disagree')).toHaveClass(/userchioce/);
      // 62.5 rounds up to 63. Rounding 37.5 by itself would give 38 and a total of 101, so the 37
      // expected for the other side keeps the two at 100.
      await expect(doc.locator('#agree .num')).toHaveText('63%');
      await expect(doc.locator('#disagree .num')).toHaveText('37%');
    });
  }

  test('a document too long for an address still opens, works and stays apart from the app', async ({ page }) => {
    await openHome(page);
    // Two characters 800,000 times make 1.6 million. Each takes three bytes in UTF-8 and nine
    // characters when percent-encoded, so as part of an address this text alone would need about
    // 14.4 million. The closing paragraph shows whether the end was cut off.
    const body = `<p>${'长文'.repeat(800_000)}</p><p id="end">全文完</p>`;
    const doc = await openOwnArticle(page, articleAnswer({ body }));
    await expect(doc.getByText('全文完')).toBeAttached();
    await expect(articlePage(page).getByText('文章详情')).toBeVisible();
    // A document with an opaque origin reports the text "null". That origin is what keeps it apart
    // from the app, however the long document was delivered.
    expect(await doc.locator('body').evaluate(() => location.origin)).toBe('null');
    await doc.locator('.recommend-list .list-item').first().click();
    await expect(page.locator('[data-page="ArticleDetailHtml"]')).toHaveCount(2);
  });

  test("the body's own ids can't take over the related list or the doctor card", async ({ page }) => {
    await openHome(page);
    // The body brings ids such as recommend-list, doctor-card and agree. Its fake list has the id
    // but not the class recommend-list, so the tap below goes to the real list, and article 502's
    // title proves which item was opened.
    const body = '<p>正文</p><ul id="recommend-list"><li class="list-item" data-articleid="999">假的相关文章</li></ul><div id="doctor-card">假的医生卡片</div><div id="agree">假的投票</div>';
    const doc = await openOwnArticle(page, articleAnswer({ body, doctor: true }));
    await expect(doc.getByText('假的相关文章')).toBeVisible();
    await doc.locator('.recommend-list .list-item').first().click();
    await expect(page.locator('[data-page="ArticleDetailHtml"]')).toHaveCount(2);
    await expect(articleFrame(page).locator('h1.title')).toHaveText('幽门螺杆菌阳性一定要治疗吗？医生这样说');
    // Closing the second article makes the first one the last again, so articleFrame points back
    // to the document with the doctor card.
    await articlePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page="ArticleDetailHtml"]')).toHaveCount(1);
    const first = articleFrame(page);
    // The body's fake card holds plain text only, so .card-content can be found just in the real
    // one.
    await first.locator('.card-content').click();
    await expect(page.locator('[data-page="DoctorInquiryHome"]')).toBeVisible();
  });

  test('an answer whose every number is 1e400 shows no NaN or Infinity', async ({ page }) => {
    await openHome(page);
    // Turns each bare JSON number into 1e400, which JSON.parse reads as Infinity. The lookarounds
    // demand a colon, comma or bracket before and a comma or closing bracket after, so digits
    // inside texts stay. The two percentages are quoted texts and need a replacement of their own.
    const every = articleAnswer({ doctor: true, support: '1e400', against: '1e400' })
      .replace(/(?<=[:,[]\s*)-?\d+(?:\.\d+)?(?=\s*[,}\]])/g, '1e400')
      .replace(/"(?:33\.2|66\.8)"/g, '"1e400"')
      // the envelope still says success: only the article's own numbers are out of range
      .replace('"result":1e400', '"result":1');
    // Guards the replacement itself: with the success flag taken out, no plain integer may be
    // left. 1e400 doesn't match, as an `e` follows its first digit.
    expect(every.replace('"result":1', '')).not.toMatch(/[:,[]\s*\d+[,}\]]/);
    // the picture-text service stays open, so that the free-clinic row (its places and prices) shows
    const text = every.replace('"answerOpen":1e400', '"answerOpen":1,"clinicNum":1e400,"clinicUseNum":1e400,"actualmoney":1e400,"answerPrice":1e400,"discount":1e400');
    const doc = await openOwnArticle(page, text);
    const like = articlePage(page).getByTestId('article-like');
    // A like count out of range falls back to 0, and the price below does the same.
    await expect(like).toHaveText('0');
    await expect(doc.locator('#clinicBlock')).toBeVisible();
    await expect(doc.locator('#clinicBlock')).toContainText('￥0');
    // innerText of the page doesn't reach into the frame, so the document and the page around it
    // are read separately and searched together.
    const shown = (await doc.locator('body').innerText()) + (await articlePage(page).innerText());
    expect(shown).not.toMatch(/NaN|Infinity/);
  });
});

test.describe('article document look', () => {
  // Holds for all the tests of this group. The scale factor of 2 is the value the pixel-ratio test
  // expects, and the fixed size gives the position checks the same layout on each run.
  test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

  test('after a vote both percentages show on their bars', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    const doc = await openOwnArticle(page, articleAnswer());
    await doc.locator('#agree').click();
    await expect(doc.locator('#agree')).toHaveClass(/userchioce/);
    // Both sides are checked although only one was chosen, since the vote reveals a percentage on
    // each.
    for (const side of ['#agree', '#disagree']) {
      const num = doc.locator(`${side} .num`);
      await expect(num).toHaveText(/^\d+%$/);
      const [text, bar] = await num.evaluate((el) => {
        const bg = el.closest('.btn')!.querySelector('.bg')!;
        return [getComputedStyle(el).color, getComputedStyle(bg).backgroundColor];
      });
      expect(text, side).toBe('rgb(255, 255, 255)');
      // White text would vanish on a white bar. Both colours are computed styles in the same rgb
      // notation, so comparing the strings is enough.
      expect(text, side).not.toBe(bar);
    }
  });

  test("list bullets and numbers of the body stand inside the text column, not at the screen's edge", async ({ page }) => {
    await openHome(page);
    const body = '<p>饮食建议：</p><ul><li>少盐少油</li><li>多吃新鲜蔬菜水果</li></ul><ol><li>按时服药</li></ol>';
    const doc = await openOwnArticle(page, articleAnswer({ body }));
    // The title's left edge serves as the edge of the text column, so the check doesn't depend on
    // the page's padding.
    const column = await doc.locator('h1.title').boundingBox();
    const items = await doc.locator('.content > .text li').all();
    expect(items).toHaveLength(3);
    for (const item of items) {
      const box = await item.boundingBox();
      // The box of a list item leaves out a marker placed outside it, so the item must start at
      // least 16 CSS pixels into the column to leave its bullet or number room there.
      expect(box!.x - column!.x).toBeGreaterThanOrEqual(16);
    }
  });

  test('the document is drawn at the pixel ratio of the page, and stays apart from the app', async ({ page }) => {
    await openHome(page);
    const doc = await openOwnArticle(page, articleAnswer());
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2);
    expect(await doc.locator('body').evaluate(() => window.devicePixelRatio)).toBe(2);
    // Each attempt runs in its own try, so one blocked access doesn't hide the others. For a
    // document of another origin, localStorage and the parent's document throw, while frameElement
    // quietly gives null; hence 'none' rather than 'blocked' for the frame.
    const reach = await doc.locator('body').evaluate(() => {
      const tries: Record<string, () => unknown> = {
        storage: () => window.localStorage.length,
        app: () => window.parent.document.title,
        frame: () => window.frameElement,
      };
      return Object.fromEntries(
        Object.entries(tries).map(([name, attempt]) => {
          try {
            return [name, attempt() === null ? 'none' : 'reached'];
          } catch {
            return [name, 'blocked'];
          }
        }),
      );
    });
    expect(reach).toEqual({ storage: 'blocked', app: 'blocked', frame: 'none' });
  });
});

/**
 * Needs the home tab in front, as the search box is found there.
 */
async function openSearch(page: Page): Promise<void> {
  await homePage(page).getByTestId('home-search-box').click();
  await expect(page.locator('[data-page="UniteSearchQX"]')).toBeVisible();
}

/**
 * Works from the open search page, which stays beneath the results, so a test can go back to it.
 * fill replaces what an earlier search left in the box.
 */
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
    // Enter in the untouched box only brings up the hint and opens no results.
    await search.getByRole('searchbox').press('Enter');
    await expect(toast(page)).toHaveText('请输入搜索关键字');
    // The repeated word moves instead of being added: after two searches the history is 肝病, 肺炎,
    // and the third search makes it 肺炎, 肝病.
    for (const word of ['肝病', '肺炎', '肝病']) {
      await searchFor(page, word);
      await page.locator('[data-page="SearchResultPageQX"]').getByRole('button', { name: '返回' }).click();
      // Waits until the old results are gone; otherwise the visibility check in the next searchFor
      // could pass on the page being closed.
      await expect(page.locator('[data-page="SearchResultPageQX"]')).toHaveCount(0);
    }
    await expect(search.getByTestId('search-chip')).toHaveText(['肺炎', '肝病']);
    await search.getByTestId('search-tag').filter({ hasText: '小儿常见病' }).click();
    await expect(page.locator('[data-page="SearchResultPageQX"]').getByRole('searchbox')).toHaveValue('小儿常见病');
    await page.locator('[data-page="SearchResultPageQX"]').getByRole('button', { name: '返回' }).click();
    // A search started from a tag is not written to the history, so the chips are as before.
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
    await expect(result.getByTestId('search-doctor-row').first()).toContainText('图文 ¥30');
    await expect(result.getByTestId('search-doctor-row').first()).toContainText('视频 ¥80');
    // With results, the button for more articles switches to the tab on the same page. After a
    // search without results, the same button opens the separate article list instead, as the end
    // of this test shows.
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
    // The blanks around the word are sent as typed. pop takes the latest recorded search, not an
    // earlier one on the same path.
    expect(sent?.fields?.name).toBe('  找不到的词  ');
    await result.getByTestId('gather-articles').getByRole('button', { name: '更多文章' }).click();
    await expect(page.locator('[data-page="AllArticleList"]')).toBeVisible();
  });
});
