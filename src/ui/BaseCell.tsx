import { useState, type CSSProperties, type ReactNode } from 'react';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { hairline } from './dialogMetrics';
import { Pressable } from './Pressable';
import styles from './BaseCell.module.css';

export interface BaseCellProps {
  title: string;
  child?: ReactNode;
  children?: ReactNode;
  showLine?: boolean;
  onTap?: (() => void) | null;
  /** Row height in design units, without the line. */
  height?: number;
}

/** A labelled form row: the title at the left, any view at the right, an optional bottom line and tap action. */
export function BaseCell({ title, child, children, showLine = false, onTap = null, height = 104 }: BaseCellProps) {
  useSizeUtil();
  const [pressed, setPressed] = useState(false);
  const line = SizeUtil.size(1) || hairline();
  // the row's height is a prop in design units; the line is one design unit, at least a hairline
  const style: CSSProperties = {
    height: showLine ? SizeUtil.size(height + 1) : SizeUtil.size(height),
    borderBottom: showLine ? `${line}px solid var(--colorFFE6E6E6)` : undefined,
  };
  const body = (
    <>
      <span className={`base-cell-title ${styles.title}`}>{title}</span>
      <div className={`base-cell-child ${styles.child}`}>
        {child ?? children}
      </div>
    </>
  );
  if (onTap == null) {
    return (
      <div className={`base-cell ${styles.baseCell}`} style={style}>
        {body}
      </div>
    );
  }
  return (
    <Pressable
      className={`base-cell ${pressed ? styles.pressed : styles.tappable}`}
      onClick={() => onTap()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={style}
    >
      {body}
    </Pressable>
  );
}
