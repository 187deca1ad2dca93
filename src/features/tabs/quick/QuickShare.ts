import { DialogUtil } from '../../../ui/DialogUtil';
import { LogUtil } from '../../../core/LogUtil';
import { MapUtil, type AnswerMap } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import type { PageContext } from '../../../core/PageContext';
import { wechat, type ShareScene, type WebPageShare } from '../../../platform/wechat';

export type { ShareScene, WebPageShare };

/** The share of the quick-consultation page from its "share" record (empty texts when it is missing). */
export function quickShareOf(shareRecord: AnswerMap | null, scene: ShareScene): WebPageShare {
  return {
    webpageUrl: MapUtil.getStr(shareRecord, 'webPageUrl') + MapUtil.getStr(shareRecord, 'path'),
    title: MapUtil.getStr(shareRecord, 'title'),
    description: MapUtil.getStr(shareRecord, 'description'),
    thumbnail: NetImage.getImageUrl(MapUtil.getStr(shareRecord, 'image')),
    scene,
  };
}

/**
 * Shares the quick-consultation page to WeChat: tells the user when WeChat is not installed, otherwise
 * hands the page to WeChat without waiting for the outcome.
 */
export async function shareQuickPage(ctx: PageContext, shareRecord: AnswerMap | null, scene: ShareScene): Promise<void> {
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
  wechat.shareWebPage(quickShareOf(shareRecord, scene)).catch((error: unknown) => {
    LogUtil.v(String(error), '###TopspeedRexcessive###');
  });
}
