import { useEffect, useRef, type ReactNode } from 'react';
import type { PageContext } from '../core/PageContext';
import styles from './BottomSheet.module.css';
import { useLayerFocus } from './useLayerFocus';

export interface BottomSheetProps {
  /** The page the sheet belongs to: the back button closes the sheet only while that page is on top. */
  ctx: PageContext;
  open: boolean;
  /** The user dismissed the sheet (a tap on the dimmed area or the back button). */
  onDismiss: () => void;
  height?: number | string;
  testId?: string;
  /** The sheet's name to assistive technology (its title, "选择就诊人"…). */
  label?: string;
  children: ReactNode;
}

/**
 * A modal sheet rising from the bottom of its page. It belongs to the page (a page pushed over it covers it,
 * and it is still open when the user comes back); place it in a positioned page root. A tap on the dimmed
 * area or the back button dismisses it; taps inside the sheet stay inside.
 */
export function BottomSheet({ ctx, open, onDismiss, height, testId, label = '弹窗', children }: BottomSheetProps) {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const sheet = useRef<HTMLDivElement>(null);
  useLayerFocus(open, sheet);

  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (priority: number, handler: (next: () => void) => void) => void }>).detail;
      detail?.register?.(150, (next) => {
        const stack = ctx.stack;
        const onTop = !stack || ctx.entry === null || ctx.entry === undefined || stack.topEntry() === ctx.entry;
        if (onTop) dismiss.current();
        else next();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [open, ctx]);

  if (!open) return null;
  return (
    <div
      onClick={() => dismiss.current()}
      className={styles.barrier}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        className={styles.sheet}
        style={height != null ? { height } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
