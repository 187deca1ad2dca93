/*
 * Checks three read-mostly lists in a browser: an order's prescriptions, its summaries, and the
 * drugs of a chat message. Navigation is replaced by recording mocks and submissions by a function
 * that the tests steer. The main case follows a purchase from the row's button through the
 * pre-order answer to the confirmation page, then plays the part of that page by calling the paid
 * callback itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';

const submitData = vi.fn();
// The submit function is wrapped in an arrow so that it is looked up at call time; vi.mock is
// hoisted above the constant it uses. loadData returns a promise that never settles, so the lists
// show just the rows handed in. RequestError has to exist because buyPrescription tests against it
// with instanceof.
vi.mock('../../core/Request', () => ({
  Request: { loadData: vi.fn(() => new Promise(() => {})), submitData: (...a: unknown[]) => submitData(...a) },
  RequestError: class RequestError extends Error {},
}));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes, routeCalls } from '../../test/mocks/navigation';

const { PrescriptionNoteList } = await import('./PrescriptionNoteList');
const { InquirySummaryList } = await import('./InquirySummaryList');
const { DrugQueryListIM } = await import('../drug/DrugQueryListIM');

const frame = (node: React.ReactNode) => <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>;

/**
 * The defaults make a Western prescription; passing 3 as the last argument makes it herbal.
 */
function item(prescriptionId: number, useStatus: number, orderType: number, presClassCode = 1) {
  return { prescriptionId, useStatus, orderType, presClassCode, ptName: '张晓明', diseasesName: '高血压', presDocName: '李文华', drugList: [{ drugName: '阿司匹林' }], createTime: 0, endTime: 0 };
}

const rows = () => browser.getByTestId('prescription-row');

describe('the prescriptions of one consultation', () => {
  beforeEach(() => {
    // mockReset also drops the resolved value set by an earlier test, so each test must set its
    // own answer.
    submitData.mockReset();
    resetRoutes();
  });

  it('greys what is neither usable nor used, and always opens the Western pages', async () => {
    submitData.mockResolvedValue({ result: 1, data: [9] });
    await render(frame(<PrescriptionNoteList orderid={30001} data={{ result: 1, data: [item(1, 1, 7, 3), item(2, 3, 7), item(3, 2, 2)] }} />));
    await expect.element(rows().first()).toBeVisible();
    // Reads the element at once, without retrying, which is why the first row is awaited before
    // any title is looked at.
    const title = (i: number) => rows().nth(i).getByTestId('prescription-title').element() as HTMLElement;
    // Row 0 has use state 1 (usable) and is bold; row 1 has state 3 (expired) and is grey with
    // normal weight.
    expect(title(0).style.fontWeight).toBe('600');
    expect(title(1).style.fontWeight).toBe('400');
    expect(title(0).textContent).toBe('张晓明的处方：高血压');
    expect(rows().nth(1).getByTestId('prescription-badge').element().textContent).toBe('已过期');

    // A herbal row still opens the Western sheet and the Western confirmation.
    await rows().nth(0).getByTestId('prescription-title').click();
    expect(routes.gotoRpDetail.mock.calls[0][1]).toBe(1);
    expect(routes.gotoChineseRpDetail).not.toHaveBeenCalled();
    await rows().nth(0).getByRole('button', { name: '去购药' }).click();
    // The confirmation opens only after the awaited pre-order answer, so the call has to be polled
    // for. Checking the herbal route afterwards gives it the same time to have been called.
    await expect.poll(() => routes.gotoDrugOrderSubmit.mock.calls.length).toBe(1);
    expect(routes.gotoChineseDrugOrderSubmit).not.toHaveBeenCalled();
    // The ids travel as JSON text: the answer's list [9] is encoded to "[9]".
    const [, ids, named] = routes.gotoDrugOrderSubmit.mock.calls[0] as [unknown, string, { callBack: () => void }];
    expect(ids).toBe('[9]');
    // Paid: the row shows "已使用" with "查看详情", its title keeps its active look.
    named.callBack();
    await expect.element(rows().nth(0).getByTestId('prescription-badge')).toHaveTextContent('已使用');
    await expect.element(rows().nth(0).getByRole('button', { name: '查看详情' })).toBeVisible();
    expect(title(0).style.fontWeight).toBe('600');
  });

  it('an order without prescriptions shows the placeholder', async () => {
    await render(frame(<PrescriptionNoteList orderid={1} data={{ result: 1, data: [] }} />));
    await expect.element(browser.getByText('暂无处方记录')).toBeVisible();
  });
});

describe('the summaries of one consultation', () => {
  it('shows its lines and opens the summary sheet by its id, from the card and from its pill', async () => {
    resetRoutes();
    // The same row is used in the list's own test file; a change to the card's texts has to be
    // followed in both places.
    const row = { diagnosisId: 80001, patientName: '张晓明', dieaseName: '原发性高血压', docName: '李文华', diagnosis: '低盐饮食', createTime: new Date(2026, 2, 3, 9, 5).getTime() };
    await render(frame(<InquirySummaryList orderid={30001} data={{ result: 1, data: [row] }} />));
    const card = browser.getByTestId('summary-row');
    await expect.element(card).toHaveTextContent('张晓明的初步诊断：原发性高血压');
    await expect.element(card).toHaveTextContent('诊断医生：李文华');
    await expect.element(card).toHaveTextContent('诊后建议：低盐饮食');
    await expect.element(card).toHaveTextContent('问诊日期 ：2026-03-03');
    await card.getByText('诊断医生：李文华').click();
    await card.getByRole('button', { name: '查看详情' }).click();
    expect(routeCalls.map((c) => [c[0], c[2]])).toEqual([
      ['gotoSummaryAfterInquiry', { diagnosisId: 80001 }],
      ['gotoSummaryAfterInquiry', { diagnosisId: 80001 }],
    ]);
  });
});

describe("a chat message's drug list", () => {
  it('shows every drug in order, read-only; a missing text shows nothing after its label', async () => {
    // The second drug has no standard description, while the others carry 10mg, so one list covers
    // both the full and the missing text.
    const list = [1, 2, 3, 4, 5].map((i) => ({ apprdrugname: `药品${i}`, standarddesc: i === 2 ? undefined : '10mg', price: 12.5 }));
    await render(frame(<DrugQueryListIM list={list} />));
    const drugs = browser.getByTestId('im-drug');
    await expect.poll(() => drugs.elements().length).toBe(5);
    // Three characters are just enough for a name such as 药品1, so the comparison proves the order
    // without depending on the rest of the row.
    expect(drugs.elements().map((e) => e.textContent?.slice(0, 3))).toEqual(['药品1', '药品2', '药品3', '药品4', '药品5']);
    expect(drugs.nth(1).element().textContent).toBe('药品2规格：价格：12.5元');
  });
});
