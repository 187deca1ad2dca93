import styles from './PageNetError.module.css';
import { IconConfig } from '../ui/IconConfig';
import { Pressable } from '../ui/Pressable';

/** The full page that reports a failed load; a tap anywhere retries. */
export function PageNetError({ retry }: { retry?: (() => void) | null }) {
  return (
    <Pressable data-testid="page-net-error" onClick={() => retry?.()} className={styles.pageNetError}>
      {IconConfig.netError()}
      <div className={styles.message}>
        {'诶呀！页面加载失败\n点击重新加载'}
      </div>
    </Pressable>
  );
}
