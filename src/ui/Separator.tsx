import { useLayoutEffect, useRef, useState } from 'react';
import { hairline } from './dialogMetrics';
import styles from './Separator.module.css';

export interface SeparatorProps {
  /** Dash height in logical pixels (never thinner than one physical pixel). */
  height: number;
  color: string;
}

/** A dashed rule: one 5-wide dash per 10 pixels of the width, spread from the start to the end. */
export function Separator({ height, color }: SeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // a rule on a page that is hidden has no width: it keeps its dashes for when the page shows again
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = Math.floor(width / 10);
  const h = height > 0 ? height : hairline();
  return (
    <div
      ref={ref}
      className={`ui-separator ${n === 1 ? styles.single : styles.separator}`}
      style={{ minHeight: h }}
    >
      {Array.from({ length: n }, (_, i) => (
        <div key={i} className={`ui-separator-dash ${styles.dash}`} style={{ height: h, background: color }} />
      ))}
    </div>
  );
}
