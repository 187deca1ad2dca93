import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

/**
 * The handle of a page: passed first to the request wrapper and to every navigation call.
 * It tells whether the page is still open (a request that answers after its page closed opens nothing)
 * and carries the page's name for log tags.
 */
export interface PageContext {
  readonly name: string;
  isMounted(): boolean;
}

/** A context that is always open: for start-up work that belongs to no page. */
export function staticContext(name: string): PageContext {
  return { name, isMounted: () => true };
}

export const PageNameContext = createContext<string>('App');

/** The handle of the page that renders the calling component. */
export function usePageContext(name?: string): PageContext {
  const pageName = useContext(PageNameContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const finalName = name ?? pageName;
  return useMemo(() => ({ name: finalName, isMounted: () => mounted.current }), [finalName]);
}
