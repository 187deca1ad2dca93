import { real } from '../core/envelope';
import { TextUtil } from '../../src/core/TextUtil';

/**
 * The doctors of the demo hospital as the doctor-finding pages see them: the department tree, every doctor with
 * the values the filters work on, today's free clinics, the doctor teams, public consultation histories,
 * evaluations, the doctors each user follows and the user's finished orders that can be evaluated.
 *
 * Doctors 1001 to 1004 are the home tab's recommended doctors; 20001 to 20009 are the doctors the order forms, the
 * renewal service and the registration desk name; the others start at 300.
 */

export const HOSPITAL = '澜屿互联网医院';
export const BRANCH_EAST = '澜屿互联网医院东院区';

export interface DemoDepartment {
  id: number;
  name: string;
  child: Array<{ id: number; name: string }>;
}

/** Two levels: the home tab's department tiles (3, 5, 8, 11, 14, 17, 21) are second-level ids. */
export const departmentTree: readonly DemoDepartment[] = [
  {
    id: 1,
    name: '内科',
    child: [
      { id: 3, name: '心血管内科' },
      { id: 5, name: '消化内科' },
      { id: 17, name: '内分泌科' },
      { id: 4, name: '神经内科' },
      { id: 6, name: '呼吸内科' },
    ],
  },
  { id: 2, name: '外科', child: [{ id: 9, name: '骨科' }, { id: 12, name: '泌尿外科' }] },
  { id: 7, name: '儿科', child: [{ id: 8, name: '儿科' }] },
  { id: 13, name: '妇产科', child: [{ id: 14, name: '妇产科' }] },
  { id: 10, name: '皮肤科', child: [{ id: 11, name: '皮肤科' }] },
  { id: 20, name: '中医科', child: [{ id: 21, name: '中医科' }] },
  { id: 30, name: '医技科室', child: [] },
];

export function departmentName(id: number): string {
  for (const parent of departmentTree) for (const c of parent.child) if (c.id === id) return c.name;
  return '';
}

/** Title codes of the filter: 1 主任医师, 2 副主任医师, 3 主治医师. */
const TITLES = ['', '主任医师', '副主任医师', '主治医师'];

export function titleName(titleId: number): string {
  return TITLES[titleId] ?? '';
}

export interface DemoDoctor {
  doctorid: number;
  exid: string;
  name: string;
  titleId: number;
  departmentId: number;
  hospital: string;
  professional: string;
  isTop: number;
  answerOpen: number;
  answerPrice: number;
  videoOpen: number;
  videoPrice: number;
  teamOpen: number;
  teamPrice: number;
  isAppoint: number;
  /** good-rating percentage, for "好评优先" */
  goodRate: number;
  /** today's free clinic: places, places taken, price, discount; null: none today */
  clinic: { num: number; used: number; price: number; discount: number } | null;
  /** further practice places (department name, hospital name) */
  moreDeps?: Array<[string, string]>;
  /** prices of the doctor's further services by order kind (15 the prescription renewal, 16 the pharmacist's advice) */
  otherPrices?: Partial<Record<number, number>>;
}

const homeDoctors: DemoDoctor[] = [
  {
    doctorid: 1001, exid: 'LY1001', name: '林文清', titleId: 1, departmentId: 3, hospital: HOSPITAL,
    professional: '高血压、冠心病、心律失常的诊治，擅长心血管疾病的长期管理与用药调整',
    isTop: 1, answerOpen: 1, answerPrice: 30, videoOpen: 1, videoPrice: 80, teamOpen: 1, teamPrice: 120, isAppoint: 1, goodRate: 99,
    clinic: { num: 10, used: 2, price: 9.9, discount: 3.3 }, moreDeps: [['心血管内科', BRANCH_EAST]],
  },
  {
    doctorid: 1002, exid: 'LY1002', name: '陈思远', titleId: 2, departmentId: 5, hospital: HOSPITAL,
    professional: '慢性胃炎、消化性溃疡、幽门螺杆菌感染及功能性胃肠病',
    isTop: 0, answerOpen: 1, answerPrice: 30.5, videoOpen: 1, videoPrice: 60, teamOpen: 1, teamPrice: 100, isAppoint: 1, goodRate: 97,
    clinic: { num: 20, used: 20, price: 5, discount: 1.6 },
  },
  {
    doctorid: 1003, exid: 'LY1003', name: '王晓燕', titleId: 3, departmentId: 8, hospital: HOSPITAL,
    professional: '小儿呼吸道感染、哮喘、过敏性疾病及儿童生长发育评估',
    isTop: 1, answerOpen: 1, answerPrice: 20, videoOpen: 1, videoPrice: 50, teamOpen: 0, teamPrice: 0, isAppoint: 0, goodRate: 98,
    clinic: { num: 5, used: 5, price: 2, discount: 1 },
  },
  {
    doctorid: 1004, exid: 'LY1004', name: '赵明辉', titleId: 1, departmentId: 17, hospital: HOSPITAL,
    professional: '糖尿病、甲状腺疾病、骨质疏松及代谢综合征',
    isTop: 0, answerOpen: 1, answerPrice: 40, videoOpen: 1, videoPrice: 100, teamOpen: 1, teamPrice: 150, isAppoint: 1, goodRate: 96,
    clinic: { num: 30, used: 5, price: 20, discount: 5 },
  },
];

/**
 * The doctors the order forms open straight away (the renewal service's 赵国栋, the free consultations of 周敏), and
 * those who also see patients at the registration desk (李文华, 周敏, 孙立, 陈晓燕, 吴海涛). 周敏 gives every
 * consultation free (义诊), so her orders skip the cashier; 孙立's free clinic of today is full.
 */
const serviceDoctors: DemoDoctor[] = [
  {
    doctorid: 20001, exid: 'LY20001', name: '李文华', titleId: 1, departmentId: 3, hospital: HOSPITAL,
    professional: '冠心病、高血压、心律失常的诊治',
    isTop: 0, answerOpen: 1, answerPrice: 30, videoOpen: 1, videoPrice: 80, teamOpen: 0, teamPrice: 0, isAppoint: 1, goodRate: 95,
    clinic: null, otherPrices: { 15: 20, 16: 0 },
  },
  {
    doctorid: 20002, exid: 'LY20002', name: '王静', titleId: 2, departmentId: 8, hospital: BRANCH_EAST,
    professional: '小儿发热、咳嗽、儿童哮喘及过敏性疾病',
    isTop: 0, answerOpen: 1, answerPrice: 12.5, videoOpen: 1, videoPrice: 60, teamOpen: 0, teamPrice: 0, isAppoint: 0, goodRate: 94,
    clinic: null,
  },
  {
    doctorid: 20003, exid: 'LY20003', name: '赵国栋', titleId: 3, departmentId: 17, hospital: HOSPITAL,
    professional: '慢病复诊续方、糖尿病与高血压的长期用药管理',
    isTop: 0, answerOpen: 1, answerPrice: 20, videoOpen: 0, videoPrice: 0, teamOpen: 0, teamPrice: 0, isAppoint: 0, goodRate: 93,
    clinic: null, otherPrices: { 15: 20 },
  },
  {
    doctorid: 20004, exid: 'LY20004', name: '陈晓燕', titleId: 1, departmentId: 14, hospital: HOSPITAL,
    professional: '妇科肿瘤、宫颈疾病',
    isTop: 0, answerOpen: 1, answerPrice: 50, videoOpen: 0, videoPrice: 0, teamOpen: 0, teamPrice: 0, isAppoint: 1, goodRate: 96,
    clinic: null,
  },
  {
    doctorid: 20005, exid: 'LY20005', name: '吴海涛', titleId: 2, departmentId: 8, hospital: BRANCH_EAST,
    professional: '小儿呼吸道感染、哮喘',
    isTop: 0, answerOpen: 1, answerPrice: 25, videoOpen: 0, videoPrice: 0, teamOpen: 0, teamPrice: 0, isAppoint: 1, goodRate: 92,
    clinic: null,
  },
  {
    doctorid: 20008, exid: 'LY20008', name: '孙立', titleId: 1, departmentId: 5, hospital: HOSPITAL,
    professional: '胃炎、胃溃疡、消化道出血',
    isTop: 0, answerOpen: 1, answerPrice: 30, videoOpen: 0, videoPrice: 0, teamOpen: 0, teamPrice: 0, isAppoint: 1, goodRate: 95,
    clinic: { num: 10, used: 10, price: 9.9, discount: 3.3 },
  },
  {
    doctorid: 20009, exid: 'LY20009', name: '周敏', titleId: 2, departmentId: 3, hospital: HOSPITAL,
    professional: '心力衰竭、心肌病',
    isTop: 0, answerOpen: 1, answerPrice: 0, videoOpen: 1, videoPrice: 0, teamOpen: 0, teamPrice: 0, isAppoint: 1, goodRate: 99,
    clinic: null,
  },
];

const SURNAMES = '张李王刘陈杨黄周吴徐孙马朱胡郭何高罗郑梁谢宋唐许韩冯邓曹彭曾';
const GIVEN = ['建华', '丽娟', '志明', '海燕', '伟', '敏', '静怡', '国强', '晓峰', '雪梅', '立新', '春燕', '文博', '慧', '子涵', '宏伟'];
const SPECIALITIES: Record<number, string> = {
  3: '高血压、心力衰竭、冠心病介入术后管理',
  5: '胃食管反流、肠易激综合征、消化道早癌筛查',
  17: '甲状腺结节、糖尿病胰岛素治疗、肥胖症',
  4: '头痛、眩晕、脑卒中后康复、睡眠障碍',
  6: '慢阻肺、哮喘、肺结节随访',
  9: '颈椎病、腰椎间盘突出、运动损伤',
  12: '前列腺疾病、泌尿系结石',
  8: '小儿发热、腹泻、儿童保健与疫苗咨询',
  14: '孕期保健、妇科炎症、月经不调',
  11: '湿疹、痤疮、荨麻疹、银屑病',
  21: '中医内科调理、失眠、脾胃病',
};
const ROTATION = [3, 5, 17, 4, 6, 9, 12, 8, 14, 11, 21];

/** A free clinic of so many places at this price; its discount is the price's share of the full one, in tenths. */
function clinicOf(num: number, used: number, price: number, full: number): DemoDoctor['clinic'] {
  return { num, used, price, discount: Math.round((price / full) * 100) / 10 };
}

/** Doctors 300 to 331: every department, every title, a range of prices and a few free clinics. */
const moreDoctors: DemoDoctor[] = Array.from({ length: 32 }, (_, i) => {
  const departmentId = ROTATION[i % ROTATION.length];
  const titleId = (i % 3) + 1;
  const answerOpen = i % 7 === 6 ? 0 : 1;
  return {
    doctorid: 300 + i,
    exid: `LY${300 + i}`,
    name: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
    titleId,
    departmentId,
    hospital: i % 4 === 3 ? BRANCH_EAST : HOSPITAL,
    professional: SPECIALITIES[departmentId],
    isTop: i % 9 === 0 ? 1 : 0,
    answerOpen,
    answerPrice: 15 + ((i * 7) % 60),
    videoOpen: i % 3 === 0 ? 1 : 0,
    videoPrice: 60 + ((i * 11) % 90),
    teamOpen: i % 5 === 0 ? 1 : 0,
    teamPrice: 100 + ((i * 13) % 100),
    isAppoint: i % 2,
    goodRate: 90 + ((i * 3) % 10),
    clinic: answerOpen && i % 6 === 1 ? clinicOf(3 + (i % 12), i % 4, 1 + (i % 5), 15 + ((i * 7) % 60)) : null,
  };
});

export const demoDoctors: readonly DemoDoctor[] = [...homeDoctors, ...moreDoctors, ...serviceDoctors];

/** A doctor known only to the hospital's registration system: no "doctorid", only the text "exid". */
export interface DemoRegistrationOnlyDoctor {
  exid: string;
  name: string;
  titleId: number;
  departmentId: number;
  hospital: string;
  professional: string;
}

const registrationOnly: readonly DemoRegistrationOnlyDoctor[] = [
  { exid: 'H20931', name: '孔德海', titleId: 1, departmentId: 9, hospital: BRANCH_EAST, professional: '关节置换、骨关节炎' },
  { exid: 'H20932', name: '柳青', titleId: 2, departmentId: 14, hospital: BRANCH_EAST, professional: '高危妊娠管理、产前诊断' },
  { exid: 'EX2088', name: '周立新', titleId: 3, departmentId: 5, hospital: BRANCH_EAST, professional: '肝病的诊治' },
];

export function findDoctor(id: number): DemoDoctor | undefined {
  return demoDoctors.find((d) => d.doctorid === id);
}

/**
 * The prices of a doctor's offers, the one source of every page that shows them (the doctor list, the doctor home,
 * the search, the article and topic cards, the order): null for a doctor the doctor list doesn't know.
 */
export function offerPrices(id: number): { answer: number; video: number; team: number; clinic: DemoDoctor['clinic'] } | null {
  const d = findDoctor(id);
  return d ? { answer: d.answerPrice, video: d.videoPrice, team: d.teamPrice, clinic: d.clinic } : null;
}

/** The free-clinic and consultation fields of a doctor card (article and topic pages) from the doctor's prices. */
export function cardPrices(id: number): Record<string, unknown> {
  const p = offerPrices(id);
  if (!p) return {};
  return {
    clinicNum: p.clinic ? String(p.clinic.num) : '',
    clinicUseNum: p.clinic?.used ?? 0,
    actualmoney: real(p.clinic?.price ?? 0),
    answerPrice: real(p.answer),
    discount: real(p.clinic?.discount ?? 0),
  };
}

/**
 * The doctor card of the article and topic pages: the doctor as the doctor list has it (photo, name, title, place,
 * speciality, which offers are open, the free clinic and its prices); empty for a doctor the list doesn't know.
 */
export function doctorCard(id: number): Record<string, unknown> {
  const d = findDoctor(id);
  if (!d) return {};
  return {
    doctorid: d.doctorid,
    headpic: headPic(d.doctorid),
    name: d.name,
    title: TITLES[d.titleId],
    department: departmentName(d.departmentId),
    hospital: d.hospital,
    professional: d.professional,
    answerOpen: d.answerOpen,
    videoOpen: d.videoOpen,
    teamOpen: d.teamOpen,
    appointOpen: d.isAppoint,
    ...cardPrices(id),
  };
}

/** A doctor by the hospital's own id: one with an app account ("LY…") or one known only to registration. */
export function findDoctorByExid(exid: string): { doctor: DemoDoctor } | { registrationOnly: DemoRegistrationOnlyDoctor } | null {
  if (exid === '') return null;
  const doctor = demoDoctors.find((d) => d.exid === exid);
  if (doctor) return { doctor };
  const other = registrationOnly.find((d) => d.exid === exid);
  return other ? { registrationOnly: other } : null;
}

export function headPic(id: number | string): string {
  return `demo/doctor/${id}.png`;
}

/** A row of the find-doctor page and the doctor search. */
function findRow(d: DemoDoctor): Record<string, unknown> {
  const depList = [{ departmentName: departmentName(d.departmentId), hospitalName: d.hospital }];
  for (const [dep, hos] of d.moreDeps ?? []) depList.push({ departmentName: dep, hospitalName: hos });
  return {
    doctorid: d.doctorid,
    exid: d.exid,
    headPic: headPic(d.doctorid),
    name: d.name,
    title: TITLES[d.titleId],
    isAnswer: d.answerOpen,
    isAppoint: d.isAppoint,
    depList,
    professional: d.professional,
  };
}

function registrationRow(d: DemoRegistrationOnlyDoctor): Record<string, unknown> {
  return {
    doctorid: 0,
    exid: d.exid,
    headPic: '',
    name: d.name,
    title: TITLES[d.titleId],
    isAnswer: 0,
    isAppoint: 1,
    depList: [{ departmentName: departmentName(d.departmentId), hospitalName: d.hospital }],
    professional: d.professional,
  };
}

/** A row of the doctor list, the followed doctors and today's free clinics. */
export function infoRow(d: DemoDoctor): Record<string, unknown> {
  return {
    doctorid: d.doctorid,
    headpic: headPic(d.doctorid),
    name: d.name,
    title: TITLES[d.titleId],
    isTop: d.isTop,
    department: departmentName(d.departmentId),
    hospital: d.hospital,
    professional: d.professional,
    answerOpen: d.answerOpen,
    answerPrice: real(d.answerPrice),
    videoOpen: d.videoOpen,
    videoPrice: real(d.videoPrice),
    teamOpen: d.teamOpen,
    teamPrice: real(d.teamPrice),
    clinicNum: d.clinic ? String(d.clinic.num) : '',
    clinicUseNum: d.clinic?.used ?? 0,
    actualmoney: real(d.clinic?.price ?? 0),
    discount: real(d.clinic?.discount ?? 0),
  };
}

function matches(text: string, keyword: string): boolean {
  return keyword !== '' && text.includes(keyword);
}

/**
 * The doctor search: "departId" (0: all) and a keyword matched against name, title, department, hospital and
 * speciality. A search by keyword also finds the doctors known only to the registration system; "hospId"
 * (the registration branch) keeps the doctors of that branch (1 the main, 2 the east branch).
 */
export function searchDoctors(departId: number, keyword: string, hospId: number): Record<string, unknown>[] {
  const k = keyword.trim();
  const branch = hospId === 1 ? HOSPITAL : hospId === 2 ? BRANCH_EAST : '';
  const ok = (dep: number, hospital: string, texts: string[]) =>
    (departId === 0 || dep === departId) &&
    (branch === '' || hospital === branch) &&
    (k === '' || texts.some((t) => matches(t, k)));
  const rows = demoDoctors
    .filter((d) => ok(d.departmentId, d.hospital, [d.name, TITLES[d.titleId], departmentName(d.departmentId), d.hospital, d.professional]))
    .map(findRow);
  if (k !== '') {
    for (const d of registrationOnly) {
      if (ok(d.departmentId, d.hospital, [d.name, TITLES[d.titleId], departmentName(d.departmentId), d.professional])) rows.push(registrationRow(d));
    }
  }
  return rows;
}

/** The doctor list: "departmentId" (0 all), "titleId" (0 any) and the sort "type" (0 overall, 1 best rated, 2 dearest, 3 cheapest). */
export function listDoctors(departmentId: number, titleId: number, sort: number): Record<string, unknown>[] {
  const list = demoDoctors.filter((d) => (departmentId === 0 || d.departmentId === departmentId) && (titleId === 0 || d.titleId === titleId));
  const sorted = [...list];
  if (sort === 1) sorted.sort((a, b) => b.goodRate - a.goodRate);
  else if (sort === 2) sorted.sort((a, b) => b.answerPrice - a.answerPrice);
  else if (sort === 3) sorted.sort((a, b) => a.answerPrice - b.answerPrice);
  return sorted.map(infoRow);
}

/** Today's free clinics: the whole list at once. */
export function todayClinic(): Record<string, unknown> {
  return {
    clinicDoctorList: demoDoctors.filter((d) => d.clinic && d.answerOpen).map(infoRow),
    bannerList: [
      { bigimg: 'demo/banner/free-clinic.png', type: 3, typename: 'https://www.lanyu-hospital.example/h5/free-clinic', value: 0 },
      { bigimg: 'demo/banner/online-clinic.png', type: 1, typename: 101, value: 0 },
    ],
    share: {
      webPageUrl: 'https://www.lanyu-hospital.example/h5/',
      path: 'today-clinic',
      title: '今日义诊 | 澜屿互联网医院',
      description: '名医义诊，限时优惠名额，快来咨询吧',
      image: 'demo/share/today-clinic.png',
    },
  };
}

// --- Followed doctors -------------------------------------------------------------------------------------

/**
 * The one follow store of the demo: the doctor homes' follow button and the followed-doctors list both use it.
 * It lives in localStorage (where there is one), so a follow survives a reload like the login does.
 */
const FOLLOWS_KEY = 'demo.follows';
const DEFAULT_FOLLOWS = [1003, 1004, 300, 305];
let follows: Map<string, number[]> | null = null;

function followStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function followStore(): Map<string, number[]> {
  if (follows) return follows;
  follows = new Map();
  const raw = followStorage()?.getItem(FOLLOWS_KEY);
  if (raw) {
    try {
      const saved = JSON.parse(raw) as unknown;
      if (saved && typeof saved === 'object') {
        for (const [userid, ids] of Object.entries(saved as Record<string, unknown>)) {
          if (Array.isArray(ids)) follows.set(userid, ids.filter((id): id is number => Number.isInteger(id)));
        }
      }
    } catch {
      // a broken record starts afresh
    }
  }
  return follows;
}

function saveFollows(): void {
  followStorage()?.setItem(FOLLOWS_KEY, JSON.stringify(Object.fromEntries(followStore())));
}

/** The doctors a user follows, the latest follow first. Every user starts with the same few. */
export function followedDoctorIds(userid: string): number[] {
  const store = followStore();
  if (!store.has(userid)) store.set(userid, [...DEFAULT_FOLLOWS]);
  return [...store.get(userid)!];
}

export function isFollowing(userid: string, doctorid: number): boolean {
  return followedDoctorIds(userid).includes(doctorid);
}

/** Follows (true) or unfollows a doctor; false for a doctor the hospital does not have. */
export function setFollowing(userid: string, doctorid: number, on: boolean): boolean {
  if (!findDoctor(doctorid)) return false;
  const list = followedDoctorIds(userid).filter((id) => id !== doctorid);
  if (on) list.unshift(doctorid);
  followStore().set(userid, list);
  saveFollows();
  return true;
}

export function followedDoctors(userid: string): Record<string, unknown>[] {
  return followedDoctorIds(userid)
    .map((id) => findDoctor(id))
    .filter((d): d is DemoDoctor => !!d)
    .map(infoRow);
}

// --- Consultation history ---------------------------------------------------------------------------------

const ILLNESSES = [
  '反复胸闷一月余，活动后加重，休息可缓解，既往高血压病史五年。',
  '近一周血压波动在150/95左右，头晕，想咨询是否需要调整用药。',
  '体检发现心电图ST段改变，无明显不适，想了解是否需要进一步检查。',
  '心慌、夜间睡眠差，偶有早搏，动态心电图结果已上传。',
  '服用降压药后出现干咳，想咨询能否换药。',
];
const PATIENTS = ['张**', '李**', '王**', '刘**', '陈**', '杨**'];
const DAY_MS = 86_400_000;

/** One doctor's public consultation history: 25 records for a doctor of the hospital, none otherwise. */
export function advisoryHistory(doctorId: number): Record<string, unknown>[] {
  if (!findDoctor(doctorId)) return [];
  const now = Date.now();
  return Array.from({ length: 25 }, (_, i) => ({
    id: doctorId * 100 + i + 1,
    name: PATIENTS[i % PATIENTS.length],
    gender: i % 3 === 0 ? 2 : 1,
    age: String(28 + ((i * 7) % 45)),
    time: now - (i + 1) * 3 * DAY_MS,
    diseaseDescription: ILLNESSES[i % ILLNESSES.length],
  }));
}

/** A consultation-history record by its id, with its doctor; null for an id no doctor's history has. */
export function historyRecord(id: number): { doctor: DemoDoctor; record: Record<string, unknown> } | null {
  if (!Number.isInteger(id) || id < 1) return null;
  const doctor = findDoctor(Math.floor((id - 1) / 100));
  if (!doctor) return null;
  const record = advisoryHistory(doctor.doctorid).find((r) => r.id === id);
  return record ? { doctor, record } : null;
}

// --- Teams ------------------------------------------------------------------------------------------------

export interface DemoTeam {
  id: number;
  name: string;
  avatar: string;
  professional: string;
  price: number;
  leader: number;
  members: number[];
}

export const demoTeams: readonly DemoTeam[] = [
  { id: 51, name: '心血管慢病管理团队', avatar: 'demo/team/t51.png', professional: '高血压、冠心病的长期随访与用药管理，心脏康复指导', price: 120, leader: 1001, members: [1001, 300, 311] },
  { id: 52, name: '糖尿病综合管理团队', avatar: 'demo/team/t52.png', professional: '血糖控制方案制定、胰岛素使用指导、并发症筛查', price: 150, leader: 1004, members: [1004, 1001, 302, 313] },
  { id: 53, name: '消化道早癌筛查团队', avatar: 'demo/team/t53.png', professional: '胃肠镜检查前后咨询、幽门螺杆菌根除治疗', price: 99.5, leader: 1002, members: [1002, 301] },
  { id: 54, name: '儿童生长发育团队', avatar: 'demo/team/t54.png', professional: '儿童身高管理、营养评估与发育行为咨询', price: 80, leader: 1003, members: [1003, 307, 318] },
];

export function findTeam(id: number): DemoTeam | undefined {
  return demoTeams.find((t) => t.id === id);
}

function teamPrice(t: DemoTeam): unknown {
  return real(t.price);
}

/** The teams a doctor belongs to, as the team list shows them. */
export function teamsOfDoctor(doctorid: number): Record<string, unknown>[] {
  return demoTeams
    .filter((t) => t.members.includes(doctorid))
    .map((t) => ({
      id: t.id,
      headpic: t.avatar,
      name: t.name,
      count: `${t.members.length}人`,
      price: teamPrice(t),
      doctorName: findDoctor(t.leader)?.name ?? '',
      professional: t.professional,
      isExpert: t.leader === doctorid ? 1 : 0,
    }));
}

const MEMBER_NOTES: Record<number, string> = { 1: '主任医师', 2: '副主任医师', 3: '主治医师' };

/** The team page's record, or null for an unknown team. */
export function teamDetail(id: number): Record<string, unknown> | null {
  const t = findTeam(id);
  if (!t) return null;
  return {
    teamDetail: { teamName: t.name, teamAvatar: t.avatar, professional: t.professional, price: teamPrice(t) },
    memberList: t.members
      .map((m) => findDoctor(m))
      .filter((d): d is DemoDoctor => !!d)
      .map((d) => ({
        headPic: headPic(d.doctorid),
        name: d.name,
        value: MEMBER_NOTES[d.titleId],
        departName: departmentName(d.departmentId),
        hospitalName: d.hospital,
        professional: d.professional,
        isExpert: d.doctorid === t.leader ? 1 : 0,
      })),
    share: {
      webPageUrl: 'https://www.lanyu-hospital.example/h5/',
      path: `team?id=${t.id}`,
      title: t.name,
      description: t.professional,
      image: t.avatar,
    },
  };
}

// --- Evaluations ------------------------------------------------------------------------------------------

export const diseaseTags = [
  { id: 11, value: '高血压' },
  { id: 12, value: '冠心病' },
  { id: 13, value: '胃炎' },
  { id: 14, value: '糖尿病' },
  { id: 15, value: '小儿感冒' },
  { id: 16, value: '其他' },
];

const COMMENTS = [
  '医生非常耐心，讲解得很清楚，用药后症状明显好转，谢谢医生！',
  '回复很及时，给出的建议很专业，推荐给身边的朋友了。',
  '态度很好，解答了我的疑问，就是等待时间稍微有点长。',
  '很负责任的医生，还主动提醒复查时间。',
  '一般吧，问题说清楚了，但感觉有点匆忙。',
];
const SERVICE_NAMES = ['图文问诊', '视频问诊', '团队咨询', '预约挂号'];
/** Mostly good scores, with a few poor ones. */
const SCORES = [5, 4, 5, 5, 3, 4, 5, 1, 5, 4, 2];

interface DemoEvaluation {
  doctorid: number;
  exid: string;
  patientName: string;
  orderTypeName: string;
  diseaseName: string;
  createTime: number;
  content: string;
  helpStar: number;
  serverStar: number;
}

const seededEvaluations: DemoEvaluation[] = demoDoctors.flatMap((d, di) => {
  const count = d.doctorid === 1001 ? 23 : d.doctorid <= 1004 ? 6 : di % 4 === 0 ? 0 : 3;
  return Array.from({ length: count }, (_, i) => ({
    doctorid: d.doctorid,
    exid: d.exid,
    patientName: i % 4 === 1 ? '' : `${PATIENTS[(i + di) % PATIENTS.length]}`,
    orderTypeName: SERVICE_NAMES[i % SERVICE_NAMES.length],
    diseaseName: i % 5 === 2 ? '' : i % 5 === 3 ? '高血压合并冠心病及心律失常复查' : diseaseTags[i % diseaseTags.length].value,
    createTime: Date.now() - (i + 1) * 2 * DAY_MS,
    content: COMMENTS[i % COMMENTS.length],
    helpStar: SCORES[i % SCORES.length],
    serverStar: SCORES[(i + 3) % SCORES.length],
  }));
});
const writtenEvaluations: DemoEvaluation[] = [];

/** A doctor's evaluations, the newest first, by "doctorid" or, for a doctor without one, by "exid". */
export function evaluationsOf(doctorid: number, exid: string): Record<string, unknown>[] {
  const all = [...writtenEvaluations, ...seededEvaluations].filter((e) => (doctorid > 0 ? e.doctorid === doctorid : exid !== '' && e.exid === exid));
  return all.map(({ doctorid: _d, exid: _e, ...rest }) => ({ ...rest }));
}

export function satisfactionOf(doctorid: number, exid: string): Record<string, unknown> {
  const list = [...writtenEvaluations, ...seededEvaluations].filter((e) => (doctorid > 0 ? e.doctorid === doctorid : exid !== '' && e.exid === exid));
  if (list.length === 0) return { helpDegree: 0, serviceAttitude: 0 };
  const pct = (key: 'helpStar' | 'serverStar') => Math.round((list.filter((e) => e[key] >= 4).length * 100) / list.length);
  return { helpDegree: pct('helpStar'), serviceAttitude: pct('serverStar') };
}

/** A finished order of the user that can be (or has been) evaluated. */
interface DemoEvaluableOrder {
  orderid: string;
  orderType: number;
  doctorid: number;
  finished: boolean;
  orderTypeName: string;
}

/** Orders every demo user has: finished consultations and registrations, and one still running. */
const evaluableOrders: readonly DemoEvaluableOrder[] = [
  { orderid: '30004', orderType: 1, doctorid: 1002, finished: true, orderTypeName: '图文问诊' },
  { orderid: '30008', orderType: 1, doctorid: 305, finished: true, orderTypeName: '图文问诊' },
  { orderid: '30009', orderType: 4, doctorid: 1004, finished: true, orderTypeName: '视频问诊' },
  { orderid: '30011', orderType: 6, doctorid: 1001, finished: true, orderTypeName: '团队咨询' },
  { orderid: '50001', orderType: 5, doctorid: 1001, finished: true, orderTypeName: '预约挂号' },
  { orderid: '50002', orderType: 5, doctorid: 1001, finished: true, orderTypeName: '预约挂号' },
  { orderid: '30001', orderType: 1, doctorid: 1001, finished: false, orderTypeName: '图文问诊' },
];

interface StoredEvaluation {
  evaluate: number;
  helpStar: number;
  isDefault: number;
  diseaseName: string;
  content: string;
}

/** Evaluations by user and order ("userid/orderid/orderType"). Order 30009 was evaluated by the system. */
const userEvaluations = new Map<string, StoredEvaluation>();

function evalKey(userid: string, orderid: string, orderType: number): string {
  return `${userid}/${orderid}/${orderType}`;
}

function storedEvaluation(userid: string, order: DemoEvaluableOrder): StoredEvaluation | null {
  const stored = userEvaluations.get(evalKey(userid, order.orderid, order.orderType));
  if (stored) return stored;
  if (order.orderid === '30009') return { evaluate: 5, helpStar: 4, isDefault: 1, diseaseName: '糖尿病', content: '' };
  return null;
}

export type EvaluationLookup = { ok: true; order: DemoEvaluableOrder } | { ok: false; message: string };

/** The user's own order of that id and type; any other is refused. */
export function ownOrder(orderid: string, orderType: number): EvaluationLookup {
  const order = evaluableOrders.find((o) => o.orderid === orderid && o.orderType === orderType);
  if (!order) return { ok: false, message: '订单不存在' };
  return { ok: true, order };
}

/** The order-evaluation answer of one order. */
export function orderEvaluation(userid: string, order: DemoEvaluableOrder): Record<string, unknown> {
  const d = findDoctor(order.doctorid);
  const stored = storedEvaluation(userid, order);
  return {
    doctor: { headpic: d ? headPic(d.doctorid) : '', name: d?.name ?? '', title: d ? TITLES[d.titleId] : '' },
    evaluate: stored ? { ...stored } : {},
    diseaseList: diseaseTags.map((t) => ({ ...t })),
    haveEvaluate: stored ? 1 : 0,
  };
}

export interface EvaluationPost {
  tableId: number;
  serviceStart: number;
  helpStart: number;
  content: string;
}

/** Checks and keeps the user's evaluation of their own finished order; a refusal gives its message. */
export function addEvaluation(userid: string, order: DemoEvaluableOrder, post: EvaluationPost): string | null {
  if (!order.finished) return '订单未完成，暂不能评价';
  if (storedEvaluation(userid, order)) return '该订单已评价';
  const tag = diseaseTags.find((t) => t.id === post.tableId);
  if (!tag) return '请选择疾病标签';
  const star = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5;
  if (!star(post.serviceStart) || !star(post.helpStart)) return '评分无效';
  const content = post.content.trim();
  if (TextUtil.length(content) < 10) return '评论最少10个字';
  if (TextUtil.length(content) > 150) return '评论最多150个字';
  userEvaluations.set(evalKey(userid, order.orderid, order.orderType), {
    evaluate: post.serviceStart,
    helpStar: post.helpStart,
    isDefault: 0,
    diseaseName: tag.value,
    content,
  });
  const d = findDoctor(order.doctorid);
  writtenEvaluations.unshift({
    doctorid: order.doctorid,
    exid: d?.exid ?? '',
    patientName: '',
    orderTypeName: order.orderTypeName,
    diseaseName: tag.value,
    createTime: Date.now(),
    content,
    helpStar: post.helpStart,
    serverStar: post.serviceStart,
  });
  return null;
}

/** Forgets what users changed (tests). */
export function resetDoctorsDemo(): void {
  followStore().clear();
  saveFollows();
  userEvaluations.clear();
  writtenEvaluations.length = 0;
}
