/*
 * Follows one paid consultation from the doctor list through the doctor's home, the intake form
 * and the cashier into the chat. The price is checked at each of the stops before payment, and the
 * illness text and photo entered in the form must come back in the chat. The photo is compared by
 * its mean colour, taken once in the picker and once in the chat, because the two elements need
 * not hold identical files.
 */
import type { Locator } from '@playwright/test';
import { test, expect, newcomer, onPage, payOnSheet } from './demo.steps';
import { tab } from './login.steps';

/**
 * Typed into the form and looked for in the chat later, so both steps have to use the same text.
 */
const ILLNESS = '最近早上血压偏高，头有点胀，附上家里测的血压记录。';

/** The mean colour of a picture the page shows, read from the picture element itself. */
async function meanColour(picture: Locator): Promise<number[]> {
  // Drawing a picture that has not loaded would leave the canvas blank and give a mean of 0 for
  // each channel.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 16;
    const g = canvas.getContext('2d')!;
    // The picture is scaled down to 16 by 16 pixels. A cross-origin image without CORS permission
    // would taint the canvas and make getImageData throw.
    g.drawImage(img, 0, 0, 16, 16);
    const d = g.getImageData(0, 0, 16, 16).data;
    const sum = [0, 0, 0];
    // The data holds four bytes per pixel; the inner loop adds red, green and blue and leaves out
    // alpha.
    for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
    // 256 is the number of pixels, 16 × 16, so a picture with red 200 throughout gives 200 for
    // that channel.
    return sum.map((v) => v / 256);
  });
}

test('a doctor from the doctor list: one price on the list, the home, the order and the cashier; the intake photo comes back in the chat', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await page.getByTestId('home-page').getByText('专家问诊').click();
  const list = onPage(page, 'DoctorList');
  const row = list.getByTestId('doctor-info-row').filter({ hasText: '林文清' });
  await expect(row).toContainText('图文 ¥30');
  // The reduced price and its discount must agree: 9.9 of 30 is 0.33, written 3.3折.
  await expect(row).toContainText(/义诊\s*¥9\.9\s*¥30\s*3\.3折/);
  await row.click();

  const home = onPage(page, 'DoctorInquiryHome');
  await expect(home.getByTestId('offer-pictext-price')).toHaveText('9.9元/次');
  await expect(home.getByTestId('offer-normal-price')).toHaveText('30元');
  await expect(home.getByTestId('offer-video-price')).toHaveText('80元/次');
  await home.getByTestId('offer-pictext').click();

  const form = onPage(page, 'InquiryPreOrder');
  // The age is matched as digits of any value, while the name, the sex and the double spaces are
  // fixed.
  await expect(form.getByText(/^张伟 {2}男 {2}\d+$/)).toBeVisible();
  await form.getByRole('radio', { name: '否' }).first().click();
  await form.getByPlaceholder(/请描述您的病情/).fill(ILLNESS);
  await form.getByRole('button', { name: '添加照片' }).click();
  await page.getByTestId('order-sheet-photo').getByText('从相册选择').click();
  const picker = page.locator('.asset-picker');
  const chosen = picker.locator('.asset-cell').first();
  // Taken now, because the picker is gone by the time the chat shows the photo.
  const chosenColour = await meanColour(chosen.locator('img'));
  await chosen.getByRole('checkbox', { name: /^选择 / }).click();
  await picker.getByRole('button', { name: '预览(1)' }).click();
  await page.locator('.asset-picker-viewer').getByRole('button', { name: '确认(1/6)' }).click();
  await expect(form.getByTestId('order-photo')).toHaveCount(1);
  await form.getByRole('button', { name: '下一步' }).click();

  const pay = onPage(page, 'PayStyle');
  await expect(pay.getByTestId('pay-order-amount')).toHaveText('9.9 元');
  await pay.getByTestId('pay-submit').click();
  await payOnSheet(page, '支付成功');
  await expect(pay).toHaveCount(0, { timeout: 10_000 });

  // The chat opens with the intake as submitted, the photo the uploaded one.
  const chat = onPage(page, 'IM');
  await expect(chat.getByText(`病情描述：${ILLNESS}`)).toBeVisible();
  const photo = chat.locator('[data-cell="patient"] img').first();
  await expect(photo).toBeVisible();
  const shown = await meanColour(photo);
  // The largest difference among the three channels decides. Means of 120, 100, 90 against 130,
  // 95, 92 differ by 10, 5 and 2, so 10 is compared with the limit of 24.
  expect(Math.max(...shown.map((v, i) => Math.abs(v - chosenColour[i])))).toBeLessThan(24);
  // The chat is the chosen doctor's, and the consultation leads the 问诊 tab under the doctor's name.
  await expect(chat.locator('.app-bar')).toContainText('林文清');
  await chat.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-page="IM"]')).toHaveCount(0);
  for (const name of ['DoctorInquiryHome', 'DoctorList']) {
    // Either page may already be gone after the payment, so only those still present are closed,
    // the upper one first.
    if ((await page.locator(`[data-page="${name}"]`).count()) > 0) await onPage(page, name).getByRole('button', { name: '返回' }).first().click();
  }
  await tab(page, '问诊').click();
  await expect(page.getByTestId('inquiry-row').first().getByTestId('inquiry-name')).toHaveText('林文清');
});
