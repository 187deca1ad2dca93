/*
 * Passes navigation on to pages of other areas by name. Each method hands its own name, the page
 * context and its arguments to `follow`, which forwards them to `LaterLinks`. The names are plain
 * strings and the arguments `unknown`, so the method signatures here are the only place where the
 * compiler checks a call.
 */
import type { AnswerId } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import type { OrderType } from '../../core/enums/OrderType';
import type { PageFrom } from '../../core/enums/PageFrom';
import { LaterLinks } from '../shared/LaterLinks';

function follow(name: string, ctx: PageContext, ...args: unknown[]): void {
  LaterLinks.follow(name, ctx, ...args);
}

/** The links of the home and discover tabs and of the quick-consultation page to other areas' pages. */
export const TabLinks = {
  gotoDoctorList(ctx: PageContext): void {
    follow('gotoDoctorList', ctx);
  },
  gotoFindDoctor(
    ctx: PageContext,
    options: { departmentId?: AnswerId; departmentName?: string; isShowAllDepartment?: boolean; parentId?: AnswerId } = {},
  ): void {
    // Through the default the target receives an empty object, not undefined, when the caller
    // gives no options.
    follow('gotoFindDoctor', ctx, options);
  },
  gotoDoctorInquiryHome(ctx: PageContext, doctorId: AnswerId, pageFrom: PageFrom): void {
    // The closing empty object fills one more argument of the target; callers of this method
    // cannot set it.
    follow('gotoDoctorInquiryHome', ctx, doctorId, pageFrom, {});
  },
  gotoOutpatient(ctx: PageContext): void {
    follow('gotoOutpatient', ctx);
  },
  gotoFullCourseImg(ctx: PageContext): void {
    follow('gotoFullCourseImg', ctx);
  },
  gotoAskPharmacist(ctx: PageContext): void {
    follow('gotoAskPharmacist', ctx);
  },
  gotoArticleDetailHtml(ctx: PageContext, articleid: AnswerId): void {
    follow('gotoArticleDetailHtml', ctx, articleid, {});
  },
  gotoAllArticleList(ctx: PageContext): void {
    follow('gotoAllArticleList', ctx);
  },
  gotoInquiryPreOrder(
    ctx: PageContext,
    id: AnswerId,
    orderType: OrderType,
    options: { activityType?: string; isFastIn?: boolean },
  ): void {
    follow('gotoInquiryPreOrder', ctx, id, orderType, options);
  },
};
