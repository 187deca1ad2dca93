/*
 * Shows one text at a time in an overlay layer and removes it after a fixed time. The handle and
 * the timeout are shared by the whole module and are cleared together, before each new toast and
 * on cancelling.
 */
import { createElement } from 'react';
import { LogUtil } from './LogUtil';
import { OverlayLayer, type OverlayHandle } from './OverlayLayer';
import styles from './ToastUtil.module.css';

const TOAST_MS = 2000;

let shown: OverlayHandle | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function dismiss(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  shown?.remove();
  shown = null;
}

/** Short text toasts, centred on the screen for 2 seconds; a new toast replaces a visible one. */
export class ToastUtil {
  static show(text: string | null | undefined): void {
    try {
      // Also clears the old timeout, which would otherwise still be pending while the new toast
      // shows.
      dismiss();
      const box = createElement(
        'div',
        {
          role: 'status',
          'data-testid': 'toast',
          className: styles.toast,
        },
        text ?? '',
      );
      const layer = createElement(
        'div',
        { className: styles.layer },
        box,
      );
      const handle = OverlayLayer.open(layer, 40000);
      shown = handle;
      timer = setTimeout(() => {
        // Only the toast this timeout was set for may be removed by it.
        if (shown === handle) dismiss();
      }, TOAST_MS);
    } catch (error) {
      LogUtil.v(error, '###ToastUtil###');
    }
  }

  /** Removes a visible toast at once. */
  static cancel(): void {
    dismiss();
  }
}
