import type { AnswerId } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import type { PushType } from '../../core/enums/PushType';
import type { ActivityType } from '../../core/enums/ActivityType';

/** What a push of one kind opens: the page's class name (a push is dropped while that page is on top) and its route. */
export interface PushTarget {
  /** The name the target page gives its handle (`usePageContext('InquiryDetail')`) when it announces itself on top. */
  page: string;
  open(ctx: PageContext, value: AnswerId): void;
}

/**
 * The pages pushes open, by kind (filled in by `registerAreaTargets`): OrderDetail → InquiryDetail, IM → IM (team
 * chat), SingleIM → IM (single chat), DiagnosisGuidance → SummaryAfterInquiry, Prescription → RpDetail (the Western
 * sheet, whatever the prescription's class), CouponList → CouponList (the account's coupons, status 1),
 * medicalOrderDetail → MedicalAppointDetail. Every other kind opens nothing.
 */
export const PushTargets = new Map<PushType, PushTarget>();

/** Where activity links lead, by kind: jumpDoctor → the doctor's consultation home, jumpServer → the whole-course team page. */
export const ActivityTargets = new Map<ActivityType, (ctx: PageContext, value: AnswerId) => void>();

/** Where a special-topic banner leads (other than the epidemic page, topic 15). */
export const BannerTargets: {
  specialDetail: ((ctx: PageContext, id: AnswerId, callBack: (() => void) | null) => void) | null;
} = { specialDetail: null };
