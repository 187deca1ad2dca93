import type { MediaQueryData } from './MediaQuery';

/**
 * Fixed values of the app's alert dialog that its code works with, in logical pixels; the rest, and its colours,
 * are in its stylesheet.
 */
export const DialogMetrics = {
  width: 270,
  accessibilityWidth: 310,
  buttonFontSize: 16.8,
};

/** The dialog sizes itself for accessibility when the text scale factor is above 1.4. */
export function _isInAccessibilityMode(media: MediaQueryData | null | undefined): boolean {
  const f = media?.textScaleFactor;
  return f != null && f > 1.4;
}

/** The text scale inside the dialog: never below 1. */
export function dialogTextScale(media: MediaQueryData | null | undefined): number {
  return Math.max(1, media?.textScaleFactor ?? 1);
}

export function dialogWidth(media: MediaQueryData | null | undefined): number {
  return _isInAccessibilityMode(media) ? DialogMetrics.accessibilityWidth : DialogMetrics.width;
}

/** One physical pixel. */
export function hairline(): number {
  const dpr = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return 1 / dpr;
}
