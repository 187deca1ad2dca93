/*
 * Drives the order pages of a logged-in demo user: the list of consultations, the order detail
 * with its records, cancelling and paying, the summary, the renewal form and the pages opened by a
 * push. Pages are reached by tapping or through the hooks window.__orders and window.__push, and
 * are then found by page name with onPage. Since a name can match an older page still closing,
 * tests wait for a page to be gone before opening the next one of that name. Many checks read the
 * demo's request log to see which fields were sent, and setOverride replaces single answers. The
 * empty type import has no effect at run time.
 */
import type {} from '../src/demo-seams/PushDemoApi';
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride, waitForRequest } from './support/demo';
import { tab, toast } from './login.steps';
import { homePage } from './home.steps';
import { onPage, openLoggedIn, payStandIns } from './orders.steps';

const LIST = 'api/App/UserAnswer/v119/OrderList';

/** The seeded orders of the demo user (user 100001): ids 10000101… in this order of shapes. */
const ORDER = {
  unpaidPicture: 10000101,
  paidVideo: 10000102,
  quickInCall: 10000103,
  videoInCall: 10000104,
  paidTeam: 10000105,
  finishedPicture: 10000107,
  followUpInCall: 10000109,
  cancelled: 10000110,
};

/**
 * Waits for the first card, so it suits only a list that has entries; the test with an empty
 * answer therefore opens the page by hand.
 */
async function openMyInquiry(page: Page) {
  await tab(page, '我的').click();
  await page.getByText('我的问诊', { exact: true }).click();
  const list = onPage(page, 'MyInquiry');
  await expect(list.getByTestId('inquiry-card').first()).toBeVisible();
  return list;
}

async function openDetail(page: Page, orderId: number) {
  // The function runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument. The hook opens the detail directly, without the list.
  await page.evaluate((id) => window.__orders!.openOrderDetail(id), orderId);
  const detail = onPage(page, 'InquiryDetail');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('order pages', () => {
  // Each test begins logged in on a fresh page, so the counts in the request log start anew.
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
  });

  test('my consultations pages on, refreshes from the first page, and the personal tab reloads after it closes', async ({ page }) => {
    const list = await openMyInquiry(page);
    const cards = list.getByTestId('inquiry-card');
    await expect(cards.first()).toContainText('图文问诊');
    await expect(cards.first()).toContainText('待付款');
    await expect(cards.first().getByRole('button', { name: '去支付' })).toBeVisible();
    await expect(cards.nth(2)).toContainText('极速问诊');
    const toEnd = () =>
      list.locator('.list-refresh-scroll').evaluate((el) => {
        // scrollHeight lies beyond the largest possible offset; the browser clamps it, which puts
        // the list at its very end.
        el.scrollTop = el.scrollHeight;
      });
    await toEnd();
    // Looks at the latest list request, because the log also holds the one for page 1. Fields are
    // strings, hence '2' and not 2.
    await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === LIST).at(-1)?.fields?.pageindex).toBe('2');
    const pages = (await demoRequests(page)).filter((r) => r.path === LIST);
    expect(pages.at(-1)?.fields).toMatchObject({ orderType: '0', pageindex: '2', pagesize: '20' });
    await expect(cards).not.toHaveCount(0);
    // The second trip to the end meets no further page, and the list says so.
    await toEnd();
    await expect(list.getByText('数据没有更多了！！！')).toBeVisible();
    // The pull below has to begin with the list at its top, otherwise the drag would be an
    // ordinary scroll.
    await list.locator('.list-refresh-scroll').evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(cards.first()).toContainText('待付款');
    const box = (await cards.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // From 10 to 330 pixels below the card's top edge, a pull of 320 pixels in small steps.
    await page.mouse.move(box.x + box.width / 2, box.y + 330, { steps: 12 });
    await page.mouse.up();
    // The refresh starts over: after page 2 the latest request asks for page 1 again.
    await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === LIST).at(-1)?.fields?.pageindex).toBe('1');
    // Counted before the list closes, so that the user request caused by the return can be told
    // from earlier ones.
    const before = (await demoRequests(page)).filter((r) => r.path === 'api/App/HomePage/getUser').length;
    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);
    await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === 'api/App/HomePage/getUser').length).toBeGreaterThan(before);
  });

  test('my consultations draws the cards\' type pictures inline and fetches none of their files', async ({ page }) => {
    // each kind of order in colour, and a finished one in grey
    const files = ['inquiryPicTxt', 'inquiryVideo', 'inquiryOrderTeam', 'inquiryOrderPicTxtGray'];
    const fetched: string[] = [];
    // Takes the bare file name from an address: /assets/inquiryVideo.svg?x=1 gives inquiryVideo.
    // The listener is set before the list opens, so the first drawing is covered as well.
    page.on('request', (r) => {
      const file = /\/([^/?#]+)\.svg(?:[?#]|$)/.exec(r.url())?.[1];
      if (file) fetched.push(file);
    });
    const list = await openMyInquiry(page);
    for (const file of files) {
      const drawn = list.locator(`[data-picture="${file}"]`).first();
      // A kind of order may stand on a later page. If its picture is not there yet, the list is
      // scrolled to the end to load more, and the following check waits for it to be attached.
      await list.locator('.list-refresh-scroll').evaluate((el, f) => {
        const found = el.querySelector(`[data-picture="${f}"]`);
        if (!found) el.scrollTop = el.scrollHeight;
      }, file);
      await expect(drawn, file).toBeAttached();
      await expect(drawn, file).toHaveAttribute('aria-hidden', 'true');
      // `:scope > svg` accepts a direct child alone, so the drawing itself must sit in the
      // element, exactly once.
      await expect(drawn.locator(':scope > svg'), file).toHaveCount(1);
      const box = await drawn.boundingBox();
      // at its design size of 40 units, as the picture file showed it
      const side = Math.trunc((40 * page.viewportSize()!.width) / 750);
      // The design is 750 units wide and the result is cut, not rounded: a viewport of 390 pixels
      // gives 20.8, so the side is 20.
      expect([box?.width, box?.height], file).toEqual([side, side]);
    }
    await expect(list.locator('img[src$=".svg"]')).toHaveCount(0);
    // Other svg files may be fetched; the check concerns the four names listed above.
    expect(fetched.filter((f) => files.includes(f))).toEqual([]);
  });

  test('an empty or broken list answer shows the placeholder', async ({ page }) => {
    // An array with useless entries is still a list: null, 3 and 'x' give a card each, three in
    // total, instead of breaking the page.
    await setOverride(page, LIST, { envelope: { result: 1, message: '成功', data: [null, 3, 'x'] }, times: 1 });
    await tab(page, '我的').click();
    await page.getByText('我的问诊', { exact: true }).click();
    const list = onPage(page, 'MyInquiry');
    await expect(list.getByTestId('inquiry-card')).toHaveCount(3);
    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);
    // Here the data are not an array at all, and this is the case that leads to the placeholder.
    // The first override was used up by the first opening, so the two do not mix.
    await setOverride(page, LIST, { envelope: { result: 1, message: '成功', data: {} }, times: 1 });
    await page.getByText('我的问诊', { exact: true }).click();
    await expect(onPage(page, 'MyInquiry').getByText('暂无问诊记录')).toBeVisible();
  });

  test("paying from the list and cancelling in WeChat opens the unpaid order's detail", async ({ page }) => {
    const list = await openMyInquiry(page);
    await list.getByTestId('inquiry-card').first().getByRole('button', { name: '去支付' }).click();
    const pay = onPage(page, 'PayStyle');
    await payStandIns(page, { wechat: true, wechatOutcome: 'cancelled' });
    await pay.getByTestId('pay-submit').click();
    // Cancelled in WeChat: the detail of the still unpaid order opens.
    const detail = onPage(page, 'InquiryDetail');
    await expect(detail.getByTestId('detail-banner')).toContainText('待支付');
  });

  test('the detail of each state shows its banner and buttons', async ({ page }) => {
    // Each entry holds the order id, the banner's title, its subtitle and the button labels. An
    // empty subtitle skips that check, while an empty list of buttons demands that the bar be
    // absent altogether. With labels given, their number and order must match too.
    const cases: Array<[number, string, string, string[]]> = [
      [ORDER.unpaidPicture, '待支付', '请及时支付', ['取消预约', '去支付']],
      [ORDER.paidVideo, '待接诊', '请提前做好准备，按约定时间进入视频问诊', ['取消预约', '去问诊']],
      [ORDER.quickInCall, '问诊中', '与医生交流中', ['联系医生']],
      [ORDER.videoInCall, '问诊中', '请保持网络通畅', ['进入视频']],
      [ORDER.followUpInCall, '问诊中', '与医生交流中', ['联系医生']],
      [ORDER.finishedPicture, '已完成', '', []],
      [ORDER.cancelled, '已取消', '', []],
    ];
    for (const [id, title, subtitle, buttons] of cases) {
      const detail = await openDetail(page, id);
      await expect(detail.getByTestId('detail-banner')).toContainText(title);
      if (subtitle) await expect(detail.getByTestId('detail-banner')).toContainText(subtitle);
      if (buttons.length === 0) await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
      else await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(buttons);
      await detail.getByRole('button', { name: '返回' }).first().click();
      // The next round looks for a detail page by the same name, so the old one has to be gone
      // first.
      await expect(detail).toHaveCount(0);
    }
    const quick = await openDetail(page, ORDER.quickInCall);
    await expect(quick.getByTestId('detail-service')).toContainText('极速问诊');
    await expect(quick.getByTestId('detail-order')).toContainText('实际支付￥52');
    await quick.getByRole('button', { name: '返回' }).first().click();
    await expect(quick).toHaveCount(0);
    const followUp = await openDetail(page, ORDER.followUpInCall);
    await expect(followUp.getByTestId('detail-service')).toContainText('追问包');
    // A follow-up order has no section on the condition, unlike an ordinary consultation.
    await expect(followUp.getByTestId('detail-condition')).toHaveCount(0);
    await expect(followUp.getByTestId('detail-order')).toContainText('实际支付￥2');
  });

  test("the detail leads to the order's prescription and summary: one of each opens its sheet, otherwise the order's list", async ({ page }) => {
    // Closes the named page and waits until it is gone. The calls have to follow the order in
    // which the pages lie, the topmost first.
    const back = async (name: string) => {
      const p = onPage(page, name);
      await p.getByRole('button', { name: '返回' }).first().click();
      await expect(p).toHaveCount(0);
    };
    // Not begun yet: nothing written for the order.
    const unpaid = await openDetail(page, ORDER.unpaidPicture);
    // The records section is missing as a whole, so there is nothing to tap for an order that has
    // not begun.
    await expect(unpaid.getByTestId('detail-records')).toHaveCount(0);
    await back('InquiryDetail');

    // A video consultation with one prescription and one summary among the order's summaries.
    const video = await openDetail(page, ORDER.videoInCall);
    await video.getByTestId('detail-prescription').click();
    await expect(onPage(page, 'RpDetail')).toBeVisible();
    // The order's one prescription opens at once, without a list in between, and its id 70003 is
    // what gets requested.
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/User/getPrescription').at(-1)?.fields).toMatchObject({ prescriptionid: '70003' });
    await back('RpDetail');
    await video.getByTestId('detail-summary').click();
    // The summary of this order goes through a list, even though it shows a single row.
    const summaries = onPage(page, 'InquirySummaryList');
    await expect(summaries.getByTestId('summary-row')).toHaveCount(1);
    await expect(summaries.getByTestId('summary-row')).toContainText('慢性浅表性胃炎');
    await summaries.getByTestId('summary-row').click();
    await expect(onPage(page, 'SummaryAfterInquiry').getByText('[咨询小结]')).toBeVisible();
    // Three pages are stacked here: the summary, its list and the detail. They are closed from the
    // top down.
    await back('SummaryAfterInquiry');
    await back('InquirySummaryList');
    await back('InquiryDetail');

    // A finished consultation with its own summary and no prescription.
    const finished = await openDetail(page, ORDER.finishedPicture);
    await finished.getByTestId('detail-summary').click();
    const summary = onPage(page, 'SummaryAfterInquiry');
    await expect(summary.getByText('[咨询小结]')).toBeVisible();
    // The finished order's summary is requested directly by order id, with no list opened first.
    // The log keeps fields as text, so the number is turned into a string.
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/User/getConsultingDetail').at(-1)?.fields).toEqual(expect.objectContaining({ orderId: String(ORDER.finishedPicture) }));
    await back('SummaryAfterInquiry');
    await finished.getByTestId('detail-prescription').click();
    const prescriptions = onPage(page, 'PrescriptionNoteList');
    await expect(prescriptions.getByText('暂无处方记录')).toBeVisible();
    // With no prescription to open, the page falls back to the order's own list, whose first page
    // comes back empty.
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/User/prescriptionListByOrder').at(-1)?.fields).toMatchObject({ orderid: String(ORDER.finishedPicture), pageindex: '1' });
  });

  test('cancelling an unpaid order asks first, then shows the cancelled order', async ({ page }) => {
    const detail = await openDetail(page, ORDER.unpaidPicture);
    await detail.getByRole('button', { name: '取消预约' }).click();
    await expect(page.getByText('订单一旦取消将无法恢复,请谨慎操作!')).toBeVisible();
    // The exact match rules out 取消预约, the button that opened the question; `last` picks the latest
    // match in the document.
    await page.getByText('取消', { exact: true }).last().click();
    // Declining must send nothing, which is why the log is searched for the closing request before
    // the second attempt.
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/UserAnswer/closeOrderUserAnswer')).toBe(false);
    await detail.getByRole('button', { name: '取消预约' }).click();
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('订单已取消!');
    // The detail shows the new state in place: the banner changes and the bar with its buttons
    // goes away.
    await expect(detail.getByTestId('detail-banner')).toContainText('已取消');
    await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
  });

  test('paying from the detail: a cancelled payment says so and does not reload', async ({ page }) => {
    const detail = await openDetail(page, ORDER.unpaidPicture);
    await detail.getByRole('button', { name: '去支付' }).click();
    const pay = onPage(page, 'PayStyle');
    await payStandIns(page, { alipayOutcome: 'cancelled' });
    await pay.getByText('支付宝支付').click();
    // Taken just before the submit, so the loads made while opening the detail do not count.
    const loads = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/getOrderDetailedForNew').length;
    await pay.getByTestId('pay-submit').click();
    await expect(toast(page)).toHaveText('取消支付');
    // Compared after the toast, when the cancelled outcome has been handled: the number of detail
    // loads is unchanged.
    expect((await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/getOrderDetailedForNew').length).toBe(loads);
  });

  test('a detail answer with broken parts still shows the page', async ({ page }) => {
    // A successful answer in which each part has the wrong type: an order type of 99, a text as
    // status, null, an array or a string in place of objects. The page has to draw what it can.
    await setOverride(page, 'api/App/UserAnswer/getOrderDetailedForNew', {
      envelope: { result: 1, message: '成功', data: { orderType: 99, status: 'x', orderInfo: null, doctorInfo: [1], patientInfo: 'p', illDescription: { imgList: {} } } },
      times: 1,
    });
    // The id is of no weight here, since the override supplies the answer.
    const detail = await openDetail(page, 1);
    await expect(detail.getByText('订单信息')).toBeVisible();
    await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
    // With no usable patient, name and age stay empty and the sex falls to 女. Playwright collapses
    // white space in this comparison, so the number of spaces is not tested.
    await expect(detail.getByTestId('detail-patient')).toHaveText('女  岁');
  });

  test('the summary of a finished consultation, and a push of it', async ({ page }) => {
    await page.evaluate((id) => window.__orders!.openSummary(id, null), ORDER.finishedPicture);
    const summary = onPage(page, 'SummaryAfterInquiry');
    await expect(summary.getByText('[咨询小结]')).toBeVisible();
    await expect(summary.getByTestId('summary-patient')).toContainText('姓名：张伟');
    await expect(summary.getByTestId('summary-patient')).toContainText('性别：男');
    await expect(summary.getByTestId('summary-patient')).toContainText('科别：心血管内科');
    const asked = await waitForRequest(page, 'api/App/User/getConsultingDetail');
    // Checks that the field is sent, whatever its value.
    expect(Object.keys(asked.fields ?? {})).toContain('orderId');
    await summary.getByRole('button', { name: '返回' }).click();
    // A string instead of an object: the same page opens again and, lacking data, shows 女 where
    // the real summary showed 男.
    await setOverride(page, 'api/App/User/getConsultingDetail', { envelope: { result: 1, message: '成功', data: 'nothing' }, times: 1 });
    await page.evaluate(() => window.__orders!.openSummary(1, null));
    await expect(summary.getByTestId('summary-patient')).toContainText('性别：女');
  });

  test('the renewal landing asks about the drug query; without it the renewal form opens', async ({ page }) => {
    await homePage(page).getByText('续方开药').first().click();
    const landing = onPage(page, 'Outpatient');
    await expect(landing.getByText('我要续方开药')).toBeVisible();
    await landing.getByText('我要续方开药').click();
    await expect(page.getByText('是否需要使用药品查询功能？')).toBeVisible();
    // Declining the drug query skips the choice of drugs and leads straight to the form.
    await page.getByText('不需要', { exact: true }).click();
    const f = onPage(page, 'InquiryPreOrder');
    await expect(f.getByText('开药信息填写')).toBeVisible();
    const view = await waitForRequest(page, 'api/App/UserAnswer/getOrderView');
    // The form is fetched with order type 15, yet the order added below goes out as type 1 with
    // the activity type outpatient. The two values differ and must not be merged.
    expect(view.fields).toMatchObject({ doctorid: '20003', ordertype: '15' });
    await f.getByRole('radio', { name: '否' }).first().click();
    await f.getByPlaceholder(/请描述您的病情/).fill('高血压药快吃完了，需要续方开药。');
    await f.getByRole('button', { name: '下一步' }).click();
    const add = await waitForRequest(page, 'api/App/UserAnswer/v125/addOrder');
    expect(add.fields).toMatchObject({ ordertype: '1', activityType: 'outpatient' });
    // No drugs were chosen, so the field is left out entirely and not sent as an empty list.
    expect(add.fields?.userDrugList).toBeUndefined();
  });

  test('pushes open the order detail, the summary and the coupons, once each while they are on top', async ({ page }) => {
    // The hook appears only after the app has started, so calling it earlier would fail.
    await page.waitForFunction(() => !!window.__push);
    const open = (payload: unknown) => page.evaluate((p) => window.__push!.open(p), payload);
    await open({ type: 2, value: ORDER.unpaidPicture });
    const detail = onPage(page, 'InquiryDetail');
    await expect(detail.getByTestId('detail-banner')).toContainText('待支付');
    // The type arrives as text this time and names another order, but a detail is already on top,
    // so no second page may open.
    await open({ type: '2', value: ORDER.paidVideo });
    // A count of one holds at once, so polling would prove nothing; the pause gives a wrongly
    // opened second page time to appear.
    await page.waitForTimeout(500);
    await expect(detail).toHaveCount(1);
    await detail.getByRole('button', { name: '返回' }).first().click();
    await expect(detail).toHaveCount(0);
    await open({ type: 4, value: ORDER.finishedPicture });
    const summary = onPage(page, 'SummaryAfterInquiry');
    await expect(summary.getByText('[咨询内容]')).toBeVisible();
    await summary.getByRole('button', { name: '返回' }).click();
    // Coupons need no id, so the value is 0; the request must still ask for status 1.
    await open({ type: 12, value: 0 });
    await expect(onPage(page, 'CouponList').getByTestId('coupon-card').first()).toBeVisible();
    const coupons = (await demoRequests(page)).filter((r) => r.path === 'api/App/Coupon/getUserNoUseCouponList');
    expect(coupons.at(-1)?.fields).toMatchObject({ status: '1' });
  });
});
