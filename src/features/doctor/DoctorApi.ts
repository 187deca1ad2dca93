import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/**
 * Whose record a doctor home asks for: the doctor's id, or the registration's doctor (the hospital's own id, as the
 * caller holds it) and department.
 */
export type DoctorDetailParam = { doctorid: AnswerId | null } | { exid: unknown; departmentId: AnswerId | null };

/** The requests of the doctor homes. */
export const DoctorApi = {
  /** The doctor's record, by default without the busy indicator. */
  detail(ctx: PageContext, param: DoctorDetailParam, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDoctorDetail, { param, isShowHud });
  },

  /** Follows the doctor (false: not followed yet) or stops following (true). */
  follow(ctx: PageContext, doctorId: AnswerId, isFocus: boolean): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.updateFcous, { param: { type: isFocus ? 2 : 1, doctorid: doctorId } });
  },

  /** Whether the account has used its free consultation today ("data" other than 0). */
  clinicUsed(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.verificationClinic);
  },

  /** The account's consultations that have not ended. */
  openOrders(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getNoEndOrderList);
  },

  /** The account's certification state and the video ticket. */
  userStatus(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getUserStatus);
  },
};
