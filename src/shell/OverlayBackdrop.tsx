import type { ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';

/** The dimmed full-window backdrop of an app-level overlay, its content centred in a column; it takes every touch. */
export function OverlayBackdrop({ testId, label, children }: { testId: string; label: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: ColorConfig.black54,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}
