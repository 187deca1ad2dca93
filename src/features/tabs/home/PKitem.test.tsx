/*
 * Checks the vote card through the three states a user meets: not voted, voted, and logged out.
 * Each test renders the card with a record, and some hand it a newer one, because the card shows a
 * result only when its record carries the vote. Navigation is replaced by mocks whose calls are
 * counted, and the login flag is set before each test since the card reads it at the moment of a
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SizeUtil } from '../../../core/SizeUtil';
import { SpUtil } from '../../../core/SpUtil';

// Vitest hoists this call above the imports, so the card gets the same mock functions that routes
// refers to below.
vi.mock('../../../navigation/RouteConfig', () => import('../../../test/mocks/navigation'));
import { RouteConfig as routes } from '../../../test/mocks/navigation';

import { PKitem } from './PKitem';

/**
 * Both sides, the article and the question have different ids, so passing the wrong one fails a
 * check. The vote fields are left out for each test to add.
 */
const base = {
  questionTitle: '感冒了要不要马上吃抗生素？',
  tetragonalIdea: { id: 3011, content: '要，好得快' },
  antisideIdea: { id: 3012, content: '不要，多数是病毒感染' },
  articleId: 5101,
  questionId: 301,
};
const voted = (pro: string, con: string) => ({ ...base, haveSelect: 1, prencent: { tetragonalPercent: pro, antisidePercent: con } });

/**
 * Reads the inline width, which is the target value at once, even while the one-second transition
 * is still moving the bar on screen.
 */
function widthOf(testId: string): number {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
  return parseFloat(el.style.width);
}

describe('PKitem', () => {
  beforeEach(async () => {
    // 750 logical pixels wide: one design unit is one pixel.
    SizeUtil.setMetrics({ width: 750 });
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    await SpUtil.setIsLogin(true);
    // Calls counted in an earlier test would otherwise add to the exact counts checked later.
    routes.gotoLogin.mockClear();
    routes.gotoArticleDetailHtml.mockClear();
  });
  afterEach(() => SizeUtil.setMetrics(null));

  it('before a vote shows two equal bars with the VS mark and no result', async () => {
    const screen = await render(<PKitem pkRecord={{ ...base, haveSelect: 0 }} onSubmit={() => {}} onRefresh={() => {}} />);
    await expect.element(screen.getByText('要，好得快')).toBeVisible();
    expect(widthOf('pk-pro')).toBe(216);
    expect(widthOf('pk-con')).toBe(216);
    expect(document.querySelector('[data-testid="pk-pro-rate"]')).toBeNull();
    expect(screen.getByText('查看详情').query()).toBeNull();
  });

  it.each([
    ['50', '50', 251, 251, '50%', '50%'],
    ['33.3', '66.7', 170, 331, '34%', '66%'],
    ['0', '100', 80, 422, '0%', '100%'],
    ['100', '0', 422, 80, '100%', '0%'],
    ['5', '95', 25, 476, '5%', '95%'],
  ])('shares %s / %s give widths %i / %i', async (pro, con, proWidth, conWidth, proText, conText) => {
    // Widths lose their fraction: 33.3 rounds up to 34 and 502 * 34 / 100 = 170.68 becomes 170,
    // while 66.7 rounds down to 66 and 331.32 becomes 331. The 80 minimum goes to a share of
    // exactly 0, so 5 percent gives 25.1, shown as 25.
    const screen = await render(<PKitem pkRecord={voted(pro, con)} onSubmit={() => {}} onRefresh={() => {}} />);
    await expect.element(screen.getByTestId('pk-pro-rate')).toHaveTextContent(proText);
    await expect.element(screen.getByTestId('pk-con-rate')).toHaveTextContent(conText);
    expect(widthOf('pk-pro')).toBe(proWidth);
    expect(widthOf('pk-con')).toBe(conWidth);
    await expect.element(screen.getByText('查看详情')).toBeVisible();
  });

  it('a vote without shares, or with unreadable ones, keeps equal bars and the last whole numbers', async () => {
    // With no earlier record to keep numbers from, the rate stays at its starting 0.
    const screen = await render(<PKitem pkRecord={{ ...base, haveSelect: true }} onSubmit={() => {}} onRefresh={() => {}} />);
    await expect.element(screen.getByTestId('pk-pro-rate')).toHaveTextContent('0%');
    expect(widthOf('pk-pro')).toBe(216);
    await screen.rerender(<PKitem pkRecord={voted('40', '60')} onSubmit={() => {}} onRefresh={() => {}} />);
    await expect.element(screen.getByTestId('pk-pro-rate')).toHaveTextContent('40%');
    // Neither text is a decimal number, so the card keeps the 40 from the record before but drops
    // proportional widths: the pro bar goes from 200 back to 216.
    await screen.rerender(<PKitem pkRecord={voted('', 'abc')} onSubmit={() => {}} onRefresh={() => {}} />);
    await expect.element(screen.getByTestId('pk-pro-rate')).toHaveTextContent('40%');
    expect(widthOf('pk-pro')).toBe(216);
    expect(widthOf('pk-con')).toBe(216);
  });

  it('switches to the result when the reloaded record brings the vote, animating over one second', async () => {
    const screen = await render(<PKitem pkRecord={{ ...base, haveSelect: 0 }} onSubmit={() => {}} onRefresh={() => {}} />);
    const pro = document.querySelector<HTMLElement>('[data-testid="pk-pro"]')!;
    expect(getComputedStyle(pro).transitionDuration).toBe('0s');
    // The card compares records by reference, so the vote must arrive as a new object; changing
    // the old one in place would not update the view.
    await screen.rerender(<PKitem pkRecord={voted('33.3', '66.7')} onSubmit={() => {}} onRefresh={() => {}} />);
    await expect.element(screen.getByTestId('pk-pro-rate')).toHaveTextContent('34%');
    expect(widthOf('pk-pro')).toBe(170);
    const grown = getComputedStyle(document.querySelector<HTMLElement>('[data-testid="pk-pro"]')!);
    expect([grown.transitionProperty, grown.transitionDuration]).toEqual(['width', '1s']);
  });

  it('votes for the tapped side when logged in, and sends again on a second tap before the result', async () => {
    const onSubmit = vi.fn();
    const screen = await render(<PKitem pkRecord={{ ...base, haveSelect: 0 }} onSubmit={onSubmit} onRefresh={() => {}} />);
    await screen.getByTestId('pk-con').click();
    await screen.getByTestId('pk-pro').click();
    // The card does not remember its own vote. Until a record with the vote arrives, each bar tap
    // submits again, in tap order.
    expect(onSubmit.mock.calls).toEqual([[3012], [3011]]);
    expect(routes.gotoArticleDetailHtml).not.toHaveBeenCalled();
  });

  it('opens the login page with the reload when logged out, voting nothing', async () => {
    await SpUtil.setIsLogin(false);
    const onSubmit = vi.fn();
    const onRefresh = vi.fn();
    const screen = await render(<PKitem pkRecord={{ ...base, haveSelect: 0 }} onSubmit={onSubmit} onRefresh={onRefresh} />);
    await screen.getByTestId('pk-pro').click();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(routes.gotoLogin).toHaveBeenCalledTimes(1);
    // The first argument is the page context. The second carries the reload itself, so the home
    // can refresh once login is done.
    expect(routes.gotoLogin.mock.calls[0][1]).toEqual({ callback: onRefresh });
  });

  it('after a vote a bar tap does nothing and a tap elsewhere opens the article', async () => {
    const onSubmit = vi.fn();
    const screen = await render(<PKitem pkRecord={voted('50', '50')} onSubmit={onSubmit} onRefresh={() => {}} />);
    await screen.getByTestId('pk-pro').click();
    expect(onSubmit).not.toHaveBeenCalled();
    // The bar stops the click from bubbling; without that the card's own handler would open the
    // article here.
    expect(routes.gotoArticleDetailHtml).not.toHaveBeenCalled();
    await screen.getByText('感冒了要不要马上吃抗生素？').click();
    await screen.getByText('查看详情').click();
    // Two taps give exactly two calls. The link also stops bubbling, or its tap would open the
    // article twice, once itself and once through the card.
    expect(routes.gotoArticleDetailHtml.mock.calls.map((c) => c[1])).toEqual([5101, 5101]);
  });

  it('before a vote a tap outside the bars does nothing', async () => {
    const screen = await render(<PKitem pkRecord={{ ...base, haveSelect: 0 }} onSubmit={() => {}} onRefresh={() => {}} />);
    await screen.getByText('感冒了要不要马上吃抗生素？').click();
    expect(routes.gotoArticleDetailHtml).not.toHaveBeenCalled();
  });
});
