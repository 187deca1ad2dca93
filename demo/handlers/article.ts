/*
 * Connects the article, topic, coupon, team and search endpoints to the functions of the article
 * data module. Handlers read ids from the text fields with int, ask for a record and turn a
 * missing one into a fail message, while the two article lists are cut to the requested page.
 * Likes and coupons change a user's data, so they are registered with login: true, and their
 * session! relies on that option.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok, page } from '../core';
import {
  articleDetailRecord,
  articleRows,
  dgcpRecord,
  doctorArticleRows,
  receiveCoupon,
  searchRecord,
  setLike,
  specialRecord,
  teamDetail,
  teamRows,
} from '../data/article';

/**
 * A missing or non-numeric field becomes NaN, which equals no id; trailing text is ignored, so
 * 12abc reads as 12.
 */
const int = (text: string | undefined) => parseInt(text ?? '', 10);

/** Articles, special topics, whole-course care, the pharmacist and the unified search. */
export const handlers = [
  endpoint(UrlConfig.getArticleList, ({ fields }) => ok(page(articleRows(), fields))),
  endpoint(UrlConfig.doctorArticleList, ({ fields }) => ok(page(doctorArticleRows(int(fields.doctorid)), fields))),
  endpoint(UrlConfig.getArticleDetail, ({ fields, session }) => {
    // The session is passed on although no login is required, so a guest can read the article too.
    const record = articleDetailRecord(int(fields.articleid), session);
    return record ? ok(record) : fail('文章不存在或已下架');
  }),
  endpoint(
    UrlConfig.likeArticle,
    ({ fields, session }) => (setLike(session!, int(fields.articleId), true) ? ok({}) : fail('您已经点过赞了')),
    { login: true },
  ),
  endpoint(
    UrlConfig.unLikeArticle,
    ({ fields, session }) => (setLike(session!, int(fields.articleId), false) ? ok({}) : fail('您还没有点赞')),
    { login: true },
  ),
  endpoint(UrlConfig.getSpecialDetail, ({ fields }) => {
    const record = specialRecord(int(fields.id));
    return record ? ok(record) : fail('活动不存在');
  }),
  endpoint(
    UrlConfig.receiveCoupon,
    ({ fields, session }) => {
      // Any outcome other than these two strings is reported as success, so a new refusal in
      // receiveCoupon needs its own line here.
      const outcome = receiveCoupon(session!, int(fields.id));
      if (outcome === 'again') return fail('您已领取过该优惠券');
      if (outcome === 'unknown') return fail('优惠券不存在');
      return ok({}, { message: '领取成功，已放入您的优惠券' });
    },
    { login: true },
  ),
  endpoint(UrlConfig.getServiceTeamList, () => ok(teamRows())),
  endpoint(UrlConfig.getTeamHtmlDetail, ({ fields }) => {
    const record = teamDetail(int(fields.teamId));
    return record ? ok(record) : fail('团队不存在');
  }),
  endpoint(UrlConfig.dgcpDetail, () => ok(dgcpRecord())),
  endpoint(UrlConfig.searchAllList, ({ fields }) => ok(searchRecord(fields.name))),
];
