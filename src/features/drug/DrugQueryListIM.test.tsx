/*
 * Renders the chat message's drug list in a browser and checks the row order, the text of a row
 * with a missing field, and that odd answers never bring up the error page. Requests and
 * navigation are replaced by mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { DRUG_ODD_ANSWERS, ErrorBoundary, type OddAnswer } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

/**
 * Imported dynamically after the mocks are declared, so the page picks up the mocked modules.
 */
const { DrugQueryListIM } = await import('./DrugQueryListIM');

const frame = (node: React.ReactNode) => <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>;

describe("a chat message's drug list", () => {
  it('shows every drug in order, read-only; a missing text shows nothing after its label', async () => {
    const list = [1, 2, 3, 4, 5].map((i) => ({ apprdrugname: `药品${i}`, standarddesc: i === 2 ? undefined : '10mg', price: 12.5 }));
    await render(frame(<DrugQueryListIM list={list} />));
    const drugs = browser.getByTestId('im-drug');
    await expect.poll(() => drugs.elements().length).toBe(5);
    // Each name is exactly three characters long, so the slice cuts off the labels that follow it.
    expect(drugs.elements().map((e) => e.textContent?.slice(0, 3))).toEqual(['药品1', '药品2', '药品3', '药品4', '药品5']);
    // nth counts from 0, so this is drug 2, the one without standarddesc: its first label is
    // followed directly by the price label.
    expect(drugs.nth(1).element().textContent).toBe('药品2规格：价格：12.5元');
  });
});

describe('DrugQueryListIM fed odd answers', () => {
  const page = (data: OddAnswer) => <DrugQueryListIM list={(data.data as unknown[]) ?? []} />;

  it.each(DRUG_ODD_ANSWERS)('%s: shows its page, never the error page', async (_case, data) => {
    // The JSON round trip gives each case its own copy, so rendering cannot change the shared
    // table.
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <ErrorBoundary>{page(JSON.parse(JSON.stringify(data)) as OddAnswer)}</ErrorBoundary>
      </div>,
    );
    await expect.element(browser.getByText('我的用药清单', { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
