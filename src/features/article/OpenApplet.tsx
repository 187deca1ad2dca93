/*
 * Keeps at most one notice on screen, through a handle shared by the function that opens it and
 * the one that closes it.
 */
import styles from './OpenApplet.module.css';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import { IconConfig } from '../../ui/IconConfig';

let dialog: OverlayHandle | null = null;

function close(): void {
  dialog?.remove();
  dialog = null;
}

/** The notice that a service is offered only in the mini program; its button runs `onButton`, then closes. */
export function showOpenApplet(title: string, text: string, onButton: (() => void) | null): void {
  // Without this the old handle would be overwritten and its notice could no longer be removed.
  close();
  dialog = OverlayLayer.open(
    <div className={styles.layer}>
      <div data-testid="applet-backdrop" onClick={close} className={styles.appletBackdrop} />
      <div
        role="dialog"
        aria-label={title}
        className={`applet-dialog ${styles.scaleIn} ${styles.dialog}`}
       
      >
        <div className={styles.picture}>{IconConfig.openApplet()}</div>
        <div className={styles.title}>{title}</div>
        <div tabIndex={0} className={styles.text}>{text}</div>
        <button
          type="button"
          onClick={() => {
            // Runs while the notice is still open; a notice opened from onButton would be the one
            // the next line closes.
            onButton?.();
            close();
          }}
          className={styles.open}
        >
          打开小程序
        </button>
      </div>
    </div>,
    30000,
  );
}
