import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';

/** The order information of a slot: by the doctor's id, or by the schedule's "exid". */
export type OrderInfoParam = { doctorid: AnswerId | null | undefined; planId: AnswerId } | { exid: string | null; planId: AnswerId };

/** What a registration is made with (the form's choices). */
export interface AppointParam {
  departmentId: AnswerId;
  /** the doctor's id, or empty when the slot is chosen by its schedule */
  docId: AnswerId | null | undefined;
  /** the schedule's id, or empty */
  exid: string;
  patientId: string;
  planId: AnswerId;
  hospId: AnswerId;
  /** -1 not chosen, 0 first visit, 1 return visit */
  isFirst: number;
  /** 1 with the local medical insurance, else empty */
  hospCardType: 1 | '';
  hospCardNo: string;
  /** -1 not chosen, 0 self-pay, 1 local medical insurance */
  payType: number;
  fee: string;
}

/** The registration area's requests. */
export const RegistrationApi = {
  /** The hospital's branches, without the busy indicator. */
  hospitals(ctx: PageContext, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getHospitalList, { isShowHud });
  },

  /** The doctors of a department who take registrations, without the busy indicator. */
  doctors(ctx: PageContext, { departmentId, hospId }: { departmentId: AnswerId; hospId: AnswerId }): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAppointDocList, { param: { departmentId, hospId }, isShowHud: false });
  },

  /** The order information and the patients of a slot. */
  orderInfo(ctx: PageContext, param: OrderInfoParam, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.loadOrderInfo, { param, isShowHud });
  },

  /** Makes the registration (the service may take up to 30 s to answer). */
  appoint(ctx: PageContext, p: AppointParam): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.appoint, {
      param: {
        departmentId: p.departmentId,
        docId: p.docId,
        exid: p.exid,
        patientId: p.patientId,
        planId: p.planId,
        hospId: p.hospId,
        isFirst: p.isFirst,
        hospCardType: p.hospCardType,
        hospCardNo: p.hospCardNo,
        payType: p.payType,
        fee: p.fee,
      },
      connectTime: 30000,
    });
  },

  /** A registration order's detail. */
  orderDetail(ctx: PageContext, { orderId }: { orderId: AnswerId }, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAppointOrderDetail, { param: { orderId }, isShowHud });
  },

  /** Cancels a registration. */
  cancel(ctx: PageContext, { orderId }: { orderId: AnswerId }): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.appointCancel, { param: { orderId } });
  },

  /** A page of the account's registrations. */
  /** The departments of one branch. */
  departments(ctx: PageContext, hospId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAppointDepartmentList, { param: { hospId }, isShowHud });
  },

  /** The doctors of one department of one branch as their page opens (the branch goes first). */
  openingDoctors(ctx: PageContext, hospId: AnswerId, departmentId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAppointDocList, { param: { hospId, departmentId }, isShowHud });
  },

  registrations(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.appointOrderList, { param: { pageindex, pagesize }, isShowHud });
  },
};
