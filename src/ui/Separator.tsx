import { useLayoutEffect, useRef, useState } from 'react';
import { hairline } from './dialogMetrics';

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
    const measure = () => setWidth(el.getBoundingClientRect().width);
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
      className="ui-separator"
      style={{ width: '100%', display: 'flex', flexDirection: 'row', justifyContent: n === 1 ? 'flex-start' : 'space-between', alignItems: 'center', minHeight: h }}
    >
      {Array.from({ length: n }, (_, i) => (
        <div key={i} className="ui-separator-dash" style={{ width: 5, height: h, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}
