/*
 * Orders a quick consultation, where the patient picks no doctor, and covers two ends of the
 * payment. In the first test it succeeds, the chat shows the submitted intake, and a text left
 * unsent there must survive as a draft. In the second it fails, which leads to the consultation's
 * detail, from where the cashier is opened again and the payment succeeds.
 */
import { test, expect, newcomer, onPage, payOnSheet } from './demo.steps';
import { tab } from './login.steps';

/**
 * Entered in both tests and expected in the chat behind its label, so the form and the check share
 * one text.
 */
const ILLNESS = '这两天咳嗽有痰，夜里咳得厉害，想问问要不要用药。';

test('a quick consultation ordered and paid leads the 问诊 tab, and its chat opens with the patient\'s own intake', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await page.getByTestId('home-page').getByText('极速问诊').click();
  await onPage(page, 'TopspeedRexcessive').getByRole('button', { name: '立即咨询' }).click();
  const form = onPage(page, 'InquiryPreOrder');
  await expect(form.getByText(/^张伟 {2}男 {2}\d+$/)).toBeVisible();
  // the informed consent is a page of the demo's static web host
  await form.getByText('《知情同意书》').click();
  const consent = onPage(page, 'WebViewPage');
  await expect(consent.frameLocator('iframe').first().getByRole('heading', { name: '互联网诊疗知情同意书' })).toBeVisible();
  await consent.getByRole('button', { name: '返回' }).first().click();
  // The consent page must be gone before the form beneath it is filled in.
  await expect(page.locator('[data-page="WebViewPage"]')).toHaveCount(0);
  await form.getByRole('radio', { name: '否' }).first().click();
  await form.getByPlaceholder(/请描述您的病情/).fill(ILLNESS);
  await form.getByRole('button', { name: '下一步' }).click();

  const pay = onPage(page, 'PayStyle');
  await expect(pay.getByTestId('pay-submit')).toBeVisible();
  await pay.getByTestId('pay-submit').click();
  await payOnSheet(page, '支付成功');
  // The cashier may take a moment to close after the sheet reports success, hence the longer
  // limit.
  await expect(pay).toHaveCount(0, { timeout: 10_000 });

  // Paid: the chat takes the cashier's place and opens with what the patient submitted.
  const chat = onPage(page, 'IM');
  await expect(chat.getByText(`病情描述：${ILLNESS}`)).toBeVisible();
  await expect(chat.getByText('去医院看过此病：否')).toBeVisible();
  await expect(chat.getByText('订单已支付，医生将在24小时内接诊')).toBeVisible();
  // The text is typed but not sent, since the draft is what the rest of the test depends on.
  await chat.getByRole('textbox').fill('还有点低烧');
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(chat).toHaveCount(0);
  // The search is narrowed to the page's title bar, so that a back button elsewhere on the page
  // cannot match.
  await onPage(page, 'TopspeedRexcessive').locator('.app-bar').getByRole('button', { name: '返回' }).click();

  // The consultation leads the 问诊 tab with its draft; a doctor's message shows as unread.
  await tab(page, '问诊').click();
  const first = page.getByTestId('inquiry-row').first();
  await expect(first.getByTestId('inquiry-name')).toHaveText('林文清');
  // The row must show the unsent text behind the draft mark instead of a message of the chat.
  await expect(first.getByTestId('inquiry-content')).toContainText('[草稿]还有点低烧');
  await expect(first).toContainText('张伟');
  await first.click();
  // Opening the chat from the row has to put the same draft back into the input.
  await expect(onPage(page, 'IM').getByRole('textbox')).toHaveValue('还有点低烧');
});

test('a payment that fails on the demo sheet leaves the consultation waiting for payment, and it is paid from its detail', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await page.getByTestId('home-page').getByText('极速问诊').click();
  await onPage(page, 'TopspeedRexcessive').getByRole('button', { name: '立即咨询' }).click();
  const form = onPage(page, 'InquiryPreOrder');
  await form.getByRole('radio', { name: '否' }).first().click();
  await form.getByPlaceholder(/请描述您的病情/).fill(ILLNESS);
  await form.getByRole('button', { name: '下一步' }).click();

  const pay = onPage(page, 'PayStyle');
  await pay.getByText('支付宝支付').click();
  await pay.getByTestId('pay-submit').click();
  // After the failure the app shows the consultation's detail, still waiting for payment, and not
  // the chat.
  await payOnSheet(page, '支付失败');
  const detail = onPage(page, 'InquiryDetail');
  await expect(detail.getByTestId('detail-banner')).toContainText('待支付');
  await detail.getByRole('button', { name: '去支付' }).click();
  // The cashier is opened anew from the detail, so the way to pay is chosen again before
  // submitting.
  await onPage(page, 'PayStyle').getByText('支付宝支付').click();
  await onPage(page, 'PayStyle').getByTestId('pay-submit').click();
  await payOnSheet(page, '支付成功');
  await expect(page.locator('[data-page="PayStyle"]')).toHaveCount(0, { timeout: 10_000 });
  // The retried payment has to lead to the same chat and intake as one that succeeds at once.
  await expect(onPage(page, 'IM').getByText(`病情描述：${ILLNESS}`)).toBeVisible();
});
