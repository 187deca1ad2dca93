import type { PageContext } from '../../core/PageContext';
import { PageFrom } from '../../core/enums/PageFrom';
import { OrderType } from '../../core/enums/OrderType';
import { LaterLinks } from '../shared/LaterLinks';
import { MapUtil, type AnswerId } from '../../core/MapUtil';

/** The doctor-finding pages' links to the pages of other areas (doctor homes, the order form, archived chats). */
export const FindLinks = {
  /** The doctor's consultation home; `callBack` runs after each follow change made there. */
  gotoDoctorInquiryHome(ctx: PageContext, doctorId: AnswerId, pageFrom: PageFrom, callBack?: (() => void) | null): void {
    LaterLinks.follow('gotoDoctorInquiryHome', ctx, doctorId, pageFrom, callBack ? { callBack } : {});
  },

  /** The registration home of a doctor known only by the hospital's own id. */
  gotoDoctorRegisterHomeByExId(ctx: PageContext, exId: string): void {
    LaterLinks.follow('gotoDoctorRegisterHome', ctx, PageFrom.registerList, { exId });
  },

  /** The consultation order form of a doctor team. */
  gotoTeamOrder(ctx: PageContext, teamId: AnswerId): void {
    LaterLinks.follow('gotoInquiryPreOrder', ctx, teamId, OrderType.team, {});
  },

  /** The read-only chat of an earlier consultation. */
  gotoAskHistoryIm(ctx: PageContext, historyId: AnswerId): void {
    LaterLinks.follow('gotoAskHistoryIm', ctx, historyId);
  },
};

/** A row of a doctor list opens the consultation home, or for a record without "doctorid" the registration home. */
export function openDoctorOf(ctx: PageContext, doctorId: AnswerId, exId: string): void {
  if (!MapUtil.isPositiveId(doctorId)) FindLinks.gotoDoctorRegisterHomeByExId(ctx, exId);
  else FindLinks.gotoDoctorInquiryHome(ctx, doctorId, PageFrom.doctorList);
}
