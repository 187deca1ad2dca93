import type { PageContext } from '../core/PageContext';
import type { AnswerId, AnswerMap } from '../core/MapUtil';
import type { CouponFrom } from '../core/enums/CouponFrom';
import type { IMType } from '../core/enums/IMType';
import type { PageFrom } from '../core/enums/PageFrom';
import type { RequestModel } from '../ui/RequestModel';
import type { AssetPickerProvider } from '../ui/photo/AssetPickerProvider';
import type { PhotoItem } from '../ui/photo/PhotoItem';

// The routes of every area with the arguments each takes. The shell's route modules implement these tables;
// the pages call them through `RouteConfig`.

type Callback = (() => void) | null | undefined;
/** What a patient form tells its opener after a save or a delete. */
export type MapCallback = ((value: AnswerMap | null) => void) | null | undefined;
/** What the health-record form tells its opener after a save: the new completeness as text. */
export type TextCallback = ((value: string) => void) | null | undefined;
/** What the evaluation form hands back after a successful post. */
export type ReplyCallback = ((reply: AnswerMap) => void) | null | undefined;
type ListCallback = ((list: AnswerMap[]) => void) | null | undefined;
type StatusCallback = ((status: number) => void) | null | undefined;
type FlagCallback = ((saved: boolean) => void) | null | undefined;
type CountCallback = ((count: number) => void) | null | undefined;
/** The cashier's outcome: 0 paid (the last pay-status answer), 1 cancelled by the user, 2 the pay request failed (its answer). */
export type PayCallback = (type: number, data: AnswerMap | null) => void;
/** An order kind as callers pass it: the server code, or an enumeration member carrying it. */
export type KindCode = number | { code: number } | null | undefined;

/** The restart of the whole app. */
export interface MainRouteTable {
  /**
   * Removes every page of the app and starts over from a fresh root with a new app-wide model: the old root's
   * page stack goes with it, so back cannot return to any page opened before. Called after the login ended.
   */
  gotoMain: (ctx: PageContext | null | undefined) => void;
}

/**
 * The shell's own routes: the login gate, the in-app browser and the account pages the tabs open.
 *
 * Login gate: an action that needs an account tests `SpUtil.getIsLogin()` where it is taken and, when the
 * user is logged out, calls `gotoLogin` with its reload as `callback` instead; the login page calls it after
 * a successful login, before it closes itself. The navigation table never tests the login itself.
 */
export interface ShellRouteTable {
  /** The login page, growing from the bottom. */
  gotoLogin: (ctx: PageContext, options?: { callback?: Callback }) => void;
  /** The in-app browser on `url`; `title` shows until the page has its own. */
  gotoWebView: (ctx: PageContext, url: string, options?: { title?: string | null }) => void;
  /** The settings page; `callback` (the personal tab's reload) runs after a logout. */
  gotoSetup: (ctx: PageContext, callback: Callback) => void;
  gotoFeedBack: (ctx: PageContext) => void;
  /** The notices, opened on their first page; `callback` runs after a notice has been marked read. */
  gotoSystemNotice: (ctx: PageContext, callback: Callback) => void;
  /** The quick-consultation page with its data. */
  gotoTopspeedRexcessive: (ctx: PageContext) => void;
}

/** Dispatch of push payloads, banners and activity links. */
export interface PushRouteTable {
  /** Opens the page that a push payload {"type", "value"} names, from `ctx` (the home tab). */
  gotoPush: (ctx: PageContext, payload: unknown) => void;
  /** Follows a banner or advert; `callBack` reaches only the special-topic page, which runs it when it opens. */
  gotoBanner: (ctx: PageContext, banner: unknown, options?: { callBack?: (() => void) | null }) => Promise<void>;
  /** Follows an activity link {"type", "value"}. */
  gotoActivity: (ctx: PageContext, link: unknown) => void;
}

/** The photo picker and the image viewers. */
export interface PhotoRouteTable {
  /** The picker, sliding up from the bottom over everything; resolves with the chosen photos, or null. */
  gotoAssetPicker: (ctx: PageContext, provider: AssetPickerProvider, gridCount?: number) => Promise<PhotoItem[] | null>;
  /**
   * The viewer of library photos, fading in: for looking only, or (with `selectedAssets` and `selectorProvider`)
   * to edit the selection. Resolves with the confirmed selection, or null when left by back.
   */
  gotoAssetPickerViewer: (
    ctx: PageContext,
    assets: PhotoItem[],
    currentIndex: number,
    options?: { selectedAssets?: PhotoItem[] | null; selectorProvider?: AssetPickerProvider | null },
  ) => Promise<PhotoItem[] | null>;
  /** The viewer of network pictures, fading in at `index`; resolves when it has closed. */
  gotoNetWorkImageViewer: (ctx: PageContext, index: number, urls: string[]) => Promise<void>;
}

/** The doctor homes. */
export interface DoctorRouteTable {
  /** A doctor's consultation home, once the doctor's record has arrived. */
  gotoDoctorInquiryHome: (ctx: PageContext, doctorId: AnswerId, pageFrom: PageFrom | null, options?: { callBack?: Callback }) => void;
  /** A doctor's registration home: by the doctor id when it is at least 1, else by the hospital's ids. */
  gotoDoctorRegisterHome: (
    ctx: PageContext,
    pageFrom: PageFrom | null,
    options?: { doctorId?: AnswerId | null; departmentId?: AnswerId | null; exId?: unknown; callBack?: Callback },
  ) => void;
}

/** Family-member patients, health records, record sheets and real-person verification. */
export interface PatientRouteTable {
  /** The account's patients ("就诊人管理"); `callBack` hears of every reload of the list. */
  gotoInquiryPatient: (ctx: PageContext, options?: { callBack?: Callback }) => void;
  /** The full patient form: `data` is the patient to edit, none to add one; `length` the account's patient count. */
  gotoCreatePatient: (ctx: PageContext, length: number, options?: { callBack?: MapCallback; data?: AnswerMap | null; orderId?: AnswerId | null }) => void;
  /** The quick patient form (name, gender, birth date). */
  gotoSimpleCreatePatient: (ctx: PageContext, options?: { callBack?: MapCallback }) => void;
  /** Certification of one patient; `callBack` gets the save's whole answer after the page has closed. */
  gotoCertifiedPatients: (ctx: PageContext, data: AnswerMap | null | undefined, callBack?: MapCallback) => void;
  /** The basic health record of the patient `patientId`; `callBack` gets the new completeness (text) after a save. */
  gotoSetHealth: (ctx: PageContext, patient: AnswerMap | null | undefined, patientId: AnswerId, options?: { callBack?: TextCallback }) => void;
  /** The consultation records of one patient, titled with the patient's name. */
  gotoInquiryRecord: (ctx: PageContext, patientId: AnswerId, patientName?: string | null) => void;
  /** The electronic medical record sheet of a Western prescription. */
  gotoPreviewMedicalRecord: (ctx: PageContext, medicalId: AnswerId) => void;
  /** The electronic medical record sheet of a herbal prescription. */
  gotoChinesePreviewMedicalRecord: (ctx: PageContext, medicalId: AnswerId) => void;
  /** Real-person verification with the service's ticket; refused without a token and a ticket id. */
  gotoRealPeople: (ctx: PageContext, token: string | null | undefined, ticketId: string | null | undefined, options?: { callback?: MapCallback }) => void;
}

export interface PreOrderOptions {
  activityType?: unknown;
  callBack?: (() => void) | null;
  isFastIn?: boolean | null;
  showClinic?: boolean | null;
  userDrugList?: unknown[] | null;
}

export interface InquiryDetailOptions {
  callBack?: ((status: number, evaluateId: AnswerId) => void) | null;
  evaluateOnBack?: ((answer: AnswerMap) => void) | null;
  isReplace?: boolean | null;
  isShowCheckNotice?: boolean | null;
}

/** Consultation orders: the order form, the order detail, my consultations, the disease picker, the summary, the renewal landing page. */
export interface InquiryRouteTable {
  /** The order form of `orderType` for a doctor (a team, team service or pharmacist by kind), after its form data. */
  gotoInquiryPreOrder: (ctx: PageContext, doctorId: AnswerId, orderType: KindCode, options?: PreOrderOptions) => void;
  /** The order detail, in place of the calling page when `isReplace` is set. */
  gotoInquiryDetail: (ctx: PageContext, orderId: AnswerId, options?: InquiryDetailOptions) => void;
  /** The user's consultations; `callBack` runs when the page closes. */
  gotoMyInquiry: (ctx: PageContext, options?: { callBack?: (() => void) | null }) => void;
  /** The summary of a consultation, by order or by summary id. */
  gotoSummaryAfterInquiry: (ctx: PageContext, options?: { orderId?: AnswerId | null; diagnosisId?: AnswerId | null }) => void;
  /** The disease picker; `callback` gets the picked row after the picker has closed. */
  gotoChoseDisease: (ctx: PageContext, chosen: AnswerMap | null | undefined, callback: ((row: AnswerMap) => void) | null | undefined) => void;
  /** The renewal landing page with its doctor and activity. */
  gotoOutpatient: (ctx: PageContext) => void;
}

/** The options of the cashier's coupon chooser. */
export interface CouponChooser {
  couponList: AnswerMap[];
  chooseCell: (index: number) => void;
  chooseIndex: number | null;
  cancelChoose: () => void;
  orderId: AnswerId;
  payType: number;
  cashierReset: (list: unknown[]) => void;
}

/** The cashier and the coupons. */
export interface PayRouteTable {
  /**
   * The cashier of an order: `payType` 0 consultation, 1 registration, 2 drug order, 3 medical check (none counts
   * as 0). `callback` hears the outcome once.
   */
  gotoPayStyle: (ctx: PageContext, orderId: AnswerId, payType: number | null | undefined, options?: { callback?: PayCallback | null }) => void;
  /** The WeChat H5 pay page of a registration; `callback` runs once WeChat has been launched. */
  gotoAppointWebView: (ctx: PageContext, url: string, callback: (() => void) | null | undefined, title?: string | null) => void;
  /** The account's coupons, loaded by the caller's request (which the list reuses to refresh). */
  gotoCouponList: (
    ctx: PageContext,
    mode: CouponFrom | null | undefined,
    options?: { request?: RequestModel | null; cancelChoose?: unknown; chooseIndex?: unknown; onTap?: unknown },
  ) => void;
  /** The cashier's own list of the coupons the order can use ("可用优惠券"), to choose one. */
  gotoCashierCouponList: (ctx: PageContext, chooser: CouponChooser) => void;
  /** The used and expired coupons, opened on the used ones. */
  gotoInvalidCouponList: (ctx: PageContext) => void;
  gotoCouponRule: (ctx: PageContext) => void;
}

export interface GotoImOptions {
  callBack?: ((state: number) => void) | null;
  isReplace?: boolean;
  refreshCallBack?: (() => void) | null;
}

/** The consultation chat, the archived consultation and the video call. */
export interface ImRouteTable {
  /** The chat of an order, with its first history page and the consultation socket. */
  gotoIm: (ctx: PageContext, orderId: AnswerId, imType: IMType | null | undefined, options?: GotoImOptions) => Promise<void>;
  /** A doctor's archived consultation, read-only. */
  gotoAskHistoryIm: (ctx: PageContext, advisoryHistoryId: AnswerId) => Promise<void>;
  /** The video call of an order, once the camera and the microphone may be used. */
  gotoCallVideo: (ctx: PageContext, orderId: AnswerId | string, options?: { callBack?: (() => void) | null }) => Promise<void>;
}

/** Prescriptions, the drug catalogue, drug orders, addresses and delivery tracking. */
export interface PrescriptionRouteTable {
  /** All prescriptions of the user's patients, from their first page. */
  gotoAllPrescription: (ctx: PageContext) => void;
  /** The prescriptions issued in one consultation order. */
  gotoPrescriptionNoteList: (ctx: PageContext, orderid: AnswerId) => void;
  /** The consultation summaries of one consultation order. */
  gotoInquirySummaryList: (ctx: PageContext, orderid: AnswerId) => void;
  /** The Western prescription sheet; `callBack` runs after the drugs bought from it have been paid. */
  gotoRpDetail: (ctx: PageContext, prescriptionId: AnswerId, options?: { callBack?: Callback }) => void;
  /** The herbal prescription sheet; arguments as `gotoRpDetail`. */
  gotoChineseRpDetail: (ctx: PageContext, prescriptionId: AnswerId, options?: { callBack?: Callback }) => void;
  /** The drug catalogue search, on the first page of the whole catalogue. */
  gotoReportQuery: (ctx: PageContext) => void;
  /** The chosen drugs of the catalogue search; `callback` receives the selection the page hands back. */
  gotoReportQueryList: (ctx: PageContext, list: AnswerMap[], callback?: ListCallback) => void;
  /** The drug list a chat message carries. */
  gotoReportQueryListIM: (ctx: PageContext, list: unknown[]) => void;
  /** The instructions of a catalogue drug, which can be added to the search page's selection. */
  gotoDurgDetails: (ctx: PageContext, id: AnswerId, callback: ListCallback, isAdd: boolean, selectedDrugs: AnswerMap[], drug: AnswerMap) => void;
  /** The Western drug order confirmation of the pre-orders `orderIds` (a JSON text); `callBack` runs once paid. */
  gotoDrugOrderSubmit: (ctx: PageContext, orderIds: string, options?: { callBack?: Callback }) => void;
  /** The herbal drug order confirmation; the callback is positional here. */
  gotoChineseDrugOrderSubmit: (ctx: PageContext, orderIds: string, callBack?: Callback) => void;
  /** The user's drug orders, from their first page; with `isReplace` the list takes the calling page's place. */
  gotoDurgOrder: (ctx: PageContext, options?: { isReplace?: boolean }) => void;
  /** A Western drug order's detail; `callBack` hears the order's state after each reload. Always a push. */
  gotoDrugDetail: (ctx: PageContext, orderId: string, options?: { callBack?: StatusCallback; isReplace?: boolean }) => void;
  /** A herbal drug order's detail; the callback is positional here. Always a push. */
  gotoChineseDrugDetail: (ctx: PageContext, orderId: string, callBack?: StatusCallback, options?: { isReplace?: boolean }) => void;
  /** The delivery tracking of a drug order. */
  gotoLogisticsInformation: (ctx: PageContext, orderId: string | number) => void;
  /** The address book; `callBack` hears the number of addresses after each reload. */
  gotoAddress: (ctx: PageContext, options?: { callBack?: CountCallback }) => void;
  /** The address form: a new address, or editing `value`; `callBack` hears true after a save, false after a delete. */
  gotoAddressAdd: (ctx: PageContext, addressCount: number, callBack?: FlagCallback, options?: { isDel?: boolean; value?: AnswerMap | null }) => void;
}

/** Finding doctors and teams, and evaluations. */
export interface FindRouteTable {
  /** The find-doctor page, on the first page of a department's doctors (0: all departments). */
  gotoFindDoctor: (
    ctx: PageContext,
    options?: { departmentId?: AnswerId | null; departmentName?: string | null; isShowAllDepartment?: boolean | null; parentId?: AnswerId | null },
  ) => void;
  /** The doctor search: type 2 from the find-doctor page, 1 with the branch from the registration departments. */
  gotoSearchPage: (ctx: PageContext, type: number, options?: { hospId?: AnswerId | null }) => void;
  /** The doctor list with its filters. Fails (after the user has been told) when either of its loads fails. */
  gotoDoctorList: (ctx: PageContext) => Promise<void>;
  /** Today's free clinics. */
  gotoTodayCheapList: (ctx: PageContext) => void;
  /** The doctors the user follows; `callback` runs after each follow change made from the list. */
  gotoFollowDoctorList: (ctx: PageContext, callback?: Callback) => void;
  /** One doctor's public consultation history. */
  gotoAskHistoryList: (ctx: PageContext, doctorId: AnswerId) => void;
  /** The teams a doctor leads or belongs to. */
  gotoDoctorTeamList: (ctx: PageContext, doctorId: AnswerId) => void;
  /** A doctor team's page. */
  gotoDoctorTeamDetail: (ctx: PageContext, teamId: AnswerId) => void;
  /** The doctor's introduction, from the doctor home's own detail answer; no load. */
  gotoDoctorIntroduce: (ctx: PageContext, detail: unknown) => void;
  /** A doctor's evaluations, by the doctor id when it is 1 or more, else by the external id. */
  gotoEvaluateList: (ctx: PageContext, doctorId: AnswerId | null | undefined, exId: string | null | undefined) => void;
  /** The evaluation the user gave one order. */
  gotoEvaluateDetail: (ctx: PageContext, orderId: string, orderType: unknown) => void;
  /** The evaluation form of a finished order; `onBack` gets the reply of a successful post, after the form closed. */
  gotoDoctorEvaluate: (ctx: PageContext, orderId: string, options?: { orderType?: unknown; onBack?: ReplyCallback; answerId?: unknown }) => void;
}

/** Outpatient registration and medical-check booking. */
export interface RegistrationRouteTable {
  /** The hospital branches that take registrations. */
  gotoHospitalList: (ctx: PageContext) => void;
  /** The departments of one branch; the introduction is accepted and not handed on. */
  gotoDepartmentList: (
    ctx: PageContext,
    hospId?: AnswerId | null,
    name?: string | null,
    level?: string | null,
    tags?: unknown[] | null,
    introduce?: string | null,
  ) => void;
  /** The doctors of one department of one branch. */
  gotoAppoint: (ctx: PageContext, departmentId: AnswerId, hospId: AnswerId, options?: { departmentName?: string | null }) => void;
  /** The registration form of one slot, by the doctor's platform id or else by the hospital's own id (`exId`). */
  gotoRegisterOrder: (ctx: PageContext, doctorId: AnswerId | null | undefined, planId: AnswerId, options?: { callBack?: Callback; exId?: string | null }) => void;
  /** The user's registrations, first page. */
  gotoRegisteredRecord: (ctx: PageContext) => void;
  /** One registration; with `isReplace` the detail takes the place of the calling page. */
  gotoRegisteredDetail: (
    ctx: PageContext,
    orderId: AnswerId,
    options?: {
      callBack?: ((type: number, status: number) => void) | null;
      evaluateOnBack?: ((answer: AnswerMap) => void) | null;
      isReplace?: boolean | null;
    },
  ) => void;
  /** One medical-check order; a `callBack` is accepted and not used. */
  gotoMedicalAppointDetail: (ctx: PageContext, options?: { medicalId?: AnswerId | null; callBack?: unknown }) => void;
  /** The booking notice of a medical check {"attend", "medicalId", "chargeName", "requestName"}; no load. */
  gotoMedicalConfirmNotice: (ctx: PageContext, callBack: Callback, notice: AnswerMap | null | undefined) => void;
  /** The branches and groups that perform a medical check. */
  gotoMedicalSelectCourtyard: (ctx: PageContext, callBack: Callback, medicalId: AnswerId, options?: { isRescheduling?: number | null }) => void;
  /** The health-card chooser "选择就诊卡" in a bottom sheet; `callback` hears the chosen card row once confirmed. */
  showMedicalSelectCard: (ctx: PageContext, rows: AnswerMap[] | null | undefined, callback: (row: AnswerMap) => void) => void;
  /** The slots of one branch group (the row carries the order's "medicalId"). */
  gotoMedicalCourtyardTime: (ctx: PageContext, callBack: Callback, group: AnswerMap | null | undefined, isRescheduling?: number | null) => void;
}

/** Articles, activities, whole-course care, ask-a-pharmacist, the unified search and the developer page list. */
export interface ArticleRouteTable {
  gotoAllArticleList: (ctx: PageContext) => void;
  gotoDoctorArticleList: (ctx: PageContext, doctorId: AnswerId) => void;
  /** The article page; "doctorid" is always sent, null when the caller gives none. */
  gotoArticleDetailHtml: (ctx: PageContext, articleId: AnswerId, options?: { doctorid?: AnswerId | null }) => void;
  gotoFullCourseList: (ctx: PageContext) => void;
  gotoFullCourseDetail: (ctx: PageContext, teamId: AnswerId, title: string) => void;
  gotoFullCourseImg: (ctx: PageContext) => void;
  /** A special-topic page; `callBack` runs once when it opens. */
  gotoSpecialDetail: (ctx: PageContext, id: AnswerId, options?: { callBack?: Callback }) => void;
  gotoAskPharmacist: (ctx: PageContext) => void;
  /** The unified search, with the history as stored at this opening. */
  gotoUniteSearchQX: (ctx: PageContext) => void;
  gotoSearchResultQX: (ctx: PageContext, keyword: string) => void;
  /** The developer page list: only in the development and QA environments. */
  gotoPages: (ctx: PageContext) => void;
}

/** The route tables the shell has ready from the start. */
export interface StartRouteTables {
  MainRoutes: MainRouteTable;
  ShellRoutes: ShellRouteTable;
  PushRoutes: PushRouteTable;
}

/** The route tables of the areas, each fetched at its first use. */
export interface AreaRouteTables {
  PhotoRoutes: PhotoRouteTable;
  DoctorRoutes: DoctorRouteTable;
  PatientRoutes: PatientRouteTable;
  InquiryRoutes: InquiryRouteTable;
  PayRoutes: PayRouteTable;
  ImRoutes: ImRouteTable;
  PrescriptionRoutes: PrescriptionRouteTable;
  FindRoutes: FindRouteTable;
  RegistrationRoutes: RegistrationRouteTable;
  ArticleRoutes: ArticleRouteTable;
}
