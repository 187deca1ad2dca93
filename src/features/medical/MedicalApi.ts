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

/** The exam bookings' requests. */
export const MedicalApi = {
  /** An exam order's page. */
  detail(ctx: PageContext, medicalId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getMedicalSkillsDetail, { param: { medicalId } });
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
