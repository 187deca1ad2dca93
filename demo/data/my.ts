/** The personal record of a demo user: counters of orders and account entries. */
export const demoMyRecord = {
  name: '',
  headpic: '',
  registrationRecord: 2,
  myAnswer: 5,
  presionNum: 101,
  drugOrder: 1,
  couponCount: 3,
  noSeeCouponCount: 1,
  patient: 3,
  focusNum: 4,
  address: 2,
} as const;

/** What the service answers for a guest. */
export const demoGuestRecord = {
  name: '',
  headpic: '',
  registrationRecord: 0,
  myAnswer: 0,
  presionNum: 0,
  drugOrder: 0,
  couponCount: 0,
  noSeeCouponCount: 0,
  patient: 0,
  focusNum: 0,
  address: 0,
} as const;
