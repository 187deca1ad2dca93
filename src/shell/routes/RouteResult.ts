import { createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import type { PageContext, RouteKind } from '../../core/PageContext';
import { RouteLoader, type PageRef } from './RouteLoader';

/** How a page hands its result to the route that opened it. */
export type Done<R> = (result: R | null) => void;

export type OpenForResult = <P, R>(ctx: PageContext, page: PageRef<ComponentType<P>>, props: (done: Done<R>) => P, kind: RouteKind) => Promise<R | null>;

/** Tells its route when the page has left the stack (a page mounted again at once has not left). */
function RouteEnd({ onGone, children }: { onGone: { mounts: number; gone: () => void }; children: ReactNode }) {
  useEffect(() => {
    onGone.mounts++;
    return () => {
      onGone.mounts--;
      setTimeout(() => {
        if (onGone.mounts === 0) onGone.gone();
      }, 0);
    };
  }, [onGone]);
  return children;
}

/**
 * Pushes a page that closes with a result and waits until it has closed: resolves with what the page handed over,
 * or null when it was closed otherwise (back) or could not be shown.
 */
export async function openForResult<P, R>(
  ctx: PageContext,
  page: PageRef<ComponentType<P>>,
  props: (done: Done<R>) => P,
  kind: RouteKind,
): Promise<R | null> {
  let settle: Done<R> = () => undefined;
  const result = new Promise<R | null>((resolve) => {
    let settled = false;
    settle = (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
  });
  let shown = false;
  const end = { mounts: 0, gone: () => settle(null) };
  await RouteLoader.open(
    ctx,
    page,
    (Page) => {
      shown = true;
      const Shown = Page as ComponentType<object>;
      return createElement(RouteEnd, { onGone: end, children: createElement(Shown, props(settle) as object) });
    },
    kind,
  );
  if (!shown) settle(null);
  return result;
}

