import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './Sheets.module.css';
import { OverlayLayer, type OverlayHandle } from '../../../core/OverlayLayer';
import { SizeUtil, useSizeUtil } from '../../../core/SizeUtil';
import { closeGeneralDialogs } from '../../../ui/GeneralDialog';
import { Pressable } from '../../../ui/Pressable';
import { layerFocusRef } from '../../../ui/useLayerFocus';

/** Closes an overlay of this area; safe to call more than once. */
export type CloseOverlay = () => void;

/** The layers of this area that are open. */
const openLayers = new Set<CloseOverlay>();

/** Closes every dialog and sheet of this area that is still open. */
export function closeAreaOverlays(): void {
  for (const close of [...openLayers]) close();
  closeGeneralDialogs();
}

/** Opens one modal layer with the back button bound to `onBack`; gives the function that removes it. */
function openLayer(render: (close: CloseOverlay) => ReactNode, zIndex: number, onBack: 'close' | 'ignore'): CloseOverlay {
  let handle: OverlayHandle | null = null;
  let stopBack: (() => void) | null = null;
  const close: CloseOverlay = () => {
    handle?.remove();
    handle = null;
    stopBack?.();
    stopBack = null;
    openLayers.delete(close);
  };
  handle = OverlayLayer.open(render(close), zIndex);
  openLayers.add(close);
  stopBack = OverlayLayer.onBack(onBack === 'close' ? close : () => {}, 154);
  return close;
}

/** A sheet that slides up from the bottom; a tap above it or the back button closes it. */
export function showBottomSheet(content: (close: CloseOverlay) => ReactNode, { label = '弹窗' }: { label?: string } = {}): CloseOverlay {
  return openLayer(
    (close) => (
      <div
        data-testid="bottom-sheet"
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
        className={styles.barrier}
      >
        <div ref={layerFocusRef()} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className={styles.sheet}>
          {content(close)}
        </div>
      </div>
    ),
    34000,
    'close',
  );
}

interface WheelProps {
  items: string[];
  /** The entry the wheel starts at (clamped to the list; the first when nothing is chosen yet). */
  initialIndex: number;
  onChanged: (index: number) => void;
}

/** A turning wheel of text entries, 70 units each; the entry in the middle is the chosen one. */
function Wheel({ items, initialIndex, onChanged }: WheelProps) {
  useSizeUtil();
  const itemHeight = SizeUtil.size(70);
  const start = Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0));
  const [index, setIndex] = useState(start);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = start * itemHeight;
    // Only where the wheel starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const choose = (i: number) => {
    setIndex(i);
    onChanged(i);
    scroller.current?.scrollTo?.({ top: i * itemHeight, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = scroller.current;
    if (!el || itemHeight <= 0) return;
    const i = Math.min(Math.max(Math.round(el.scrollTop / itemHeight), 0), items.length - 1);
    if (i !== index) {
      setIndex(i);
      onChanged(i);
    }
  };
  // The wheel's heights come from the entry height the scrolling uses.
  const pad = itemHeight * 2;
  return (
    <div className={styles.wheel} style={{ height: itemHeight * 5 }}>
      <div className={styles.wheelBand} style={{ top: pad, height: itemHeight }} />
      <div ref={scroller} role="listbox" aria-label="选择" onScroll={onScroll} className={styles.wheelScroller}>
        <div style={{ height: pad }} />
        {items.map((text, i) => (
          <Pressable
            key={text + i}
            role="option"
            checked={i === index}
            onClick={() => choose(i)}
            className={`${styles.option} ${i === index ? styles.optionChosen : ''}`}
            style={{ height: itemHeight, lineHeight: `${itemHeight}px` }}
          >
            {text}
          </Pressable>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}

/**
 * The wheel popup: "取消" and "确认" over a wheel of `items`. "确认" hands the entry in the middle to `onConfirm`
 * (the entry the wheel started at when it was not turned); "取消" and a tap above close it with no change.
 */
export function showWheelPicker({ items, initialIndex, onConfirm, label }: { items: string[]; initialIndex: number; onConfirm: (index: number) => void; label?: string }): CloseOverlay {
  let pending = Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0));
  return showBottomSheet(
    (close) => (
      <div data-testid="wheel-picker" className={styles.picker}>
        <div className={styles.pickerBar}>
          <button type="button" onClick={close} className={styles.pickerButton}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              onConfirm(pending);
              close();
            }}
            className={`${styles.pickerButton} ${styles.pickerConfirm}`}
          >
            确认
          </button>
        </div>
        <div className={styles.pickerBody}>
          <Wheel
            items={items}
            initialIndex={pending}
            onChanged={(i) => {
              pending = i;
            }}
          />
        </div>
      </div>
    ),
    { label: label ?? '选择' },
  );
}
