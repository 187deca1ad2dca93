/*
 * Renders the prescription list in a browser with requests and navigation replaced by mocks. One
 * group feeds it malformed or empty answers and expects the page itself or its placeholder; the
 * other opens a prescription in different ways and counts the calls to the navigation mock. The
 * mocks and the in-memory store have to be in place before the component is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser, userEvent } from 'vitest/browser';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes } from '../../test/mocks/navigation';

const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
SpUtil._setStoresForTests(new MemoryPrefs());
await SpUtil.getInstance();

/**
 * Imported dynamically because static imports run before the rest of the module, and so before the
 * stores are set above.
 */
const { AllPrescription } = await import('./AllPrescription');

describe('AllPrescription fed odd answers', () => {
  const page = (data: OddAnswer) => <AllPrescription data={data} />;

  // The JSON round trip gives each case its own copy, so that nothing written to a row reaches the
  // shared table.
  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    await expect.element(browser.getByText('全部处方', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('shows its placeholder', async () => {
    const screen = await render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}><AllPrescription data={{ result: 1, data: null }} /></div>);
    await expect.element(browser.getByText('暂无处方记录')).toBeVisible();
    await screen.unmount();
  });
});

describe('AllPrescription opens a prescription once, by finger and by keyboard', () => {
  const answer = (useStatus: number, presClassCode: number) => ({
    result: 1,
    data: [{ prescriptionId: 70001, ptName: '张伟', presDocName: '李医生', diseasesName: '高血压', useStatus, presClassCode, drugList: [] }],
  });
  // Adds up both detail pages, so a second opening is noticed even if it goes to the other kind.
  const detailCalls = () => routes.gotoRpDetail.mock.calls.length + routes.gotoChineseRpDetail.mock.calls.length;

  // The numbers are useStatus and presClassCode. Class 3 must open the herbal detail page. The
  // pill is tapped on a used prescription because on a usable one, status 1, it starts the
  // purchase instead.
  it.each([
    ['a tap on the card', 1, 1, 'tap-card'],
    ['Enter on the title of a usable prescription', 1, 1, 'enter-title'],
    ['Space on the title of a herbal one', 3, 3, 'space-title'],
    ['a tap on "查看详情" of a used one', 2, 1, 'tap-pill'],
  ] as const)('%s', async (_case, useStatus, presClassCode, how) => {
    // The counts must start from zero for each case, as exactly one call is expected below.
    resetRoutes();
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <AllPrescription data={answer(useStatus, presClassCode)} />
      </div>,
    );
    const card = browser.getByTestId('prescription-row');
    await expect.element(card).toBeVisible();
    const title = card.getByRole('button', { name: '张伟的处方' });
    if (how === 'tap-card') await card.getByText('诊断医生').click();
    else if (how === 'tap-pill') await card.getByRole('button', { name: '查看详情' }).click();
    else {
      // Focused directly, since a click would open the prescription by itself.
      (title.element() as HTMLElement).focus();
      await userEvent.keyboard(how === 'enter-title' ? '{Enter}' : ' ');
    }
    await expect.poll(detailCalls).toBe(1);
    expect(presClassCode === 3 ? routes.gotoChineseRpDetail : routes.gotoRpDetail).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });
});
