/*
 * Renders the cashier once for each odd order answer and checks that the page still appears, with
 * requests and navigation mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createElement } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { ORDER_ODD_ANSWERS } from '../../test/oddAnswers';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

/**
 * Imported dynamically, after the mocks are declared, so `PayStyle` and what it imports get the
 * mocked modules.
 */
const { PayStyle } = await import('./PayStyle');

describe('PayStyle fed odd answers', () => {
  it.each(ORDER_ODD_ANSWERS)('%s shows the page', async (_what, answer) => {
    const data = answer;
    const screen = await render(createElement(PayStyle, { data: data as AnswerMap, orderId: 1, payType: 0 }));
    await expect.element(screen.container.querySelector('[data-page="PayStyle"]') as HTMLElement).toBeInTheDocument();
    screen.unmount();
  });
});
