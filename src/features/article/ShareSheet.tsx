/*
 * Offers sharing through WeChat: a bottom sheet to pick the target, and two functions that send a
 * web page or a picture. The sheet knows nothing of what is shared; it only runs the callback it
 * was given. Both share functions ask for an installed WeChat first and show a dialog when there
 * is none. The open sheet's handle is kept at module level, so one sheet is open at a time.
 */
import type { ReactNode } from 'react';
import styles from './ShareSheet.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { shareRecord } from './ArticleData';
import { NetImage } from '../../core/NetImage';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import type { PageContext } from '../../core/PageContext';
import { IconConfig } from '../../ui/IconConfig';
import { wechat, type ShareScene } from '../../platform/wechat';

/** What a share target does once the sheet has closed. */
export interface ShareTargets {
  buddy: () => void;
  friend: () => void;
}

let sheet: OverlayHandle | null = null;

function closeSheet(): void {
  sheet?.remove();
  sheet = null;
}

function Entry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.target}>
      {icon}
      <span className={styles.targetLabel}>{label}</span>
    </button>
  );
}

/** The bottom sheet with "微信" and "朋友圈"; a target first closes the sheet. */
export function showShareSheet(targets: ShareTargets): void {
  // A second call replaces the open sheet; its handle would otherwise be lost and the sheet left
  // on screen.
  closeSheet();
  // Gives the click handler for a target, so nothing runs while the sheet is drawn. Closing comes
  // first: a sheet that the target itself opens isn't closed again by the same tap.
  const pick = (run: () => void) => () => {
    closeSheet();
    run();
  };
  sheet = OverlayLayer.open(
    <div role="dialog" aria-label="分享" className={styles.dialog}>
      <div data-testid="share-sheet-backdrop" onClick={closeSheet} className={styles.shareSheetBackdrop} />
      <div className={styles.sheet}>
        <div className={styles.targets}>
          <Entry icon={IconConfig.wxBuddy()} label="微信" onTap={pick(targets.buddy)} />
          <Entry icon={IconConfig.wxFriend()} label="朋友圈" onTap={pick(targets.friend)} />
        </div>
        <div className={styles.divider} />
        <button type="button" onClick={closeSheet} className={styles.cancel}>
          取消
        </button>
      </div>
    </div>,
    30000,
  );
}

/** Shares the web page of a share record ("webPageUrl" + "path", "title", "description", "image") to `scene`. */
export async function shareWebPage(ctx: PageContext, share: AnswerMap | null, scene: ShareScene): Promise<void> {
  if (!(await wechat.isInstalled())) {
    DialogUtil.show(ctx, '未安装微信');
    return;
  }
  // A record without an image is shared with an empty thumbnail; only a given path is turned into
  // an image address.
  const { webpageUrl, title, description, image } = shareRecord(share);
  await wechat.shareWebPage({
    webpageUrl,
    title,
    description,
    thumbnail: image ? NetImage.getImageUrl(image) : '',
    scene,
  });
}

/** Shares a picture of the image host to the moments timeline, with a description. */
export async function shareImageToMoments(ctx: PageContext, imagePath: string, description: string): Promise<void> {
  if (!(await wechat.isInstalled())) {
    DialogUtil.show(ctx, '未安装微信');
    return;
  }
  // One address serves as both the full picture and its thumbnail.
  const image = NetImage.getImageUrl(imagePath);
  await wechat.shareImage({ imageUrl: image, thumbnail: image, description, scene: 'timeline' });
}
