import { endpoint, ok } from '../core';
import { followedDoctorIds } from '../data/doctors';
import { demoGuestRecord, demoMyRecord } from '../data/my';

/** The personal tab's record: counters of the user's orders and account entries (zeros for a guest). */
export const handlers = [
  endpoint('api/App/HomePage/getUser', ({ session }) =>
    ok(session ? { ...demoMyRecord, focusNum: followedDoctorIds(session.userid).length } : { ...demoGuestRecord }),
  ),
];
