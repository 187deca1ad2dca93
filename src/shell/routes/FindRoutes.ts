import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { ServerEnum } from '../../core/enums/ServerEnum';
import { UrlConfig } from '../../configs/UrlConfig';
import { RouteLoader, lazyPage } from './RouteLoader';
import type { FindRouteTable, ReplyCallback } from '../../navigation/RouteTables';
import { FindApi } from '../../features/find/FindApi';
import { departmentTree, evaluationOf } from '../../features/find/FindData';

const firstPage = () => ({ pageindex: 1, pagesize: UrlConfig.pageSize });

type Callback = (() => void) | null | undefined;

const findPages = import.meta.glob([
  '../../features/find/{FindDoctor,SearchPage,DoctorList,TodayCheapList,FollowDoctorList,AskHistoryList}.tsx',
  '../../features/find/{DoctorTeamList,DoctorTeamDetail,DoctorIntroduce,EvaluateList,EvaluateDetail,DoctorEvaluate}.tsx',
]);

function page<P>(name: string) {
  return lazyPage<P>(findPages, `../../features/find/${name}.tsx`, name);
}

export interface FindDoctorArgs {
  answer: AnswerMap;
  departmentId: AnswerId;
  departmentName: string;
  isShowAllDepartment: boolean;
  parentId: AnswerId | null;
}

const FindDoctorPage = page<FindDoctorArgs>('FindDoctor');
const SearchPagePage = page<{ type: number; hospId: AnswerId | null }>('SearchPage');
const DoctorListPage = page<{ answer: AnswerMap; departmentList: unknown[] }>('DoctorList');
const TodayCheapListPage = page<{ answer: AnswerMap }>('TodayCheapList');
const FollowDoctorListPage = page<{ answer: AnswerMap; callback: Callback }>('FollowDoctorList');
const AskHistoryListPage = page<{ answer: AnswerMap; doctorId: AnswerId }>('AskHistoryList');
const DoctorTeamListPage = page<{ answer: AnswerMap; doctorId: unknown }>('DoctorTeamList');
const DoctorTeamDetailPage = page<{ answer: AnswerMap; teamId: AnswerId }>('DoctorTeamDetail');
const DoctorIntroducePage = page<{ answer: unknown }>('DoctorIntroduce');
const EvaluateListPage = page<{ answer: AnswerMap; doctorId: AnswerId | null; exId: string | null }>('EvaluateList');
const EvaluateDetailPage = page<{ data: AnswerMap | null }>('EvaluateDetail');
const DoctorEvaluatePage = page<{ answer: AnswerMap; orderId: string; orderType: number; onBack: ReplyCallback }>('DoctorEvaluate');

/** A server code given as a number (or numeric text) or as a member of one of the server enumerations. */
function codeOf(value: unknown): number {
  if (value instanceof ServerEnum) return value.code;
  return MapUtil.getNum({ v: value }, 'v');
}

/** An id argument that may be missing: null when absent, else the id as `MapUtil.id` keeps it. */
function optionalId(value: unknown): AnswerId | null {
  if (value === null || value === undefined || value === '') return null;
  return MapUtil.id(value);
}

/** Finding doctors and teams, and evaluations. */
export const FindRoutes: FindRouteTable = {
  /** The find-doctor page, on the first page of a department's doctors (0: all departments). */
  gotoFindDoctor(
    ctx: PageContext,
    {
      departmentId,
      departmentName,
      isShowAllDepartment,
      parentId,
    }: { departmentId?: AnswerId | null; departmentName?: string | null; isShowAllDepartment?: boolean | null; parentId?: AnswerId | null } = {},
  ): void {
    const id = departmentId ?? 0;
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.departmentDoctors(ctx, id, 1, UrlConfig.pageSize, isShowHud),
      args: [id],
      page: FindDoctorPage,
      build: (FindDoctor, answer) =>
        createElement(FindDoctor, {
          answer,
          departmentId: id,
          departmentName: departmentName ?? '全部科室',
          isShowAllDepartment: isShowAllDepartment ?? false,
          parentId: optionalId(parentId),
        }),
    });
  },

  /** The doctor search: type 2 from the find-doctor page, 1 with the branch from the registration departments. */
  gotoSearchPage(ctx: PageContext, type: number, { hospId }: { hospId?: AnswerId | null } = {}): void {
    void RouteLoader.open(ctx, SearchPagePage, (SearchPage) => createElement(SearchPage, { type: codeOf(type), hospId: optionalId(hospId) }));
  },

  /**
   * The doctor list with its filters: the first page of doctors, then the department tree, one after the other
   * under one busy indicator of its own. Fails (after the user has been told) when either load fails.
   */
  async gotoDoctorList(ctx: PageContext): Promise<void> {
    const loading = DoctorListPage.load();
    loading.catch(() => undefined);
    const release = LoadingUtil.hold(ctx);
    let answer: AnswerMap;
    let departments: AnswerMap;
    try {
      answer = await FindApi.firstDoctors(ctx, firstPage());
      departments = await FindApi.departments(ctx);
    } catch (error) {
      release();
      throw error;
    }
    release();
    const departmentList = departmentTree(departments);
    await RouteLoader.open(ctx, { name: DoctorListPage.name, load: () => loading }, (DoctorList) => createElement(DoctorList, { answer, departmentList }));
  },

  /** Today's free clinics. */
  gotoTodayCheapList(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.todayClinic(ctx, isShowHud),
      page: TodayCheapListPage,
      build: (TodayCheapList, answer) => createElement(TodayCheapList, { answer }),
    });
  },

  /** The doctors the user follows; `callback` runs after each follow change made from the list. */
  gotoFollowDoctorList(ctx: PageContext, callback?: Callback): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.followedDoctors(ctx, firstPage(), isShowHud),
      page: FollowDoctorListPage,
      build: (FollowDoctorList, answer) => createElement(FollowDoctorList, { answer, callback: callback ?? null }),
    });
  },

  /** One doctor's public consultation history. */
  gotoAskHistoryList(ctx: PageContext, doctorId: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.askHistory(ctx, firstPage(), doctorId, isShowHud),
      args: [doctorId],
      page: AskHistoryListPage,
      build: (AskHistoryList, answer) => createElement(AskHistoryList, { answer, doctorId }),
    });
  },

  /** The teams a doctor leads or belongs to. */
  gotoDoctorTeamList(ctx: PageContext, doctorId: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.doctorTeams(ctx, doctorId, isShowHud),
      args: [doctorId],
      page: DoctorTeamListPage,
      build: (DoctorTeamList, answer) => createElement(DoctorTeamList, { answer, doctorId }),
    });
  },

  /** A doctor team's page. */
  gotoDoctorTeamDetail(ctx: PageContext, teamId: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.teamDetails(ctx, teamId, isShowHud),
      args: [teamId],
      page: DoctorTeamDetailPage,
      build: (DoctorTeamDetail, answer) => createElement(DoctorTeamDetail, { answer, teamId }),
    });
  },

  /** The doctor's introduction, from the doctor home's own detail answer; no load. */
  gotoDoctorIntroduce(ctx: PageContext, detail: unknown): void {
    void RouteLoader.open(ctx, DoctorIntroducePage, (DoctorIntroduce) => createElement(DoctorIntroduce, { answer: detail }));
  },

  /** A doctor's evaluations, by the doctor id when it is 1 or more, else by the external id. */
  gotoEvaluateList(ctx: PageContext, doctorId: AnswerId | null | undefined, exId: string | null | undefined): void {
    const id = optionalId(doctorId);
    const byId = id !== null && MapUtil.isPositiveId(id);
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.firstEvaluations(ctx, firstPage(), id, exId ?? null, isShowHud),
      args: byId ? ['doctorid', id] : ['exid', exId ?? null],
      page: EvaluateListPage,
      build: (EvaluateList, answer) => createElement(EvaluateList, { answer, doctorId: id, exId: exId ?? null }),
    });
  },

  /** The evaluation the user gave one order; the page gets only the answer's "data". */
  gotoEvaluateDetail(ctx: PageContext, orderId: string, orderType: unknown): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.evaluation(ctx, String(orderId), codeOf(orderType), isShowHud),
      args: [String(orderId), codeOf(orderType)],
      page: EvaluateDetailPage,
      build: (EvaluateDetail, answer) => createElement(EvaluateDetail, { data: evaluationOf(answer) }),
    });
  },

  /** The evaluation form of a finished order; `onBack` gets the reply of a successful post, after the form closed. */
  gotoDoctorEvaluate(
    ctx: PageContext,
    orderId: string,
    { orderType, onBack }: { orderType?: unknown; onBack?: ReplyCallback; answerId?: unknown } = {},
  ): void {
    const type = codeOf(orderType);
    const id = String(orderId);
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => FindApi.evaluation(ctx, id, type, isShowHud),
      args: [id, type],
      page: DoctorEvaluatePage,
      build: (DoctorEvaluate, answer) => createElement(DoctorEvaluate, { answer, orderId: id, orderType: type, onBack: onBack ?? null }),
    });
  },
};
