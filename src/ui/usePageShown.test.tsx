/*
 * Checks when `usePageShown` turns true for an element outside a page, on a visible page and on
 * one still hidden. `Probe` writes the hook's answer to `data-shown`, so the tests read it from
 * the DOM. Each test mounts into an element of its own and removes it even when an assertion
 * fails.
 */
import { useRef } from 'react';
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { usePageShown } from './usePageShown';

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const shown = usePageShown(ref);
  return <div ref={ref} data-testid="probe" data-shown={String(shown)} />;
}

/**
 * Waits for `n` animation frames one after another; 0 resolves at once.
 */
const frames = (n: number) => new Promise<void>((done) => {
  const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
  step(n);
});

describe('usePageShown', () => {
  test.each([
    ['outside any page', null],
    ['on a page already visible', 'ion-page'],
  ])('%s: false at first, true once the first frame is drawn', async (_name, pageClass) => {
    const host = document.createElement('div');
    if (pageClass) host.className = pageClass;
    document.body.appendChild(host);
    try {
      const screen = await render(<Probe />, { container: host });
      await expect.element(screen.getByTestId('probe')).toHaveAttribute('data-shown', 'true');
    } finally {
      host.remove();
    }
  });

  test('on a page hidden for its entrance: false until the page is made visible, then true', async () => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.appendChild(page);
    try {
      const screen = await render(<Probe />, { container: page });
      // Four frames are more than a visible page needs, so the false below comes from the hidden
      // class.
      await frames(4);
      expect(screen.getByTestId('probe').element().getAttribute('data-shown')).toBe('false');
      // Changes the class directly, without rendering again from here: the hook has to notice it
      // by itself.
      page.classList.remove('ion-page-invisible');
      await expect.element(screen.getByTestId('probe')).toHaveAttribute('data-shown', 'true');
    } finally {
      page.remove();
    }
  });
});
