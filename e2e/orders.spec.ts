import { expect, test, type Page } from '@playwright/test';
import { demoRequests, waitForRequest } from './support/demo';
import { toast } from './login.steps';
import { onPage, openLoggedIn, openQuickOrderForm, payStandIns } from './orders.steps';

function form(page: Page) {
  return onPage(page, 'InquiryPreOrder');
}

async function describe(page: Page, text = '最近两周头晕，早上起床时明显，想咨询用药。') {
  await form(page).getByPlaceholder(/请描述您的病情/).fill(text);
}

test.describe('consultation order form', () => {
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
  });

  test('the quick consultation opens the form with the default patient; WeChat pays with a coupon and the payment is confirmed', async ({ page }) => {
    await openQuickOrderForm(page);
    const f = form(page);
    await expect(f.getByText('极速问诊', { exact: true })).toBeVisible();
    await expect(f.getByText('张晓明  男  32')).toBeVisible();
    await expect(f.getByTestId('order-phone')).toHaveText('138****6621');
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    expect(add.fields).toMatchObject({ ordertype: '1', doctorid: '20001', gohospital: '0', issuredis: '0', isclinic: '0', activityType: 'fastInquiry' });
    const pay = onPage(page, 'PayStyle');
    await expect(pay).toBeVisible();
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('30 元');
    await expect(pay.getByText('有可用优惠券')).toBeVisible();
    await pay.getByTestId('cashier-coupon-open').click();
    const list = onPage(page, 'CouponList');
    await expect(list.getByText('可用优惠券')).toBeVisible();
    await list.getByTestId('coupon-card').first().click();
    await expect(list).toHaveCount(0);
    await expect(pay.getByTestId('pay-chosen-coupon')).toHaveText('代金券-10元');
    await expect(pay.getByTestId('cashier-subtotal')).toHaveText('小计20元');
    await expect(pay.getByTestId('pay-submit')).toHaveText('去支付20 元');
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0);
    const records = await demoRequests(page);
    const wx = records.find((r) => r.path === 'api/App/UserAnswer/v173/weChatPay');
    expect(wx?.fields?.userCouponId).toBeTruthy();
    const statuses = records.filter((r) => r.path === 'api/App/UserAnswer/weChatPayStatus');
    expect(statuses.length).toBe(2);
    expect(statuses[0].fields).toMatchObject({ type: '0' });
  });

  test('the checks of "下一步" come one toast at a time, in order', async ({ page }) => {
    await openQuickOrderForm(page);
    const f = form(page);
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择是否去医院看过此病');
    await f.getByRole('radio', { name: '是' }).first().click();
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择是否确诊');
    await f.getByRole('radio', { name: '是' }).nth(1).click();
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择疾病名称');
    await f.getByText('疾病名称').click();
    const picker = onPage(page, 'ChoseDisease');
    await picker.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page)).toHaveText('请输入搜索关键字');
    await picker.getByLabel('疾病名称').fill('gxy');
    await picker.getByLabel('疾病名称').press('Enter');
    await picker.getByTestId('disease-row').filter({ hasText: /^高血压$/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(f.getByText('高血压', { exact: true })).toBeVisible();
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请填写病情描述');
    await describe(page, '头晕九天了还没好');
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('病情描述最少输入10个字');
    // The patient whose identity is not certified is asked to certify first when revisiting.
    await f.getByText('就诊人', { exact: true }).click();
    await page.getByTestId('order-sheet-patient').getByText('李芳').click();
    await expect(f.getByText('李芳  女  58')).toBeVisible();
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('您是复诊患者，需要先进行实名认证')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    expect(add.fields).toMatchObject({ gohospital: '1', issuredis: '1', diseaseid: '9001' });
    await expect(onPage(page, 'PayStyle')).toBeVisible();
  });
});
