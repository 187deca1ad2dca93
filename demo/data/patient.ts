import { real } from '../core/envelope';
import { loadSaved, save } from './persist';

/** The family-member patients of each demo user, their health records and consultation records. */

export interface DemoPatient {
  id: number;
  name: string;
  /** "男" or "女" */
  gender: string;
  /** local midnight of the birth date, milliseconds */
  birthday: number;
  cardNo: string;
  phone: string;
  hospCardNo: string;
  isdefault: number;
  statuscode: number;
  records: number;
  health: Record<string, string> | null;
  /** seeded with consultation records */
  seeded: boolean;
}

/** At most this many patients per account. */
export const MAX_PATIENTS = 6;

const SAVED_KEY = 'demo.patients';

interface Saved {
  stores: Record<string, DemoPatient[]>;
  nextId: number;
  verifiedUsers: string[];
}

const saved = loadSaved<Saved | null>(SAVED_KEY, null, (v): v is Saved => {
  const s = v as Saved | null;
  return !!s && typeof s === 'object' && typeof s.nextId === 'number' && !!s.stores && typeof s.stores === 'object' && Array.isArray(s.verifiedUsers);
});
const stores = new Map<string, DemoPatient[]>(Object.entries(saved?.stores ?? {}));
let nextId = saved?.nextId ?? 2001;

/** Keeps the patients, health records and verifications of every user across reloads of the app. */
export function savePatients(): void {
  save(SAVED_KEY, { stores: Object.fromEntries(stores), nextId, verifiedUsers: [...verifiedUsers] } satisfies Saved);
}

function birthdayOf(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/**
 * The family every account starts with: the account holder and his mother. The demo's seeded consultations,
 * prescriptions, drug orders, registrations and medical checks are theirs (by place: 0 the holder, 1 his mother).
 */
export const SEEDED_FAMILY = [
  { name: '张伟', gender: '男', birthday: birthdayOf(1985, 6, 12), cardNo: '110101198506120031', phone: '13800138000', statuscode: 1, records: 60 },
  { name: '李秀兰', gender: '女', birthday: birthdayOf(1958, 3, 3), cardNo: '110101195803030048', phone: '13912345678', statuscode: 0, records: 0 },
] as const;

/** Which of the seeded family a seeded record is about. */
export type FamilyPlace = 0 | 1;

function seed(): DemoPatient[] {
  return SEEDED_FAMILY.map((m, i) => ({
    id: nextId++,
    name: m.name,
    gender: m.gender,
    birthday: m.birthday,
    cardNo: m.cardNo,
    phone: m.phone,
    hospCardNo: '',
    isdefault: i === 0 ? 1 : 0,
    statuscode: m.statuscode,
    records: m.records,
    health: null,
    seeded: true,
  }));
}

/** The account's member at that place of the seeded family (its id is the account's own), or null once it is gone. */
export function seededMember(userid: string, place: FamilyPlace): DemoPatient | null {
  const m = SEEDED_FAMILY[place];
  return patientsOf(userid).find((p) => p.seeded && p.name === m.name) ?? null;
}

/** The patients of a user (seeded with two on first use). */
export function patientsOf(userid: string): DemoPatient[] {
  let list = stores.get(userid);
  if (!list) {
    list = seed();
    stores.set(userid, list);
    savePatients();
  }
  return list;
}

/** The user's patient of this id, or null when it is not the user's. */
export function patientOf(userid: string, id: number): DemoPatient | null {
  return patientsOf(userid).find((p) => p.id === id) ?? null;
}

export function newPatientId(): number {
  return nextId++;
}

/** Whole years from the birthday to today. */
export function ageOf(birthday: number, now = Date.now()): number {
  const b = new Date(birthday);
  const n = new Date(now);
  let age = n.getFullYear() - b.getFullYear();
  if (n.getMonth() < b.getMonth() || (n.getMonth() === b.getMonth() && n.getDate() < b.getDate())) age--;
  return Math.max(0, age);
}

/** The birthday and gender an 18-character ID number carries, or null for another text. */
export function fromIdNumber(cardNo: string): { birthday: number; gender: string } | null {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)[\dXx]$/.exec(cardNo);
  if (!m) return null;
  const birthday = birthdayOf(Number(m[1]), Number(m[2]), Number(m[3]));
  return { birthday, gender: Number(m[4]) % 2 === 1 ? '男' : '女' };
}

export function maskCard(cardNo: string): string {
  return cardNo.length < 8 ? cardNo : `${cardNo.slice(0, 4)}**********${cardNo.slice(-4)}`;
}

export function maskPhone(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The record the service sends for a patient: ID number and phone masked. */
export function patientRecord(p: DemoPatient): Record<string, unknown> {
  return {
    id: p.id,
    patientname: p.name,
    patientgender: p.gender,
    patientage: ageOf(p.birthday),
    cardNo: maskCard(p.cardNo),
    patientphone: maskPhone(p.phone),
    hospCardNo: p.hospCardNo,
    idCard: maskCard(p.cardNo),
    isdefault: p.isdefault,
    statuscode: p.statuscode,
    records: p.records,
  };
}

// ---- real-person verification -------------------------------------------------------------------

const verifiedUsers = new Set<string>(saved?.verifiedUsers ?? []);
/** ticket id -> user id, and the token handed to the host -> ticket id */
const tickets = new Map<string, string>();
const ticketOfToken = new Map<string, string>();
const verifiedTickets = new Set<string>();

/** Whether the user has passed real-person verification (asked before a registration order). */
export function isRealPersonVerified(userid: string): boolean {
  return verifiedUsers.has(userid);
}

/** A fresh verification ticket for the user. */
export function newTicket(userid: string): { token: string; ticketId: string } {
  const ticketId = `tk${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const token = `rp-${ticketId}`;
  tickets.set(ticketId, userid);
  ticketOfToken.set(token, ticketId);
  return { token, ticketId };
}

/** The host's face check passed for this token: its ticket (and so its user) is verified. */
export function passFaceCheck(token: string): boolean {
  const ticketId = ticketOfToken.get(token);
  if (!ticketId) return false;
  verifiedTickets.add(ticketId);
  return true;
}

/** The status of a ticket for its user: 1 verified, 0 not yet; null when the ticket is not the user's. */
export function ticketStatus(userid: string, ticketId: string): number | null {
  if (tickets.get(ticketId) !== userid) return null;
  if (verifiedTickets.has(ticketId)) {
    verifiedUsers.add(userid);
    savePatients();
    return 1;
  }
  return 0;
}

// ---- consultation records and record sheets ----------------------------------------------------

const DAY = 86_400_000;

/** The consultation records of one of the seeded patients (new patients have none). */
export function consultationRecords(p: DemoPatient): Record<string, unknown>[] {
  if (!p.seeded) return [];
  const now = Date.now();
  return [
    {
      type: 1,
      createTime: now - 3 * DAY,
      diseaseNames: '急性上呼吸道感染',
      drugNames: '布洛芬缓释胶囊、氨溴索口服溶液',
      diagnosis: '多饮水，注意休息，三日后复诊',
      presClassCode: 1,
      medicalId: p.id * 10 + 1,
    },
    {
      type: 1,
      createTime: now - 20 * DAY,
      diseaseNames: '脾胃虚弱',
      drugNames: '',
      diagnosis: '',
      presClassCode: 3,
      medicalId: p.id * 10 + 2,
    },
    { type: 2, createTime: now - 45 * DAY, content: '血压控制尚可，建议低盐饮食，规律服药，每周监测血压。', orderid: 7001, id: 8001 },
  ];
}

/** The record sheet of a medical record id, for its patient. */
export function electronicDetail(p: DemoPatient, medicalId: number): Record<string, unknown> | null {
  const herbal = medicalId === p.id * 10 + 2;
  if (medicalId !== p.id * 10 + 1 && !herbal) return null;
  const record = {
    patientName: p.name,
    gender: p.gender === '男' ? 1 : 2,
    age: ageOf(p.birthday),
    patientPhone: maskPhone(p.phone),
    departmentName: herbal ? '中医科' : '呼吸内科',
    doctorName: herbal ? '周慧敏' : '林文清',
    answerTime: Date.now() - (herbal ? 20 : 3) * DAY,
    disDescribe: herbal ? '食欲不振，乏力两月' : '发热、咳嗽两天',
    presentIllness: herbal ? '饭后腹胀，大便溏薄' : '两天前受凉后出现发热，最高38.5℃，伴咳嗽、咳痰',
    historyDisease: '无',
    allergyDisease: herbal ? '无' : '青霉素过敏',
    diagnosis: herbal ? '' : '多饮水，注意休息，三日后复诊',
  };
  const prescriptionList = herbal
    ? [
        {
          medicineFreqName: '每日两次',
          decMethName: '水煎服',
          dosageNum: 7,
          proxyDecocting: 1,
          method: '饭后温服',
          decoctingFeePrice: real(10.2),
          totalPrice: real(35.7),
          drugList: [
            { apprdrugname: '党参', dosage: 15, dosageunit: 'g' },
            { apprdrugname: '白术', dosage: 12, dosageunit: 'g' },
            { apprdrugname: '茯苓', dosage: 15, dosageunit: 'g' },
            { apprdrugname: '炙甘草', dosage: 6, dosageunit: 'g' },
            { apprdrugname: '陈皮', dosage: 9, dosageunit: 'g' },
          ],
        },
      ]
    : [
        {
          drugList: [
            {
              apprdrugname: '布洛芬缓释胶囊',
              totaldosage: '1盒',
              standarddesc: '0.3g*20粒',
              medicinefreqname: '每日两次',
              dosage: 1,
              dosageunit: '粒',
              method: '口服',
            },
            {
              apprdrugname: '氨溴索口服溶液',
              totaldosage: '1瓶',
              standarddesc: '100ml',
              medicinefreqname: '每日三次',
              dosage: 10,
              dosageunit: 'ml',
              method: '口服',
            },
          ],
        },
      ];
  return {
    electronicMedicalRecord: record,
    prescriptionList,
    diseaseList: herbal ? [{ value: '脾胃虚弱' }] : [{ value: '急性上呼吸道感染' }, { value: '咳嗽' }],
    docSignImg: 'demo/sign/doctor.png',
  };
}

// ---- health records ---------------------------------------------------------------------------

export const healthTags = {
  isallergy: [
    { id: 1, name: '青霉素' },
    { id: 2, name: '头孢类' },
    { id: 3, name: '海鲜' },
    { id: 4, name: '花粉' },
  ],
  ischronicillness: [
    { id: 11, name: '高血压' },
    { id: 12, name: '糖尿病' },
    { id: 13, name: '冠心病' },
    { id: 14, name: '慢性胃炎' },
  ],
  isfamilyhistory: [
    { id: 21, name: '高血压' },
    { id: 22, name: '糖尿病' },
    { id: 23, name: '肿瘤' },
  ],
  menstrualcycle: [
    { id: 31, name: '21-25天' },
    { id: 32, name: '26-30天' },
    { id: 33, name: '31-35天' },
  ],
  menstrualday: [
    { id: 41, name: '3-5天' },
    { id: 42, name: '5-7天' },
    { id: 43, name: '7天以上' },
  ],
} as const;

/** The completeness of a saved health record, in percent. */
export function completeness(form: Record<string, string>, male: boolean): number {
  const keys = ['ismarry', 'height', 'weight', 'isallergy', 'isfamilyhistory', 'issmoking', 'ischronicillness', 'issurgery', 'isdrinking'];
  if (!male) keys.push('isfertility', 'ismenopause', 'finalmenarche');
  const filled = keys.filter((k) => {
    const v = form[k] ?? '';
    if (v === '') return false;
    return k.startsWith('is') || v !== '0';
  }).length;
  return Math.round((filled / keys.length) * 100);
}
