import type { ReactNode, RefObject } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { usePageShown } from './usePageShown';
import { useScrollFocus } from './useScrollFocus';
import { measureKeepingSize } from './virtualSizes';
import styles from './VirtualRows.module.css';

export interface VirtualRowsProps {
  /** Receives the scrolling element. */
  scrollRef: RefObject<HTMLDivElement | null>;
  count: number;
  onScroll?: (() => void) | null;
  buildRow: (index: number) => ReactNode;
  /** A first guess of a row's height (logical pixels) before it has been measured. */
  estimateSize: number;
  /** Classes of the scrolling element and of each row. */
  className: string;
  rowClassName: string;
  /** Marks the scroller as one that can always be dragged (for pull-to-refresh around it). */
  alwaysScrollable?: boolean;
}

/**
 * A vertical scroller that builds only the rows in and near view; rows measure their own height. Until its page has
 * shown itself it builds the rows in view alone, the rows around them after.
 */
export function VirtualRows({ scrollRef, count, onScroll, buildRow, estimateSize, className, rowClassName, alwaysScrollable = false }: VirtualRowsProps) {
  const pageShown = usePageShown(scrollRef);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    // Before the scroller is laid out the window stands for its size, so that the first render already builds the
    // rows in view instead of a few rows and then the rest once the scroller has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: pageShown ? 6 : 0,
    // A hidden list (another tab chosen, a page pushed over its own) has no size: it keeps the size and the rows it
    // had, rather than taking its rows down inside the frame that hides it and building them again on its return.
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => {
      if (rect.width > 0 || rect.height > 0) cb(rect);
    }),
    measureElement: measureKeepingSize(() => scrollRef.current),
  });
  useScrollFocus(scrollRef);
  return (
    <div
      ref={scrollRef}
      onScroll={onScroll ?? undefined}
      className={`${className} ${styles.scroller}`}
      data-always-scrollable={alwaysScrollable ? 'true' : undefined}
    >
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            className={`${rowClassName} ${styles.row}`}
            style={{ transform: `translateY(${v.start}px)` }}
          >
            {buildRow(v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
