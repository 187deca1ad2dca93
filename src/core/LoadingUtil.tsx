import { lazy, Suspense } from 'react';
import styles from './LoadingUtil.module.css';
import type { PageContext } from './PageContext';
import { LogUtil } from './LogUtil';
import { OverlayLayer, type OverlayHandle } from './OverlayLayer';
import { spinnerSlot } from './SpinnerSlot';

/** The spinner's code, fetched when the indicator first shows unless the idle preloading has brought it already. */
const LazySpinner = lazy(() => import('./BusySpinner'));

function BusyIndicator() {
  // (drawn once per indicator: the layer keeps its element)
  const Spinner = spinnerSlot.spinner ?? LazySpinner;
  return (
    <div data-testid="busy-indicator" role="progressbar" aria-label="加载中" aria-busy="true" className={styles.barrier}>
      {/* until the spinner's code is there, an empty box of its size holds its place under the fading barrier */}
      <Suspense fallback={<div className={styles.spinner} />}>
        <Spinner />
      </Suspense>
    </div>
  );
}

let handle: OverlayHandle | null = null;
let stopBack: (() => void) | null = null;

/** Who holds the indicator up: a page (by its handle) or one call (by its own token). */
const holders = new Set<object>();
const NO_PAGE = {};

/** Builds the indicator, unless it is there already or nobody holds it any longer. */
function build(): void {
  if (!handle && holders.size) handle = OverlayLayer.open(<BusyIndicator />, 35000);
}

function openIndicator(): void {
  if (handle) return;
  // The back button does nothing while a request runs: it neither goes back a page nor hides the indicator.
  stopBack ??= OverlayLayer.onBack(() => {}, 160);
  // once the spinner's module is here, in the next frame (see BusySpinner)
  const later = spinnerSlot.later;
  if (later) later(build);
  else build();
}

function closeIndicator(): void {
  handle?.remove();
  handle = null;
  stopBack?.();
  stopBack = null;
}

/**
 * The modal busy indicator over the pages while a request or a poll runs: a layer of its own (never a route), so
 * closing it removes only this indicator and never a page. At most one is shown, held up by everyone who showed
 * it: a page (`show`/`close` with its handle) or one call (`hold`, released once). It goes away only when the
 * last holder lets go, so one call that ends never uncovers a page that another call or a poll still covers, and a
 * call that didn't show it never removes it.
 */
export class LoadingUtil {
  static get isShowLoading(): boolean {
    return holders.size > 0;
  }

  /** Holds the indicator up for one call; the returned release (safe to call more than once) lets go of it. */
  static hold(_ctx?: PageContext | null): () => void {
    const token = {};
    LoadingUtil._add(token);
    // (a token let go of already is no longer held: letting go again touches nothing)
    return () => LoadingUtil._remove(token);
  }

  /** Holds the indicator up for the page until the page's `close`; `content` is accepted and not displayed. */
  static show(ctx?: PageContext | null, _options?: { content?: string | null }): void {
    LoadingUtil._add(ctx ?? NO_PAGE);
  }

  /** Lets go of the page's own hold; the indicator stays while other calls or polls still hold it. */
  static close(ctx?: PageContext | null): void {
    LoadingUtil._remove(ctx ?? NO_PAGE);
  }

  /** Drops every hold (the app starts afresh). */
  static reset(): void {
    holders.clear();
    closeIndicator();
  }

  private static _add(holder: object): void {
    holders.add(holder);
    try {
      openIndicator();
    } catch (error) {
      LogUtil.v(error, '###LoadingUtil###');
    }
  }

  private static _remove(holder: object): void {
    if (!holders.delete(holder) || holders.size > 0) return;
    closeIndicator();
  }
}
