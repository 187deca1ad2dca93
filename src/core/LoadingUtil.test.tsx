/*
 * Drives the busy indicator in a real browser page and reads the DOM to see when it is built, what
 * it holds and when it goes. Holds live in module state shared by the whole run, so each test has
 * to let go of what it took. Order matters as well: the first test needs the spinner's code not to
 * be loaded yet, and later ones import it before they check frame timing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { DialogUtil } from '../ui/DialogUtil';
import { LoadingUtil } from './LoadingUtil';
import { OverlayLayer } from './OverlayLayer';
import { ToastUtil } from './ToastUtil';
import { staticContext } from './PageContext';
import styles from './LoadingUtil.module.css';

/**
 * Holds are keyed by this object's identity, so show and close must be given the same one.
 */
const ctx = staticContext('OverlaysTest');
const layers = () => document.querySelectorAll('#app-overlays [data-overlay-id]').length;

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <span>页面内容</span>
      <button onClick={() => setTaps((t) => t + 1)}>点我</button>
      <span>次数{taps}</span>
    </div>
  );
}

/** What the busy indicator holds now: the spinner, or the empty box of its size that keeps its place. */
function indicatorHolds(): { spinner: boolean; emptyBox: boolean } | null {
  // Null means no indicator in the DOM at all, which the tests tell apart from an indicator that
  // holds neither spinner nor box.
  const indicator = document.querySelector('[data-testid="busy-indicator"]');
  if (!indicator) return null;
  // The spinner and its placeholder share one class, so the element's tag tells them apart:
  // ion-spinner for the real one, a childless div for the Suspense fallback.
  return {
    spinner: indicator.querySelector(`ion-spinner.${styles.spinner}`) !== null,
    emptyBox: [...indicator.querySelectorAll(`div.${styles.spinner}`)].some((box) => box.childElementCount === 0),
  };
}

/** What the indicator holds in the first frame that has it (a mutation observer reports before that frame is drawn). */
function firstSight(): Promise<{ spinner: boolean; emptyBox: boolean }> {
  return new Promise((done) => {
    const watch = new MutationObserver(() => {
      const holds = indicatorHolds();
      if (!holds) return;
      watch.disconnect();
      done(holds);
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

// Closing for ctx drops only that page's hold. A token taken with hold() stays until its own
// release or a reset, so tests that take one must release it themselves.
afterEach(() => {
  DialogUtil.close(ctx);
  LoadingUtil.close(ctx);
  ToastUtil.cancel();
  vi.useRealTimers();
});

describe('busy indicator', () => {
  // First of this file: the spinner's code has not come yet (nothing here fetched it while idle).
  test("shown before the spinner's code is here, it keeps the spinner's place with an empty box and then draws the spinner there; the next one draws it at once", async () => {
    // The watch starts before hold(), because a mutation observer reports only changes made after
    // it began observing.
    const first = firstSight();
    const release = LoadingUtil.hold();
    expect(await first).toEqual({ spinner: false, emptyBox: true });
    await expect.poll(indicatorHolds).toEqual({ spinner: true, emptyBox: false });
    release();
    await expect.poll(indicatorHolds).toBeNull();
    const next = firstSight();
    LoadingUtil.show(ctx);
    expect(await next).toEqual({ spinner: true, emptyBox: false });
    LoadingUtil.close(ctx);
    await expect.poll(indicatorHolds).toBeNull();
  });

  test('covers the page and blocks taps; close removes only the indicator', async () => {
    const screen = await render(<Page />);
    // Two shows by the same page count as one hold, since holders are a set, so the single close
    // further down is enough.
    LoadingUtil.show(ctx, { content: '加载中' });
    LoadingUtil.show(ctx);
    await expect.element(page.getByTestId('busy-indicator')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="busy-indicator"]')).toHaveLength(1);
    expect(LoadingUtil.isShowLoading).toBe(true);
    // the barrier takes the tap
    const hit = document.elementFromPoint(10, 10);
    // elementFromPoint gives the topmost element there, so finding the indicator proves that it,
    // and not the page's button, would receive a tap.
    expect(hit?.closest('[data-testid="busy-indicator"]')).not.toBeNull();
    LoadingUtil.close(ctx);
    await expect.poll(() => document.querySelectorAll('[data-testid="busy-indicator"]').length).toBe(0);
    await expect.element(screen.getByText('页面内容')).toBeVisible();
    await screen.getByRole('button', { name: '点我' }).click();
    await expect.element(screen.getByText('次数1')).toBeVisible();
  });

  test('stays while anyone who showed it still holds it; only the last one to let go closes it', async () => {
    const busy = () => document.querySelectorAll('[data-testid="busy-indicator"]').length;
    const otherPage = staticContext('OtherPage');
    // a poll of the page holds it, then a request of its own comes and goes
    LoadingUtil.show(ctx);
    // The page's hold and this call's token are two separate holders, even though both were given
    // ctx.
    const release = LoadingUtil.hold(ctx);
    await expect.element(page.getByTestId('busy-indicator')).toBeVisible();
    expect(busy()).toBe(1);
    // The second release finds its token gone and returns early; without that check it could take
    // down the indicator the page still holds.
    release();
    release();
    // another page, which never showed it, lets go of nothing
    LoadingUtil.close(otherPage);
    // A fixed wait is needed here: a poll for one indicator would pass at once, before a wrong
    // removal had time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(busy()).toBe(1);
    expect(LoadingUtil.isShowLoading).toBe(true);
    // the page's own hold goes first while a request still runs
    const second = LoadingUtil.hold(otherPage);
    // The holders were ctx and the new token; one is left after this, so the indicator must stay.
    LoadingUtil.close(ctx);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(busy()).toBe(1);
    second();
    await expect.poll(busy).toBe(0);
    expect(LoadingUtil.isShowLoading).toBe(false);
    // a fresh start drops every hold
    LoadingUtil.show(ctx);
    // The release is thrown away on purpose: only reset can drop this hold.
    LoadingUtil.hold(otherPage);
    LoadingUtil.reset();
    await expect.poll(busy).toBe(0);
    expect(LoadingUtil.isShowLoading).toBe(false);
  });

  test('close without an indicator touches nothing, also another layer', async () => {
    const other = OverlayLayer.open(<div>别的层</div>);
    await expect.element(page.getByText('别的层')).toBeInTheDocument();
    // The count is taken before the closes, so a layer removed by mistake shows as a difference.
    // LoadingUtil finds no hold for ctx and returns before it touches any layer.
    const before = layers();
    LoadingUtil.close(ctx);
    DialogUtil.close(ctx);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect.element(page.getByText('别的层')).toBeInTheDocument();
    expect(layers()).toBe(before);
    other.remove();
  });

  test('once the spinner is here, it is built in the next frame, before that frame is drawn: the work that showed it, and its promises, run first', async () => {
    // Importing the module here keeps this test from depending on an earlier one having fetched
    // it.
    await import('./BusySpinner');
    const release = LoadingUtil.hold();
    // a request signed after its indicator was asked for (a promise chain of its own) finds none built yet
    let built: boolean | null = null;
    // Promise callbacks run before the next animation frame, so however long this chain is, the
    // frame that builds the indicator has not come yet.
    await Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => {
        built = indicatorHolds() !== null;
      });
    expect(built).toBe(false);
    // the back button is held at once all the same
    const priorities: number[] = [];
    // Ionic's back button event collects handlers through detail.register. The priority 160 is
    // what openIndicator registers before it schedules the build, so it must be there while no
    // indicator is.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => priorities.push(priority) } }));
    expect(priorities).toContain(160);
    // a callback of the same frame asked for after it finds it there
    const inFrame = await new Promise<boolean>((done) => requestAnimationFrame(() => done(indicatorHolds() !== null)));
    expect(inFrame).toBe(true);
    release();
    await expect.poll(indicatorHolds).toBeNull();
  });

  // Each row runs its steps in one go, before any frame. For hold, release, hold the set empties
  // and fills again, so the build finds one holder and opens. In the last row the second holder
  // arrives while no handle exists yet, so a build may be asked for twice, and still only one
  // indicator may result.
  test.each([
    { calls: 'held and let go', steps: ['hold', 'release'], built: false },
    { calls: 'shown and dropped by a fresh start', steps: ['show', 'reset'], built: false },
    { calls: 'held, let go and held again', steps: ['hold', 'release', 'hold'], built: true },
    { calls: 'shown and held', steps: ['show', 'hold'], built: true },
  ])('$calls before the next frame: an indicator is built then only if it is still held ($built)', async ({ steps, built }) => {
    await import('./BusySpinner');
    const added: Node[] = [];
    const watch = new MutationObserver((records) => {
      // Recording additions also catches an indicator that was built and removed again, which the
      // count at the end would miss.
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && n.querySelector('[data-testid="busy-indicator"]')) added.push(n);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const releases: Array<() => void> = [];
    for (const step of steps) {
      // Releases are queued in the order of their holds, so a release step lets go of the oldest
      // one.
      if (step === 'hold') releases.push(LoadingUtil.hold());
      else if (step === 'release') releases.shift()?.();
      else if (step === 'show') LoadingUtil.show(ctx);
      else LoadingUtil.reset();
    }
    // The inner callback runs one frame after the outer, so the frame in which a build was due is
    // over by then.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    watch.disconnect();
    const shown = document.querySelectorAll('[data-testid="busy-indicator"]').length;
    expect({ built: added.length > 0, shown }).toEqual({ built, shown: built ? 1 : 0 });
    expect(LoadingUtil.isShowLoading).toBe(built);
    // Holds left by the steps are dropped here, or the indicator would stay up into the next case.
    for (const release of releases) release();
    LoadingUtil.close(ctx);
    await expect.poll(indicatorHolds).toBeNull();
  });
});
