import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any of the element of `ref` is on the screen, as the browser reports it: the element of a tab not chosen or
 * of a page covered by a pushed one has no box, so it isn't. True until the first report, and always while `watch`
 * is false (nothing is watched then).
 */
export function useInView(ref: RefObject<HTMLElement | null>, watch = true): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !element || typeof IntersectionObserver === 'undefined') return undefined;
    // (a report holds at least one entry; the last is the newest)
    const observer = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, watch]);
  return inView;
}
