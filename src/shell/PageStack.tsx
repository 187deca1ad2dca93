import { Component, createElement, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ErrorInfo, type ReactNode, type ReactPortal } from 'react';
import styles from './PageStack.module.css';
import { createPortal, flushSync } from 'react-dom';
import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { PAGE_BACK_PRIORITY, PagePlaceContext, type PageStackHandle, type RouteKind } from '../core/PageContext';
import { LogUtil } from '../core/LogUtil';
import { listenEscape } from './EscapeKey';
import { afterFrame } from '../core/AfterFrame';
import { loadOnce } from '../core/LoadOnce';
import type { Opener } from './FocusReturn';

const TAG = 'PageStack';

type RouteAnimations = (typeof import('./RouteAnimation'))['RouteAnimation'];

/**
 * The stack's own page transitions, with Ionic's animation engine: no first frame needs them, so they come at the
 * first push (or while the app is idle). If they can't be fetched, the page comes in with the theme's slide and the
 * next push asks again.
 */
const loadRouteAnimations = loadOnce<RouteAnimations | null>(
  () => import('./RouteAnimation').then((m) => m.RouteAnimation),
  (error) => {
    LogUtil.e(`page transitions failed to load: ${String(error)}`, TAG);
    return null;
  },
);

/**
 * Ionic's slide of the app's mode, the transition of every page that has none of its own. Left to itself, the nav
 * imports it anew at each such push and close; the stack hands it to the nav instead, once fetched. If it can't be
 * fetched, the nav imports it itself and the next push asks again.
 */
const loadThemeSlide = loadOnce<AnimationBuilder | null>(
  () => import('virtual:ionic-page-transition').then((m) => m.iosTransitionAnimation),
  (error) => {
    LogUtil.e(`the page slide failed to load: ${String(error)}`, TAG);
    return null;
  },
);

/**
 * Fetches the transitions a push waits for, while the app is idle, through the loaders its pushes use (the first
 * push then finds them there): the stack's own and Ionic's slide.
 */
export function preloadPageTransitions(): Promise<void> {
  return Promise.all([loadRouteAnimations(), loadThemeSlide()]).then(() => undefined);
}

/** What a page shows in place of a part that failed to build. */
export type PageErrorView = (error: Error, canPop: boolean, pop: () => void) => ReactNode;

interface StackEntry {
  id: number;
  kind: RouteKind;
  /** The page element Ionic made for the entry, once it is in the document. */
  element: HTMLElement | null;
  attached: boolean;
  /** Its removal has begun: the page is on its way out (its closing transition runs). */
  leaving: boolean;
  /** The control that had the focus when the page was opened: it takes the focus back when the page closes. */
  opener?: Opener | null;
}

/** The control that had the focus when a page was opened (`FocusReturn` gives it the focus back when the page closes). */
function openerNow(): Opener | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  return { element: active, page: active.closest('.ion-page'), role: active.getAttribute('role'), label: active.getAttribute('aria-label'), text: active.textContent ?? '' };
}

type FocusReturnModule = typeof import('./FocusReturn');

/** The focus return of closed pages, fetched with the nav: no first frame closes a page. */
let focusReturn: FocusReturnModule | null = null;
const loadFocusReturn = loadOnce(() => import('./FocusReturn').then((m) => (focusReturn = m)));

type NavElement = HTMLIonNavElement;
type NavView = { element?: HTMLElement };

/**
 * Defines Ionic's nav element, once: its code (with its swipe-back gesture, which it fetches as it loads) is fetched
 * after the first frame, which draws the root page without it. If it can't be fetched, the next push asks again.
 */
const defineNav = loadOnce(() => {
  void loadFocusReturn().catch(() => undefined);
  return import('@ionic/core/components/ion-nav.js').then((m) => m.defineCustomElement());
});

/** The stacks in the view tree, outermost first: a restart nests a fresh root's stack inside the outer one. */
const liveStacks: NavStack[] = [];

class NavStack implements PageStackHandle {
  /** The nav element; Ionic's code drives it once `navReady` has settled. */
  nav: NavElement | null = null;
  /** Hands the nav its delegate and root page once its code is there (set by the stack's view). */
  adoptNav: (() => Promise<void>) | null = null;
  private adopted: Promise<void> | null = null;
  private driven = false;
  entries: StackEntry[] = [];
  /** Every entry made, by id, while its page is on the stack. */
  private readonly known = new Map<number, StackEntry>();
  alive = true;
  private nextId = 0;
  private readonly onChange: () => void;

  /** Pages that draw their main landmark themselves. */
  private readonly ownMains = new Set<number>();

  /** The entry of the page the stack starts with. */
  readonly rootEntry: StackEntry;

  constructor(onChange: () => void) {
    this.onChange = onChange;
    this.rootEntry = this.newEntry('plain');
  }

  newEntry(kind: RouteKind): StackEntry {
    const entry: StackEntry = { id: this.nextId++, kind, element: null, attached: false, leaving: false };
    this.entries.push(entry);
    this.known.set(entry.id, entry);
    return entry;
  }

  attach(id: number, element: HTMLElement | null): void {
    let entry = this.entries.find((e) => e.id === id);
    if (!entry) {
      // A page mounted again after its clean-up ran (React's development checks): it keeps its place.
      const known = this.known.get(id);
      if (!known) return;
      entry = known;
      this.entries = [...this.entries, entry].sort((a, b) => a.id - b.id);
    }
    entry.attached = true;
    if (element) entry.element = element;
    this.markMain();
  }

  detach(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
    // Forgotten for good unless it mounts again in the same commit.
    queueMicrotask(() => {
      if (!this.entries.some((e) => e.id === id)) this.known.delete(id);
    });
    this.changed();
  }

  /** Settles once Ionic's nav has taken the root page; fails when its code could not be fetched (asked again next time). */
  navReady(): Promise<void> {
    if (!this.adoptNav) return Promise.reject(new Error('the page stack has no nav'));
    this.adopted ??= this.adoptNav().then(
      () => {
        this.driven = true;
        this.syncSwipe();
      },
      (error: unknown) => {
        this.adopted = null;
        throw error;
      },
    );
    return this.adopted;
  }

  /** Only the theme's slide can be swiped back; scaled and faded pages close by their own controls or back. */
  private syncSwipe(): void {
    const top = this.entries[this.entries.length - 1];
    if (this.nav && this.driven) this.nav.swipeGesture = this.canPop() && (top?.kind === 'plain' || top?.kind === 'replace');
  }

  changed(): void {
    this.syncSwipe();
    this.markMain();
    this.onChange();
  }

  setOwnMain(id: number, own: boolean): void {
    if (own) this.ownMains.add(id);
    else this.ownMains.delete(id);
    this.markMain();
  }

  /**
   * The top page is the document's main landmark; the nav hides the pages under it from assistive technology.
   * A page that holds a nested stack (a fresh root after a restart) leaves the landmark to that stack's top page.
   */
  markMain(): void {
    const top = this.entries.findLast((e) => !e.leaving && e.element);
    for (const e of this.entries) if (this.ownMains.has(e.id) && e.element?.getAttribute('role') === 'main') e.element.removeAttribute('role');
    for (const e of this.entries) if (e !== top && e.element?.getAttribute('role') === 'main') e.element.removeAttribute('role');
    const element = top?.element;
    if (!element) return;
    const nested = liveStacks.some((s) => s !== this && s.nav !== null && element.contains(s.nav));
    if (nested || this.ownMains.has(top.id)) element.removeAttribute('role');
    else element.setAttribute('role', 'main');
  }

  isAlive(): boolean {
    return this.alive && this.nav !== null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  topEntry(): number {
    return this.entries[this.entries.length - 1]?.id ?? 0;
  }

  isLeaving(id: number): boolean {
    return this.known.get(id)?.leaving ?? false;
  }

  frame(entry: StackEntry, render: () => ReactNode): () => ReactNode {
    return () => (
      <PageFrame stack={this} entry={entry.id}>
        {render()}
      </PageFrame>
    );
  }

  async push(render: () => ReactNode, kind: RouteKind): Promise<void> {
    focusReturn?.endFocusReturn();
    const opener = openerNow();
    // Every push waits for the transitions in turn, so that pushes keep their order.
    const [animations, slide] = await Promise.all([loadRouteAnimations(), loadThemeSlide()]);
    try {
      await this.navReady();
    } catch (error) {
      LogUtil.e(`the page stack failed to load: ${String(error)}`, TAG);
      return;
    }
    const nav = this.nav;
    if (!nav || !this.alive) return;
    // Pages without a transition of their own (and their way back, and the swipe) slide with it.
    if (slide && nav.animation !== slide) nav.animation = slide;
    if (kind === 'restart') {
      const entry = this.newEntry('plain');
      await nav.setPages([{ component: this.frame(entry, render), componentProps: undefined }], { animated: true, direction: 'forward' });
      this.changed();
      return;
    }
    // A page on its way out is no longer the one covered: a replacing page pushed while the top page closes takes
    // the place of the page under it.
    const covered = this.entries.findLast((e) => !e.leaving);
    const entry = this.newEntry(kind);
    entry.opener = opener;
    const animationBuilder = !animations ? undefined : kind === 'scale' ? animations.scale : kind === 'fade' ? animations.fade : animations.builderOf(kind);
    try {
      // The page is whole once drawn (see the delegate): the nav need not wait a frame for the Ionic parts in either page.
      await nav.push(this.frame(entry, render), undefined, { deepWait: false, ...(animationBuilder ? { animationBuilder } : {}) });
    } catch (error) {
      this.entries = this.entries.filter((e) => e !== entry);
      this.known.delete(entry.id);
      LogUtil.e(error, TAG);
      return;
    }
    this.changed();
    // The root page is never replaced: a replacing route over it is an ordinary push.
    if (kind === 'replace' && covered && this.entries.indexOf(covered) > 0) {
      await this.removeAt(covered, false);
    }
  }

  async remove(id: number): Promise<boolean> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || this.entries.indexOf(entry) <= 0) return false;
    return this.removeAt(entry, true);
  }

  async pop(): Promise<boolean> {
    if (!this.canPop()) return false;
    return this.removeAt(this.entries[this.entries.length - 1], true);
  }

  private async removeAt(entry: StackEntry, animated: boolean): Promise<boolean> {
    // Only the root page is there before the nav has taken it, and the root page is never removed.
    if (!this.driven) return false;
    const nav = this.nav;
    if (!nav || !this.alive) return false;
    entry.leaving = true;
    focusReturn?.endFocusReturn();
    this.markMain();
    const index = await this.viewIndexOf(entry);
    let removed = false;
    try {
      // Removing the top page runs the transition it came in with, backwards; a covered page goes at once.
      if (index > 0) removed = await nav.removeIndex(index, 1, animated ? undefined : { animated: false });
    } catch (error) {
      LogUtil.e(error, TAG);
    }
    if (!removed) {
      entry.leaving = false;
      this.markMain();
    } else if (animated) {
      const opener = entry.opener;
      void loadFocusReturn().then((m) => m.returnFocus(opener), () => undefined);
    }
    return removed;
  }

  private async viewIndexOf(entry: StackEntry): Promise<number> {
    const nav = this.nav;
    if (!nav) return -1;
    const length = await nav.getLength();
    if (entry.element) {
      for (let i = 0; i < length; i++) {
        const view = (await nav.getByIndex(i)) as NavView | undefined;
        if (view?.element === entry.element) return i;
      }
      return -1;
    }
    // Not in the document yet: entries and views are kept in the same order.
    const index = this.entries.indexOf(entry);
    return index < length ? index : -1;
  }
}

/** A page that draws its main landmark itself: its page element is left without one. */
export function useOwnMain(): void {
  const place = useContext(PagePlaceContext);
  useLayoutEffect(() => {
    const stack = place?.stack;
    const entry = place?.entry;
    if (!(stack instanceof NavStack) || entry == null) return;
    stack.setOwnMain(entry, true);
    return () => stack.setOwnMain(entry, false);
  }, [place]);
}

/** The page stack that handles a back press: the innermost one that can pop, else none. */
function stackForBack(): NavStack | null {
  for (let i = liveStacks.length - 1; i >= 0; i--) {
    const stack = liveStacks[i];
    if (stack.isAlive() && stack.canPop()) return stack;
  }
  return null;
}

/** Closes the top page of the innermost stack that has one; false when only root pages are left. */
function handleBack(): boolean {
  const stack = stackForBack();
  if (!stack) return false;
  void stack.pop();
  return true;
}

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;
interface BackEventDetail {
  register(priority: number, handler: BackHandler): void;
}

let backListening = false;

function listenBack(): void {
  if (backListening || typeof document === 'undefined') return;
  backListening = true;
  listenEscape();
  // Ionic fires this for the Android back key (Capacitor hands it to the document) and for its own hardware back.
  document.addEventListener('ionBackButton', (event) => {
    const detail = (event as CustomEvent<BackEventDetail | null>).detail;
    if (detail && typeof detail.register === 'function') {
      detail.register(PAGE_BACK_PRIORITY, (processNext) => {
        if (!handleBack()) processNext();
      });
    }
  });
}

/**
 * Fires the hardware-back event the way Ionic does: every registered handler is collected, the one with the
 * highest priority runs and may hand over to the next. Used where no platform back key exists (tests, the browser).
 */
export async function firePlatformBack(): Promise<void> {
  const handlers: { priority: number; id: number; handler: BackHandler }[] = [];
  let id = 0;
  const detail: BackEventDetail = {
    register(priority, handler) {
      handlers.push({ priority, id: id++, handler });
    },
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
  const run = async (index: number): Promise<void> => {
    const next = handlers[index];
    if (!next) return;
    await next.handler(() => void run(index + 1));
  };
  await run(0);
}

/** Shows a page's error view instead of the page when the page fails to build. */
class PageErrorBoundary extends Component<
  { renderError: PageErrorView; stack: NavStack; entry: number; children: ReactNode },
  { error: Error | null }
> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`${String(error)}${info.componentStack ?? ''}`, TAG);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { stack, entry } = this.props;
    const canPop = stack.canPop();
    return this.props.renderError(error, canPop, () => {
      void (entry === stack.topEntry() ? stack.pop() : stack.remove(entry));
    });
  }
}

/** The error view used unless the stack is given its own. */
export const defaultPageErrorView: PageErrorView = (error, canPop, pop) => (
  <div className={styles.errorPage}>
    <div className={styles.errorText}>{'哎呀~\n页面错误,请联系管理员'}</div>
    {canPop ? (
      <button type="button" className={styles.back} onClick={pop}>
        返回上一页
      </button>
    ) : null}
    <pre className={styles.stack}>{error.stack ?? String(error)}</pre>
  </div>
);

let errorViewOfApp: PageErrorView = defaultPageErrorView;

function PageFrame({ stack, entry, children }: { stack: NavStack; entry: number; children: ReactNode }) {
  const place = useMemo(() => ({ stack, entry }), [stack, entry]);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current?.parentElement ?? null;
    stack.attach(entry, element);
    return () => stack.detach(entry);
  }, [stack, entry]);
  return (
    <PagePlaceContext.Provider value={place}>
      <div ref={ref} className={styles.pageContents}>
        <PageErrorBoundary renderError={errorViewOfApp} stack={stack} entry={entry}>
          {children}
        </PageErrorBoundary>
      </div>
    </PagePlaceContext.Provider>
  );
}

/** What the nav is given as its root page: the root is built by the stack itself, in the first render. */
const ROOT_PAGE = () => null;

/**
 * How the nav puts pages into the document. Pushed pages are React portals into the element the nav asks for, as
 * Ionic's own delegate makes them. The root page is different: it is rendered with the stack, in the same commit,
 * into an element that stands in the nav from the start, so the first frame already shows it; the nav adopts that
 * element when it sets its root, without hiding it for an entrance it doesn't have.
 */
function pageDelegate(
  rootElement: HTMLElement,
  setViews: (update: (views: ReactPortal[]) => ReactPortal[]) => void,
  onRootRemoved: () => void,
): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let next = 0;
  return {
    async attachViewToDom(container, component, props, cssClasses) {
      if (component === ROOT_PAGE) {
        for (const c of cssClasses ?? []) if (c !== 'ion-page-invisible') rootElement.classList.add(c);
        if (rootElement.parentElement !== container) container.appendChild(rootElement);
        return rootElement;
      }
      const element = document.createElement('div');
      if (cssClasses?.length) element.classList.add(...cssClasses);
      container.appendChild(element);
      const portal = createPortal((component as (p: unknown) => ReactNode)(props), element, `page-${next++}`);
      portals.set(element, portal);
      // Drawn at once, before the nav's transition begins, so that the frame that first shows the page shows it whole.
      flushSync(() => setViews((views) => [...views, portal]));
      return element;
    },
    async removeViewFromDom(_container, element: HTMLElement) {
      if (element === rootElement) onRootRemoved();
      const portal = portals.get(element);
      if (portal) {
        portals.delete(element);
        // By its key: an update that held the portal itself would keep the closed page's whole tree alive as long as
        // React keeps the update.
        const key = portal.key;
        setViews((views) => views.filter((v) => v.key !== key));
        // React keeps the list it drew before in its spare copy of the stack until the stack is drawn again, and that
        // list holds the closed page too. Drawing the stack once more, once the closing has been drawn, lets the page
        // go now instead of at the next push.
        afterFrame(() => setViews((views) => [...views]));
      }
      element.remove();
    },
  };
}

/**
 * The stack of pages above a root page, on Ionic's nav: every page opened through the navigation table
 * stands here, each inside its own error boundary. The back key closes the top page while there is one.
 */
export function PageStack({ root, onChange }: { root: () => ReactNode; onChange?: (depth: number) => void }) {
  const navRef = useRef<NavElement | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const [stack] = useState(() => new NavStack(() => onChangeRef.current?.(stack.entries.length)));
  // Ionic takes the root once; the function must keep its identity across renders.
  const [rootView] = useState(() => stack.frame(stack.rootEntry, root));
  const [rootElement] = useState(() => {
    const element = document.createElement('div');
    element.className = 'ion-page';
    return element;
  });
  // The root page's tree is made once, as a pushed page's is: a push re-renders the stack, and a new tree would have
  // React draw the whole tab shell under the page again.
  const rootPortal = useMemo(() => createPortal(rootView(), rootElement, 'root'), [rootView, rootElement]);
  const [rootShown, setRootShown] = useState(true);
  const [views, setViews] = useState<ReactPortal[]>([]);
  const [delegate] = useState(() => pageDelegate(rootElement, setViews, () => setRootShown(false)));

  // The root page's element joins the nav as soon as the nav is in the document, before the first paint.
  const setNav = useCallback(
    (nav: NavElement | null) => {
      navRef.current = nav;
      if (nav && !rootElement.parentElement) nav.prepend(rootElement);
    },
    [rootElement],
  );

  useEffect(() => {
    stack.nav = navRef.current;
    stack.alive = true;
    // The nav takes the root page it already holds once its code has come, after the first frame.
    stack.adoptNav = async () => {
      await defineNav();
      const nav = navRef.current;
      if (!nav) throw new Error('the page stack has no nav');
      // Ionic's nav tells that its root is set as each of its changes has run.
      const rootSet = new Promise<void>((resolve) => nav.addEventListener('ionNavDidChange', () => resolve(), { once: true }));
      nav.delegate = delegate;
      nav.swipeGesture = false;
      nav.root = ROOT_PAGE;
      await rootSet;
    };
    afterFrame(() => {
      if (stack.alive) stack.navReady().catch((error: unknown) => LogUtil.e(`the page stack failed to load: ${String(error)}`, TAG));
    });
    liveStacks.push(stack);
    for (const s of liveStacks) s.markMain();
    listenBack();
    return () => {
      stack.alive = false;
      const index = liveStacks.indexOf(stack);
      if (index >= 0) liveStacks.splice(index, 1);
      for (const s of liveStacks) s.markMain();
    };
  }, [stack, delegate]);

  return (
    <>
      {createElement('ion-nav', { ref: setNav, className: styles.nav })}
      {rootShown ? rootPortal : null}
      {views}
    </>
  );
}

/** Sets the error view of every page of the app (the root installs its own at start). */
PageStack.setErrorView = (view: PageErrorView): void => {
  errorViewOfApp = view;
};
