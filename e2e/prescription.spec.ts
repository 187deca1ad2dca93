/*
 * Follows prescriptions from the list to their sheets, on to a drug order, and into the renewal
 * form that asks for a new one. The tests act through the pages, then read the log of demo
 * requests to see what was sent and how it was answered. Page helpers find a page by its name, and
 * back() waits until that page is gone, so a chain of back() calls unwinds the pages in the
 * reverse of the order they were opened. The empty type import loads nothing at run time; it can
 * only add type declarations to the check, such as those of a global on `window`.
 */
import type {} from '../src/demo-seams/PushDemoApi';
import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { tab, toast } from './login.steps';
import { homePage } from './home.steps';
import { back, fillAddress, myEntry, openLoggedIn, pageOf } from './prescription.steps';

/**
 * Has to equal the path the app requests, as the overrides below are set for this path.
 */
const PRE_ORDER = 'api/App/PreOrder/v142/addPreOrderNew';

test.describe('prescriptions', () => {
  test('all prescriptions, the herbal and the Western sheet, and ordering the drugs to a first address', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '全部处方');
    const list = pageOf(page, 'AllPrescription');
    const rows = list.getByTestId('prescription-row');
    // The rows are addressed by position from here on, so the number and order of the demo
    // prescriptions matter: row 0 is the Western one that gets bought, row 1 the herbal one.
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0).getByTestId('prescription-badge')).toHaveText('可使用');
    // The row names the first drug and the number of drugs; the sheet opened below lists the same
    // three.
    await expect(rows.nth(0).getByTestId('prescription-drugs')).toHaveText('处方药品 苯磺酸氨氯地平片...等3种药品');
    await expect(rows.nth(0).getByTestId('prescription-button')).toHaveText('去购药');
    await expect(rows.nth(2).getByTestId('prescription-badge')).toHaveText('已使用');
    await expect(rows.nth(3).getByTestId('prescription-badge')).toHaveText('已过期');
    await expect(rows.nth(4).getByTestId('prescription-badge')).toHaveText('不可用');
    await expect(rows.nth(4).getByTestId('prescription-button')).toHaveText('查看详情');

    // The herbal prescription opens the herbal sheet.
    await rows.nth(1).click();
    const herbal = pageOf(page, 'ChineseRpDetail');
    await expect(herbal.getByTestId('rp-status-title')).toHaveText('待购药');
    await expect(herbal.getByTestId('rp-herb')).toHaveCount(5);
    await expect(herbal.getByTestId('rp-dosing')).toHaveText('一日2次 水煎服 共7剂');
    // Seven doses at the 12 yuan a dose shown on the herbal confirmation make 84, and the
    // decoction fee of 20 brings the total to 104.
    await expect(herbal.getByTestId('rp-drug-amount')).toHaveText('药品金额: 84.0元');
    await expect(herbal.getByTestId('rp-decoction-fee')).toHaveText('代煎金额: 20元');
    await expect(herbal.getByTestId('rp-total')).toHaveText('共计金额: 104元');
    await back(page, 'ChineseRpDetail');

    // The Western sheet, and buying its drugs.
    await rows.nth(0).click();
    const sheet = pageOf(page, 'RpDetail');
    await expect(sheet.getByTestId('rp-status-title')).toHaveText('待购药');
    // Only the shape of the two dates is checked, so the test does not depend on which days the
    // demo data gives.
    await expect(sheet.getByTestId('rp-status-line')).toContainText(/^有效期：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    await expect(sheet.getByTestId('rp-drug')).toHaveCount(3);
    await expect(sheet.getByTestId('rp-drug').nth(2)).toContainText('x 3');
    await sheet.getByTestId('rp-action').click();

    const submit = pageOf(page, 'DrugOrderSubmit');
    await expect(submit).toBeVisible();
    await expect(submit.getByTestId('submit-address')).toContainText('选择地址');
    await expect(submit.getByTestId('pharmacy-card')).toHaveCount(2);
    // Submitted on purpose without an address: the toast asks for one and the page stays open for
    // the steps below.
    await submit.getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page)).toHaveText('请添加地址');

    // The first address of an empty book: it is saved as the default and becomes the chosen one.
    await submit.getByTestId('submit-address').click();
    await fillAddress(page, { name: '张晓明', phone: '13812345678', street: '漕溪北路88号', region: ['浙江省', '杭州市', '西湖区'] });
    // The phone number is shown with its middle four digits hidden: 13812345678 becomes
    // 138****5678.
    await expect(submit.getByTestId('submit-address')).toContainText('张晓明  138****5678');
    await expect(submit.getByTestId('submit-address')).toContainText('浙江省杭州市西湖区  漕溪北路88号');
    await expect(submit.getByTestId('freight').first()).toHaveText('+￥6.5');
    // 32.5×2 + 45.8×3 + 6.5 − 2, and 18 + 6.5
    await expect(submit.getByTestId('pharmacy-money').nth(0)).toHaveText('￥206.9');
    // The total adds both pharmacies: 206.9 + 24.5 = 231.4. The "3" counts kinds of drugs and not
    // packs, since the first pharmacy alone supplies 2 + 3 = 5 packs.
    await expect(submit.getByTestId('submit-total')).toHaveText('共3件 合计:￥231.4');

    // The chooser lists the book; "取消" closes it.
    await submit.getByTestId('submit-address').click();
    const chooser = page.getByTestId('address-chooser');
    await expect(chooser.getByTestId('chooser-row')).toHaveCount(1);
    await chooser.getByRole('button', { name: '取消' }).click();
    // The chooser must be gone before the submit button is used again.
    await expect(chooser).toHaveCount(0);

    await submit.getByRole('button', { name: '提交订单' }).click();
    // The log is polled because the answer comes some time after the click; only a request with
    // result 1 counts as submitted.
    await expect.poll(async () => (await demoRequests(page)).some((r) => r.path === 'api/App/PreOrder/submitPreOrderNew' && r.result === 1)).toBe(true);
    // The submitted order goes to the cashier with its own amount; leaving it pays nothing.
    const cashier = pageOf(page, 'PayStyle');
    await expect(cashier.getByTestId('pay-order-amount')).toHaveText('231.4 元');
    await back(page, 'PayStyle');

    // Until paid, the prescription stays usable; the order waits in the drug order list.
    await back(page, 'DrugOrderSubmit');
    await back(page, 'RpDetail');
    // The row locator is resolved again here, so it reads the list as it stands after the order.
    await expect(rows.nth(0).getByTestId('prescription-badge')).toHaveText('可使用');
    await back(page, 'AllPrescription');
    await myEntry(page, '药品订单');
    const orders = pageOf(page, 'DurgOrder');
    await expect(orders.getByTestId('drug-order-row').first().getByTestId('drug-order-status')).toHaveText('待购药');
    // The freight is 6.5 for each of the two pharmacies, 13 together, and is already part of the
    // 231.4.
    await expect(orders.getByTestId('drug-order-row').first().getByTestId('drug-order-total')).toHaveText('合计￥231.4（含运费￥13）');
    await orders.getByTestId('drug-order-row').first().click();
    const detail = pageOf(page, 'DrugDetail');
    await expect(detail.getByTestId('detail-status')).toHaveText('待购药');
    await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible();
    // No pay time yet: neither the pay time nor the tracking row shows.
    await expect(detail.getByTestId('pay-time-row')).toHaveCount(0);
    await expect(detail.getByTestId('tracking-row')).toHaveCount(0);
  });

  test('a refused pre-order opens nothing; an answer without data is a data fault', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '全部处方');
    const row = pageOf(page, 'AllPrescription').getByTestId('prescription-row').first();
    // Set for one answer only, so the second tap needs an override of its own. With result 0 the
    // message of the answer is what the toast shows.
    await setOverride(page, PRE_ORDER, { envelope: { result: 0, message: '该处方当前不可购药' }, times: 1 });
    await row.getByTestId('prescription-button').click();
    await expect(toast(page)).toHaveText('该处方当前不可购药');
    // Result 1 claims success but brings no data. The app must then show its own fault text and
    // not the "成功" of the answer.
    await setOverride(page, PRE_ORDER, { envelope: { result: 1, message: '成功' }, times: 1 });
    await row.getByTestId('prescription-button').click();
    await expect(toast(page)).toHaveText('数据异常,请联系管理员!');
    // Checked after both taps, so it covers the refusal and the empty answer together.
    await expect(pageOf(page, 'DrugOrderSubmit')).toHaveCount(0);
    // The herbal row's button opens the herbal confirmation.
    await pageOf(page, 'AllPrescription').getByTestId('prescription-row').nth(1).getByTestId('prescription-button').click();
    const herbal = pageOf(page, 'ChineseDrugOrderSubmit');
    // Only the number of doses is fixed here; the amount after the sign is left open.
    await expect(herbal.getByTestId('submit-total')).toHaveText(/^共7剂 合计:￥/);
    await expect(herbal.getByTestId('decoction-card')).toContainText('x7');
    await expect(herbal.getByTestId('decoction-card')).toContainText('￥2.5/剂');
    await expect(herbal.getByTestId('dose-price')).toHaveText('￥12/剂');
    await expect(herbal.getByTestId('herb-line').first()).toContainText('￥0.35/g');
  });

  test('a prescription push opens the Western sheet, and none while a sheet is on top', async ({ page }) => {
    await openLoggedIn(page);
    // The page has to have set up the push object before it is used; the `!` in the calls below
    // relies on this wait.
    await page.waitForFunction(() => !!window.__push);
    await page.evaluate(() => window.__push!.open({ type: 5, value: 70003 }));
    const sheet = pageOf(page, 'RpDetail');
    await expect(sheet.getByTestId('rp-status-title')).toHaveText('已购药');
    await expect(sheet.getByTestId('rp-action')).toHaveText('再次问诊');
    // The number of loads so far, taken once the first sheet has its content, to compare with
    // after the second push.
    const before = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/getPrescription').length;
    await page.evaluate(() => window.__push!.open({ type: 5, value: 70001 }));
    // There is no event to wait for when nothing should happen, so the test gives a wrong request
    // 300 ms to appear.
    await page.waitForTimeout(300);
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/User/getPrescription').length).toBe(before);
    await back(page, 'RpDetail');
    // The closed sheet stops counting as the page on top once its closing has finished.
    await page.waitForTimeout(600);
    // The same kind of push works again once the sheet has closed, so it was the open sheet that
    // held back the one before.
    await page.evaluate(() => window.__push!.open({ type: 5, value: 70002 }));
    // A herbal prescription still opens the Western sheet from a push.
    await expect(pageOf(page, 'RpDetail')).toBeVisible();
  });

  test('renewal: the landing\'s drug query, the chosen drugs and the renewal form, posted with those drugs', async ({ page }) => {
    await openLoggedIn(page);
    await tab(page, '首页').click();
    await homePage(page).getByText('续方开药').first().click();
    const landing = pageOf(page, 'Outpatient');
    await landing.getByText('我要续方开药').click();
    await expect(page.getByText('是否需要使用药品查询功能？')).toBeVisible();
    // Matched exactly, because the question itself also contains "需要".
    await page.getByText('需要', { exact: true }).click();

    // The catalogue: two drugs ticked go to the list.
    const query = pageOf(page, 'DrugQuery');
    await expect(query.getByTestId('drug-row').first()).toBeVisible();
    await query.getByTestId('drug-tick').nth(0).click();
    await query.getByTestId('drug-tick').nth(1).click();
    // The number in the label makes the click wait until both ticks have been counted.
    await query.getByText('我的药品清单（2）').click();
    const chosen = pageOf(page, 'DrugQueryList');
    await expect(chosen.getByTestId('chosen-drug')).toHaveCount(2);
    // The drugs arrive in the list already ticked, so the test can go straight on to the renewal.
    await expect(chosen.getByTestId('chosen-tick').first()).toHaveAttribute('aria-checked', 'true');
    await chosen.getByText('去续方开药').click();

    // The renewal form of the renewal service's doctor.
    const form = pageOf(page, 'InquiryPreOrder');
    await expect(form.getByText('开药信息填写')).toBeVisible();
    // Takes the latest request of this kind, in case an order view was loaded before. If there is
    // none, `view` is undefined and the match below fails.
    const view = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/getOrderView').at(-1);
    expect(view?.fields).toMatchObject({ doctorid: '20003', ordertype: '15' });
    await form.getByRole('radio', { name: '否' }).first().click();
    await form.getByPlaceholder(/请描述您的病情/).fill('高血压药快吃完了，需要续方开药。');
    await form.getByRole('button', { name: '下一步' }).click();
    // A function and not a value, so that each poll reads the log afresh; a request may be listed
    // before its result is known.
    const addOrder = async () => (await demoRequests(page)).find((r) => r.path === 'api/App/UserAnswer/v125/addOrder');
    await expect.poll(async () => (await addOrder())?.result).toBe(1);
    const add = await addOrder();
    expect(add?.fields).toMatchObject({ doctorid: '20003', activityType: 'outpatient' });
    // The drugs are sent as JSON text in one field; if the field is absent, the empty list fails
    // the count of 2.
    expect(JSON.parse(add?.fields?.userDrugList ?? '[]')).toHaveLength(2);
  });
});
