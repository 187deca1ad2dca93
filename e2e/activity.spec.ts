/*
 * Walks from the home tab into the topic, whole-course care, pharmacist and article pages. Where
 * the demo's usual state doesn't fit, a test overrides one answer or switches WeChat off through
 * window.__demo. Tests that show something did not happen, such as a request, a script or a new
 * page, first wait for a visible sign that the page got that far.
 */
import { expect, test, type Page } from '@playwright/test';
import { homePage, openHome } from './home.steps';
import { loginOnPage, tab, toast } from './login.steps';
import { demoRequests, setOverride } from './support/demo';

function activity(page: Page) {
  // Topics stack on one another, and last takes the top one. A locator is resolved anew at each
  // use, so even one kept in a variable moves on to the second topic once that is open.
  return page.locator('[data-page="ActivityEvent"]').last();
}

async function openTopic(page: Page): Promise<void> {
  await openHome(page);
  await homePage(page).getByTestId('home-topics').getByRole('button').first().click();
  await expect(activity(page)).toBeVisible();
}

test.describe('activity pages', () => {
  test('a topic shows its rows and featured doctors; links follow their kind', async ({ page }) => {
    await openTopic(page);
    const topic = activity(page);
    await expect(topic.getByText('高血压防治')).toBeVisible();
    await expect(topic.getByTestId('activity-pictures')).toHaveCount(3);
    await expect(topic.getByTestId('activity-doctor-card')).toHaveCount(3);
    await expect(topic.getByTestId('activity-doctor')).toHaveCount(3);
    await expect(topic.getByTestId('activity-cheap').first()).toContainText('剩8个名额');
    await expect(topic.getByTestId('activity-cheap')).toHaveCount(3);
    // the coupon picture while logged out opens the login page and receives nothing
    await topic.getByTestId('activity-pictures').nth(2).locator('img').first().click();
    await loginOnPage(page);
    // Logging in must not collect the coupon by itself, so the log is checked before the picture
    // is tapped a second time.
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/UserSpecial/receiveCoupon')).toBe(false);
    await topic.getByTestId('activity-pictures').nth(2).locator('img').first().click();
    await expect(toast(page)).toHaveText('领取成功，已放入您的优惠券');
    // another topic stacks on top
    await topic.getByTestId('activity-pictures').nth(2).locator('img').nth(1).click();
    await expect(page.locator('[data-page="ActivityEvent"]')).toHaveCount(2);
    await expect(activity(page).getByText('糖尿病饮食')).toBeVisible();
  });

  test('an ended topic shows only "活动已结束", and a refresh brings the rows back', async ({ page }) => {
    await openHome(page);
    // The answer still carries a picture row, so the zero count below comes from the page holding
    // it back and not from empty data. The title '已结束的活动' does not contain '活动已结束', so it can't
    // satisfy the text match by accident.
    await setOverride(page, 'api/App/UserSpecial/v135/getSpecialDetail', {
      envelope: { result: 1, message: '', data: { title: '已结束的活动', isEnd: 1, imageList: [{ itemType: 1, data: [{ url: 'a.png' }] }], doctorList: [] } },
      times: 1,
    });
    await homePage(page).getByTestId('home-topics').getByRole('button').first().click();
    await expect(activity(page).getByText('活动已结束')).toBeVisible();
    await expect(activity(page).getByTestId('activity-pictures')).toHaveCount(0);
    await expect(activity(page).getByRole('button', { name: '分享' })).toBeVisible();
  });

  test('sharing without WeChat says so', async ({ page }) => {
    await openTopic(page);
    // a phone without WeChat
    await page.evaluate(() => window.__demo!.platform.setWeChatInstalled(false));
    await activity(page).getByRole('button', { name: '分享' }).click();
    // The exact match keeps longer labels that contain '微信' from being picked as well.
    await page.getByRole('dialog', { name: '分享' }).getByText('微信', { exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('未安装微信');
  });
});

test.describe('whole-course care and the pharmacist', () => {
  test('the picture page from the home tab; WeChat missing', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByText('全疗程管理').click();
    const img = page.locator('[data-page="FullCourseImg"]');
    await expect(img.getByTestId('full-course-action')).toHaveText('立即咨询');
    await expect(img.getByTestId('full-course-section')).toHaveCount(2);
    // a phone without WeChat
    await page.evaluate(() => window.__demo!.platform.setWeChatInstalled(false));
    await img.getByTestId('full-course-action').click();
    await expect(page.getByRole('alertdialog')).toContainText('未安装微信');
    // The dialog is answered first because it lies over the page whose back button comes next.
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await img.getByRole('button', { name: '返回' }).click();
    await expect(img).toHaveCount(0);
  });

  test('ask a pharmacist needs a login first', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByText('咨询药师').first().click();
    const ask = page.locator('[data-page="AskPharmacist"]');
    await expect(ask).toBeVisible();
    // The home tab beneath carries the same text, so the search is limited to this page.
    await ask.getByText('咨询药师', { exact: true }).click();
    await loginOnPage(page);
    // The login page was put on top; once it is done, the user must be back on the page that asked
    // for it.
    await expect(ask).toBeVisible();
  });

  test('the team list from the developer page list; a team page runs no script', async ({ page }) => {
    await openHome(page);
    await tab(page, '我的').click();
    // The avatar is the way into the developer page list, from which the team list is opened.
    await page.getByTestId('my-avatar').click();
    const pages = page.locator('[data-page="Pages"]');
    await expect(pages.getByText('页面聚合')).toBeVisible();
    await pages.getByRole('button', { name: '关注医生' }).click();
    const list = page.locator('[data-page="FullCourseList"]');
    await expect(list.getByTestId('team-row')).toHaveCount(3);
    await expect(list.getByTestId('team-row').nth(1)).toContainText('团队擅长：暂无');
    // With an array, toHaveText checks the number and the order of the elements too. The leading
    // digit is part of each element's text.
    await expect(list.getByTestId('team-row').first().getByTestId('team-service')).toHaveText(['1专属健康档案', '2每月随访', '3用药提醒']);
    await list.getByTestId('team-row').first().click();
    const detail = page.locator('[data-page="FullCourseDetail"]');
    await expect(detail.getByText('慢病全程管理团队').first()).toBeVisible();
    // Locators of the page don't reach into an iframe, so its content needs a frame locator.
    const frame = page.frameLocator('[data-page="FullCourseDetail"] iframe');
    await expect(frame.locator('h2')).toHaveText('慢病全程管理团队');
    // getAttribute waits for the link to exist, so null means that the link is there but has no
    // href.
    expect(await frame.locator('a').getAttribute('href')).toBeNull();
    await detail.getByText('收案咨询').click();
    await expect(page.getByRole('dialog', { name: '该功能仅支持小程序使用' })).toBeVisible();
    // A plain click would aim at the middle of the backdrop, where the dialog may lie; the point 5
    // pixels in from the corner hits the backdrop itself.
    await page.getByTestId('applet-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog', { name: '该功能仅支持小程序使用' })).toHaveCount(0);
  });
});

test('a hostile article body runs nothing and opens nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the app is opened, so no early dialog is missed. Without a listener
  // Playwright dismisses dialogs silently; with one, the listener must do it, or the page would
  // hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openHome(page);
  await homePage(page).getByTestId('home-search-box').click();
  const search = page.locator('[data-page="UniteSearchQX"]');
  await search.getByRole('searchbox').fill('安全测试');
  await search.getByRole('searchbox').press('Enter');
  await page.locator('[data-page="SearchResultPageQX"]').getByTestId('search-article-row').first().click();
  const doc = page.frameLocator('[data-page="ArticleDetailHtml"] iframe');
  // Clicks into a body that isn't ready would prove nothing, so the test waits for this mark
  // first.
  await expect(doc.locator('body[data-ready="1"]')).toHaveCount(1);
  await expect(doc.locator('.content > .text')).toContainText('正文');
  await doc.getByText('点我').click();
  await doc.getByText('区域').click();
  // An absence gives nothing to wait for, so a late dialog or navigation gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  expect(dialogs).toEqual([]);
  await expect(page.locator('[data-page="ArticleDetailHtml"]')).toHaveCount(1);
  await expect(page.locator('[data-page="DoctorInquiryHome"]')).toHaveCount(0);
  // page.frames covers the main frame and the nested ones, so a link followed inside the article's
  // iframe would be found too.
  expect(page.frames().filter((f) => f.url().includes('lanyu-hospital'))).toHaveLength(0);
});
