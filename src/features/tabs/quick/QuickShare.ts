import type { AnswerMap } from '../../../core/MapUtil';
import type { PageContext } from '../../../core/PageContext';
import type { ShareScene, WebPageShare } from '../../../platform/wechat';
import { shareWebPageToWeChat } from '../../shared/WeChatShare';

export type { ShareScene, WebPageShare };

/**
 * Shares the quick-consultation page to WeChat from its "share" record (empty texts when it is missing): tells the
 * user when WeChat is not installed, otherwise hands the page to WeChat without waiting for the outcome.
 */
export function shareQuickPage(ctx: PageContext, shareRecord: AnswerMap | null, scene: ShareScene): Promise<void> {
  return shareWebPageToWeChat(ctx, shareRecord, scene, '###TopspeedRexcessive###');
}
