import { useEffect, useRef, type ReactNode } from 'react';
import styles from './OverlayBackdrop.module.css';
import { usePageContext } from '../core/PageContext';
import { onEscape } from './EscapeKey';

/**
 * The dimmed full-window backdrop of an app-level overlay, its content centred in a column; it takes every touch.
 * With `onClose` (the overlay has a close control), Escape closes it while its page is on top.
 */
export function OverlayBackdrop({ testId, label, onClose, children }: { testId: string; label: string; onClose?: (() => void) | null; children: ReactNode }) {
  const ctx = usePageContext('OverlayBackdrop');
  const close = useRef(onClose);
  close.current = onClose;
  const closable = onClose != null;
  useEffect(() => {
    if (!closable) return;
    return onEscape((next) => {
      const onTop = !ctx.stack || ctx.entry == null || ctx.stack.topEntry() === ctx.entry;
      if (onTop && close.current) close.current();
      else next();
    });
  }, [closable, ctx]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid={testId}
      className={styles.backdrop}
    >
      {children}
    </div>
  );
}
