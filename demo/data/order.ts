/**
 * Consultation orders of the demo service: the doctors one can order from (the patients are the patient area's), the
 * video schedule, the diseases of the picker and each user's orders, which move through their
 * states (unpaid → paid → in consultation → ended; cancelled, refunding) as the user acts on them.
 */
import { ageOf, patientsOf } from './patient';

import { departmentName, findDoctor, headPic, titleName } from './doctors';

export interface DemoOrderDoctor {
  id: number;
  name: string;
  title: string;
  departName: string;
  hospName: string;
  avatarUrl: string;
  /** full prices by order kind */
  prices: Partial<Record<number, number>>;
  /** the free clinic of today is full */
  clinicFull?: boolean;
  /** the price of a place of today's free clinic */
  clinicPrice?: number;
}

/** Doctor teams (kind 6) and team services (kind 7), by id; "team" is the team of the team pages that serves it. */
export const demoTeams: Record<number, { teamName: string; serverName: string; day: number; price: number; team: number }> = {
  50001: { teamName: '糖尿病综合管理团队', serverName: '糖尿病全程管理', day: 30, price: 150, team: 52 },
  50002: { teamName: '心血管慢病管理团队', serverName: '高血压全程管理', day: 90, price: 200, team: 51 },
};

/** The doctor of an order form: a doctor of the doctor list; any other id answers as the first of them under its own id. */
export function orderDoctor(id: number): DemoOrderDoctor {
  return listedDoctor(id) ?? { ...listedDoctor(20001)!, id };
}

/** A doctor of the doctor list as the order form sees it: the prices the list and the home show. */
function listedDoctor(id: number): DemoOrderDoctor | null {
  const d = findDoctor(id);
  if (!d) return null;
  return {
    id,
    name: d.name,
    title: titleName(d.titleId),
    departName: departmentName(d.departmentId),
    hospName: d.hospital,
    avatarUrl: headPic(id),
    prices: { ...d.otherPrices, 1: d.answerPrice, 4: d.videoPrice },
    clinicFull: d.clinic ? d.clinic.used >= d.clinic.num : undefined,
    clinicPrice: d.clinic?.price,
  };
}

/** The renewal service's doctor. */
export const outpatientDoctorId = 20003;

/** Days of the video schedule: slot ids are day * 100 + slot; slot 2 of every day is booked out. */
export function videoSchedule(now = Date.now()): Array<Record<string, unknown>> {
  const days: Array<Record<string, unknown>> = [];
  const week = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  const slots = ['09:00-09:30', '09:30-10:00', '10:00-10:30', '14:00-14:30', '19:30-20:00'];
  for (let d = 1; d <= 3; d++) {
    const day = new Date(now + d * 86_400_000);
    const label = `${day.getMonth() + 1}月${day.getDate()}日 ${week[day.getDay()]}`;
    days.push({
      daytime: label,
      timelist: slots.map((s, i) => ({ id: d * 100 + i + 1, startendtime: s, issubscribe: i === 1 ? 1 : 0 })),
    });
  }
  return days;
}

/** The start of a slot id of `videoSchedule`, ms since the epoch. */
export function slotStart(slotId: number, now = Date.now()): number {
  const d = Math.floor(slotId / 100);
  const i = (slotId % 100) - 1;
  const starts = [
    [9, 0],
    [9, 30],
    [10, 0],
    [14, 0],
    [19, 30],
  ][i] ?? [9, 0];
  const day = new Date(now + d * 86_400_000);
  day.setHours(starts[0], starts[1], 0, 0);
  return day.getTime();
}

/** Diseases of the picker: name and the initials of its pinyin. */
const diseaseNames: Array<[string, string]> = [
  ['高血压', 'gxy'], ['高血脂', 'gxz'], ['高血糖', 'gxt'], ['冠心病', 'gxb'], ['感冒', 'gm'], ['过敏性鼻炎', 'gmxby'],
  ['糖尿病', 'tnb'], ['痛风', 'tf'], ['胃炎', 'wy'], ['胃溃疡', 'wky'], ['支气管炎', 'zqgy'], ['哮喘', 'xc'],
  ['湿疹', 'sz'], ['荨麻疹', 'xmz'], ['失眠', 'sm'], ['偏头痛', 'ptt'], ['颈椎病', 'jzb'], ['腰椎间盘突出', 'yzjptc'],
  ['慢性咽炎', 'mxyy'], ['甲状腺结节', 'jzxjj'], ['脂肪肝', 'zfg'], ['贫血', 'px'], ['便秘', 'bm'], ['腹泻', 'fx'],
];

export interface DemoDisease {
  id: number;
  value: string;
  py: string;
}

/** The disease list: the names above, and numbered variants so that broad searches page. */
export const demoDiseases: readonly DemoDisease[] = (() => {
  const list: DemoDisease[] = diseaseNames.map(([value, py], i) => ({ id: 9001 + i, value, py }));
  for (let i = 1; i <= 24; i++) list.push({ id: 9100 + i, value: `高血压${i}级并发症观察`, py: `gxy${i}` });
  return list;
})();

/** A consultation order as the demo keeps it. */
export interface DemoOrder {
  id: number;
  userid: string;
  orderType: number;
  status: number;
  doctorId: number;
  patient: { id: number; name: string; gender: number; age: string };
  hasGoHospital: number;
  hasConfirmed: number;
  illName: string;
  description: string;
  pictures: string[];
  createTime: number;
  payTime: number;
  /** amount of the order, yuan */
  actualmoney: number;
  /** amount actually paid, yuan */
  fee: number;
  subscribetime: number;
  subscribeendtime: number;
  videoStatus: number;
  isStart: number;
  showEvaluate: number;
  evaluateId: number;
  activitySource: number;
  no: string;
  teamId: number;
  /** a pay request (or a free order) waits for its confirmation */
  payPending: boolean;
  /** "not yet" answers the pay-status query still gives */
  notYet: number;
  /** the coupon the pending payment uses */
  couponId: number;
  summary: { consultingContent: string; consultingSummary: string } | null;
  /** placed in this session: it moves on by itself as the doctor and the refund desk act */
  live?: boolean;
  /** when the last move happened, ms since the epoch */
  movedAt?: number;
}

/** How long the doctor takes to accept a paid chat, and the refund desk to refund a cancelled payment. */
export const doctorAcceptsAfter = 60_000;
export const refundAfter = 60_000;

/**
 * Moves an order of this session on as the service would: a paid picture-text or team consultation is accepted by
 * the doctor after a while (in consultation), a cancelled paid order is refunded after a while.
 */
export function advanceOrder(o: DemoOrder, now = Date.now()): void {
  if (!o.live) return;
  const since = now - (o.movedAt ?? o.createTime);
  if (o.status === 2 && [1, 6, 7].includes(o.orderType) && since >= doctorAcceptsAfter) {
    o.status = 3;
    o.movedAt = now;
  } else if (o.status === 6 && since >= refundAfter) {
    o.status = 5;
    o.movedAt = now;
  }
}

/** "not yet" answers of the pay-status query before a payment is confirmed. */
export const payConfirmDelay = 1;

const HOUR = 3_600_000;

/**
 * The doctors of the doctor list a user's seeded orders are with, in turn: the first two take the video orders, the
 * third the free-clinic ones. None holds an open consultation with 林文清, so a newcomer can consult him.
 */
const SEEDED_ORDER_DOCTORS = [300, 1004, 331];

/** How many orders a user starts with. */
const SEEDED_ORDERS = 26;

/**
 * Whether an order that the seeded prescriptions and summaries name (the orders of the demo user whose seeded
 * orders begin at 30001) is this user's order: that very order, or the user's seeded order at the same place.
 */
export function sameSeededOrder(namedOrderId: number, userid: string, orderId: number): boolean {
  if (namedOrderId === orderId) return true;
  const place = orderId - (Number(userid) || 1) * 100;
  return place >= 1 && place <= SEEDED_ORDERS && namedOrderId - 30000 === place;
}

/** The orders a user starts with: every kind and state, enough for three pages of the list. */
export function seedOrders(userid: string, now = Date.now()): DemoOrder[] {
  const family = patientsOf(userid);
  const base = (Number(userid) || 1) * 100;
  const list: DemoOrder[] = [];
  const shapes: Array<Partial<DemoOrder> & { orderType: number; status: number }> = [
    { orderType: 1, status: 1 },
    { orderType: 4, status: 2, isStart: 0 },
    { orderType: 1, status: 3, activitySource: 3 },
    { orderType: 4, status: 3, videoStatus: 3, isStart: 1 },
    { orderType: 6, status: 2 },
    { orderType: 7, status: 4, showEvaluate: 2 },
    { orderType: 1, status: 4, showEvaluate: 2 },
    { orderType: 1, status: 4, showEvaluate: 1, evaluateId: 7001 },
    { orderType: 11, status: 3 },
    { orderType: 1, status: 5 },
    { orderType: 4, status: 6 },
    { orderType: 6, status: 7 },
  ];
  for (let i = 0; i < SEEDED_ORDERS; i++) {
    const shape = shapes[i % shapes.length];
    const doctor = SEEDED_ORDER_DOCTORS[i % SEEDED_ORDER_DOCTORS.length];
    const who = family[i % 2];
    const createTime = now - (i + 1) * 5 * HOUR;
    const paid = shape.status >= 2 && shape.status !== 7;
    const teamId = shape.orderType === 6 ? 50001 : shape.orderType === 7 ? 50002 : 0;
    // the price the doctor's (or the team's) offer shows; a free-clinic order (11) the clinic's price
    const listed = findDoctor(doctor);
    const amount = teamId
      ? demoTeams[teamId].price
      : shape.orderType === 4
        ? (listed?.videoPrice ?? 80)
        : shape.orderType === 11
          ? (listed?.clinic?.price ?? 9.9)
          : (listed?.answerPrice ?? 30);
    list.push({
      id: base + i + 1,
      userid,
      doctorId: teamId || doctor,
      patient: { id: who.id, name: who.name, gender: who.gender === '男' ? 1 : 2, age: String(ageOf(who.birthday, now)) },
      hasGoHospital: i % 3 === 0 ? 0 : 1,
      hasConfirmed: i % 3 === 1 ? 1 : 0,
      illName: i % 3 === 1 ? '高血压' : '',
      description: '最近两周头晕，早上起床时明显，量血压偏高，想咨询是否需要调整用药。',
      pictures: i % 4 === 0 ? ['demo/inquiry/report1.png', 'demo/inquiry/report2.png'] : [],
      createTime,
      payTime: paid ? createTime + 120_000 : 0,
      actualmoney: amount,
      fee: paid ? amount : 0,
      subscribetime: shape.orderType === 4 ? createTime + 30 * HOUR : 0,
      subscribeendtime: shape.orderType === 4 ? createTime + 30 * HOUR + 1_800_000 : 0,
      videoStatus: 0,
      isStart: 0,
      showEvaluate: 0,
      evaluateId: 0,
      activitySource: 0,
      no: `LY${String(base + i + 1).padStart(12, '0')}`,
      teamId,
      payPending: false,
      notYet: 0,
      couponId: 0,
      summary:
        shape.status === 4
          ? {
              consultingContent: '头晕两周，晨起明显，自测血压150/95mmHg，既往未规律服药。',
              consultingSummary: '考虑原发性高血压1级。建议：1. 低盐饮食，规律作息；2. 每日早晚测量血压并记录；3. 两周后复诊，必要时调整用药。',
            }
          : null,
      ...shape,
    });
  }
  return list;
}
