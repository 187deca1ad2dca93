import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { RequestModel } from '../../ui/RequestModel';
import type { Paging } from '../../ui/usePagedList';

/** The tabs' requests: the home answer and its vote, the account, the discover modules' articles and the consultations list with its unread count. */
export const TabsApi = {
  /**
   * The home answer: what the home tab shows and the start-up offers. The root's own load may take an answer
   * already on its way (`sent`), and may ask that a refused login (-100) fails without a restart.
   */
  home(ctx: PageContext, { restartOnLogout, sent }: { restartOnLogout?: boolean; sent?: Promise<unknown> } = {}): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.home, { isShowHud: false, restartOnLogout, sent });
  },

  /** The user's vote on the home's vote card. */
  updatePkResult(ctx: PageContext, param: { articleId: AnswerId; questionId: AnswerId; answerId: AnswerId }): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.updatePkResult, { param, isShowHud: false });
  },

  /** The personal tab's account answer: the name, picture and counters. */
  my(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.my, { isShowHud: false });
  },

  /** The request the coupon list keeps for the account's usable coupons. */
  usableCoupons(): RequestModel {
    return new RequestModel(UrlConfig.couponList, { status: 1 });
  },

  /** A page of a discover module's articles (module 0: the modules themselves with the first one's articles). */
  findArticles(ctx: PageContext, { pageindex, pagesize }: Paging, moduleId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.findPage, { param: { pageindex, pagesize, moduleId }, isShowHud: false });
  },

  /** A page of the consultations tab: the conversations and the unread notice count. */
  inquiries(ctx: PageContext, { pageindex, pagesize }: Paging): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.inquiry, { param: { pageindex, pagesize }, isShowHud: false });
  },

  /** The quick consultation's page: its offers and doctors. */
  quickConsult(ctx: PageContext, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getQuickConsultPage, { isShowHud });
  },

  /** The unread count of the chat tab; a failure tells the user nothing (the caller's `onError` hears of it). */
  chatUserCounts(ctx: PageContext, onError: () => void = () => {}): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getChatUserCounts, { isShowHud: false, onError });
  },
};
