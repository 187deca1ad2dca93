/*
 * Checks the detail page of a registration order in a real browser page with requests, toasts and
 * routes mocked. The cases start from one full record and change single fields to see which blocks
 * and buttons appear. Others follow an action to its end: evaluating, cancelling, paying, copying
 * the order number and opening the doctor. What another page would report back is played by
 * calling the callback found in the recorded route call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { REGISTRATION_ODD_ANSWERS } from '../../test/oddAnswers';
import { toasts } from '../../test/mocks/toast';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
/**
 * submitData serves the cancellation here and loadData the reload of the detail, so each can be
 * checked for not having been called.
 */
const { submitData, loadData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { resetRoutes, routeCalls } from '../../test/mocks/navigation';

const { AppointDetail } = await import('./AppointDetail');
const { DialogUtil } = await import('../../ui/DialogUtil');
const { clipboard } = await import('../../platform/clipboard');

/**
 * The defaults fill the code, payment and doctor blocks, so a test names only the fields it
 * changes; part is spread last and wins.
 */
function record(part: Record<string, unknown>) {
  return { status: 1, type: 1, statusName: '待取号', subStatusName: '请按时取号', showEvaluate: 2, barCode: 'bar.png', healthCardNo: '123', enCode: 'qr.png', paytime: 1, fee: '50', orderno: 'GH1', showDoctorInfo: 1, answerType: 1, ...part };
}

async function show(part: Record<string, unknown>, callBack?: (t: number, s: number) => void, evaluateOnBack?: (a: unknown) => void) {
  // The order id is always 35 here, which is the id the route and request checks below expect.
  await render(
    <div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <AppointDetail data={{ result: 1, data: record(part) }} orderId={35} callBack={callBack} evaluateOnBack={evaluateOnBack} />
    </div>,
  );
}

/**
 * Answers at once, with null for a missing element, which suits checks for absence. It does not
 * wait, so an awaited check has to come first.
 */
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
const btn = (name: string) => browser.getByRole('button', { name, exact: true });

describe('AppointDetail', () => {
  beforeEach(() => {
    toasts.length = 0;
    resetRoutes();
    loadData.mockReset();
    submitData.mockReset();
  });
  // Takes away a dialog that a test left open, so that it cannot stand over the next page.
  afterEach(() => DialogUtil.close());

  it.each([
    // status, type, strip, cancel, pay
    [5, 0, true, true, false],
    [1, 1, false, true, true],
    [5, 1, true, true, true],
  ])('status %s with type %s', async (status, type, strip, cancel, pay) => {
    // Read together, the rows tie the payment warning to status 5 and "去支付" to type 1, while
    // "取消预约" shows in all three.
    await show({ status, type });
    await expect.element(browser.getByTestId('detail-bottom')).toBeVisible();
    expect(!!document.body.textContent?.includes('请及时支付，订单多次取消将导致无法预约')).toBe(strip);
    expect(document.body.textContent?.includes('取消预约')).toBe(cancel);
    expect(document.body.textContent?.includes('去支付')).toBe(pay);
  });

  // Besides 2 and 3 the list holds other codes, which must end up the same way.
  it.each([2, 3, 0, 4, 9])('status %s has no bottom area and dims the codes', async (status) => {
    await show({ status });
    await expect.element(browser.getByTestId('detail-codes')).toHaveAttribute('data-opacity', '0.3');
    expect(q('detail-bottom')).toBeNull();
  });

  it('hides the pay rows without a pay time, the codes without a bar code, the doctor without its flag', async () => {
    // Each field switches off one block: paytime both payment rows, barCode the codes and
    // showDoctorInfo the doctor. isFirst 0 reads as "初诊".
    await show({ paytime: 0, barCode: '', showDoctorInfo: 0, isFirst: 0 });
    await expect.element(browser.getByTestId('detail-类型')).toHaveTextContent('初诊');
    expect(q('detail-支付时间')).toBeNull();
    expect(q('detail-实际支付')).toBeNull();
    expect(q('detail-codes')).toBeNull();
    expect(q('detail-doctor')).toBeNull();
  });

  // Code 3 hides the button and 1 means evaluated; 0 and 7 both leave "去评价".
  it.each([
    [3, null],
    [1, '已评价'],
    [0, '去评价'],
    [7, '去评价'],
  ])('showEvaluate %s gives %s', async (code, text) => {
    await show({ showEvaluate: code });
    await expect.element(browser.getByTestId('detail-bottom')).toBeVisible();
    // Collects whichever of the two labels is present, so showing both at once fails as well as
    // showing the wrong one.
    const shown = ['已评价', '去评价'].filter((t) => q('detail-bottom')?.textContent?.includes(t));
    expect(shown).toEqual(text ? [text] : []);
  });

  it('an evaluation turns the button into "已评价" at once and tells the opener; the next tap opens the evaluation', async () => {
    const onBack = vi.fn();
    await show({ showEvaluate: 2 }, undefined, onBack);
    await btn('去评价').click();
    // The second entry, skipped here, is the page context. The id arrives as the text '35', while
    // the cashier below gets the number 35.
    const [name, , id, options] = routeCalls[0] as [string, unknown, string, { orderType: number; onBack: (a: unknown) => void }];
    expect([name, id, options.orderType]).toEqual(['gotoDoctorEvaluate', '35', 5]);
    // Plays the evaluation page reporting success; the button must change without a new detail
    // being loaded.
    options.onBack({ result: 1 });
    await expect.element(btn('已评价')).toBeVisible();
    expect(onBack).toHaveBeenCalledWith({ result: 1 });
    await btn('已评价').click();
    // Joins the route name to what follows the page context, leaving the context out of the
    // comparison.
    expect(routeCalls[1].slice(0, 1).concat(routeCalls[1].slice(2))).toEqual(['gotoEvaluateDetail', '35', 5]);
  });

  it('a confirmed cancellation tells the opener (type, 2) and shows the order cancelled without a reload', async () => {
    const callBack = vi.fn();
    submitData.mockResolvedValue({ result: 1 });
    await show({ status: 5, type: 1 }, callBack);
    await btn('取消预约').click();
    // exact is needed because "取消预约" contains "取消". This first round declines the dialog, and no
    // request may follow; the second round confirms.
    await browser.getByText('取消', { exact: true }).click();
    expect(submitData).not.toHaveBeenCalled();
    await btn('取消预约').click();
    await browser.getByText('确认', { exact: true }).click();
    await expect.element(browser.getByTestId('detail-status')).toHaveTextContent('已取消');
    await expect.element(browser.getByTestId('detail-sub-status')).toHaveTextContent('');
    // 1 is the record's type and 2 the new status, the same code that has no bottom area in the
    // test above.
    expect(callBack).toHaveBeenCalledWith(1, 2);
    expect(toasts).toEqual(['挂号预约已取消!']);
    expect(q('detail-bottom')).toBeNull();
    expect(loadData).not.toHaveBeenCalled();
  });

  it.each([0, 1, 2])('the cashier reporting %s reloads the detail once', async (result) => {
    // The reloaded record has type 0, so the disappearance of "去支付" proves that the new answer is
    // on the page, not merely requested.
    loadData.mockResolvedValue({ result: 1, data: record({ status: 1, type: 0, statusName: '待取号' }) });
    await show({ status: 5, type: 1 });
    await btn('去支付').click();
    const [name, , id, payType, options] = routeCalls[0] as [string, unknown, number, number, { callback: (r: number) => void }];
    expect([name, id, payType]).toEqual(['gotoPayStyle', 35, 1]);
    // Whatever the cashier reports, the page asks for the detail again and does not work out the
    // new state from the result.
    options.callback(result);
    await vi.waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
    expect(loadData.mock.calls[0][2]).toEqual({ param: { orderId: 35 } });
    await vi.waitFor(() => expect(q('detail-bottom')?.textContent?.includes('去支付')).toBe(false));
  });

  it('copies the order number and says so only once the clipboard has it', async () => {
    let resolve: () => void = () => {};
    const texts: string[] = [];
    // The promise is held open until the test calls resolve, so the moment between the tap and the
    // finished copy can be examined.
    clipboard.api = { setText: (t: string) => new Promise<void>((r) => { texts.push(t); resolve = r; }) };
    await show({});
    await btn('复制').click();
    expect(texts).toEqual(['GH1']);
    // The clipboard already has the text to write, but it has not confirmed, so no success message
    // may show yet.
    expect(toasts).toEqual([]);
    resolve();
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']));
  });

  it('shows empty heads for an unknown answer type; the doctor block opens the consultation home', async () => {
    await show({ answerType: 5, doctorid: 12 });
    await browser.getByTestId('detail-doctor').click();
    expect(routeCalls[0][0]).toBe('gotoDoctorInquiryHome');
    // Index 2 is the doctor id, after the route name and the page context.
    expect(routeCalls[0][2]).toBe(12);
    expect(document.body.textContent?.includes('诊前问一问')).toBe(false);
  });
});

describe('AppointDetail fed odd answers', () => {
  // Shadows the helper above and takes a ready node, because these cases replace the whole answer
  // and not single fields of a good record.
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    await show(<AppointDetail data={a} orderId={1} />);
    // The order heading has to stand even when the answer holds no usable record.
    await expect.element(browser.getByText('订单信息').first()).toBeInTheDocument();
  });
});
