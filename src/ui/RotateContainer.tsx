import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './RotateContainer.module.css';

export interface RotateContainerProps {
  /** The turned position in radians. */
  angle: number;
  /** false: upright; true: turned by `angle`. */
  rotated: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

const DURATION = 300;

/** Turns its child by `angle` over 300 ms whenever `rotated` changes (and back when it changes again). */
export function RotateContainer({ angle, rotated, child, children }: RotateContainerProps) {
  // Progress of the turn, 0 (upright) to 1 (at `angle`).
  const [progress, setProgress] = useState(0);
  const value = useRef(0);
  const previous = useRef(rotated);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    if (previous.current === rotated) return;
    previous.current = rotated;
    const target = rotated ? 1 : 0;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      const step = (now - last) / DURATION;
      last = now;
      const next = target > value.current ? Math.min(1, value.current + step) : Math.max(0, value.current - step);
      value.current = next;
      setProgress(next);
      frame.current = next === target ? null : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  }, [rotated]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <div className={`rotate-container ${styles.rotateContainer}`} data-angle={progress * angle} style={{ transform: `rotate(${progress * angle}rad)` }}>
      {child ?? children}
    </div>
  );
}
