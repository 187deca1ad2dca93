/*
 * Walks the personal tab as a newcomer and compares the numbers it shows with the rows of the
 * lists it opens. The coupon and address parts also add an item and expect the tab to count it.
 * The whole walk shares one page and one session, so each part has to end with the personal tab
 * uncovered again, which backFrom takes care of. The later parts open the static documents from
 * the settings, send feedback and check that the picture pages of the home tab really load their
 * images.
 */
import type { Page } from '@playwright/test';
import { test, expect, newcomer, onPage, pullDown } from './demo.steps';
import { tab, toast } from './login.steps';
import { fillAddress } from './prescription.steps';

/**
 * Waits until no copy of the page is left after the click. Without that wait the next step could
 * act while the old page still covers the tab.
 */
async function backFrom(page: Page, name: string): Promise<void> {
  await onPage(page, name).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
}

/**
 * The filter matches a part of the entry's text, so the text passed in must occur in one entry
 * only; with two matches the click and the text reading would fail in Playwright's strict mode.
 */
function entry(page: Page, text: string) {
  return onPage(page, 'MyPage').getByTestId('my-entry').filter({ hasText: text });
}

/** The number an entry of the personal tab shows ("3", "3张"; "无可用优惠券" is none). */
async function entryCount(page: Page, text: string): Promise<number> {
  // This reads the text once and does not wait for a number to arrive, so the tab has to be drawn
  // before the call.
  const shown = await entry(page, text).innerText();
  // The number must end the text, with or without 张: a text ending in "3张" gives 3. A text with no
  // number at its end gives 0 through the fallback.
  return Number(/(\d+)张?\s*$/.exec(shown.trim())?.[1] ?? 0);
}

test('the personal tab counts what its lists hold; the redeem code, an address, the terms and the feedback', async ({ page, problems }) => {
  // Naming the fixture among the parameters is what makes Playwright run it for this test; the
  // void only marks it as used.
  void problems;
  await newcomer(page);
  await tab(page, '我的').click();
  const my = onPage(page, 'MyPage');
  await expect(my.getByTestId('my-count-prescription')).toBeVisible();

  // 就诊人
  const patients = await entryCount(page, '就诊人');
  await entry(page, '就诊人').click();
  // The expected number was read before the list opened, and this check retries until that many
  // rows are there, so the list has time to load.
  await expect(onPage(page, 'InquiryPatient').getByTestId('patient-row')).toHaveCount(patients);
  await backFrom(page, 'InquiryPatient');

  // 全部处方
  const prescriptions = Number(await my.getByTestId('my-count-prescription').innerText());
  await my.getByText('全部处方', { exact: true }).click();
  await expect(onPage(page, 'AllPrescription').getByTestId('prescription-row')).toHaveCount(prescriptions);
  await backFrom(page, 'AllPrescription');

  // 药品订单
  const drugOrders = Number(await my.getByTestId('my-count-drug').innerText());
  await my.getByText('药品订单', { exact: true }).click();
  await expect(onPage(page, 'DurgOrder').getByTestId('drug-order-row')).toHaveCount(drugOrders);
  await backFrom(page, 'DurgOrder');

  // 优惠券, then the redeem code adds one, and the tab counts it
  const coupons = await entryCount(page, '优惠券');
  // A count of 0 would let the next comparison pass on an empty list, so the newcomer must hold at
  // least one coupon.
  expect(coupons).toBeGreaterThan(0);
  await entry(page, '优惠券').click();
  const couponList = onPage(page, 'CouponList');
  await expect(couponList.getByTestId('coupon-card')).toHaveCount(coupons);
  await couponList.getByLabel('兑换码').fill('LANYU2024');
  await couponList.getByTestId('coupon-code-submit').click();
  await expect(toast(page)).toContainText('兑换成功');
  // One card more than before: with 3 coupons at the start the list must now show 4.
  await expect(couponList.getByTestId('coupon-card')).toHaveCount(coupons + 1);
  await backFrom(page, 'CouponList');
  // The tab is pulled to reload before its coupon number is compared with the new total.
  await pullDown(page, my.getByText('全部处方', { exact: true }));
  await expect(entry(page, '优惠券')).toContainText(`${coupons + 1}张`);

  // 地址管理: empty for a newcomer; an address added is counted
  expect(await entryCount(page, '地址管理')).toBe(0);
  await entry(page, '地址管理').click();
  const book = onPage(page, 'Address');
  await expect(book.getByText('地址列表为空')).toBeVisible();
  await book.getByRole('button', { name: '＋新建收货地址' }).click();
  await fillAddress(page, { name: '张伟', phone: '13800138000', street: '漕溪北路88号', region: ['上海市', '上海市', '徐汇区'] });
  await expect(book.getByTestId('address-row')).toHaveCount(1);
  await backFrom(page, 'Address');
  // No pull is done here: the entry has to show the new address after the return from the list.
  await expect(entry(page, '地址管理')).toContainText('1');

  // 关注的医生
  const followed = await entryCount(page, '关注的医生');
  await entry(page, '关注的医生').click();
  const follow = onPage(page, 'FollowDoctorList');
  await expect(follow).toBeVisible();
  // With nobody followed the row check is skipped and only the opening of the page is tested.
  if (followed > 0) await expect(follow.getByTestId('doctor-info-row')).toHaveCount(followed);
  await backFrom(page, 'FollowDoctorList');

  // 设置: the terms and the privacy policy come from the demo's own static host
  await my.getByRole('button', { name: '设置' }).click();
  const setup = onPage(page, 'Setup');
  for (const [link, title] of [
    ['《服务条款》', '用户服务协议'],
    ['《隐私保护政策》', '隐私政策'],
  ]) {
    await setup.getByText(link).click();
    const web = onPage(page, 'WebViewPage');
    // The document lives in an iframe, which locators of the page do not look into, so the heading
    // is searched through the frame.
    await expect(web.frameLocator('iframe').first().getByRole('heading', { name: title })).toBeVisible();
    await backFrom(page, 'WebViewPage');
  }
  await backFrom(page, 'Setup');

  // 意见反馈
  await entry(page, '意见反馈').click();
  const feedback = onPage(page, 'FeedBack');
  await feedback.getByRole('textbox').first().fill('挂号和购药都很顺利，希望增加夜间门诊。');
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toBeVisible();
  await backFrom(page, 'FeedBack');

  // the pages of pictures the home tab opens: the whole-course care and the pharmacist, every picture the demo's own
  await tab(page, '首页').click();
  for (const [tile, name] of [
    ['全疗程管理', 'FullCourseImg'],
    ['咨询药师', 'AskPharmacist'],
  ]) {
    await page.getByTestId('home-page').getByText(tile).first().click();
    const shown = onPage(page, name);
    await expect(shown).toBeVisible();
    // An image that failed to load also reports complete, so its natural width must be above 0
    // too. The length check is needed because every() is true for an empty list.
    await expect.poll(() => shown.locator('img').evaluateAll((all) => all.length > 0 && all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await backFrom(page, name);
  }
});
