/*
 * Drives the registration form in a browser as a user would: choosing a patient, the kind of visit
 * and the payment, then submitting. Requests, toasts and navigation are replaced by recording
 * doubles, so a test sets the service's answer beforehand and afterwards reads what was sent and
 * which page was opened. Callbacks that other pages would invoke, such as the cashier's result,
 * are called by hand from the recorded arguments. The lists of calls and toasts are shared by the
 * tests and emptied before each one in the main group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { REGISTRATION_ODD_ANSWERS } from '../../test/oddAnswers';
import { toasts } from '../../test/mocks/toast';

// The factory returns the same module that is imported above, so the submitData and loadData set
// up in a test are the very functions the form calls.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { submitData, loadData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes, routeCalls } from '../../test/mocks/navigation';

/**
 * Loaded dynamically after the replacements are declared, so the form and the overlays resolve to
 * the doubles.
 */
const { RegisterOrder } = await import('./RegisterOrder');
const { closeAreaOverlays } = await import('./overlay/Sheets');
const { DialogUtil } = await import('../../ui/DialogUtil');

/**
 * 乙 is the default and so is chosen when the form opens, but has statuscode 0 and no card number,
 * which leads a submit to the real-name prompt. 甲 has statuscode 1 and card 111, so tests that
 * need to get through to the order switch to 甲 first.
 */
const patients = [
  { id: 1, patientname: '甲', patientgender: '男', patientage: '30', isdefault: 0, statuscode: 1, hospCardNo: '111' },
  { id: 2, patientname: '乙', patientgender: '女', patientage: '28', isdefault: 1, statuscode: 0, hospCardNo: '' },
];

/**
 * The given info is spread last and so wins over the defaults. Patients are copied one by one, so
 * nothing done to an answer can change the shared records for the next test.
 */
function answer(info: Record<string, unknown>, list: unknown[] = patients) {
  return { result: 1, data: { info: { hosId: 1, categoryId: 101, regMoney: '50', city: '海滨市', ...info }, patientList: list.map((p) => ({ ...(p as object) })), rule: '规则' } };
}

/**
 * Leaving out the list passes undefined, which makes answer fall back to both patients; an empty
 * array really means none. The plan id 9 and the exId "HX9" turn up again in the reload request
 * checked below.
 */
async function show(info: Record<string, unknown>, list?: unknown[], callBack?: () => void) {
  await render(
    <div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <RegisterOrder data={answer(info, list)} planId={9} doctorId={0} exId="HX9" callBack={callBack} />
    </div>,
  );
}

/**
 * In these tests row 0 is the patient, row 1 the kind of visit and row 4 the payment.
 */
const row = (i: number) => browser.getByTestId(`order-row-${i}`);

/**
 * Picking an entry on the wheel is not enough; the choice counts once "确认" is pressed.
 */
async function chooseVisit(text: string) {
  await row(1).click();
  await browser.getByRole('option', { name: text, exact: true }).click();
  await browser.getByRole('button', { name: '确认' }).click();
}

/**
 * Works with a certified patient only. Otherwise the first click brings up the real-name prompt,
 * and the button of the rules dialog never appears.
 */
async function submitCertified() {
  await browser.getByRole('button', { name: '预约提交' }).click();
  await browser.getByRole('button', { name: '知道了，去预约' }).click();
}

describe('RegisterOrder', () => {
  // Sheets and dialogs are closed by their own calls here, so one left open by a test does not lie
  // over the next form.
  afterEach(() => {
    closeAreaOverlays();
    DialogUtil.close();
  });
  beforeEach(() => {
    // Emptied in place, because the toast double keeps writing to this same array.
    toasts.length = 0;
    // mockReset also drops answers queued for one call, so an unused one cannot leak into the next
    // test.
    submitData.mockReset();
    loadData.mockReset();
    resetRoutes();
    routes.gotoRegisteredDetail.mockClear();
  });

  // With ispay 0 and ishealthcare 1 insurance is the single choice and is set from the start, its
  // label led by the city. The card number moves from empty for 乙 to 111 once 甲 is chosen.
  it('only insurance offered: the card row stays through a patient change, and the new card number is filled in', async () => {
    await show({ ispay: 0, ishealthcare: 1 });
    await expect.element(row(4)).toHaveTextContent('海滨市本地医保');
    await expect.element(browser.getByLabelText('医保卡号')).toHaveValue('');
    await row(0).click();
    await browser.getByTestId('patient-row').filter({ hasText: '甲' }).click();
    await expect.element(browser.getByLabelText('医保卡号')).toHaveValue('111');
    // The pay row offers no wheel.
    await row(4).click();
    expect(document.querySelector('[data-testid="wheel-picker"]')).toBeNull();
  });

  // Both ways of paying are offered, so the row starts without a choice. Insurance is picked and
  // cancelled, then the wheel is opened again and confirmed untouched; ending on "自费" shows that
  // the cancelled pick was not remembered.
  it('"取消" on a wheel changes nothing; a wheel not turned confirms its first entry', async () => {
    await show({ ispay: 1, ishealthcare: 1 });
    await row(4).click();
    await browser.getByRole('option', { name: '海滨市本地医保' }).click();
    await browser.getByRole('button', { name: '取消' }).click();
    await expect.element(row(4)).toHaveTextContent('请选择支付方式');
    await row(4).click();
    await browser.getByRole('button', { name: '确认' }).click();
    await expect.element(row(4)).toHaveTextContent('自费');
    // Paying oneself needs no insurance card, so its input must be gone.
    expect(document.querySelector('#reg-card-no')).toBeNull();
  });

  it.each([
    ['paid', 0],
    ['cancelled', 1],
    ['failed', 2],
  ])('a self-paid order paid at once: the cashier opens, and after it reports %s the detail replaces the form', async (_case, result) => {
    submitData.mockResolvedValue({ result: 1, data: { orderId: 35, msg: '', isFull: 0 } });
    await show({ ispay: 1, ishealthcare: 0, isRealPay: 1 });
    await row(0).click();
    await browser.getByTestId('patient-row').filter({ hasText: '甲' }).click();
    await chooseVisit('初诊');
    await submitCertified();
    await vi.waitFor(() => expect(routeCalls.length).toBeGreaterThan(0));
    // A recorded call holds the route's name followed by its arguments; the skipped second entry
    // is the page context.
    const [name, , orderId, payType, options] = routeCalls[0] as [string, unknown, number, number, { callback: (r: number, d?: unknown) => void }];
    expect([name, orderId, payType]).toEqual(['gotoPayStyle', 35, 1]);
    expect(submitData.mock.calls[0][2]).toMatchObject({ connectTime: 30000 });
    // Comparing the list of keys fixes the order of the parameters as well as their names, which a
    // comparison of objects would not.
    expect(Object.keys(submitData.mock.calls[0][2].param)).toEqual(['departmentId', 'docId', 'exid', 'patientId', 'planId', 'hospId', 'isFirst', 'hospCardType', 'hospCardNo', 'payType', 'fee']);
    // Plays the cashier's report. Just the failed case brings a second argument, yet all three
    // must end on the detail page of order 35.
    options.callback(result, result === 2 ? { result: 0 } : undefined);
    expect(routes.gotoRegisteredDetail).toHaveBeenCalledWith(expect.anything(), 35, { isReplace: true });
  });

  // The first submit is answered with isFull 1: the message is toasted, the caller is asked to
  // reload once and no detail opens. The form keeps its choices, so the second submit needs no new
  // selection and goes to order 36 without passing the cashier.
  it('a self-paid order paid at the hospital goes straight to the detail; a full slot toasts and reloads the schedule', async () => {
    const reload = vi.fn();
    submitData.mockResolvedValueOnce({ result: 1, data: { orderId: 0, msg: '号源已满', isFull: 1 } });
    await show({ ispay: 1, ishealthcare: 0, isRealPay: 0 }, patients, reload);
    await row(0).click();
    await browser.getByTestId('patient-row').filter({ hasText: '甲' }).click();
    await chooseVisit('复诊');
    await submitCertified();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['号源已满']);
    expect(routes.gotoRegisteredDetail).not.toHaveBeenCalled();

    submitData.mockResolvedValueOnce({ result: 1, data: { orderId: 36, msg: '', isFull: 0 } });
    await submitCertified();
    await vi.waitFor(() => expect(routes.gotoRegisteredDetail).toHaveBeenCalledWith(expect.anything(), 36, { isReplace: true }));
    expect(routes.gotoPayStyle).not.toHaveBeenCalled();
  });

  // 乙 is not certified, so the first submit leads to the certification page. Its return callback
  // is called by hand, and the reload then reports 乙 with statuscode 1. The next submit must reach
  // the rules dialog without another choice of patient or visit.
  it('after a certification the same patient, now certified, is chosen and the rules come next', async () => {
    await show({ ispay: 1, ishealthcare: 0 });
    await chooseVisit('初诊');
    await browser.getByRole('button', { name: '预约提交' }).click();
    await expect.element(browser.getByText('应国家卫计委要求，预约挂号需要实名预约，请先完善就诊人信息')).toBeVisible();
    await browser.getByText('立即完善').click();
    // The entries after the name are the context, the patient's record and the callback for the
    // return.
    const call = routeCalls.find((c) => c[0] === 'gotoCertifiedPatients')!;
    expect(call[2]).toMatchObject({ id: 2 });
    loadData.mockResolvedValue(answer({}, [patients[0], { ...patients[1], statuscode: 1 }]));
    (call[3] as () => void)();
    await vi.waitFor(() => expect(loadData).toHaveBeenCalled());
    expect(loadData.mock.calls[0][2]).toEqual({ param: { exid: 'HX9', planId: 9 } });
    // The visit kind is kept; the rules dialog follows now.
    await expect.element(row(1)).toHaveTextContent('初诊');
    await browser.getByRole('button', { name: '预约提交' }).click();
    await expect.element(browser.getByTestId('rules-dialog')).toBeVisible();
  });

  // With nobody to choose, the certification page is still opened, and it receives an empty record
  // instead of undefined.
  it('with no patients the row asks for one and a submit leads to the real-name prompt with an empty record', async () => {
    await show({ ispay: 1, ishealthcare: 0 }, []);
    await expect.element(row(0)).toHaveTextContent('请添加就诊人');
    await chooseVisit('初诊');
    await browser.getByRole('button', { name: '预约提交' }).click();
    await browser.getByText('立即完善').click();
    expect(routeCalls.find((c) => c[0] === 'gotoCertifiedPatients')![2]).toEqual({});
  });
});

// The same malformed answers as for the other pages, given to the form with just a plan id, so the
// optional props are missing as well.
describe('RegisterOrder fed odd answers', () => {
  // Hides the helper of the same name above: this one takes a finished page, because the odd
  // answers must not be wrapped in a well-formed one.
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    await show(<RegisterOrder data={a} planId={1} />);
    // The submit button is drawn whatever the answer holds, which makes its text a sign that the
    // form came up.
    await expect.element(browser.getByText('预约提交').first()).toBeInTheDocument();
  });

  it('shows its empty text', async () => {
    await show(<RegisterOrder data={{ result: 1, data: { patientList: [] } }} planId={1} />);
    await expect.element(browser.getByText('请添加就诊人')).toBeVisible();
  });
});
