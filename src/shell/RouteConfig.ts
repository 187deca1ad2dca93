import type { PageContext } from '../core/PageContext';
import type { AnswerMap } from '../core/MapUtil';
import { Mechanics } from './routes/Mechanics';
import { MainRoutes } from './routes/MainRoutes';
import { ShellRoutes } from './routes/ShellRoutes';
import { PushRoutes } from './push/PushRoutes';
import { registerAreaTargets } from './push/AreaTargets';
import { lazyRoutes } from './routes/lazyRoutes';
import type { PhotoRoutes } from './routes/PhotoRoutes';
import type { DoctorRoutes } from './routes/DoctorRoutes';
import type { PatientRoutes } from './routes/PatientRoutes';
import type { InquiryRoutes } from './routes/InquiryRoutes';
import type { PayRoutes } from './routes/PayRoutes';
import type { ImRoutes } from './routes/ImRoutes';
import type { PrescriptionRoutes } from './routes/PrescriptionRoutes';
import type { FindRoutes } from './routes/FindRoutes';
import type { RegistrationRoutes } from './routes/RegistrationRoutes';
import type { ArticleRoutes } from './routes/ArticleRoutes';

/**
 * The routes of every area of pages: their names are here from the start, each area's code is fetched at its first
 * use. `RouteConfig.test.ts` checks that each list names every route of its area.
 */
export const AreaRouteNames = {
  PhotoRoutes: ['gotoAssetPicker', 'gotoAssetPickerViewer', 'gotoNetWorkImageViewer'],
  DoctorRoutes: ['gotoDoctorInquiryHome', 'gotoDoctorRegisterHome'],
  PatientRoutes: ['gotoInquiryPatient', 'gotoCreatePatient', 'gotoSimpleCreatePatient', 'gotoCertifiedPatients', 'gotoSetHealth', 'gotoInquiryRecord', 'gotoPreviewMedicalRecord', 'gotoChinesePreviewMedicalRecord', 'gotoRealPeople'],
  InquiryRoutes: ['gotoInquiryPreOrder', 'gotoInquiryDetail', 'gotoMyInquiry', 'gotoSummaryAfterInquiry', 'gotoChoseDisease', 'gotoOutpatient'],
  PayRoutes: ['gotoPayStyle', 'gotoAppointWebView', 'gotoCouponList', 'gotoInvalidCouponList', 'gotoCouponRule'],
  ImRoutes: ['gotoIm', 'gotoAskHistoryIm', 'gotoCallVideo'],
  PrescriptionRoutes: ['gotoAllPrescription', 'gotoPrescriptionNoteList', 'gotoInquirySummaryList', 'gotoRpDetail', 'gotoChineseRpDetail', 'gotoReportQuery', 'gotoReportQueryList', 'gotoReportQueryListIM', 'gotoDurgDetails', 'gotoDrugOrderSubmit', 'gotoChineseDrugOrderSubmit', 'gotoDurgOrder', 'gotoDrugDetail', 'gotoChineseDrugDetail', 'gotoLogisticsInformation', 'gotoAddress', 'gotoAddressAdd'],
  FindRoutes: ['gotoFindDoctor', 'gotoSearchPage', 'gotoDoctorList', 'gotoTodayCheapList', 'gotoFollowDoctorList', 'gotoAskHistoryList', 'gotoDoctorTeamList', 'gotoDoctorTeamDetail', 'gotoDoctorIntroduce', 'gotoEvaluateList', 'gotoEvaluateDetail', 'gotoDoctorEvaluate'],
  RegistrationRoutes: ['gotoHospitalList', 'gotoDepartmentList', 'gotoAppoint', 'gotoRegisterOrder', 'gotoRegisteredRecord', 'gotoRegisteredDetail', 'gotoMedicalAppointDetail', 'gotoMedicalConfirmNotice', 'gotoMedicalSelectCourtyard', 'showMedicalSelectCard', 'gotoMedicalCourtyardTime'],
  ArticleRoutes: ['gotoAllArticleList', 'gotoDoctorArticleList', 'gotoArticleDetailHtml', 'gotoFullCourseList', 'gotoFullCourseDetail', 'gotoFullCourseImg', 'gotoSpecialDetail', 'gotoAskPharmacist', 'gotoUniteSearchQX', 'gotoSearchResultQX', 'gotoPages'],
} as const;

const PhotoRoutesLazy = lazyRoutes<typeof PhotoRoutes>('PhotoRoutes', () => import('./routes/PhotoRoutes').then((m) => m.PhotoRoutes), AreaRouteNames.PhotoRoutes);
const DoctorRoutesLazy = lazyRoutes<typeof DoctorRoutes>('DoctorRoutes', () => import('./routes/DoctorRoutes').then((m) => m.DoctorRoutes), AreaRouteNames.DoctorRoutes);
const PatientRoutesLazy = lazyRoutes<typeof PatientRoutes>('PatientRoutes', () => import('./routes/PatientRoutes').then((m) => m.PatientRoutes), AreaRouteNames.PatientRoutes);
const InquiryRoutesLazy = lazyRoutes<typeof InquiryRoutes>('InquiryRoutes', () => import('./routes/InquiryRoutes').then((m) => m.InquiryRoutes), AreaRouteNames.InquiryRoutes);
const PayRoutesLazy = lazyRoutes<typeof PayRoutes>('PayRoutes', () => import('./routes/PayRoutes').then((m) => m.PayRoutes), AreaRouteNames.PayRoutes);
const ImRoutesLazy = lazyRoutes<typeof ImRoutes>('ImRoutes', () => import('./routes/ImRoutes').then((m) => m.ImRoutes), AreaRouteNames.ImRoutes);
const PrescriptionRoutesLazy = lazyRoutes<typeof PrescriptionRoutes>('PrescriptionRoutes', () => import('./routes/PrescriptionRoutes').then((m) => m.PrescriptionRoutes), AreaRouteNames.PrescriptionRoutes);
const FindRoutesLazy = lazyRoutes<typeof FindRoutes>('FindRoutes', () => import('./routes/FindRoutes').then((m) => m.FindRoutes), AreaRouteNames.FindRoutes);
const RegistrationRoutesLazy = lazyRoutes<typeof RegistrationRoutes>('RegistrationRoutes', () => import('./routes/RegistrationRoutes').then((m) => m.RegistrationRoutes), AreaRouteNames.RegistrationRoutes);
const ArticleRoutesLazy = lazyRoutes<typeof ArticleRoutes>('ArticleRoutes', () => import('./routes/ArticleRoutes').then((m) => m.ArticleRoutes), AreaRouteNames.ArticleRoutes);

let homeState: PageContext | null = null;
const homeListeners = new Set<(home: PageContext) => void>();

/**
 * The navigation table: one `goto…` for every page, the dispatch of pushes, banners and activity links, and the
 * operations on the page stack. Every `goto…` takes the calling page's handle first and returns before its
 * page is shown; a page with a first load opens only once that load has answered, and a failed load opens nothing.
 */
export const RouteConfig = {
  ...Mechanics,
  ...MainRoutes,
  ...ShellRoutes,
  ...PushRoutes,
  ...PhotoRoutesLazy,
  ...DoctorRoutesLazy,
  ...PatientRoutesLazy,
  ...InquiryRoutesLazy,
  ...PayRoutesLazy,
  ...ImRoutesLazy,
  ...PrescriptionRoutesLazy,
  ...FindRoutesLazy,
  ...RegistrationRoutesLazy,
  ...ArticleRoutesLazy,

  /** The home tab's handle, set by the home tab when it is created; a push is routed only while it is open. */
  get homeState(): PageContext | null {
    return homeState;
  },
  set homeState(home: PageContext | null) {
    homeState = home;
    if (home) for (const listener of [...homeListeners]) listener(home);
  },

  /** A push payload {"type", "value"} that waits for the home tab (only the last one waits). */
  pushData: null as AnswerMap | null,

  /** The detail page that last announced itself on top (chat, order detail, prescription sheet…), or null. */
  topWidget: null as PageContext | null,

  /**
   * Announces the calling page as the page on top; returns what to run when it closes. For a mount effect:
   * `useEffect(() => RouteConfig.announceTop(ctx), [ctx])`.
   */
  announceTop(ctx: PageContext): () => void {
    RouteConfig.topWidget = ctx;
    return () => {
      if (RouteConfig.topWidget === ctx) RouteConfig.topWidget = null;
    };
  },

  /** Hears every home tab that is created (a fresh root makes a new one). */
  onHomeState(listener: (home: PageContext) => void): () => void {
    homeListeners.add(listener);
    return () => {
      homeListeners.delete(listener);
    };
  },
};

registerAreaTargets(RouteConfig);

if (import.meta.env.MODE === 'demo') {
  // The demo build's test hooks of the areas, fetched once the home tab is there (never before the first request).
  const stop = RouteConfig.onHomeState(() => {
    stop();
    void import('../features/inquiry/OrdersDemoHook').then((hook) => hook.installOrdersDemoHook());
    void import('../features/find/FindDemoHook').then((hook) => hook.installFindDemoHook());
    void import('../features/registration/RegistrationDemoHook').then((hook) => hook.installRegistrationDemoHook());
  });
}
