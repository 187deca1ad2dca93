/*
 * Renders the invalid coupons page once for each prepared odd answer and expects its root element,
 * whatever shape the first list has.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createElement } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { ORDER_ODD_ANSWERS } from '../../test/oddAnswers';

// With these doubles in place the page mounts without the real request and navigation modules.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

const { InvalidCoupon } = await import('./InvalidCoupon');

describe('InvalidCoupon fed odd answers', () => {
  it.each(ORDER_ODD_ANSWERS)('%s shows the page', async (_what, answer) => {
    const data = answer;
    const screen = await render(createElement(InvalidCoupon, { data: data as AnswerMap }));
    await expect.element(screen.container.querySelector('[data-page="InvalidCoupon"]') as HTMLElement).toBeInTheDocument();
    screen.unmount();
  });
});
