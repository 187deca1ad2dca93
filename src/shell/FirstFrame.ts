import { afterFrame } from '../core/AfterFrame';

/** The performance mark set once the tab shell's first frame has been drawn (read by measurements from outside). */
export const FIRST_FRAME_MARK = 'first-frame';

let drawn = false;
let shown = false;
let waiting: Array<() => void> = [];

/** Called as the tab shell is committed: marks the end of its first frame and then runs what waited for it. */
export function firstFrameCommitted(): void {
  if (drawn) return;
  drawn = true;
  afterFrame(() => {
    shown = true;
    performance.mark(FIRST_FRAME_MARK);
    const tasks = waiting;
    waiting = [];
    tasks.forEach((task) => task());
  });
}

/**
 * Runs `task` when the main thread is idle after the tab shell's first frame, so that work the first screen doesn't
 * need never delays it.
 */
export function whenIdleAfterFirstFrame(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
    else setTimeout(task, 50);
  };
  if (shown) idle();
  else waiting.push(idle);
}
