/*
 * Runs the registrations list in a real browser page with the request and navigation modules
 * replaced by mocks. The tests click a row's buttons, take the callbacks the page handed to the
 * mocked routes, and call them as the opened page would. They then check that the row's status and
 * buttons follow. A second group feeds odd answers and checks that the page still renders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { REGISTRATION_ODD_ANSWERS } from '../../test/oddAnswers';

// Vitest hoists vi.mock above the imports, and the factory loads the same module that `request`
// comes from, so loadData below is the very mock the page uses.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes, routeCalls } from '../../test/mocks/navigation';

/**
 * Imported dynamically, after the mocks are in place, so the page picks up the mocked modules.
 */
const { RegisteredRecord } = await import('./RegisteredRecord');

/**
 * A function, so each test gets new objects. The page writes into its rows, and a shared array
 * would carry one test's changes into the next.
 */
const rows = () => [
  { orderId: 1, hospitalName: '总院', status: 5, type: 1, showEvaluate: 3, docName: '李', price: '50', appointTime: 0, patientName: '甲' },
  { orderId: 2, hospitalName: '东院', status: 1, type: 0, showEvaluate: 2, docName: '周', price: '30', appointTime: 0, patientName: '乙' },
  { orderId: 3, hospitalName: '西院', status: 7, type: 0, showEvaluate: 1, docName: '孙', price: '20', appointTime: 0, patientName: '丙' },
];

async function show() {
  await render(
    <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <RegisteredRecord data={{ result: 1, data: rows() }} />
    </div>,
  );
}

const row = (i: number) => browser.getByTestId('registered-row').nth(i);

describe('RegisteredRecord', () => {
  beforeEach(() => {
    // routeCalls is read by position in the tests, so calls left from an earlier test would shift
    // the indexes.
    resetRoutes();
    routes.gotoRegisteredDetail.mockClear();
    loadData.mockReset();
  });

  it('a payment from the row makes it "待取号" with "查看详情" only once the service confirmed it', async () => {
    await show();
    await expect.element(row(0).getByTestId('registered-status')).toHaveTextContent('待支付');
    await row(0).getByRole('button', { name: '支付挂号费' }).click();
    const [name, , id, payType, options] = routeCalls[0] as [string, unknown, number, number, { callback: (r: number, d?: unknown) => void }];
    expect([name, id, payType]).toEqual(['gotoPayStyle', 1, 1]);
    // Neither a callback without data nor one with result 0 may mark the row as paid, so the pay
    // button has to be there still.
    options.callback(1);
    options.callback(2, { result: 0, message: '失败' });
    await expect.element(row(0).getByRole('button', { name: '支付挂号费' })).toBeVisible();
    // The first argument is 0 here and the row still changes: the payment data decides, not the
    // result code.
    options.callback(0, { result: 1 });
    await expect.element(row(0).getByTestId('registered-status')).toHaveTextContent('待取号');
    await expect.element(row(0).getByRole('button', { name: '查看详情' })).toBeVisible();
    // The new status came from the row itself, without a request.
    expect(loadData).not.toHaveBeenCalled();
  });

  it('follows a cancellation and an evaluation made in the detail', async () => {
    await show();
    await row(1).getByRole('button', { name: '查看详情' }).click();
    const [, id, options] = routes.gotoRegisteredDetail.mock.calls[0] as [unknown, number, { callBack: (t: number, s: number) => void; evaluateOnBack: (a: unknown) => void }];
    expect(id).toBe(2);
    // Type 0 with status 2 is the pair that reads "已取消".
    options.callBack(0, 2);
    options.evaluateOnBack({ result: 1 });
    await expect.element(row(1).getByTestId('registered-status')).toHaveTextContent('已取消');
    await expect.element(row(1).getByRole('button', { name: '已评价' })).toBeVisible();
  });

  it('an unknown status shows no text; the evaluate buttons follow "showEvaluate"', async () => {
    await show();
    await expect.element(row(2).getByTestId('registered-status')).toHaveTextContent('');
    // Row 0 has showEvaluate 3, so it offers the pay button and no evaluate button.
    expect(row(0).element().querySelectorAll('button')).toHaveLength(1);
    await row(2).getByRole('button', { name: '已评价' }).click();
    // Drops the argument at position 1, the page context, and compares the rest. The id arrives as
    // the string '3' although the row holds the number 3.
    expect(routeCalls[0].filter((_a, i) => i !== 1)).toEqual(['gotoEvaluateDetail', '3', 5]);
    await row(1).getByRole('button', { name: '去评价' }).click();
    const [name, , id, options] = routeCalls[1] as [string, unknown, string, { orderType: number; onBack: () => void }];
    expect([name, id, options.orderType]).toEqual(['gotoDoctorEvaluate', '2', 5]);
    options.onBack();
    await expect.element(row(1).getByRole('button', { name: '已评价' })).toBeVisible();
  });
});

describe('RegisteredRecord fed odd answers', () => {
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  // The title is enough as proof, since it is part of the page itself and does not depend on the
  // rows.
  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    await show(<RegisteredRecord data={a} />);
    await expect.element(browser.getByText('挂号记录').first()).toBeInTheDocument();
  });

  it('shows its empty text', async () => {
    // A number where the list belongs is treated like an empty list.
    await show(<RegisteredRecord data={{ result: 1, data: 3 }} />);
    await expect.element(browser.getByText('暂无挂号记录')).toBeVisible();
  });
});
