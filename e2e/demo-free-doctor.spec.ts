/*
 * Orders a consultation that costs nothing and checks that the flow goes from the intake form
 * straight to the chat. The doctor is found through the department filter, and the price of 0 is
 * checked on the list and on the doctor's home before ordering. Afterwards the consultation must
 * come first in the 问诊 tab.
 */
import { test, expect, newcomer, onPage } from './demo.steps';
import { tab } from './login.steps';

const ILLNESS = '活动后胸闷气短一周，夜里平躺时加重，想请医生看看。';

test('the free consultation doctor of the doctor list: free on the list and the home, ordered without the cashier, the chat opens', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await page.getByTestId('home-page').getByText('专家问诊').click();
  const list = onPage(page, 'DoctorList');
  const headers = list.getByTestId('dropdown-header');
  await headers.nth(0).click();
  await list.getByTestId('dropdown-option').filter({ hasText: '内科' }).first().click();
  // The child department is offered under its parent, so 内科 has to be chosen first.
  await list.getByTestId('dropdown-child').filter({ hasText: '心血管内科' }).click();
  // The header takes the name of the chosen department, which shows that the choice was accepted
  // before the doctor is looked for.
  await expect(headers.nth(0)).toHaveText('心血管内科');
  const row = list.getByTestId('doctor-info-row').filter({ hasText: '周敏' });
  await expect(row).toContainText('副主任医师');
  await expect(row).toContainText('图文 ¥0');
  await expect(row).toContainText('视频 ¥0');
  await row.click();

  const home = onPage(page, 'DoctorInquiryHome');
  await expect(home.getByTestId('offer-pictext-price')).toHaveText('0元/次');
  await home.getByTestId('offer-pictext').click();

  const form = onPage(page, 'InquiryPreOrder');
  await expect(form.getByText(/^张伟 {2}男 {2}\d+$/)).toBeVisible();
  await form.getByRole('radio', { name: '否' }).first().click();
  await form.getByPlaceholder(/请描述您的病情/).fill(ILLNESS);
  await form.getByRole('button', { name: '下一步' }).click();

  // Nothing to pay: no cashier, the chat opens with the intake as submitted.
  const chat = onPage(page, 'IM');
  await expect(chat.getByText(`病情描述：${ILLNESS}`)).toBeVisible({ timeout: 10_000 });
  // Checked only after the chat has opened: right after the form was sent, the cashier would be
  // absent in any case.
  await expect(page.locator('[data-page="PayStyle"]')).toHaveCount(0);
  await expect(chat.locator('.app-bar')).toContainText('周敏');
  await chat.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-page="IM"]')).toHaveCount(0);
  for (const name of ['DoctorInquiryHome', 'DoctorList']) {
    // Closes whichever of the two pages is still open beneath the chat, the doctor's home before
    // the list.
    if ((await page.locator(`[data-page="${name}"]`).count()) > 0) await onPage(page, name).getByRole('button', { name: '返回' }).first().click();
  }
  await tab(page, '问诊').click();
  await expect(page.getByTestId('inquiry-row').first().getByTestId('inquiry-name')).toHaveText('周敏');
});
