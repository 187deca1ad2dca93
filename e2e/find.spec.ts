import { expect, test, type Locator, type Page } from '@playwright/test';
import { setOverride } from './support/demo';
import { homePage, openHome } from './home.steps';
import { loginFromMyTab, loginOnPage, tab, toast } from './login.steps';
import {
  DEPARTMENTS,
  DOCTOR_LIST,
  EVALUATES,
  FOCUS,
  HISTORY,
  POST_EVALUATE,
  SEARCH,
  TEAM,
  TODAY,
  countOf,
  fieldsOf,
  findPage,
  linkCalls,
  noErrorPage,
  openRoute,
  scrollToEnd,
  standIn,
} from './find.steps';

/** Presses Tab until `target` has the focus (within a bound), as a keyboard user moves through the page. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is tested before each press, so a target that already has it costs none. Forty
  // rounds reach a control up to 39 presses away.
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Ending with an error names the cause; returning quietly would send the next key press to some
  // other control.
  throw new Error('Tab never reached the control');
}

test.describe('finding a doctor by department', () => {
  test('"更多医师" lists all departments; a child department reloads the list; a row opens the doctor home', async ({ page }) => {
    await openHome(page);
    // The two doctor homes are replaced before anything is tapped; `linkCalls` at the end reads
    // what they were called with.
    await standIn(page, 'gotoDoctorInquiryHome', 'gotoDoctorRegisterHome');
    await homePage(page).getByText('更多医师').click();
    const find = findPage(page, 'FindDoctor');
    await expect(find.getByTestId('find-doctor-filter')).toHaveText('全部科室');
    // The first request asks for department 0, which the page shows as all departments, and for a
    // first page of twenty.
    expect((await fieldsOf(page, SEARCH))[0]).toMatchObject({ type: '2', departId: '0', pageindex: '1', pagesize: '20' });
    await expect(find.getByTestId('find-department-panel')).toHaveCount(0);
    // A full first page: the list asks for the second.
    await expect(find.getByTestId('find-doctor-row').first()).toBeVisible();
    await scrollToEnd(page, 'FindDoctor');
    // The next page is requested as a result of scrolling, so its request is polled for.
    await expect.poll(async () => (await fieldsOf(page, SEARCH)).at(-1)?.pageindex).toBe('2');

    await find.getByTestId('find-doctor-filter').click();
    const panel = find.getByTestId('find-department-panel');
    await expect(panel.getByTestId('find-parent-row').first()).toHaveAttribute('aria-selected', 'true');
    await panel.getByTestId('find-parent-row').filter({ hasText: '外科' }).click();
    // A tap on a parent just shows its children. None is ticked, because the list still stands on
    // all departments.
    await expect(panel.locator('[data-testid="find-child-row"][aria-selected="true"]')).toHaveCount(0);
    await panel.getByTestId('find-child-row').filter({ hasText: '骨科' }).click();
    await expect(find.getByTestId('find-doctor-filter')).toHaveText('骨科');
    // The list had reached page 2, so a new department must start again at page 1; otherwise its
    // first doctors would be missing.
    await expect.poll(async () => (await fieldsOf(page, SEARCH)).at(-1)).toMatchObject({ departId: '9', pageindex: '1' });
    await expect(find.getByTestId('find-doctor-row').first()).toContainText('骨科');

    // Tapping the current department again closes the panel without a request.
    const before = await countOf(page, SEARCH);
    await find.getByTestId('find-doctor-filter').click();
    await panel.getByTestId('find-parent-row').filter({ hasText: '外科' }).click();
    await panel.getByTestId('find-child-row').filter({ hasText: '骨科' }).click();
    await expect(panel).toHaveCount(0);
    expect(await countOf(page, SEARCH)).toBe(before);

    await find.getByTestId('find-doctor-row').first().click();
    // The id of the first row depends on the demo's data, so any number is accepted; the other
    // arguments must match exactly.
    expect(await linkCalls(page)).toEqual([{ route: 'gotoDoctorInquiryHome', args: [expect.any(Number), 'PageFrom.doctorList', {}] }]);
  });

  test('a failed reload keeps the old department and rows; the mask closes the panel', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('home-departments').getByText('心血管内科').click();
    const find = findPage(page, 'FindDoctor');
    await expect(find.getByTestId('find-doctor-filter')).toHaveText('心血管内科');
    expect((await fieldsOf(page, SEARCH))[0]).toMatchObject({ departId: '3' });
    // The row's text is kept so that the same row can be recognised after the failed reload.
    const firstRow = await find.getByTestId('find-doctor-row').first().textContent();

    await find.getByTestId('find-doctor-filter').click();
    const panel = find.getByTestId('find-department-panel');
    await expect(panel.locator('[data-testid="find-child-row"][aria-selected="true"]')).toHaveText('心血管内科');
    // One refusal is enough: it answers the reload, and later requests get their normal answer
    // again.
    await setOverride(page, SEARCH, { envelope: { result: 0, message: '服务繁忙' }, times: 1 });
    await panel.getByTestId('find-child-row').filter({ hasText: '消化内科' }).click();
    await expect(toast(page)).toHaveText('服务繁忙');
    // The header changes with the rows, not with the tap. After the refusal both must still belong
    // to the old department, or the title would name doctors who are not listed.
    await expect(find.getByTestId('find-doctor-filter')).toHaveText('心血管内科');
    await expect(find.getByTestId('find-doctor-row').first()).toHaveText(firstRow!);

    await find.getByTestId('find-doctor-filter').click();
    // Leaving through the mask chooses nothing and just closes the panel.
    await find.getByTestId('find-panel-mask').click();
    await expect(panel).toHaveCount(0);
  });

  test('a tile outside the first parent opens the panel on its own parent with itself ticked', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('home-departments').getByText('儿科').click();
    const find = findPage(page, 'FindDoctor');
    await expect(find.getByTestId('find-doctor-filter')).toHaveText('儿科');
    // The tile's department goes into the very first request; the list is not loaded for all
    // departments before.
    expect((await fieldsOf(page, SEARCH))[0]).toMatchObject({ departId: '8' });
    await find.getByTestId('find-doctor-filter').click();
    const panel = find.getByTestId('find-department-panel');
    // Parent and child have the same name here, so each is looked up by its own test id. The panel
    // must find the parent of the given department instead of opening on the first one.
    await expect(panel.locator('[data-testid="find-parent-row"][aria-selected="true"]')).toHaveText('儿科');
    await expect(panel.locator('[data-testid="find-child-row"][aria-selected="true"]')).toHaveText('儿科');
    // The ticked department is the current one: a tap only closes the panel.
    const before = await countOf(page, SEARCH);
    await panel.getByTestId('find-child-row').filter({ hasText: '儿科' }).click();
    await expect(panel).toHaveCount(0);
    // The tile's department counts as the current one although it was never picked in the panel.
    expect(await countOf(page, SEARCH)).toBe(before);
  });

  test('the "全部科室" tile opens the panel by itself; an empty department answer says so', async ({ page }) => {
    await openHome(page);
    // Just the first department request gets an empty list. It is set before the tile is tapped,
    // since that tile opens the panel by itself.
    await setOverride(page, DEPARTMENTS, { envelope: { result: 1, message: '', data: [] }, times: 1 });
    await homePage(page).getByTestId('home-departments').getByText('全部科室').click();
    const find = findPage(page, 'FindDoctor');
    await expect(find.getByTestId('find-department-panel')).toContainText('科室列表为空');
    // The first tap closes the panel and the second opens it again. The override is used up by
    // then, so the departments arrive: an empty answer is not kept as the final one.
    await find.getByTestId('find-doctor-filter').click();
    await find.getByTestId('find-doctor-filter').click();
    await expect(find.getByTestId('find-parent-row').first()).toHaveText('内科');
  });
});

test.describe('the doctor search', () => {
  test('searches by keyword, stores it in the history, reuses and clears it', async ({ page }) => {
    await openHome(page);
    await standIn(page, 'gotoDoctorInquiryHome', 'gotoDoctorRegisterHome');
    await homePage(page).getByText('更多医师').click();
    await findPage(page, 'FindDoctor').getByTestId('find-doctor-search').click();
    const search = findPage(page, 'SearchPage');
    // Nothing has been searched yet, so there is no history section at all, not an empty one.
    await expect(search.getByTestId('search-history')).toHaveCount(0);

    // An empty keyword is stopped with a message. It does not enter the history either: the chips
    // checked further down hold just the two real keywords.
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page)).toHaveText('请输入搜索关键字');

    await search.getByRole('searchbox').fill('骨关节');
    await search.getByRole('button', { name: '搜索' }).click();
    const rows = search.getByTestId('find-doctor-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('孔德海');
    const sent = (await fieldsOf(page, SEARCH)).at(-1)!;
    expect(sent).toMatchObject({ name: '骨关节', type: '2', pageindex: '1' });
    // The key itself has to be absent. `in` tells this from a key sent with an empty value, which
    // a comparison of values could miss.
    expect('hospId' in sent).toBe(false);
    // A doctor known only to the registration system opens its registration home by "exid".
    await rows.first().click();
    expect((await linkCalls(page)).at(-1)).toEqual({ route: 'gotoDoctorRegisterHome', args: ['PageFrom.registerList', { exId: 'H20931' }] });

    await search.getByRole('searchbox').fill('没有这个医生');
    await search.getByRole('button', { name: '搜索' }).click();
    // A search without a result says so, and it still enters the history, as the chips show after
    // the page is reopened.
    await expect(search.getByText('没有搜到，换个词试试')).toBeVisible();

    await search.getByRole('button', { name: '返回' }).click();
    await findPage(page, 'FindDoctor').getByTestId('find-doctor-search').click();
    const again = findPage(page, 'SearchPage');
    // The latest keyword comes first.
    await expect(again.getByTestId('search-chip')).toHaveText(['没有这个医生', '骨关节']);
    // One tap on a chip fills the field and searches; the search button is not needed. With rows
    // on the screen the history section is gone.
    await again.getByTestId('search-chip').filter({ hasText: '骨关节' }).click();
    await expect(again.getByRole('searchbox')).toHaveValue('骨关节');
    await expect(again.getByTestId('find-doctor-row')).toHaveCount(1);
    await expect(again.getByTestId('search-history')).toHaveCount(0);

    await again.getByRole('button', { name: '返回' }).click();
    await findPage(page, 'FindDoctor').getByTestId('find-doctor-search').click();
    await findPage(page, 'SearchPage').getByRole('button', { name: '清空历史搜索' }).click();
    // Clearing takes effect at once and removes the whole section.
    await expect(findPage(page, 'SearchPage').getByTestId('search-history')).toHaveCount(0);
  });

  test('shows ten chips of a longer history, the stored text sent as it is', async ({ page }) => {
    // An init script runs before the app's own scripts at page load, so the stored history is
    // there when the app first reads it. The prefix is the one that Capacitor's preferences use in
    // the browser's local storage.
    await page.addInitScript(() => {
      // One word with blanks around it and eleven more make twelve, two above the ten chips
      // expected.
      const words = [' 胃炎 ', ...Array.from({ length: 11 }, (_, i) => `词${i}`)];
      localStorage.setItem('CapacitorStorage.searchRecord', JSON.stringify(words));
    });
    await openHome(page);
    await openRoute(page, 'gotoSearchPage', 2);
    const search = findPage(page, 'SearchPage');
    await expect(search.getByTestId('search-chip')).toHaveCount(10);
    await search.getByTestId('search-chip').first().click();
    // The field shows the word without its blanks, while the request carries it as stored. The two
    // are deliberately compared with different texts.
    await expect(search.getByRole('searchbox')).toHaveValue('胃炎');
    await expect.poll(async () => (await fieldsOf(page, SEARCH)).at(-1)).toMatchObject({ name: ' 胃炎 ' });
  });

  test("from a branch's departments it searches that branch with type 1", async ({ page }) => {
    await openHome(page);
    // The route's first argument comes back as the request's `type`, and the branch as `hospId`. A
    // search opened from the doctor finder sends type 2 and no branch.
    await openRoute(page, 'gotoSearchPage', 1, { hospId: 2 });
    const search = findPage(page, 'SearchPage');
    await search.getByRole('searchbox').fill('关节');
    // The Enter key has to start the search just as the button does.
    await search.getByRole('searchbox').press('Enter');
    await expect(search.getByTestId('find-doctor-row').first()).toContainText('孔德海');
    await expect.poll(async () => (await fieldsOf(page, SEARCH)).at(-1)).toMatchObject({ type: '1', hospId: '2', name: '关节' });
    // Emptying the field makes the keyword empty: the toast, and the rows stay.
    await search.getByRole('searchbox').fill('');
    // Refusing the empty keyword must not clear what the last search found.
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page)).toHaveText('请输入搜索关键字');
    await expect(search.getByTestId('find-doctor-row').first()).toContainText('孔德海');
  });
});

test.describe('the doctor list with its filters', () => {
  test('"专家问诊" opens it; title, sort and department picks reload it; a pick already in force sends nothing', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByText('专家问诊').click();
    const list = findPage(page, 'DoctorList');
    const headers = list.getByTestId('dropdown-header');
    await expect(headers).toHaveText(['全部科室', '医生职称', '综合排序']);
    const first = (await fieldsOf(page, DOCTOR_LIST))[0];
    expect(first).toMatchObject({ pageindex: '1', pagesize: '20' });
    // Before a filter is picked, the title is left out of the request altogether.
    expect('titleId' in first).toBe(false);
    await expect(list.getByTestId('doctor-info-row').first()).toBeVisible();

    await headers.nth(1).click();
    // `hasText` accepts substrings, so a longer title that contains this one would match too;
    // `first()` settles on one option.
    await list.getByTestId('dropdown-option').filter({ hasText: '主任医师' }).first().click();
    await expect(headers.nth(1)).toHaveText('主任医师');
    await expect(headers.nth(1)).toHaveAttribute('data-lit', 'true');
    // After a pick all three filters are sent, the untouched ones with 0, and the list starts
    // again at page 1.
    await expect.poll(async () => (await fieldsOf(page, DOCTOR_LIST)).at(-1)).toMatchObject({ titleId: '1', type: '0', departmentId: '0', pageindex: '1' });

    await headers.nth(2).click();
    await list.getByTestId('dropdown-option').filter({ hasText: '低价优先' }).click();
    // The title chosen earlier stays in force: filters add up and do not replace one another.
    await expect.poll(async () => (await fieldsOf(page, DOCTOR_LIST)).at(-1)).toMatchObject({ titleId: '1', type: '3' });
    // the request has left; the rows show its answer once it is back
    await expect
      .poll(async () => {
        const prices = await list.getByTestId('doctor-service').filter({ hasText: '图文' }).allTextContents();
        // Everything but digits and the decimal point is removed, so a label such as 图文 9.9元
        // becomes the number 9.9.
        const numbers = prices.map((p) => Number(p.replace(/[^\d.]/g, '')));
        // Prices must not fall from row to row; equal neighbours are fine, so 9.9, 20, 20 passes
        // and 20, 9.9 does not. The length check keeps an empty list from counting as sorted.
        return numbers.length > 0 && numbers.every((n, i) => i === 0 || numbers[i - 1] <= n);
      })
      .toBe(true);

    const count = await countOf(page, DOCTOR_LIST);
    await headers.nth(2).click();
    await list.getByTestId('dropdown-option').filter({ hasText: '低价优先' }).click();
    // The option is already in force, so the count stays where it was before the tap.
    expect(await countOf(page, DOCTOR_LIST)).toBe(count);

    await headers.nth(0).click();
    // While all departments are chosen, the child column offers a single entry.
    await expect(list.getByTestId('dropdown-child')).toHaveText(['全部']);
    await list.getByTestId('dropdown-option').filter({ hasText: '内科' }).first().click();
    // A tap on a parent again sends nothing; the request follows the choice of a child.
    expect(await countOf(page, DOCTOR_LIST)).toBe(count);
    await list.getByTestId('dropdown-child').filter({ hasText: '心血管内科' }).click();
    await expect(headers.nth(0)).toHaveText('心血管内科');
    // The department joins the title and the sort order picked before.
    await expect.poll(async () => (await fieldsOf(page, DOCTOR_LIST)).at(-1)).toMatchObject({ departmentId: '3', titleId: '1', type: '3' });
    await expect(list.getByTestId('doctor-place').first()).toContainText('心血管内科');
  });

  test('a failed filter reload keeps the rows and the choice; the shade closes the panel', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByText('专家问诊').click();
    const list = findPage(page, 'DoctorList');
    const headers = list.getByTestId('dropdown-header');
    // Kept for comparison: after the failed reload the first row must still read the same.
    const firstRow = await list.getByTestId('doctor-info-row').first().textContent();
    // A lost connection this time, not a refusal, so the toast shows the app's own network
    // message.
    await setOverride(page, DOCTOR_LIST, { network: 'error', times: 1 });
    await headers.nth(2).click();
    await list.getByTestId('dropdown-option').filter({ hasText: '高价优先' }).click();
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    // The header falls back to the old sort order. This also decides what the next tap does, since
    // a choice is skipped when it is the one in force.
    await expect(headers.nth(2)).toHaveText('综合排序');
    await expect(list.getByTestId('doctor-info-row').first()).toHaveText(firstRow!);

    // The same pick again is sent, since it never came into force.
    await headers.nth(2).click();
    await list.getByTestId('dropdown-option').filter({ hasText: '高价优先' }).click();
    await expect(headers.nth(2)).toHaveText('高价优先');
    await expect.poll(async () => (await fieldsOf(page, DOCTOR_LIST)).at(-1)).toMatchObject({ type: '2' });

    await headers.nth(1).click();
    // The shade closes the panel without a choice, as the mask does in the department finder.
    await list.getByTestId('dropdown-shade').click();
    await expect(list.getByTestId('dropdown-layer')).toHaveCount(0);
  });

  test('the keyboard alone opens a filter, picks a department and opens a doctor', async ({ page }) => {
    await openHome(page);
    await standIn(page, 'gotoDoctorInquiryHome');
    await homePage(page).getByText('专家问诊').click();
    const list = findPage(page, 'DoctorList');
    const headers = list.getByTestId('dropdown-header');
    // The rows must be there before Tab is used; controls that appear later would change the order
    // of the focus.
    await expect(list.getByTestId('doctor-info-row').first()).toBeVisible();
    await tabTo(page, headers.nth(0));
    // The expanded state is checked on both sides of the key press, so Enter is shown to open the
    // panel.
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'true');
    // Without `exact` this name would also match the second list box, 下级科室, because it contains
    // the same two characters.
    const parents = list.getByRole('listbox', { name: '科室', exact: true });
    await expect(parents.getByRole('option', { name: '全部科室' })).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, parents.getByRole('option', { name: '内科' }).first());
    // Space is used on the parent and Enter on the child, so both keys are shown to work on
    // options.
    await page.keyboard.press('Space');
    await expect(parents.getByRole('option', { name: '内科' }).first()).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, list.getByRole('listbox', { name: '下级科室' }).getByRole('option', { name: '心血管内科' }));
    await page.keyboard.press('Enter');
    await expect(headers.nth(0)).toHaveText('心血管内科');
    // The choice closes the panel, which returns the keyboard user to the list.
    await expect(list.getByTestId('dropdown-layer')).toHaveCount(0);
    await expect.poll(async () => (await fieldsOf(page, DOCTOR_LIST)).at(-1)).toMatchObject({ departmentId: '3', pageindex: '1' });
    await expect(list.getByTestId('doctor-place').first()).toContainText('心血管内科');

    // The focus lands on the button around a row, not on the row itself, so the button is found by
    // what it contains.
    await tabTo(page, list.getByRole('button').filter({ has: page.getByTestId('doctor-info-row') }).first());
    await page.keyboard.press('Enter');
    expect(await linkCalls(page)).toEqual([{ route: 'gotoDoctorInquiryHome', args: [expect.any(Number), 'PageFrom.doctorList', {}] }]);
  });
});

test.describe("today's free clinics", () => {
  test('lists the whole answer once, with places, and asks to share to WeChat', async ({ page }) => {
    await openHome(page);
    await standIn(page, 'gotoDoctorInquiryHome');
    await openRoute(page, 'gotoTodayCheapList');
    const today = findPage(page, 'TodayCheapList');
    await expect(today.getByTestId('clinic-row').first()).toBeVisible();
    await expect(today.getByTestId('clinic-banner-dot')).toHaveCount(2);
    // The three clinics cover the three wordings for places: a number left, none left, and plenty.
    await expect(today.getByTestId('clinic-row').filter({ hasText: '林文清' })).toContainText('剩8个名额');
    await expect(today.getByTestId('clinic-row').filter({ hasText: '王晓燕' })).toContainText('名额已满');
    await expect(today.getByTestId('clinic-row').filter({ hasText: '赵明辉' })).toContainText('名额充足');
    const rows = await today.getByTestId('clinic-row').count();
    // Bringing the last row into view is what would trigger paging on a paged list. This answer is
    // complete, so one request and the same number of rows must remain.
    await today.getByTestId('clinic-row').last().scrollIntoViewIfNeeded();
    expect(await countOf(page, TODAY)).toBe(1);
    expect(await today.getByTestId('clinic-row').count()).toBe(rows);

    // a phone without WeChat
    await page.evaluate(() => window.__demo!.platform.setWeChatInstalled(false));
    await today.getByRole('button', { name: '分享' }).click();
    // The match is exact so that a longer label containing 微信 is not taken instead.
    await page.getByTestId('share-sheet').getByText('微信', { exact: true }).click();
    await expect(page.getByText('未安装微信')).toBeVisible();
    // The message has to go before the row behind it can be tapped.
    await page.getByRole('button', { name: '确定' }).click();

    await today.getByTestId('clinic-row').filter({ hasText: '林文清' }).click();
    // The row was chosen by name, so here the exact doctor id can be expected.
    expect(await linkCalls(page)).toEqual([{ route: 'gotoDoctorInquiryHome', args: [1001, 'PageFrom.doctorList', {}] }]);
  });
});

test.describe('followed doctors', () => {
  test('the personal tab opens them; a follow change on the doctor home reloads the list and the tab', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);
    await standIn(page, 'gotoDoctorInquiryHome');
    await tab(page, '我的').click();
    await page.getByText('关注的医生').click();
    const follow = findPage(page, 'FollowDoctorList');
    await expect(follow.getByTestId('doctor-info-row')).toHaveCount(4);
    await expect(follow.getByTestId('doctor-info-row').first()).toContainText('王晓燕');

    await follow.getByTestId('doctor-info-row').first().click();
    const calls = await linkCalls(page);
    // A function cannot be handed from the browser to the test, so the record holds the word
    // 'function' in its place.
    expect(calls[0]).toEqual({ route: 'gotoDoctorInquiryHome', args: [1003, 'PageFrom.doctorList', { callBack: 'function' }] });

    // The doctor home reports an unfollow: the list reloads from its first page while that page is open.
    const before = await countOf(page, FOCUS);
    const userBefore = await countOf(page, 'api/App/HomePage/getUser');
    // The next answer is empty, which makes the reload visible: four rows turn into the empty
    // text.
    await setOverride(page, FOCUS, { envelope: { result: 1, message: '', data: [] }, times: 1 });
    // Calls the function that the first recorded call was given, as the doctor home would after a
    // change of the follow.
    await page.evaluate(() => window.__find!.runCallback(0, 'callBack'));
    await expect(follow.getByText('关注医生列表为空')).toBeVisible();
    // Exactly one more request, so one change causes one reload. The user request below rises as
    // well, because the personal tab depends on the same change.
    expect(await countOf(page, FOCUS)).toBe(before + 1);
    await expect.poll(() => countOf(page, 'api/App/HomePage/getUser')).toBeGreaterThan(userBefore);
  });
});

test.describe('doctor teams', () => {
  test('the team list groups the teams; the team page consults the team after a login', async ({ page }) => {
    await openHome(page);
    await standIn(page, 'gotoInquiryPreOrder');
    await openRoute(page, 'gotoDoctorTeamList', 1001);
    const teams = findPage(page, 'DoctorTeamList');
    // Teams the doctor leads and teams the doctor merely belongs to stand in separate groups, one
    // of each here.
    await expect(teams.getByTestId('teams-led').getByTestId('team-row')).toHaveCount(1);
    await expect(teams.getByTestId('teams-member').getByTestId('team-row')).toHaveCount(1);
    await expect(teams.getByTestId('teams-led')).toContainText('Ta创建的团队');
    await expect(teams.getByTestId('teams-led')).toContainText('120元/次');

    await teams.getByTestId('team-row').filter({ hasText: '心血管慢病管理团队' }).click();
    const team = findPage(page, 'DoctorTeamDetail');
    await expect(team.getByText('团队成员(3)')).toBeVisible();
    await expect(team.getByTestId('team-leader')).toHaveCount(1);
    await expect(team.getByTestId('team-order')).toHaveText('￥120 立即咨询');
    // The bar starts light over the page's head and turns dark once the content has moved. Setting
    // `scrollTop` fires the same scroll event as a finger would.
    await expect(team.getByTestId('fading-app-bar')).toHaveAttribute('data-dark', 'false');
    await team.getByTestId('team-scroll').evaluate((el) => {
      el.scrollTop = 61;
    });
    await expect(team.getByTestId('fading-app-bar')).toHaveAttribute('data-dark', 'true');

    await team.getByTestId('team-order').click();
    // Without a login the button leads to the login page. The order is not opened afterwards by
    // itself: the record is still empty, and a second tap is needed.
    await loginOnPage(page);
    expect(await linkCalls(page)).toEqual([]);
    await team.getByTestId('team-order').click();
    // The order form gets the team's id, 51, with the team order type.
    expect(await linkCalls(page)).toEqual([{ route: 'gotoInquiryPreOrder', args: [51, 'OrderType.team', {}] }]);
  });

  test('an unknown team opens nothing and says why', async ({ page }) => {
    await openHome(page);
    await openRoute(page, 'gotoDoctorTeamDetail', 9999);
    await expect(toast(page)).toHaveText('该团队不存在或已解散');
    // The page opens after a good answer, so a refused one leaves the user where they were, with
    // just the message.
    await expect(findPage(page, 'DoctorTeamDetail')).toHaveCount(0);
    // One request: the refusal is not followed by another try.
    expect(await countOf(page, TEAM)).toBe(1);
  });
});

test.describe('introduction and consultation history', () => {
  test('the introduction shows the three sections; the history pages and opens an archived chat', async ({ page }) => {
    await openHome(page);
    await standIn(page, 'gotoAskHistoryIm');
    // This page is drawn from the answer passed to it as an argument. The blank fields are chosen
    // on purpose, to bring out the placeholder text below.
    await openRoute(page, 'gotoDoctorIntroduce', {
      result: 1,
      data: {
        doctorInfo: { headPic: '', name: '林文清', title: '主任医师', professional: '', introduction: '' },
        tagList: [{ value: '高血压' }, { value: '冠心病' }],
        hosDepartList: [
          { hospitalName: '澜屿互联网医院', departList: ['心血管内科', '老年科'] },
          { hospitalName: '澜屿互联网医院东院区', departList: [] },
        ],
      },
    });
    const intro = findPage(page, 'DoctorIntroduce');
    await expect(intro.getByTestId('introduce-hospital').first()).toContainText('心血管内科、老年科');
    // An exact comparison: a hospital without departments shows its name and no stray separator.
    await expect(intro.getByTestId('introduce-hospital').nth(1)).toHaveText('澜屿互联网医院东院区');
    await expect(intro.getByTestId('introduce-tag')).toHaveText(['高血压', '冠心病']);
    // The written speciality is blank, but the tags fill that section, so it needs no placeholder.
    // The experience section has nothing else to show and gets one.
    await expect(intro.getByTestId('introduce-speciality')).not.toContainText('暂无资料...');
    await expect(intro.getByTestId('introduce-experience')).toContainText('暂无资料...');
    await intro.getByRole('button', { name: '返回' }).click();

    await openRoute(page, 'gotoAskHistoryList', 1001);
    const history = findPage(page, 'AskHistoryList');
    await expect(history.getByTestId('ask-history-cell').first()).toBeVisible();
    expect((await fieldsOf(page, HISTORY))[0]).toMatchObject({ doctorId: '1001', pageindex: '1', pagesize: '20' });
    await expect(history.getByTestId('ask-history-cell').first()).toContainText(/\d{4}-\d\d-\d\d/);
    await expect(history.getByTestId('ask-history-cell').first()).toContainText('病情描述：');
    await scrollToEnd(page, 'AskHistoryList');
    await expect(history.getByText('数据没有更多了！！！')).toBeVisible();
    // The end text appears because the second page was asked for and brought nothing further to
    // load.
    await expect.poll(async () => (await fieldsOf(page, HISTORY)).at(-1)).toMatchObject({ pageindex: '2' });
    await history.getByTestId('ask-history-cell').first().click();
    // The archived chat gets just the id of the consultation, which depends on the demo's data.
    expect((await linkCalls(page)).at(-1)).toEqual({ route: 'gotoAskHistoryIm', args: [expect.any(Number)] });
  });
});

test.describe('evaluations', () => {
  test('the list pages under the percentages; by external id when there is no doctor id', async ({ page }) => {
    await openHome(page);
    await openRoute(page, 'gotoEvaluateList', 1001, 'LY1001');
    const list = findPage(page, 'EvaluateList');
    // The percentage may be any whole number, but the text around it is fixed.
    await expect(list.getByTestId('satisfaction-help')).toHaveText(/^帮助程度：\d+%满意$/);
    await expect(list.getByText('匿名用户').first()).toBeVisible();
    await scrollToEnd(page, 'EvaluateList');
    await expect(list.getByText('数据没有更多了！！！')).toBeVisible();
    const sent = await fieldsOf(page, EVALUATES);
    // The first request went out when the page opened; the second, caused by scrolling, must keep
    // the doctor id.
    expect(sent[1]).toMatchObject({ doctorid: '1001', pageindex: '2' });
    await list.getByRole('button', { name: '返回' }).click();

    const before = await countOf(page, EVALUATES);
    // An id of 0 counts as no doctor id, so the external id takes its place and `doctorid` is left
    // out.
    await openRoute(page, 'gotoEvaluateList', 0, 'LY1002');
    await expect.poll(() => countOf(page, EVALUATES)).toBe(before + 1);
    const byExId = (await fieldsOf(page, EVALUATES)).at(-1)!;
    // The page size and number still go out, so the request stays a normal list request with no
    // doctor named in it.
    expect(byExId).toMatchObject({ exid: 'LY1002' });
    expect('doctorid' in byExId).toBe(false);
    await findPage(page, 'EvaluateList').getByRole('button', { name: '返回' }).click();

    // A doctor known by neither id asks without an external id (no empty one).
    await openRoute(page, 'gotoEvaluateList', null, null);
    await expect.poll(() => countOf(page, EVALUATES)).toBe(before + 2);
    const byNone = (await fieldsOf(page, EVALUATES)).at(-1)!;
    expect(byNone).toMatchObject({ pageindex: '1', pagesize: '20' });
    expect('exid' in byNone).toBe(false);
    expect('doctorid' in byNone).toBe(false);
  });

  test('writing one: the checks in their order, the post, the reply, then the detail', async ({ page }) => {
    await openHome(page);
    await loginFromMyTab(page);
    await tab(page, '首页').click();
    // Opened through a test hook that also records the reply the form gives when it closes;
    // `replies` reads it further down.
    await page.evaluate(() => window.__find!.openEvaluate('30008', 1));
    const form = findPage(page, 'DoctorEvaluate');
    const submit = form.getByTestId('evaluate-submit');
    // Submitting the untouched form shows the first check. Each round below fills one field and
    // meets the next message: manner, help, tag, comment.
    await submit.click();
    await expect(toast(page)).toHaveText('请为服务态度打分');
    await form.getByTestId('evaluate-manner').getByRole('radio', { name: '3星' }).click();
    // The word beside the stars follows the number chosen, and each rating has its own set: one
    // star for help reads 无帮助.
    await expect(form.getByTestId('evaluate-manner-word')).toHaveText('比较满意');
    await submit.click();
    await expect(toast(page)).toHaveText('请为帮助程度打分');
    await form.getByTestId('evaluate-helpDegree').getByRole('radio', { name: '1星' }).click();
    await expect(form.getByTestId('evaluate-helpDegree-word')).toHaveText('无帮助');
    await submit.click();
    await expect(toast(page)).toHaveText('请选择疾病标签');
    await form.getByTestId('evaluate-tag').filter({ hasText: '冠心病' }).click();
    await form.getByTestId('evaluate-tag').filter({ hasText: '高血压' }).click();
    // Tags work as a single choice: the second tap has taken the mark from the first.
    await expect(form.locator('[data-testid="evaluate-tag"][aria-checked="true"]')).toHaveText('高血压');
    await submit.click();
    await expect(toast(page)).toHaveText('请填写评论');
    const comment = form.getByRole('textbox', { name: '评价内容' });
    // The cut leaves two blanks and nine characters, eleven in all. That would pass a minimum of
    // ten if blanks counted, so the refusal shows that the trimmed text is measured.
    await comment.fill('  九个字九个字九个字  '.slice(0, 11));
    await submit.click();
    await expect(toast(page)).toHaveText('评论最少10个字');
    await comment.fill('好'.repeat(200));
    // At the other end the field itself cuts the input: 200 characters become 150.
    await expect(comment).toHaveValue('好'.repeat(150));
    await comment.fill('  医生很耐心，讲得很清楚，谢谢！  ');
    await submit.click();
    await expect(form).toHaveCount(0);
    // Closing and replying are separate steps, so the reply is polled for after the form is gone.
    await expect.poll(() => page.evaluate(() => window.__find!.replies().length)).toBe(1);
    expect((await page.evaluate(() => window.__find!.replies()))[0]).toMatchObject({ result: 1 });
    // The posted fields mirror the choices: three stars for manner, one for help, the id of the
    // tag chosen last, and the comment without its outer blanks.
    expect((await fieldsOf(page, POST_EVALUATE))[0]).toMatchObject({
      orderid: '30008',
      orderType: '1',
      tableId: '11',
      serviceStart: '3',
      helpStart: '1',
      content: '医生很耐心，讲得很清楚，谢谢！',
    });

    await openRoute(page, 'gotoEvaluateDetail', '30008', 1);
    const detail = findPage(page, 'EvaluateDetail');
    // The detail must give the same words for the stars as the form did. A written evaluation
    // carries no note about a default one.
    await expect(detail.getByTestId('detail-manner')).toContainText('比较满意');
    await expect(detail.getByTestId('detail-helpDegree')).toContainText('无帮助');
    await expect(detail.getByTestId('detail-content')).toContainText('医生很耐心，讲得很清楚，谢谢！');
    await expect(detail.getByTestId('detail-default-note')).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).click();

    // The service refuses a second evaluation and an order that is not the user's or not finished.
    await page.evaluate(() => window.__find!.openEvaluate('30008', 1));
    const again = findPage(page, 'DoctorEvaluate');
    // The form has to be filled in completely again, or its own checks would stop it before the
    // service could refuse.
    await again.getByTestId('evaluate-manner').getByRole('radio', { name: '5星' }).click();
    await again.getByTestId('evaluate-helpDegree').getByRole('radio', { name: '5星' }).click();
    await again.getByTestId('evaluate-tag').first().click();
    await again.getByRole('textbox', { name: '评价内容' }).fill('再评价一次试试看看行不行');
    await again.getByTestId('evaluate-submit').click();
    await expect(toast(page)).toHaveText('该订单已评价');
    // After a refusal the form stays open, so it has to be left by hand before the next page is
    // opened.
    await expect(again).toBeVisible();
    await again.getByRole('button', { name: '返回' }).click();
    await openRoute(page, 'gotoDoctorEvaluate', '99999', { orderType: 1 });
    await expect(toast(page)).toHaveText('订单不存在');

    await openRoute(page, 'gotoEvaluateDetail', '30009', 4);
    // This order was evaluated by the system, which is the case where the note must appear.
    await expect(findPage(page, 'EvaluateDetail').getByTestId('detail-default-note')).toHaveText('您在48小时内未评价，系统已默认评价');
  });
});

/** Odd answers: records that are null, of the wrong type or without their keys. */
const ODD: Array<{ name: string; path: string; route: string; args: unknown[]; data: unknown; page: string; shows: string | null }> = [
  { name: 'find-doctor', path: SEARCH, route: 'gotoFindDoctor', args: [], data: [null, 7, 'x', {}], page: 'FindDoctor', shows: null },
  { name: 'find-doctor, data a map', path: SEARCH, route: 'gotoFindDoctor', args: [], data: { a: 1 }, page: 'FindDoctor', shows: '暂无医生' },
  { name: 'doctor list', path: DOCTOR_LIST, route: 'gotoDoctorList', args: [], data: [null, [], {}], page: 'DoctorList', shows: null },
  { name: 'doctor list, data a text', path: DOCTOR_LIST, route: 'gotoDoctorList', args: [], data: 'x', page: 'DoctorList', shows: '医生列表为空' },
  { name: 'free clinics', path: TODAY, route: 'gotoTodayCheapList', args: [], data: { clinicDoctorList: [null, {}], bannerList: 'x', share: 3 }, page: 'TodayCheapList', shows: null },
  { name: 'free clinics, data a list', path: TODAY, route: 'gotoTodayCheapList', args: [], data: [], page: 'TodayCheapList', shows: '今日义诊列表为空' },
  { name: 'history', path: HISTORY, route: 'gotoAskHistoryList', args: [1001], data: [null, { gender: 'x' }], page: 'AskHistoryList', shows: '女' },
  { name: 'history, data a map', path: HISTORY, route: 'gotoAskHistoryList', args: [1001], data: {}, page: 'AskHistoryList', shows: '咨询历史列表为空' },
  { name: 'team list', path: 'api/App/User/Team/getOrderTeamList', route: 'gotoDoctorTeamList', args: [1001], data: [null, { isExpert: '1' }], page: 'DoctorTeamList', shows: '0元/次' },
  { name: 'team page', path: TEAM, route: 'gotoDoctorTeamDetail', args: [51], data: { teamDetail: null, memberList: 'x', share: [] }, page: 'DoctorTeamDetail', shows: '暂无团队信息' },
  { name: 'team page, members null', path: TEAM, route: 'gotoDoctorTeamDetail', args: [51], data: { teamDetail: { price: '30' }, memberList: [null, 1] }, page: 'DoctorTeamDetail', shows: '￥30 立即咨询' },
  { name: 'evaluations', path: EVALUATES, route: 'gotoEvaluateList', args: [1001, ''], data: { evaluateList: [null, { helpStar: 9 }], satisfaction: 'x' }, page: 'EvaluateList', shows: '0%满意' },
  { name: 'evaluations, data a list', path: EVALUATES, route: 'gotoEvaluateList', args: [1001, ''], data: [], page: 'EvaluateList', shows: '评价列表为空' },
  { name: 'evaluation detail', path: 'api/App/Evaluate/getOrderEvaluate', route: 'gotoEvaluateDetail', args: ['1', 1], data: { doctor: 'x', evaluate: [] }, page: 'EvaluateDetail', shows: '评价内容' },
  { name: 'evaluation detail, data a list', path: 'api/App/Evaluate/getOrderEvaluate', route: 'gotoEvaluateDetail', args: ['1', 1], data: [1], page: 'EvaluateDetail', shows: '服务态度' },
  { name: 'evaluation form', path: 'api/App/Evaluate/getOrderEvaluate', route: 'gotoDoctorEvaluate', args: ['1', { orderType: 1 }], data: { doctor: null, diseaseList: 'x' }, page: 'DoctorEvaluate', shows: '提交评价' },
];

test.describe('odd answers show the empty or error state, never the error page', () => {
  // Each entry becomes a test of its own with its name as the title, so one failing page does not
  // hide the others.
  for (const c of ODD) {
    test(c.name, async ({ page }) => {
      await openHome(page);
      // The home tab is already open when the answer is replaced, and the replacement serves one
      // request, so it reaches the page opened next.
      await setOverride(page, c.path, { envelope: { result: 1, message: '', data: c.data }, times: 1 });
      await openRoute(page, c.route, ...c.args);
      const opened = findPage(page, c.page);
      await expect(opened).toBeVisible();
      // A null `shows` stands for an answer that leaves no particular text to look for; then the
      // open page and the missing error page are the check. Where a text is given it shows how bad
      // values are read, such as a gender of 'x' as 女 or a count of satisfaction as 0%.
      if (c.shows) await expect(opened.getByText(c.shows).first()).toBeVisible();
      await noErrorPage(page);
    });
  }

  test('the introduction of a detail answer without its parts', async ({ page }) => {
    await openHome(page);
    // No override is needed because the page takes its answer as an argument. A map in place of
    // the tag list counts as no tags, so the speciality section falls back to its placeholder.
    await openRoute(page, 'gotoDoctorIntroduce', { result: 1, data: { doctorInfo: 'x', tagList: { a: 1 }, hosDepartList: [null, { departList: 'x' }] } });
    const intro = findPage(page, 'DoctorIntroduce');
    await expect(intro.getByTestId('introduce-speciality')).toContainText('暂无资料...');
    await noErrorPage(page);
  });
});
