import type { MediaQueryData } from './MediaQuery';

/** Fixed values of the app's alert dialog that its code works with, in logical pixels (the rest are in its stylesheet). */
export const DialogMetrics = {
  width: 270,
  accessibilityWidth: 310,
  buttonFontSize: 16.8,
  dialogColor: '#FFFFFF',
  pressedColor: '#E1E1E1',
  /** ARGB 493C3C43 */
  dividerColor: 'rgba(60, 60, 67, 0.286)',
  labelColor: '#000000',
  systemBlue: '#007AFF',
  systemBlueDisabled: 'rgba(0, 122, 255, 0.5)',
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
