import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import { UrlConfig } from '../../configs/UrlConfig';
import { RouteLoader, lazyPage } from './RouteLoader';
import type { PrescriptionRouteTable } from '../../navigation/RouteTables';
import { PrescriptionApi } from '../../features/prescription/PrescriptionApi';
import { DrugApi } from '../../features/drug/DrugApi';
import { AddressApi } from '../../features/address/AddressApi';

type Done = (() => void) | null | undefined;
type ListCallback = ((list: AnswerMap[]) => void) | null | undefined;
type StatusCallback = ((status: number) => void) | null | undefined;
type FlagCallback = ((saved: boolean) => void) | null | undefined;
type CountCallback = ((count: number) => void) | null | undefined;

const prescriptionPages = import.meta.glob([
  '../../features/prescription/{AllPrescription,PrescriptionNoteList,InquirySummaryList,RpDetail,ChineseRpDetail}.tsx',
]);
const drugPages = import.meta.glob([
  '../../features/drug/{DrugQuery,DrugQueryList,DrugQueryListIM,DurgDetails,DrugOrderSubmit,ChineseDrugOrderSubmit,DurgOrder,DrugDetail,ChineseDrugDetail,LogisticsInformation}.tsx',
]);
const addressPages = import.meta.glob(['../../features/address/{Address,AddressAdd}.tsx']);

const P = '../../features/prescription/';
const D = '../../features/drug/';
const A = '../../features/address/';

const AllPrescriptionPage = lazyPage<{ data: AnswerMap }>(prescriptionPages, `${P}AllPrescription.tsx`, 'AllPrescription');
const PrescriptionNoteListPage = lazyPage<{ orderid: AnswerId; data: AnswerMap }>(prescriptionPages, `${P}PrescriptionNoteList.tsx`, 'PrescriptionNoteList');
const InquirySummaryListPage = lazyPage<{ orderid: AnswerId; data: AnswerMap }>(prescriptionPages, `${P}InquirySummaryList.tsx`, 'InquirySummaryList');
type SheetProps = { data: AnswerMap; prescriptionId: AnswerId; callBack?: Done };
const RpDetailPage = lazyPage<SheetProps>(prescriptionPages, `${P}RpDetail.tsx`, 'RpDetail');
const ChineseRpDetailPage = lazyPage<SheetProps>(prescriptionPages, `${P}ChineseRpDetail.tsx`, 'ChineseRpDetail');

const DrugQueryPage = lazyPage<{ data: AnswerMap }>(drugPages, `${D}DrugQuery.tsx`, 'DrugQuery');
const DrugQueryListPage = lazyPage<{ list: AnswerMap[]; callback?: ListCallback }>(drugPages, `${D}DrugQueryList.tsx`, 'DrugQueryList');
const DrugQueryListIMPage = lazyPage<{ list: unknown[] }>(drugPages, `${D}DrugQueryListIM.tsx`, 'DrugQueryListIM');
const DurgDetailsPage = lazyPage<{ callback?: ListCallback; isAdd: boolean; data: AnswerMap; selectedDrugs: AnswerMap[]; drug: AnswerMap }>(
  drugPages,
  `${D}DurgDetails.tsx`,
  'DurgDetails',
);
type SubmitProps = { data: AnswerMap; orderIds: string; callBack?: Done };
const DrugOrderSubmitPage = lazyPage<SubmitProps>(drugPages, `${D}DrugOrderSubmit.tsx`, 'DrugOrderSubmit');
const ChineseDrugOrderSubmitPage = lazyPage<SubmitProps>(drugPages, `${D}ChineseDrugOrderSubmit.tsx`, 'ChineseDrugOrderSubmit');
const DurgOrderPage = lazyPage<{ data: AnswerMap }>(drugPages, `${D}DurgOrder.tsx`, 'DurgOrder');
type DetailProps = { data: AnswerMap; orderId: string; isShowCheckNotice: boolean; callBack?: StatusCallback };
const DrugDetailPage = lazyPage<DetailProps>(drugPages, `${D}DrugDetail.tsx`, 'DrugDetail');
const ChineseDrugDetailPage = lazyPage<DetailProps>(drugPages, `${D}ChineseDrugDetail.tsx`, 'ChineseDrugDetail');
const LogisticsInformationPage = lazyPage<{ data: AnswerMap }>(drugPages, `${D}LogisticsInformation.tsx`, 'LogisticsInformation');

const AddressPage = lazyPage<{ data: AnswerMap; callBack?: CountCallback }>(addressPages, `${A}Address.tsx`, 'Address');
const AddressAddPage = lazyPage<{ addressCount: number; callBack?: FlagCallback; isDel?: boolean; value?: AnswerMap | null }>(
  addressPages,
  `${A}AddressAdd.tsx`,
  'AddressAdd',
);

const paged = () => ({ pageindex: 1, pagesize: UrlConfig.pageSize });

/** Prescriptions, the drug catalogue, drug orders, addresses and delivery tracking. */
export const PrescriptionRoutes: PrescriptionRouteTable = {
  /** All prescriptions of the user's patients, from their first page. */
  gotoAllPrescription(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PrescriptionApi.prescriptions(ctx, paged(), isShowHud),
      page: AllPrescriptionPage,
      build: (AllPrescription, data) => createElement(AllPrescription, { data }),
    });
  },

  /** The prescriptions issued in one consultation order. */
  gotoPrescriptionNoteList(ctx: PageContext, orderid: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PrescriptionApi.openingOrderPrescriptions(ctx, orderid, paged(), isShowHud),
      args: [orderid],
      page: PrescriptionNoteListPage,
      build: (PrescriptionNoteList, data) => createElement(PrescriptionNoteList, { orderid, data }),
    });
  },

  /** The consultation summaries of one consultation order. */
  gotoInquirySummaryList(ctx: PageContext, orderid: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PrescriptionApi.openingOrderSummaries(ctx, orderid, paged(), isShowHud),
      args: [orderid],
      page: InquirySummaryListPage,
      build: (InquirySummaryList, data) => createElement(InquirySummaryList, { orderid, data }),
    });
  },

  /** The Western prescription sheet; `callBack` runs after the drugs bought from it have been paid. */
  gotoRpDetail(ctx: PageContext, prescriptionId: AnswerId, { callBack }: { callBack?: Done } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PrescriptionApi.prescription(ctx, prescriptionId, isShowHud),
      args: [prescriptionId],
      page: RpDetailPage,
      build: (RpDetail, data) => createElement(RpDetail, { data, prescriptionId, callBack: callBack ?? null }),
    });
  },

  /** The herbal prescription sheet; arguments as `gotoRpDetail`. */
  gotoChineseRpDetail(ctx: PageContext, prescriptionId: AnswerId, { callBack }: { callBack?: Done } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PrescriptionApi.prescription(ctx, prescriptionId, isShowHud),
      args: [prescriptionId],
      page: ChineseRpDetailPage,
      build: (ChineseRpDetail, data) => createElement(ChineseRpDetail, { data, prescriptionId, callBack: callBack ?? null }),
    });
  },

  /** The drug catalogue search, on the first page of the whole catalogue. */
  gotoReportQuery(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.searchDrugs(ctx, paged(), '', isShowHud),
      page: DrugQueryPage,
      build: (DrugQuery, data) => createElement(DrugQuery, { data }),
    });
  },

  /** The chosen drugs of the catalogue search; `callback` receives the selection the page hands back. */
  gotoReportQueryList(ctx: PageContext, list: AnswerMap[], callback?: ListCallback): void {
    void RouteLoader.open(ctx, DrugQueryListPage, (DrugQueryList) => createElement(DrugQueryList, { list, callback: callback ?? null }), 'fade');
  },

  /** The drug list a chat message carries. */
  gotoReportQueryListIM(ctx: PageContext, list: unknown[]): void {
    void RouteLoader.open(ctx, DrugQueryListIMPage, (DrugQueryListIM) => createElement(DrugQueryListIM, { list: Array.isArray(list) ? list : [] }));
  },

  /** The instructions of a catalogue drug, which can be added to the search page's selection. */
  gotoDurgDetails(ctx: PageContext, id: AnswerId, callback: ListCallback, isAdd: boolean, selectedDrugs: AnswerMap[], drug: AnswerMap): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.drugInstructions(ctx, id, isShowHud),
      args: [id],
      page: DurgDetailsPage,
      build: (DurgDetails, data) => createElement(DurgDetails, { callback: callback ?? null, isAdd, data, selectedDrugs, drug }),
    });
  },

  /** The Western drug order confirmation of the pre-orders `orderIds` (a JSON text); `callBack` runs once paid. */
  gotoDrugOrderSubmit(ctx: PageContext, orderIds: string, { callBack }: { callBack?: Done } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.confirmation(ctx, orderIds, null, isShowHud),
      args: [orderIds],
      page: DrugOrderSubmitPage,
      build: (DrugOrderSubmit, data) => createElement(DrugOrderSubmit, { data, orderIds, callBack: callBack ?? null }),
    });
  },

  /** The herbal drug order confirmation; the callback is positional here. */
  gotoChineseDrugOrderSubmit(ctx: PageContext, orderIds: string, callBack?: Done): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.confirmation(ctx, orderIds, null, isShowHud),
      args: [orderIds],
      page: ChineseDrugOrderSubmitPage,
      build: (ChineseDrugOrderSubmit, data) => createElement(ChineseDrugOrderSubmit, { data, orderIds, callBack: callBack ?? null }),
    });
  },

  /** The user's drug orders, from their first page; with `isReplace` the list takes the calling page's place. */
  gotoDurgOrder(ctx: PageContext, { isReplace = false }: { isReplace?: boolean } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.drugOrders(ctx, paged(), isShowHud),
      page: DurgOrderPage,
      build: (DurgOrder, data) => createElement(DurgOrder, { data }),
      kind: isReplace ? 'replace' : 'plain',
    });
  },

  /** A Western drug order's detail; `callBack` hears the order's state after each reload. Always a push. */
  gotoDrugDetail(ctx: PageContext, orderId: string, { callBack }: { callBack?: StatusCallback; isReplace?: boolean } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.orderDetail(ctx, orderId, isShowHud),
      args: [orderId],
      page: DrugDetailPage,
      build: (DrugDetail, data) => createElement(DrugDetail, { data, orderId, isShowCheckNotice: false, callBack: callBack ?? null }),
    });
  },

  /** A herbal drug order's detail; the callback is positional here. Always a push. */
  gotoChineseDrugDetail(ctx: PageContext, orderId: string, callBack?: StatusCallback, _named: { isReplace?: boolean } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.orderDetail(ctx, orderId, isShowHud),
      args: [orderId],
      page: ChineseDrugDetailPage,
      build: (ChineseDrugDetail, data) => createElement(ChineseDrugDetail, { data, orderId, isShowCheckNotice: false, callBack: callBack ?? null }),
    });
  },

  /** The delivery tracking of a drug order. */
  gotoLogisticsInformation(ctx: PageContext, orderId: string | number): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.logistics(ctx, orderId, isShowHud),
      args: [orderId],
      page: LogisticsInformationPage,
      build: (LogisticsInformation, data) => createElement(LogisticsInformation, { data }),
    });
  },

  /** The address book; `callBack` hears the number of addresses after each reload. */
  gotoAddress(ctx: PageContext, { callBack }: { callBack?: CountCallback } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => AddressApi.list(ctx, isShowHud),
      page: AddressPage,
      build: (Address, data) => createElement(Address, { data, callBack: callBack ?? null }),
    });
  },

  /**
   * The address form: a new address when `value` is absent or an empty map, else editing `value` (with its
   * delete row unless `isDel` is false). `callBack` hears true after a save, false after a delete.
   */
  gotoAddressAdd(
    ctx: PageContext,
    addressCount: number,
    callBack?: FlagCallback,
    { isDel, value }: { isDel?: boolean; value?: AnswerMap | null } = {},
  ): void {
    const editing = value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;
    void RouteLoader.open(ctx, AddressAddPage, (AddressAdd) =>
      createElement(
        AddressAdd,
        editing ? { addressCount, callBack: callBack ?? null, value, ...(isDel !== undefined ? { isDel } : {}) } : { addressCount, callBack: callBack ?? null },
      ),
    );
  },
};
