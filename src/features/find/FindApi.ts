import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';
import type { EvaluatePost } from './FindData';

/** A page of doctors under a filter of the doctor list (title, kind, department). */
export interface DoctorFilterPage {
  titleId: AnswerId;
  type: AnswerId;
  departmentId: AnswerId;
  pagesize: number;
  pageindex: number;
}

/** A page of the doctor search: a keyword, within a branch when `hospId` is set. */
export interface DoctorSearchPage {
  pageindex: number;
  pagesize: number;
  hospId: AnswerId | null;
  name: string;
  type: number;
}

/** The doctors of one department, as the find-doctor page lists them (its paged list sends the same). */
export function departmentDoctorParams(departId: AnswerId, pageindex: number, pagesize: number) {
  return { type: 2, departId, pageindex, pagesize };
}

/** The find area's requests: doctors, teams, departments, free clinics and evaluations. */
export const FindApi = {
  /** Posts an evaluation form (the page shows its own "正在发布..." indicator). */
  evaluate(ctx: PageContext, post: EvaluatePost): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.evaluatePost, { param: { ...post }, isShowHud: false });
  },

  /** The first page of doctors under a new filter. */
  doctorList(ctx: PageContext, { titleId, type, departmentId, pagesize, pageindex }: DoctorFilterPage): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDoctorList, { param: { titleId, type, departmentId, pagesize, pageindex } });
  },

  /** A doctor team's page. */
  teamDetails(ctx: PageContext, teamId: AnswerId, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDetails, { param: { teamId }, isShowHud });
  },

  /** The teams a doctor leads or belongs to. */
  doctorTeams(ctx: PageContext, doctorId: unknown, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getOrderTeamList, { param: { doctorid: doctorId }, isShowHud });
  },

  /** The department tree of the find-doctor panel. */
  departments(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDepartmentList, { isShowHud: false });
  },

  /** A page of one department's doctors. */
  departmentDoctors(ctx: PageContext, departId: AnswerId, pageindex: number, pagesize: number, isShowHud?: boolean): Promise<AnswerMap> {
    const param = departmentDoctorParams(departId, pageindex, pagesize);
    return Request.loadData(ctx, UrlConfig.searchDoctorList, isShowHud === undefined ? { param } : { param, isShowHud });
  },

  /** A page of the doctor search. */
  searchDoctors(ctx: PageContext, { pageindex, pagesize, hospId, name, type }: DoctorSearchPage, isShowHud: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.searchDoctorList, { param: { pageindex, pagesize, hospId, name, type }, isShowHud });
  },

  /** Today's free clinics (the whole list at once). */
  todayClinic(ctx: PageContext, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.todayClinic, { isShowHud });
  },

  /** A page of the doctors the account follows. */
  followedDoctors(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getFocusDoctorList, { param: { pageindex, pagesize }, isShowHud });
  },

  /** A page of a doctor's evaluations: by its id, or by its outside id when it has no id of its own. */
  evaluations(ctx: PageContext, paging: Paging, doctorId: AnswerId | null, exId: string | null, isShowHud = false): Promise<AnswerMap> {
    const param = doctorId === null || !MapUtil.isPositiveId(doctorId) ? { exid: exId ?? '', ...paging } : { doctorid: doctorId, ...paging };
    return Request.loadData(ctx, UrlConfig.evaluateList, { param, isShowHud });
  },

  /**
   * The first page of a doctor's evaluations as their page opens: by its id when it is 1 or more, else by its outside
   * id as the caller gave it (null when none).
   */
  firstEvaluations(ctx: PageContext, { pageindex, pagesize }: Paging, doctorId: AnswerId | null, exId: string | null, isShowHud = true): Promise<AnswerMap> {
    const param = doctorId === null || !MapUtil.isPositiveId(doctorId) ? { exid: exId, pageindex, pagesize } : { doctorid: doctorId, pageindex, pagesize };
    return Request.loadData(ctx, UrlConfig.evaluateList, { param, isShowHud });
  },

  /** The evaluation the user gave one order (empty before the first one), which its form and its page show. */
  evaluation(ctx: PageContext, orderid: string, orderType: number, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.evaluateDetail, { param: { orderid, orderType }, isShowHud });
  },

  /** A page of a doctor's earlier consultations. */
  askHistory(ctx: PageContext, { pageindex, pagesize }: Paging, doctorId: AnswerId, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAdvisoryHistoryList, { param: { doctorId, pageindex, pagesize }, isShowHud });
  },

  /** The first page of doctors of the doctor list, before any filter is chosen. */
  firstDoctors(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDoctorList, { param: { pageindex, pagesize }, isShowHud });
  },

  /** A next page of doctors under a filter of the doctor list. */
  doctorListPage(ctx: PageContext, { titleId, type, departmentId, pagesize, pageindex }: DoctorFilterPage, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDoctorList, { param: { pageindex, titleId, type, departmentId, pagesize }, isShowHud });
  },
};
