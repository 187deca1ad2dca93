/*
 * Builds the data behind a doctor's home page from a few fixed records plus content generated on
 * request. A record holds offers, counts and a list of hospital kinds; those counts and kinds have
 * the shape that the builder functions below take as arguments. Schedules run through dayOf, which
 * makes one day with its time slots, and months, which nests the days under month headings.
 * Invitations and consultation history are drawn from the shared doctor and team data instead.
 * Schedule and evaluation times are computed from the current clock at each call, so they move
 * along with the real date.
 */
import { real } from '../core/envelope';
import { advisoryHistory as findHistory, demoTeams, departmentName, findDoctor, headPic, titleName } from './doctors';

/**
 * The doctors' home data of the home tab's recommended doctors (1001–1004): full offers, free clinics, stop
 * notices, schedules over several hospitals and days, evaluations, articles and consultation history. Which offers
 * are open and at what price is the doctor list's (the doctor-home desk takes them from there); these records
 * say the same.
 */

const DAY = 86_400_000;
/**
 * Indexed by Date.getDay(), which returns 0 for Sunday, so Sunday has to stay first.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * The three offers are loose records, so the compiler doesn't check their keys; a misspelled key
 * in the data below goes unnoticed. The counts are plain totals and may be larger than the lists
 * the builders return.
 */
export interface DemoDoctor {
  doctorId: number;
  name: string;
  title: string;
  headPic: string;
  hospitalName: string;
  departName: string;
  professional: string;
  introduction: string;
  answer: Record<string, unknown>;
  video: Record<string, unknown>;
  team: Record<string, unknown>;
  announcement: string;
  invitations: number;
  historyCount: number;
  evaluations: number;
  haveEvaluate: number;
  /**
   * Values above three have no further effect in articles(), which has three titles to hand out.
   */
  articles: number;
  /** hospitals of the schedule: "open" (two months), "notice", "stop" */
  hospitals: Array<'open' | 'notice' | 'stop' | 'few'>;
}

/**
 * Base for an offer that isn't open; spread it first and then add the keys particular to that
 * offer, as the team of doctor 1003 does.
 */
const closed = { id: 0, whetheropen: 0, price: real(0) };

/**
 * Doctor ids must be unique, because demoDoctor returns the first match and schedule and articles
 * derive their own ids from them.
 */
export const demoDoctors: DemoDoctor[] = [
  {
    doctorId: 1001,
    name: '林文清',
    title: '主任医师',
    headPic: 'demo/doctor/1001.png',
    hospitalName: '澜屿互联网医院',
    departName: '心血管内科',
    professional: '高血压、冠心病、心律失常的诊治，擅长心血管疾病的长期管理与用药调整',
    introduction: '从事心血管内科临床工作二十余年，曾赴国外进修心脏介入治疗。',
    answer: { id: 11, whetheropen: 1, useNum: 3, num: 20, clinicNum: 10, clinicUseNum: 2, price: real(30), actualmoney: real(9.9) },
    video: { id: 21, whetheropen: 1, isFull: 0, price: real(80) },
    team: { whetheropen: 1, isJumb: 0, teamId: 0, price: real(120) },
    announcement: '本周六上午停诊一次，线上问诊照常回复。复诊患者请备好近期的检查报告和用药清单，以便医生更快了解病情。',
    invitations: 2,
    historyCount: 16,
    evaluations: 18,
    haveEvaluate: 1,
    articles: 3,
    hospitals: ['open', 'notice', 'stop'],
  },
  {
    doctorId: 1002,
    name: '陈思远',
    title: '副主任医师',
    headPic: 'demo/doctor/1002.png',
    hospitalName: '澜屿互联网医院',
    departName: '消化内科',
    professional: '慢性胃炎、消化性溃疡、幽门螺杆菌感染及功能性胃肠病',
    introduction: '擅长消化内镜诊疗。',
    answer: { id: 12, whetheropen: 1, useNum: 10, num: 10, clinicNum: 20, clinicUseNum: 20, price: real(30.5), actualmoney: real(5) },
    video: { id: 0, whetheropen: 1, isFull: 1, price: real(60) },
    team: { whetheropen: 1, isJumb: 1, teamId: 53, price: real(100) },
    announcement: '',
    invitations: 0,
    historyCount: 0,
    evaluations: 0,
    haveEvaluate: 0,
    articles: 1,
    hospitals: ['few'],
  },
  {
    doctorId: 1003,
    name: '王晓燕',
    title: '主治医师',
    headPic: 'demo/doctor/1003.png',
    hospitalName: '澜屿互联网医院',
    departName: '儿科',
    professional: '小儿呼吸道感染、哮喘、过敏性疾病及儿童生长发育评估',
    introduction: '',
    answer: { id: 13, whetheropen: 1, useNum: 4, num: 20, clinicNum: 5, clinicUseNum: 5, price: real(20), actualmoney: real(2) },
    video: { id: 23, whetheropen: 1, isFull: 0, price: real(50) },
    team: { ...closed, isJumb: 0, teamId: 0 },
    announcement: '',
    invitations: 0,
    historyCount: 3,
    evaluations: 2,
    haveEvaluate: 0,
    articles: 0,
    hospitals: [],
  },
  {
    doctorId: 1004,
    name: '赵明辉',
    title: '主任医师',
    headPic: 'demo/doctor/1004.png',
    hospitalName: '澜屿互联网医院',
    departName: '内分泌科',
    professional: '糖尿病、甲状腺疾病、骨质疏松及代谢综合征',
    introduction: '',
    answer: { id: 14, whetheropen: 1, useNum: 0, num: 30, clinicNum: 30, clinicUseNum: 5, price: real(40), actualmoney: real(20) },
    video: { id: 24, whetheropen: 1, isFull: 0, price: real(100) },
    team: { whetheropen: 1, isJumb: 1, teamId: 52, price: real(150) },
    announcement: '糖尿病患者请携带近三个月的血糖记录。',
    invitations: 1,
    historyCount: 14,
    evaluations: 14,
    haveEvaluate: 0,
    articles: 2,
    hospitals: ['open'],
  },
];

/** A doctor the hospital knows only by its own id: no app account, registration only. */
export const demoHospitalDoctor = {
  exId: 'H2001',
  departmentId: 3,
  name: '孙立群',
  title: '主任医师',
  headPic: '',
  hospitalName: '澜屿市第一人民医院',
  departName: '心血管内科',
  professional: '心力衰竭、心肌病',
};

/**
 * Gives null for an id without a record here. A hit is the shared record itself, not a copy, so
 * changing it changes it for later callers too.
 */
export function demoDoctor(id: number): DemoDoctor | null {
  return demoDoctors.find((d) => d.doctorId === id) ?? null;
}

/**
 * Builds one clinic day, offset days from today, with consecutive half-hour slots. Even offsets
 * are mornings from 8:00, odd ones afternoons from 14:00: offset 3 with 4 slots runs from 14:00 to
 * 16:00. Zero slots gives a day with an empty data list.
 */
function dayOf(offset: number, planBase: number, isFull: number, slots: number, kindName = '专家门诊', regMoney = '20.00') {
  const d = new Date(Date.now() + offset * DAY);
  // Cuts the time back to local midnight in place; the start hour below is added to this, so it
  // must come first.
  d.setHours(0, 0, 0, 0);
  const morning = offset % 2 === 0;
  const start = d.getTime() + (morning ? 8 : 14) * 3_600_000;
  return {
    date: `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    week: WEEK[d.getDay()],
    timeFlag: morning ? '上午' : '下午',
    afterDate: String(offset),
    kindName,
    regMoney,
    isFull,
    month: `${d.getFullYear()}年${d.getMonth() + 1}月`,
    data: Array.from({ length: slots }, (_, i) => ({
      planId: planBase + i,
      beginTime: start + i * 1_800_000,
      endTime: start + (i + 1) * 1_800_000,
    })),
  };
}

/** Groups days by their month text, in order. */
function months(days: ReturnType<typeof dayOf>[]) {
  // Compares each day with the last group alone, so days must arrive in date order; otherwise a
  // month would appear twice. The month text moves to the group and is dropped from the day.
  const list: Array<{ month: string; data: unknown[] }> = [];
  for (const { month, ...day } of days) {
    const last = list[list.length - 1];
    if (last && last.month === month) last.data.push(day);
    else list.push({ month, data: [day] });
  }
  return list;
}

export function schedule(doctorId: number, kinds: DemoDoctor['hospitals']) {
  return kinds.map((kind, i) => {
    // Leaves 100 plan ids per hospital, and days take steps of 10 within them: doctor 1001's
    // second hospital starts at 1001100 and its second day at 1001110. Ids stay distinct while a
    // day has at most 10 slots and a hospital at most 10 days.
    const base = doctorId * 1000 + i * 100;
    if (kind === 'stop') {
      return {
        hospitalName: '澜屿市中心医院（东院区）',
        categoryName: '心血管内科 · 专家门诊',
        isHideMore: false,
        stopTreatment: { type: 1, reason: '医生外出学习，暂停预约挂号', remark: '' },
        data: [],
      };
    }
    // Unlike a stop, a notice carries its text together with bookable days.
    if (kind === 'notice') {
      return {
        hospitalName: '澜屿市中心医院（西院区）',
        categoryName: '心血管内科 · 普通门诊',
        isHideMore: false,
        stopTreatment: { type: 2, reason: '就诊须知', remark: '请提前30分钟到院，携带身份证及医保卡到自助机取号。' },
        data: months([dayOf(2, base, 0, 3, '普通门诊', '12.50'), dayOf(4, base + 10, 0, 2, '普通门诊', '12.50')]),
      };
    }
    // Covers the edge cases in one list: an open day, a full day that still has its slots, and a
    // day without slots.
    if (kind === 'few') {
      return {
        hospitalName: '澜屿市第一人民医院',
        categoryName: '消化内科 · 专家门诊',
        isHideMore: false,
        data: months([dayOf(1, base, 0, 2), dayOf(3, base + 10, 1, 2), dayOf(5, base + 20, 0, 0)]),
      };
    }
    // Reached by every kind not handled above, so a new kind needs its own branch before this. The
    // day at offset 3 is marked full.
    return {
      hospitalName: '澜屿市第一人民医院',
      categoryName: '专家门诊',
      isHideMore: false,
      data: months([1, 2, 3, 5, 6, 8, 9].map((offset, j) => dayOf(offset, base + j * 10, offset === 3 ? 1 : 0, 4))),
    };
  });
}

/**
 * The expert teams that invited the doctor, as the home's team cards show them (each leads to that team's
 * consultation): teams the doctor works in under another leader first, then the others the doctor doesn't lead.
 */
export function invitations(doctorId: number, n: number) {
  const others = demoTeams.filter((t) => t.leader !== doctorId);
  // Both filters keep the order of demoTeams, so the result is stable, and n cuts from the end:
  // the doctor's own teams are the last to be dropped.
  const ordered = [...others.filter((t) => t.members.includes(doctorId)), ...others.filter((t) => !t.members.includes(doctorId))];
  return ordered.slice(0, n).map((t) => {
    // Relies on every team's leader being in the doctor list; an unknown leader would fail on the
    // next property read.
    const leader = findDoctor(t.leader)!;
    return {
      teamId: t.id,
      docName: leader.name,
      titleName: titleName(leader.titleId),
      departName: departmentName(leader.departmentId),
      hosName: leader.hospital,
      professional: leader.professional,
      headPic: headPic(leader.doctorid),
    };
  });
}

/** The first records of the doctor's public consultation history, the same records its full list shows. */
export function advisoryHistory(doctorId: number, count: number) {
  // Caps at three even for larger counts: 16 gives at most three records, 0 gives none.
  return findHistory(doctorId).slice(0, Math.min(count, 3));
}

/**
 * Holds one text per shown evaluation; raising the cap of three in evaluations() needs more texts
 * here and more surnames there.
 */
const comments = ['医生非常耐心，解释得很清楚，用药后症状明显好转。', '回复及时，建议很专业。', '整体不错，就是等待时间稍长。'];

/**
 * Reports the full count but builds at most three entries, dated 6, 9 and 12 days back. With count
 * 18 the total reads 18 beside three entries. The second entry has no patient name and the third
 * no disease name, so both fields can be empty. Without evaluations, satisfaction is an empty
 * object.
 */
export function evaluations(doctorId: number, count: number) {
  const now = Date.now();
  const shown = Math.min(count, 3);
  return {
    evaluateListCount: count,
    satisfaction: count > 0 ? { helpDegree: real(98.5), serviceAttitude: 100 } : {},
    evaluateList: Array.from({ length: shown }, (_, i) => ({
      patientName: i === 1 ? '' : `${'张李王'[i]}**`,
      createTime: now - (i + 2) * 3 * DAY,
      orderTypeName: i === 2 ? '视频问诊' : '图文问诊',
      diseaseName: i === 0 ? '原发性高血压合并高脂血症及睡眠障碍' : i === 1 ? '心悸' : '',
      serverStar: 5 - i,
      helpStar: 3 + (i % 3),
      content: comments[i],
    })),
    haveEvaluate: 0,
    orderid: 0,
    ordertype: 0,
    doctorId,
  };
}

const articleTitles = ['高血压患者的日常饮食建议', '冬季心血管疾病的预防要点', '如何正确测量家庭血压'];

/**
 * Article ids put the position behind the doctor id, so doctor 1001 gets 10011 to 10013; more than
 * nine titles would run into the next doctor's ids.
 */
export function articles(doctorId: number, n: number) {
  return articleTitles.slice(0, n).map((title, i) => ({ title, articleid: doctorId * 10 + i + 1 }));
}
