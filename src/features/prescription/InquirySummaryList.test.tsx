/*
 * Renders the consultation summary list in a real browser with requests and navigation mocked, and
 * looks at it from two sides. A well-formed row must show its texts and open its sheet through
 * both click targets. Malformed answers must still leave the page standing, with its title or its
 * placeholder on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { resetRoutes, routeCalls } from '../../test/mocks/navigation';

const { InquirySummaryList } = await import('./InquirySummaryList');

/**
 * The fixed 390 by 844 box gives the list a definite height to lay its rows out in.
 */
const frame = (node: React.ReactNode) => <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>;

describe('the summaries of one consultation', () => {
  it('shows its lines and opens the summary sheet by its id, from the card and from its pill', async () => {
    resetRoutes();
    // Month 2 is March in the Date constructor, hence the expected 2026-03-03. The key
    // "dieaseName" must keep this spelling, because summaryRowOf reads exactly that key.
    const row = { diagnosisId: 80001, patientName: '张晓明', dieaseName: '原发性高血压', docName: '李文华', diagnosis: '低盐饮食', createTime: new Date(2026, 2, 3, 9, 5).getTime() };
    await render(frame(<InquirySummaryList orderid={30001} data={{ result: 1, data: [row] }} />));
    const card = browser.getByTestId('summary-row');
    await expect.element(card).toHaveTextContent('张晓明的初步诊断：原发性高血压');
    await expect.element(card).toHaveTextContent('诊断医生：李文华');
    await expect.element(card).toHaveTextContent('诊后建议：低盐饮食');
    await expect.element(card).toHaveTextContent('问诊日期 ：2026-03-03');
    await card.getByText('诊断医生：李文华').click();
    await card.getByRole('button', { name: '查看详情' }).click();
    // Two clicks must leave exactly two entries: if the pill's click also reached the card's
    // handler, there would be three.
    expect(routeCalls.map((c) => [c[0], c[2]])).toEqual([
      ['gotoSummaryAfterInquiry', { diagnosisId: 80001 }],
      ['gotoSummaryAfterInquiry', { diagnosisId: 80001 }],
    ]);
  });
});

describe('InquirySummaryList fed odd answers', () => {
  const page = (data: OddAnswer) => <InquirySummaryList orderid={1} data={data} />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    await expect.element(browser.getByText('咨询小结', { exact: true }).first()).toBeInTheDocument();
    // Counting the error texts makes sense only after the title has appeared; before the first
    // render the count would be zero anyway.
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('shows its placeholder', async () => {
    // Here "data" is a text instead of a list, which must count as no rows.
    const screen = await render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}><InquirySummaryList orderid={1} data={{ result: 1, data: 'x' }} /></div>);
    await expect.element(browser.getByText('暂无咨询小结')).toBeVisible();
    await screen.unmount();
  });
});
