/*
 * Mounts the list of one consultation's prescriptions in a real browser page and checks it from
 * the outside. The request and route modules are replaced by mocks, so a tap is judged by the
 * route call it causes and a pre-order answers whatever submitData was told to. The first suite
 * follows one row from its styling through the sheet, the purchase and the paid callback; the
 * second renders odd answers inside an error boundary.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
/**
 * The same mock function the component reaches through the replaced Request module, so a test can
 * set its answer and read its calls.
 */
const { submitData } = request;
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes } from '../../test/mocks/navigation';

const { PrescriptionNoteList } = await import('./PrescriptionNoteList');

const frame = (node: React.ReactNode) => <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>;

/**
 * Builds a raw row as the list answer carries it; the component reads it through
 * prescriptionRowOf.
 */
function item(prescriptionId: number, useStatus: number, orderType: number, presClassCode = 1) {
  return { prescriptionId, useStatus, orderType, presClassCode, ptName: '张晓明', diseasesName: '高血压', presDocName: '李文华', drugList: [{ drugName: '阿司匹林' }], createTime: 0, endTime: 0 };
}

const rows = () => browser.getByTestId('prescription-row');

describe('the prescriptions of one consultation', () => {
  beforeEach(() => {
    // mockReset drops both calls and answers, so calls[0] in a test is that test's own first call.
    submitData.mockReset();
    resetRoutes();
  });

  it('greys what is neither usable nor used, and always opens the Western pages', async () => {
    submitData.mockResolvedValue({ result: 1, data: [9] });
    // Row 0 is usable with class code 3, row 1 expired, row 2 used. Only row 1 should lose the
    // active title.
    await render(frame(<PrescriptionNoteList orderid={30001} data={{ result: 1, data: [item(1, 1, 7, 3), item(2, 3, 7), item(3, 2, 2)] }} />));
    await expect.element(rows().first()).toBeVisible();
    // Looks the element up again at each call, so title(0) after the redraw reads the current
    // title and not a kept one.
    const title = (i: number) => rows().nth(i).getByTestId('prescription-title').element() as HTMLElement;
    expect(getComputedStyle(title(0)).fontWeight).toBe('600');
    expect(getComputedStyle(title(1)).fontWeight).toBe('400');
    expect(title(0).textContent).toBe('张晓明的处方：高血压');
    expect(rows().nth(1).getByTestId('prescription-badge').element().textContent).toBe('已过期');

    // A herbal row still opens the Western sheet and the Western confirmation.
    await rows().nth(0).getByTestId('prescription-title').click();
    // Argument 0 is the page context, argument 1 the prescription id.
    expect(routes.gotoRpDetail.mock.calls[0][1]).toBe(1);
    expect(routes.gotoChineseRpDetail).not.toHaveBeenCalled();
    await rows().nth(0).getByRole('button', { name: '去购药' }).click();
    // The confirmation opens only after the pre-order has answered, hence polling instead of a
    // direct check.
    await expect.poll(() => routes.gotoDrugOrderSubmit.mock.calls.length).toBe(1);
    expect(routes.gotoChineseDrugOrderSubmit).not.toHaveBeenCalled();
    const [, ids, named] = routes.gotoDrugOrderSubmit.mock.calls[0] as [unknown, string, { callBack: () => void }];
    expect(ids).toBe('[9]');
    // Paid: the row shows "已使用" with "查看详情", its title keeps its active look.
    named.callBack();
    await expect.element(rows().nth(0).getByTestId('prescription-badge')).toHaveTextContent('已使用');
    await expect.element(rows().nth(0).getByRole('button', { name: '查看详情' })).toBeVisible();
    // Still 600 because useStatus 2 counts as active, just like 1.
    expect(getComputedStyle(title(0)).fontWeight).toBe('600');
  });

  it('an order without prescriptions shows the placeholder', async () => {
    await render(frame(<PrescriptionNoteList orderid={1} data={{ result: 1, data: [] }} />));
    await expect.element(browser.getByText('暂无处方记录')).toBeVisible();
  });
});

describe('PrescriptionNoteList fed odd answers', () => {
  const page = (data: OddAnswer) => <PrescriptionNoteList orderid={1} data={data} />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    // The JSON round trip gives each case its own copy. The list writes useStatus into its rows,
    // which could otherwise change the shared table of answers.
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    // The title belongs to the app bar, so it has to be there whatever the rows turn out to be.
    await expect.element(browser.getByText('处方笺', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
