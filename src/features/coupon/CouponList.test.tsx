/*
 * Renders the coupon list once for each prepared odd answer and expects the page root to appear,
 * so a malformed answer must not break the first render.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createElement } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { ORDER_ODD_ANSWERS } from '../../test/oddAnswers';

// Requests and navigation come from the test doubles, so rendering the page reaches neither real
// module.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

const { CouponList } = await import('./CouponList');
const { CouponFrom } = await import('../../core/enums/CouponFrom');

describe('CouponList fed odd answers', () => {
  it.each(ORDER_ODD_ANSWERS)('%s shows the page', async (_what, answer) => {
    const data = answer;
    const screen = await render(createElement(CouponList, { data: data as AnswerMap, from: CouponFrom.my }));
    await expect.element(screen.container.querySelector('[data-page="CouponList"]') as HTMLElement).toBeInTheDocument();
    screen.unmount();
  });
});
