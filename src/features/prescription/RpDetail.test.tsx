/*
 * Checks both prescription sheets, the Western and the herbal one, in a real browser page with the
 * request, toast, route and image viewer modules mocked. The cases cover the header and button for
 * each use state, and the way from the button through the pre-order to the confirmation route and
 * its paid callback. They also check that the page announced on opening is cleared on unmount.
 * Payment is played by calling the callback that the mocked route received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';
import { NetWorkImagePicker as viewer } from '../../test/mocks/imageViewer';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';
import { toasts } from '../../test/mocks/toast';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { submitData } = request;
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
/**
 * Shared by the announceTop stub and the tests: the names announced, and how often the returned
 * cleanup has run.
 */
const top = vi.hoisted(() => ({ closed: 0, announced: [] as string[] }));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes } from '../../test/mocks/navigation';
vi.mock('../photo/NetWorkImagePicker', () => import('../../test/mocks/imageViewer'));

const { RpDetail } = await import('./RpDetail');
const { ChineseRpDetail } = await import('./ChineseRpDetail');
const { PageFrom } = await import('../../core/enums/PageFrom');
/**
 * Taken from the mocked Request module, which is also the one the code under test gets.
 */
const { RequestError } = await import('../../core/Request');

/**
 * Months count from 0, so 11 is December. At 04:00 UTC the calendar day is the same from UTC-4 to
 * UTC+14, which keeps the expected dates steady. extra is spread last, so even an explicit
 * useStatus of undefined replaces the default 1.
 */
function sheet(extra: Record<string, unknown> = {}) {
  return { result: 1, data: { useStatus: 1, createtime: Date.UTC(2026, 11, 20, 4), endtime: Date.UTC(2026, 11, 23, 4), doctorid: 10001, presphotourl: 'demo/p.png', druglist: [], ...extra } };
}

const title = () => browser.getByTestId('rp-status-title');
const action = () => browser.getByTestId('rp-action');

async function show(node: React.ReactNode) {
  return render(<div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);
}

describe('the prescription sheets', () => {
  beforeEach(() => {
    // Emptied in place, because the array belongs to the toast mock and a test could not swap it
    // for a new one.
    toasts.length = 0;
    submitData.mockReset();
    resetRoutes();
    routes.gotoDrugOrderSubmit.mockClear();
    routes.gotoChineseDrugOrderSubmit.mockClear();
    top.closed = 0;
    top.announced.length = 0;
    // Follows the shape the sheet relies on: announcing returns the function that takes the
    // announcement back, and the sheet's effect uses it as its cleanup.
    routes.announceTop.mockImplementation((ctx) => {
      top.announced.push(ctx.name);
      return () => {
        top.closed += 1;
      };
    });
  });

  // Columns are the code, the title, the line below it and the main button. Codes outside 1 to 3,
  // and a missing one, leave title and line empty but still offer "再次问诊".
  it.each([
    [1, '待购药', '有效期：2026-12-20至2026-12-23', '去购药'],
    [2, '已购药', '您已购药，祝您早日康复', '再次问诊'],
    [3, '处方已过期', '处方药在线购买已过期。如果需要处方药品，可向医生再次发起问诊重新获得处方。', '再次问诊'],
    [0, '', '', '再次问诊'],
    [4, '', '', '再次问诊'],
    [-1, '', '', '再次问诊'],
    [undefined, '', '', '再次问诊'],
  ])('useStatus %s: "%s", "%s" and "%s"', async (code, head, line, button) => {
    const screen = await show(<RpDetail data={sheet({ useStatus: code })} prescriptionId={7} />);
    await expect.element(action()).toHaveTextContent(button);
    expect(title().element().textContent).toBe(head);
    expect(browser.getByTestId('rp-status-line').element().textContent).toBe(line);
    await screen.unmount();
  });

  it('a paid order turns the sheet to "已购药", after the opener heard of it; nothing is reloaded', async () => {
    submitData.mockResolvedValue({ result: 1, data: [12, 13] });
    // Runs at the moment the opener is told, when the sheet must still read "待购药". A failed check
    // throws out of named.callBack() below and fails the test.
    const callBack = vi.fn(() => expect(title().element().textContent).toBe('待购药'));
    const screen = await show(<RpDetail data={sheet()} prescriptionId={7} callBack={callBack} />);
    expect(top.announced).toEqual(['RpDetail']);
    await action().click();
    await expect.poll(() => routes.gotoDrugOrderSubmit.mock.calls.length).toBe(1);
    // The third argument of the request carries the parameters, here the id given as a prop and
    // not one from the answer.
    expect(submitData.mock.calls[0][2]).toEqual({ param: { prescriptionId: 7 } });
    const [, ids, named] = routes.gotoDrugOrderSubmit.mock.calls[0] as [unknown, string, { callBack: () => void }];
    expect(ids).toBe('[12,13]');
    // Plays the confirmation page reporting that the order was paid.
    named.callBack();
    await expect.element(title()).toHaveTextContent('已购药');
    await expect.element(action()).toHaveTextContent('再次问诊');
    expect(callBack).toHaveBeenCalledTimes(1);
    // "再次问诊" opens the doctor's consultation home.
    await action().click();
    expect(routes.gotoDoctorInquiryHome.mock.calls[0]).toEqual([expect.anything(), 10001, PageFrom.doctorList, {}]);
    await screen.unmount();
    // Exactly one cleanup, although the sheet was drawn again after payment: the announcement
    // lasts from mount to unmount.
    expect(top.closed).toBe(1);
  });

  it('"原始处方" opens the viewer on the prescription picture', async () => {
    await show(<RpDetail data={sheet()} prescriptionId={7} />);
    await browser.getByRole('button', { name: '原始处方' }).click();
    // slice(1) leaves out the page context; what remains is the start index and the list of
    // pictures.
    expect(viewer.pushToViewer.mock.calls[0].slice(1)).toEqual([0, ['demo/p.png']]);
  });

  it('the herbal sheet buys through the herbal confirmation and clears the page on top when it closes', async () => {
    submitData.mockResolvedValue({ result: 1, data: [5] });
    const screen = await show(
      <ChineseRpDetail
        data={sheet({ druglist: [1, 2, 3, 4, 5].map((i) => ({ apprdrugname: `药${i}`, dosage: '10', dosageunit: 'g' })), totalPrice: 120, decoctingFeePrice: 20, dosageNum: 7 })}
        prescriptionId={8}
      />,
    );
    expect(browser.getByTestId('rp-herb').elements()).toHaveLength(5);
    // The expected amount is the total less the decocting fee, 120 - 20 = 100, shown with one
    // decimal.
    await expect.element(browser.getByTestId('rp-drug-amount')).toHaveTextContent('药品金额: 100.0元');
    await action().click();
    await expect.poll(() => routes.gotoChineseDrugOrderSubmit.mock.calls.length).toBe(1);
    expect(routes.gotoDrugOrderSubmit).not.toHaveBeenCalled();
    // The herbal route takes the paid callback as a bare function, whereas the Western one takes
    // an object with callBack.
    const [, ids, paid] = routes.gotoChineseDrugOrderSubmit.mock.calls[0] as [unknown, string, () => void];
    expect(ids).toBe('[5]');
    paid();
    await expect.element(title()).toHaveTextContent('已购药');
    await screen.unmount();
    expect(top.closed).toBe(1);
  });

  it('a refused pre-order leaves the sheet as it was', async () => {
    submitData.mockRejectedValue(new RequestError());
    await show(<RpDetail data={sheet()} prescriptionId={7} />);
    await action().click();
    // Nothing visible marks a refusal, so there is nothing to poll for. The short wait lets the
    // rejected request settle before the absence of a route call is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(routes.gotoDrugOrderSubmit).not.toHaveBeenCalled();
    await expect.element(title()).toHaveTextContent('待购药');
  });
});

describe('RpDetail fed odd answers', () => {
  const page = (data: OddAnswer) => <RpDetail data={data} prescriptionId={1} />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    // The closing line stands below the drugs and does not depend on the record, so finding it
    // shows that the sheet was drawn past them.
    await expect.element(browser.getByText('以下空白', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
