import { useEffect, useState, type RefObject } from 'react';
import { afterFrame } from '../core/AfterFrame';

/** The longest a page waits for its entrance before it counts as shown. */
const LONGEST_WAIT_MS = 1500;

/**
 * False until the page that holds `ref` has drawn its first visible frame, then true: what a page builds only once
 * it is true (what lies outside its first screen) costs that first frame nothing. A page that comes in on the page
 * stack is hidden until its entrance begins; a page elsewhere counts from its first frame.
 */
export function usePageShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const page = ref.current?.closest<HTMLElement>('.ion-page') ?? null;
    let cancelFrame: (() => void) | null = null;
    let watch: MutationObserver | null = null;
    const show = () => {
      if (cancelFrame) return;
      watch?.disconnect();
      cancelFrame = afterFrame(() => setShown(true));
    };
    const hidden = () => page?.classList.contains('ion-page-invisible') === true;
    if (!hidden()) show();
    else {
      watch = new MutationObserver(() => {
        if (!hidden()) show();
      });
      watch.observe(page!, { attributes: true, attributeFilter: ['class'] });
    }
    const timer = setTimeout(show, LONGEST_WAIT_MS);
    return () => {
      clearTimeout(timer);
      watch?.disconnect();
      cancelFrame?.();
    };
  }, [ref]);
  return shown;
}
