import type { PageContext } from '../../core/PageContext';
import { LogUtil } from '../../core/LogUtil';
import type { OrderType } from '../../core/enums/OrderType';
import type { PageFrom } from '../../core/enums/PageFrom';
import { RouteConfig } from '../../shell/RouteConfig';

type Route = (ctx: PageContext, ...args: unknown[]) => unknown;

/**
 * Calls the navigation table's operation `name` when the table has it. The tabs link to pages of areas
 * that join the app later (doctor homes, doctor lists, orders, articles…); until an area's routes are
 * part of the table, its links do nothing.
 */
function follow(name: string, ctx: PageContext, ...args: unknown[]): void {
  const route = (RouteConfig as unknown as Record<string, unknown>)[name];
  if (typeof route === 'function') {
    void (route as Route).call(RouteConfig, ctx, ...args);
    return;
  }
  LogUtil.v(`${name} is not part of the app yet; the link stays inert`, '###RouteConfig###');
}

/** The links of the home and discover tabs and of the quick-consultation page to other areas' pages. */
export const TabLinks = {
  gotoDoctorList(ctx: PageContext): void {
    follow('gotoDoctorList', ctx);
  },
  gotoFindDoctor(
    ctx: PageContext,
    options: { departmentId?: number; departmentName?: string; isShowAllDepartment?: boolean } = {},
  ): void {
    follow('gotoFindDoctor', ctx, options);
  },
  gotoDoctorInquiryHome(ctx: PageContext, doctorId: number, pageFrom: PageFrom): void {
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
  gotoArticleDetailHtml(ctx: PageContext, articleid: number): void {
    follow('gotoArticleDetailHtml', ctx, articleid, {});
  },
  gotoAllArticleList(ctx: PageContext): void {
    follow('gotoAllArticleList', ctx);
  },
  gotoInquiryPreOrder(
    ctx: PageContext,
    id: number,
    orderType: OrderType,
    options: { activityType?: string; isFastIn?: boolean },
  ): void {
    follow('gotoInquiryPreOrder', ctx, id, orderType, options);
  },
};
