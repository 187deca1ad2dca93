import { popPage, type PageContext } from '../core/PageContext';
import { MapUtil, type AnswerId, type AnswerMap } from '../core/MapUtil';
import { lazyRoutes, type LazyRoutes } from './lazyRoutes';
import type { AreaRouteTables, StartRouteTables } from './RouteTables';

/** The routes the shell has ready from the start, by table. */
export const StartRouteNames = {
  MainRoutes: ['gotoMain'],
  ShellRoutes: ['gotoLogin', 'gotoWebView', 'gotoSetup', 'gotoFeedBack', 'gotoSystemNotice', 'gotoTopspeedRexcessive'],
  PushRoutes: ['gotoPush', 'gotoBanner', 'gotoActivity'],
} as const;

/** The routes of every area of pages: their names are here from the start, each area's code is fetched at its first use. */
export const AreaRouteNames = {
  PhotoRoutes: ['gotoAssetPicker', 'gotoAssetPickerViewer', 'gotoNetWorkImageViewer'],
  DoctorRoutes: ['gotoDoctorInquiryHome', 'gotoDoctorRegisterHome'],
  PatientRoutes: ['gotoInquiryPatient', 'gotoCreatePatient', 'gotoSimpleCreatePatient', 'gotoCertifiedPatients', 'gotoSetHealth', 'gotoInquiryRecord', 'gotoPreviewMedicalRecord', 'gotoChinesePreviewMedicalRecord', 'gotoRealPeople'],
  InquiryRoutes: ['gotoInquiryPreOrder', 'gotoInquiryDetail', 'gotoMyInquiry', 'gotoSummaryAfterInquiry', 'gotoChoseDisease', 'gotoOutpatient'],
  PayRoutes: ['gotoPayStyle', 'gotoAppointWebView', 'gotoCouponList', 'gotoCashierCouponList', 'gotoInvalidCouponList', 'gotoCouponRule'],
  ImRoutes: ['gotoIm', 'gotoAskHistoryIm', 'gotoCallVideo'],
  PrescriptionRoutes: ['gotoAllPrescription', 'gotoPrescriptionNoteList', 'gotoInquirySummaryList', 'gotoRpDetail', 'gotoChineseRpDetail', 'gotoReportQuery', 'gotoReportQueryList', 'gotoReportQueryListIM', 'gotoDurgDetails', 'gotoDrugOrderSubmit', 'gotoChineseDrugOrderSubmit', 'gotoDurgOrder', 'gotoDrugDetail', 'gotoChineseDrugDetail', 'gotoLogisticsInformation', 'gotoAddress', 'gotoAddressAdd'],
  FindRoutes: ['gotoFindDoctor', 'gotoSearchPage', 'gotoDoctorList', 'gotoTodayCheapList', 'gotoFollowDoctorList', 'gotoAskHistoryList', 'gotoDoctorTeamList', 'gotoDoctorTeamDetail', 'gotoDoctorIntroduce', 'gotoEvaluateList', 'gotoEvaluateDetail', 'gotoDoctorEvaluate'],
  RegistrationRoutes: ['gotoHospitalList', 'gotoDepartmentList', 'gotoAppoint', 'gotoRegisterOrder', 'gotoRegisteredRecord', 'gotoRegisteredDetail', 'gotoMedicalAppointDetail', 'gotoMedicalConfirmNotice', 'gotoMedicalSelectCourtyard', 'showMedicalSelectCard', 'gotoMedicalCourtyardTime'],
  ArticleRoutes: ['gotoAllArticleList', 'gotoDoctorArticleList', 'gotoArticleDetailHtml', 'gotoFullCourseList', 'gotoFullCourseDetail', 'gotoFullCourseImg', 'gotoSpecialDetail', 'gotoAskPharmacist', 'gotoUniteSearchQX', 'gotoSearchResultQX', 'gotoPages'],
} as const;

// Every list names every route of its table: the compiler names the route a list lacks.
type Tables = StartRouteTables & AreaRouteTables;
type Names = typeof StartRouteNames & typeof AreaRouteNames;
type Unlisted = { [A in keyof Tables]: Exclude<keyof Tables[A], Names[A][number]> }[keyof Tables];
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

/** How the shell hands over each area's route module: fetched at the area's first route. */
export type AreaRouteLoaders = { [A in keyof AreaRouteTables]: () => Promise<AreaRouteTables[A]> };

let startTables: StartRouteTables | null = null;
let areaLoaders: AreaRouteLoaders | null = null;

function registered<T>(value: T | null): T {
  if (value === null) throw new Error('the routes are called before the shell has registered them');
  return value;
}

function startRoutes<A extends keyof StartRouteTables>(table: A): StartRouteTables[A] {
  const routes: Record<string, unknown> = {};
  for (const name of StartRouteNames[table]) {
    routes[name] = (...args: unknown[]) => (registered(startTables)[table][name as keyof StartRouteTables[A]] as (...a: unknown[]) => unknown)(...args);
  }
  return routes as unknown as StartRouteTables[A];
}

function areaRoutes<A extends keyof AreaRouteTables>(area: A): LazyRoutes<AreaRouteTables[A]> {
  const names = AreaRouteNames[area] as unknown as ReadonlyArray<keyof AreaRouteTables[A] & string>;
  return lazyRoutes<AreaRouteTables[A]>(area, () => registered(areaLoaders)[area](), names);
}

/** The shell registers its route tables and the loaders of the areas' route modules, once at start-up. */
export function registerRoutes(tables: StartRouteTables, areas: AreaRouteLoaders): void {
  startTables = tables;
  areaLoaders = areas;
}

let homeState: PageContext | null = null;
const homeListeners = new Set<(home: PageContext) => void>();
/** The medical-check order each open order page shows, by the page's handle. */
const medicalPages = new WeakMap<PageContext, AnswerId>();

/**
 * The navigation table: one `goto…` for every page, the dispatch of pushes, banners and activity links, and the
 * operations on the page stack. Every `goto…` takes the calling page's handle first and returns before its
 * page is shown; a page with a first load opens only once that load has answered, and a failed load opens nothing.
 */
export const RouteConfig = {
  /** Closes the caller's own page (nothing for a root page or a caller outside any page stack). */
  popNavigator: popPage,
  ...startRoutes('MainRoutes'),
  ...startRoutes('ShellRoutes'),
  ...startRoutes('PushRoutes'),
  ...areaRoutes('PhotoRoutes'),
  ...areaRoutes('DoctorRoutes'),
  ...areaRoutes('PatientRoutes'),
  ...areaRoutes('InquiryRoutes'),
  ...areaRoutes('PayRoutes'),
  ...areaRoutes('ImRoutes'),
  ...areaRoutes('PrescriptionRoutes'),
  ...areaRoutes('FindRoutes'),
  ...areaRoutes('RegistrationRoutes'),
  ...areaRoutes('ArticleRoutes'),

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

  /**
   * A medical-check order page announces itself on top with the order it shows; returns what to run when it
   * closes (the record of the page on top is then cleared).
   */
  announceMedicalOrder(ctx: PageContext, medicalId: AnswerId): () => void {
    medicalPages.set(ctx, medicalId);
    const clear = RouteConfig.announceTop(ctx);
    return () => {
      medicalPages.delete(ctx);
      clear();
    };
  },

  /** Whether the page of this medical-check order is the page the user sees (on top of its stack, still open). */
  medicalOrderOnTop(medicalId: AnswerId): boolean {
    const top = RouteConfig.topWidget;
    const shown = top ? medicalPages.get(top) : undefined;
    if (!top || !top.isMounted() || shown === undefined || !MapUtil.sameId(shown, medicalId)) return false;
    const stack = top.stack;
    return !stack || top.entry === null || top.entry === undefined || stack.topEntry() === top.entry;
  },

  /** Hears every home tab that is created (a fresh root makes a new one). */
  onHomeState(listener: (home: PageContext) => void): () => void {
    homeListeners.add(listener);
    return () => {
      homeListeners.delete(listener);
    };
  },
};
