/*
 * Renders the order page and the card chooser in a browser, with requests, toasts and routes
 * replaced by recording mocks. `show` draws an order from a base record plus overrides, and
 * `openCashier` taps through to the cashier and hands back the callback the page gave it. The
 * tests then call that callback as the cashier would and look at the status, the bottom bar and
 * the recorded routes. Mocks and overlays outlive a single test, so they are reset around each one
 * of the actions group.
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
const { loadData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes, routeCalls } from '../../test/mocks/navigation';

/**
 * Loaded by awaited imports so that the components pick up the mocked modules registered above.
 */
const { MedicalAppointDetail } = await import('./MedicalAppointDetail');
const { MedicalSelectCard } = await import('./MedicalSelectCard');
const { closeAreaOverlays } = await import('../registration/overlay/Sheets');
const { DialogUtil } = await import('../../ui/DialogUtil');

/**
 * The base order is unpaid with one hour left. `part` is spread last, so a test names just the
 * fields it changes, such as `{ status: 3 }` for a booked order.
 */
async function show(part: Record<string, unknown>) {
  await render(
    <div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <MedicalAppointDetail data={{ result: 1, data: { status: 1, nowTime: 0, endTime: 3_600_000, attend: '空腹', chargeName: 'C', requestName: 'R', userInstructions: '须知', isUpdate: 1, ...part } }} medicalId={801} />
    </div>,
  );
}

/**
 * Works for an unpaid order, the one status whose bar has the pay button. The notice has to be
 * confirmed before the route is called. In the recorded call, entry 0 is the route's name, 2 the
 * order id, 3 the pay type and 4 the options holding the callback.
 */
async function openCashier() {
  await browser.getByRole('button', { name: '去支付' }).click();
  await browser.getByTestId('tips-style').getByRole('button', { name: '知道了' }).click();
  const call = routeCalls.find((c) => c[0] === 'gotoPayStyle')!;
  expect([call[2], call[3]]).toEqual([801, 3]);
  return (call[4] as { callback: (r: number, d?: unknown) => void }).callback;
}

describe('MedicalAppointDetail actions', () => {
  beforeEach(() => {
    resetRoutes();
    routes.gotoMedicalConfirmNotice.mockClear();
    routes.gotoMedicalSelectCourtyard.mockClear();
    loadData.mockReset();
    // A promise that stays pending keeps the re-read after a payment from replacing the state
    // under test.
    loadData.mockReturnValue(new Promise(() => {}));
    toasts.length = 0;
  });
  // A sheet or dialog left open by one test could be found by the queries of the next.
  afterEach(() => {
    closeAreaOverlays();
    DialogUtil.close();
  });

  it('paid: shows "待预约" at once, opens the notice with the page order id, and reads the order again', async () => {
    await show({});
    const callback = await openCashier();
    callback(0, { result: 1 });
    // The detail request is still pending here, so this title can only come from the page's own
    // change of status.
    await expect.element(browser.getByTestId('medical-status')).toHaveTextContent('待预约');
    const [, , notice] = routes.gotoMedicalConfirmNotice.mock.calls[0] as [unknown, unknown, Record<string, unknown>];
    expect(notice).toEqual({ attend: '空腹', medicalId: 801, chargeName: 'C', requestName: 'R' });
    // `toEqual` above does not look at key order, so the order of the keys is checked apart.
    expect(Object.keys(notice)).toEqual(['attend', 'medicalId', 'chargeName', 'requestName']);
    expect(loadData).toHaveBeenCalledWith(expect.anything(), 'api/App/User/MedicalSkills/getMedicalSkillsDetail', { param: { medicalId: 801 } });
  });

  // The last column tells whether the pay bar stays. A state counts as a number or as its text, so
  // 5 and "5" both cancel the order, while 0, 99, "x" and a nested map name no usable state.
  it.each([
    [{ result: 0, data: 5 }, '已取消', false],
    [{ result: 0, data: '5' }, '已取消', false],
    // No state named: the order stays unpaid and payable.
    [{ result: 0 }, '待支付', true],
    [{ result: 0, data: 'x' }, '待支付', true],
    [{ result: 0, data: 0 }, '待支付', true],
    [{ result: 0, data: 99 }, '待支付', true],
    [{ result: 0, data: { status: 5 } }, '待支付', true],
  ])('a failed pay request %j shows "%s"', async (answer, title, payable) => {
    await show({});
    const callback = await openCashier();
    callback(2, answer);
    await expect.element(browser.getByTestId('medical-status')).toHaveTextContent(title);
    if (payable) await expect.element(browser.getByRole('button', { name: '去支付' })).toBeVisible();
    else expect(document.querySelector('[data-testid="medical-bottom"]')).toBeNull();
    expect(routes.gotoMedicalConfirmNotice).not.toHaveBeenCalled();
  });

  // Result 1 matches neither branch of the page's pay handler, so there is no new status, no
  // notice and no request.
  it('a cancelled payment changes nothing', async () => {
    await show({});
    const callback = await openCashier();
    callback(1);
    await expect.element(browser.getByTestId('medical-status')).toHaveTextContent('待支付');
    expect(routes.gotoMedicalConfirmNotice).not.toHaveBeenCalled();
    expect(loadData).not.toHaveBeenCalled();
  });

  // The mark is looked at before `isUpdate`: with mark 1 the tap does nothing whatever `isUpdate`
  // says. With mark 0, `isUpdate` chooses between the toast and the dialog.
  it.each([
    [1, 1, null],
    [1, 0, null],
    [0, 0, 'toast'],
    [0, 1, 'dialog'],
  ])('reschedule mark %s with "isUpdate" %s', async (mark, isUpdate, outcome) => {
    await show({ status: 3, isRescheduling: mark, isUpdate });
    // Without `exact`, the name "改期" would also match a button reading "已改期".
    await browser.getByRole('button', { name: mark === 1 ? '已改期' : '改期', exact: true }).click();
    expect(toasts).toEqual(outcome === 'toast' ? ['当前不支持线上改期，请到医院改期!'] : []);
    if (outcome === 'dialog') {
      await browser.getByText('确定', { exact: true }).click();
      // `slice(2)` drops the context and the callback. The mark is handed on as 0 here; it is
      // turned into 1 only when the slot is saved.
      expect(routes.gotoMedicalSelectCourtyard.mock.calls[0].slice(2)).toEqual([801, { isRescheduling: 0 }]);
    } else {
      expect(document.querySelector('[data-testid="alert-dialog"]')).toBeNull();
    }
  });
});

describe('MedicalSelectCard', () => {
  // Rows 1 and 2 (counted from 0) share the number "2", so tapping the last one checks both.
  // `toBe` then demands the tapped row object itself, not its twin with the same number.
  it('marks cards that share a number together and hands back the row tapped last', async () => {
    const rows = [{ healthCardNo: '1', hosPatientId: 'a' }, { healthCardNo: '2', hosPatientId: 'b' }, { healthCardNo: '2', hosPatientId: 'c' }];
    const picked = vi.fn();
    const close = vi.fn();
    await render(<MedicalSelectCard rows={rows} callback={picked} close={close} />);
    await browser.getByTestId('health-card-row').nth(2).click();
    await expect.element(browser.getByTestId('health-card-row').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect.element(browser.getByTestId('health-card-row').nth(2)).toHaveAttribute('aria-checked', 'true');
    await browser.getByRole('button', { name: '确定' }).click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0]).toBe(rows[2]);
  });
});

describe('MedicalAppointDetail fed odd answers', () => {
  // Hides the outer `show` within this group: it takes a finished node, since here the whole
  // answer varies and not single fields.
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    await show(<MedicalAppointDetail data={a} medicalId={1} />);
    // This heading is drawn for any status, so finding it shows that the page body was rendered.
    await expect.element(browser.getByText('病情描述').first()).toBeInTheDocument();
  });
});
