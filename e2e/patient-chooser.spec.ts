/*
 * Drives the sheet for choosing a patient from two order forms, one for consultations and one for
 * registrations, in a Playwright page backed by a demo service. Each test opens its form logged
 * in, opens the sheet, adds a patient on a separate form page, and then picks someone by tapping a
 * name, after which the order form must show that person. The steps lean on one another: a save
 * changes the family that later checks count, so they cannot be reordered or run alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests } from './support/demo';
import { toast } from './login.steps';
import { onPage, openLoggedIn as openLoggedInHome, openQuickOrderForm } from './orders.steps';
import { openLoggedIn, openRoute, pageOf, pickWheel } from './registration.steps';
import { pressBack } from './shell.steps';

/**
 * Matches a row by a piece of its text inside the given sheet, so it serves both order forms. The
 * name must occur in one row only, because a click or attribute check on several matches fails in
 * Playwright's strict mode.
 */
function rowOf(sheet: ReturnType<Page['locator']>, name: string) {
  return sheet.getByTestId('patient-row').filter({ hasText: name });
}

test.describe('the patient chooser of the consultation order form', () => {
  test('shows the family with the default badge, edit, records and the add entry; adds and edits reload it; a tap chooses', async ({ page }) => {
    await openLoggedInHome(page);
    await openQuickOrderForm(page);
    const form = onPage(page, 'InquiryPreOrder');
    await form.getByText('就诊人', { exact: true }).click();
    // A locator is looked up again at each use, so this constant still works after the sheet has
    // closed and been opened a second time.
    const sheet = page.getByTestId('order-sheet-patient');
    await expect(sheet.getByText('选择就诊人', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('patient-row')).toHaveCount(2);
    await expect(rowOf(sheet, '张伟').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await expect(rowOf(sheet, '张伟').getByTestId('patient-default')).toHaveText('默认');
    await expect(rowOf(sheet, '李秀兰').getByTestId('patient-default')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '编辑', exact: true })).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: '电子病历', exact: true })).toHaveCount(2);
    // The label must agree with the rows: two patients out of six here, and 3/6 once the quick
    // form has saved one more.
    await expect(sheet.getByTestId('patient-add')).toHaveText('＋ 添加就诊人(2/6)');
    await page.screenshot({ path: 'test-results/patient-chooser-order-form.png' });

    // The add entry opens the quick form; its save reloads the family in the open sheet.
    await sheet.getByTestId('patient-add').click();
    const quick = pageOf(page, 'SimpleCreatePatient');
    await quick.getByLabel('真实姓名').fill('小宝');
    await quick.getByRole('radio', { name: '男' }).click();
    await quick.getByRole('button', { name: '保存' }).click();
    // Waiting for the form page to leave the DOM makes sure the save went through before the rows
    // of the sheet are counted.
    await expect(quick).toHaveCount(0);
    await expect(sheet.getByTestId('patient-row')).toHaveCount(3);
    await expect(sheet.getByTestId('patient-add')).toHaveText('＋ 添加就诊人(3/6)');
    // Adding someone does not move the choice: the patient marked before the save is still marked
    // among three rows.
    await expect(rowOf(sheet, '张伟').getByRole('radio')).toHaveAttribute('aria-checked', 'true');

    // The edit icon opens the full form with the patient; its save reloads the family too.
    await rowOf(sheet, '李秀兰').getByRole('button', { name: '编辑', exact: true }).click();
    const full = pageOf(page, 'CreatePatient');
    await expect(full.getByText('编辑就诊人')).toBeVisible();
    await full.getByLabel('手机号').click();
    await full.getByLabel('手机号').fill('13900001234');
    await full.getByRole('button', { name: '保存' }).click();
    await expect(full).toHaveCount(0);
    // The typed 13900001234 comes back with its first three and last four digits, 139****1234,
    // which shows that the row holds the new number.
    await expect(rowOf(sheet, '李秀兰').getByTestId('patient-phone')).toHaveText('139****1234');

    // A tap on a patient closes the sheet and chooses that patient.
    await rowOf(sheet, '李秀兰').getByTestId('patient-name').click();
    await expect(sheet).toHaveCount(0);
    // The pattern covers the whole text and demands two spaces between the parts. The age is left
    // as digits because it depends on the day the test runs.
    await expect(form.getByText(/^李秀兰 {2}女 {2}\d+$/)).toBeVisible();
    await expect(form.getByTestId('order-phone')).toHaveText('139****1234');

    // Reopened, it marks the new choice; the back key closes it and leaves the form open.
    await form.getByText('就诊人', { exact: true }).click();
    await expect(rowOf(sheet, '李秀兰').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    // The sheet must take this key press itself. If the press also reached the page below, the
    // order form would be gone in the last check.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(form).toBeVisible();
  });
});

test.describe('the patient chooser of the registration order form', () => {
  test('the add entry opens the full form; the saved patient appears in the open sheet and can be chosen', async ({ page }) => {
    await openLoggedIn(page);
    await openRoute(page, 'gotoRegisterOrder', 500, 5001, { exId: 'HX500' });
    const form = pageOf(page, 'RegisterOrder');
    // The account's own family, its default patient chosen.
    await expect(form.getByTestId('order-row-0')).toContainText(/张伟 男 \d+岁/);
    await form.getByTestId('order-row-0').click();
    const sheet = page.getByTestId('patient-sheet');
    await expect(sheet.getByText('选择就诊人', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('patient-row')).toHaveCount(2);
    await expect(rowOf(sheet, '张伟').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await expect(rowOf(sheet, '张伟').getByTestId('patient-default')).toHaveText('默认');
    await expect(sheet.getByRole('button', { name: '编辑', exact: true })).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: '电子病历', exact: true })).toHaveCount(2);
    await expect(sheet.getByTestId('patient-add')).toHaveText('＋ 添加就诊人(2/6)');
    await page.screenshot({ path: 'test-results/patient-chooser-registration.png' });

    await sheet.getByTestId('patient-add').click();
    const full = pageOf(page, 'CreatePatient');
    await expect(full.getByText('新增就诊人')).toBeVisible();
    // The add entry leads straight to the full form, without the patient management page being
    // opened on the way.
    await expect(pageOf(page, 'InquiryPatient')).toHaveCount(0);
    // No sex is entered in this form, yet the order row later reads 女. That agrees with the ID
    // number, whose seventeenth digit, 2, is even, as it is for women.
    await full.getByLabel('证件号').fill('110101199205060027');
    await full.getByLabel('姓名').fill('赵晓雨');
    await full.getByLabel('手机号').fill('13600001111');
    await full.getByRole('button', { name: '保存' }).click();
    await expect(full).toHaveCount(0);
    // The sheet stays open with the reloaded family, the chosen patient still marked.
    await expect(rowOf(sheet, '赵晓雨')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '编辑', exact: true }).first()).toBeVisible();
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/User/findFamilyList')).toBe(true);

    await rowOf(sheet, '赵晓雨').getByTestId('patient-name').click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('order-row-0')).toContainText(/赵晓雨 女 \d+岁/);
    // Not yet certified: the form asks for the real name before it books.
    await form.getByTestId('order-row-1').click();
    await pickWheel(page, '初诊');
    await form.getByRole('button', { name: '预约提交' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('应国家卫计委要求，预约挂号需要实名预约，请先完善就诊人信息');
    // Cancelling keeps the order form where it is, which the next step needs to open the sheet
    // again.
    await page.getByTestId('alert-dialog').getByText('取消').click();

    // The back key closes the sheet only.
    await form.getByTestId('order-row-0').click();
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });
});
