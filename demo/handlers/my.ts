/*
 * Builds the personal tab's record by asking the order, coupon, prescription, registration,
 * patient and follow modules for the user's data at each request, then laying the counts over
 * demoMyRecord.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, ok } from '../core';
import { followedDoctorIds } from '../data/doctors';
import { demoGuestRecord, demoMyRecord } from '../data/my';
import { patientsOf } from '../data/patient';
import { ordersOf } from './order';
import { couponsOf } from './pay';
import { prescriptionCounts } from './prescription';
import { registrationCount } from './registration';

/** The personal tab's record: counters of the user's own lists, as they stand now (zeros for a guest). */
export const handlers = [
  endpoint(UrlConfig.my, ({ session }) => {
    if (!session) return ok({ ...demoGuestRecord });
    const userid = session.userid;
    const counts = prescriptionCounts(userid);
    // Coupons count while their status is 1. The unseen number is capped by this count: 3 unseen
    // with 1 such coupon shows 1.
    const coupons = couponsOf(userid).filter((c) => c.status === 1).length;
    // The fixed record is spread first; placed last, it would overwrite the live counts.
    return ok({
      ...demoMyRecord,
      registrationRecord: registrationCount(userid),
      myAnswer: ordersOf(userid).orders.length,
      presionNum: counts.prescriptions,
      drugOrder: counts.drugOrders,
      couponCount: coupons,
      noSeeCouponCount: Math.min(demoMyRecord.noSeeCouponCount, coupons),
      patient: patientsOf(userid).length,
      focusNum: followedDoctorIds(userid).length,
      address: counts.addresses,
    });
  }),
];
