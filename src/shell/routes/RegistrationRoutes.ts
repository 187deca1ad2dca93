import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { UrlConfig } from '../../configs/UrlConfig';
import { LogUtil } from '../../core/LogUtil';
import { MedicalOrderTop } from '../../navigation/MedicalOrderTop';
import type { RegistrationRouteTable } from '../../navigation/RouteTables';
import { RouteLoader, lazyPage } from './RouteLoader';
import { RegistrationApi, type OrderInfoParam } from '../../features/registration/RegistrationApi';
import { MedicalApi } from '../../features/medical/MedicalApi';
import { groupPlanOf } from '../../features/medical/MedicalData';

type Callback = (() => void) | null | undefined;

const registrationPages = import.meta.glob([
  '../../features/registration/{HospitalList,DepartmentList,AppointList,RegisterOrder,AppointDetail,RegisteredRecord}.tsx',
]);
const medicalPageFiles = import.meta.glob([
  '../../features/medical/{MedicalAppointDetail,MedicalConfirmNotice,MedicalSelectCourtyard,MedicalCourtyardTime}.tsx',
]);

const cardChooser = import.meta.glob(['../../features/medical/MedicalSelectCard.tsx']);

const reg = (file: string) => `../../features/registration/${file}.tsx`;
const med = (file: string) => `../../features/medical/${file}.tsx`;

const HospitalListPage = lazyPage<{ data: AnswerMap }>(registrationPages, reg('HospitalList'), 'HospitalList');
const DepartmentListPage = lazyPage<{ data: AnswerMap; hospId: AnswerId; name: string; level: string; tags: unknown[] }>(
  registrationPages,
  reg('DepartmentList'),
  'DepartmentList',
);
const AppointListPage = lazyPage<{ data: AnswerMap; hospId: AnswerId; departmentId: AnswerId; departmentName: string | null }>(
  registrationPages,
  reg('AppointList'),
  'AppointList',
);
const RegisterOrderPage = lazyPage<{
  data: AnswerMap;
  callBack: Callback;
  doctorId: AnswerId | null;
  exId: string | null;
  planId: AnswerId;
}>(registrationPages, reg('RegisterOrder'), 'RegisterOrder');
const RegisteredRecordPage = lazyPage<{ data: AnswerMap }>(registrationPages, reg('RegisteredRecord'), 'RegisteredRecord');
const AppointDetailPage = lazyPage<{
  data: AnswerMap;
  orderId: AnswerId;
  callBack: ((type: number, status: number) => void) | null;
  evaluateOnBack: ((answer: AnswerMap) => void) | null;
}>(registrationPages, reg('AppointDetail'), 'AppointDetail');
const MedicalAppointDetailPage = lazyPage<{ data: AnswerMap; medicalId: AnswerId }>(medicalPageFiles, med('MedicalAppointDetail'), 'MedicalAppointDetail');
const MedicalConfirmNoticePage = lazyPage<{ notice: AnswerMap; callBack: Callback }>(medicalPageFiles, med('MedicalConfirmNotice'), 'MedicalConfirmNotice');
const MedicalSelectCourtyardPage = lazyPage<{ data: AnswerMap; medicalId: AnswerId; isRescheduling: number | null; callBack: Callback }>(
  medicalPageFiles,
  med('MedicalSelectCourtyard'),
  'MedicalSelectCourtyard',
);
const MedicalCourtyardTimePage = lazyPage<{ data: AnswerMap; medicalId: AnswerId; isRescheduling: number | null; callBack: Callback }>(
  medicalPageFiles,
  med('MedicalCourtyardTime'),
  'MedicalCourtyardTime',
);

/** A doctor id that names a doctor of the platform (not null, not 0). */
function hasDoctorId(doctorId: AnswerId | null | undefined): doctorId is AnswerId {
  return doctorId !== null && doctorId !== undefined && doctorId !== 0 && !(typeof doctorId === 'number' && Number.isNaN(doctorId));
}

/** Outpatient registration and medical-check booking. */
export const RegistrationRoutes: RegistrationRouteTable = {
  /** The hospital branches that take registrations. */
  gotoHospitalList(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => RegistrationApi.hospitals(ctx, isShowHud),
      page: HospitalListPage,
      build: (HospitalList, data) => createElement(HospitalList, { data }),
    });
  },

  /** The departments of one branch; the introduction is accepted and not handed on. */
  gotoDepartmentList(
    ctx: PageContext,
    hospId?: AnswerId | null,
    name?: string | null,
    level?: string | null,
    tags?: unknown[] | null,
    _introduce?: string | null,
  ): void {
    const id = hospId ?? 0;
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => RegistrationApi.departments(ctx, id, isShowHud),
      args: [id],
      page: DepartmentListPage,
      build: (DepartmentList, data) => createElement(DepartmentList, { data, hospId: id, name: name ?? '', level: level ?? '', tags: tags ?? [] }),
    });
  },

  /** The doctors of one department of one branch. */
  gotoAppoint(ctx: PageContext, departmentId: AnswerId, hospId: AnswerId, { departmentName }: { departmentName?: string | null } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => RegistrationApi.openingDoctors(ctx, hospId, departmentId, isShowHud),
      args: [hospId, departmentId],
      page: AppointListPage,
      build: (AppointList, data) => createElement(AppointList, { data, hospId, departmentId, departmentName: departmentName ?? null }),
    });
  },

  /**
   * The registration form of one slot. The doctor is named by its platform id, or by the hospital's own id
   * (`exId`) when the platform id is null or 0; `callBack` (the opener's schedule reload) runs when the slot is full.
   */
  gotoRegisterOrder(
    ctx: PageContext,
    doctorId: AnswerId | null | undefined,
    planId: AnswerId,
    { callBack, exId }: { callBack?: Callback; exId?: string | null } = {},
  ): void {
    const param: OrderInfoParam = hasDoctorId(doctorId) ? { doctorid: doctorId, planId } : { exid: exId ?? null, planId };
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => RegistrationApi.orderInfo(ctx, param, isShowHud),
      args: param,
      page: RegisterOrderPage,
      build: (RegisterOrder, data) =>
        createElement(RegisterOrder, { data, callBack: callBack ?? null, doctorId: doctorId ?? null, exId: exId ?? null, planId }),
    });
  },

  /** The user's registrations, first page. */
  gotoRegisteredRecord(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => RegistrationApi.registrations(ctx, { pageindex: 1, pagesize: UrlConfig.pageSize }, isShowHud),
      page: RegisteredRecordPage,
      build: (RegisteredRecord, data) => createElement(RegisteredRecord, { data }),
    });
  },

  /**
   * One registration. `callBack` hears (type, status) after a cancellation, `evaluateOnBack` the evaluation's answer;
   * with `isReplace` the detail takes the place of the calling page.
   */
  gotoRegisteredDetail(
    ctx: PageContext,
    orderId: AnswerId,
    {
      callBack,
      evaluateOnBack,
      isReplace,
    }: {
      callBack?: ((type: number, status: number) => void) | null;
      evaluateOnBack?: ((answer: AnswerMap) => void) | null;
      isReplace?: boolean | null;
    } = {},
  ): void {
    const id = MapUtil.getId({ id: orderId }, 'id');
    let shown = false;
    const opening = RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => RegistrationApi.orderDetail(ctx, { orderId: id }, isShowHud),
      args: [id],
      page: AppointDetailPage,
      build: (AppointDetail, data) => {
        shown = true;
        return createElement(AppointDetail, { data, orderId: id, callBack: callBack ?? null, evaluateOnBack: evaluateOnBack ?? null });
      },
    });
    // Replacing takes the calling page itself off the stack once the detail is shown, even when another page
    // (a cashier closing itself) still stood above it when the detail was asked for.
    if (isReplace === true) {
      void opening.then(() => {
        const stack = ctx.stack;
        const entry = ctx.entry;
        if (shown && stack && entry !== null && entry !== undefined && entry > 0 && stack.isAlive()) void stack.remove(entry);
      });
    }
  },

  /** One medical-check order; a `callBack` is accepted and not used. */
  gotoMedicalAppointDetail(ctx: PageContext, { medicalId }: { medicalId?: AnswerId | null; callBack?: unknown } = {}): void {
    const id = medicalId ?? null;
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => MedicalApi.detail(ctx, id, isShowHud),
      args: [id],
      page: MedicalAppointDetailPage,
      build: (MedicalAppointDetail, data) => createElement(MedicalAppointDetail, { data, medicalId: id ?? 0 }),
    });
  },

  /** The booking notice of a medical check {"attend", "medicalId", "chargeName", "requestName"}; no load. */
  gotoMedicalConfirmNotice(ctx: PageContext, callBack: Callback, notice: AnswerMap | null | undefined): void {
    void RouteLoader.open(ctx, MedicalConfirmNoticePage, (MedicalConfirmNotice) =>
      createElement(MedicalConfirmNotice, { notice: notice ?? {}, callBack: callBack ?? null }),
    );
  },

  /** The branches and groups that perform a medical check. */
  gotoMedicalSelectCourtyard(
    ctx: PageContext,
    callBack: Callback,
    medicalId: AnswerId,
    { isRescheduling }: { isRescheduling?: number | null } = {},
  ): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => MedicalApi.branchGroups(ctx, medicalId, isShowHud),
      args: [medicalId],
      page: MedicalSelectCourtyardPage,
      build: (MedicalSelectCourtyard, data) =>
        createElement(MedicalSelectCourtyard, { data, medicalId, isRescheduling: isRescheduling ?? null, callBack: callBack ?? null }),
    });
  },

  /**
   * The health-card chooser "选择就诊卡" in a bottom sheet, for the pages that show it before a medical-check
   * order opens (the chat's exam card). `callback` hears the chosen card row once the user confirms.
   */
  showMedicalSelectCard(_ctx: PageContext, rows: AnswerMap[] | null | undefined, callback: (row: AnswerMap) => void): void {
    void cardChooser['../../features/medical/MedicalSelectCard.tsx']().then(
      (module) => (module as typeof import('../../features/medical/MedicalSelectCard')).showMedicalSelectCard(rows ?? [], callback),
      (error: unknown) => LogUtil.e(`health-card chooser failed to load: ${String(error)}`, '###RouteConfig###'),
    );
  },

  /** The slots of one branch group (the row carries the order's "medicalId"). */
  gotoMedicalCourtyardTime(ctx: PageContext, callBack: Callback, group: AnswerMap | null | undefined, isRescheduling?: number | null): void {
    const plan = groupPlanOf(group);
    const medicalId = plan.medicalId;
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => MedicalApi.groupPlan(ctx, plan, isShowHud),
      args: plan,
      page: MedicalCourtyardTimePage,
      build: (MedicalCourtyardTime, data) =>
        createElement(MedicalCourtyardTime, {
          data,
          medicalId,
          isRescheduling: isRescheduling ?? null,
          callBack: callBack ?? null,
        }),
    });
  },
};

/** A push about a medical-check order opens its page, unless the page of that same order is what the user sees. */
export function openMedicalPush(ctx: PageContext, value: AnswerId): void {
  if (MedicalOrderTop.isOnTop(value)) {
    LogUtil.v(`push for medical-check order ${value} dropped: its page is on top`, '###RouteConfig###');
    return;
  }
  RegistrationRoutes.gotoMedicalAppointDetail(ctx, { medicalId: value });
}
