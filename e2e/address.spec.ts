/*
 * Drives the address list, the address form and the region picker against the demo service. One
 * test adds, edits and deletes addresses; the other covers saves that must not go through and the
 * moving of the default badge. Steps build on the addresses made before them, so their order
 * matters. The same form page serves adding and editing, and its locator is reused each time it
 * opens.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { toast } from './login.steps';
import { back, fillAddress, myEntry, openLoggedIn, pageOf } from './prescription.steps';

/**
 * Used both to set the override and to search the request log, where it is compared for equality
 * and so must match the logged path exactly.
 */
const INSERT = 'api/App/Address/insertAdress';

test.describe('address book', () => {
  test('add, edit and delete addresses, with the region picker and the delete confirmation', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '地址管理');
    const book = pageOf(page, 'Address');
    await expect(book.getByText('地址列表为空')).toBeVisible();

    // The form checks its fields in order.
    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    const form = pageOf(page, 'AddressAdd');
    await expect(form.getByText('新增地址')).toBeVisible();
    // No address yet: no default switch.
    await expect(form.getByText('设为默认地址')).toHaveCount(0);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入姓名');
    await form.getByLabel('收货人姓名').fill('李芳芳李芳芳李芳芳李芳芳');
    // Twelve characters are filled in and eleven remain: the field cuts off the last one.
    await expect(form.getByLabel('收货人姓名')).toHaveValue('李芳芳李芳芳李芳芳李芳');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入收货人手机号');
    await form.getByLabel('手机号码').fill('13700002222');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请选择所在区域');
    // The form is left half filled and unsaved; the count of 1 after the next save shows that
    // nothing of it was kept.
    await back(page, 'AddressAdd');

    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    // The helper takes the form all the way through saving, as the new row is expected right after
    // it.
    await fillAddress(page, { name: '李芳', phone: '13700002222', street: '天目山路100号', region: ['浙江省', '杭州市', '西湖区'] });
    const rows = book.getByTestId('address-row');
    await expect(rows).toHaveCount(1);
    // Playwright collapses runs of whitespace on both sides of this comparison, so the two blanks
    // stand for any gap.
    await expect(rows.first()).toContainText('浙江省杭州市西湖区  天目山路100号');
    await expect(rows.first().getByTestId('address-phone')).toHaveText('137****2222');
    // The first address becomes the default although no switch was offered; the second one, added
    // below, must not take the badge.
    await expect(rows.first().getByTestId('address-default')).toBeVisible();

    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    await fillAddress(page, { name: '王秀兰', phone: '13900001111', street: '南京西路1号', region: ['上海市', '上海市', '黄浦区'] });
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).getByTestId('address-default')).toHaveCount(0);

    // Editing the default address: neither the switch nor the delete row; the region picker opens on the district.
    await rows.first().click();
    await expect(form.getByText('编辑地址')).toBeVisible();
    await expect(form.getByText('设为默认地址')).toHaveCount(0);
    await expect(form.getByText('删除当前地址')).toHaveCount(0);
    await form.getByTestId('region-row-open').click();
    const sheet = page.getByTestId('region-sheet');
    await expect(sheet.getByRole('tab')).toHaveText(['浙江省', '杭州市', '西湖区']);
    await expect(sheet.getByTestId('region-row').filter({ hasText: '西湖区' })).toHaveAttribute('aria-selected', 'true');
    // Back to the province level, and another province: the city and district are chosen anew.
    await sheet.getByRole('tab').first().click();
    await sheet.getByTestId('region-row').filter({ hasText: '广东省' }).click();
    // Choosing another province drops the old city and district: three tabs shrink to the new
    // province and one still to be chosen.
    await expect(sheet.getByRole('tab')).toHaveText(['广东省', '请选择']);
    await sheet.getByTestId('region-row').filter({ hasText: '深圳市' }).click();
    await sheet.getByTestId('region-row').filter({ hasText: '南山区' }).click();
    await expect(form.getByTestId('region-text')).toHaveText('广东省深圳市南山区');
    // The masked phone is cleared on focus; a name change is saved.
    await form.getByLabel('收货人姓名').fill('李芳（公司）');
    // The phone is not typed again in this edit, and the save must be accepted all the same.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    await expect(rows.first()).toContainText('李芳（公司）');
    await expect(rows.first()).toContainText('广东省深圳市南山区');

    // Deleting the other address, after its confirmation.
    await rows.nth(1).click();
    // This address is not the default, so its form offers both the switch and the delete row,
    // which the default's form lacked.
    await expect(form.getByText('设为默认地址')).toBeVisible();
    await form.getByText('删除当前地址').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('确定要删除吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Cancelling must keep the form open; the second round then finds the same dialog again
    // through the same locator.
    await expect(form).toBeVisible();
    await form.getByText('删除当前地址').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(form).toHaveCount(0);
    await expect(rows).toHaveCount(1);
  });

  test('a refused save keeps the form as typed; a phone with "*" is never saved', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '地址管理');
    const book = pageOf(page, 'Address');
    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    const form = pageOf(page, 'AddressAdd');
    await form.getByLabel('收货人姓名').fill('张三');
    // The starred number has eleven characters like a real one, so its length alone doesn't give
    // it away.
    await form.getByLabel('手机号码').fill('138****5678');
    await form.getByTestId('region-row-open').click();
    const sheet = page.getByTestId('region-sheet');
    await sheet.getByTestId('region-row').filter({ hasText: '上海市' }).click();
    // The same name is clicked twice on purpose: first as the province, then as the city on the
    // next level.
    await sheet.getByTestId('region-row').filter({ hasText: '上海市' }).click();
    await sheet.getByTestId('region-row').filter({ hasText: '徐汇区' }).click();
    await form.getByLabel('详细地址').fill('漕溪北路88号');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入收货人手机号');
    // The toast shows the refusal, and the log confirms that nothing was sent to the service.
    expect((await demoRequests(page)).some((r) => r.path === INSERT)).toBe(false);

    // Focusing the masked number clears it for typing anew.
    await form.getByLabel('手机号码').focus();
    await expect(form.getByLabel('手机号码')).toHaveValue('');
    await form.getByLabel('手机号码').fill('13812345678');
    // Only the first save meets the network error. The second goes out without any retyping, and
    // the single row afterwards shows that the failed try left nothing behind.
    await setOverride(page, INSERT, { network: 'error', times: 1 });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    await expect(form.getByLabel('收货人姓名')).toHaveValue('张三');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    await expect(book.getByTestId('address-row')).toHaveCount(1);

    // A second address made the default with the switch takes the badge.
    await book.getByRole('button', { name: '＋新建收货地址' }).click();
    await form.getByLabel('收货人姓名').fill('李四');
    await form.getByLabel('手机号码').fill('13900001111');
    await form.getByTestId('region-row-open').click();
    await sheet.getByTestId('region-row').filter({ hasText: '浙江省' }).click();
    await sheet.getByTestId('region-row').filter({ hasText: '宁波市' }).click();
    await sheet.getByTestId('region-row').filter({ hasText: '鄞州区' }).click();
    await form.getByLabel('详细地址').fill('天童南路1号');
    // The switch is there because the book already holds an address; with an empty book the form
    // leaves it out.
    await form.getByRole('switch', { name: '设为默认地址' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    // The log also holds the inserts for the first address, so pop takes the latest one. Its
    // fields are compared as text, hence '1' and not a number.
    const insert = (await demoRequests(page)).filter((r) => r.path === INSERT).pop();
    expect(insert?.fields?.isdefault).toBe('1');
    await expect(book.getByTestId('address-row').nth(1).getByTestId('address-default')).toBeVisible();
    // The badge has to leave the first row, so that the list doesn't show two defaults.
    await expect(book.getByTestId('address-row').nth(0).getByTestId('address-default')).toHaveCount(0);
  });
});
