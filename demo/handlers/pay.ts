/*
 * Plays the cashier: shows what is to be paid, accepts a payment request and confirms it through
 * later status queries. payable finds the amount, from the user's consultation order for type 0
 * and from the area registered in core for other types. payRequest only leaves the payment
 * pending; the weChatPayStatus handler counts down the "not yet" answers, then settles the order
 * and uses up the coupon. Coupons, redeemed codes and other areas' pending payments are kept in
 * memory per user.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok, page, payableKind, type DemoCall } from '../core';
import { orderDoctor, payConfirmDelay } from '../data/order';
import { demoMwebUrl, redeemCodes, seedCoupons, type DemoCoupon } from '../data/pay';
import { markPaid, money, ownOrder } from './order';

interface UserPay {
  coupons: DemoCoupon[];
  redeemed: Set<string>;
  /** pending payments of other areas' orders: "type:orderid" → "not yet" answers left and the coupon used */
  others: Map<string, { notYet: number; couponId: number; paid: boolean }>;
}

/**
 * Filled by payOf on a user's first request and held only in memory, so a restart brings the
 * seeded coupons back.
 */
const users = new Map<string, UserPay>();

/** The payment last handed to a vendor, which the demo's pay sheet may end unpaid. */
let lastPayment: (() => void) | null = null;

/**
 * Returns the stored object itself, so changes to its coupons, codes or pending payments last.
 */
function payOf(userid: string): UserPay {
  let u = users.get(userid);
  if (!u) {
    u = { coupons: seedCoupons(userid), redeemed: new Set(), others: new Map() };
    users.set(userid, u);
  }
  return u;
}

function couponRecord(c: DemoCoupon): Record<string, unknown> {
  // Takes the internal status out of the copy that is sent; the stored coupon is untouched.
  const { status: _status, ...record } = c;
  void _status;
  return { ...record, discountValue: money(c.discountValue) };
}

function num(text: string | undefined): number {
  // Missing, empty or unreadable text counts as 0. For a payment type that means a consultation,
  // for an order id it means none.
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The amount and kind of what the cashier pays: a consultation of the user's, or another area's order (see payables). */
function payable(userid: string, fields: Record<string, string>): { amount: number; detail: Record<string, unknown> } | string {
  // A returned string is the refusal message, so callers must test for it before using the amount.
  const type = num(fields.type);
  if (type === 0) {
    const o = ownOrder(userid, fields.orderid);
    if (!o) return '订单不存在';
    // Only status 1 can be paid, so a settled or cancelled order is stopped here, before any
    // payment is prepared.
    if (o.status !== 1) return '订单已支付或已取消';
    const doctor = orderDoctor(o.doctorId);
    const kindName: Record<number, string> = { 1: '图文问诊', 4: '视频问诊', 6: '团队问诊', 7: '团队服务', 11: '追问包' };
    return {
      amount: o.actualmoney,
      detail: { dec: `${kindName[o.orderType] ?? '问诊'} · ${doctor.name}`, hospitalName: doctor.hospName, orderType: o.orderType, patientName: o.patient.name },
    };
  }
  const kind = payableKind(type);
  if (!kind) return '支付类型错误';
  const id = num(fields.orderid);
  if (id <= 0) return '订单不存在';
  const target = kind.detail(userid, id);
  if (typeof target === 'string') return target;
  return { amount: target.amount, detail: target.fields };
}

/** A pay request: checks the coupon, then either settles a free payment or hands out the vendor's fields. */
function payRequest(vendor: 'wx' | 'ali', type: number) {
  return ({ session, fields }: DemoCall) => {
    const userid = session!.userid;
    // The type fixed for the endpoint overrides one sent in the fields, so the order is looked up
    // in the area that the path stands for.
    const target = payable(userid, { ...fields, type: String(type) });
    if (typeof target === 'string') return fail(target);
    const pay = payOf(userid);
    let couponId = 0;
    let amount = target.amount;
    if (fields.userCouponId) {
      const coupon = pay.coupons.find((c) => c.userCouponId === num(fields.userCouponId));
      if (!coupon || coupon.status !== 1) return fail('优惠券不可用');
      couponId = coupon.userCouponId;
      // Rounds to cents after the subtraction: 19.9 less 5 is 14.899999999999999 in floating point
      // and becomes 14.9. A coupon of 15 on an amount of 10 gives 0, not -5.
      amount = Math.max(0, Math.round((amount - coupon.discountValue) * 100) / 100);
    }
    const isfree = amount === 0 ? 1 : 0;
    if (type === 0) {
      // Cannot be missing here, since payable has just found the same order for type 0.
      const o = ownOrder(userid, fields.orderid)!;
      o.payPending = true;
      o.notYet = payConfirmDelay;
      o.couponId = couponId;
      lastPayment = () => {
        o.payPending = false;
      };
    } else {
      // Includes the type because different areas may use the same order number. A new request for
      // the same order replaces the earlier pending one, including its coupon choice.
      const key = `${type}:${num(fields.orderid)}`;
      const pending = { notYet: payConfirmDelay, couponId, paid: false };
      pay.others.set(key, pending);
      lastPayment = () => {
        // The identity check keeps an old decline from deleting a newer request for the same
        // order, and a settled payment stays on record.
        if (pay.others.get(key) === pending && !pending.paid) pay.others.delete(key);
      };
    }
    // A free payment has been marked pending like any other, so it too becomes paid through the
    // status queries.
    if (isfree) return ok({ isfree: 1 });
    const stamp = Math.floor(Date.now() / 1000);
    if (vendor === 'ali') return ok({ isfree: 0, orderinfo: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: fields.orderid, total_amount: amount }))}` });
    if (type === 1) return ok({ isfree: 0, mwebUrl: demoMwebUrl });
    return ok({ isfree: 0, appid: 'wx0000000000000000', partnerid: '1900000109', prepayid: `wx${stamp}demo`, package: 'Sign=WXPay', noncestr: 'demo5K8264ILTKCH16CQ2502', timestamp: stamp, paysign: 'demo-sign' });
  };
}

function useCoupon(userid: string, couponId: number): void {
  // Status 2 takes the coupon out of the available list, and payRequest accepts only status 1, so
  // it cannot be spent twice.
  const coupon = payOf(userid).coupons.find((c) => c.userCouponId === couponId);
  if (coupon) coupon.status = 2;
}

export const handlers = [
  endpoint(
    UrlConfig.orderPayDetailed,
    ({ session, fields }) => {
      const target = payable(session!.userid, fields);
      if (typeof target === 'string') return fail(target);
      // Lists only unused coupons. The amount beside them is the full one; the discount is worked
      // out in payRequest.
      const coupons = payOf(session!.userid).coupons.filter((c) => c.status === 1).map(couponRecord);
      return ok({ ...target.detail, actualmoney: money(target.amount), userCouponList: coupons });
    },
    { login: true },
  ),
  endpoint(
    UrlConfig.weChatPayStatus,
    ({ session, fields }) => {
      const userid = session!.userid;
      const type = num(fields.type);
      if (type === 0) {
        const o = ownOrder(userid, fields.orderid);
        if (!o) return fail('订单不存在');
        if (o.payPending) {
          // With notYet at 1, the first query answers 0 and the second goes on to mark the order
          // paid.
          if (o.notYet > 0) {
            o.notYet -= 1;
            return ok({ paystatus: 0 });
          }
          markPaid(o);
          if (o.couponId) useCoupon(userid, o.couponId);
        }
        return ok({ paystatus: o.status >= 2 && o.status !== 7 && o.payTime > 0 ? 1 : 0 });
      }
      const kind = payableKind(type);
      const id = num(fields.orderid);
      if (!kind) return fail('支付类型错误');
      const paid = kind.isPaid(userid, id);
      // null means the user has no such order, whereas false means it exists but is unpaid.
      if (paid === null) return fail('订单不存在');
      const pending = payOf(userid).others.get(`${type}:${id}`);
      if (!paid && pending && !pending.paid) {
        if (pending.notYet > 0) {
          pending.notYet -= 1;
          return ok({ paystatus: 0 });
        }
        pending.paid = true;
        // The coupon is spent only if settling succeeded; an order that can no longer be paid
        // leaves it available.
        if (kind.settle(userid, id) && pending.couponId) useCoupon(userid, pending.couponId);
      }
      // Asks the area again instead of trusting the pending entry, so the answer reflects the
      // order after settling.
      return ok({ paystatus: kind.isPaid(userid, id) ? 1 : 0 });
    },
    { login: true },
  ),
  ...(
    [
      [UrlConfig.userAnswerWeChatPay, 'wx', 0],
      [UrlConfig.userAnswerAliPay, 'ali', 0],
      [UrlConfig.appointAppointWeChatPay, 'wx', 1],
      [UrlConfig.appointAppointAliPay, 'ali', 1],
      [UrlConfig.preOrderWeChatPay, 'wx', 2],
      [UrlConfig.preOrderAliPay, 'ali', 2],
      [UrlConfig.medicalWeChatAppPay, 'wx', 3],
      [UrlConfig.medicalAliAppPay, 'ali', 3],
    ] as const
  ).map(([path, vendor, type]) => endpoint(path, payRequest(vendor, type), { login: true })),
  endpoint(
    UrlConfig.couponList,
    ({ session, fields }) => ok(page(payOf(session!.userid).coupons.filter((c) => c.status === 1).map(couponRecord), fields)),
    { login: true },
  ),
  endpoint(
    UrlConfig.useCouponList,
    ({ session, fields }) => {
      // Only 3 selects the coupons with status 3; any other value, or none, falls back to the used
      // ones.
      const status = num(fields.status) === 3 ? 3 : 2;
      return ok(page(payOf(session!.userid).coupons.filter((c) => c.status === status).map(couponRecord), fields));
    },
    { login: true },
  ),
  endpoint(
    UrlConfig.redeemCoupon,
    ({ session, fields }) => {
      const code = (fields.code ?? '').trim().toUpperCase();
      if (code === '') return fail('请输入兑换码');
      const gift = redeemCodes[code];
      if (!gift) return fail('兑换码无效，请核对后重试');
      const pay = payOf(session!.userid);
      if (pay.redeemed.has(code)) return fail('该兑换码已兑换');
      pay.redeemed.add(code);
      const now = Date.now();
      // One above the highest id in the list, so the new coupon cannot be confused with an
      // existing one in payRequest.
      const id = Math.max(...pay.coupons.map((c) => c.userCouponId)) + 1;
      pay.coupons.unshift({ ...gift, userCouponId: id, startTime: now, endTime: now + 30 * 86_400_000, status: 1 });
      return ok(undefined, { message: `兑换成功，${gift.name}已放入您的账户` });
    },
    { login: true },
  ),
];

/** The person paying cancelled the payment last handed to a vendor, or it failed there: the service is never paid for it. */
export function declineLastPayment(): void {
  // Calls the undo step once and then forgets it, so a second decline does nothing.
  lastPayment?.();
  lastPayment = null;
}

/** The coupons of a user (tests). */
export function couponsOf(userid: string): DemoCoupon[] {
  return payOf(userid).coupons;
}

