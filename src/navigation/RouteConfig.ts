import { popPage, type PageContext } from '../core/PageContext';
import type { AnswerMap } from '../core/MapUtil';
import { lazyRoutes, type LazyArea } from './lazyRoutes';
import type { AreaRouteTables, MainRouteTable, PushRouteTable, ShellRouteTable, StartRouteTables } from './RouteTables';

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

// Every list names every route of its area: the compiler names the route a list lacks.
type Unlisted = { [A in keyof AreaRouteTables]: Exclude<keyof AreaRouteTables[A], (typeof AreaRouteNames)[A][number]> }[keyof AreaRouteTables];
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

/** How the shell hands over each area's route module: fetched at the area's first route. */
export type AreaRouteLoaders = { [A in keyof AreaRouteTables]: () => Promise<AreaRouteTables[A]> };

let areaLoaders: AreaRouteLoaders | null = null;

function areaRoutes<A extends keyof AreaRouteTables>(area: A): LazyArea<AreaRouteTables[A]> {
  const names = AreaRouteNames[area] as unknown as ReadonlyArray<keyof AreaRouteTables[A] & string>;
  return lazyRoutes<AreaRouteTables[A]>(
    area,
    () => {
      if (!areaLoaders) throw new Error('the route modules are not registered yet');
      return areaLoaders[area]();
    },
    names,
  );
}

const areas = {
  PhotoRoutes: areaRoutes('PhotoRoutes'),
  DoctorRoutes: areaRoutes('DoctorRoutes'),
  PatientRoutes: areaRoutes('PatientRoutes'),
  InquiryRoutes: areaRoutes('InquiryRoutes'),
  PayRoutes: areaRoutes('PayRoutes'),
  ImRoutes: areaRoutes('ImRoutes'),
  PrescriptionRoutes: areaRoutes('PrescriptionRoutes'),
  FindRoutes: areaRoutes('FindRoutes'),
  RegistrationRoutes: areaRoutes('RegistrationRoutes'),
  ArticleRoutes: areaRoutes('ArticleRoutes'),
};

/**
 * Fetches an area's route module ahead of its first route (while the app is idle), through the loader its routes
 * use, so that the first route runs at once. Fails when the module can't be fetched; its first route asks again.
 */
export function preloadAreaRoutes(area: keyof AreaRouteTables): Promise<void> {
  return areas[area].preload();
}

/**
 * The shell registers its own route tables and the loaders of the areas' route modules, once at start-up, before
 * any page opens.
 */
export function registerRoutes(tables: StartRouteTables, areas: AreaRouteLoaders): void {
  Object.assign(RouteConfig, tables.MainRoutes, tables.ShellRoutes, tables.PushRoutes);
  areaLoaders = areas;
}

let homeState: PageContext | null = null;
const homeListeners = new Set<(home: PageContext) => void>();

/**
 * The navigation table: one `goto…` for every page, the dispatch of pushes, banners and activity links, and the
 * operations on the page stack. Every `goto…` takes the calling page's handle first and returns before its
 * page is shown; a page with a first load opens only once that load has answered, and a failed load opens nothing.
 */
const table = {
  /** Closes the caller's own page (nothing for a root page or a caller outside any page stack). */
  popNavigator: popPage,
  ...areas.PhotoRoutes.routes,
  ...areas.DoctorRoutes.routes,
  ...areas.PatientRoutes.routes,
  ...areas.InquiryRoutes.routes,
  ...areas.PayRoutes.routes,
  ...areas.ImRoutes.routes,
  ...areas.PrescriptionRoutes.routes,
  ...areas.FindRoutes.routes,
  ...areas.RegistrationRoutes.routes,
  ...areas.ArticleRoutes.routes,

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

/** The navigation table, with the shell's own routes from their registration on. */
export const RouteConfig = table as typeof table & MainRouteTable & ShellRouteTable & PushRouteTable;
