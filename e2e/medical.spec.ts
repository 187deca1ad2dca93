/*
 * Drives the medical-check booking pages in a browser through Playwright, opening them by route
 * name after a login and checking both what the pages show and what the app sends. An order is
 * picked by its id, and that id decides the state it starts in. The longest path runs from unpaid
 * order to cashier, booking notice, branch list, time list and back to the order page, with each
 * step leaving the order in the state the next step needs. Replies and payment outcomes are set up
 * before the tap that uses them, because the tap sends the request straight away. Further tests
 * cover refusals, the health-card sheet and pushes.
 */
import type {} from '../src/demo-seams/PushDemoApi';
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { toast } from './login.steps';
import { payStandIns } from './orders.steps';
import { openLoggedIn, openRoute, pageOf, recorded, topPage } from './registration.steps';

/**
 * First bookings and reschedules both post here; only the isRescheduling field tells them apart,
 * '0' against '1'.
 */
const SAVE = 'api/App/User/MedicalSkills/saveMedTechReserverInfo';

/**
 * Goes straight to the order by route instead of tapping through lists. The returned locator is
 * looked up afresh at each use, so callers can keep it while the order changes state underneath
 * other pages.
 */
async function openOrder(page: Page, medicalId: number) {
  await openRoute(page, 'gotoMedicalAppointDetail', { medicalId });
  const detail = topPage(page, 'MedicalAppointDetail');
  await expect(detail).toBeVisible();
  return detail;
}

/** From the booking notice on: the first branch group, the first slot, confirmed. */
async function bookFirstSlot(page: Page) {
  const courtyard = pageOf(page, 'MedicalSelectCourtyard');
  // Waiting for the full list of three makes sure the branches have loaded before the first row is
  // tapped.
  await expect(courtyard.getByTestId('courtyard-row')).toHaveCount(3);
  await courtyard.getByTestId('courtyard-row').first().getByRole('button', { name: '预约' }).click();
  const times = pageOf(page, 'MedicalCourtyardTime');
  await expect(times.getByTestId('courtyard-head')).toHaveText('澜屿互联网医院总院 — 超声科一组');
  await times.getByTestId('slot-row').first().getByRole('button', { name: '预约' }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('确认预约信息');
  // The dialog joins hospital and group with a plain hyphen, where the page heading above uses a
  // spaced dash, so the two expected texts differ on purpose.
  await expect(dialog).toContainText('澜屿互联网医院总院-超声科一组');
  await expect(dialog).toContainText(/上午08:00-08:30/);
  await dialog.getByText('确定').click();
  // A successful booking closes both pages, so the caller ends up on whatever opened the branch
  // list: the notice on a first booking, the order page on a reschedule.
  await expect(times).toHaveCount(0);
  await expect(courtyard).toHaveCount(0);
}

test.describe('medical-check booking', () => {
  test('the order page in each of its eight states', async ({ page }) => {
    await openLoggedIn(page);
    // Each row holds the order id, the status title, the line beneath it and the bottom buttons.
    // The countdowns accept two values because a minute may pass before the check: order 801 may
    // show 1:30:00 or already 1:29:00. Three ids share the cancelled title but differ further
    // down, in the attend block and the diagnosis.
    const states: Array<[number, string, RegExp | string, string[]]> = [
      [800, '', '', []],
      [801, '待支付', /^剩余时间：1:(30|29):00$/, ['去支付']],
      [802, '待预约', /^剩余时间：(2:00|1:59):00$/, ['去预约']],
      [803, '待检查', '注意安排时间，请提前到医院取号', ['取消', '改期']],
      [804, '已完成', '', []],
      [805, '已取消', '', []],
      [806, '已取消', '', []],
      [807, '已取消', '', []],
    ];
    for (const [id, title, line, buttons] of states) {
      const detail = await openOrder(page, id);
      await expect(detail.getByTestId('medical-status')).toHaveText(title);
      // An empty string asks for an element that is present but holds no text, as for 800 and 804
      // to 807.
      if (typeof line === 'string') await expect(detail.getByTestId('medical-line')).toHaveText(line);
      else await expect(detail.getByTestId('medical-line')).toHaveText(line);
      // No buttons means the whole bar is absent, not an empty bar.
      if (buttons.length === 0) await expect(detail.getByTestId('medical-bottom')).toHaveCount(0);
      // Names match by substring unless exact is set, so '改期' would also accept a button reading
      // '已改期'.
      for (const b of buttons) await expect(detail.getByTestId('medical-bottom').getByRole('button', { name: b, exact: true })).toBeVisible();
      // Booked: the branch, the time and the codes; otherwise the fee.
      if (id === 803) {
        await expect(detail.getByTestId('medical-检查院区')).toHaveText('澜屿互联网医院总院 — 超声科一组');
        await expect(detail.getByTestId('medical-检查时间')).toContainText('下午 14:00 14:30');
        await expect(detail.getByTestId('medical-codes')).toContainText('卡号：6201202600001234');
      } else {
        await expect(detail.getByTestId('medical-检查费用')).toHaveText('180元');
        await expect(detail.getByTestId('medical-codes')).toHaveCount(0);
      }
      // Order 806 is the one without the attend block, and 807 the one with a blank diagnosis;
      // both still have to render the rest of the page.
      await expect(detail.getByTestId('medical-attend')).toHaveCount(id === 806 ? 0 : 1);
      await expect(detail.getByTestId('medical-初步诊断')).toHaveText(id === 807 ? '' : '慢性胃炎，胆囊炎');
      // A regular expression is compared without collapsing whitespace, so the two spaces after
      // the name must really be there. The age may be any number.
      await expect(detail.getByTestId('medical-就诊人')).toHaveText(/^张伟 {2}男 \d+岁$/);
      await detail.getByRole('button', { name: '返回' }).click();
      // The page has to be gone before the next round, otherwise the next lookup could still meet
      // the previous order.
      await expect(pageOf(page, 'MedicalAppointDetail')).toHaveCount(0);
    }
  });

  test('pay, read the notice, book a branch and a time, reschedule once, cancel with a refund', async ({ page }) => {
    await openLoggedIn(page);
    const detail = await openOrder(page, 801);
    await detail.getByRole('button', { name: '去支付' }).click();
    // The user notice stands between the pay button and the cashier and has to be acknowledged
    // each time, also on a second attempt.
    await expect(page.getByTestId('tips-style')).toContainText('用户须知');
    await page.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
    // The cashier shows the check's own fee.
    const pay = pageOf(page, 'PayStyle');
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('180 元');
    await expect(pay.getByTestId('pay-order-row')).toContainText('腹部彩超  肝胆胰脾彩超');

    // A cancelled payment changes nothing.
    await payStandIns(page, { wechat: true, wechatOutcome: 'cancelled' });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0);
    await expect(detail.getByTestId('medical-status')).toHaveText('待支付');
    await expect(pageOf(page, 'MedicalConfirmNotice')).toHaveCount(0);

    await detail.getByRole('button', { name: '去支付' }).click();
    await page.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    await expect(pay).toHaveCount(0, { timeout: 10_000 });
    // The status request may be sent more than once, so the last one is checked rather than the
    // number. Form fields are logged as strings, hence '801' and not 801.
    const statuses = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/weChatPayStatus');
    expect(statuses.at(-1)?.fields).toMatchObject({ orderid: '801', type: '3' });
    const notice = pageOf(page, 'MedicalConfirmNotice');
    // The notice lists the two items in the opposite order to the cashier row.
    await expect(notice.getByTestId('notice-item')).toHaveText('肝胆胰脾彩超  腹部彩超');
    await expect(notice).toContainText('2.改期规则：预约后在检查前一日00:00之前，有1次修改检查时间的机会');
    await expect(notice).toContainText('检查注意事项');
    // The order page beneath the notice has already moved on to the paid state, without being
    // reopened.
    await expect(detail.getByTestId('medical-status')).toHaveText('待预约');
    // Leaving the notice without booking keeps the paid state; "去预约" opens it again.
    await notice.getByRole('button', { name: '返回' }).click();
    await expect(notice).toHaveCount(0);
    await expect(detail.getByTestId('medical-status')).toHaveText('待预约');
    await detail.getByRole('button', { name: '去预约' }).click();

    await notice.getByRole('button', { name: '我已阅读并知晓检查须知' }).click();
    await bookFirstSlot(page);
    await expect(notice).toHaveCount(0);
    await expect(detail.getByTestId('medical-status')).toHaveText('待检查');
    await expect(detail.getByTestId('medical-检查时间')).toContainText('上午 08:00 08:30');
    // The log keeps growing over the test, so the last entry is the booking just made.
    const first = (await demoRequests(page)).filter((r) => r.path === SAVE);
    expect(first.at(-1)!.fields).toMatchObject({ medicalId: '801', hosId: '1', groupId: '11', isRescheduling: '0' });

    // The one reschedule, straight at the branch chooser.
    await detail.getByRole('button', { name: '改期', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('改期须知');
    await page.getByTestId('alert-dialog').getByText('确定').click();
    // A reschedule skips the booking notice, so the helper starts directly on the branch list.
    await bookFirstSlot(page);
    const second = (await demoRequests(page)).filter((r) => r.path === SAVE);
    expect(second.at(-1)!.fields).toMatchObject({ isRescheduling: '1' });
    const rescheduled = detail.getByRole('button', { name: '已改期' });
    await expect(rescheduled).toBeVisible();
    // The used-up button stays on the page, but tapping it must not bring up the reschedule dialog
    // again.
    await rescheduled.click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    await detail.getByRole('button', { name: '取消', exact: true }).click();
    // Backing out of the dialog leaves the booking as it was; the second round confirms it.
    await page.getByTestId('alert-dialog').getByText('我点错了').click();
    await expect(detail.getByTestId('medical-status')).toHaveText('待检查');
    await detail.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('取消预约后费用将原路返还，确认取消预约？');
    await page.getByTestId('alert-dialog').getByText('确定').click();
    await expect(detail.getByTestId('medical-status')).toHaveText('已取消');
    await expect(detail.getByTestId('medical-bottom')).toHaveCount(0);
  });

  test('a failed pay request shows the state it names; rescheduling closed online, or used up', async ({ page }) => {
    await openLoggedIn(page);
    const unpaid = await openOrder(page, 810);
    // This order has a day left, and the line then counts in days instead of hours and minutes.
    await expect(unpaid.getByTestId('medical-line')).toHaveText('剩余时间：1天');
    await unpaid.getByRole('button', { name: '去支付' }).click();
    await page.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
    const pay = pageOf(page, 'PayStyle');
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('260 元');
    // A refusal that names no state: the order stays unpaid and can be paid again at once.
    await setOverride(page, 'api/App/User/MedicalSkills/medicalWeChatAppPay', { envelope: { result: 0, message: '支付渠道维护中', data: { code: 'E01' } }, times: 1 });
    await payStandIns(page, { wechat: true });
    await pay.getByTestId('pay-submit').click();
    // The message can match more than one element, and a strict locator would fail on that, so the
    // last match is taken.
    await expect(page.getByText('支付渠道维护中').last()).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(pay).toHaveCount(0);
    await expect(unpaid.getByTestId('medical-status')).toHaveText('待支付');
    await unpaid.getByTestId('medical-bottom').getByRole('button', { name: '去支付' }).click();
    await page.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
    // The pay request is refused, naming the check's state: the cashier says so and closes.
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('260 元');
    // Here data is the bare number 5, which the order page takes over as its new state: it turns
    // to '已取消' and loses its buttons.
    await setOverride(page, 'api/App/User/MedicalSkills/medicalWeChatAppPay', { envelope: { result: 0, message: '订单已失效', data: 5 }, times: 1 });
    await payStandIns(page, { wechat: true });
    await pay.getByTestId('pay-submit').click();
    await expect(page.getByText('订单已失效').last()).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(pay).toHaveCount(0);
    await expect(unpaid.getByTestId('medical-status')).toHaveText('已取消');
    await expect(unpaid.getByTestId('medical-bottom')).toHaveCount(0);
    await unpaid.getByRole('button', { name: '返回' }).click();

    // Order 811 still offers the reschedule button, but tapping it gives a toast in place of the
    // dialog.
    const closed = await openOrder(page, 811);
    await closed.getByRole('button', { name: '改期', exact: true }).click();
    await expect(toast(page)).toHaveText('当前不支持线上改期，请到医院改期!');
    await closed.getByRole('button', { name: '返回' }).click();

    // The service refuses a second reschedule, whoever asks.
    const used = await openOrder(page, 812);
    await used.getByRole('button', { name: '已改期' }).click();
    await expect(pageOf(page, 'MedicalSelectCourtyard')).toHaveCount(0);
    // Opening the branch list by route goes around the disabled button. The call even claims
    // isRescheduling 0, so the refusal has to come from the reply to the save.
    await openRoute(page, 'gotoMedicalSelectCourtyard', '@callback', 812, { isRescheduling: 0 });
    await bookFirstSlotRefused(page);
  });

  test('the health-card chooser hands back the card marked; cancelling hands back nothing', async ({ page }) => {
    await openLoggedIn(page);
    const rows = [
      { healthCardNo: 'A-1001', hosPatientId: 'H1' },
      { healthCardNo: 'B-2002', hosPatientId: 'H2' },
      { healthCardNo: 'C-3003', hosPatientId: 'H3' },
    ];
    await openRoute(page, 'showMedicalSelectCard', rows, '@callback');
    const sheet = page.getByTestId('medical-select-card');
    // The first card is marked before anything is tapped.
    await expect(sheet.getByRole('radio', { checked: true })).toHaveText('A-1001');
    await sheet.getByTestId('health-card-row').nth(2).click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveText('C-3003');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The outer array is the list of calls, the inner one the arguments of a call: one call,
    // carrying the whole third row and not just its number.
    expect((await recorded(page, 'showMedicalSelectCard:callback')).map((c) => c.args)).toEqual([[rows[2]]]);

    await openRoute(page, 'showMedicalSelectCard', rows, '@callback');
    await page.getByTestId('medical-select-card').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('medical-select-card')).toHaveCount(0);
    await openRoute(page, 'showMedicalSelectCard', [], '@callback');
    await expect(page.getByTestId('medical-select-card').getByRole('radio', { checked: true })).toHaveCount(0);
    await page.getByTestId('medical-select-card').getByRole('button', { name: '确定' }).click();
    // The record runs on through all three openings, so a length of one means that neither
    // cancelling nor confirming an empty list called back.
    expect(await recorded(page, 'showMedicalSelectCard:callback')).toHaveLength(1);
  });

  test('a push opens the order page, and is dropped only while that same order is on top', async ({ page }) => {
    await openLoggedIn(page);
    // The push entry point is set by the page's own script and may not exist yet when the login is
    // done.
    await page.waitForFunction(() => !!window.__push);
    const push = (value: number) => page.evaluate((v) => window.__push!.open({ type: 13, value: v }), value);
    await push(803);
    await expect(pageOf(page, 'MedicalAppointDetail')).toHaveCount(1);
    // A second opening of the same route while the first one is still entering is dropped: let it settle.
    await expect(topPage(page, 'MedicalAppointDetail').getByTestId('medical-status')).toBeVisible();
    await page.waitForTimeout(500);
    await push(803);
    await push(802);
    // Three pushes leave two pages: 803 opens, the repeated 803 is dropped because it is on top,
    // and 802 opens above it.
    await expect(pageOf(page, 'MedicalAppointDetail')).toHaveCount(2);
    await expect(topPage(page, 'MedicalAppointDetail').getByTestId('medical-status')).toHaveText('待预约');
    // The order page under the booking notice is not what the user sees: its push opens it again.
    await topPage(page, 'MedicalAppointDetail').getByRole('button', { name: '去预约' }).click();
    await expect(pageOf(page, 'MedicalConfirmNotice')).toBeVisible();
    await push(802);
    await expect(pageOf(page, 'MedicalAppointDetail')).toHaveCount(3);
  });
});

/**
 * Makes the same taps as bookFirstSlot, but expects the save to be refused: the toast gives the
 * reason and the time list stays open instead of closing.
 */
async function bookFirstSlotRefused(page: Page) {
  const courtyard = pageOf(page, 'MedicalSelectCourtyard');
  await courtyard.getByTestId('courtyard-row').first().getByRole('button', { name: '预约' }).click();
  const times = pageOf(page, 'MedicalCourtyardTime');
  await times.getByTestId('slot-row').first().getByRole('button', { name: '预约' }).click();
  await page.getByTestId('alert-dialog').getByText('确定').click();
  await expect(toast(page)).toHaveText('该检查已改期一次，不能再次改期');
  await expect(times).toBeVisible();
}
