import { IonSpinner } from '@ionic/react';
import type { PageContext } from './PageContext';
import { LogUtil } from './LogUtil';
import { OverlayLayer, type OverlayHandle } from './OverlayLayer';
import { SizeUtil } from './SizeUtil';

const FADE_STYLE_ID = 'loading-util-fade';

function ensureFadeStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(FADE_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FADE_STYLE_ID;
  style.textContent = '@keyframes loading-util-fade-in { from { opacity: 0 } to { opacity: 1 } }';
  document.head.appendChild(style);
}

function BusyIndicator() {
  const diameter = SizeUtil.size(30) * 2;
  return (
    <div
      data-testid="busy-indicator"
      role="progressbar"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        background: 'rgba(0, 0, 0, 0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'loading-util-fade-in 50ms ease-out',
      }}
    >
      <IonSpinner name="lines" style={{ width: diameter, height: diameter, color: '#3C3C43' }} />
    </div>
  );
}

let handle: OverlayHandle | null = null;
let stopBack: (() => void) | null = null;

/**
 * The modal busy indicator over the pages while a request runs: a layer of its own (never a route), so
 * `close` removes only this indicator and never a page. At most one is shown.
 */
export class LoadingUtil {
  private static _isShowLoading = false;

  static get isShowLoading(): boolean {
    return LoadingUtil._isShowLoading;
  }

  /** Shows the busy indicator; `content` is accepted and not displayed. */
  static show(ctx?: PageContext | null, _options: { content?: string | null } = {}): void {
    try {
      LoadingUtil.close(ctx);
      ensureFadeStyle();
      handle = OverlayLayer.open(<BusyIndicator />, 35000);
      // The back button does nothing while a request runs: it neither goes back a page nor hides the indicator.
      stopBack = OverlayLayer.onBack(() => {}, 160);
      LoadingUtil._isShowLoading = true;
    } catch (error) {
      LogUtil.v(error, '###LoadingUtil###');
    }
  }

  /** Removes the busy indicator if one is shown. */
  static close(_ctx?: PageContext | null): void {
    if (!LoadingUtil._isShowLoading) return;
    handle?.remove();
    handle = null;
    stopBack?.();
    stopBack = null;
    LoadingUtil._isShowLoading = false;
  }
}
