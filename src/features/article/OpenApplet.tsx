import { ColorConfig } from '../../configs/ColorConfig';
import styles from './OpenApplet.module.css';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';

let dialog: OverlayHandle | null = null;

function close(): void {
  dialog?.remove();
  dialog = null;
}

/** The notice that a service is offered only in the mini program; its button runs `onButton`, then closes. */
export function showOpenApplet(title: string, text: string, onButton: (() => void) | null): void {
  close();
  dialog = OverlayLayer.open(
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div data-testid="applet-backdrop" onClick={close} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)' }} />
      <div
        role="dialog"
        aria-label={title}
        className={`applet-dialog ${styles.scaleIn}`}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: SizeUtil.size(520),
          height: SizeUtil.size(517),
          background: ColorConfig.white,
          borderRadius: SizeUtil.size(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{IconConfig.openApplet()}</div>
        <div style={{ fontWeight: 600, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, marginTop: SizeUtil.size(16) }}>{title}</div>
        <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'left', padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF9E9EA1 }}>{text}</div>
        <button
          type="button"
          onClick={() => {
            onButton?.();
            close();
          }}
          style={{ margin: `0 ${SizeUtil.size(40)}px ${SizeUtil.size(32)}px`, alignSelf: 'stretch', height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), border: 'none', background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(30), whiteSpace: 'nowrap' }}
        >
          打开小程序
        </button>
      </div>
    </div>,
    30000,
  );
}
