/*
 * Drives the demo app from a consultation chat, an order page or the order form to the pages they
 * open, and back again. Each test goes in through a step helper, taps a card or button, and finds
 * the opened page by its page name. Where the screen can't show what was sent, it reads the newest
 * matching entry of the recorded demo requests. Within a chat the cards are tried one after
 * another, so backToChat has to finish before the next tap. Two tests save a height in the health
 * record and check that the page underneath takes over the new completeness.
 */
import type {} from '../src/demo-seams/PushDemoApi';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoRequests } from './support/demo';
import { chatPage, doctorSays, openChatFromTab, setOrderState } from './chat.steps';
import { tab } from './login.steps';
import { onPage, openLoggedIn, openQuickOrderForm } from './orders.steps';

/** Leaves a page opened from the chat by its back button; the chat is on top again. */
async function backToChat(page: Page, name: string): Promise<void> {
  // A page can hold more than one button named 返回, and a click on several matches fails in
  // Playwright, so the first one is taken.
  await onPage(page, name).getByRole('button', { name: '返回' }).first().click();
  // Waiting for the count to reach 0 proves the page has left the DOM. The same page name can then
  // be opened again later without matching a leftover.
  await expect(onPage(page, name)).toHaveCount(0);
  await expect(chatPage(page)).toBeVisible();
}

/** Scrolls the chat's list up until `cell` is built, then brings it into view. */
async function scrollTo(page: Page, cell: Locator): Promise<void> {
  // Reading count() doesn't wait, so it serves as the loop's test: a cell outside the built part
  // of the list counts 0. The loop gives up after 60 rounds of 300 px, about 18000 px and 6
  // seconds of pauses.
  const list = chatPage(page).getByTestId('message-list');
  for (let i = 0; i < 60 && (await cell.count()) === 0; i++) {
    // Clamped at the top: from 250 the next position is 0, not -50. Small steps keep the scroll
    // from jumping past the rows where the cell would be built.
    await list.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollTop - 300)));
    await page.waitForTimeout(100);
  }
  await cell.scrollIntoViewIfNeeded();
}

test.describe('cards of the consultation chat', () => {
  test('the drug list, summary, prescription, record and article cards open their pages', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);

    await chat.locator('[data-cell="druglist"]').click();
    const drugs = onPage(page, 'DrugQueryListIM');
    await expect(drugs.getByText('我的用药清单')).toBeVisible();
    // the whole list of the message, not only the three the card shows
    await expect(drugs.getByText('二甲双胍缓释片')).toBeVisible();
    await backToChat(page, 'DrugQueryListIM');
    // the chat comes back at the place it was left
    await expect(chat.locator('[data-cell="druglist"]')).toBeInViewport();

    await chat.locator('[data-cell="brief"]').click();
    const summary = onPage(page, 'SummaryAfterInquiry');
    await expect(summary.getByText('低盐饮食，规律服药，每日早晚测量血压并记录。')).toBeVisible();
    await backToChat(page, 'SummaryAfterInquiry');

    // The locator is looked up anew at each use, so first() means the topmost prescription cell
    // built at that moment, not a fixed message.
    const rp = chat.locator('[data-cell="rp"]').first();
    await scrollTo(page, rp);
    await rp.click();
    await expect(onPage(page, 'RpDetail')).toBeVisible();
    // Opening the page doesn't show which prescription was asked for, so the id is read from the
    // last matching request. Recorded fields are compared as strings, hence '70001' in quotes.
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/User/getPrescription').at(-1)?.fields?.prescriptionid).toBe('70001');
    await expect(page.getByText('处方不存在')).toHaveCount(0);
    await backToChat(page, 'RpDetail');

    const record = chat.locator('[data-cell="record"]').first();
    await scrollTo(page, record);
    await record.click();
    await expect(onPage(page, 'PreviewMedicalRecord')).toBeVisible();
    await backToChat(page, 'PreviewMedicalRecord');

    const article = chat.locator('[data-cell="article"]').first();
    await scrollTo(page, article);
    await expect(article).toContainText('冬季血压波动大？做好这几点平稳过冬');
    await article.click();
    await expect(onPage(page, 'ArticleDetailHtml').getByTestId('article-like')).toContainText('1.2万');
    // The article's text lives in an iframe, which page locators don't look into, so frameLocator
    // has to enter it first.
    await expect(page.frameLocator('[data-page="ArticleDetailHtml"] iframe[data-testid="article-frame"]').getByText('冬季血压波动大？做好这几点平稳过冬').first()).toBeVisible();
    await backToChat(page, 'ArticleDetailHtml');
    await expect(page.getByText('页面错误')).toHaveCount(0);
  });

  test('herbal prescription and record cards open the herbal sheets; the health prompt shows the completeness saved', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    // The new record is added at the end of the chat, which is why last() picks it below. This one
    // must lead to ChineseRpDetail, while the seeded card of the first test leads to RpDetail.
    await doctorSays(page, 30001, 'prescription');
    const herbal = chat.locator('[data-cell="rp"]').last();
    await expect(herbal).toBeInViewport();
    await herbal.click();
    await expect(onPage(page, 'ChineseRpDetail')).toBeVisible();
    await backToChat(page, 'ChineseRpDetail');

    await doctorSays(page, 30001, 'record');
    const record = chat.locator('[data-cell="record"]').last();
    await expect(record).toBeInViewport();
    await record.click();
    await expect(onPage(page, 'ChinesePreviewMedicalRecord')).toBeVisible();
    await backToChat(page, 'ChinesePreviewMedicalRecord');

    await doctorSays(page, 30001, 'health');
    const health = chat.locator('[data-cell="health"]').last();
    await expect(health).toContainText('您的健康档案完善度仅为60%');
    await health.getByRole('button', { name: '立即完善' }).click();
    const form = onPage(page, 'SetHealth');
    await expect(form.getByTestId('health-base')).toBeVisible();
    await form.getByText('身高（cm）').click();
    // A plain string would match any option that contains it; the anchored pattern takes the
    // option reading exactly 172. The choice is then confirmed on the wheel, and 完成 saves the
    // form.
    await form.getByTestId('health-wheel').locator('ion-picker-column-option', { hasText: /^172$/ }).click();
    await form.getByTestId('health-wheel').getByText('确认').click();
    await form.getByRole('button', { name: '完成' }).click();
    // The request list below is read once, without retrying, so the test first waits until the
    // form has closed.
    await expect(form).toHaveCount(0);
    const saved = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserManagement/updateUserCase').at(-1);
    expect(saved?.fields?.height).toBe('172');
    // No new prompt is sent here: the card already in the chat must change its figure. The next
    // check makes sure a percentage is still there and the text hasn't just gone empty.
    await expect(health).not.toContainText('仅为60%');
    await expect(health).toContainText(/完善度仅为\d+%/);

    // the identity prompt of a patient whose data is incomplete opens the patient form
    await doctorSays(page, 30001, 'perfect');
    await chat.locator('[data-cell="perfect"]').last().getByRole('button', { name: '立即完善' }).click();
    await expect(onPage(page, 'CreatePatient')).toBeVisible();
    await expect(page.getByText('就诊人不存在')).toHaveCount(0);
  });

  test('an ended chat: consulting again opens the doctor\'s home, the follow-up offer opens the cashier', async ({ page }) => {
    await openChatFromTab(page, '杨敏');
    const chat = chatPage(page);
    await chat.getByTestId('inquiry-again').getByRole('button', { name: '再次咨询' }).click();
    await expect(onPage(page, 'DoctorInquiryHome')).toBeVisible();
    await expect(page.getByText('医生不存在')).toHaveCount(0);
    await backToChat(page, 'DoctorInquiryHome');
    // This leaves the chat itself, because the next consultation is chosen from the rows beneath
    // it. The chat locator can be reused afterwards, as it is resolved again at each use.
    await onPage(page, 'IM').getByRole('button', { name: '返回' }).first().click();

    await page.getByTestId('inquiry-row').filter({ hasText: '陈思远' }).first().click();
    await expect(chat).toBeVisible();
    await chat.locator('[data-cell="evaluate"]').getByRole('button', { name: '立即评价' }).click();
    await expect(onPage(page, 'DoctorEvaluate')).toBeVisible();
    await expect(page.getByText('订单不存在')).toHaveCount(0);
    await backToChat(page, 'DoctorEvaluate');
    await chat.getByTestId('inquiry-append').getByRole('button').click();
    const cashier = onPage(page, 'PayStyle');
    await expect(cashier).toBeVisible();
    await expect(cashier.getByText('12.5').first()).toBeVisible();
    await expect(page.getByText('订单不存在')).toHaveCount(0);
  });
});

test.describe('the order pages open the chat and the call', () => {
  /** Seeded orders of the order desk for the demo user 100001. */
  const QUICK_IN_CONSULTATION = 10000103;
  const VIDEO_IN_CALL = 10000104;

  test('the order detail opens the chat of its order, and hears of the order\'s moves in the chat', async ({ page }) => {
    await openLoggedIn(page);
    await page.evaluate((id) => window.__orders!.openOrderDetail(id), QUICK_IN_CONSULTATION);
    const detail = onPage(page, 'InquiryDetail');
    await detail.getByRole('button', { name: '联系医生' }).click();
    const chat = chatPage(page);
    await expect(chat).toBeVisible();
    await expect(chat.getByText('医生已接诊，请耐心等待医生回复')).toBeAttached();
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/v145/getUserAnswerList').at(-1)?.fields?.orderid).toBe(String(QUICK_IN_CONSULTATION));
    // Counts the detail loads so far. The baseline has to be taken before the order state changes,
    // or the reload caused by that change could already be in it.
    const details = async () => (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/getOrderDetailedForNew').length;
    const reloads = await details();
    await setOrderState(page, QUICK_IN_CONSULTATION, 4);
    await expect(chat.getByTestId('im-top-bar')).toHaveText('问诊已结束');
    // The detail page lies under the chat while this happens. Polling allows for the delay, and
    // "greater than" allows for more than one reload.
    await expect.poll(details).toBeGreaterThan(reloads);
    await chat.getByRole('button', { name: '返回' }).first().click();
    await expect(detail).toBeVisible();
  });

  test('the order detail of a running video consultation opens the call', async ({ page }) => {
    await openLoggedIn(page);
    await page.evaluate((id) => window.__orders!.openOrderDetail(id), VIDEO_IN_CALL);
    await onPage(page, 'InquiryDetail').getByRole('button', { name: '进入视频' }).click();
    await expect(onPage(page, 'CallVideo')).toBeVisible();
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/UserVideo/userIntoVideo').at(-1)?.fields?.orderid).toBe(String(VIDEO_IN_CALL));
  });

  test('my consultations: a paid team order opens its team chat', async ({ page }) => {
    await openLoggedIn(page);
    await tab(page, '我的').click();
    await page.getByText('我的问诊', { exact: true }).click();
    const list = onPage(page, 'MyInquiry');
    // Chained filters must both hold: the card has to mention 团队 and also be 待接诊. A team order in
    // another state, or a waiting order without a team, is passed over.
    const card = list.getByTestId('inquiry-card').filter({ hasText: '团队' }).filter({ hasText: '待接诊' }).first();
    await card.click();
    const chat = chatPage(page);
    await expect(chat).toBeVisible();
    await expect(chat.getByText('订单已支付，医生将在24小时内接诊')).toBeAttached();
    await expect(chat.getByTestId('im-top-bar')).toBeVisible();
    await expect(page.getByText('订单不存在')).toHaveCount(0);
  });
});

test('the order form opens the health record of its patient and shows the completeness saved', async ({ page }) => {
  await openLoggedIn(page);
  await openQuickOrderForm(page);
  const form = onPage(page, 'InquiryPreOrder');
  await expect(form.getByText('60%')).toBeVisible();
  await form.getByText('基本健康信息').click();
  const health = onPage(page, 'SetHealth');
  await expect(health.getByTestId('health-base')).toBeVisible();
  await health.getByText('身高（cm）').click();
  await health.getByTestId('health-wheel').locator('ion-picker-column-option', { hasText: /^172$/ }).click();
  await health.getByTestId('health-wheel').getByText('确认').click();
  await health.getByRole('button', { name: '完成' }).click();
  await expect(health).toHaveCount(0);
  const saved = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserManagement/updateUserCase').at(-1);
  expect(saved?.fields?.height).toBe('172');
  // The form stayed open under the health page, so its old 60% has to be replaced without
  // reopening it. The pattern after this demands a whole percentage, which a vanished figure would
  // fail.
  await expect(form.getByText('60%')).toHaveCount(0);
  await expect(form.getByText(/^\d+%$/)).toBeVisible();
});
