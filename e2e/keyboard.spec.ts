/*
 * Drives the app with key presses alone through five journeys: login, the doctor filter, a paid
 * quick consultation, a chat text and the way back through opened pages. The steps bring the focus
 * to a control with `tabTo` or `press`, type through `page.keyboard`, and then check the result on
 * screen and often the place of the focus as well. Typed text goes to whatever holds the focus, so
 * each step relies on where the one before it left the focus. No state is shared between tests;
 * each starts on its own page.
 */
import { expect, test, type Page } from '@playwright/test';
import { chatPage } from './chat.steps';
import { newcomer, onPage } from './demo.steps';
import { DEMO_PHONE, loginPage, openApp } from './login.steps';
import { DEMO_SMS_CODE } from './support/demo';
import { press, tabTo } from './support/keys';

// Journeys a patient walks with the keyboard alone once the app is open: Tab and Shift+Tab move, Enter and Space
// press, Escape closes; text is typed into the field that has the focus.

/** The home tab's page. */
function home(page: Page) {
  return page.getByTestId('home-page');
}

test.describe('the keyboard alone', () => {
  test('logs in: phone, code, the agreement and 登录', async ({ page }) => {
    await openApp(page);
    await press(page, page.getByRole('tab', { name: '我的' }));
    await press(page, page.getByRole('button', { name: '注册/登录' }));
    const login = loginPage(page);
    await expect(login).toBeVisible();

    // `page.keyboard.type` names no target, so the phone field must hold the focus before the
    // digits are typed.
    await tabTo(page, login.getByLabel('手机号', { exact: true }));
    await page.keyboard.type(DEMO_PHONE);
    // Enter in the phone field goes on to the code
    await page.keyboard.press('Enter');
    const code = login.getByLabel('验证码', { exact: true });
    // Waiting for the focus to arrive matters: the next `press` sets out from the code field, and
    // going on too early would start it from the phone field.
    await expect(code).toBeFocused();
    await press(page, login.getByTestId('send-code'));
    // The seconds run on while the test does, so any number is accepted.
    await expect(login.getByTestId('send-code')).toHaveText(/^\d+s后重发$/);
    // The focus is now on the send button, which comes after the code field, so the way to the
    // field is backwards.
    await tabTo(page, code, { back: true });
    await page.keyboard.type(DEMO_SMS_CODE);

    const agreement = login.getByRole('checkbox', { name: '同意服务条款及隐私保护政策' });
    await press(page, agreement, 'Space');
    await expect(agreement).toHaveAttribute('aria-checked', 'true');
    // The login button comes before the agreement in the focus order, hence `back` again.
    await press(page, login.getByRole('button', { name: '一键登录/注册' }), 'Enter', { back: true });
    await expect(login).toHaveCount(0);
    // The account line masks the middle of the phone: 13812345678 shows as 138****5678.
    await expect(page.getByTestId('my-name')).toHaveText(`${DEMO_PHONE.slice(0, 3)}****${DEMO_PHONE.slice(-4)}`);
  });

  test('chooses a doctor through the filter of the doctor list; each choice gives the focus back to its header', async ({ page }) => {
    await newcomer(page);
    await press(page, home(page).getByRole('button', { name: '专家问诊' }));
    const list = onPage(page, 'DoctorList');
    // The headers are looked up anew at each use, so `nth(0)` still means the department header
    // after its text has changed to the chosen department; `nth(1)` is the title header.
    const headers = list.getByTestId('dropdown-header');
    await expect(list.getByTestId('doctor-info-row').first()).toBeVisible();

    await press(page, headers.nth(0));
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'true');
    // `exact` is needed because names match by substring: without it 科室 would also find the list
    // 下级科室. Space picks the parent here and Enter picks the child below, so both keys are tried on
    // options.
    await press(page, list.getByRole('listbox', { name: '科室', exact: true }).getByRole('option', { name: '内科' }).first(), 'Space');
    await press(page, list.getByRole('listbox', { name: '下级科室' }).getByRole('option', { name: '心血管内科' }));
    await expect(list.getByTestId('dropdown-layer')).toHaveCount(0);
    await expect(headers.nth(0)).toHaveText('心血管内科');
    await expect(headers.nth(0)).toBeFocused();

    // the title filter: Escape closes it with no choice, the focus stays on its header
    await press(page, headers.nth(1));
    await expect(list.getByTestId('dropdown-layer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(list.getByTestId('dropdown-layer')).toHaveCount(0);
    await expect(headers.nth(1)).toBeFocused();

    // The name stands in the info row, but the control that takes the focus is the button around
    // it, so the button is found by the row it contains.
    const doctor = list.getByRole('button').filter({ has: page.getByTestId('doctor-info-row').filter({ hasText: '周敏' }) });
    await press(page, doctor);
    await expect(onPage(page, 'DoctorInquiryHome').getByTestId('offer-pictext-price')).toHaveText('0元/次');
  });

  test('orders a quick consultation for a patient chosen on the sheet and pays on the pay sheet; the chat opens', async ({ page }) => {
    await newcomer(page);
    await press(page, home(page).getByRole('button', { name: '极速问诊' }));
    await press(page, onPage(page, 'TopspeedRexcessive').getByRole('button', { name: '立即咨询' }));
    const form = onPage(page, 'InquiryPreOrder');
    // The patient line is name, gender and age with two spaces between them. The age may be any
    // number, so the check doesn't depend on the year it runs in.
    await expect(form.getByText(/^张伟 {2}男 {2}\d+$/)).toBeVisible();
    // the patient, chosen on the sheet; the sheet's choice gives the focus back to the row that opened it
    const patientRow = form.getByRole('button', { name: /^就诊人/ });
    // The row is matched by the start of its name only, so the same locator still finds it after
    // the choice has replaced the patient shown in it.
    await press(page, patientRow);
    const sheet = page.getByRole('dialog', { name: '选择就诊人' });
    await expect(sheet).toBeVisible();
    await press(page, sheet.getByRole('radio', { name: '李秀兰' }), 'Space');
    await expect(sheet).toHaveCount(0);
    await expect(form.getByText(/^李秀兰 {2}女 {2}\d+$/)).toBeVisible();
    await expect(patientRow).toBeFocused();
    // Several radios may have 否 in their name, and acting on a locator that finds more than one
    // element is an error, so the first is taken.
    const notSeen = form.getByRole('radio', { name: '否' }).first();
    await press(page, notSeen, 'Space');
    await expect(notSeen).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, form.getByPlaceholder(/请描述您的病情/));
    const illness = '嗓子疼了三天，吞咽时更明显，没有发烧。';
    // These characters have no key on the keyboard layout Playwright types with, so they reach the
    // field as input events without key presses. The text is kept in a variable because the chat
    // must show it again after the payment.
    await page.keyboard.type(illness);
    await press(page, form.getByRole('button', { name: '下一步' }));

    const pay = onPage(page, 'PayStyle');
    await press(page, pay.getByTestId('pay-submit'));
    const paySheet = page.getByRole('dialog', { name: '模拟支付' });
    await press(page, paySheet.getByRole('button', { name: '支付成功' }));
    await expect(paySheet).toHaveCount(0);
    // The chat opens only after the payment is through, so this check gets ten seconds.
    await expect(onPage(page, 'IM').getByText(`病情描述：${illness}`)).toBeVisible({ timeout: 10_000 });
  });

  test('sends a chat text with Enter', async ({ page }) => {
    await openApp(page);
    await press(page, page.getByRole('tab', { name: '问诊' }));
    await press(page, page.getByRole('button', { name: '系统通知' }));
    // Pressed by a guest, 系统通知 brings up the login page, which `loginWithKeys` needs to find open.
    await loginWithKeys(page);
    const row = page.getByTestId('inquiry-row').filter({ hasText: '林文清' }).first();
    await press(page, row);
    const chat = chatPage(page);
    await expect(chat).toBeVisible();
    await tabTo(page, chat.getByRole('textbox'));
    await page.keyboard.type('今天血压145/95，需要加药吗？');
    await page.keyboard.press('Enter');
    await expect(chat.getByText('今天血压145/95，需要加药吗？')).toBeVisible();
    // An empty field shows that Enter sent the text and did not leave it as a draft.
    await expect(chat.getByRole('textbox')).toHaveValue('');
  });

  test('goes back with 返回, page by page; each page closed gives the focus back to the control that opened it', async ({ page }) => {
    await newcomer(page);
    const expert = home(page).getByRole('button', { name: '专家问诊' });
    await press(page, expert);
    const list = onPage(page, 'DoctorList');
    const row = list.getByRole('button').filter({ has: page.getByTestId('doctor-info-row') }).first();
    await press(page, row);
    const doctor = onPage(page, 'DoctorInquiryHome');
    await expect(doctor).toBeVisible();

    await press(page, doctor.getByRole('button', { name: '返回' }).first(), 'Enter', { back: true });
    await expect(page.locator('[data-page="DoctorInquiryHome"]')).toHaveCount(0);
    // `row` is found again by its place, the first doctor in the list. The check is made only
    // after the doctor page has left the document, when the focus has had its reason to move.
    await expect(row).toBeFocused();
    await press(page, list.getByRole('button', { name: '返回' }).first(), 'Enter', { back: true });
    await expect(page.locator('[data-page="DoctorList"]')).toHaveCount(0);
    await expect(expert).toBeFocused();
    // and the keyboard goes on from there
    await page.keyboard.press('Enter');
    // Enter was pressed without any Tab before it, so the list opens again only if the focus is
    // really on the button.
    await expect(onPage(page, 'DoctorList')).toBeVisible();
  });
});

/** Logs in on the open login page with the keyboard alone. */
async function loginWithKeys(page: Page, phone = DEMO_PHONE): Promise<void> {
  const login = loginPage(page);
  await tabTo(page, login.getByLabel('手机号', { exact: true }));
  await page.keyboard.type(phone);
  await page.keyboard.press('Enter');
  await press(page, login.getByTestId('send-code'));
  await tabTo(page, login.getByLabel('验证码', { exact: true }), { back: true });
  await page.keyboard.type(DEMO_SMS_CODE);
  // The box has to be ticked before the login button is pressed; otherwise the page asks for the
  // agreement and stays open.
  await press(page, login.getByRole('checkbox', { name: '同意服务条款及隐私保护政策' }), 'Space');
  await press(page, login.getByRole('button', { name: '一键登录/注册' }), 'Enter', { back: true });
  await expect(login).toHaveCount(0);
}

