import type { PageContext } from './PageContext';

function part(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : 0;
}

/** Version comparison, closing the soft keyboard and a plain delay. */
export class GeneralMethodUtil {
  /**
   * Compares dotted versions part by part as decimal integers: 1 when a is newer, -1 when older, 0 when
   * equal ("1.2.0" equals "1.2"). Never throws: a part that is no number counts as 0.
   */
  static compareVersion(a: string | null | undefined, b: string | null | undefined): number {
    const left = a ?? '';
    const right = b ?? '';
    if (left === right) return 0;
    const pa = left.split('.');
    const pb = right.split('.');
    const n = Math.min(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = part(pa[i]);
      const y = part(pb[i]);
      if (x > y) return 1;
      if (x < y) return -1;
    }
    if (pa.slice(n).some((p) => part(p) > 0)) return 1;
    if (pb.slice(n).some((p) => part(p) > 0)) return -1;
    return 0;
  }

  /** Takes the focus from any text field, which closes the soft keyboard. */
  static closeKeyboard(_ctx?: PageContext | null): void {
    if (typeof document === 'undefined') return;
    // a control keeps the focus (a keyboard user goes on from it); only a text field lets it go
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])')) active.blur();
  }

  /** Completes after that many seconds. */
  static delayed(seconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, seconds * 1000)));
  }
}
