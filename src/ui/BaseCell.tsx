import { useState, type CSSProperties, type ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { hairline } from './dialogMetrics';
import { Pressable } from './Pressable';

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
  const tappable = onTap != null;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    height: showLine ? SizeUtil.size(height + 1) : SizeUtil.size(height),
    borderBottom: showLine ? `${line}px solid ${ColorConfig.colorFFE6E6E6}` : undefined,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    cursor: tappable ? 'pointer' : undefined,
    background: pressed ? 'rgba(0, 0, 0, 0.04)' : undefined,
    WebkitTapHighlightColor: 'transparent',
  };
  const body = (
    <>
      <span
        className="base-cell-title"
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorCC35353A, flexShrink: 0, maxWidth: '100%' }}
      >
        {title}
      </span>
      <div className="base-cell-child" style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {child ?? children}
      </div>
    </>
  );
  if (!tappable) {
    return (
      <div className="base-cell" style={style}>
        {body}
      </div>
    );
  }
  return (
    <Pressable
      className="base-cell"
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
