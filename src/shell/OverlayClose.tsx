import styles from './OverlayClose.module.css';
import { IconConfig } from '../ui/IconConfig';

/** The round close control under an overlay's card, `marginTop` design units below it. */
export function OverlayClose({ testId, marginTop, onClose }: { testId: string; marginTop: 32 | 64; onClose: () => void }) {
  return (
    <button type="button" aria-label="关闭" data-testid={testId} onClick={onClose} className={`${styles.close} ${marginTop === 64 ? styles.gap64 : styles.gap32}`}>
      {IconConfig.versionClose()}
    </button>
  );
}
