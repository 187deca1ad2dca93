import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './OverlayLayer.module.css';

/** The handle of one overlay: it changes or removes only its own layer. */
export interface OverlayHandle {
  readonly id: number;
  update(node: ReactNode): void;
  remove(): void;
  readonly removed: boolean;
}

interface Entry {
  id: number;
  node: ReactNode;
  zIndex: number;
}

let nextId = 1;
let entries: Entry[] = [];
const listeners = new Set<() => void>();
let root: Root | null = null;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function OverlayHostView() {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries);
  return (
    <>
      {list.map((entry) => (
        <div key={entry.id} data-overlay-id={entry.id} className={styles.layer} style={{ zIndex: entry.zIndex }}>
          {entry.node}
        </div>
      ))}
    </>
  );
}

function ensureRoot(): void {
  if (root || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.id = 'app-overlays';
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(<OverlayHostView />);
}

/**
 * Layers above every page (toasts, the busy indicator, the alert dialog), rendered in a root of their
 * own at the end of the document, never as routes: removing one never touches the page stack.
 * A layer lets events through only where its content takes them (`pointerEvents: 'auto'`).
 */
export class OverlayLayer {
  static open(node: ReactNode, zIndex = 30000): OverlayHandle {
    ensureRoot();
    const id = nextId++;
    entries = [...entries, { id, node, zIndex }];
    emit();
    let removed = false;
    return {
      id,
      update(next: ReactNode) {
        if (removed) return;
        entries = entries.map((entry) => (entry.id === id ? { ...entry, node: next } : entry));
        emit();
      },
      remove() {
        if (removed) return;
        removed = true;
        entries = entries.filter((entry) => entry.id !== id);
        emit();
      },
      get removed() {
        return removed;
      },
    };
  }

  /**
   * While registered, the system back button runs this handler instead of going back a page
   * (Ionic's back-button event, ahead of the page stack). Returns the function that unregisters it.
   */
  static onBack(handler: () => void, priority = 150): () => void {
    if (typeof document === 'undefined') return () => {};
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (priority: number, handler: () => void) => void }>).detail;
      detail?.register?.(priority, handler);
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }

  /** How many layers are open. */
  static get count(): number {
    return entries.length;
  }
}
