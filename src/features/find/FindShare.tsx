import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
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
      style={{ width: SizeUtil.size(80), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', flexShrink: 0 }}
    >
      {icon}
      <span style={{ marginTop: SizeUtil.size(28), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A, whiteSpace: 'nowrap' }}>{label}</span>
    </Pressable>
  );
  return (
    <div data-testid="share-sheet" onClick={onClose} style={{ position: 'absolute', inset: 0, background: ColorConfig.black54, zIndex: 20, display: 'flex', alignItems: 'flex-end' }}>
      <div
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', background: ColorConfig.white, borderRadius: `${SizeUtil.size(16)}px ${SizeUtil.size(16)}px 0 0`, paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <div style={{ height: SizeUtil.size(254), display: 'flex', alignItems: 'flex-start', padding: `${SizeUtil.size(52)}px 0 0 ${SizeUtil.size(56)}px`, boxSizing: 'border-box', gap: SizeUtil.size(72) }}>
          {target(IconConfig.wxBuddy(), '微信', 'session')}
          {target(IconConfig.wxFriend(), '朋友圈', 'timeline')}
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
        <Pressable
          onClick={onClose}
          style={{ height: SizeUtil.size(96), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: SizeUtil.fontSize(36), color: ColorConfig.colorFF35353A, cursor: 'pointer' }}
        >
          取消
        </Pressable>
      </div>
    </div>
  );
}
