/*
 * Mounts the two drug order detail pages in a real browser, with requests, toasts and navigation
 * replaced by mocks, and checks both what a state shows and what an action sends. A test builds an
 * answer with reply, mounts it through show, then reads the page along with the toasts and copied
 * arrays and the mock calls. Those records are shared by the tests in the first group, so they are
 * emptied before each one. The last group feeds malformed answers straight to DrugDetail, without
 * reply around them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request, RequestError } from '../../test/mocks/request';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';
import { toasts } from '../../test/mocks/toast';

// Vitest hoists these calls above the imports, and each factory loads the same module the test
// imports from test/mocks. The functions set up here are therefore the ones the pages end up
// calling.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData, submitData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes } from '../../test/mocks/navigation';

const { DrugDetail } = await import('./DrugDetail');
const { ChineseDrugDetail } = await import('./ChineseDrugDetail');
const { clipboard } = await import('../../platform/clipboard');
const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
const { JsonCodec, JsonReal } = await import('../../core/JsonCodec');

const copied: string[] = [];

/**
 * The caller's fields are spread last, so they override the defaults: an order counts as paid
 * unless a test passes payTime 0. The round trip through JsonCodec gives the page decoded values,
 * and a JsonReal(3) must survive it for the "共3.0剂" case to hold.
 */
function reply(preDetail: Record<string, unknown>) {
  return JsonCodec.decode(JsonCodec.encode({ result: 1, data: { preDetail: { orderNo: 'YP1', createTime: 0, payTime: 1_700_000_000_000, ...preDetail } } })) as Record<string, unknown>;
}

/**
 * The orderId prop "91001" differs from the answer's orderNo "YP1", so an assertion can tell which
 * of the two an action sent.
 */
async function show(preDetail: Record<string, unknown>, callBack = vi.fn(), herbal = false) {
  const Page = herbal ? ChineseDrugDetail : DrugDetail;
  const screen = await render(
    <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <Page data={reply(preDetail)} orderId="91001" isShowCheckNotice={false} callBack={callBack} />
    </div>,
  );
  return { screen, callBack };
}

const button = (name: string) => browser.getByRole('button', { name, exact: true });

describe('the drug order details', () => {
  beforeAll(async () => {
    SpUtil._setStoresForTests(new MemoryPrefs());
    await SpUtil.getInstance();
    // Stands in for the platform clipboard and resolves at once, which lets the pages reach their
    // success toast.
    clipboard.api = { setText: async (t: string) => void copied.push(t) };
  });
  beforeEach(() => {
    // Emptied in place because the mock keeps pushing to this same array.
    toasts.length = 0;
    copied.length = 0;
    // A reset also drops the resolved or rejected value an earlier test set; clearing the calls
    // alone would leave it active.
    loadData.mockReset();
    submitData.mockReset();
    routes.gotoLogisticsInformation.mockClear();
  });

  // Confirming belongs to status 3 alone, cancelling to 1, 2 and 5. The codes 0, 7 and -1 cover
  // values without a name: the banner stays empty and neither button shows.
  it.each([
    [1, '待购药', '取消订单'],
    [2, '待发货', '取消订单'],
    [3, '待收货', '确认收货'],
    [4, '已完成', null],
    [5, '药品审核中…', '取消订单'],
    [6, '已取消', null],
    [0, '', null],
    [7, '', null],
    [-1, '', null],
  ])('status %i shows "%s" and its one action', async (status, name, action) => {
    const { screen, callBack } = await show({ status });
    await expect.element(browser.getByTestId('detail-status')).toHaveTextContent(name);
    // The matcher above accepts a substring, so the strict comparison is what rules out extra text
    // around the name.
    expect(browser.getByTestId('detail-status').element().textContent).toBe(name);
    expect(button('确认收货').elements()).toHaveLength(action === '确认收货' ? 1 : 0);
    expect(button('取消订单').elements()).toHaveLength(action === '取消订单' ? 1 : 0);
    // Opening never calls back.
    expect(callBack).not.toHaveBeenCalled();
    await screen.unmount();
  });

  it('confirming receipt toasts, reloads and tells the list the new state', async () => {
    submitData.mockResolvedValue({ result: 1 });
    loadData.mockResolvedValue(reply({ status: 4 }));
    const { callBack } = await show({ status: 3 });
    await button('确认收货').click();
    await expect.element(browser.getByTestId('detail-status')).toHaveTextContent('已完成');
    // The first argument is left out; the comparison starts at the path. The wait for "已完成" has
    // already let the submit, the toast and the reload finish, so these checks need no polling.
    expect(submitData.mock.calls[0].slice(1)).toEqual(['api/App/PreOrder/confirmGoods', { param: { orderId: '91001' } }]);
    expect(toasts).toEqual(['收货成功']);
    expect(callBack).toHaveBeenCalledWith(4);
  });

  it('cancelling asks first: the left "确定" cancels by order number, the right "取消" keeps the order', async () => {
    submitData.mockResolvedValue({ result: 1 });
    loadData.mockResolvedValue(reply({ status: 6 }));
    const { callBack } = await show({ status: 2, orderNo: 'YP20260001' });
    await button('取消订单').click();
    // Searching within the dialog matters: by substring, "取消" would also match the page's own
    // "取消订单" button.
    const dialog = browser.getByTestId('alert-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(submitData).not.toHaveBeenCalled();
    await button('取消订单').click();
    await browser.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
    await expect.element(browser.getByTestId('detail-status')).toHaveTextContent('已取消');
    expect(submitData.mock.calls[0].slice(1)).toEqual(['api/App/PreOrder/userCancelOrder', { param: { orderNumber: 'YP20260001' } }]);
    // Unlike confirming receipt, a successful cancellation shows no toast.
    expect(toasts).toEqual([]);
    expect(callBack).toHaveBeenCalledWith(6);
  });

  it('a failed confirmation neither toasts success nor reloads', async () => {
    submitData.mockRejectedValue(new RequestError());
    const { callBack } = await show({ status: 3 });
    await button('确认收货').click().catch(() => {});
    // Nothing visible changes after a failure, so there is no element to wait for; the pause gives
    // the rejection time to pass through before the absences are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    expect(loadData).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('copies the order and waybill numbers; the tracking row opens the tracking; unpaid orders hide both pay time and tracking', async () => {
    const first = await show({ status: 3, channelId: 2, expressname: '顺丰速运', expressno: 'SF1' });
    await browser.getByTestId('order-no').element();
    // Two "复制" buttons are on the page here, and the order number's comes first in the document.
    await browser.getByRole('button', { name: '复制' }).first().click();
    await browser.getByTestId('waybill-row').getByRole('button', { name: '复制' }).click();
    await expect.poll(() => copied).toEqual(['YP1', 'SF1']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
    // Each page is removed before the next mounts, or the test ids below could match rows of both.
    await first.screen.unmount();

    // Channel 2 without a waybill number shows neither row, even though the order is paid.
    const second = await show({ status: 2, channelId: 2, expressno: '' });
    expect(browser.getByTestId('waybill-row').elements()).toHaveLength(0);
    expect(browser.getByTestId('tracking-row').elements()).toHaveLength(0);
    await second.screen.unmount();

    const third = await show({ status: 2, channelId: 1 });
    await button('查看物流').click();
    expect(routes.gotoLogisticsInformation.mock.calls[0][1]).toBe('91001');
    await third.screen.unmount();

    // The same channel as the third page but unpaid, which isolates payTime as the reason the
    // tracking row goes.
    await show({ status: 1, channelId: 1, payTime: 0 });
    expect(browser.getByTestId('tracking-row').elements()).toHaveLength(0);
    expect(browser.getByTestId('pay-time-row').elements()).toHaveLength(0);
  });

  it.each([
    [{ proxyDecocting: 1, dosageNum: 3, actualmoney: '60.00', signPriceTotal: 20 }, true, '共3剂 合计:￥60.00', '￥20/剂'],
    [{ proxyDecocting: 0, dosageNum: new JsonReal(3), actualmoney: 60.5, signPriceTotal: new JsonReal(20) }, false, '共3.0剂 合计:￥60.5', '￥20.0/剂'],
  ])('the herbal detail of %j: decoction card %s', async (preDetail, decoction, total, dose) => {
    // The price text "2.50" is read as the number 2.5, hence "￥2.5/g" below, while the total keeps
    // "60.00" as sent. A plain 20 shows as "￥20/剂" and a JsonReal(20) as "￥20.0/剂".
    const { screen } = await show({ status: 4, drugList: [{ drugName: '党参', dosage: '10', price: '2.50' }], ...preDetail }, vi.fn(), true);
    await expect.element(browser.getByTestId('detail-total')).toHaveTextContent(total);
    expect(browser.getByTestId('detail-decoction').elements()).toHaveLength(decoction ? 1 : 0);
    await expect.element(browser.getByTestId('detail-dose-price')).toHaveTextContent(dose);
    await expect.element(browser.getByTestId('detail-herb')).toHaveTextContent('党参×10￥2.5/g');
    await screen.unmount();
  });
});

describe('DrugDetail fed odd answers', () => {
  const page = (data: OddAnswer) => <DrugDetail data={data} orderId="1" />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    // Waiting for the order card's title first proves the page has rendered, so the missing error
    // text below means something.
    await expect.element(browser.getByText('订单信息', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
