import { useLayoutEffect, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([type="hidden"]):not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * A scroll area must be reachable from the keyboard: while it holds no focusable control of its own, it takes
 * the focus itself (so the arrow keys scroll it); once a control inside can be focused, the area steps aside.
 * Checked after every render, as rows come and go.
 */
export function useScrollFocus(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const bare = el.querySelector(FOCUSABLE) === null;
    if (bare && el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
    else if (!bare && el.getAttribute('tabindex') === '0') el.removeAttribute('tabindex');
  });
}
