import type { ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { OverlayLayer, type OverlayHandle } from '../core/OverlayLayer';
import { SizeUtil } from '../core/SizeUtil';

/** The handle of an open bottom sheet. */
export interface BottomSheetHandle {
  /** Replaces the sheet's content (for content that follows its page's state). */
  update(content: ReactNode): void;
  close(): void;
  readonly closed: boolean;
}

/**
 * A modal sheet rising from the bottom over the pages. A tap on the dimmed area or the back button dismisses it
 * (then `onDismiss` runs); taps inside the sheet stay inside. Its content lives outside the page's view tree,
 * so it is handed everything it needs.
 */
export const BottomSheet = {
  show(content: ReactNode, { height, onDismiss, testId }: { height?: number | string; onDismiss?: () => void; testId?: string } = {}): BottomSheetHandle {
    let overlay: OverlayHandle | null = null;
    let stopBack: (() => void) | null = null;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      overlay?.remove();
      stopBack?.();
    };
    const dismiss = () => {
      if (closed) return;
      close();
      onDismiss?.();
    };
    const frame = (node: ReactNode) => (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', background: 'rgba(0, 0, 0, 0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }} onClick={dismiss}>
        <div
          role="dialog"
          data-testid={testId}
          onClick={(e) => e.stopPropagation()}
          style={{
            background: ColorConfig.white,
            width: '100%',
            maxWidth: SizeUtil.frameMaxWidth,
            margin: '0 auto',
            height: height ?? 'auto',
            maxHeight: '90%',
            borderTopLeftRadius: SizeUtil.size(16),
            borderTopRightRadius: SizeUtil.size(16),
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {node}
        </div>
      </div>
    );
    overlay = OverlayLayer.open(frame(content), 30000);
    stopBack = OverlayLayer.onBack(dismiss, 150);
    return {
      update(node: ReactNode) {
        if (!closed) overlay?.update(frame(node));
      },
      close,
      get closed() {
        return closed;
      },
    };
  },
};
