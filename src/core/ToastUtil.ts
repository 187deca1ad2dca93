import { createElement } from 'react';
import { LogUtil } from './LogUtil';
import { OverlayLayer, type OverlayHandle } from './OverlayLayer';
import { SizeUtil } from './SizeUtil';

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
      dismiss();
      const box = createElement(
        'div',
        {
          role: 'status',
          'data-testid': 'toast',
          style: {
            background: 'rgba(0, 0, 0, 0.87)',
            borderRadius: SizeUtil.size(8),
            padding: SizeUtil.size(10),
            color: '#FFFFFF',
            fontSize: SizeUtil.fontSize(28),
            textAlign: 'center',
            maxWidth: '80%',
            wordBreak: 'break-word',
            whiteSpace: 'pre-wrap',
          },
        },
        text ?? '',
      );
      const layer = createElement(
        'div',
        { style: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } },
        box,
      );
      const handle = OverlayLayer.open(layer, 40000);
      shown = handle;
      timer = setTimeout(() => {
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
