import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';

/** The requests of the article and activity pages. */
export const ArticleApi = {
  detail(ctx: PageContext, articleId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getArticleDetail, { param: { articleid: articleId } });
  },

  /** The article as its page opens: "doctorid" is always sent, null when the caller names no doctor. */
  detailOf(ctx: PageContext, articleId: AnswerId, doctorid: AnswerId | null, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getArticleDetail, { param: { articleid: articleId, doctorid }, isShowHud });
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
  special(ctx: PageContext, id: AnswerId, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getSpecialDetail, { param: { id }, isShowHud });
  },

  /** Takes the coupon an activity offers. */
  receiveCoupon(ctx: PageContext, id: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.receiveCoupon, { param: { id }, isShowHud: true });
  },

  /** A page of all articles. */
  articles(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getArticleList, { param: { pageindex, pagesize }, isShowHud });
  },

  /** A page of one doctor's articles. */
  doctorArticles(ctx: PageContext, { pageindex, pagesize }: Paging, doctorid: AnswerId, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.doctorArticleList, { param: { pageindex, pagesize, doctorid }, isShowHud });
  },

  /** The full-course service teams (the whole list at once). */
  serviceTeams(ctx: PageContext, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getServiceTeamList, { isShowHud });
  },

  /** A full-course team's page (its document under "data"). */
  teamPage(ctx: PageContext, teamId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getTeamHtmlDetail, { param: { teamId }, isShowHud });
  },

  /** The full-course pictures. */
  fullCoursePictures(ctx: PageContext, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.dgcpDetail, { isShowHud });
  },
};
