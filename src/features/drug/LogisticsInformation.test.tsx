/*
 * Feeds the tracking page a table of odd answers and one answer without tracking data, checking
 * that the title or the placeholder shows. The mocks and the preference store are set up before
 * the page is imported.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
// The in-memory store is put in place before getInstance is awaited, so the tests do not depend on
// stored preferences.
SpUtil._setStoresForTests(new MemoryPrefs());
await SpUtil.getInstance();

const { LogisticsInformation } = await import('./LogisticsInformation');

describe('LogisticsInformation fed odd answers', () => {
  const page = (data: OddAnswer) => <LogisticsInformation data={data} />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    await expect.element(browser.getByText('物流详情', { exact: true }).first()).toBeInTheDocument();
    // This check does not wait, so it has to follow the awaited title, which shows that rendering
    // is done.
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('shows its placeholder', async () => {
    // An answer holding only a result yields no entries, which leads to the empty branch.
    const screen = await render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}><LogisticsInformation data={{ result: 1 }} /></div>);
    await expect.element(browser.getByText('暂无物流信息')).toBeVisible();
    await screen.unmount();
  });
});
