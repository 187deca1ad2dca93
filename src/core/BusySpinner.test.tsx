import { afterEach, expect, test } from 'vitest';
import { LoadingUtil } from './LoadingUtil';
import styles from './LoadingUtil.module.css';

// The spinner's code has come while the app was idle, before any busy state (as the idle preloading fetches it).
await import('./BusySpinner');

/**
 * What the indicator holds in the first frame that has it: read as the commit that put it into the document left
 * it (a mutation observer's report comes before the next frame is drawn).
 */
function firstSight(): Promise<{ spinner: boolean; emptyBox: boolean }> {
  return new Promise((done) => {
    const watch = new MutationObserver(() => {
      const indicator = document.querySelector('[data-testid="busy-indicator"]');
      if (!indicator) return;
      watch.disconnect();
      done({
        spinner: indicator.querySelector(`ion-spinner.${styles.spinner}`) !== null,
        emptyBox: [...indicator.querySelectorAll(`div.${styles.spinner}`)].some((box) => box.childElementCount === 0),
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

afterEach(() => LoadingUtil.reset());

// One app's busy states in turn: the first after the start, then a later one.
test.each(['the first busy state after the start', 'a later busy state'])('%s draws the spinner in the first frame of the indicator, no empty box in its place', async () => {
  const seen = firstSight();
  const release = LoadingUtil.hold();
  expect(await seen).toEqual({ spinner: true, emptyBox: false });
  release();
  await expect.poll(() => document.querySelector('[data-testid="busy-indicator"]')).toBeNull();
});
