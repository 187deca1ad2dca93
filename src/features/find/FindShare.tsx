import type { ReactNode } from 'react';
import styles from './FindShare.module.css';
import type { PageContext } from '../../core/PageContext';
import { IconConfig } from '../../ui/IconConfig';
import type { ShareScene } from '../../platform/wechat';
import { Pressable } from '../../ui/Pressable';
import { shareWebPageToWeChat } from '../shared/WeChatShare';

/** Shares a share record's web page to WeChat; tells the user when WeChat is not installed. The share's outcome is not read. */
export function shareToWeChat(ctx: PageContext, share: unknown, scene: ShareScene): Promise<void> {
  return shareWebPageToWeChat(ctx, share, scene, '###FindShare###');
}

/** The share sheet: "微信", "朋友圈" and "取消"; a tap outside closes it too. */
export function ShareSheet({ onClose, onShare }: { onClose: () => void; onShare: (scene: ShareScene) => void }) {
  const target = (icon: ReactNode, label: string, scene: ShareScene) => (
    <Pressable
      onClick={() => {
        onClose();
        onShare(scene);
      }}
      className={styles.target}
    >
      {icon}
      <span className={styles.targetLabel}>{label}</span>
    </Pressable>
  );
  return (
    <div data-testid="share-sheet" onClick={onClose} className={styles.shareSheet}>
      <div
        onClick={(event) => event.stopPropagation()}
        className={styles.sheet}
      >
        <div className={styles.targets}>
          {target(IconConfig.wxBuddy(), '微信', 'session')}
          {target(IconConfig.wxFriend(), '朋友圈', 'timeline')}
        </div>
        <div className={styles.line} />
        <Pressable
          onClick={onClose}
          className={styles.cancel}
        >
          取消
        </Pressable>
      </div>
    </div>
  );
}
