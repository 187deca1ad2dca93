/*
 * Follows a drug renewal through three pages, with requests, routes, toasts and the login state
 * mocked: searching and ticking in the catalogue, the list of chosen drugs, and a drug's
 * instructions. No real navigation happens, so a test reads the arguments one page passed to a
 * mocked route and renders the next page with them. The expected end is the order form opened with
 * a doctor's id and the ticked drug ids. A last suite feeds the search page odd answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';
import { toasts } from '../../test/mocks/toast';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes } from '../../test/mocks/navigation';
/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the flag they read must be
 * hoisted too. It sits in an object and is read at each `getIsLogin` call, which lets a test log
 * the user out while a page is already shown.
 */
const login = vi.hoisted(() => ({ value: true }));
vi.mock('../../core/SpUtil', () => ({ SpUtil: { getIsLogin: () => login.value } }));

const { DrugQuery } = await import('./DrugQuery');
const { DrugQueryList } = await import('./DrugQueryList');
const { DurgDetails } = await import('./DurgDetails');
const { OrderType } = await import('../../core/enums/OrderType');
const { OnStack, fakeStack } = await import('../../test/testStack');

const drug = (id: number, drugName: string) => ({ id, drugName, standardDesc: '10mg*7片', price: 12.5 });
/**
 * Shared by the tests, which mostly hand out spread copies so that marks a page writes on a record
 * do not leak into the next test.
 */
const catalogue = [drug(1, '阿莫西林胶囊'), drug(2, '布洛芬缓释胶囊'), drug(3, '维生素C片')];

function frame(node: React.ReactNode) {
  return <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>;
}

const rows = () => browser.getByTestId('drug-row');
/**
 * The count is part of the button's name, so finding `bottom(2)` is itself the check that two
 * drugs are chosen.
 */
const bottom = (count: number) => browser.getByRole('button', { name: `我的药品清单（${count}）` });

describe('renewal: catalogue search, chosen drugs, the request to the order form', () => {
  beforeEach(() => {
    toasts.length = 0;
    loadData.mockReset();
    resetRoutes();
    // Set again for each test because the logged-out case leaves the flag false.
    login.value = true;
  });

  it('searches with the submitted term, keeps the choice across searches and sends the ticked ids', async () => {
    // One mock serves two requests, told apart by url: the renewal doctor, and otherwise the
    // catalogue search. The search returns new copies each time, so a page that compared objects
    // instead of ids would lose its ticks.
    loadData.mockImplementation(async (_c: unknown, url: string, { param }: { param?: { searchKey?: string } } = {}) => {
      if (url === 'api/App/UserAnswer/v157/getConDoc') return { result: 1, data: { doctorId: 10021, activityType: '2' } };
      const key = param?.searchKey ?? '';
      return { result: 1, data: catalogue.filter((d) => d.drugName.includes(key)).map((d) => ({ ...d })) };
    });
    const screen = await render(frame(<DrugQuery data={{ result: 1, data: catalogue.map((d) => ({ ...d })) }} />));
    await expect.element(rows().first()).toHaveTextContent('阿莫西林胶囊');
    // The first rows come from the `data` prop, so opening the page sends no request.
    expect(loadData).not.toHaveBeenCalled();

    // Nothing typed: a toast and no request.
    await browser.getByRole('button', { name: '搜索', exact: true }).click();
    expect(toasts).toEqual(['请输入搜索关键字']);
    expect(loadData).not.toHaveBeenCalled();

    // Ticking rows 0 and 2 chooses the ids 1 and 3, which the rest of the test follows.
    await rows().nth(0).getByTestId('drug-tick').click();
    await rows().nth(2).getByTestId('drug-tick').click();
    await expect.element(bottom(2)).toBeVisible();

    await browser.getByLabelText('搜索药品').fill('布洛芬');
    await browser.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => rows().elements().length).toBe(1);
    // This is the first recorded call because the empty search above sent nothing.
    expect(loadData.mock.calls[0][2]).toEqual({ param: { pageindex: 1, pagesize: 20, searchKey: '布洛芬' }, isShowHud: false });
    // Only drug 2 is listed now and it is not chosen, yet the count stays 2: the choice does not
    // depend on the visible rows.
    await expect.element(bottom(2)).toBeVisible();

    // Back to the whole catalogue: both chosen drugs show ticked again, as fresh records.
    await browser.getByRole('button', { name: '清除' }).click();
    await expect.poll(() => rows().elements().length).toBe(3);
    await expect.element(rows().nth(0).getByTestId('drug-tick')).toHaveAttribute('aria-checked', 'true');
    await expect.element(rows().nth(1).getByTestId('drug-tick')).toHaveAttribute('aria-checked', 'false');
    await expect.element(rows().nth(2).getByTestId('drug-tick')).toHaveAttribute('aria-checked', 'true');
    await expect.element(bottom(2)).toBeVisible();

    await bottom(2).click();
    expect(routes.gotoReportQueryList).toHaveBeenCalledTimes(1);
    // The route receives the chosen records and a function for handing a changed choice back; both
    // are passed on to the list page below.
    const [, chosen, takeBack] = routes.gotoReportQueryList.mock.calls[0] as [unknown, Array<Record<string, unknown>>, (l: unknown[]) => void];
    expect(chosen.map((d) => d.id)).toEqual([1, 3]);
    // Unmounted first so that the queries below cannot match elements of the search page.
    await screen.unmount();

    // The chosen-drug list: untick one, ask for the renewal doctor, open the order form of kind 15 with the ticked ids.
    await render(frame(<DrugQueryList list={chosen} callback={takeBack} />));
    await expect.poll(() => browser.getByTestId('chosen-drug').elements().length).toBe(2);
    // The drugs arrive ticked, so this tap removes id 1 and leaves `[3]` for the order form.
    await browser.getByTestId('chosen-drug').first().click();
    await browser.getByRole('button', { name: '去续方开药' }).click();
    await expect.poll(() => routes.gotoInquiryPreOrder.mock.calls.length).toBe(1);
    // `slice(1)` drops the first argument, leaving the doctor id and activity type from the mocked
    // reply, the order kind and the ticked ids.
    expect(routes.gotoInquiryPreOrder.mock.calls[0].slice(1)).toEqual([10021, OrderType.outPatient, { userDrugList: [3], activityType: '2' }]);
  });

  it('leaving the chosen list by its back button hands back the ticked drugs only', async () => {
    const list = catalogue.map((d) => ({ ...d }));
    const takeBack = vi.fn();
    await render(
      frame(
        <OnStack stack={fakeStack()} entry={1}>
          <DrugQueryList list={list} callback={takeBack} />
        </OnStack>,
      ),
    );
    // Unticks drug 2, so 1 and 3 are handed back in their original order.
    await browser.getByTestId('chosen-drug').nth(1).click();
    await browser.getByRole('button', { name: '返回' }).click();
    expect(takeBack.mock.calls[0][0].map((d: { id: number }) => d.id)).toEqual([1, 3]);
    // The tick mark belongs to the list page and must be gone from the records it returns.
    expect(takeBack.mock.calls[0][0][0]).not.toHaveProperty('isSelect');
    expect(routes.popNavigator).toHaveBeenCalledTimes(1);
  });

  it('nothing ticked asks first; logged out opens the login page and sends nothing', async () => {
    const list = [{ ...catalogue[0] }];
    loadData.mockResolvedValue({ result: 1, data: { doctorId: 10021 } });
    await render(frame(<DrugQueryList list={list} callback={vi.fn()} />));
    // The only drug is unticked, which is what brings up the question on the next tap.
    await browser.getByTestId('chosen-drug').first().click();
    await browser.getByRole('button', { name: '去续方开药' }).click();
    const dialog = browser.getByTestId('alert-dialog');
    await expect.element(dialog).toHaveTextContent('您未选中任何用药清单，是否确定继续使用续方开药功能？');
    await dialog.getByRole('button', { name: '重新选择' }).click();
    // Choosing again merely closes the dialog; the doctor is asked for only after confirming.
    expect(loadData).not.toHaveBeenCalled();
    await browser.getByRole('button', { name: '去续方开药' }).click();
    await browser.getByTestId('alert-dialog').getByRole('button', { name: '确定继续' }).click();
    await expect.poll(() => routes.gotoInquiryPreOrder.mock.calls.length).toBe(1);
    expect(routes.gotoInquiryPreOrder.mock.calls[0].slice(1)).toEqual([10021, OrderType.outPatient, { userDrugList: [], activityType: '' }]);

    login.value = false;
    resetRoutes();
    // `mockClear` forgets the calls but keeps the doctor's reply, unlike `mockReset`. The question
    // about an empty choice still comes before the login page.
    loadData.mockClear();
    await browser.getByRole('button', { name: '去续方开药' }).click();
    await browser.getByTestId('alert-dialog').getByRole('button', { name: '确定继续' }).click();
    expect(routes.gotoLogin).toHaveBeenCalledTimes(1);
    expect(loadData).not.toHaveBeenCalled();
  });

  it('drug instructions: adding the drug grows the search page\'s choice; the renewal goes to the pharmacist', async () => {
    // The instructions page adds to this very array, so the test can read the grown choice from
    // its own variable.
    const selected: Array<Record<string, unknown>> = [];
    const takeBack = vi.fn();
    // Here `data` is the bare doctor id, not a record with `doctorId` as in the renewal reply.
    loadData.mockResolvedValue({ result: 1, data: 10031 });
    await render(
      frame(<DurgDetails data={{ result: 1, data: { appdrugname: '阿莫西林胶囊', commonName: '阿莫西林', indication: '用于敏感菌所致的感染。' } }} isAdd={false} selectedDrugs={selected} drug={catalogue[0]} callback={takeBack} />),
    );
    expect(browser.getByTestId('drug-section').elements()).toHaveLength(1);
    expect(browser.getByTestId('taboo-box').elements()).toHaveLength(0);
    // Before the drug is added, this tap sends no request; the same tap after adding it does.
    await browser.getByTestId('make-drug').click();
    expect(loadData).not.toHaveBeenCalled();
    await browser.getByRole('button', { name: '添加药品' }).click();
    await expect.element(browser.getByRole('button', { name: '已经添加药品' })).toBeVisible();
    expect(selected).toEqual([catalogue[0]]);
    expect(takeBack).toHaveBeenCalledWith(selected);
    // The button stays clickable after adding, and a second tap only shows a toast, so the drug is
    // not listed twice.
    await browser.getByRole('button', { name: '已经添加药品' }).click();
    expect(toasts).toEqual(['您已添加该药品']);
    expect(selected).toHaveLength(1);
    await browser.getByTestId('make-drug').click();
    await expect.poll(() => routes.gotoInquiryPreOrder.mock.calls.length).toBe(1);
    expect(loadData.mock.calls[0][1]).toBe('api/App/UserAnswer/getPharmacistDoc');
    expect(routes.gotoInquiryPreOrder.mock.calls[0].slice(1)).toEqual([10031, OrderType.outPatient, { userDrugList: [1] }]);
  });
});

describe('DrugQuery fed odd answers', () => {
  const page = (data: OddAnswer) => <DrugQuery data={data} />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    // The bottom button with a count of 0 shows that the page rendered and took no drug as chosen.
    await expect.element(browser.getByText('我的药品清单（0）', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
