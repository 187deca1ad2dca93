import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/** A booked exam slot, as the service keeps it: the branch group, the slot and its times. */
export interface MedicalBooking {
  medicalId: AnswerId;
  hosId: string;
  groupId: string;
  hosName: string;
  groupName: string;
  /** 1 when an earlier booking is moved, else 0. */
  isRescheduling: number;
  planId: AnswerId;
  appointCheckEndTime: number;
  appointCheckTime: number;
}

/** Which branch group's slots to ask for (read from the group's row by `groupPlanOf`). */
export interface GroupPlanParam {
  hosId: string;
  groupId: string;
  hosName: string;
  medicalId: AnswerId;
  groupName: string;
}

/** The exam bookings' requests. */
export const MedicalApi = {
  /** The branches and groups that perform a medical check. */
  branchGroups(ctx: PageContext, medicalId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getMedTechGroup, { param: { medicalId }, isShowHud });
  },

  /** The slots of one branch group. */
  groupPlan(ctx: PageContext, { hosId, groupId, hosName, medicalId, groupName }: GroupPlanParam, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getGroupPlan, { param: { hosId, groupId, hosName, medicalId, groupName }, isShowHud });
  },

  /** An exam order's page. */
  detail(ctx: PageContext, medicalId: AnswerId | null, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getMedicalSkillsDetail, { param: { medicalId }, isShowHud });
  },

  /** Cancels a booking; the fee goes back the way it came. */
  refund(ctx: PageContext, medicalId: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.refundChargeInfo, { param: { medicalId } });
  },

  /** Books (or moves) an exam into a slot. */
  saveBooking(ctx: PageContext, b: MedicalBooking): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.saveMedTechReserverInfo, {
      param: {
        medicalId: b.medicalId,
        hosId: b.hosId,
        groupId: b.groupId,
        hosName: b.hosName,
        groupName: b.groupName,
        isRescheduling: b.isRescheduling,
        planId: b.planId,
        appointCheckEndTime: b.appointCheckEndTime,
        appointCheckTime: b.appointCheckTime,
      },
    });
  },
};
