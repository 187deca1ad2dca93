import { useState, type ReactNode } from 'react';
import { Pressable } from './Pressable';
import styles from './AppBarButton.module.css';

export interface AppBarButtonProps {
  /** The view to show (usually an icon). */
  child?: ReactNode;
  children?: ReactNode;
  onTap?: (() => void) | null;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The button's name ("返回", "分享"…): it shows an icon, no text. */
  'aria-label': string;
}

/** A tappable icon with fixed outer margins (logical pixels), as used on the top bars. */
export function AppBarButton({ child, children, onTap, left, top, right, bottom, 'aria-label': ariaLabel }: AppBarButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      label={ariaLabel}
      className={`app-bar-button ${pressed ? styles.pressed : styles.appBarButton}`}
      onClick={() => onTap?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      <div className={styles.body} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
        {child ?? children}
      </div>
    </Pressable>
  );
}
