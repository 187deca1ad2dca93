/*
 * Renders the address page with malformed answers and checks that it still shows its own content.
 * Requests and navigation are mocked, and preferences live in memory. An error boundary around the
 * page turns a render crash into visible text that the test can look for.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
// The in-memory store is set before `getInstance` is awaited, and the page is imported after both,
// so it loads with the preferences ready.
SpUtil._setStoresForTests(new MemoryPrefs());
await SpUtil.getInstance();

const { Address } = await import('./Address');

describe('Address fed odd answers', () => {
  const page = (data: OddAnswer) => <Address data={data} />;

  // Each case works on a JSON copy, so a page that changes its data cannot alter the shared table.
  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    // The new-address button proves that the page itself rendered; the absence of the error text
    // alone would also hold for a blank screen.
    await expect.element(browser.getByText('＋新建收货地址', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('shows its placeholder', async () => {
    // The answer reports success but holds a number where the list belongs, and the page treats
    // that as an empty list.
    const screen = await render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}><Address data={{ result: 1, data: 3 }} /></div>);
    await expect.element(browser.getByText('地址列表为空')).toBeVisible();
    await screen.unmount();
  });
});
