import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/**
 * How a page is put on the page stack:
 * - plain: the iOS slide from the right, with swipe-back from the left edge;
 * - scale: grows from the bottom centre over 300 ms, and shrinks back on close;
 * - fade: fully opaque during the whole 300 ms transition;
 * - replace: as plain, and the page it covers is removed once the new one is shown;
 * - restart: takes the place of every page of the stack;
 * - slideUp: rises from one page height below over 300 ms (ease-in), and sinks back on close;
 * - fadeIn: fades in from transparent over 300 ms, and out on close.
 */
export type RouteKind = 'plain' | 'scale' | 'fade' | 'replace' | 'restart' | 'slideUp' | 'fadeIn';

/** Priority of the page stack's hardware-back handler: above Ionic's page outlets, below its own overlays (100). */
export const PAGE_BACK_PRIORITY = 50;

/** A page stack as the navigation table sees it. */
export interface PageStackHandle {
  /** Puts the page built by `render` on top, in the route kind given; resolves once the page is shown. */
  push(render: () => ReactNode, kind: RouteKind): Promise<void>;
  /** Removes the page with this entry id (animated when it is the top page); the root page is never removed. */
  remove(entry: number): Promise<boolean>;
  /** Removes the top page unless it is the root. */
  pop(): Promise<boolean>;
  /** Whether there is a page above the root. */
  canPop(): boolean;
  /** The entry id of the top page. */
  topEntry(): number;
  /** Whether the page with this entry id is being removed (its closing transition runs). */
  isLeaving?(entry: number): boolean;
  /** Whether the stack is still in the view tree. */
  isAlive(): boolean;
}

/**
 * The handle of a page: passed first to the request wrapper and to every navigation call.
 * It tells whether the page is still open (a request that answers after its page closed opens nothing)
 * and carries the page's name for log tags.
 */
export interface PageContext {
  readonly name: string;
  isMounted(): boolean;
  /** The page stack the page stands on; null outside any stack (start-up work, tests). */
  readonly stack?: PageStackHandle | null;
  /** The page's own entry on that stack (0 is the root page); null outside any stack. */
  readonly entry?: number | null;
}

/** A context that is always open: for start-up work that belongs to no page. */
export function staticContext(name: string): PageContext {
  return { name, isMounted: () => true, stack: null, entry: null };
}

export const PageNameContext = createContext<string>('App');

/** Where a page stands: provided by the page stack around each of its pages. */
export interface PagePlace {
  stack: PageStackHandle | null;
  entry: number | null;
}

export const PagePlaceContext = createContext<PagePlace>({ stack: null, entry: null });

/** The handle of the page that renders the calling component. */
export function usePageContext(name?: string): PageContext {
  const pageName = useContext(PageNameContext);
  const { stack, entry } = useContext(PagePlaceContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const finalName = name ?? pageName;
  return useMemo(
    () => ({ name: finalName, isMounted: () => mounted.current, stack, entry }),
    [finalName, stack, entry],
  );
}

/**
 * Closes the caller's own page: the top page slides (or shrinks) away, a covered page goes at once.
 * Does nothing for a root page or a caller outside any page stack; never touches overlays such as the
 * busy indicator.
 */
export function popPage(ctx: PageContext | null | undefined): void {
  const stack = ctx?.stack;
  const entry = ctx?.entry;
  if (!stack || entry === null || entry === undefined || !stack.isAlive()) return;
  void stack.remove(entry);
}
