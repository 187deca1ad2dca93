/*
 * Takes a check ordered in a chat through payment to a booked time. A message makes the doctor
 * send the order card, which opens the order's detail once a health card is chosen. That detail
 * page stays the reference throughout: its status must be 待支付 before payment and after a cancelled
 * one, and 待检查 once a branch and a time are booked.
 */
import { test, expect, newcomer, onPage, payOnSheet } from './demo.steps';
import { tab } from './login.steps';

test('a check the doctor orders in the chat: its card opens the order, paid with WeChat on the demo sheet, then booked', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await tab(page, '问诊').click();
  await page.getByTestId('inquiry-row').filter({ hasText: '林文清' }).first().click();
  const chat = onPage(page, 'IM');
  await chat.getByLabel('请描述病情…').fill('胸口有点闷，需要做检查吗？');
  await chat.getByRole('button', { name: '发送' }).click();

  // The doctor answers with a check order; the card asks for the health card and opens the order.
  const card = chat.locator('[data-cell="medical"]').last();
  // The card locator means the last medical card at each retry, so an older card in the chat does
  // not satisfy the check once the new one arrives.
  await expect(card).toContainText('胸部CT', { timeout: 10_000 });
  await card.click();
  const cards = page.getByTestId('medical-select-card');
  await cards.getByTestId('health-card-row').first().click();
  // Selecting a row is not enough; the order opens after the choice is confirmed.
  await cards.getByRole('button', { name: '确定' }).click();
  const detail = onPage(page, 'MedicalAppointDetail');
  await expect(detail.getByTestId('medical-status')).toHaveText('待支付');
  await expect(detail.getByTestId('medical-就诊人')).toHaveText(/^张伟 {2}男 \d+岁$/);

  // A payment cancelled on the demo's sheet leaves the order payable; the next one pays it.
  await detail.getByRole('button', { name: '去支付' }).click();
  // The tip stands between the detail and the cashier each time payment is started, so it is
  // dismissed again for the second attempt.
  await page.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
  const pay = onPage(page, 'PayStyle');
  await expect(pay.getByTestId('pay-order-amount')).toHaveText('260 元');
  await pay.getByTestId('pay-submit').click();
  await payOnSheet(page, '取消支付');
  await expect(page.locator('[data-page="PayStyle"]')).toHaveCount(0);
  // Cancelling must leave the status unchanged, or the order could not be paid a second time.
  await expect(detail.getByTestId('medical-status')).toHaveText('待支付');
  await detail.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
  // The locator made for the first cashier finds the newly opened one too, because it is evaluated
  // at each use.
  await pay.getByTestId('pay-submit').click();
  await payOnSheet(page, '支付成功');
  await expect(page.locator('[data-page="PayStyle"]')).toHaveCount(0, { timeout: 10_000 });

  // Paid: the notice leads to the branches and their times; the booked check waits for its day.
  const notice = onPage(page, 'MedicalConfirmNotice');
  await notice.getByRole('button', { name: '我已阅读并知晓检查须知' }).click();
  const courtyard = onPage(page, 'MedicalSelectCourtyard');
  await courtyard.getByTestId('courtyard-row').first().getByRole('button', { name: '预约' }).click();
  const times = onPage(page, 'MedicalCourtyardTime');
  await times.getByTestId('slot-row').first().getByRole('button', { name: '预约' }).click();
  await page.getByTestId('alert-dialog').getByText('确定').click();
  // The detail is read only after the time page has closed, which shows that the booking was
  // taken.
  await expect(page.locator('[data-page="MedicalCourtyardTime"]')).toHaveCount(0);
  await expect(detail.getByTestId('medical-status')).toHaveText('待检查');
  await expect(detail.getByTestId('medical-检查院区')).toHaveText('澜屿互联网医院总院 — 超声科一组');
});
