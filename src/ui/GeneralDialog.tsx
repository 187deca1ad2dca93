import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { OverlayLayer } from '../../core/OverlayLayer';

const STYLE_ID = 'general-dialog-style';

function ensureStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '@keyframes general-dialog-in{from{transform:scale(0);opacity:0}to{transform:scale(1);opacity:1}}';
  document.head.appendChild(style);
}

/** Closes a general dialog; idempotent. */
export type CloseDialog = () => void;

/**
 * Shows a dialog over the current page on a dimmed barrier that a tap does not close, scaling in over 150 ms.
 * The system back closes it (without running anything else). Returns the close function.
 */
export function showGeneralDialog(render: (close: CloseDialog) => ReactNode): CloseDialog {
  ensureStyle();
  let stopBack: (() => void) | null = null;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    handle.remove();
    stopBack?.();
  };
  const handle = OverlayLayer.open(
    <div
      role="dialog"
      aria-modal="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', background: ColorConfig.black54, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ animation: 'general-dialog-in 150ms ease-out' }}>{render(() => close())}</div>
    </div>,
    33000,
  );
  stopBack = OverlayLayer.onBack(close, 150);
  return close;
}
