import { useLayoutEffect, type RefObject } from 'react';

/** Controls that take the focus, text fields left out: focusing one of those would raise the soft keyboard. */
const CONTROLS = 'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"]):not([aria-disabled="true"])';

function focused(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Takes the focus into a layer that has just opened (to its first control, else to the layer itself when it can
 * take it; `into` false leaves the focus where it is) and gives back the function to call once the layer has
 * closed: when the focus went with the layer, the control that had it before the layer opened takes it back.
 */
function holdFocus(element: HTMLElement | null, into: boolean): () => void {
  const opener = focused();
  if (into && element && !element.contains(document.activeElement)) {
    const first = Array.from(element.querySelectorAll<HTMLElement>(CONTROLS)).find((c) => c.checkVisibility?.() !== false);
    if (first) first.focus({ preventScroll: true });
    else if (element.hasAttribute('tabindex')) element.focus({ preventScroll: true });
  }
  return () => {
    // after the layer's elements are gone
    requestAnimationFrame(() => {
      const now = focused();
      const lost = now === null || !now.isConnected || (element?.contains(now) ?? false);
      if (lost && opener && opener.isConnected && opener.checkVisibility?.() !== false && !opener.closest('[aria-hidden="true"],[inert]')) {
        opener.focus({ preventScroll: true });
      }
    });
  };
}

/** Focus for a modal layer of a component (a sheet, a drop-down) while `open`; see `holdFocus`. */
export function useLayerFocus(open: boolean, layer: RefObject<HTMLElement | null>, { into = true }: { into?: boolean } = {}): void {
  useLayoutEffect(() => {
    if (!open) return;
    return holdFocus(layer.current, into);
  }, [open, layer, into]);
}

/** The same for a layer opened by a function (a dialog, a sheet above every page): the ref of its box. */
export function layerFocusRef(): (element: HTMLElement | null) => (() => void) | void {
  return (element) => (element ? holdFocus(element, true) : undefined);
}
