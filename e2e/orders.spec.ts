/*
 * Walks the consultation order form in a browser, from its checks and sheets to the cashier and
 * the page that follows, and then tries the disease picker on its own. Tests start logged in on
 * the home tab and reach the form by the quick consultation or through window.__orders. They judge
 * by what the pages show and by the recorded demo requests, which tell what was posted, how often,
 * and what was not sent. Answers and payment outcomes have to be set before the tap whose request
 * depends on them.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride, waitForRequest } from './support/demo';
import { toast } from './login.steps';
import { onPage, openLoggedIn, openQuickOrderForm, payStandIns } from './orders.steps';

/**
 * Returns a locator, not a found element: it is looked up again at each use. That is why a test
 * can keep it in a constant across sheets and pickers, and later expect a count of 0 once the form
 * has gone.
 */
function form(page: Page) {
  return onPage(page, 'InquiryPreOrder');
}

/**
 * Fills the illness description. The default text is 21 characters long, above the ten the form
 * demands, so callers that test something else get past that check. fill replaces what was there,
 * so a second call overwrites a shorter text.
 */
async function describe(page: Page, text = '最近两周头晕，早上起床时明显，想咨询用药。') {
  await form(page).getByPlaceholder(/请描述您的病情/).fill(text);
}

test.describe('consultation order form', () => {
  // Playwright gives each test a fresh browser context, so the login has to be repeated here and
  // no order or override set in the page carries over.
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
  });

  test('the quick consultation opens the form with the default patient; WeChat pays with a coupon and the payment is confirmed', async ({ page }) => {
    await openQuickOrderForm(page);
    const f = form(page);
    await expect(f.getByText('极速问诊', { exact: true })).toBeVisible();
    // the patients of the patient desk (就诊人管理)
    await expect(f.getByText(/^张伟 {2}男 {2}\d+$/)).toBeVisible();
    await expect(f.getByTestId('order-phone')).toHaveText('138****8000');
    // The yes/no questions share their labels, so position tells them apart: the first pair asks
    // about the hospital visit. With "否" here the form goes on without asking for a diagnosis or a
    // disease.
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    // Recorded form fields are compared as text, hence '1' and not 1. toMatchObject looks at the
    // named fields alone, so further fields in the request do not disturb the test.
    expect(add.fields).toMatchObject({ ordertype: '1', doctorid: '1001', gohospital: '0', issuredis: '0', isclinic: '0', activityType: 'fastInquiry' });
    const pay = onPage(page, 'PayStyle');
    await expect(pay).toBeVisible();
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('30 元');
    await expect(pay.getByText('有可用优惠券')).toBeVisible();
    await pay.getByTestId('cashier-coupon-open').click();
    const list = onPage(page, 'CouponList');
    await expect(list.getByText('可用优惠券')).toBeVisible();
    // Choosing a card closes the list and changes the cashier: 30 yuan less the 10 yuan coupon
    // gives 20, which has to appear both in the subtotal and on the pay button.
    await list.getByTestId('coupon-card').first().click();
    await expect(list).toHaveCount(0);
    await expect(pay.getByTestId('pay-chosen-coupon')).toHaveText('代金券-10元');
    await expect(pay.getByTestId('cashier-subtotal')).toHaveText('小计20元');
    await expect(pay.getByTestId('pay-submit')).toHaveText('去支付20 元');
    // Set between opening the cashier and paying: payStandIns waits for window.__pay, which comes
    // with the cashier's module, and the outcome must be in place before the tap on the pay
    // button.
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0);
    // A snapshot that does not retry, so it is taken after the cashier has closed. Read earlier,
    // it could miss the payment's later requests.
    const records = await demoRequests(page);
    const wx = records.find((r) => r.path === 'api/App/UserAnswer/v173/weChatPay');
    // Shows that the coupon reached the pay request and not just the display. If no such request
    // was recorded, the optional chaining yields undefined and the check fails here too.
    expect(wx?.fields?.userCouponId).toBeTruthy();
    const statuses = records.filter((r) => r.path === 'api/App/UserAnswer/weChatPayStatus');
    expect(statuses.length).toBe(2);
    expect(statuses[0].fields).toMatchObject({ type: '0' });
  });

  // Mends one gap at a time and taps "下一步" again, so each toast shows which check comes next:
  // hospital visit, diagnosis, disease, description present, description long enough. Reordering
  // the form's checks breaks this test.
  test('the checks of "下一步" come one toast at a time, in order', async ({ page }) => {
    await openQuickOrderForm(page);
    const f = form(page);
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择是否去医院看过此病');
    await f.getByRole('radio', { name: '是' }).first().click();
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择是否确诊');
    // The second "是" on the form belongs to the diagnosis question, the first to the hospital
    // visit. Answering it with yes is what makes the disease name required next.
    await f.getByRole('radio', { name: '是' }).nth(1).click();
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择疾病名称');
    await f.getByText('疾病名称').click();
    const picker = onPage(page, 'ChoseDisease');
    await picker.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page)).toHaveText('请输入搜索关键字');
    // Searches by the pinyin initials of 高血压. The row filter is anchored at both ends, so a longer
    // disease name containing the same words is not tapped by mistake.
    await picker.getByLabel('疾病名称').fill('gxy');
    await picker.getByLabel('疾病名称').press('Enter');
    await picker.getByTestId('disease-row').filter({ hasText: /^高血压$/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(f.getByText('高血压', { exact: true })).toBeVisible();
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请填写病情描述');
    // Eight characters: enough to pass the check for an empty description, too few for the minimum
    // of ten, so the second message is reached.
    await describe(page, '头晕九天了还没好');
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('病情描述最少输入10个字');
    // The patient whose identity is not certified is asked to certify first when revisiting.
    await f.getByText('就诊人', { exact: true }).click();
    await page.getByTestId('order-sheet-patient').getByText('李秀兰').click();
    await expect(f.getByText(/^李秀兰 {2}女 {2}\d+$/)).toBeVisible();
    // Replaces the eight-character text; otherwise the length toast would come again before the
    // certification question.
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('您是复诊患者，需要先进行实名认证')).toBeVisible();
    // Declining the certification does not stop the order: the request is still posted with both
    // answers as '1' and the disease picked above, and the cashier opens.
    await page.getByText('取消', { exact: true }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    expect(add.fields).toMatchObject({ gohospital: '1', issuredis: '1', diseaseid: '9001' });
    await expect(onPage(page, 'PayStyle')).toBeVisible();
  });
});

test.describe('order form: other kinds and outcomes', () => {
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
  });

  // Takes the shortest way to the cashier for the payment tests: "否" to the first question and the
  // default description. It returns once the cashier is visible, so callers can work on that page
  // at once.
  async function orderPictureText(page: Page) {
    await openQuickOrderForm(page);
    await form(page).getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    await form(page).getByRole('button', { name: '下一步' }).click();
    await expect(onPage(page, 'PayStyle')).toBeVisible();
  }

  // Registers one test per outcome, with the outcome in its title. "as const" keeps the two
  // literal types that payStandIns accepts; a plain string array would not compile there.
  for (const outcome of ['cancelled', 'failed'] as const) {
  test(`Alipay ${outcome}: the unpaid order detail takes the form's place`, async ({ page }) => {
    await orderPictureText(page);
    const pay = onPage(page, 'PayStyle');
    await payStandIns(page, { alipayOutcome: outcome });
    await pay.getByText('支付宝支付').click();
    await pay.getByTestId('pay-submit').click();
    const detail = onPage(page, 'InquiryDetail');
    await expect(detail.getByTestId('detail-banner')).toContainText('待支付');
    await expect(pay).toHaveCount(0);
    // Cashier and form must both be gone, not merely covered, since the detail page replaces them.
    await expect(form(page)).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();
    const records = await demoRequests(page);
    // A payment that did not succeed must not start the pay-status queries. The detail page is
    // awaited first, so the flow has ended by the time the records are read.
    expect(records.some((r) => r.path === 'api/App/UserAnswer/weChatPayStatus')).toBe(false);
  });
  }

  test('a refused pay request shows the service\'s message; closing it reports failure and opens the unpaid detail', async ({ page }) => {
    await orderPictureText(page);
    const pay = onPage(page, 'PayStyle');
    // Result 0 with a message is the service's refusal, in contrast to the result 1 of the
    // check-in answer further down. It has to be set before the pay button is tapped.
    await setOverride(page, 'api/App/UserAnswer/v173/aliPay', { envelope: { result: 0, message: '订单已超时，请重新下单' }, times: 1 });
    await pay.getByText('支付宝支付').click();
    await pay.getByTestId('pay-submit').click();
    // last() settles on one element if the message occurs more than once on the page; without it
    // Playwright's strict mode would fail the check.
    await expect(page.getByText('订单已超时，请重新下单').last()).toBeVisible();
    await page.getByText('我知道了').click();
    const detail = onPage(page, 'InquiryDetail');
    await expect(detail.getByTestId('detail-banner')).toContainText('待支付');
  });

  test('WeChat not installed: only the dialog', async ({ page }) => {
    await orderPictureText(page);
    const pay = onPage(page, 'PayStyle');
    await payStandIns(page, { wechat: false });
    // No payment method is tapped, so this also relies on WeChat being the cashier's preselected
    // choice; the Alipay tests select theirs first.
    await pay.getByTestId('pay-submit').click();
    await expect(page.getByText('未安装微信')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(pay).toBeVisible();
  });

  test('a video order with a slot is paid and opens its detail', async ({ page }) => {
    await page.waitForFunction(() => !!window.__demo);
    // The video form of a doctor is opened from the doctor home; here through the navigation table.
    await openFormThroughTable(page, 20002, 4);
    const f = form(page);
    await expect(f.getByText('我要视频问诊/咨询')).toBeVisible();
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择预约时间');
    await f.getByText('预约时间', { exact: true }).click();
    const sheet = page.getByTestId('order-sheet-slot');
    // Confirming with no slot chosen gives the toast and leaves the sheet open, so the next steps
    // go on in the same sheet.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择预约时间');
    await expect(sheet.getByText('09:30-10:00 约满')).toBeVisible();
    // force skips Playwright's actionability checks, which could otherwise hold back a tap on a
    // full slot. The free slot is tapped afterwards, and the order's schedulingid further down
    // shows which one was taken.
    await sheet.getByText('09:30-10:00 约满').click({ force: true });
    await sheet.getByText('14:00-14:30').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(f.getByText('14:00-14:30')).toBeVisible();
    // Reopened, the sheet marks the confirmed slot but wants a new tap before "确定".
    await f.getByText('预约时间', { exact: true }).click();
    await expect(sheet.getByRole('radio', { name: '14:00-14:30' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择预约时间');
    await sheet.getByText('14:00-14:30').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await f.getByRole('button', { name: '下一步' }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    // The order type is the kind handed to openFormThroughTable, 4 in and '4' out, and the
    // scheduling id belongs to the 14:00-14:30 slot confirmed in the sheet.
    expect(add.fields).toMatchObject({ ordertype: '4', schedulingid: '104' });
    const pay = onPage(page, 'PayStyle');
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('60 元');
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    const detail = onPage(page, 'InquiryDetail');
    await expect(detail.getByTestId('detail-banner')).toContainText('待接诊');
    await expect(detail.getByTestId('detail-banner')).toContainText('请提前做好准备，按约定时间进入视频问诊');
    await expect(form(page)).toHaveCount(0);
  });

  test('a free order is confirmed by the pay-status series and opens its detail', async ({ page }) => {
    await page.waitForFunction(() => !!window.__demo);
    await openFormThroughTable(page, 20009, 4);
    const f = form(page);
    await f.getByText('预约时间', { exact: true }).click();
    await page.getByTestId('order-sheet-slot').getByText('09:00-09:30').click();
    await page.getByTestId('order-sheet-slot').getByRole('button', { name: '确定' }).click();
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    // Nothing is done in a cashier here: "下一步" leads straight to the detail page, yet the same two
    // pay-status queries are expected as after a WeChat payment.
    const detail = onPage(page, 'InquiryDetail');
    await expect(detail.getByTestId('detail-banner')).toContainText('待接诊');
    const statuses = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/weChatPayStatus');
    expect(statuses.length).toBe(2);
    // Capacitor's preferences live in localStorage on the web, under the prefix
    // "CapacitorStorage." and as text, so the flag is compared with the string 'true'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.consumingBehavior'))).toBe('true');
  });

  test('a full free clinic offers the full price and posts again without the clinic', async ({ page }) => {
    await page.waitForFunction(() => !!window.__demo);
    await openFormThroughTable(page, 20008, 1, { showClinic: true });
    const f = form(page);
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('抱歉，该医生今日义诊名额已满，是否按原价咨询？')).toBeVisible();
    await page.getByText('¥30继续问诊').click();
    await expect(onPage(page, 'PayStyle')).toBeVisible();
    const adds = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/v125/addOrder');
    // Comparing the whole list fixes both number and order: the first post asks for the free
    // clinic ('1'), the second, after "¥30继续问诊", goes without it ('0').
    expect(adds.map((r) => r.fields?.isclinic)).toEqual(['1', '0']);
  });

  test('a check-in still waiting for the doctor: the form asks whether to cancel it; "确定" cancels it and the form stays', async ({ page }) => {
    await openQuickOrderForm(page);
    const f = form(page);
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    // The service names the user's open check-in (a seeded order of the demo user) instead of a new order.
    const waiting = { result: 1, message: '成功', data: { status: 2, orderid: 10000101, orderType: 10, startStatus: 0, price: 0, clinicfull: 0, isfree: 0 } };
    // Two answers are needed because the form is submitted twice below, once to decline the dialog
    // and once to confirm it.
    await setOverride(page, 'api/App/UserAnswer/v125/addOrder', { envelope: waiting, times: 2 });
    const dialog = page.getByTestId('alert-dialog');
    await f.getByRole('button', { name: '下一步' }).click();
    await expect(dialog).toContainText('您的报到正在等待医生回复。确定取消报到，以其他方式向医生咨询');
    await dialog.getByText('暂不取消').click();
    await expect(dialog).toHaveCount(0);
    await expect(f).toBeVisible();

    await f.getByRole('button', { name: '下一步' }).click();
    await dialog.getByText('确定', { exact: true }).click();
    const closed = await waitForRequest(page, 'api/App/UserAnswer/closeOrderUserAnswer');
    expect(closed.fields).toMatchObject({ orderid: '10000101' });
    await expect(dialog).toHaveCount(0);
    // Nothing opens: the form stays for a new order.
    await expect(f).toBeVisible();
    await expect(onPage(page, 'PayStyle')).toHaveCount(0);
    await expect(onPage(page, 'IM')).toHaveCount(0);
    const records = await demoRequests(page);
    // "下一步" was tapped twice but a single close request is expected, which proves that "暂不取消" sent
    // none.
    expect(records.filter((r) => r.path === 'api/App/UserAnswer/closeOrderUserAnswer')).toHaveLength(1);
  });

  test('a camera photo is uploaded and shown; deleting it brings the count back', async ({ page }) => {
    await openQuickOrderForm(page);
    const f = form(page);
    await expect(f.getByText('添加图片(0/6)')).toBeVisible();
    await f.getByRole('button', { name: '添加照片' }).click();
    // The listener is set up before the tap that opens the chooser, or the event could be missed.
    // It is awaited only after the tap, since awaiting it here would block the test before
    // anything opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('order-sheet-photo').getByText('去拍摄').click();
    await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: PNG });
    await expect(f.getByTestId('order-photo')).toHaveCount(1);
    await expect(f.getByText('添加图片(1/6)')).toBeVisible();
    await f.getByRole('button', { name: '添加照片' }).click();
    const chooser2 = page.waitForEvent('filechooser');
    await page.getByTestId('order-sheet-photo').getByText('去拍摄').click();
    // The bytes are the same as for the accepted photo; name and MIME type alone differ, so the
    // refusal rests on the declared type. The count stays at one.
    await (await chooser2).setFiles({ name: 'scan.heic', mimeType: 'image/heic', buffer: PNG });
    await expect(toast(page)).toHaveText('暂不支持此类型文件，请重新上传');
    await expect(f.getByTestId('order-photo')).toHaveCount(1);
    await f.getByRole('radio', { name: '否' }).first().click();
    await describe(page);
    // The click needs exactly one delete button, which holds because the refused file added no
    // photo.
    await f.getByRole('button', { name: '删除照片' }).click();
    await expect(f.getByText('添加图片(0/6)')).toBeVisible();
    await f.getByRole('button', { name: '下一步' }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    expect(add.fields?.picturelist).toBe('');
  });
});

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Opens the order form of a doctor and kind through the navigation table, as the doctor homes do. */
async function openFormThroughTable(page: Page, doctorId: number, kind: number, options: Record<string, unknown> = {}): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the values
  // travel as one serialisable argument. For example (20008, 1, { showClinic: true }) arrives as
  // id, k and o.
  await page.evaluate(([id, k, o]) => window.__orders!.openOrderForm(id as number, k as number, o as Record<string, unknown>), [doctorId, kind, options] as const);
  await expect(form(page)).toBeVisible();
}

test.describe('disease picker', () => {
  test('shows "暂无搜索结果" only after an answer, until the field empties; the chosen disease is marked', async ({ page }) => {
    await openLoggedIn(page);
    await openQuickOrderForm(page);
    const f = form(page);
    await f.getByRole('radio', { name: '是' }).first().click();
    await f.getByRole('radio', { name: '是' }).nth(1).click();
    await f.getByText('疾病名称').click();
    const picker = onPage(page, 'ChoseDisease');
    // Checked before any search, so an empty picker is not mistaken for a search without results.
    await expect(picker.getByText('暂无搜索结果')).toHaveCount(0);
    await picker.getByLabel('疾病名称').fill('zzz');
    await picker.getByRole('button', { name: '搜索' }).click();
    await expect(picker.getByText('暂无搜索结果')).toBeVisible();
    await picker.getByRole('button', { name: '清除' }).click();
    await expect(picker.getByText('暂无搜索结果')).toHaveCount(0);
    // The leading space is deliberate: the request must carry the name untrimmed, as the check on
    // the recorded fields shows.
    await picker.getByLabel('疾病名称').fill(' 糖尿病');
    await picker.getByRole('button', { name: '搜索' }).click();
    // The search for "zzz" used the same path, so at(-1) picks the latest request.
    const asked = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/getDiseaseList').at(-1);
    expect(asked?.fields).toMatchObject({ name: ' 糖尿病', pageindex: '1', pagesize: '20' });
    await picker.getByLabel('疾病名称').fill('糖尿病');
    await picker.getByRole('button', { name: '搜索' }).click();
    await picker.getByTestId('disease-row').first().click();
    await expect(f.getByText('糖尿病', { exact: true })).toBeVisible();
    await f.getByText('疾病名称').click();
    // Reopens the picker and finds the same disease by its pinyin initials; the picture in its row
    // is the mark of the current choice.
    await picker.getByLabel('疾病名称').fill('tnb');
    await picker.getByLabel('疾病名称').press('Enter');
    await expect(picker.getByTestId('disease-row').first().locator('img')).toHaveCount(1);
  });
});
