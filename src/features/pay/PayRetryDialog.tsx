/*
 * Draws the dialog and passes its two buttons on to the caller, holding no state and never closing
 * itself. `PayConfirm` opens it and removes it in both callbacks, before it polls again or closes
 * the cashier.
 */
import { IconConfig } from '../../ui/IconConfig';
import styles from './PayRetryDialog.module.css';

/** The retry dialog of an unconfirmed payment. */
export function PayRetryDialog({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  // The mask has no click handler, so a tap beside the buttons calls neither callback.
  return (
    <div role="dialog" aria-label="支付结果确认" className={styles.mask}>
      <div data-testid="pay-retry-dialog" className={`${styles.dialog} ${styles.scaleIn}`}>
        <button type="button" aria-label="关闭" onClick={onClose} className={styles.close}>
          {IconConfig.closeIcon()}
        </button>
        {IconConfig.netError()}
        <div className={styles.message}>哎呀！网络开小差了</div>
        <button type="button" onClick={onRetry} className={styles.retry}>
          点击刷新
        </button>
      </div>
    </div>
  );
}
