/** The element with the focus, unless nothing has it. */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The control that opened a page, as the page under it holds it when the page closes. */
export interface Opener {
  element: HTMLElement;
  /** The page it is on. */
  page: HTMLElement | null;
  role: string | null;
  label: string | null;
  text: string;
}

/** The control itself, or, when its page has drawn it anew in the meantime (a list reloaded), the same control drawn again. */
function openerElement(opener: Opener): HTMLElement | null {
  if (opener.element.isConnected) return opener.element;
  if (!opener.page?.isConnected) return null;
  const candidates = opener.page.querySelectorAll<HTMLElement>(opener.role ? `[role="${opener.role}"]` : opener.element.tagName);
  return Array.from(candidates).find((c) => c.getAttribute('aria-label') === opener.label && (c.textContent ?? '') === opener.text) ?? null;
}

/**
 * How long a closed page's opener is waited for when the page under it draws the control again only a moment after
 * it shows (a list builds its rows once its scroller has a size again).
 */
const FOCUS_RETURN_WAIT_MS = 1000;

let pendingEnd: (() => void) | null = null;

/** Ends the wait of the last closed page for its opener (a push or another close has come). */
export function endFocusReturn(): void {
  pendingEnd?.();
}

/**
 * After a page has closed: when the focus went with it, the control that opened the page takes it back, once that
 * control is there and shown. Nothing is taken from a control the user has put the focus on meanwhile, and the next
 * push or close ends the wait.
 */
export function returnFocus(opener: Opener | null | undefined): void {
  endFocusReturn();
  if (!opener) return;
  /** Whether the wait is over: the focus is back, is elsewhere, or has nowhere to go. */
  const settled = (): boolean => {
    const now = focusedElement();
    if (now !== null && now.isConnected) return true;
    const element = openerElement(opener);
    if (!element) return !opener.page?.isConnected;
    if (element.checkVisibility?.() === false || element.closest('[aria-hidden="true"],[inert]')) return false;
    element.focus({ preventScroll: true });
    return true;
  };
  const page = opener.page;
  if (settled() || !page) return;
  const observer = new MutationObserver(() => {
    if (settled()) end();
  });
  const timer = setTimeout(() => end(), FOCUS_RETURN_WAIT_MS);
  function end(): void {
    observer.disconnect();
    clearTimeout(timer);
    if (pendingEnd === end) pendingEnd = null;
  }
  observer.observe(page, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'hidden', 'aria-hidden', 'inert'] });
  pendingEnd = end;
}

