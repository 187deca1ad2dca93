import type { ReactNode } from 'react';
import styles from './FindShare.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { IconConfig } from '../../ui/IconConfig';
import { wechat, type ShareScene, type WebPageShare } from '../../platform/wechat';
import { Pressable } from '../../ui/Pressable';

/** The web page a share record {"webPageUrl", "path", "title", "description", "image"} shares; no thumbnail without an image. */
export function shareOf(share: unknown, scene: ShareScene): WebPageShare {
  return {
    webpageUrl: MapUtil.getStr(share, 'webPageUrl') + MapUtil.getStr(share, 'path'),
    title: MapUtil.getStr(share, 'title'),
    description: MapUtil.getStr(share, 'description'),
    thumbnail: NetImage.getImageUrl(MapUtil.getStr(share, 'image')),
    scene,
  };
}

/** Shares to WeChat; tells the user when WeChat is not installed. The share's outcome is not read. */
export async function shareToWeChat(ctx: PageContext, share: unknown, scene: ShareScene): Promise<void> {
  let installed: boolean;
  try {
    installed = await wechat.isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    DialogUtil.show(ctx, '未安装微信');
    return;
  }
  wechat.shareWebPage(shareOf(share, scene)).catch((error: unknown) => LogUtil.v(String(error), '###FindShare###'));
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
