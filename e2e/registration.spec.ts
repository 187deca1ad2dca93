import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { tab, toast } from './login.steps';
import { setFaceOutcome } from './doctor.steps';
import { payStandIns } from './orders.steps';
import { openLoggedIn, openRoute, pageOf, pickWheel, recorded, topPage } from './registration.steps';

test.describe('outpatient registration', () => {
  test('hospital, department and doctor lead to the registration home; notices of a branch come first', async ({ page }) => {
    await openLoggedIn(page);
    await openRoute(page, 'gotoHospitalList');
    const hospitals = pageOf(page, 'HospitalList');
    await expect(hospitals.getByTestId('hospital-row')).toHaveCount(3);

    // A stop-treatment notice ends the road there.
    await hospitals.getByTestId('hospital-row').filter({ hasText: '西院区' }).click();
    await expect(page.getByTestId('stop-appoint')).toContainText('西院区停诊通知');
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByTestId('stop-appoint')).toHaveCount(0);
    // Checked after the notice is closed, since closing is what leads on for a plain notice.
    await expect(pageOf(page, 'DepartmentList')).toHaveCount(0);

    // A plain notice leads on once read.
    await hospitals.getByTestId('hospital-row').filter({ hasText: '东院区' }).click();
    await expect(page.getByTestId('stop-appoint')).toContainText('门诊调整通知');
    await page.getByRole('button', { name: '知道了' }).click();
    const east = pageOf(page, 'DepartmentList');
    await expect(east).toContainText('澜屿互联网医院东院区');
    await expect(east).toContainText('国家重点：妇科、产科、中西医结合科');
    await east.getByRole('button', { name: '返回' }).click();
    // This wait matters because the next department list has the same page name. While the closing
    // page is still there, the locator would match two pages and the following steps would fail as
    // ambiguous.
    await expect(east).toHaveCount(0);

    await hospitals.getByTestId('hospital-row').filter({ hasText: '总院' }).click();
    const departments = pageOf(page, 'DepartmentList');
    await expect(departments.getByTestId('department-children')).toContainText('心血管内科');
    // With exact left out, 外科 would also match any longer department name that contains it. The
    // same holds for 内科 further down.
    await departments.getByTestId('department-parents').getByText('外科', { exact: true }).click();
    await expect(departments.getByTestId('department-children')).toContainText('骨科');
    await expect(departments.getByTestId('department-children')).not.toContainText('心血管内科');
    await departments.getByTestId('department-parents').getByText('中医科').click();
    // A parent without departments has to empty the right-hand list. Leftovers such as 骨科 from the
    // parent chosen before would be caught here.
    await expect(departments.getByTestId('department-children')).toBeEmpty();
    // The doctor search of the branch opens over the departments.
    await departments.getByTestId('department-search').click();
    const search = pageOf(page, 'SearchPage');
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: '返回' }).first().click();
    await expect(search).toHaveCount(0);

    await departments.getByTestId('department-parents').getByText('内科', { exact: true }).click();
    await departments.getByTestId('department-children').getByText('心血管内科').click();
    const doctors = pageOf(page, 'AppointList');
    await expect(doctors.getByText('心血管内科')).toBeVisible();
    await expect(doctors.getByTestId('appoint-doctor-row')).toHaveCount(2);
    await doctors.getByTestId('appoint-doctor-row').filter({ hasText: '李文华' }).getByText('预约').click();
    // The doctor's registration home, asked by the hospital's id, lists the doctor's slots; the taken one is full.
    const home = pageOf(page, 'DoctorRegisterHome');
    await expect(home.getByTestId('doctor-name')).toHaveText('李文华');
    await expect(home.getByTestId('register-day')).toHaveCount(3);
    await expect(home.getByTestId('register-day').filter({ hasText: '约满' })).toHaveCount(1);
    const detailAsked = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Appoint/getDoctorDetail');
    // The last request is taken, so earlier queries for a doctor cannot satisfy the check. Fields
    // are compared as posted text, hence '101' rather than 101.
    expect(detailAsked.at(-1)?.fields).toMatchObject({ exid: 'HX500', departmentId: '101' });

    // The department request carries the branch's id; the doctors those of the page.
    const asked = await demoRequests(page);
    expect(asked.find((r) => r.path === 'api/App/User/Appoint/getDoctorList')?.fields).toMatchObject({ hospId: '1', departmentId: '101' });
  });

  test('booked from the doctor\'s slot sheet: fill the form, pay at the cashier, see the detail and the records, cancel', async ({ page }) => {
    await openLoggedIn(page);
    // The doctor list opens the doctor's registration home by the hospital's id.
    await openRoute(page, 'gotoDoctorRegisterHome', 'registerList', { departmentId: 101, exId: 'HX500' });
    const home = pageOf(page, 'DoctorRegisterHome');
    const sheet = home.getByTestId('plan-sheet');
    // The first visit to the slot only leads to verification. Day and slot are therefore tapped
    // again afterwards, because passing returns to the registration home and not to the form.
    await home.getByTestId('register-day').first().click();
    await sheet.getByTestId('plan-slot').first().click();
    // A slot asks for real-person verification first; once passed, the slot opens the form.
    const real = pageOf(page, 'RealPeople');
    // Set before the button is tapped, so that the face check finds its outcome ready.
    await setFaceOutcome(page, 'pass');
    await real.getByRole('button', { name: '立即认证' }).click();
    await expect(real).toHaveCount(0);
    await home.getByTestId('register-day').first().click();
    await sheet.getByTestId('plan-slot').first().click();
    const form = pageOf(page, 'RegisterOrder');
    await expect(form.getByTestId('order-医院')).toHaveText('澜屿互联网医院总院');
    await expect(form.getByTestId('order-挂号费')).toHaveText('¥ 50');
    // The account's default family member is chosen; only self-pay is offered.
    await expect(form.getByTestId('order-row-0')).toContainText(/张伟 男 \d+岁/);
    await expect(form.getByTestId('order-row-4')).toContainText('自费');

    // Submitting meets its checks one at a time. Without a visit kind there is a toast, with a
    // kind but an uncertified patient there is the real-name prompt, and with both in order the
    // booking rules open. The steps below go through them in that order.
    await form.getByRole('button', { name: '预约提交' }).click();
    await expect(toast(page)).toHaveText('请选择初复诊');

    // Another patient, not certified: the real-name prompt.
    await form.getByTestId('order-row-0').click();
    await page.getByTestId('patient-sheet').getByTestId('patient-row').filter({ hasText: '李秀兰' }).click();
    await expect(form.getByTestId('order-row-0')).toContainText('李秀兰');
    await form.getByTestId('order-row-1').click();
    // Null confirms the entry the wheel already stands on, which shows that 初诊 is preselected when
    // the wheel opens.
    await pickWheel(page, null);
    await expect(form.getByTestId('order-row-1')).toContainText('初诊');
    await form.getByRole('button', { name: '预约提交' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('应国家卫计委要求，预约挂号需要实名预约，请先完善就诊人信息');
    await page.getByTestId('alert-dialog').getByText('取消').click();

    await form.getByTestId('order-row-0').click();
    await page.getByTestId('patient-sheet').getByTestId('patient-row').filter({ hasText: '张伟' }).click();
    // A new patient resets the visit kind.
    await expect(form.getByTestId('order-row-1')).toContainText('请选择初复诊');
    await form.getByTestId('order-row-1').click();
    // The kind must be picked again after the change of patient, otherwise this submit would end
    // in the same toast as the first one.
    await pickWheel(page, '复诊');
    await form.getByRole('button', { name: '预约提交' }).click();
    await expect(page.getByTestId('rules-dialog')).toContainText('预约规则');
    await page.getByRole('button', { name: '知道了，去预约' }).click();

    // The cashier shows the registration's own fee; WeChat pays it through the H5 page.
    const pay = pageOf(page, 'PayStyle');
    await expect(pay.getByTestId('pay-order-amount')).toHaveText('50 元');
    await expect(pay.getByTestId('pay-order-row')).toContainText('澜屿互联网医院总院');
    // Taking the first booking request also proves that the refused submits posted nothing: a
    // request from the attempt with 初诊 would be found here instead.
    const sent = (await demoRequests(page)).find((r) => r.path === 'api/App/User/Appoint/appoint')!.fields!;
    // The return visit 复诊 goes out as isFirst '1'. Self-pay leaves both card fields empty and
    // sends payType '0', and the fee of 50 is the one shown on the form and at the cashier.
    expect(sent).toMatchObject({ departmentId: '101', docId: '500', exid: 'HX500', patientId: expect.stringMatching(/^\d+$/), planId: '5001', hospId: '1', isFirst: '1', hospCardType: '', hospCardNo: '', payType: '0', fee: '50' });
    await payStandIns(page, { wechat: true, wechatOutcome: 'paid' });
    await pay.getByTestId('pay-submit').click();
    // The cashier closes after the payment has gone through, so it gets a longer wait than the
    // other pages.
    await expect(pay).toHaveCount(0, { timeout: 10_000 });
    const asked = await demoRequests(page);
    // The order id is read from the request the cashier made. If that request were absent,
    // Number(undefined) would give NaN, and the status check below would then look for the text
    // 'NaN' and fail.
    const orderId = Number(asked.find((r) => r.path === 'api/App/UserAnswer/getOrderPayDetailed')?.fields?.orderid);
    expect(asked.filter((r) => r.path === 'api/App/UserAnswer/weChatPayStatus').at(-1)?.fields).toMatchObject({ orderid: String(orderId), type: '1' });

    // Paid: the detail takes the form's place.
    const detail = pageOf(page, 'AppointDetail');
    await expect(detail.getByTestId('detail-status')).toHaveText('待取号');
    // The form has to be gone, so that going back from the paid detail cannot land on it and
    // submit the booking again.
    await expect(form).toHaveCount(0);
    await expect(detail.getByTestId('detail-类型')).toHaveText('复诊');
    await expect(detail.getByTestId('detail-支付时间')).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);

    await openRoute(page, 'gotoRegisteredRecord');
    const records = pageOf(page, 'RegisteredRecord');
    const first = records.getByTestId('registered-row').first();
    await expect(first.getByTestId('registered-status')).toHaveText('待取号');
    await expect(first).toContainText('张伟');
    await first.getByRole('button', { name: '查看详情' }).click();
    const opened = topPage(page, 'AppointDetail');
    await opened.getByRole('button', { name: '取消预约' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('确定取消挂号预约？');
    await page.getByTestId('alert-dialog').getByText('确认').click();
    await expect(toast(page)).toHaveText('挂号预约已取消!');
    await expect(opened.getByTestId('detail-status')).toHaveText('已取消');
    // A cancelled registration offers no more actions, so the bottom bar disappears, and the codes
    // are dimmed to an opacity of 0.3.
    await expect(opened.getByTestId('detail-bottom')).toHaveCount(0);
    await expect(opened.getByTestId('detail-codes')).toHaveAttribute('data-opacity', '0.3');
    await opened.getByRole('button', { name: '返回' }).click();
    // The records page stayed open beneath the detail and is not reopened here, so the
    // cancellation must reach its row by itself. The row locator is looked up again and sees the
    // new state.
    await expect(first.getByTestId('registered-status')).toHaveText('已取消');
    // Had both cashier requests carried '0', the comparison of ids above would still have held.
    // This rules out 0, and NaN as well.
    expect(orderId).toBeGreaterThan(0);
  });

  test('a slot that fills up meanwhile: the message shows, the form stays and the schedule reloads', async ({ page }) => {
    await openLoggedIn(page);
    await openRoute(page, 'gotoRegisterOrder', 500, 5003, { exId: 'HX500', callBack: '@callback' });
    const form = pageOf(page, 'RegisterOrder');
    await form.getByTestId('order-row-1').click();
    await pickWheel(page, '初诊');
    await form.getByRole('button', { name: '预约提交' }).click();
    await page.getByRole('button', { name: '知道了，去预约' }).click();
    await expect(toast(page)).toHaveText('该号源已被约满，请选择其他时段');
    await expect(form).toBeVisible();
    // The callback may come after the toast, so the count is polled. It stands for the schedule's
    // reload.
    await expect.poll(async () => (await recorded(page, 'gotoRegisterOrder:callBack')).length).toBe(1);
    const sent = (await demoRequests(page)).find((r) => r.path === 'api/App/User/Appoint/loadOrderInfo')!.fields!;
    // Given both ids, the form asks by the numeric one: 500 is posted as '500', and HX500 is left
    // out.
    expect(sent.doctorid).toBe('500');
    expect(sent.exid).toBeUndefined();
  });

  test('insurance: both kinds offered, the card number is asked for and posted', async ({ page }) => {
    await openLoggedIn(page);
    await openRoute(page, 'gotoDoctorRegisterHome', 'registerList', { departmentId: 101, exId: 'HX500' });
    const home = pageOf(page, 'DoctorRegisterHome');
    await setFaceOutcome(page, 'pass');
    // Indexes start at 0, so this is the second day, whose slot has plan 5002.
    await home.getByTestId('register-day').nth(1).click();
    await home.getByTestId('plan-sheet').getByTestId('plan-slot').first().click();
    await pageOf(page, 'RealPeople').getByRole('button', { name: '立即认证' }).click();
    await expect(pageOf(page, 'RealPeople')).toHaveCount(0);
    // The afternoon slot takes local insurance as well.
    await home.getByTestId('register-day').nth(1).click();
    await home.getByTestId('plan-sheet').getByTestId('plan-slot').first().click();
    const form = pageOf(page, 'RegisterOrder');
    await expect(form).toBeVisible();
    // The last load request belongs to the form now open.
    const loaded = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Appoint/loadOrderInfo').at(-1);
    expect(loaded?.fields).toMatchObject({ planId: '5002' });
    // With more than one way to pay, nothing is chosen in advance, unlike the self-pay slot, where
    // 自费 is already filled in.
    await expect(form.getByTestId('order-row-4')).toContainText('请选择支付方式');
    await form.getByTestId('order-row-1').click();
    await pickWheel(page, '初诊');
    await form.getByRole('button', { name: '预约提交' }).click();
    await expect(toast(page)).toHaveText('请选择支付方式');
    await form.getByTestId('order-row-4').click();
    await pickWheel(page, '海滨市本地医保');
    // Clearing the field makes sure the check for a missing number is reached, whatever the field
    // held before.
    await form.getByLabel('医保卡号').fill('');
    await form.getByRole('button', { name: '预约提交' }).click();
    await expect(toast(page)).toHaveText('请填写医保卡号');
    await form.getByLabel('医保卡号').fill('9900112233');
    await form.getByRole('button', { name: '预约提交' }).click();
    await page.getByRole('button', { name: '知道了，去预约' }).click();
    // With insurance the booking does not stop at the cashier. The detail follows the rules dialog
    // directly and already waits for the number to be collected.
    const detail = pageOf(page, 'AppointDetail');
    await expect(detail.getByTestId('detail-status')).toHaveText('待取号');
    const sent = (await demoRequests(page)).find((r) => r.path === 'api/App/User/Appoint/appoint')!.fields!;
    // Compared with self-pay, payType changes from '0' to '1' and the card fields are filled.
    expect(sent).toMatchObject({ hospCardType: '1', hospCardNo: '9900112233', payType: '1' });
  });

  test('the personal tab opens the records, which page through; a registration notice opens its detail', async ({ page }) => {
    await openLoggedIn(page);
    await tab(page, '我的').click();
    await page.getByText('挂号记录', { exact: true }).click();
    const records = pageOf(page, 'RegisteredRecord');
    await expect(records.getByTestId('registered-row').first()).toContainText('支付挂号费');
    // A full first page offers the next one, which is the last.
    for (let i = 0; i < 2; i++) {
      // The end is sought twice, because a page added after the first scroll moves the end further
      // down.
      await records.locator('.list-refresh-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    }
    // Waiting for the closing line ensures that the second page has been answered before the
    // requests are counted.
    await expect(records.getByText('数据没有更多了！！！')).toBeVisible();
    const pages = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Appoint/getOrderList').map((r) => r.fields?.pageindex);
    // Exactly two requests, in order: reaching the end again after the last page must not ask for
    // a third.
    expect(pages).toEqual(['1', '2']);
    await records.getByRole('button', { name: '返回' }).click();
    await expect(records).toHaveCount(0);

    await tab(page, '问诊').click();
    await page.getByRole('button', { name: '系统通知' }).click();
    await page.locator('[data-page="SystemNotice"]').getByTestId('notice-row').filter({ hasText: '挂号成功' }).first().click();
    const detail = pageOf(page, 'AppointDetail');
    // This registration is still unpaid, so its detail shows the payment reminder instead of the
    // collection state seen after paying.
    await expect(detail.getByTestId('detail-status')).toHaveText('待支付');
    await expect(detail).toContainText('请及时支付，订单多次取消将导致无法预约');
  });

  test('a failed next page of the records toasts once, and the next end of the list asks again', async ({ page }) => {
    await openLoggedIn(page);
    await tab(page, '我的').click();
    await page.getByText('挂号记录', { exact: true }).click();
    const records = pageOf(page, 'RegisteredRecord');
    await expect(records.getByTestId('registered-row').first()).toContainText('支付挂号费');
    // Set only after the first page has loaded, so the single failure hits page 2 and the repeated
    // request gets a normal answer.
    await setOverride(page, 'api/App/User/Appoint/getOrderList', { network: 'error', times: 1 });
    const scroller = records.locator('.list-refresh-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    await expect(toast(page)).toHaveCount(1);
    // Back to the top first: setting scrollTop to the value it already has fires no scroll event,
    // so the list would not notice its end again.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(records.getByText('数据没有更多了！！！')).toBeVisible();
    // A failure must not advance the page counter. Page 1 loads, page 2 fails, and page 2 is asked
    // for again, where skipping to 3 would lose a page of records.
    const pages = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Appoint/getOrderList').map((r) => r.fields?.pageindex);
    // the failed request is logged with the fields it carried, like the others
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('an empty hospital list says so, and a pull reloads it', async ({ page }) => {
    await openLoggedIn(page);
    // Result 1 with an empty array is a successful answer, so the empty text is tested and not an
    // error. It applies once, which leaves the pull to receive the usual three hospitals.
    await setOverride(page, 'api/App/User/Appoint/getHospitalList', { envelope: { result: 1, message: '成功', data: [] }, times: 1 });
    await openRoute(page, 'gotoHospitalList');
    const hospitals = pageOf(page, 'HospitalList');
    const empty = hospitals.getByText('医院列表为空');
    await expect(empty).toBeVisible();
    // The box is null for an element that is not visible, so it is read after the visibility
    // check.
    const box = (await empty.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y - 100);
    await page.mouse.down();
    // The drag runs from 100 pixels above the message to 220 below it, a pull of 320. Twelve steps
    // give the gesture a series of moves to follow instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await expect(hospitals.getByTestId('hospital-row')).toHaveCount(3);
    const asked = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Appoint/getHospitalList');
    // One request for opening the page and one for the pull, so a pull that reloads twice would
    // fail here.
    expect(asked).toHaveLength(2);
  });

  test('the keyboard alone leads from the hospital through a department tab to its doctors', async ({ page }) => {
    await openLoggedIn(page);
    await openRoute(page, 'gotoHospitalList');
    await pageOf(page, 'HospitalList').getByTestId('hospital-row').filter({ hasText: '总院' }).focus();
    await page.keyboard.press('Enter');
    const departments = pageOf(page, 'DepartmentList');
    // The departments of the first parent must be there before the switch, so that 骨科 below is the
    // result of the key press.
    await expect(departments.getByTestId('department-children')).toContainText('心血管内科');
    const surgery = departments.getByRole('tab', { name: '外科' });
    await expect(surgery).toHaveAttribute('aria-selected', 'false');
    await surgery.focus();
    await page.keyboard.press(' ');
    await expect(surgery).toHaveAttribute('aria-selected', 'true');
    await expect(departments.getByRole('tab', { name: '内科' })).toHaveAttribute('aria-selected', 'false');
    await expect(departments.getByTestId('department-children')).toContainText('骨科');
    // Three presses lead from the 外科 tab to the 骨科 button. The number counts the focus stops on
    // the way, so adding or removing a focusable element between the two changes it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(departments.getByRole('button', { name: '骨科' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pageOf(page, 'AppointList')).toBeVisible();
  });
});
