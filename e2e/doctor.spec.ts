/*
 * Drives a doctor's consultation home and registration home through the app's demo build. A test
 * reaches a page by tapping a card on the home tab or by calling a named navigation route, then
 * reads it through a locator scoped to that page, so equal text on another page does not match.
 * Helpers from the step files decide what the app meets: overridden service answers, a present or
 * absent WeChat, the outcome of face verification. The recorded requests show what was sent and
 * what was not. A setting has to be in place before the tap whose result depends on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearOverrides, demoRequests, setOverride } from './support/demo';
import { loginFromMyTab, loginOnPage, loginPage, openApp, tab, toast } from './login.steps';
import { homePage } from './home.steps';
import { inquiryHome, registerHome, route, setFaceOutcome, setWeChatInstalled, wechatShares } from './doctor.steps';

/**
 * Returns once the consultation home shows the tapped name, so callers can read the offers without
 * waiting for the page themselves. It needs the home tab in front, and the name must match one
 * card: Playwright refuses a click whose locator finds several.
 */
async function openDoctorFromHome(page: Page, name: string): Promise<void> {
  await homePage(page).getByTestId('home-doctor').filter({ hasText: name }).click();
  await expect(inquiryHome(page).getByTestId('doctor-name')).toHaveText(name);
}

test.describe('consultation home', () => {
  test('opens from the home tab with the offers and their prices', async ({ page }) => {
    await openApp(page);
    await openDoctorFromHome(page, '林文清');
    const home = inquiryHome(page);
    // a free clinic: its price, the struck-through normal price and the badge
    await expect(home.getByTestId('offer-pictext-price')).toHaveText('9.9元/次');
    await expect(home.getByTestId('offer-normal-price')).toHaveText('30元');
    await expect(home.getByTestId('offer-free-badge')).toBeVisible();
    await expect(home.getByTestId('offer-team-price')).toHaveText('120元/次');
    await expect(home.getByTestId('offer-video-price')).toHaveText('80元/次');
    // The expert-team label and the articles section belong to doctors who have them. The next
    // test looks for the same texts on a doctor with closed offers and expects none.
    await expect(home.getByText('大咖专家团')).toBeVisible();
    await expect(home.getByText('咨询历史（16）')).toBeVisible();
    await expect(home.getByText('患者评价（18）')).toBeVisible();
    await expect(home.getByText('医生文章')).toBeVisible();
    // the announcement opens to ten lines on a tap
    const placard = home.getByTestId('doctor-placard');
    // The line limit is read from an attribute, which keeps the check independent of font and
    // screen width.
    await expect(placard.locator('[data-lines]')).toHaveAttribute('data-lines', '1');
    await placard.click();
    await expect(placard.locator('[data-lines]')).toHaveAttribute('data-lines', '10');
    // the service notice renders its HTML without scripts
    await home.getByText('服务须知').click();
    // The notice is looked up from the whole page, not inside the consultation home. Finding a
    // real `b` element in it shows that the markup was rendered; escaped text would contain no
    // such element.
    const tips = page.getByTestId('tips-style');
    await expect(tips.getByTestId('tips-html').locator('b').first()).toHaveText('图文问诊');
    await tips.getByText('知道了').click();
    await expect(tips).toHaveCount(0);
  });

  test('closed and full offers', async ({ page }) => {
    await openApp(page);
    // a doctor whose offers the doctor list shows closed: its home has them closed too
    await route(page, 'gotoDoctorInquiryHome', 313, 'PageFrom.doctorList', {});
    const home = inquiryHome(page);
    await expect(home.getByTestId('doctor-name')).toHaveText('胡慧');
    // The ids are prefixes: `offer-team` becomes the test id `offer-team-price`. A closed offer
    // keeps its tile and replaces the price with a text.
    for (const id of ['offer-pictext', 'offer-team', 'offer-video']) await expect(home.getByTestId(`${id}-price`)).toHaveText('尚未开通');
    // A count of zero is already true on a page that is still loading. The name and the three
    // price texts are awaited first, so by now the answer has been drawn.
    await expect(home.getByText('大咖专家团')).toHaveCount(0);
    await expect(home.getByText('医生文章')).toHaveCount(0);
    // Going back is needed because the helper taps a card on the home tab. `first()` keeps the tap
    // valid if several buttons carry this name.
    await home.getByRole('button', { name: '返回' }).first().click();
    // the home tab's 王晓燕: her free clinic is full, so her consultation is at its full price, as the list has it
    await openDoctorFromHome(page, '王晓燕');
    await expect(inquiryHome(page).getByTestId('offer-pictext-price')).toHaveText('20元/次');
    await expect(inquiryHome(page).getByTestId('offer-video-price')).toHaveText('50元/次');
    await expect(inquiryHome(page).getByTestId('offer-team-price')).toHaveText('尚未开通');
    await inquiryHome(page).getByRole('button', { name: '返回' }).first().click();
    await openDoctorFromHome(page, '陈思远');
    // A full offer differs from the case before: there the picture-text tile fell back to the
    // normal price, here both it and the video tile read as full.
    await expect(inquiryHome(page).getByTestId('offer-pictext-price')).toHaveText('名额已满');
    await expect(inquiryHome(page).getByTestId('offer-video-price')).toHaveText('名额已满');
    await expect(inquiryHome(page).getByText('暂无评价')).toBeVisible();
  });

  test('follow asks for a login first, then follows and unfollows; the state survives a reload', async ({ page }) => {
    await openApp(page);
    await openDoctorFromHome(page, '林文清');
    const home = inquiryHome(page);
    const focus = home.getByTestId('doctor-head-focus');
    await expect(focus).toHaveAttribute('aria-checked', 'false');
    // Logged out, this tap leads to the login page instead of following.
    await focus.click();
    await loginOnPage(page);
    await expect(loginPage(page)).toHaveCount(0);
    // The tap that led to the login is not replayed afterwards. The switch still reads false and
    // no follow request was recorded, so the user has to tap again.
    await expect(focus).toHaveAttribute('aria-checked', 'false');
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/User/updateFcous')).toHaveLength(0);
    await focus.click();
    await expect(toast(page)).toHaveText('已关注');
    await expect(focus).toHaveAttribute('aria-checked', 'true');
    // reload the app and come back: the service keeps the follow
    await page.reload();
    // The tab bar marks that the app has started again after the reload; the card on the home tab
    // can be tapped from here.
    await expect(page.getByRole('tablist')).toBeVisible();
    await openDoctorFromHome(page, '林文清');
    // The state is read before any tap and with no second login, so it can only come from what was
    // kept across the reload.
    await expect(inquiryHome(page).getByTestId('doctor-head-focus')).toHaveAttribute('aria-checked', 'true');
    await inquiryHome(page).getByTestId('doctor-head-focus').click();
    await expect(toast(page)).toHaveText('取消关注');
    await expect(inquiryHome(page).getByTestId('doctor-head-focus')).toHaveAttribute('aria-checked', 'false');
  });

  test('sharing: "未安装微信" without WeChat; with it the page and the poster are shared', async ({ page }) => {
    await openApp(page);
    await openDoctorFromHome(page, '林文清');
    const home = inquiryHome(page);
    // the photo opens the full-screen viewer; back returns to the page
    await home.getByTestId('doctor-photo').click();
    // The viewer is found from the page because it covers the screen. It has to be closed again
    // before the share button underneath can be tapped.
    const viewer = page.locator('.network-image-viewer');
    await expect(viewer).toBeVisible();
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);
    // a phone without WeChat
    await page.evaluate(() => window.__demo!.platform.setWeChatInstalled(false));
    await home.getByRole('button', { name: '分享' }).click();
    // `getByText` matches substrings by default. Without `exact`, a longer label in the sheet that
    // contains 微信 would match as well.
    await home.getByTestId('doctor-share-sheet').getByText('微信', { exact: true }).click();
    await expect(page.getByText('未安装微信')).toBeVisible();
    // The message must be dismissed first, otherwise it would stay over the page during the next
    // share.
    await page.getByText('确定').click();
    await setWeChatInstalled(page, true);
    await home.getByRole('button', { name: '分享' }).click();
    await home.getByTestId('doctor-share-sheet').getByText('微信', { exact: true }).click();
    await home.getByRole('button', { name: '分享' }).click();
    await home.getByTestId('doctor-share-sheet').getByText('朋友圈').click();
    // Sharing finishes some time after the tap, so the test polls for the image. The page share
    // was tapped earlier, and the one read below takes both lists together.
    await expect.poll(async () => (await wechatShares(page)).images.length).toBe(1);
    const shares = await wechatShares(page);
    expect(shares.pages).toHaveLength(1);
    // `scene` tells the two targets apart: the chat entry shares a page with `session`, the
    // moments entry shares an image with `timeline`. Further fields are allowed by
    // `toMatchObject`.
    expect(shares.pages[0]).toMatchObject({ webpageUrl: 'https://www.lanyu-hospital.example/h5/doctor?id=1001', title: '林文清医生-澜屿互联网医院', scene: 'session' });
    expect(shares.images[0]).toMatchObject({ description: '澜屿互联网医院', scene: 'timeline' });
    // Just the end of the poster address is fixed, so the host may differ. Its number is the
    // doctor id that the shared page carries too.
    expect(shares.images[0].imageUrl).toMatch(/demo\/doctor\/poster-1001\.png$/);
  });

  test('the picture-text tile: login, unfinished orders, the free-clinic check', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    await openDoctorFromHome(page, '林文清');
    const home = inquiryHome(page);
    // One unfinished order is enough to bring up the dialog. Its line is built from the record:
    // the name, gender 1 shown as 男, and age 38 shown as 38岁.
    await setOverride(page, 'api/App/UserAnswer/getNoEndOrderList', {
      envelope: { result: 1, message: '', data: [{ patientName: '张伟', patientGender: 1, patientAge: 38, orderId: 77 }] },
    });
    await home.getByTestId('offer-pictext').click();
    const dialog = page.getByTestId('no-end-order');
    await expect(dialog.getByText('张伟  男  38岁')).toBeVisible();
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    // The override was set without `times`, so it would go on answering and the dialog would
    // return on the next tap.
    await clearOverrides(page);
    await home.getByTestId('offer-pictext').click();
    // The absent dialog alone says little while the answer is still on its way. The poll that
    // follows for the clinic check shows that the tap really went on.
    await expect(page.getByTestId('no-end-order')).toHaveCount(0);
    // no unfinished order: the free clinic is checked before the order form
    await expect.poll(async () => (await demoRequests(page)).some((r) => r.path === 'api/App/UserAnswer/verificationClinic')).toBe(true);
  });
});

test.describe('registration home', () => {
  test('by doctor id: schedules over hospitals, the first three days, notices and the slot sheet', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    // The route takes where the user came from and then an object of ids. Here the doctor id
    // identifies the doctor; a later test uses `exId` instead.
    await route(page, 'gotoDoctorRegisterHome', 'PageFrom.registerList', { doctorId: 1001, departmentId: 3 });
    const home = registerHome(page);
    await expect(home.getByTestId('doctor-name')).toHaveText('林文清');
    const first = home.getByTestId('register-hospital').nth(0);
    // Three days are shown while the schedule is folded. The link below unfolds it to seven and
    // then disappears, so there is no way back to three.
    await expect(first.getByTestId('register-day')).toHaveCount(3);
    await first.getByText('查看全部排班').click();
    await expect(first.getByTestId('register-day')).toHaveCount(7);
    await expect(first.getByText('查看全部排班')).toHaveCount(0);
    // a fully booked day reads "约满"
    await expect(first.getByTestId('register-day').filter({ hasText: '约满' })).toHaveCount(1);
    // the stopped hospital shows its reason once opened
    const stopped = home.getByTestId('register-hospital').nth(2);
    await stopped.getByTestId('register-hospital-header').click();
    await expect(stopped.getByTestId('register-stop')).toContainText('暂停预约挂号');
    // Opening the stopped hospital has folded the first one, whose seven days are gone from the
    // page.
    await expect(first.getByTestId('register-day')).toHaveCount(0);
    // the notice hospital shows its notice before the sheet
    const notice = home.getByTestId('register-hospital').nth(1);
    await notice.getByTestId('register-hospital-header').click();
    await notice.getByTestId('register-day').first().click();
    await expect(page.getByTestId('stop-appoint')).toContainText('请提前30分钟到院');
    // The slot sheet waits behind the notice: it is expected after the notice has been confirmed.
    await page.getByTestId('stop-appoint').getByText('知道了').click();
    const sheet = home.getByTestId('plan-sheet');
    await expect(sheet.getByText('选择挂号时间')).toBeVisible();
    await expect(sheet.getByTestId('plan-slot')).toHaveCount(3);
    await sheet.getByText('取消').click();
    await expect(sheet).toHaveCount(0);
    // The consultation bar is offered for a doctor opened by doctor id. The next test expects none
    // when just the hospital's id is known.
    await expect(home.getByText('该医生可在线问诊')).toBeVisible();
  });

  test('by the hospital id: no follow, no consultation bar; reloads ask by that id', async ({ page }) => {
    await openApp(page);
    await route(page, 'gotoDoctorRegisterHome', 'PageFrom.registerList', { exId: 'H2001', departmentId: 3 });
    const home = registerHome(page);
    await expect(home.getByTestId('doctor-name')).toHaveText('孙立群');
    // Both absences are checked after the name has appeared, so they describe the loaded page.
    await expect(home.getByTestId('doctor-head-focus')).toHaveCount(0);
    await expect(home.getByTestId('register-consult')).toHaveCount(0);
    const detail = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Appoint/getDoctorDetail');
    // Form fields are recorded as text, so department 3 reads '3'. The route option is spelled
    // `exId` while the request field is `exid`; a change to either spelling has to keep the two
    // apart.
    expect(detail.at(-1)?.fields).toMatchObject({ exid: 'H2001', departmentId: '3' });
    // a logged-out day tap opens the login page
    await home.getByTestId('register-day').first().click();
    await expect(loginPage(page)).toBeVisible();
  });

  test('a slot needs real-person verification: fail, cancel, then pass closes the sheet; the next slot goes on', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    await route(page, 'gotoDoctorRegisterHome', 'PageFrom.registerList', { doctorId: 1004 });
    const home = registerHome(page);
    await home.getByTestId('register-day').first().click();
    const sheet = home.getByTestId('plan-sheet');
    await sheet.getByTestId('plan-slot').first().click();
    // The verification page is a page of its own and lies outside the registration home, hence the
    // lookup from `page`.
    const real = page.locator('[data-page="RealPeople"]');
    await expect(real.getByText('应国家卫计委要求，预约挂号需要进行实名认证')).toBeVisible();
    // The outcome holds until it is set again, so it is changed before each tap on the button.
    await setFaceOutcome(page, 'fail');
    await real.getByRole('button', { name: '立即认证' }).click();
    await expect(toast(page)).toHaveText('认证失败');
    await setFaceOutcome(page, 'cancel');
    await real.getByRole('button', { name: '立即认证' }).click();
    // A cancelled verification reads like a failed one, and the page stays open: the next tap uses
    // the same button.
    await expect(toast(page)).toHaveText('认证失败');
    await setFaceOutcome(page, 'pass');
    await real.getByRole('button', { name: '立即认证' }).click();
    // Passing closes the verification page and the slot sheet under it, so the user has to choose
    // the day and the slot once more.
    await expect(real).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    // verified now: a slot closes the sheet and goes on to the order form
    await home.getByTestId('register-day').first().click();
    // A locator is looked up afresh at each use, so `sheet` now finds the newly opened sheet.
    await sheet.getByTestId('plan-slot').first().click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-page="RealPeople"]')).toHaveCount(0);
  });

  test('"以后再说" closes the verification page without verifying', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    await route(page, 'gotoDoctorRegisterHome', 'PageFrom.registerList', { doctorId: 1004 });
    await registerHome(page).getByTestId('register-day').first().click();
    await registerHome(page).getByTestId('plan-slot').first().click();
    const real = page.locator('[data-page="RealPeople"]');
    await real.getByText('以后再说').click();
    await expect(real).toHaveCount(0);
    // Declining returns to the slot sheet, which stays open, unlike after a passed verification.
    await expect(registerHome(page).getByTestId('plan-sheet')).toBeVisible();
  });
});

test('doctor homes fed null, wrong types and missing keys show empty sections, never the error page', async ({ page }) => {
  await openApp(page);
  // Each part has a wrong shape: text or a list where a record belongs, null, or list entries that
  // are not records. Entries that are no record are dropped and records are kept. So `[null, 'x',
  // {}]` leaves one evaluation, `[null, { title: 5 }]` one article, and the plan list two
  // hospitals without a single day.
  const data = {
    doctorInfo: 'x',
    answer: 3,
    video: [],
    team: null,
    evaluate: { evaluateList: [null, 'x', {}], satisfaction: 'x' },
    article: [null, { title: 5 }],
    invitition: 'x',
    advisoryHistoryList: [null, { id: 'x' }],
    hospitalPlanTtemList: [null, 1, { data: 'x', stopTreatment: 'x' }, { data: [{ data: [null, { isFull: 'x', data: 'x' }] }] }],
    announcement: 5,
  };
  // Both homes read this one path. The override has no `times`, so it serves the consultation home
  // and afterwards the registration home.
  await setOverride(page, 'api/App/User/Appoint/getDoctorDetail', { envelope: { result: 1, message: '', data } });
  // The helper cannot be used here: it waits for the doctor's name, and this answer holds no
  // usable doctor record.
  await homePage(page).getByTestId('home-doctor').first().click();
  const home = inquiryHome(page);
  for (const id of ['offer-pictext', 'offer-team', 'offer-video']) await expect(home.getByTestId(`${id}-price`)).toHaveText('尚未开通');
  await expect(home.getByTestId('evaluate-cell')).toHaveCount(1);
  await expect(home.getByTestId('doctor-article-row')).toHaveCount(1);
  await expect(home.getByTestId('doctor-head-focus')).toHaveCount(0);
  await home.getByRole('button', { name: '返回' }).first().click();
  await route(page, 'gotoDoctorRegisterHome', 'PageFrom.registerList', { doctorId: 5 });
  await expect(registerHome(page).getByTestId('register-hospital')).toHaveCount(2);
  await expect(registerHome(page).getByTestId('register-day')).toHaveCount(0);
  // Checked last, after the counts above have shown that the odd answer was drawn.
  await expect(page.getByText('页面错误')).toHaveCount(0);
});

test('the registration home fades its title and follow button in while it scrolls', async ({ page }) => {
  await openApp(page);
  await route(page, 'gotoDoctorRegisterHome', 'PageFrom.registerList', { doctorId: 1001 });
  const home = registerHome(page);
  const list = home.getByTestId('doctor-home-list');
  await expect(home.getByTestId('doctor-appbar-focus')).toHaveCount(0);
  // The list scrolls, not the window. At 50 pixels the title is half visible; at 400 its opacity
  // is 1.
  await list.evaluate((el) => el.scrollTo(0, 50));
  await expect(home.getByTestId('doctor-appbar-title')).toHaveCSS('opacity', '0.5');
  await expect(home.getByTestId('doctor-appbar-focus')).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, 400));
  await expect(home.getByTestId('doctor-appbar-title')).toHaveCSS('opacity', '1');
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Back at the top the button is removed from the page, not just made transparent, so it can take
  // neither a tap nor the focus.
  await expect(home.getByTestId('doctor-appbar-focus')).toHaveCount(0);
});
