import type { PageContext } from '../../core/PageContext';
import { PushType } from '../../core/enums/PushType';
import { ActivityType } from '../../core/enums/ActivityType';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { IMType } from '../../core/enums/IMType';
import { PageFrom } from '../../core/enums/PageFrom';
import { TabsApi } from '../../features/tabs/TabsApi';
import { ActivityTargets, BannerTargets, PushTargets } from './PushTargets';

type Route = (ctx: PageContext, ...args: never[]) => unknown;

/** The routes the push, banner and activity rows open (the navigation table's own operations). */
export interface TargetRoutes {
  gotoInquiryDetail: Route;
  gotoSummaryAfterInquiry: Route;
  gotoIm: Route;
  gotoRpDetail: Route;
  gotoCouponList: Route;
  gotoDoctorInquiryHome: Route;
  gotoFullCourseDetail: Route;
  gotoSpecialDetail: Route;
}

/**
 * Fills in the rows of pushes, banners and activity links. They are known from the start, while the routes they
 * call fetch their areas when first used.
 */
export function registerAreaTargets(routes: TargetRoutes): void {
  const call = (route: Route, ctx: PageContext, ...args: unknown[]) => void (route as (ctx: PageContext, ...a: unknown[]) => unknown)(ctx, ...args);
  PushTargets.set(PushType.OrderDetail, { page: 'InquiryDetail', open: (ctx, value) => call(routes.gotoInquiryDetail, ctx, value) });
  PushTargets.set(PushType.DiagnosisGuidance, { page: 'SummaryAfterInquiry', open: (ctx, value) => call(routes.gotoSummaryAfterInquiry, ctx, { orderId: value }) });
  PushTargets.set(PushType.IM, { page: 'IM', open: (ctx, value) => call(routes.gotoIm, ctx, value, IMType.multiple) });
  PushTargets.set(PushType.SingleIM, { page: 'IM', open: (ctx, value) => call(routes.gotoIm, ctx, value, IMType.single) });
  // A prescription notice opens the Western sheet, whatever the prescription's class.
  PushTargets.set(PushType.Prescription, { page: 'RpDetail', open: (ctx, value) => call(routes.gotoRpDetail, ctx, value) });
  PushTargets.set(PushType.CouponList, {
    page: 'CouponList',
    open: (ctx) => call(routes.gotoCouponList, ctx, CouponFrom.my, { request: TabsApi.usableCoupons() }),
  });
  // Dropped only while the page of that same order is what the user sees; the registration routes tell.
  PushTargets.set(PushType.medicalOrderDetail, {
    page: 'MedicalAppointDetail:push',
    open: (ctx, value) => void import('../routes/RegistrationRoutes').then((m) => m.openMedicalPush(ctx, value)),
  });
  ActivityTargets.set(ActivityType.jumpDoctor, (ctx, value) => call(routes.gotoDoctorInquiryHome, ctx, value, PageFrom.doctorList));
  ActivityTargets.set(ActivityType.jumpServer, (ctx, value) => call(routes.gotoFullCourseDetail, ctx, value, '团队咨询'));
  BannerTargets.specialDetail = (ctx, id, callBack) => call(routes.gotoSpecialDetail, ctx, id, { callBack });
}
