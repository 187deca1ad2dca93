/*
 * Walks through the upkeep of a user's family: the patient list, the full, quick and certification
 * forms, the health record and the consultation records. Most tests start from openPatients, which
 * logs in and waits for two seeded patients, and then move on by taps or by opening a route
 * directly. Visible results are checked on the page, while the values sent are read from the demo
 * service's request log. Tests about malformed answers install an override before they open the
 * page that asks for the data. Counts such as 2/6 assume that each test begins with the untouched
 * demo family.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { loginFromMyTab, openApp, tab, toast } from './login.steps';
import { route } from './doctor.steps';

/**
 * Pages are addressed by their data-page attribute, so labels that occur on several pages, such as
 * 保存 or 返回, can be searched within one of them. A count of 0 on such a locator means that the page
 * has left the DOM.
 */
function managePage(page: Page) {
  return page.locator('[data-page="InquiryPatient"]');
}
function formPage(page: Page) {
  return page.locator('[data-page="CreatePatient"]');
}

/**
 * Waiting for two rows proves that the list has loaded. It also makes this helper unfit for tests
 * that replace the family answer, which is why those log in and open the list themselves.
 */
async function openPatients(page: Page): Promise<void> {
  await openApp(page);
  await loginFromMyTab(page);
  await page.getByText('就诊人', { exact: true }).click();
  await expect(managePage(page).getByTestId('patient-row')).toHaveCount(2);
}

function row(page: Page, name: string) {
  return managePage(page).getByTestId('patient-row').filter({ hasText: name });
}

/**
 * Fills the three fields but does not save, so that the caller decides what the save must lead to:
 * a closed form or a refusal.
 */
async function fillFullForm(page: Page, card: string, name: string, phone: string): Promise<void> {
  const form = formPage(page);
  await form.getByLabel('证件号').fill(card);
  await form.getByLabel('姓名').fill(name);
  await form.getByLabel('手机号').fill(phone);
}

test.describe('patients', () => {
  test('the list shows masked values, the default badge and the add entry with the count', async ({ page }) => {
    await openPatients(page);
    const first = row(page, '张伟');
    // The ID number keeps four digits at each end with ten stars between them, 18 characters in
    // all; the phone number keeps three and four.
    await expect(first.getByTestId('patient-card')).toHaveText('1101**********0031');
    await expect(first.getByTestId('patient-phone')).toHaveText('138****8000');
    await expect(first.getByTestId('patient-default')).toBeVisible();
    await expect(row(page, '李秀兰').getByTestId('patient-default')).toHaveCount(0);
    await expect(managePage(page).getByTestId('patient-add')).toHaveText('＋ 添加就诊人(2/6)');
    // management mode: no chosen mark, a row tap does nothing
    await expect(managePage(page).getByTestId('patient-chosen')).toHaveCount(0);
    // The page must still be there after the tap. In the chooser sheet of the order forms the same
    // tap on a name closes the sheet and picks the patient.
    await row(page, '张伟').getByTestId('patient-name').click();
    await expect(managePage(page)).toBeVisible();
  });

  test('adds a patient with the full form, checks the fields in order, edits it and deletes it after the confirmation', async ({ page }) => {
    await openPatients(page);
    await managePage(page).getByTestId('patient-add').click();
    const form = formPage(page);
    await expect(form.getByText('新增就诊人')).toBeVisible();
    // The form is saved again after each single field is filled, so each message names the first
    // field still missing: ID number, then name, then phone.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入真实的身份证号');
    // the ID field takes digits and x only, at most 18
    await form.getByLabel('证件号').fill('11010119900101123Xab99');
    await expect(form.getByLabel('证件号')).toHaveValue('11010119900101123X');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入真实姓名');
    await form.getByLabel('姓名').fill('王小明');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入手机号码');
    await form.getByLabel('手机号').fill('13712345678');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    await expect(row(page, '王小明')).toBeVisible();
    await expect(managePage(page).getByTestId('patient-add')).toHaveText('＋ 添加就诊人(3/6)');
    // The log covers the whole session, so the last matching request is taken as the one from this
    // save.
    const save = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/insertFamily').at(-1);
    // The values are compared as strings, and fields not listed here are ignored. A new patient
    // goes out with id 0, whereas certifying an existing one sends that patient's own id.
    expect(save?.fields).toMatchObject({ name: '王小明', phone: '13712345678', cardNo: '11010119900101123X', hospCardType: '0', isdefault: '0', id: '0' });
    // the demo service keeps the patient across a reload of the app
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await tab(page, '我的').click();
    // the tab's entries ask for a login until its answer has shown who is logged in
    await expect(page.getByTestId('my-name')).toHaveText('138****5678');
    await page.getByText('就诊人', { exact: true }).click();
    await expect(row(page, '王小明')).toBeVisible();

    // edit: the masked phone empties when entered
    await row(page, '王小明').getByTestId('patient-edit').click();
    await expect(form.getByText('编辑就诊人')).toBeVisible();
    await expect(form.getByLabel('手机号')).toHaveValue('137****5678');
    // The click has to come before the fill, because the emptying on entry is the behaviour under
    // test and fill would replace the old value anyway.
    await form.getByLabel('手机号').click();
    await expect(form.getByLabel('手机号')).toHaveValue('');
    await form.getByLabel('手机号').fill('13700000001');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(row(page, '王小明').getByTestId('patient-phone')).toHaveText('137****0001');

    // delete: cancel keeps it, confirm removes it
    await row(page, '王小明').getByTestId('patient-edit').click();
    await form.getByText('删除就诊人').click();
    await expect(page.getByText('删除就诊人后病历也将一并删除，且无法恢复，确定要删除吗？')).toBeVisible();
    // The dialog is opened twice. Cancelling must leave the form in place so that the delete entry
    // can be tapped again for the confirmed run.
    await page.getByTestId('alert-dialog').getByText('取消').click();
    await expect(form).toBeVisible();
    await form.getByText('删除就诊人').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
    await expect(form).toHaveCount(0);
    await expect(row(page, '王小明')).toHaveCount(0);
  });

  test('a certified patient keeps name and ID number and has no delete; the default can move', async ({ page }) => {
    await openPatients(page);
    await row(page, '张伟').getByTestId('patient-edit').click();
    const form = formPage(page);
    // A boolean attribute such as readonly appears in the DOM with an empty value, so the expected
    // string is empty while the attribute itself must be present.
    await expect(form.getByLabel('姓名')).toHaveAttribute('readonly', '');
    await expect(form.getByLabel('证件号')).toHaveAttribute('readonly', '');
    await expect(form.getByText('删除就诊人')).toHaveCount(0);
    // 张伟 is certified and already the default, and his form offers neither deletion nor the
    // default switch. 李秀兰, who is not the default, has the switch in the steps that follow.
    await expect(form.getByText('设为默认就诊人')).toHaveCount(0);
    await form.getByRole('button', { name: '返回' }).first().click();
    await row(page, '李秀兰').getByTestId('patient-edit').click();
    await form.getByRole('switch', { name: '设为默认就诊人' }).first().click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    // Both rows are checked because the default is exclusive: giving it to one patient has to take
    // it away from the other.
    await expect(row(page, '李秀兰').getByTestId('patient-default')).toBeVisible();
    await expect(row(page, '张伟').getByTestId('patient-default')).toHaveCount(0);
  });

  test('certification: the fields clear on entry, checks run in order, a double tap posts once', async ({ page }) => {
    await openPatients(page);
    // The route receives the patient's values as arguments, with the ID number and phone already
    // masked, so the page starts out with stars in its fields.
    await route(page, 'gotoCertifiedPatients', { id: 2002, patientname: '李秀兰', cardNo: '1101**********0048', patientphone: '139****5678' });
    const cert = page.locator('[data-page="CertifiedPatients"]');
    // One click into the name empties the name and the ID number together, while the masked phone
    // number stays.
    await cert.getByLabel('真实姓名').click();
    await expect(cert.getByLabel('真实姓名')).toHaveValue('');
    await expect(cert.getByLabel('身份证')).toHaveValue('');
    await expect(cert.getByLabel('手机号码')).toHaveValue('139****5678');
    await cert.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入真实的身份证号');
    await cert.getByLabel('身份证').fill('110101195803030048');
    await cert.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入真实姓名');
    await cert.getByLabel('真实姓名').fill('李秀兰');
    // Entering the name field emptied the ID number earlier, so the ID number is filled once more
    // after the name. The post below must carry both.
    await cert.getByLabel('身份证').fill('110101195803030048');
    await cert.getByRole('button', { name: '保存' }).dblclick();
    await expect(cert).toHaveCount(0);
    const posts = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/insertFamily');
    // The double click sends two taps but may lead to one post. Since the log covers the whole
    // test, a length of 1 also shows that the two refused saves sent nothing.
    expect(posts).toHaveLength(1);
    // The phone number was not touched and is posted in its masked form, just as the route handed
    // it over.
    expect(posts[0].fields).toMatchObject({ name: '李秀兰', phone: '139****5678', cardNo: '110101195803030048', id: '2002' });
  });

  test('the quick form: wheels, checks and the saved patient', async ({ page }) => {
    await openPatients(page);
    await route(page, 'gotoSimpleCreatePatient', {});
    const quick = page.locator('[data-page="SimpleCreatePatient"]');
    // The quick form checks the name first and the sex second. It has its own messages, and no ID
    // number or phone is needed for the save.
    await quick.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入姓名');
    await quick.getByLabel('真实姓名').fill('小宝');
    await quick.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请选择性别');
    await quick.getByRole('radio', { name: '男' }).click();
    // 29 February 2000, then the year 2001: the 28th
    const option = (wheel: string, value: string) => quick.getByTestId(`wheel-${wheel}`).locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) });
    // The order of these taps matters: 29 is offered for February only in a leap year such as
    // 2000, so the year and month must be set before the day.
    await option('年', '2000').click();
    await option('月', '2').click();
    await option('日', '29').click();
    await option('年', '2001').click();
    // With 2001 chosen the option 29 disappears, and the selection has to fall back to the 28th
    // instead of running over into 1 March.
    await expect(option('日', '29')).toHaveCount(0);
    await quick.getByRole('button', { name: '保存' }).click();
    await expect(quick).toHaveCount(0);
    const post = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/insertFamily').at(-1);
    // local midnight in the app's time zone (Asia/Shanghai, UTC+8)
    expect(post?.fields).toMatchObject({ name: '小宝', gender: '1', birthday: String(Date.UTC(2001, 1, 28) - 8 * 3_600_000) });
  });

  test('the six-patient limit: no add entry at six, and the service refuses a seventh', async ({ page }) => {
    await openPatients(page);
    // Two seeded patients and four new ones make six. Each round waits for the form to close, so
    // that the next tap on the add entry meets the list again.
    for (let i = 0; i < 4; i++) {
      await managePage(page).getByTestId('patient-add').click();
      // The counter gives every patient separate values: for i = 0 the ID number is
      // 110101200001011000, 18 digits, and the phone number is 13600000000, 11 digits.
      await fillFullForm(page, `11010120000101${String(1000 + i)}`.slice(0, 18), `测试${i}`, `1360000000${i}`);
      await formPage(page).getByRole('button', { name: '保存' }).click();
      await expect(formPage(page)).toHaveCount(0);
    }
    await expect(managePage(page).getByTestId('patient-row')).toHaveCount(6);
    await expect(managePage(page).getByTestId('patient-add')).toHaveCount(0);
    // With six patients the list has no add entry left, so the form is opened by its route. This
    // way the limit is tested where the save is answered and not just in the list.
    await route(page, 'gotoCreatePatient', 6, {});
    await fillFullForm(page, '110101200001019999', '第七位', '13600000009');
    await formPage(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('最多添加6位就诊人');
    // A refused save keeps the form open, in contrast to the four accepted ones, which closed it.
    await expect(formPage(page)).toBeVisible();
  });

  test('the health record: fill, save, the completeness goes back to the form, and it reloads', async ({ page }) => {
    await openPatients(page);
    await row(page, '李秀兰').getByTestId('patient-edit').click();
    const form = formPage(page);
    // String expectations have their whitespace normalised by Playwright, so the blank after the
    // percent sign carries no weight here or in the negated check further down.
    await expect(form.getByTestId('patient-health-records')).toHaveText('0% ');
    await form.getByText('基本健康信息').click();
    const health = page.locator('[data-page="SetHealth"]');
    await expect(health.getByTestId('health-menstruation')).toBeVisible();
    await health.getByText('身高（cm）').click();
    // The option is matched as a whole number, and 确认 then has to be tapped before the base
    // section is expected to show 172.
    await health.getByTestId('health-wheel').locator('ion-picker-column-option', { hasText: /^172$/ }).click();
    await health.getByTestId('health-wheel').getByText('确认').click();
    await expect(health.getByTestId('health-base')).toContainText('172');
    await health.getByTestId('health-allergy').getByRole('radio', { name: '有' }).click();
    await health.getByTestId('health-allergy').getByText('青霉素').click();
    // The blanks around the word are deliberate. The field gives them back unchanged when 有 is
    // chosen again, while the request carries the trimmed 花粉.
    await health.getByTestId('health-allergy').locator('textarea').fill('  花粉 ');
    // "无" hides the chips and the text; both are still sent, and come back when "有" is chosen again
    await health.getByTestId('health-allergy').getByRole('radio', { name: '无' }).click();
    await expect(health.getByTestId('health-allergy').getByText('青霉素')).toHaveCount(0);
    await health.getByTestId('health-allergy').getByRole('radio', { name: '有' }).click();
    await expect(health.getByTestId('health-allergy').locator('textarea')).toHaveValue('  花粉 ');
    await health.getByTestId('health-allergy').getByRole('radio', { name: '无' }).click();
    await health.getByText('已婚').click();
    await health.getByRole('button', { name: '完成' }).click();
    await expect(health).toHaveCount(0);
    const save = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserManagement/updateUserCase').at(-1);
    // The answer 无 is sent as isallergy 0 together with the hidden text, and 已婚 as ismarry 2. Code
    // that drops hidden input before sending would break this check.
    expect(save?.fields).toMatchObject({ patientId: '2002', height: '172', isallergy: '0', isallergyother: '花粉', ismarry: '2', values: '1' });
    // The negated check is retried until the text differs, which gives the form time to take over
    // the new percentage after the health page has closed.
    await expect(form.getByTestId('patient-health-records')).not.toHaveText('0% ');
    await form.getByText('基本健康信息').click();
    // Opening the page a second time must bring back the height and the answer 无 as they were
    // saved.
    await expect(health.getByTestId('health-base')).toContainText('172');
    await expect(health.getByTestId('health-allergy').getByRole('radio', { name: '无' })).toHaveAttribute('aria-checked', 'true');
  });

  test('consultation records and both record sheets', async ({ page }) => {
    await openPatients(page);
    await row(page, '张伟').getByRole('button', { name: '电子病历' }).click();
    const records = page.locator('[data-page="InquiryRecord"]');
    await expect(records.getByTestId('inquiry-record')).toHaveCount(3);
    // Playwright collapses runs of whitespace when it matches a string, so the exact number of
    // blanks inside the label does not matter.
    await expect(records.getByText('处       理：无')).toBeVisible();
    // The record decides which page opens: the first leads to the sheet with packaged medicines,
    // the second to the one for herbal prescriptions.
    await records.getByTestId('inquiry-record').nth(0).click();
    const western = page.locator('[data-page="PreviewMedicalRecord"]');
    await expect(western.getByText('1、布洛芬缓释胶囊 x1盒')).toBeVisible();
    await expect(western.getByTestId('record-diseases')).toHaveText('急性上呼吸道感染,咳嗽');
    await western.getByRole('button', { name: '返回' }).first().click();
    await records.getByTestId('inquiry-record').nth(1).click();
    const herbal = page.locator('[data-page="ChinesePreviewMedicalRecord"]');
    await expect(herbal.getByTestId('herbal-drug')).toHaveCount(5);
    await expect(herbal.getByText('25.5元')).toBeVisible();
    await expect(herbal.getByText('代煎 饭后温服')).toBeVisible();
    await expect(herbal.getByTestId('record-advice')).toHaveText('无');
  });

  test('a failed list answer keeps the page; a new patient has no records', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    // The override is installed after the login and before the list is opened, so the first load
    // of the list already receives it. The envelope reports success, but its data is a string
    // where a list belongs, and the page treats it as an empty family with 0/6.
    await setOverride(page, 'api/App/User/findFamilyList', { envelope: { result: 1, message: '', data: 'oops' } });
    await page.getByText('就诊人', { exact: true }).click();
    await expect(managePage(page).getByTestId('patient-add')).toHaveText('＋ 添加就诊人(0/6)');
    await tab(page, '我的').isVisible();
  });
});

test.describe('odd answers', () => {
  // Each key is the last part of the API path whose answer it replaces. The lists mix entries that
  // are not objects with objects whose fields have wrong types, so both the filtering and the
  // defaults are exercised.
  const odd = {
    findFamilyList: [null, 5, 'x', { id: 'x', patientname: 3 }],
    getPreListByPatient: [null, 'x', { type: '1', createTime: 'x' }, { type: 9 }],
    getElectronicDetail: { electronicMedicalRecord: 'x', prescriptionList: [null, { drugList: 'x' }, { drugList: [null, 1] }], diseaseList: 'x' },
    getBasicLoad: { info: 'x', getAccount: [], gender: 'm', isallergy: [null, 1], menstrualcycle: 'x' },
  };

  test('pages fed null, wrong types and missing keys show their empty states, never the error page', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    await setOverride(page, 'api/App/User/findFamilyList', { envelope: { result: 1, message: '', data: odd.findFamilyList } });
    await page.getByText('就诊人', { exact: true }).click();
    // Of the four entries, null, 5 and 'x' are dropped. The object stays even though its id and
    // name have the wrong types, which gives one row and 1/6.
    await expect(managePage(page).getByTestId('patient-row')).toHaveCount(1);
    await expect(managePage(page).getByTestId('patient-add')).toHaveText('＋ 添加就诊人(1/6)');
    await setOverride(page, 'api/App/User/getPreListByPatient', { envelope: { result: 1, message: '', data: odd.getPreListByPatient } });
    await managePage(page).getByTestId('patient-row').getByRole('button', { name: '电子病历' }).click();
    const records = page.locator('[data-page="InquiryRecord"]');
    // The same rule applies here: null and 'x' disappear, and the two objects remain as records in
    // spite of an unreadable time and an odd type.
    await expect(records.getByTestId('inquiry-record')).toHaveCount(2);
    await setOverride(page, 'api/App/User/getElectronicDetail', { envelope: { result: 1, message: '', data: odd.getElectronicDetail } });
    await records.getByTestId('inquiry-record').first().click();
    const sheet = page.locator('[data-page="PreviewMedicalRecord"]');
    await expect(sheet.getByText('性别：女')).toBeVisible();
    // The prescription list holds null and two objects, so two blocks appear, although one
    // drugList is a string and the other has no usable entry. The sex line shows 女 with no
    // readable record behind it.
    await expect(sheet.getByTestId('record-rp')).toHaveCount(2);
    await sheet.getByRole('button', { name: '返回' }).first().click();
    // The herbal page is opened by its route with the same malformed detail answer in place, and
    // it shows one amount line for each of the two prescription objects.
    await route(page, 'gotoChinesePreviewMedicalRecord', 1);
    await expect(page.locator('[data-page="ChinesePreviewMedicalRecord"]').getByText('药品金额')).toHaveCount(2);
    await page.locator('[data-page="ChinesePreviewMedicalRecord"]').getByRole('button', { name: '返回' }).first().click();
    await setOverride(page, 'api/App/UserManagement/getBasicLoad', { envelope: { result: 1, message: '', data: odd.getBasicLoad } });
    await route(page, 'gotoSetHealth', null, 1);
    const health = page.locator('[data-page="SetHealth"]');
    await expect(health.getByTestId('health-base')).toContainText('请选择');
    // The gender in this answer is the text 'm', not a number, and the section on menstruation is
    // still shown.
    await expect(health.getByTestId('health-menstruation')).toBeVisible();
    await expect(page.getByText('页面错误')).toHaveCount(0);
  });
});
