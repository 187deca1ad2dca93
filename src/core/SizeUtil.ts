import { createElement, useSyncExternalStore, type ReactElement } from 'react';

/** What the scaling reads from the window (or the app frame). */
export interface ScreenMetrics {
  /** Logical width of the app frame. */
  width: number;
  /** Logical height of the screen. */
  height: number;
  pixelRatio: number;
  /** Height of the status bar area. */
  topInset: number;
  /** The system text scale factor; font sizes are divided by it so that they do not follow it. */
  textScaleFactor: number;
}

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

const listeners = new Set<() => void>();
let version = 0;
let metrics: ScreenMetrics | null = null;
let override: Partial<ScreenMetrics> | null = null;
let frame: HTMLElement | null = null;
let frameObserver: ResizeObserver | null = null;
let windowListening = false;

let insetProbe: HTMLDivElement | null = null;
/** The last inset read: it changes only with the window (rotation), so it is read again only on a resize. */
let knownInset: number | null = null;

/** The status bar area as the browser reports it (the safe-area inset at the top). */
function topInsetOf(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(insetProbe);
  }
  const value = parseFloat(getComputedStyle(insetProbe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

function readMetrics(fresh = false): ScreenMetrics {
  const hasWindow = typeof window !== 'undefined';
  const windowWidth = hasWindow ? window.innerWidth : SizeUtil.frameMaxWidth;
  const frameWidth = frame ? frame.getBoundingClientRect().width : 0;
  const width = frameWidth > 0 ? frameWidth : Math.min(windowWidth || SizeUtil.frameMaxWidth, SizeUtil.frameMaxWidth);
  const read: ScreenMetrics = {
    width,
    height: hasWindow ? window.innerHeight : DESIGN_HEIGHT / 2,
    pixelRatio: hasWindow ? window.devicePixelRatio || 1 : 1,
    topInset: hasWindow ? (fresh || knownInset === null ? (knownInset = topInsetOf()) : knownInset) : 0,
    textScaleFactor: 1,
  };
  return { ...read, ...override };
}

function notify(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function refresh(fresh = false): void {
  const before = metrics;
  metrics = readMetrics(fresh);
  if (!before || before.width !== metrics.width || before.height !== metrics.height || before.textScaleFactor !== metrics.textScaleFactor) {
    notify();
  }
}

function listenWindow(): void {
  if (windowListening || typeof window === 'undefined') return;
  windowListening = true;
  window.addEventListener('resize', () => refresh(true));
}

function current(): ScreenMetrics {
  if (!metrics) SizeUtil.initDesignSize();
  return metrics!;
}

/**
 * Design-size scaling: lengths and font sizes given in units of a 750 × 1334 design become whole
 * logical pixels of the app frame (at most phone-wide, centred on a wide screen).
 */
export class SizeUtil {
  static readonly designWidth = DESIGN_WIDTH;
  static readonly designHeight = DESIGN_HEIGHT;
  /** The widest the app frame gets; the shell centres a frame of this width on wider screens. */
  static readonly frameMaxWidth = 480;

  /** Sets the design size and reads the current metrics of the window (or the attached frame). */
  static initDesignSize(): void {
    metrics = readMetrics();
    listenWindow();
  }

  /** Scales from the width of this element from now on and re-renders the pages when it changes. */
  static attachFrame(element: HTMLElement | null): void {
    frameObserver?.disconnect();
    frameObserver = null;
    frame = element;
    listenWindow();
    if (element && typeof ResizeObserver !== 'undefined') {
      // The observer reports the frame's first size once it is laid out; reading it now would force a layout.
      frameObserver = new ResizeObserver(() => refresh());
      frameObserver.observe(element);
      return;
    }
    refresh();
  }

  /** Fixes some metrics (tests, or a host that knows better); null goes back to what the window says. */
  static setMetrics(values: Partial<ScreenMetrics> | null): void {
    override = values;
    refresh();
  }

  static get metrics(): ScreenMetrics {
    return { ...current() };
  }

  /** A length in design units as whole logical pixels. */
  static size(x: number): number {
    return Math.trunc((x * current().width) / DESIGN_WIDTH);
  }

  /** A font size in design units; it does not follow the system text size. */
  static fontSize(x: number): number {
    const m = current();
    return Math.trunc((x * m.width) / DESIGN_WIDTH / (m.textScaleFactor || 1));
  }

  /** An asset picture fitted to cover a box of the given design size; nothing for an empty name. */
  static sizeImage(name: string | null | undefined, width: number, height: number): ReactElement | null {
    if (!name) return null;
    return createElement('img', {
      src: name,
      alt: '',
      draggable: false,
      style: {
        width: Math.trunc(SizeUtil.size(width)),
        height: Math.trunc(SizeUtil.size(height)),
        objectFit: 'cover',
        display: 'block',
        flexShrink: 0,
      },
    });
  }

  /** The screen height in logical pixels. */
  static get screenHeight(): number {
    return current().height;
  }

  /** The status bar height in logical pixels. */
  static get topInset(): number {
    return current().topInset;
  }

  /** Listens to changes of the metrics; returns the function that stops listening. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    listenWindow();
    return () => {
      listeners.delete(listener);
    };
  }

  /** Increases with every change of the metrics. */
  static get version(): number {
    return version;
  }
}

/** Re-renders the calling component when the frame size changes; returns the change count. */
export function useSizeUtil(): number {
  return useSyncExternalStore(SizeUtil.subscribe, () => SizeUtil.version, () => SizeUtil.version);
}
