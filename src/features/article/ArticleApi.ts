import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/** The requests of the article and activity pages. */
export const ArticleApi = {
  detail(ctx: PageContext, articleId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getArticleDetail, { param: { articleid: articleId } });
  },

  /** Likes an article (true) or takes the like back (false). */
  like(ctx: PageContext, articleId: AnswerId, like: boolean): Promise<AnswerMap> {
    return Request.submitData(ctx, like ? UrlConfig.likeArticle : UrlConfig.unLikeArticle, { param: { articleId } });
  },

  /** Votes for one side of an article's question; the page shows its own busy indicator. */
  vote(ctx: PageContext, articleId: AnswerId, questionId: AnswerId, answerId: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.updatePkResult, { isShowHud: false, param: { articleId, questionId, answerId } });
  },

  /** An activity page, without the busy indicator. */
  special(ctx: PageContext, id: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getSpecialDetail, { param: { id }, isShowHud: false });
  },

  /** Takes the coupon an activity offers. */
  receiveCoupon(ctx: PageContext, id: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.receiveCoupon, { param: { id }, isShowHud: true });
  },
};
