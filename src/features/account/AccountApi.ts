import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';

/** The requests of the account pages: login, logout, feedback and the system notices. */
export const AccountApi = {
  /** Sends a login code by text message to the phone. */
  sendCode(ctx: PageContext, phone: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.sendCode, { param: { codetype: 1, phone } });
  },

  /** Logs in with the phone and the code it received. */
  login(ctx: PageContext, phone: string, code: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.login, { param: { codetype: 1, code, phone } });
  },

  logout(ctx: PageContext): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.logout);
  },

  feedback(ctx: PageContext, content: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.addFeedback, { param: { content } });
  },

  /** A page of the system notices. */
  notices(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getUserMessageList, { param: { pageindex, pagesize }, isShowHud });
  },

  /** Marks a system notice read. */
  noticeRead(ctx: PageContext, id: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.updateMessageReadStatus, { param: { id } });
  },
};
