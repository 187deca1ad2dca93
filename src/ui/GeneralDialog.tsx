import type { ReactNode } from 'react';
import styles from './GeneralDialog.module.css';
import { OverlayLayer } from '../core/OverlayLayer';
import { layerFocusRef } from './useLayerFocus';

/** Closes a general dialog; idempotent. */
export type CloseDialog = () => void;

/** The general dialogs that are open. */
const open = new Set<CloseDialog>();

/** Closes every general dialog that is still open. */
export function closeGeneralDialogs(): void {
  for (const close of [...open]) close();
}

/**
 * Shows a dialog over the current page on a dimmed barrier, scaling in over 150 ms. `barrierDismissible`: a tap on
 * the barrier closes it (by default it does not; the content's own buttons do the rest). The system back closes it
 * (without running anything else). Returns the close function.
 */
export function showGeneralDialog(
  render: (close: CloseDialog) => ReactNode,
  { barrierDismissible = false, label = '对话框' }: { barrierDismissible?: boolean; label?: string } = {},
): CloseDialog {
  let stopBack: (() => void) | null = null;
  let closed = false;
  const close: CloseDialog = () => {
    if (closed) return;
    closed = true;
    handle.remove();
    stopBack?.();
    open.delete(close);
  };
  const handle = OverlayLayer.open(
    <div
      data-testid="general-dialog"
      onClick={(e) => {
        if (barrierDismissible && e.target === e.currentTarget) close();
      }}
      className={styles.barrier}
    >
      <div ref={layerFocusRef()} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className={styles.scaleIn}>
        {render(close)}
      </div>
    </div>,
    34000,
  );
  open.add(close);
  stopBack = OverlayLayer.onBack(close, 154);
  return close;
}
