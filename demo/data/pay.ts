/**
 * Coupons of the demo service. The orders of other kinds the cashier pays (registrations, drug orders, medical
 * checks) live with their areas, which register them as payables (demo/core/payables.ts).
 */

export interface DemoCoupon {
  userCouponId: number;
  name: string;
  /** 1 money off, 2 discount */
  discountType: number;
  discountValue: number;
  isPermanent: number;
  startTime: number;
  endTime: number;
  instructions: string;
  /** 1 not used, 2 used, 3 expired */
  status: number;
}

const DAY = 86_400_000;

/** The coupons a user starts with: usable ones of both kinds, and used and expired ones. */
export function seedCoupons(userid: string, now = Date.now()): DemoCoupon[] {
  const base = (Number(userid) || 1) * 100;
  const c = (i: number, name: string, discountType: number, discountValue: number, status: number, extra: Partial<DemoCoupon> = {}): DemoCoupon => ({
    userCouponId: base + i,
    name,
    discountType,
    discountValue,
    isPermanent: 0,
    startTime: now - 10 * DAY,
    endTime: now + 20 * DAY,
    instructions: '适用于图文问诊、视频问诊和团队问诊，每笔订单限用一张，不与其他优惠同时使用，过期作废。',
    status,
    ...extra,
  });
  const list = [
    c(1, '图文问诊代金券', 1, 10, 1),
    c(2, '新人专享大额券', 1, 50, 1, { isPermanent: 1 }),
    c(3, '问诊折扣券', 2, 5, 1),
  ];
  for (let i = 0; i < 3; i++) list.push(c(10 + i, `已使用代金券${i + 1}`, 1, 5 + i, 2));
  for (let i = 0; i < 22; i++) list.push(c(20 + i, `过期代金券${i + 1}`, 1, 3 + (i % 5), 3, { startTime: now - 60 * DAY, endTime: now - (i + 1) * DAY }));
  return list;
}

/** Redeemable codes and the coupon each gives (once per user). */
export const redeemCodes: Record<string, Omit<DemoCoupon, 'userCouponId' | 'startTime' | 'endTime' | 'status'>> = {
  LANYU2024: {
    name: '兑换码专享券',
    discountType: 1,
    discountValue: 20,
    isPermanent: 1,
    instructions: '通过兑换码领取，适用于全部问诊服务。',
  },
};

/** The address of the WeChat H5 pay page the demo hands out for registrations. */
export const demoMwebUrl = 'https://wx.tenpay.example/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=demo';
