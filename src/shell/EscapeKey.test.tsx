/*
 * Presses Escape with different layers open and checks which handler runs and which is left alone.
 * Layers come in through the back-button event or through `onEscape`, and one document listener
 * serves all the tests. Registrations that outlive a test's own steps go into `cleanups`, so that
 * a leftover layer can't take the next test's key press.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { PAGE_BACK_PRIORITY, type PageContext } from '../core/PageContext';
import { BottomSheet } from '../ui/BottomSheet';
import { DialogUtil } from '../ui/DialogUtil';
import { showGeneralDialog } from '../ui/GeneralDialog';
import { OverlayLayer } from '../core/OverlayLayer';
import { fakeStack } from '../test/testStack';
import { listenEscape, onEscape } from './EscapeKey';

/**
 * `entry` is this page's place in the stack and `top` the uppermost one. The default 1 and 1 is an
 * uncovered page; 1 under 2 is a covered one.
 */
function pageOf(entry: number, top = 1): PageContext {
  const stack = { ...fakeStack(), topEntry: () => top };
  return { stack, entry, isMounted: () => true, name: 'EscapeTest' };
}

function Sheet({ ctx }: { ctx: PageContext }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet ctx={ctx} open={open} onDismiss={() => setOpen(false)} testId="sheet" label="选择">
      <div>内容</div>
    </BottomSheet>
  );
}

const sheetOpen = () => document.querySelector('[data-testid="sheet"]') !== null;

describe('Escape', () => {
  beforeAll(() => listenEscape());
  const cleanups: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing it over, so a cleanup is not run again after the
    // next test.
    for (const c of cleanups.splice(0)) c();
    DialogUtil.close(pageOf(1));
  });

  /** A page's own back handler (going back a page, or refusing to), which Escape must never run. */
  function pageBack() {
    const handler = vi.fn();
    // Registers through the same event as the layers, so Escape does collect this handler; the
    // priority filter is what has to keep it from running.
    const listener = (event: Event) => (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(PAGE_BACK_PRIORITY, handler);
    document.addEventListener('ionBackButton', listener);
    cleanups.push(() => document.removeEventListener('ionBackButton', listener));
    return handler;
  }

  test('closes the top-most layer first: the alert dialog, then the sheet under it; then it leaves the page alone', async () => {
    const back = pageBack();
    const ctx = pageOf(1);
    await render(<Sheet ctx={ctx} />);
    DialogUtil.show(ctx, '确认删除？');
    await expect.element(page.getByText('确认删除？')).toBeVisible();

    // One press runs the top handler, and the one below runs only if that handler passes the press
    // on. The sheet must therefore survive this press.
    await userEvent.keyboard('{Escape}');
    expect(DialogUtil.isShowDialog).toBe(false);
    expect(sheetOpen()).toBe(true);

    await userEvent.keyboard('{Escape}');
    await expect.poll(sheetOpen).toBe(false);

    // With no layer left, the page's handler is the one still registering, and it must stay
    // uncalled.
    await userEvent.keyboard('{Escape}');
    expect(back).not.toHaveBeenCalled();
  });

  test('a sheet of a page that is covered by another page stays open', async () => {
    await render(<Sheet ctx={pageOf(1, 2)} />);
    await userEvent.keyboard('{Escape}');
    expect(sheetOpen()).toBe(true);
  });

  test('a general dialog closes; the busy indicator holds Escape as it holds the back key', async () => {
    const close = vi.fn();
    const dialog = showGeneralDialog(() => <div>提示</div>);
    cleanups.push(dialog);
    await expect.element(page.getByRole('dialog', { name: '对话框' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog', { name: '对话框' })).not.toBeInTheDocument();

    // This handler does nothing and never passes the press on. At 160 it sorts ahead of `close`,
    // which has the default 145, so the press ends here until `held()` removes it.
    const held = OverlayLayer.onBack(() => {}, 160);
    cleanups.push(held);
    cleanups.push(onEscape(close));
    await userEvent.keyboard('{Escape}');
    expect(close).not.toHaveBeenCalled();
    held();
    await userEvent.keyboard('{Escape}');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a layer that closes on Escape alone is not asked by the back key', async () => {
    const close = vi.fn();
    cleanups.push(onEscape(close));
    const asked: number[] = [];
    // Sends the back-button event by itself. Handlers from `onEscape` sit in a separate set that
    // is added only when Escape is pressed, so none registers here.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number) => asked.push(p) } }));
    expect(asked).toEqual([]);
    await userEvent.keyboard('{Escape}');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("while one of Ionic's overlays shows, Escape is left to it", async () => {
    const close = vi.fn();
    cleanups.push(onEscape(close));
    // a presented overlay: in the document without Ionic's hidden mark
    const popover = document.createElement('ion-popover');
    document.body.appendChild(popover);
    cleanups.push(() => popover.remove());
    // Once defined, the element may put on the hidden class by itself. Waiting for that first
    // keeps it from undoing the removal below.
    await expect.poll(() => popover.classList.contains('overlay-hidden') || customElements.get('ion-popover') === undefined).toBe(true);
    popover.classList.remove('overlay-hidden');
    await userEvent.keyboard('{Escape}');
    expect(close).not.toHaveBeenCalled();
    // The popover stays in the document; the class alone decides whether it counts as open.
    popover.classList.add('overlay-hidden');
    await userEvent.keyboard('{Escape}');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
