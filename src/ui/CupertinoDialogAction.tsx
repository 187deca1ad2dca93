import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaQuery } from './MediaQuery';
import { Pressable } from './Pressable';
import { DialogMetrics, _isInAccessibilityMode, dialogTextScale, dialogWidth } from './dialogMetrics';
import styles from './CupertinoAlertDialog.module.css';

export interface CupertinoDialogActionProps {
  /** Runs on a tap; without it the label is dimmed and a tap does nothing. */
  onPressed?: (() => void) | null;
  /** The default action has a bold label. */
  isDefaultAction?: boolean;
  /** The label view. */
  child?: ReactNode;
  children?: ReactNode;
}

/** One button of the app's alert dialog. */
export function CupertinoDialogAction({ onPressed, isDefaultAction = false, child, children }: CupertinoDialogActionProps) {
  const media = useMediaQuery();
  const accessible = _isInAccessibilityMode(media);
  const s = dialogTextScale(media);
  const w = dialogWidth(media);
  const p = 8 * s;
  const label = child ?? children;

  return (
    <Pressable
      className={`cupertino-dialog-action ${isDefaultAction ? styles.defaultAction : styles.action}${onPressed ? '' : ` ${styles.actionDisabled}`}`}
      data-default={isDefaultAction || undefined}
      data-enabled={onPressed ? 'true' : 'false'}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      style={{ padding: p }}
    >
      {accessible ? (
        <div data-dialog-label className={styles.wrappingLabel}>
          {label}
        </div>
      ) : (
        <RegularLabel cap={((s * DialogMetrics.buttonFontSize) / 10) * (w - 2 * p)}>
          {label}
        </RegularLabel>
      )}
    </Pressable>
  );
}

/** One line, capped in width, scaled down (never up) until it fits the button. */
function RegularLabel({ cap, children }: { cap: number; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const [innerHeight, setInnerHeight] = useState(0);

  // Measured after every layout; the state changes only when the fit does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const available = o.clientWidth;
    const natural = i.offsetWidth;
    const next = available > 0 && natural > available ? available / natural : 1;
    if (Math.abs(next - scale) > 0.001) setScale(next);
    if (i.offsetHeight !== innerHeight) setInnerHeight(i.offsetHeight);
  });

  return (
    <div
      ref={outer}
      className={styles.labelBox}
      style={{ height: scale < 1 && innerHeight > 0 ? innerHeight * scale : undefined }}
    >
      <span
        ref={inner}
        data-dialog-label
        className={styles.label}
        style={{ maxWidth: cap, transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </div>
  );
}
