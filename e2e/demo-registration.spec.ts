/*
 * Books visits with a doctor along two routes: through hospital, department and doctor list, and
 * through an outpatient service on the search page. Both share the steps for taking a slot and
 * choosing the kind of visit, and both meet the identity check of a newcomer, after which the slot
 * has to be taken again. The first test goes on to cancel the registration and compares the count
 * on the personal tab with the one read at the start.
 */
import type { Page } from '@playwright/test';
import { test, expect, newcomer, onPage, payOnSheet, pullDown } from './demo.steps';
import { tab, toast } from './login.steps';

/** Chooses the visit kind on the wheel of the registration form. */
async function firstVisit(page: Page): Promise<void> {
  const form = onPage(page, 'RegisterOrder');
  await form.getByTestId('order-row-1').click();
  // The wheel is looked up on the whole page and not inside the form, unlike the row that opens
  // it.
  const wheel = page.getByTestId('wheel-picker');
  await wheel.getByRole('option', { name: '初诊', exact: true }).click();
  await wheel.getByRole('button', { name: '确认' }).click();
  // Waits for the wheel to close, so that it cannot cover the submit button the callers press
  // next.
  await expect(wheel).toHaveCount(0);
}

/** Takes the first free slot of the first bookable day on a doctor's registration home. */
async function takeSlot(page: Page): Promise<void> {
  const home = onPage(page, 'DoctorRegisterHome');
  // Days marked 约满, fully booked, are passed over. The slots of the chosen day then appear in a
  // sheet.
  const day = home.getByTestId('register-day').filter({ hasNotText: '约满' }).first();
  await day.click();
  await home.getByTestId('plan-sheet').getByTestId('plan-slot').first().click();
}

test('a registration found from the home search: booked, paid with WeChat on the demo sheet, listed, cancelled', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await tab(page, '我的').click();
  // Read before anything is booked, as the end of the test expects exactly one more.
  const registrations = Number(await onPage(page, 'MyPage').getByTestId('my-count-registration').innerText());
  await tab(page, '首页').click();
  await page.getByTestId('home-page').getByTestId('home-search-box').click();
  await onPage(page, 'UniteSearchQX').getByRole('button', { name: /更多门诊/ }).click();

  const hospitals = onPage(page, 'HospitalList');
  await hospitals.getByTestId('hospital-row').filter({ hasText: '总院' }).click();
  const departments = onPage(page, 'DepartmentList');
  // The departments are shown in two levels, and the child is picked from the list belonging to
  // the chosen parent.
  await departments.getByTestId('department-parents').getByText('内科', { exact: true }).click();
  await departments.getByTestId('department-children').getByText('心血管内科').click();
  const doctors = onPage(page, 'AppointList');
  await doctors.getByTestId('appoint-doctor-row').first().getByText('预约').click();

  // A newcomer verifies once (the demo's face check passes), then the slot opens the form.
  await takeSlot(page);
  const real = onPage(page, 'RealPeople');
  await real.getByRole('button', { name: '立即认证' }).click();
  // The check page closes itself after success and returns to the doctor's home, where the
  // interrupted choice of a slot starts over.
  await expect(real).toHaveCount(0);
  await takeSlot(page);

  const form = onPage(page, 'RegisterOrder');
  await expect(form.getByTestId('order-row-0')).toContainText(/张伟 男 \d+岁/);
  // The fee is taken from the form instead of being fixed here, so the test holds whatever slot
  // was free.
  const fee = (await form.getByTestId('order-挂号费').innerText()).trim();
  await firstVisit(page);
  await form.getByRole('button', { name: '预约提交' }).click();
  await page.getByRole('button', { name: '知道了，去预约' }).click();

  // The cashier offers WeChat only; the demo's WeChat is installed and asks how the payment ends.
  const pay = onPage(page, 'PayStyle');
  // The leading currency sign and the spaces after it are removed: a fee of "¥ 20" is expected as
  // "20 元".
  await expect(pay.getByTestId('pay-order-amount')).toHaveText(`${fee.replace(/^¥\s*/, '')} 元`);
  await pay.getByTestId('pay-submit').click();
  await payOnSheet(page, '支付成功');
  await expect(page.getByText('未安装微信')).toHaveCount(0);
  const detail = onPage(page, 'AppointDetail');
  // The new registration's detail follows the cashier; its status gets up to 10 seconds to show
  // the payment.
  await expect(detail.getByTestId('detail-status')).toHaveText('待取号', { timeout: 10_000 });
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);

  // Back out to the personal tab: the registration heads its records and is cancelled from its detail.
  for (const name of ['DoctorRegisterHome', 'AppointList', 'DepartmentList', 'HospitalList', 'UniteSearchQX']) {
    const open = onPage(page, name);
    // Only pages still open are closed, from the top of the stack down. The check after it passes
    // at once for a page that was not there.
    if ((await open.count()) > 0) await open.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
  }
  await tab(page, '我的').click();
  await page.getByText('挂号记录', { exact: true }).click();
  const records = onPage(page, 'RegisteredRecord');
  const first = records.getByTestId('registered-row').first();
  // The new registration is expected at the head of the records, so the first row is taken and its
  // status confirmed before it is opened.
  await expect(first.getByTestId('registered-status')).toHaveText('待取号');
  await expect(first).toContainText('张伟');
  await first.getByRole('button', { name: '查看详情' }).click();
  const opened = onPage(page, 'AppointDetail');
  await opened.getByRole('button', { name: '取消预约' }).click();
  // Cancelling asks for confirmation, and the status changes only after this dialog is accepted.
  await page.getByTestId('alert-dialog').getByText('确认').click();
  await expect(toast(page)).toHaveText('挂号预约已取消!');
  await expect(opened.getByTestId('detail-status')).toHaveText('已取消');
  await opened.getByRole('button', { name: '返回' }).first().click();
  // The row behind the detail must show the cancelled state as well, without the list being
  // reloaded by hand.
  await expect(first.getByTestId('registered-status')).toHaveText('已取消');
  // the personal tab, pulled to reload, counts the new record
  await onPage(page, 'RegisteredRecord').getByRole('button', { name: '返回' }).first().click();
  const my = onPage(page, 'MyPage');
  await pullDown(page, my.getByText('全部处方', { exact: true }));
  // A cancelled registration still counts as a record: with 2 at the start the tab must show 3.
  await expect(my.getByTestId('my-count-registration')).toHaveText(String(registrations + 1));
});

test('an outpatient service of the search opens the registration home of its doctor, whose slots are booked and paid like the others', async ({ page, problems }) => {
  void problems;
  await newcomer(page);
  await page.getByTestId('home-page').getByTestId('home-search-box').click();
  const search = onPage(page, 'UniteSearchQX');
  // The button is matched by a part of its name, since it holds further text such as the 去挂号
  // checked next.
  const service = search.getByTestId('gather-outpatients').getByRole('button', { name: /心血管内科专家门诊/ });
  await expect(service).toContainText('去挂号');
  await service.click();

  const home = onPage(page, 'DoctorRegisterHome');
  await expect(home.getByTestId('doctor-name')).toHaveText('林文清');
  await takeSlot(page);
  // This test starts as a newcomer of its own, so the identity check comes up again and the slot
  // is taken a second time after it.
  await onPage(page, 'RealPeople').getByRole('button', { name: '立即认证' }).click();
  await expect(onPage(page, 'RealPeople')).toHaveCount(0);
  await takeSlot(page);
  const form = onPage(page, 'RegisterOrder');
  await expect(form).toBeVisible();
  await firstVisit(page);
  await form.getByRole('button', { name: '预约提交' }).click();
  await page.getByRole('button', { name: '知道了，去预约' }).click();
  const pay = onPage(page, 'PayStyle');
  await pay.getByTestId('pay-submit').click();
  await payOnSheet(page, '支付成功');
  const detail = onPage(page, 'AppointDetail');
  await expect(detail.getByTestId('detail-status')).toHaveText('待取号', { timeout: 10_000 });
  // The paid registration must belong to the doctor whose home the service opened.
  await expect(detail).toContainText('林文清');
});
