/*
 * Follows drug orders from a prescription to the cashier, and afterwards through receipt,
 * cancelling and tracking. Each test logs in and enters through an entry of the personal tab, then
 * moves from page to page with locators that are looked up afresh at each use, so one `detail` or
 * `rows` serves again after a page was closed and reopened. Figures are compared as shown on the
 * screen, and the recorded requests confirm which address or payment kind was asked for. Later
 * steps build on what earlier ones changed, so their order within a test matters.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { toast } from './login.steps';
import { payStandIns } from './orders.steps';
import { back, fillAddress, myEntry, openLoggedIn, pageOf } from './prescription.steps';

/**
 * The service path behind the confirmation page's figures. It serves both to find the recorded
 * requests and to make one of them fail.
 */
const DETAIL = 'api/App/PreOrder/v142/prescriptionOrderDetailedNew';

test.describe('drug orders', () => {
  test('the list, confirming receipt, cancelling a herbal order, and the delivery tracking', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '药品订单');
    const list = pageOf(page, 'DurgOrder');
    const rows = list.getByTestId('drug-order-row');
    await expect(rows).toHaveCount(4);
    // With a list, `toHaveText` compares count and order, which fixes the positions used below:
    // row 1 is shipped, row 2 is paid, row 0 is completed.
    await expect(rows.getByTestId('drug-order-status')).toHaveText(['已完成', '待收货', '待发货', '已取消']);

    // A shipped order: the courier's waybill, and the receipt confirmed.
    await rows.nth(1).click();
    const detail = pageOf(page, 'DrugDetail');
    await expect(detail.getByTestId('detail-status')).toHaveText('待收货');
    await expect(detail.getByTestId('detail-tips')).toHaveText('订单将于发货后7日后自动确认收货');
    await expect(detail.getByTestId('waybill-row')).toContainText('顺丰速运');
    await expect(detail.getByTestId('waybill-row')).toContainText('SF1402365987412');
    // Once shipped, an order can be confirmed but no longer cancelled. After the confirmation that
    // button goes too.
    await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await detail.getByRole('button', { name: '确认收货' }).click();
    await expect(toast(page)).toHaveText('收货成功');
    await expect(detail.getByTestId('detail-status')).toHaveText('已完成');
    await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    await back(page, 'DrugDetail');
    // The list underneath has taken over the new status without being opened again, and the order
    // has kept its position.
    await expect(rows.nth(1).getByTestId('drug-order-status')).toHaveText('已完成');

    // A paid herbal order opens the herbal detail; cancelling asks first ("确定" on the left cancels).
    await rows.nth(2).click();
    const herbal = pageOf(page, 'ChineseDrugDetail');
    await expect(herbal.getByTestId('detail-status')).toHaveText('待发货');
    await expect(herbal.getByTestId('detail-herb')).toHaveCount(5);
    await expect(herbal.getByTestId('detail-herb').first()).toContainText('×15');
    await expect(herbal.getByTestId('detail-herb').first()).toContainText('￥0.35/g');
    await expect(herbal.getByTestId('detail-dose-price')).toHaveText('￥12/剂');
    await expect(herbal.getByTestId('detail-decoction')).toContainText('×7');
    // The anchors fix the whole text while the amount itself stays open; the number of doses, 7,
    // agrees with the decoction line above.
    await expect(herbal.getByTestId('detail-total')).toHaveText(/^共7剂 合计:￥\d+\.\d+$/);
    await herbal.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('订单一旦取消将无法恢复，处方无法再次购买，请谨慎操作');
    // Declining first shows that opening the dialog changes nothing: the status must still be the
    // old one before the second try confirms.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(herbal.getByTestId('detail-status')).toHaveText('待发货');
    await herbal.getByRole('button', { name: '取消订单' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(herbal.getByTestId('detail-status')).toHaveText('已取消');
    await back(page, 'ChineseDrugDetail');
    await expect(rows.nth(2).getByTestId('drug-order-status')).toHaveText('已取消');

    // The completed order's tracking: the courier's phone in its own colour.
    await rows.nth(0).click();
    // `detail` was used for the shipped order. That page is closed, so the same locator now finds
    // the completed order's page.
    await detail.getByRole('button', { name: '查看物流' }).click();
    const tracking = pageOf(page, 'LogisticsInformation');
    await expect(tracking.getByTestId('tracking-entry')).toHaveCount(4);
    await expect(tracking.getByTestId('tracking-phone')).toHaveText('13661234567');
    await expect(tracking.getByTestId('tracking-text').first()).toHaveText('【上海市】快件已由澜屿驿站代收，如有疑问请联系派件员13661234567');
    await expect(tracking.getByTestId('tracking-entry').first()).toContainText(/\d\d-\d\d \d\d:\d\d/);
  });

  test('choosing another address reloads the figures for it; a failed reload keeps the previous address', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '地址管理');
    const book = pageOf(page, 'Address');
    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    // The order of the two addresses matters: the first one saved is the one preselected on the
    // confirmation page, and the second is later expected in the request as address 2.
    await fillAddress(page, { name: '张晓明', phone: '13812345678', street: '天目山路100号', region: ['浙江省', '杭州市', '西湖区'] });
    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    await fillAddress(page, { name: '王秀兰', phone: '13900001111', street: '南京西路1号', region: ['上海市', '上海市', '黄浦区'] });
    await expect(book.getByTestId('address-row')).toHaveCount(2);
    await back(page, 'Address');

    await myEntry(page, '全部处方');
    await pageOf(page, 'AllPrescription').getByTestId('prescription-button').first().click();
    const submit = pageOf(page, 'DrugOrderSubmit');
    // The phone is masked to its first three and last four digits, so 13812345678 reads
    // 138****5678.
    await expect(submit.getByTestId('submit-address')).toContainText('张晓明  138****5678');
    // Freight depends on the region. The same region gives ￥13 in all in the payment test below,
    // so its total is 218.4 + 13 = 231.4, while the second address has none and leaves 218.4.
    await expect(submit.getByTestId('freight').first()).toHaveText('+￥6.5');

    await submit.getByTestId('submit-address').click();
    const chooser = page.getByTestId('address-chooser');
    await expect(chooser.getByTestId('chooser-row')).toHaveCount(2);
    await expect(chooser.getByTestId('chooser-row').first().getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await chooser.getByTestId('chooser-row').nth(1).click();
    await expect(chooser).toHaveCount(0);
    await expect(submit.getByTestId('submit-address')).toContainText('王秀兰  139****1111');
    await expect(submit.getByTestId('freight').first()).toHaveText('+￥0');
    await expect(submit.getByTestId('submit-total')).toHaveText('共3件 合计:￥218.4');
    const asked = (await demoRequests(page)).filter((r) => r.path === DETAIL);
    // The last request is the one caused by the choice. Its fields are text, hence '2'.
    expect(asked[asked.length - 1].fields?.addressId).toBe('2');

    // Editing the chosen address from the chooser: the form has no delete row; the sheet stays open and follows the edit.
    await submit.getByTestId('submit-address').click();
    await chooser.getByTestId('chooser-row').nth(1).getByRole('button', { name: '编辑地址' }).click();
    const form = pageOf(page, 'AddressAdd');
    await expect(form.getByText('编辑地址')).toBeVisible();
    await expect(form.getByText('删除当前地址')).toHaveCount(0);
    await form.getByLabel('收货人姓名').fill('王秀兰（家）');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    // The edit has to arrive in two places: in the row of the sheet, which is still open, and in
    // the chosen address on the page behind it.
    await expect(chooser.getByTestId('chooser-row').nth(1)).toContainText('王秀兰（家）');
    await expect(submit.getByTestId('submit-address')).toContainText('王秀兰（家）  139****1111');
    await chooser.getByRole('button', { name: '取消' }).click();

    // A failed reload: the address whose figures are shown is chosen again.
    await setOverride(page, DETAIL, { network: 'error', times: 1 });
    await submit.getByTestId('submit-address').click();
    await chooser.getByTestId('chooser-row').first().click();
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    // Address and figures go back together. Keeping the new address beside the old total would
    // show the user a price that belongs to another region.
    await expect(submit.getByTestId('submit-address')).toContainText('王秀兰（家）  139****1111');
    await expect(submit.getByTestId('submit-total')).toHaveText('共3件 合计:￥218.4');
  });

  test('a drug order paid at the cashier: the order list takes the confirmation\'s place and the prescription is used', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '全部处方');
    const prescriptions = pageOf(page, 'AllPrescription');
    await prescriptions.getByTestId('prescription-button').first().click();
    const submit = pageOf(page, 'DrugOrderSubmit');
    // With no address saved yet, this tap leads straight to the address form instead of the
    // chooser.
    await submit.getByTestId('submit-address').click();
    await fillAddress(page, { name: '张晓明', phone: '13812345678', street: '漕溪北路88号', region: ['浙江省', '杭州市', '西湖区'] });
    await expect(submit.getByTestId('submit-total')).toHaveText('共3件 合计:￥231.4');
    await submit.getByRole('button', { name: '提交订单' }).click();

    // The cashier shows the drug order's amount; both ways and the coupons are offered.
    const pay = pageOf(page, 'PayStyle');
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('231.4 元');
    await expect(pay.getByText('支付宝支付')).toBeVisible();
    await expect(pay.getByTestId('cashier-coupon-cell')).toBeVisible();
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    // The longer limit leaves time for the payment result to be asked for; the cashier closes
    // after that.
    await expect(pay).toHaveCount(0, { timeout: 10_000 });
    const statuses = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/weChatPayStatus');
    // The last status query must carry this type, as text.
    expect(statuses.at(-1)?.fields).toMatchObject({ type: '2' });

    const list = pageOf(page, 'DurgOrder');
    // The confirmation page is gone, so going back from the order list cannot reach it and submit
    // the order again.
    await expect(submit).toHaveCount(0);
    const rows = list.getByTestId('drug-order-row');
    // The demo starts with four orders, as the first test shows; the new one makes five and stands
    // on top.
    await expect(rows).toHaveCount(5);
    await expect(rows.first().getByTestId('drug-order-status')).toHaveText('待发货');
    await expect(rows.first().getByTestId('drug-order-total')).toHaveText('合计￥231.4（含运费￥13）');
    // Back on the prescriptions, the paid one reads as used.
    await back(page, 'DurgOrder');
    await expect(prescriptions.getByTestId('prescription-row').first()).toContainText('已使用');
    // A used prescription can be viewed but not ordered from again, which the button's new text
    // shows.
    await expect(prescriptions.getByTestId('prescription-row').first().getByTestId('prescription-button')).toHaveText('查看详情');
  });
});
