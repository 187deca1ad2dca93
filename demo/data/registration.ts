import { real } from '../core/envelope';
import { departmentName, findDoctor, headPic, titleName } from './doctors';
import { ageOf, maskCard, maskPhone, type DemoPatient } from './patient';

/**
 * Seeded data of outpatient registration and medical-check booking: hospital branches with their departments,
 * registration doctors (ids from 500 on, known to the hospital by "exid", each a doctor of the doctor list), their slots, the registrations
 * and medical-check orders of a demo user in every status, and the user's patients and health cards.
 * Times are relative to the moment a user's records are first made.
 */

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** A hospital branch ("yardId" is sent as "hospId"). */
export interface DemoBranch {
  yardId: number;
  name: string;
  level: string;
  address: string;
  picture_small: string;
  tags: string[];
  introduce: string;
  stopTreatment?: { type: number; reason: string; remark: string };
}

export const demoBranches: readonly DemoBranch[] = [
  {
    yardId: 1,
    name: '澜屿互联网医院总院',
    level: '三甲',
    address: '海滨市滨江区澜屿大道188号',
    picture_small: 'demo/hospital-main.png',
    tags: ['医保定点', '急诊24小时'],
    introduce: '综合性三级甲等医院，设有临床科室42个。',
  },
  {
    yardId: 2,
    name: '澜屿互联网医院东院区',
    level: '三乙',
    address: '海滨市东湖区望湖路66号',
    picture_small: 'demo/hospital-east.png',
    tags: ['医保定点'],
    introduce: '以妇产、儿科见长的院区。',
    stopTreatment: { type: 2, reason: '门诊调整通知', remark: '东院区门诊楼12月28日起迁至新门诊楼一层，请按指示牌就诊。' },
  },
  {
    yardId: 3,
    name: '澜屿互联网医院西院区',
    level: '二甲',
    address: '海滨市西山区松林街9号',
    picture_small: 'demo/hospital-west.png',
    tags: [],
    introduce: '西院区正在装修。',
    stopTreatment: { type: 1, reason: '西院区停诊通知', remark: '西院区门诊装修期间暂停线上预约挂号，恢复时间另行通知。' },
  },
];

export interface DemoDepartment {
  name: string;
  child: Array<{ id: number; name: string }>;
}

/** The department tree of each branch. */
export const demoDepartments: Readonly<Record<number, readonly DemoDepartment[]>> = {
  1: [
    { name: '内科', child: [{ id: 101, name: '心血管内科' }, { id: 102, name: '消化内科' }, { id: 103, name: '呼吸内科' }] },
    { name: '外科', child: [{ id: 111, name: '骨科' }, { id: 112, name: '普外科' }] },
    { name: '妇产科', child: [{ id: 121, name: '妇产科' }, { id: 122, name: '产科' }] },
    { name: '中医科', child: [] },
  ],
  2: [{ name: '儿科', child: [{ id: 201, name: '儿科' }] }],
  3: [],
};

/**
 * A registration doctor of a department, known to the hospital by "exid": the registration service's own record of a
 * doctor of the doctor list ("person"), whose name, title, photo and speciality it shows.
 */
export interface DemoRegDoctor {
  doctorid: number;
  exid: string;
  hospId: number;
  departmentId: number;
  /** the doctor of the doctor list this record is of */
  person: number;
  url: string;
  name: string;
  value: string;
  professional: string;
}

function regDoctor(doctorid: number, exid: string, hospId: number, departmentId: number, person: number): DemoRegDoctor {
  const d = findDoctor(person)!;
  return { doctorid, exid, hospId, departmentId, person, url: headPic(person), name: d.name, value: titleName(d.titleId), professional: d.professional };
}

/** Each in the branch's department of the same name as the doctor's department in the doctor list. */
export const demoRegDoctors: readonly DemoRegDoctor[] = [
  regDoctor(500, 'HX500', 1, 101, 20001),
  regDoctor(501, 'HX501', 1, 101, 20009),
  regDoctor(502, 'HX502', 1, 102, 20008),
  regDoctor(503, 'HX503', 1, 121, 20004),
  regDoctor(504, 'HX504', 2, 201, 20005),
];

/** A registration slot ("planId") of a doctor. */
export interface DemoPlan {
  planId: number;
  exid: string;
  /** days from today */
  day: number;
  timeFlag: '上午' | '下午';
  beginTime: string;
  endTime: string;
  regMoney: number;
  kindName: string;
  ispay: number;
  ishealthcare: number;
  isRealPay: number;
  /** places of the slot */
  quota: number;
  /** places already taken by other patients */
  taken: number;
}

/**
 * The slots. 5001: self-pay paid in the app; 5002: self-pay or local insurance; 5003: its one place is taken
 * (a booking answers "isFull"); 5004: local insurance only; 5005: self-pay paid at the hospital.
 */
export const demoPlans: readonly DemoPlan[] = [
  { planId: 5001, exid: 'HX500', day: 1, timeFlag: '上午', beginTime: '08:00', endTime: '08:30', regMoney: 50, kindName: '专家号', ispay: 1, ishealthcare: 0, isRealPay: 1, quota: 10, taken: 3 },
  { planId: 5002, exid: 'HX500', day: 1, timeFlag: '下午', beginTime: '14:00', endTime: '14:30', regMoney: 50, kindName: '专家号', ispay: 1, ishealthcare: 1, isRealPay: 1, quota: 10, taken: 0 },
  { planId: 5003, exid: 'HX500', day: 2, timeFlag: '上午', beginTime: '09:00', endTime: '09:30', regMoney: 50, kindName: '专家号', ispay: 1, ishealthcare: 0, isRealPay: 1, quota: 1, taken: 1 },
  { planId: 5004, exid: 'HX501', day: 1, timeFlag: '上午', beginTime: '10:00', endTime: '10:30', regMoney: 30, kindName: '普通号', ispay: 0, ishealthcare: 1, isRealPay: 0, quota: 20, taken: 2 },
  { planId: 5005, exid: 'HX502', day: 3, timeFlag: '下午', beginTime: '15:00', endTime: '15:30', regMoney: 20, kindName: '普通号', ispay: 1, ishealthcare: 0, isRealPay: 0, quota: 20, taken: 0 },
  { planId: 5006, exid: 'HX503', day: 2, timeFlag: '上午', beginTime: '08:30', endTime: '09:00', regMoney: 80, kindName: '特需号', ispay: 1, ishealthcare: 1, isRealPay: 1, quota: 5, taken: 0 },
];

export const demoRule =
  '1.请在就诊当日携带身份证及医保卡按时到院取号，逾期作废。\n2.每位就诊人同一科室同一天限预约1个号源。\n3.预约成功后如需取消，请在就诊前一日18:00前操作，多次爽约将被限制预约。';

/** A family-member patient of the registration form. */
export interface DemoRegPatient {
  id: number;
  patientname: string;
  patientgender: string;
  patientage: string;
  statuscode: number;
  isdefault: number;
  hospCardNo: string;
  idCard: string;
  phone: string;
}

/** A registration order of the user. */
export interface DemoRegOrder {
  orderId: number;
  orderno: string;
  status: number;
  type: number;
  statusName: string;
  subStatusName: string;
  showEvaluate: number;
  showDoctorInfo: number;
  answerType: number;
  doctorid: number;
  headPic: string;
  docName: string;
  value: string;
  deptName: string;
  professional: string;
  hosName: string;
  appointTime: number;
  endString: string;
  isFirst: number;
  actualmoney: string;
  fee: string;
  patientName: string;
  gender: string;
  age: string;
  cardno: string;
  phone: string;
  createTime: number;
  paytime: number;
  barCode: string;
  healthCardNo: string;
  enCode: string;
  planId: number;
  patientId: number;
}

/** The banner texts of each status. */
export const statusTexts: Record<number, [string, string]> = {
  1: ['待取号', '请按时到院取号就诊'],
  2: ['已取消', ''],
  3: ['已完成', '感谢您的信任，祝您早日康复'],
  5: ['待支付', '请在30分钟内完成支付，超时将自动取消'],
};

function orderOf(id: number, now: number, part: Partial<DemoRegOrder>): DemoRegOrder {
  const status = part.status ?? 1;
  const [statusName, subStatusName] = statusTexts[status] ?? ['', ''];
  return {
    orderId: id,
    orderno: `GH2026${String(id).padStart(8, '0')}`,
    status,
    type: 0,
    statusName,
    subStatusName,
    showEvaluate: 3,
    showDoctorInfo: 1,
    answerType: 1,
    ...doctorFields(1001),
    hosName: '澜屿互联网医院总院',
    appointTime: now + DAY,
    endString: '08:30',
    isFirst: 0,
    actualmoney: '50',
    fee: '50',
    patientName: '',
    gender: '',
    age: '',
    cardno: '',
    phone: '',
    createTime: now - 2 * HOUR,
    paytime: now - HOUR,
    barCode: 'demo/barcode.png',
    healthCardNo: '3301001234',
    enCode: 'demo/qrcode.png',
    planId: 0,
    patientId: 0,
    ...part,
  };
}

/** The doctor fields of a registration with a doctor of the doctor list. */
function doctorFields(id: number): Pick<DemoRegOrder, 'doctorid' | 'headPic' | 'docName' | 'value' | 'deptName' | 'professional'> {
  const d = findDoctor(id)!;
  return { doctorid: d.doctorid, headPic: headPic(d.doctorid), docName: d.name, value: titleName(d.titleId), deptName: departmentName(d.departmentId), professional: d.professional };
}

/** The patient fields of a registration for a member of the account's family. */
function patientFields(p: DemoPatient, now: number): Pick<DemoRegOrder, 'patientName' | 'gender' | 'age' | 'cardno' | 'phone' | 'patientId'> {
  return { patientName: p.name, gender: p.gender, age: String(ageOf(p.birthday, now)), cardno: maskCard(p.cardNo), phone: maskPhone(p.phone), patientId: p.id };
}

/**
 * The seeded registrations of an account, newest first: one of each status, then older completed ones (a second
 * page follows). They are for the account's own family member `self`, with doctors of the doctor list.
 */
export function seedOrders(now: number, self: DemoPatient): DemoRegOrder[] {
  const order = (id: number, now: number, part: Partial<DemoRegOrder>) => orderOf(id, now, { ...patientFields(self, now), ...part });
  const list: DemoRegOrder[] = [
    order(50001, now, { status: 5, type: 1, paytime: 0, showEvaluate: 3, answerType: 2 }),
    order(50002, now, { status: 1, type: 0, showEvaluate: 3, isFirst: 1 }),
    order(50003, now, { status: 3, type: 0, showEvaluate: 2, appointTime: now - 3 * DAY, ...doctorFields(1002) }),
    order(50004, now, { status: 3, type: 0, showEvaluate: 1, appointTime: now - 10 * DAY, showDoctorInfo: 0 }),
    order(50005, now, { status: 2, type: 0, showEvaluate: 3, paytime: 0, barCode: 'demo/barcode.png' }),
    order(50006, now, { status: 4, type: 0, statusName: '', subStatusName: '', showEvaluate: 3, barCode: '' }),
  ];
  for (let i = 0; i < 16; i++) {
    list.push(order(50100 + i, now, { status: 3, showEvaluate: 1, appointTime: now - (20 + i * 7) * DAY, createTime: now - (21 + i * 7) * DAY, paytime: now - (21 + i * 7) * DAY }));
  }
  return list;
}

/** A hospital health card of the user's patients. */
export interface DemoHealthCard {
  healthCardNo: string;
  hosPatientId: string;
}

export const demoHealthCards: readonly DemoHealthCard[] = [
  { healthCardNo: '6201202600001234', hosPatientId: 'HP1001' },
  { healthCardNo: '6201202600005678', hosPatientId: 'HP1002' },
  { healthCardNo: '6201202600009012', hosPatientId: 'HP1003' },
];

/** A medical-check order of the user. */
export interface DemoMedicalOrder {
  medicalId: number;
  status: number;
  endTime: number;
  patientName: string;
  patientGender: number;
  patientAge: number;
  requestName: string;
  chargeName: string;
  actualmoney: number;
  hosName: string;
  groupName: string;
  appointCheckTime: number;
  appointCheckEndTime: number;
  isRescheduling: number;
  isUpdate: number;
  barCode: string;
  healthCardNo: string;
  enCode: string;
  attend: string;
  userInstructions: string;
  disDescribe: string;
  diagnosis: string;
  historyDisease: string;
  diseaseList: Array<{ diseaseName: string | null }>;
}

const ATTEND = '1.检查前需空腹8小时以上；\n2.请携带既往检查报告；\n3.检查当日请穿着宽松衣物，勿佩戴金属饰品。';
const INSTRUCTIONS = '本检查由医生开具，支付成功后请在2小时内选择预约院区和时间；超时未预约将自动退款。检查前请仔细阅读检查注意事项。';

function medical(id: number, now: number, part: Partial<DemoMedicalOrder>): DemoMedicalOrder {
  return {
    medicalId: id,
    status: 1,
    endTime: now + 90 * 60_000,
    patientName: '张伟',
    patientGender: 1,
    patientAge: 35,
    requestName: '腹部彩超',
    chargeName: '肝胆胰脾彩超',
    actualmoney: 180,
    hosName: '',
    groupName: '',
    appointCheckTime: 0,
    appointCheckEndTime: 0,
    isRescheduling: 0,
    isUpdate: 1,
    barCode: 'demo/barcode.png',
    healthCardNo: '6201202600001234',
    enCode: 'demo/qrcode.png',
    attend: ATTEND,
    userInstructions: INSTRUCTIONS,
    disDescribe: '上腹部隐痛两周，饭后加重。',
    diagnosis: '血常规未见明显异常。',
    historyDisease: '既往体健，无手术史。',
    diseaseList: [{ diseaseName: '慢性胃炎' }, { diseaseName: '胆囊炎' }],
    ...part,
  };
}

/** Tomorrow at the given local hour and minute. */
function tomorrowAt(now: number, hour: number, minute = 0): number {
  const d = new Date(now + DAY);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

/**
 * The seeded medical-check orders, one in each of the eight states (800–807), plus 810 (waits for payment),
 * 811 (booked, rescheduling not open online) and 812 (booked, already rescheduled).
 */
export function seedMedical(now: number): DemoMedicalOrder[] {
  const booked = { hosName: '澜屿互联网医院总院', groupName: '超声科一组', appointCheckTime: tomorrowAt(now, 14), appointCheckEndTime: tomorrowAt(now, 14, 30) };
  return [
    medical(800, now, { status: 0 }),
    medical(801, now, { status: 1 }),
    medical(802, now, { status: 2, endTime: now + 2 * HOUR }),
    medical(803, now, { status: 3, ...booked }),
    medical(804, now, { status: 4, ...booked }),
    medical(805, now, { status: 5 }),
    medical(806, now, { status: 6, attend: '' }),
    medical(807, now, { status: 7, diseaseList: [] }),
    medical(810, now, { status: 1, requestName: '胸部CT', chargeName: '胸部CT平扫', actualmoney: 260, endTime: now + 47 * HOUR }),
    medical(811, now, { status: 3, ...booked, isUpdate: 0 }),
    medical(812, now, { status: 3, ...booked, isRescheduling: 1 }),
  ];
}

/** The branch groups that perform the checks. */
export const demoMedTechGroups = [
  { hosId: 1, hosName: '澜屿互联网医院总院', groupId: 11, groupName: '超声科一组' },
  { hosId: 1, hosName: '澜屿互联网医院总院', groupId: 12, groupName: '超声科二组' },
  { hosId: 2, hosName: '澜屿互联网医院东院区', groupId: 21, groupName: '影像科' },
];

/** The slots of a group for the next days; group 21 has none. */
export function groupPlans(groupId: number, now: number): Array<{ planId: number; beginTime: number; endTime: number }> {
  if (groupId === 21) return [];
  const list: Array<{ planId: number; beginTime: number; endTime: number }> = [];
  for (let day = 1; day <= 2; day++) {
    for (const [h, m] of [
      [8, 0],
      [11, 30],
      [14, 0],
    ]) {
      const d = new Date(now + day * DAY);
      d.setHours(h, m, 0, 0);
      list.push({ planId: groupId * 1000 + day * 10 + h, beginTime: d.getTime(), endTime: d.getTime() + 30 * 60_000 });
    }
  }
  return list;
}

/** A price as the service writes it (with its fraction). */
export const price = (n: number) => real(n);
