/*
 * Buys the drugs of a usable prescription and follows their quantities from the prescription to
 * the order form and on to the paid order. The three pages write names and quantities differently,
 * so quantities() brings them to one sorted form that can be compared directly. The number of drug
 * orders is read at the start and compared after the purchase, when the prescription must also
 * have left the usable ones.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, newcomer, onPage, payOnSheet, pullDown } from './demo.steps';
import { tab, toast } from './login.steps';
import { fillAddress } from './prescription.steps';

/** The drug names and quantities of rows that show "name … ×n" / "name … x n". */
async function quantities(rows: Locator, nameOf: (row: Locator) => Locator, quantityPattern: RegExp): Promise<string[]> {
  const out: string[] = [];
  // all() takes the rows present at that moment without waiting, so callers first expect the right
  // number of rows.
  for (const row of await rows.all()) {
    // A leading list number such as "1、" is dropped, since it belongs to the page and not to the
    // drug's name.
    const name = (await nameOf(row).innerText()).replace(/^\d+、/, '').trim();
    const quantity = quantityPattern.exec(await row.innerText())?.[1] ?? '?';
    out.push(`${name} ${quantity}`);
  }
  // Sorting makes the comparison independent of the order in which a page lists the drugs.
  return out.sort();
}

async function backFrom(page: Page, name: string): Promise<void> {
  // The page must be gone before the caller goes on, or the next click could meet it instead of
  // the page below.
  await onPage(page, name).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
}

test('drugs bought from a prescription: the order holds the prescription\'s quantities, is paid with Alipay and listed', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await tab(page, '我的').click();
  const my = onPage(page, 'MyPage');
  // A failed read or an empty text counts as 0 drug orders.
  const drugCount = Number((await my.getByTestId('my-count-drug').textContent().catch(() => '0')) || 0);
  await my.getByText('全部处方', { exact: true }).click();

  const list = onPage(page, 'AllPrescription');
  // A locator is evaluated anew at each use, so the same one can show at the end that the
  // prescription no longer carries this badge.
  const usable = list.getByTestId('prescription-row').filter({ has: page.getByTestId('prescription-badge').getByText('可使用') });
  await usable.filter({ hasText: '苯磺酸氨氯地平片' }).click();
  const sheet = onPage(page, 'RpDetail');
  await expect(sheet.getByTestId('rp-drug')).toHaveCount(3);
  // This page writes "x 2" with a plain letter and a space, the order pages "×2" with the
  // multiplication sign; the captured part is 2 in both cases.
  const prescribed = await quantities(sheet.getByTestId('rp-drug'), (row) => row.locator('span').first(), /x (\S+)/);
  await sheet.getByTestId('rp-action').click();

  const submit = onPage(page, 'DrugOrderSubmit');
  await expect(submit.getByTestId('drug-line')).toHaveCount(3);
  const ordered = await quantities(submit.getByTestId('drug-line'), (row) => row.locator('div > div').first(), /×(\S+)/);
  expect(ordered).toEqual(prescribed);

  // A newcomer has no address yet: the first one is added from the order.
  await submit.getByRole('button', { name: '提交订单' }).click();
  // The first attempt has to be refused for want of an address; the same button is pressed again
  // once one is filled in.
  await expect(toast(page)).toHaveText('请添加地址');
  await submit.getByTestId('submit-address').click();
  await fillAddress(page, { name: '张伟', phone: '13800138000', street: '漕溪北路88号', region: ['上海市', '上海市', '徐汇区'] });
  await submit.getByRole('button', { name: '提交订单' }).click();

  const pay = onPage(page, 'PayStyle');
  await expect(pay.getByTestId('pay-order-amount')).toBeVisible();
  // Alipay has to be chosen before submitting, as the sheet that follows names the chosen way to
  // pay.
  await pay.getByText('支付宝支付').click();
  await pay.getByTestId('pay-submit').click();
  await expect(page.getByRole('dialog', { name: '模拟支付' })).toContainText('支付宝');
  await page.screenshot({ path: 'test-results/demo-pay-sheet.png' });
  await payOnSheet(page, '支付成功');
  await expect(pay).toHaveCount(0, { timeout: 10_000 });

  // Paid: the drug orders take the cashier's place, the new order first, with the prescription's quantities.
  const orders = onPage(page, 'DurgOrder');
  const first = orders.getByTestId('drug-order-row').first();
  await expect(first.getByTestId('drug-order-status')).toHaveText('待发货');
  await first.click();
  const detail = onPage(page, 'DrugDetail');
  await expect(detail.getByTestId('detail-drug')).toHaveCount(3);
  const kept = await quantities(detail.getByTestId('detail-drug'), (row) => row.locator('div > div').first(), /×(\S+)/);
  expect(kept).toEqual(prescribed);
  await expect(detail.getByTestId('pay-time-row')).toBeVisible();

  // Back on the personal tab, pulled to reload: one more drug order counted, and the prescription is used.
  for (const name of ['DrugDetail', 'DurgOrder', 'DrugOrderSubmit', 'RpDetail', 'AllPrescription']) {
    // The pages are listed from the top of the stack down, and those no longer there after the
    // payment are skipped.
    if ((await page.locator(`[data-page="${name}"]`).count()) > 0) await backFrom(page, name);
  }
  await pullDown(page, my.getByText('全部处方', { exact: true }));
  // Exactly one order more than at the start: 2 before the purchase means 3 now.
  await expect(my.getByTestId('my-count-drug')).toHaveText(String(drugCount + 1));
  await my.getByText('全部处方', { exact: true }).click();
  await expect(usable.filter({ hasText: '苯磺酸氨氯地平片' })).toHaveCount(0);
});
