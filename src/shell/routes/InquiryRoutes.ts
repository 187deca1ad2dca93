import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { RouteLoader, lazyPage, pagePreload } from './RouteLoader';
import { InquiryApi } from '../../features/inquiry/InquiryApi';
import { DrugApi } from '../../features/drug/DrugApi';
import { prescribingDoctorOf } from '../../features/drug/DrugData';
import type { InquiryDetailOptions, InquiryRouteTable, KindCode, PreOrderOptions } from '../../navigation/RouteTables';
import type { InquiryPreOrderProps } from '../../features/inquiry/InquiryPreOrder';
import type { InquiryDetailProps } from '../../features/inquiry/InquiryDetail';
import type { MyInquiryProps } from '../../features/inquiry/MyInquiry';
import type { ChoseDiseaseProps } from '../../features/inquiry/ChoseDisease';
import type { OutpatientProps } from '../../features/inquiry/Outpatient';

const inquiryPages = import.meta.glob([
  '../../features/inquiry/{InquiryPreOrder,InquiryDetail,MyInquiry,SummaryAfterInquiry,ChoseDisease,Outpatient}.tsx',
]);

const InquiryPreOrderPage = lazyPage<InquiryPreOrderProps>(inquiryPages, '../../features/inquiry/InquiryPreOrder.tsx', 'InquiryPreOrder');
const InquiryDetailPage = lazyPage<InquiryDetailProps>(inquiryPages, '../../features/inquiry/InquiryDetail.tsx', 'InquiryDetail');
const MyInquiryPage = lazyPage<MyInquiryProps>(inquiryPages, '../../features/inquiry/MyInquiry.tsx', 'MyInquiry');
const SummaryAfterInquiryPage = lazyPage<{ data: AnswerMap }>(inquiryPages, '../../features/inquiry/SummaryAfterInquiry.tsx', 'SummaryAfterInquiry');
const ChoseDiseasePage = lazyPage<ChoseDiseaseProps>(inquiryPages, '../../features/inquiry/ChoseDisease.tsx', 'ChoseDisease');
const OutpatientPage = lazyPage<OutpatientProps>(inquiryPages, '../../features/inquiry/Outpatient.tsx', 'Outpatient');

/** Fetches a consultation page's code ahead of its first opening (while the app is idle) and keeps it for the route. */
export const preloadPage = pagePreload({ MyInquiry: MyInquiryPage, InquiryDetail: InquiryDetailPage });

function codeOf(kind: KindCode): number {
  if (typeof kind === 'number') return Math.trunc(kind);
  if (kind && typeof kind === 'object' && typeof kind.code === 'number') return kind.code;
  return 0;
}

/** Consultation orders: the order form, the order detail, my consultations, the disease picker, the summary, the renewal landing page. */
export const InquiryRoutes: InquiryRouteTable = {
  /** The order form of `orderType` for a doctor (a team, team service or pharmacist by kind), after its form data. */
  gotoInquiryPreOrder(ctx: PageContext, doctorId: AnswerId, orderType: KindCode, options: PreOrderOptions = {}): void {
    const kind = codeOf(orderType);
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => InquiryApi.orderView(ctx, doctorId, kind, isShowHud),
      args: [doctorId, kind],
      page: InquiryPreOrderPage,
      build: (InquiryPreOrder, data) =>
        createElement(InquiryPreOrder, {
          data,
          doctorId: MapUtil.id(doctorId),
          orderType: kind,
          activityType: options.activityType ?? null,
          callBack: options.callBack ?? null,
          isFastIn: options.isFastIn ?? false,
          showClinic: options.showClinic ?? false,
          userDrugList: options.userDrugList ?? null,
        }),
    });
  },

  /** The order detail, in place of the calling page when `isReplace` is set. */
  gotoInquiryDetail(ctx: PageContext, orderId: AnswerId, options: InquiryDetailOptions = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => InquiryApi.orderDetail(ctx, orderId, isShowHud),
      args: [orderId],
      page: InquiryDetailPage,
      kind: options.isReplace ? 'replace' : 'plain',
      build: (InquiryDetail, data) =>
        createElement(InquiryDetail, {
          orderId: MapUtil.id(orderId),
          data,
          callBack: options.callBack ?? null,
          evaluateOnBack: options.evaluateOnBack ?? null,
          isShowCheckNotice: options.isShowCheckNotice ?? false,
        }),
    });
  },

  /** The user's consultations; `callBack` runs when the page closes. */
  gotoMyInquiry(ctx: PageContext, { callBack }: { callBack?: (() => void) | null } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => InquiryApi.firstInquiries(ctx, isShowHud),
      page: MyInquiryPage,
      build: (MyInquiry, data) => createElement(MyInquiry, { data, callBack: callBack ?? null }),
    });
  },

  /** The summary of a consultation, by order or by summary id. */
  gotoSummaryAfterInquiry(ctx: PageContext, { orderId, diagnosisId }: { orderId?: AnswerId | null; diagnosisId?: AnswerId | null } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => InquiryApi.summary(ctx, orderId ?? null, diagnosisId ?? null, isShowHud),
      args: [orderId ?? null, diagnosisId ?? null],
      page: SummaryAfterInquiryPage,
      build: (SummaryAfterInquiry, data) => createElement(SummaryAfterInquiry, { data }),
    });
  },

  /** The disease picker; `callback` gets the picked row after the picker has closed. */
  gotoChoseDisease(ctx: PageContext, chosen: AnswerMap | null | undefined, callback: ((row: AnswerMap) => void) | null | undefined): void {
    void RouteLoader.open(ctx, ChoseDiseasePage, (ChoseDisease) =>
      createElement(ChoseDisease, { chosen: chosen ?? {}, callback: callback ?? null }),
    );
  },

  /** The renewal landing page with its doctor and activity. */
  gotoOutpatient(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.prescribingDoctor(ctx, isShowHud),
      page: OutpatientPage,
      build: (Outpatient, data) => createElement(Outpatient, prescribingDoctorOf(data)),
    });
  },
};
