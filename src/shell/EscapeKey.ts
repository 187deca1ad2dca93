/**
 * Escape on a keyboard closes what lies on top of the page (a sheet, a drop-down, a dialog) the way the back key
 * does, and nothing else: with no layer open it leaves the page where it is. Layers answer the back key through
 * Ionic's back-button event; Escape collects the same handlers and runs those of layers, top-most first.
 */

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/** Ionic's own overlays take the back key at this priority, and answer Escape by themselves. */
const IONIC_OVERLAY_PRIORITY = 100;

/** Handlers above this priority belong to layers; those at or below it to pages (go back, refuse, leave the app). */
export const ESCAPE_LAYER_PRIORITY = IONIC_OVERLAY_PRIORITY;

const IONIC_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

interface Registered {
  priority: number;
  handler: BackHandler;
}

/** Layers that close on Escape but not on the back key. */
const escapeOnly = new Set<Registered>();

/**
 * While registered, Escape runs this handler (ahead of layers with a lower priority); the back key is not
 * affected. Returns the function that unregisters it.
 */
export function onEscape(handler: BackHandler, priority = 145): () => void {
  const entry = { priority, handler };
  escapeOnly.add(entry);
  return () => {
    escapeOnly.delete(entry);
  };
}

function ionicOverlayOpen(): boolean {
  return Array.from(document.querySelectorAll(IONIC_OVERLAYS)).some((el) => !el.classList.contains('overlay-hidden'));
}

/** Runs the handlers of the open layers for one press of Escape; false when no layer took it. */
export function escapeLayers(): boolean {
  const handlers: (Registered & { id: number })[] = [];
  let id = 0;
  const detail = {
    register(priority: number, handler: BackHandler) {
      handlers.push({ priority, handler, id: id++ });
    },
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  for (const entry of escapeOnly) handlers.push({ ...entry, id: id++ });
  const layers = handlers.filter((h) => h.priority > ESCAPE_LAYER_PRIORITY);
  if (layers.length === 0) return false;
  layers.sort((a, b) => b.priority - a.priority || b.id - a.id);
  const run = (index: number): void => {
    const next = layers[index];
    if (next) void next.handler(() => run(index + 1));
  };
  run(0);
  return true;
}

let listening = false;

/** Lets Escape close the top layer from now on; idempotent. */
export function listenEscape(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    // Ionic closes its own overlays on Escape; the layers under one wait for the next press.
    if (ionicOverlayOpen()) return;
    if (escapeLayers()) event.preventDefault();
  });
}
