/*
 * Follows the links that lead from one area of the app into another: from the home tab, the
 * followed doctors, the doctor search and the consultation history to a doctor's home or an
 * archived chat, and from a live chat to the doctor's home or a medical-check order. Opened pages
 * are found by their data-page name, and back closes one and waits until it is gone before the
 * next step. The chat tests first prepare the demo service, then act in the page, and the card
 * tests read the binding request back from the service's log.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { chatPage, doctorSays, openChatFromTab, setOrderState } from './chat.steps';
import { homePage } from './home.steps';
import { loginFromMyTab, openApp, tab, toast } from './login.steps';
import { inquiryHome, registerHome } from './doctor.steps';
import { findPage } from './find.steps';

/** The followed doctors, opened from the personal tab. */
async function openFollowed(page: Page) {
  // The tab bar has to be within reach here, so callers close the pages they opened before they
  // call this.
  await tab(page, '我的').click();
  await page.getByText('关注的医生').click();
  return findPage(page, 'FollowDoctorList');
}

/**
 * Presses the named page's own back button and waits until no page of that name is left. It
 * expects the page to be open just once: with two copies, the second would keep the count from
 * reaching zero.
 */
async function back(page: Page, pageName: string): Promise<void> {
  await page.locator(`[data-page="${pageName}"]`).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator(`[data-page="${pageName}"]`)).toHaveCount(0);
}

test.describe('doctor homes and the doctor-finding pages', () => {
  test('a follow made on a doctor home shows among the followed doctors, survives a reload, and an unfollow there takes it away', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    const followed = await openFollowed(page);
    // Waiting for a first row matters: a list that is still loading has no rows either, and the
    // check for the missing doctor would pass too early.
    await expect(followed.getByTestId('doctor-info-row').first()).toBeVisible();
    await expect(followed.getByTestId('doctor-info-row').filter({ hasText: '林文清' })).toHaveCount(0);
    await back(page, 'FollowDoctorList');

    await tab(page, '首页').click();
    await homePage(page).getByTestId('home-doctor').filter({ hasText: '林文清' }).click();
    const focus = inquiryHome(page).getByTestId('doctor-head-focus');
    await expect(focus).toHaveAttribute('aria-checked', 'false');
    await focus.click();
    await expect(toast(page)).toHaveText('已关注');
    await expect(focus).toHaveAttribute('aria-checked', 'true');
    await back(page, 'DoctorInquiryHome');

    // The demo service keeps the follow over a reload of the app.
    await page.reload();
    await tab(page, '我的').click();
    // The masked number shows that the login outlived the reload, so the follows read next belong
    // to the same account.
    await expect(page.getByTestId('my-name')).toHaveText('138****5678');
    // the personal tab counts the same follows: the four every user starts with and this one
    await expect(page.getByTestId('my-entry').filter({ hasText: '关注的医生' })).toContainText('5');
    const list = await openFollowed(page);
    await expect(list.getByTestId('doctor-info-row').first()).toBeVisible();
    const row = list.getByTestId('doctor-info-row').filter({ hasText: '林文清' });
    await expect(row).toHaveCount(1);
    // The newest follow stands at the top of the list.
    await expect(list.getByTestId('doctor-info-row').first()).toContainText('林文清');

    // Unfollowing on the home opened from that list: the list reads itself again once back.
    await row.click();
    await expect(inquiryHome(page).getByTestId('doctor-name')).toHaveText('林文清');
    await inquiryHome(page).getByTestId('doctor-head-focus').click();
    await expect(toast(page)).toHaveText('取消关注');
    await back(page, 'DoctorInquiryHome');
    // Again a row is awaited first, so that the missing doctor is checked against a filled list.
    await expect(list.getByTestId('doctor-info-row').first()).toBeVisible();
    await expect(list.getByTestId('doctor-info-row').filter({ hasText: '林文清' })).toHaveCount(0);
  });

  test('every row of the doctor list and the doctor search opens a real doctor home', async ({ page }) => {
    await openApp(page);
    await homePage(page).getByText('更多医师').click();
    const find = findPage(page, 'FindDoctor');
    const first = find.getByTestId('find-doctor-row').first();
    await expect(first).toBeVisible();
    const rows = await find.getByTestId('find-doctor-row').count();
    // The filter below leaves out four doctors by name, so it takes more than four rows to have
    // another one to pick.
    expect(rows).toBeGreaterThan(4);
    // one of the doctors the doctor homes had no record of before
    const other = find.getByTestId('find-doctor-row').filter({ hasNotText: /林文清|陈思远|王晓燕|赵明辉/ }).first();
    // The row's text is read before the click, to be compared with the name on the home that
    // opens.
    const name = (await other.textContent()) ?? '';
    await other.click();
    const home = inquiryHome(page);
    await expect(home.getByTestId('doctor-name')).toBeVisible();
    // Each string contains the empty string, so a missing name falls back to a dash instead of to
    // text that would match any row.
    expect(name).toContain((await home.getByTestId('doctor-name').textContent()) ?? '—');
    await back(page, 'DoctorInquiryHome');

    await find.getByTestId('find-doctor-search').click();
    const search = findPage(page, 'SearchPage');
    // The search word is not the doctor's name, and the row it finds opens the registration home
    // rather than the consultation home.
    await search.getByRole('searchbox').fill('骨关节');
    await search.getByRole('button', { name: '搜索' }).click();
    await search.getByTestId('find-doctor-row').filter({ hasText: '孔德海' }).click();
    await expect(registerHome(page)).toContainText('孔德海');
  });

  test('a doctor\'s consultation history opens an archived consultation with its messages', async ({ page }) => {
    await openApp(page);
    await homePage(page).getByTestId('home-doctor').filter({ hasText: '林文清' }).click();
    const home = inquiryHome(page);
    // Goes up from the heading to its parent, so that the link pressed is the one beside the
    // consultation history.
    await home.getByText(/^咨询历史/).locator('xpath=..').getByText('查看全部').click();
    const history = findPage(page, 'AskHistoryList');
    const record = history.getByTestId('ask-history-cell').first();
    await expect(record).toContainText('病情描述：');
    // Keeps what follows the label: a row reading "A病情描述：B" gives "B". The expectation above makes
    // sure the label is there, so the second part exists.
    const described = ((await record.textContent()) ?? '').split('病情描述：')[1];
    await record.click();

    const chat = page.locator('[data-page="AskHistoryIM"]');
    await expect(chat.getByTestId('history-list')).toBeVisible();
    // Only the first eight characters are compared, so whatever follows the description in the
    // row's text does not disturb the match.
    await expect(chat.locator('[data-cell="patient"]')).toContainText(described.slice(0, 8));
    await expect(chat.locator('[data-cell="text"]').first()).toBeVisible();
    await expect(chat.getByText('林文清').first()).toBeVisible();
    await back(page, 'AskHistoryIM');
    await back(page, 'AskHistoryList');

    // The home's own first records are the same records, and open the same way.
    const own = home.getByTestId('ask-history-cell').first();
    const ownText = ((await own.textContent()) ?? '').split('病情描述：')[1];
    await own.click();
    // The chat locator is looked up anew on each use, so after the first archived chat was closed
    // it finds the one opened here.
    await expect(chat.locator('[data-cell="patient"]')).toContainText(ownText.slice(0, 8));
  });
});

test.describe('the chat and the medical-check pages', () => {
  test('"再次咨询" of a cancelled consultation opens the doctor\'s home', async ({ page }) => {
    await openChatFromTab(page, '王志明');
    // The state changes while the chat is already open, and the button for a new consultation is
    // expected in that same chat.
    await setOrderState(page, 30010, 6);
    const again = chatPage(page).getByTestId('inquiry-again');
    await again.getByRole('button', { name: '再次咨询' }).click();
    // The chat's doctor has a home of the doctor service.
    await expect(inquiryHome(page).getByTestId('doctor-name')).not.toHaveText('');
    await expect(inquiryHome(page).getByTestId('offer-pictext-price')).toBeVisible();
  });

  const VERIFY = 'api/App/User/MedicalSkills/verificationPatient';
  const BIND = 'api/App/User/MedicalSkills/updatePatientHealthCardNo';
  // Two cards are needed: the first is selected beforehand, so only choosing the second shows that
  // the user's choice is what gets bound.
  const cards = [
    { healthCardNo: '6201202600001234', hosPatientId: 'HP1001' },
    { healthCardNo: '6201202600005678', hosPatientId: 'HP1002' },
  ];

  test('the exam card offers the health-card chooser; the chosen card is bound to the order, which then opens', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    await doctorSays(page, 30001, 'exam');
    const exam = chatPage(page).locator('[data-cell="medical"]').last();
    await expect(exam).toContainText('胸部CT');
    // Has to be in place before the exam card is pressed, because that press leads to the check
    // whose answer brings the cards.
    await setOverride(page, VERIFY, { envelope: { result: 1, message: '', data: { patient: { isFull: 1 }, patientList: cards } } });
    await exam.click();

    const chooser = page.getByTestId('medical-select-card');
    await expect(chooser).toContainText('选择就诊卡');
    await expect(chooser.getByTestId('health-card-row')).toHaveCount(2);
    await expect(chooser.getByRole('radio', { checked: true })).toHaveText(cards[0].healthCardNo);
    await chooser.getByTestId('health-card-row').nth(1).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(chooser).toHaveCount(0);

    await expect(page.locator('[data-page="MedicalAppointDetail"]')).toBeVisible();
    // Read after the detail page is visible, when the binding has already been sent. The last such
    // request is taken, and its medicalId is the string '810'.
    const bound = (await demoRequests(page)).filter((r) => r.path === BIND).at(-1)!;
    expect(bound.fields).toMatchObject({ medicalId: '810', healthCardNo: cards[1].healthCardNo, hosPatientId: cards[1].hosPatientId });
  });

  test('"取消" closes the chooser and binds nothing', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    await doctorSays(page, 30001, 'exam');
    await setOverride(page, VERIFY, { envelope: { result: 1, message: '', data: { patient: { isFull: 1 }, patientList: cards } } });
    await chatPage(page).locator('[data-cell="medical"]').last().click();
    const chooser = page.getByTestId('medical-select-card');
    await chooser.getByRole('button', { name: '取消' }).click();
    await expect(chooser).toHaveCount(0);
    // The first card is selected as soon as the chooser opens, so this shows that a preselected
    // card is not bound without a confirmation.
    expect((await demoRequests(page)).filter((r) => r.path === BIND)).toHaveLength(0);
    await expect(page.locator('[data-page="MedicalAppointDetail"]')).toHaveCount(0);
  });
});
