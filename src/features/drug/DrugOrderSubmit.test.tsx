/*
 * Drives the Western and herbal confirmation pages in a browser with requests, toasts and routes
 * replaced by mocks, from the tap on submit to what happens once the cashier reports back.
 * `answer` builds the order detail a page starts from, and `openCashier` returns the callback the
 * page handed over, so a test plays the cashier by calling it. The mocks keep their calls between
 * tests, so the payment suite empties them before each one. A second suite feeds the Western page
 * odd answers inside an error boundary.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request, RequestError } from '../../test/mocks/request';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';
import { toasts } from '../../test/mocks/toast';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData, submitData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes, routeCalls } from '../../test/mocks/navigation';

/**
 * Loaded after the mocks are registered, so the pages' own imports of the request, toast and route
 * modules resolve to the same mock instances this test inspects.
 */
const { DrugOrderSubmit } = await import('./DrugOrderSubmit');
const { ChineseDrugOrderSubmit } = await import('./ChineseDrugOrderSubmit');
const { JsonCodec } = await import('../../core/JsonCodec');

/**
 * `isDefault` must be exactly 1 for the page to choose this address by itself; its id 7 then comes
 * back as `addressId` in the submit.
 */
const address = { id: 7, name: '张晓明', phone: '13812345678', area: '浙江省杭州市西湖区', detailedAddress: '天目山路100号', isDefault: 1 };

/**
 * `extra` is spread last, so a key given there replaces the whole field, never merges into it. The
 * default figures agree with each other: 18 for the drug, plus 0 freight, less 2 discount, gives
 * 16.
 */
function answer(extra: Record<string, unknown> = {}) {
  return JsonCodec.decode(
    JSON.stringify({
      result: 1,
      data: {
        orderId: 91005,
        addressList: [address],
        orderList: [{ channelName: '澜屿大药房', drugList: [{ drugName: '阿司匹林肠溶片', standardDesc: '100mg', totalDosage: 1, price: 18 }], freightPrice: 0, discountPrice: 2, actualmoney: 16 }],
        count: 1,
        sumMoney: 16,
        ...extra,
      },
    }),
  ) as Record<string, unknown>;
}

async function show(callBack: () => void, data = answer()) {
  await render(
    <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <DrugOrderSubmit data={data} orderIds="[5001,5002]" callBack={callBack} />
    </div>,
  );
}

/** Submits and gives the callback the cashier was opened with. */
async function openCashier(): Promise<(kind: number, data: unknown) => void> {
  await browser.getByRole('button', { name: '提交订单' }).click();
  // The cashier opens only after the submit's promise resolves, so the call is polled for.
  // Expecting exactly one call also relies on the route calls having been emptied beforehand.
  await expect.poll(() => routeCalls.length).toBe(1);
  const [name, , orderId, payType, options] = routeCalls[0];
  expect([name, orderId, payType]).toEqual(['gotoPayStyle', 91005, 2]);
  return (options as { callback: (kind: number, data: unknown) => void }).callback;
}

describe('paying a drug order through the cashier', () => {
  beforeEach(() => {
    toasts.length = 0;
    resetRoutes();
    routes.gotoDurgOrder.mockClear();
    loadData.mockReset();
    submitData.mockReset();
    // The reset above drops any answer set by an earlier test, such as the rejected submit, so the
    // successful reply has to be set again after it.
    submitData.mockResolvedValue({ result: 1 });
  });

  it('submits the pre-orders with the chosen address, then opens the cashier for pay type 2', async () => {
    await show(vi.fn());
    await openCashier();
    expect(submitData.mock.calls[0][1]).toBe('api/App/PreOrder/submitPreOrderNew');
    // `orderIds` stays the JSON text the page was given, not a parsed array.
    expect(submitData.mock.calls[0][2]).toEqual({ param: { orderIds: '[5001,5002]', paymentMethod: 2, addressId: 7 } });
  });

  it('a confirmed payment tells the opener first, then the order list takes the page\'s place', async () => {
    // The check inside the callback proves the order: had the list been opened first, it would
    // throw while `pay` runs and fail the test.
    const callBack = vi.fn(() => expect(routes.gotoDurgOrder).not.toHaveBeenCalled());
    await show(callBack);
    const pay = await openCashier();
    pay(0, { result: 1, data: {} });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(routes.gotoDurgOrder).toHaveBeenCalledTimes(1);
    expect(routes.gotoDurgOrder.mock.calls[0][1]).toEqual({ isReplace: true });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['cancelled in the payment app', 1, null],
    ['a failed pay request', 2, { result: 0, message: '支付失败' }],
    // Only the reply's "result" counts, not the kind the cashier reports.
    ['"paid" without a positive result', 0, { result: -1 }],
  ])('%s shows "支付失败" and the page stays', async (_case, kind, data) => {
    const callBack = vi.fn();
    await show(callBack);
    const pay = await openCashier();
    pay(kind, data);
    expect(toasts).toEqual(['支付失败']);
    expect(callBack).not.toHaveBeenCalled();
    expect(routes.gotoDurgOrder).not.toHaveBeenCalled();
  });

  it('without an address nothing is sent: "请添加地址"', async () => {
    // The list holds an address but none is default, so `addressId` stays null and submit stops at
    // the toast before any request.
    await show(vi.fn(), answer({ addressList: [{ ...address, isDefault: 0 }] }));
    await expect.element(browser.getByTestId('submit-address')).toHaveTextContent('选择地址');
    await browser.getByRole('button', { name: '提交订单' }).click();
    expect(toasts).toEqual(['请添加地址']);
    expect(submitData).not.toHaveBeenCalled();
  });

  it('a failed submit opens no cashier', async () => {
    submitData.mockRejectedValue(new RequestError());
    await show(vi.fn());
    await browser.getByRole('button', { name: '提交订单' }).click();
    // A call that must not happen cannot be polled for, so a fixed 50 ms gives the rejection time
    // to settle first.
    await new Promise((r) => setTimeout(r, 50));
    expect(routeCalls).toEqual([]);
  });

  it('the herbal page pays the same way', async () => {
    const callBack = vi.fn();
    // `show` mounts only the Western page, so the herbal one is rendered here. The replaced order
    // list carries no `actualmoney`, so the ￥16 expected below matches `sumMoney`, while the 7
    // matches `dosageNum`.
    await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ChineseDrugOrderSubmit data={answer({ orderList: [{ channelName: '澜屿中药房', dosageNum: 7, signPriceTotal: 12, decoctingFeePrice: 0 }] })} orderIds="[5003]" callBack={callBack} />
      </div>,
    );
    await expect.element(browser.getByTestId('submit-total')).toHaveTextContent('共7剂 合计:￥16');
    expect(browser.getByTestId('decoction-card').elements()).toHaveLength(0);
    const pay = await openCashier();
    pay(0, { result: 1 });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(routes.gotoDurgOrder).toHaveBeenCalledTimes(1);
  });
});

describe('DrugOrderSubmit fed odd answers', () => {
  const page = (data: OddAnswer) => <DrugOrderSubmit data={data} orderIds="[]" />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    // The JSON round trip gives each case its own copy, so nothing the page writes can reach the
    // shared table.
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    // The payment card is drawn by the frame whatever the answer holds, so finding its label shows
    // that the page itself rendered.
    await expect.element(browser.getByText('支付方式', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
