/*
 * Turns form fields into calls on the doctor data and wraps the results as answers. Paged
 * endpoints cut their result with page after the data module has filtered it, so filters apply to
 * the whole list and not to one page. The evaluation endpoints first find the order by id and type
 * and stop with its message when that fails. Handlers that read session! are registered with
 * login: true, which they depend on for the user id.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import type { RequestHandler } from 'msw';
import { endpoint, fail, ok, page } from '../core';
import {
  addEvaluation,
  advisoryHistory,
  departmentTree,
  evaluationsOf,
  followedDoctors,
  listDoctors,
  orderEvaluation,
  ownOrder,
  satisfactionOf,
  searchDoctors,
  teamDetail,
  teamsOfDoctor,
  todayClinic,
} from '../data/doctors';

/**
 * Reads a field as a whole number, giving 0 for a missing or unreadable one: '12' gives 12, 'abc'
 * gives 0. The doctor list treats 0 as no filter, so a left-out field widens it.
 */
function int(text: string | undefined): number {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** Finding doctors: departments, doctor lists and search, free clinics, followed doctors, teams, histories, evaluations. */
export const handlers: RequestHandler[] = [
  endpoint(UrlConfig.getDepartmentList, () =>
    ok(departmentTree.map((d) => ({ id: d.id, name: d.name, child: d.child.map((c) => ({ ...c })) }))),
  ),

  endpoint(UrlConfig.searchDoctorList, ({ fields }) =>
    ok(page(searchDoctors(int(fields.departId), fields.name ?? '', int(fields.hospId)), fields)),
  ),

  endpoint(UrlConfig.getDoctorList, ({ fields }) =>
    ok(page(listDoctors(int(fields.departmentId), int(fields.titleId), int(fields.type)), fields)),
  ),

  endpoint(UrlConfig.todayClinic, () => ok(todayClinic())),

  endpoint(UrlConfig.getFocusDoctorList, ({ fields, session }) => ok(page(followedDoctors(session!.userid), fields)), { login: true }),

  endpoint(UrlConfig.getAdvisoryHistoryList, ({ fields }) => ok(page(advisoryHistory(int(fields.doctorId)), fields))),

  endpoint(UrlConfig.getOrderTeamList, ({ fields }) => ok(teamsOfDoctor(int(fields.doctorid)))),

  endpoint(UrlConfig.getDetails, ({ fields }) => {
    const detail = teamDetail(int(fields.teamId));
    return detail ? ok(detail) : fail('该团队不存在或已解散');
  }),

  endpoint(UrlConfig.evaluateList, ({ fields }) => {
    const doctorid = int(fields.doctorid);
    const exid = fields.exid ?? '';
    // Satisfaction is worked out from the doctor, not from the page of evaluations shown, so it
    // doesn't depend on the page asked for.
    return ok({ evaluateList: page(evaluationsOf(doctorid, exid), fields), satisfaction: satisfactionOf(doctorid, exid) });
  }),

  endpoint(
    UrlConfig.evaluateDetail,
    ({ fields, session }) => {
      const own = ownOrder(fields.orderid ?? '', int(fields.orderType));
      if (!own.ok) return fail(own.message);
      return ok(orderEvaluation(session!.userid, own.order));
    },
    { login: true },
  ),

  endpoint(
    UrlConfig.evaluatePost,
    ({ fields, session }) => {
      const own = ownOrder(fields.orderid ?? '', int(fields.orderType));
      if (!own.ok) return fail(own.message);
      // A non-empty return is the refusal text, such as 该订单已评价 for a second evaluation; otherwise
      // the evaluation was taken.
      const refused = addEvaluation(session!.userid, own.order, {
        tableId: int(fields.tableId),
        serviceStart: int(fields.serviceStart),
        helpStart: int(fields.helpStart),
        content: fields.content ?? '',
      });
      if (refused) return fail(refused);
      return ok({ orderid: own.order.orderid, ordertype: own.order.orderType, haveEvaluate: 1 }, { message: '评价成功' });
    },
    { login: true },
  ),
];
