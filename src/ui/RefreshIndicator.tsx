/*
 * Wraps a view in a div that turns touch and mouse drags into a pull-to-refresh gesture. Native
 * listeners, attached once on mount, feed `start`, `move` and `end`; these keep the gesture in the
 * mutable object behind `live` and mirror the distance and the busy flag into React state for
 * drawing. A gesture begins only when a scroller under the pointer stands at its top, and
 * releasing it at 64 px or more calls `onRefresh`. Until that result settles, new gestures are
 * ignored and the spinner stays at a fixed offset.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './RefreshIndicator.module.css';
import { ColorConfig } from '../configs/ColorConfig';

export interface RefreshIndicatorProps {
  /** Runs when the user has pulled far enough; the spinner stays until its promise settles. */
  onRefresh: () => Promise<unknown> | void;
  color?: string;
  children: ReactNode;
}

/** How far (logical pixels, after resistance) a pull must go to refresh. */
const ARM_DISTANCE = 64;
/**
 * Offset of the spinner while refreshing; during a pull the offset is capped at 1.5 times this,
 * 60.
 */
const DISPLACEMENT = 40;
/** The spinner's width and height (as in its stylesheet). */
const SIZE = 40;

/** The scrolling element under the pointer inside the indicator, or null when nothing there scrolls. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let el = target instanceof Element ? (target as HTMLElement) : null;
  while (el && el !== root) {
    // The data attribute makes an element count as a scroller whatever its computed overflow is.
    if (el.dataset?.alwaysScrollable === 'true') return el;
    const oy = getComputedStyle(el).overflowY;
    if (oy === 'auto' || oy === 'scroll') return el;
    el = el.parentElement;
  }
  return null;
}

/**
 * Pull-to-refresh around a scrolling view: a pull down from the top of the view shows a round spinner that,
 * released far enough, runs `onRefresh`. Views that do not scroll cannot be pulled.
 */
export function RefreshIndicator({ onRefresh, color = ColorConfig.themeColor, children }: RefreshIndicatorProps) {
  const root = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are bound once, so they would see only the first render's values; this one
  // object lives as long as the component and carries the current ones to them.
  const live = useRef({ onRefresh, refreshing: false, startY: null as number | null, scroller: null as HTMLElement | null, drag: 0 });
  live.current.onRefresh = onRefresh;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const s = live.current;
    const start = (y: number, target: EventTarget | null) => {
      if (s.refreshing) return;
      const scroller = scrollerOf(target, el);
      if (!scroller || scroller.scrollTop > 0) return;
      s.startY = y;
      s.scroller = scroller;
      s.drag = 0;
    };
    const move = (y: number, e: Event) => {
      if (s.startY === null || !s.scroller) return;
      const dy = y - s.startY;
      // Moving back above the start drops the distance but keeps `startY`, so the same gesture can
      // pull down again.
      if (dy <= 0 || s.scroller.scrollTop > 0) {
        if (s.drag !== 0) {
          s.drag = 0;
          setDrag(0);
        }
        return;
      }
      // Keeps the browser from scrolling during the pull; it works only because `touchmove` is
      // registered with `passive: false`.
      if (e.cancelable) e.preventDefault();
      // Half the finger's way counts: 128 px of movement gives 64 and arms the refresh, and the
      // cap of 102.4 is reached at 204.8 px.
      s.drag = Math.min(dy * 0.5, ARM_DISTANCE * 1.6);
      setDrag(s.drag);
    };
    const end = () => {
      // `mouseup` is heard on the whole window, so releases that belong to no pull arrive here
      // too.
      if (s.startY === null) return;
      const armed = s.drag >= ARM_DISTANCE;
      s.startY = null;
      s.scroller = null;
      s.drag = 0;
      setDrag(0);
      if (!armed) return;
      s.refreshing = true;
      setRefreshing(true);
      let result: Promise<unknown> | void;
      // A callback that throws at once is treated like one that returned nothing; otherwise
      // `refreshing` would stay true and block later pulls.
      try {
        result = s.onRefresh();
      } catch {
        result = undefined;
      }
      Promise.resolve(result)
        .catch(() => undefined)
        .finally(() => {
          s.refreshing = false;
          setRefreshing(false);
        });
    };
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && start(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && start(e.clientY, e.target);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Listening on the window lets a mouse drag go on, and end, outside the element.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const visible = refreshing || drag > 0;
  // A drag of 32 gives offset 32 and progress 0.5: the spinner is shifted by 32 - 40 + 20 = 12 px
  // and turned by 135 degrees. While refreshing the shift is 20 px.
  const offset = refreshing ? DISPLACEMENT : Math.min(drag, DISPLACEMENT * 1.5);
  const progress = Math.min(1, drag / ARM_DISTANCE);
  return (
    <div ref={root} className={`refresh-indicator ${styles.refreshIndicator}`} data-refreshing={refreshing}>
      {children}
      {visible && (
        <div
          className={`refresh-indicator-spinner ${styles.spinner}`}
          aria-label="刷新中"
          style={{ transform: `translateY(${offset - SIZE + DISPLACEMENT / 2}px)`, opacity: refreshing ? 1 : Math.max(0.3, progress) }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" className={refreshing ? styles.spin : undefined} style={{ transform: refreshing ? undefined : `rotate(${progress * 270}deg)` }}>
            <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" strokeDasharray={`${refreshing ? 42 : 56 * progress * 0.75} 100`} />
          </svg>
        </div>
      )}
    </div>
  );
}
