import { expect, test, type Page } from '@playwright/test';
import { clearOverrides, overrideFromStart, setOverride } from './support/demo';
import { route } from './doctor.steps';
import { homePage } from './home.steps';
import { tab } from './login.steps';
import { onPage, openLoggedIn } from './orders.steps';

/**
 * Answers whose every number is out of range (the JSON number 1e400, or the text "1e400"): counts, prices and
 * percentages show their empty or zero form, never "NaN" or "Infinity".
 */
const KINDS = ['huge', 'text'] as const;

async function noOddNumbers(page: Page, name: string): Promise<void> {
  const shown = onPage(page, name).last();
  await expect(shown).toBeVisible();
  // let the page's own follow-up requests answer too
  await page.waitForTimeout(300);
  const text = await shown.innerText();
  expect.soft(text, name).not.toMatch(/NaN|Infinity|1e400/);
}

/** Pages opened through the navigation table, as their openers do. */
const ROUTED: Array<[string, string, unknown[]]> = [
  ['DoctorInquiryHome', 'gotoDoctorInquiryHome', [1001, 'PageFrom.doctorList', {}]],
  ['DoctorRegisterHome', 'gotoDoctorRegisterHome', ['PageFrom.registerList', { doctorId: 1001 }]],
  ['DoctorList', 'gotoDoctorList', []],
  ['FindDoctor', 'gotoFindDoctor', []],
  ['TodayCheapList', 'gotoTodayCheapList', []],
  ['FollowDoctorList', 'gotoFollowDoctorList', []],
  ['DoctorTeamList', 'gotoDoctorTeamList', [1001]],
  ['DoctorTeamDetail', 'gotoDoctorTeamDetail', [51]],
  ['EvaluateList', 'gotoEvaluateList', [1001, 'LY1001']],
  ['InquiryDetail', 'gotoInquiryDetail', [10000101]],
  ['RpDetail', 'gotoRpDetail', [70001]],
  ['RegisteredRecord', 'gotoRegisteredRecord', []],
];

/** The personal tab's entries. */
const ENTRIES: Array<[string, string]> = [
  ['我的问诊', 'MyInquiry'],
  ['全部处方', 'AllPrescription'],
  ['药品订单', 'DurgOrder'],
  ['优惠券', 'CouponList'],
  ['关注的医生', 'FollowDoctorList'],
];

test.describe.configure({ timeout: 90_000 });

for (const kind of KINDS) {
  test.describe(`every number ${kind === 'huge' ? '1e400' : 'the text "1e400"'}`, () => {
    test('the home tab and the personal tab with its counts and entries', async ({ page }) => {
      await openLoggedIn(page);
      await overrideFromStart(page, [{ path: '*', numbers: kind }]);
      // the advert of the start may come up at any moment of the walk: it goes away with its close button
      await page.addLocatorHandler(page.getByTestId('ad-pop-close'), (close) => close.click());
      await page.reload();
      await expect(tab(page, '首页')).toBeVisible();
      await expect(homePage(page)).toBeVisible();
      expect.soft(await homePage(page).innerText()).not.toMatch(/NaN|Infinity|1e400/);
      await tab(page, '我的').click();
      await noOddNumbers(page, 'MyPage');
      for (const [entry, name] of ENTRIES) {
        await onPage(page, 'MyPage').getByText(entry, { exact: true }).click();
        await noOddNumbers(page, name);
        await onPage(page, name).last().getByRole('button', { name: '返回' }).first().click();
        await expect(onPage(page, name)).toHaveCount(0);
      }
    });

    test('doctor homes, doctor lists, orders, prescriptions and the cashier', async ({ page }) => {
      await openLoggedIn(page);
      for (const [name, routeName, args] of ROUTED) {
        await setOverride(page, '*', { numbers: kind });
        await route(page, routeName, ...args);
        await noOddNumbers(page, name);
        await clearOverrides(page);
        await onPage(page, name).last().getByRole('button', { name: '返回' }).first().click();
        await expect(onPage(page, name)).toHaveCount(0);
      }
      await setOverride(page, '*', { numbers: kind });
      await page.waitForFunction(() => !!window.__orders);
      await page.evaluate(() => window.__orders!.openCashier(10000101, 0));
      await noOddNumbers(page, 'PayStyle');
    });
  });
}
