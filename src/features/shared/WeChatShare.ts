import { LogUtil } from '../../core/LogUtil';
import type { PageContext } from '../../core/PageContext';
import { wechat, type ShareScene } from '../../platform/wechat';
import { DialogUtil } from '../../ui/DialogUtil';
import { webPageShareOf } from './ShareData';

/**
 * Shares the web page of a share record to WeChat: tells the user when WeChat is not installed (or cannot say
 * whether it is), otherwise hands the page over without waiting for the outcome; a failed share is only logged,
 * under the caller's `tag`.
 */
export async function shareWebPageToWeChat(ctx: PageContext, share: unknown, scene: ShareScene, tag: string): Promise<void> {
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
  wechat.shareWebPage(webPageShareOf(share, scene)).catch((error: unknown) => LogUtil.v(String(error), tag));
}
