import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { shareRecord } from './ArticleData';
import { NetImage } from '../../core/NetImage';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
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
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 'none', padding: `${SizeUtil.size(40)}px 0` }}
    >
      {icon}
      <span style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorCC35353A }}>{label}</span>
    </button>
  );
}

/** The bottom sheet with "微信" and "朋友圈"; a target first closes the sheet. */
export function showShareSheet(targets: ShareTargets): void {
  closeSheet();
  const pick = (run: () => void) => () => {
    closeSheet();
    run();
  };
  sheet = OverlayLayer.open(
    <div role="dialog" aria-label="分享" style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div data-testid="share-sheet-backdrop" onClick={closeSheet} style={{ position: 'absolute', inset: 0, background: ColorConfig.black54 }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          margin: '0 auto',
          maxWidth: SizeUtil.frameMaxWidth,
          background: ColorConfig.white,
          borderTopLeftRadius: SizeUtil.size(16),
          borderTopRightRadius: SizeUtil.size(16),
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ display: 'flex' }}>
          <Entry icon={IconConfig.wxBuddy()} label="微信" onTap={pick(targets.buddy)} />
          <Entry icon={IconConfig.wxFriend()} label="朋友圈" onTap={pick(targets.friend)} />
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
        <button
          type="button"
          onClick={closeSheet}
          style={{ width: '100%', height: SizeUtil.size(100), background: 'none', border: 'none', fontSize: SizeUtil.fontSize(36), color: ColorConfig.colorFF35353A }}
        >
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
  const image = NetImage.getImageUrl(imagePath);
  await wechat.shareImage({ imageUrl: image, thumbnail: image, description, scene: 'timeline' });
}
