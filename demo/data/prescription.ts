/*
 * Holds fixed medical records and turns them into the answers the demo sends. Patient and doctor
 * details are not typed into the records but copied from the seeded family and the doctor list
 * while the module loads, so a later change there does not reach them. Prescriptions store their
 * age in days, and the two builders turn that into timestamps from the `now` they are given. A
 * list item and a sheet of the same prescription therefore agree on its times only when both get
 * the same `now`. The drug catalogue, the regions and the tracking events stand apart from the
 * prescriptions.
 */
import { real } from '../core/envelope';
import { departmentName, findDoctor } from './doctors';
import { ageOf, maskPhone, SEEDED_FAMILY, type FamilyPlace } from './patient';

/** Seeded prescriptions, drugs, drug orders, summaries and regions of the demo hospital. */

const DAY = 86_400_000;

/**
 * A line of a non-herbal prescription. Amounts may be plain numbers or `real()` values, and the
 * builders hand `totaldosage` on untouched, so the form chosen in the seed is the form that goes
 * out.
 */
export interface DemoWesternDrug {
  apprdrugname: string;
  totaldosage: number | ReturnType<typeof real>;
  standarddesc: string;
  usagemethod: string;
  /**
   * Stays inside the record: neither the list item nor the sheet carries it.
   */
  price: number | ReturnType<typeof real>;
}

/**
 * A herb of a herbal prescription. The dosage is text with its unit kept apart, such as '15' and
 * 'g', and no sum is made from it or from the price here.
 */
export interface DemoHerb {
  apprdrugname: string;
  dosage: string;
  dosageunit: string;
  price: ReturnType<typeof real> | number;
}

/**
 * One record shape serves both kinds of prescription. A herbal one fills `herbs` and the optional
 * fields from `medicineFreqName` to `signPriceTotal`; the others fill `western` and leave those
 * out.
 */
export interface DemoPrescription {
  prescriptionId: number;
  /** the consultation order it was issued in */
  consultOrderId: number;
  orderType: number;
  /**
   * Decides the form of the sheet: 3 gives the herbal one, any other value the western one. It has
   * to match the drug array that is filled, since the sheet reads only the array this code points
   * to.
   */
  presClassCode: number;
  /**
   * Set by hand in each seed and copied as it is; it is not worked out from `daysAgo`, so a change
   * to one needs a look at the other.
   */
  useStatus: number;
  ptName: string;
  gename: string;
  age: string;
  /**
   * Already masked when the record is made, so the full number is not available from a
   * prescription.
   */
  patientPhone: string;
  patientNo: string;
  presDocName: string;
  doctorid: number;
  departmentName: string;
  diseasesName: string;
  allergyDisease: string;
  skinTest: string;
  /** days ago it was issued; valid for 3 days */
  daysAgo: number;
  western?: DemoWesternDrug[];
  herbs?: DemoHerb[];
  medicineFreqName?: string;
  decMethName?: string;
  /**
   * Number of doses; the sheet multiplies `signPriceTotal` by it.
   */
  dosageNum?: number;
  proxyDecocting?: number;
  decoctingFeePrice?: number | ReturnType<typeof real>;
  /**
   * Price of a single dose, not of the whole prescription, in spite of the name: the sheet
   * multiplies it by `dosageNum`.
   */
  signPriceTotal?: number | ReturnType<typeof real>;
  /** the pharmacies that dispense it */
  pharmacies: string[];
}

/** The prescription's patient: a member of the seeded family, as the sheet shows it. */
function patientOf(who: FamilyPlace): Pick<DemoPrescription, 'ptName' | 'gename' | 'age' | 'patientPhone'> {
  // Runs while the seed array is being built, so the age is fixed at load and does not follow the
  // `now` passed to the builders.
  const m = SEEDED_FAMILY[who];
  return { ptName: m.name, gename: m.gender, age: String(ageOf(m.birthday)), patientPhone: maskPhone(m.phone) };
}

/** The prescribing doctor: a doctor of the doctor list. */
function doctorOf(id: number): Pick<DemoPrescription, 'presDocName' | 'doctorid' | 'departmentName'> {
  // The id must exist in the doctor list. An unknown one gives undefined, and reading its name
  // throws while the module loads, which stops everything that imports it.
  const d = findDoctor(id)!;
  return { presDocName: d.name, doctorid: d.doctorid, departmentName: departmentName(d.departmentId) };
}

/**
 * A consultation order may have several prescriptions: 70001 and 70005 both belong to 30001. Look
 * records up by `prescriptionId` when exactly one is wanted.
 */
export const demoPrescriptions: DemoPrescription[] = [
  {
    prescriptionId: 70001,
    consultOrderId: 30001,
    orderType: 1,
    presClassCode: 1,
    useStatus: 1,
    ...patientOf(0),
    patientNo: 'P2026001',
    ...doctorOf(1001),
    diseasesName: '原发性高血压',
    allergyDisease: '无',
    skinTest: '阴性',
    daysAgo: 0,
    western: [
      { apprdrugname: '苯磺酸氨氯地平片', totaldosage: 2, standarddesc: '5mg*28片/盒', usagemethod: '口服，一次1片，一日1次', price: real(32.5) },
      { apprdrugname: '阿司匹林肠溶片', totaldosage: 1, standarddesc: '100mg*30片/盒', usagemethod: '口服，一次1片，一日1次，饭前', price: 18 },
      { apprdrugname: '阿托伐他汀钙片', totaldosage: 3, standarddesc: '20mg*7片/盒', usagemethod: '口服，一次1片，睡前', price: real(45.8) },
    ],
    pharmacies: ['澜屿大药房', '康泰医药连锁'],
  },
  {
    prescriptionId: 70002,
    consultOrderId: 30016,
    orderType: 1,
    presClassCode: 3,
    useStatus: 1,
    ...patientOf(1),
    patientNo: 'P2026002',
    ...doctorOf(321),
    diseasesName: '脾胃虚弱',
    allergyDisease: '青霉素过敏',
    skinTest: '',
    daysAgo: 1,
    herbs: [
      { apprdrugname: '党参', dosage: '15', dosageunit: 'g', price: real(0.35) },
      { apprdrugname: '白术', dosage: '12', dosageunit: 'g', price: real(0.28) },
      { apprdrugname: '茯苓', dosage: '15', dosageunit: 'g', price: real(0.2) },
      { apprdrugname: '炙甘草', dosage: '6', dosageunit: 'g', price: real(0.4) },
      { apprdrugname: '陈皮', dosage: '9', dosageunit: 'g', price: real(0.15) },
    ],
    medicineFreqName: '一日2次',
    decMethName: '水煎服',
    dosageNum: 7,
    proxyDecocting: 1,
    decoctingFeePrice: 20,
    signPriceTotal: 12,
    pharmacies: ['澜屿中药房'],
  },
  {
    prescriptionId: 70003,
    consultOrderId: 30004,
    orderType: 1,
    presClassCode: 1,
    useStatus: 2,
    ...patientOf(1),
    patientNo: 'P2026002',
    ...doctorOf(1002),
    diseasesName: '慢性浅表性胃炎',
    allergyDisease: '无',
    skinTest: '阴性',
    daysAgo: 6,
    western: [{ apprdrugname: '奥美拉唑肠溶胶囊', totaldosage: 2, standarddesc: '20mg*14粒/盒', usagemethod: '口服，一次1粒，一日2次', price: real(26.0) }],
    pharmacies: ['澜屿大药房'],
  },
  {
    prescriptionId: 70004,
    consultOrderId: 30008,
    orderType: 7,
    presClassCode: 1,
    useStatus: 3,
    ...patientOf(0),
    patientNo: 'P2026001',
    ...doctorOf(305),
    diseasesName: '腰肌劳损',
    allergyDisease: '无',
    skinTest: '阴性',
    daysAgo: 20,
    western: [
      { apprdrugname: '双氯芬酸钠缓释片', totaldosage: 1, standarddesc: '75mg*10片/盒', usagemethod: '口服，一次1片，一日1次', price: real(22.9) },
      { apprdrugname: '氟比洛芬凝胶贴膏', totaldosage: 2, standarddesc: '40mg*6贴/盒', usagemethod: '外用，一日2次', price: 36 },
    ],
    pharmacies: ['康泰医药连锁'],
  },
  {
    prescriptionId: 70005,
    consultOrderId: 30001,
    orderType: 1,
    presClassCode: 1,
    useStatus: 0,
    ...patientOf(0),
    patientNo: 'P2026001',
    ...doctorOf(1001),
    diseasesName: '高脂血症',
    allergyDisease: '无',
    skinTest: '',
    daysAgo: 2,
    western: [{ apprdrugname: '瑞舒伐他汀钙片', totaldosage: 1, standarddesc: '10mg*7片/盒', usagemethod: '口服，一次1片，一日1次，睡前', price: real(52.5) }],
    pharmacies: ['澜屿大药房'],
  },
];

/** The list item of a prescription (the lists' record). */
export function prescriptionItem(p: DemoPrescription, now: number) {
  // With `daysAgo` 6, as in 70003, the creation time is six days before `now` and the end time
  // three days before it, so the period has run out. With 0 it ends three days ahead.
  const createTime = now - p.daysAgo * DAY;
  // The drug names come from `western` if it is present, otherwise from `herbs`, without a look at
  // `presClassCode`. An empty `western` array still counts as present and would hide the herbs, so
  // herbal records leave the field out.
  return {
    prescriptionId: p.prescriptionId,
    presClassCode: p.presClassCode,
    useStatus: p.useStatus,
    ptName: p.ptName,
    presDocName: p.presDocName,
    diseasesName: p.diseasesName,
    drugList: (p.western ?? p.herbs ?? []).map((d) => ({ drugName: d.apprdrugname })),
    createTime,
    endTime: createTime + 3 * DAY,
    orderType: p.orderType,
  };
}

/** The sheet record of a prescription. */
export function prescriptionSheet(p: DemoPrescription, now: number) {
  // Same calculation as in the list item, but the sheet's keys are written `createtime` and
  // `endtime`, in lower case.
  const createtime = now - p.daysAgo * DAY;
  const herbal = p.presClassCode === 3;
  // The part both kinds of sheet share. The number `presno` joins CF, the prescription id and the
  // last three digits of the consultation order: 70002 from order 30016 gives CF70002016.
  const base = {
    useStatus: p.useStatus,
    createtime,
    endtime: createtime + 3 * DAY,
    presno: `CF${p.prescriptionId}${String(p.consultOrderId).slice(-3)}`,
    hospitalName: '澜屿互联网医院',
    name: p.ptName,
    gename: p.gename,
    age: p.age,
    patientPhone: p.patientPhone,
    chargeType: '自费',
    patientNo: p.patientNo,
    departmentName: p.departmentName,
    diseasesName: p.diseasesName,
    allergyDisease: p.allergyDisease,
    skinTest: p.skinTest,
    docsignimg: 'demo/sign/doctor.png',
    trialsignimg: 'demo/sign/pharmacist.png',
    hosdigitalsign: 'demo/sign/seal.png',
    presphotourl: `demo/prescription/${p.prescriptionId}.png`,
    doctorid: p.doctorid,
    presClassCode: p.presClassCode,
  };
  // The western sheet ends here and has no price or dose fields at all; a missing drug array gives
  // an empty list.
  if (!herbal) {
    return {
      ...base,
      druglist: (p.western ?? []).map((d) => ({
        apprdrugname: d.apprdrugname,
        totaldosage: d.totaldosage,
        standarddesc: d.standarddesc,
        usagemethod: d.usagemethod,
      })),
    };
  }
  const dosageNum = p.dosageNum ?? 0;
  // The amounts may be `real()` values, so they are made plain numbers before the arithmetic; a
  // missing one counts as 0.
  const sign = Number(p.signPriceTotal ?? 0);
  const fee = Number(p.decoctingFeePrice ?? 0);
  // The total is the price per dose times the doses, plus the decocting fee once: for 70002, 12 ×
  // 7 + 20 = 104. The herbs' own prices take no part. The decocting method is sent under two keys,
  // `decMethName` and `method`.
  return {
    ...base,
    druglist: (p.herbs ?? []).map((h) => ({ apprdrugname: h.apprdrugname, dosage: h.dosage, dosageunit: h.dosageunit })),
    medicineFreqName: p.medicineFreqName ?? '',
    decMethName: p.decMethName ?? '',
    dosageNum,
    decoctingFeePrice: p.decoctingFeePrice ?? 0,
    totalPrice: sign * dosageNum + fee,
    proxyDecocting: p.proxyDecocting ?? 0,
    method: p.decMethName ?? '',
  };
}

/** Consultation summaries, by consultation order. */
export interface DemoSummary {
  /**
   * Not unique among the summaries, as one order can have several; `diagnosisId` tells them apart.
   */
  orderid: number;
  diagnosisId: number;
  /**
   * The place in the seeded family that `patientName` is taken from.
   */
  who: FamilyPlace;
  patientName: string;
  dieaseName: string;
  /** the doctor of the doctor list who wrote it */
  doctorid: number;
  docName: string;
  departmentName: string;
  diagnosis: string;
  daysAgo: number;
}

/**
 * Fills in the patient's and doctor's names from their ids, so a summary cannot disagree with the
 * family or the doctor list. An unknown doctor id throws here too, through `doctorOf`.
 */
function summary(orderid: number, diagnosisId: number, who: FamilyPlace, doctorid: number, dieaseName: string, diagnosis: string, daysAgo: number): DemoSummary {
  const d = doctorOf(doctorid);
  return { orderid, diagnosisId, who, patientName: SEEDED_FAMILY[who].name, dieaseName, doctorid, docName: d.presDocName, departmentName: d.departmentName, diagnosis, daysAgo };
}

export const demoSummaries: DemoSummary[] = [
  summary(30001, 80001, 0, 1001, '原发性高血压', '低盐饮食，规律服药，每日早晚测量血压并记录。', 0),
  summary(30001, 80002, 0, 1001, '高脂血症', '控制饮食中的脂肪摄入，适量运动，三个月后复查血脂。', 7),
  summary(30004, 80003, 1, 1002, '慢性浅表性胃炎', '饮食规律，少食辛辣刺激食物，按时服药。', 6),
];

/** The drug catalogue: 26 drugs, so that the search pages. */
export const demoCatalogue = [
  ['阿莫西林胶囊', 'amoxilin', '0.25g*24粒/盒', real(12.5)],
  ['布洛芬缓释胶囊', 'buluofen', '0.3g*20粒/盒', real(18.8)],
  ['苯磺酸氨氯地平片', 'benhuangsuananlvdiping', '5mg*28片/盒', real(32.5)],
  ['阿司匹林肠溶片', 'asipilin', '100mg*30片/盒', 18],
  ['阿托伐他汀钙片', 'atuofatating', '20mg*7片/盒', real(45.8)],
  ['奥美拉唑肠溶胶囊', 'aomeilazuo', '20mg*14粒/盒', real(26.0)],
  ['二甲双胍缓释片', 'erjiashuanggua', '0.5g*30片/盒', real(15.6)],
  ['格列美脲片', 'geliemeiniao', '2mg*30片/盒', real(38.4)],
  ['缬沙坦胶囊', 'xieshatan', '80mg*28粒/盒', real(42.3)],
  ['氯雷他定片', 'lvleitading', '10mg*6片/盒', real(9.9)],
  ['蒙脱石散', 'mengtuoshi', '3g*10袋/盒', real(11.2)],
  ['盐酸左氧氟沙星片', 'zuoyangfushaxing', '0.5g*4片/盒', real(21.5)],
  ['复方甘草片', 'fangfanggancao', '100片/瓶', 8],
  ['维生素C片', 'weishengsu', '100mg*100片/瓶', real(5.5)],
  ['连花清瘟胶囊', 'lianhuaqingwen', '0.35g*24粒/盒', real(14.8)],
  ['感冒灵颗粒', 'ganmaoling', '10g*9袋/盒', real(12.0)],
  ['头孢克肟分散片', 'toubaokewo', '0.1g*6片/盒', real(28.6)],
  ['甲钴胺片', 'jiagu', '0.5mg*20片/盒', real(19.9)],
  ['硝苯地平控释片', 'xiaobendiping', '30mg*7片/盒', real(33.3)],
  ['美托洛尔缓释片', 'meituoluoer', '47.5mg*7片/盒', real(24.7)],
  ['氯吡格雷片', 'lvbigelei', '75mg*7片/盒', real(98.0)],
  ['瑞舒伐他汀钙片', 'ruishufatating', '10mg*7片/盒', real(52.5)],
  ['雷贝拉唑钠肠溶片', 'leibeilazuo', '10mg*7片/盒', real(36.6)],
  ['孟鲁司特钠片', 'menglusite', '10mg*5片/盒', real(45.0)],
  ['对乙酰氨基酚片', 'duiyixiananjifen', '0.5g*12片/盒', real(6.5)],
  ['氨溴索口服溶液', 'anxiusuo', '100ml/瓶', real(16.9)],
].map(([drugName, pinyin, standardDesc, price], i) => ({
  id: 60001 + i,
  drugName: drugName as string,
  pinyin: pinyin as string,
  standardDesc: standardDesc as string,
  price,
}));

/** The instructions of a catalogue drug. */
export function drugInstructions(drug: (typeof demoCatalogue)[number]) {
  // Odd ids get a full leaflet, even ones leave most fields as empty strings, so both cases can be
  // seen: 60001 is full, 60002 sparse. Ids follow the catalogue's order, so inserting a drug in
  // the middle swaps this for the ones after it.
  const full = drug.id % 2 === 1;
  // The common name drops the first of three release-form words, so 布洛芬缓释胶囊 becomes 布洛芬胶囊. The
  // approval number adds the id to a base: 60001 gives 20320001.
  return {
    appdrugname: drug.drugName,
    commonName: drug.drugName.replace(/(缓释|肠溶|分散)/, ''),
    manufacturingEnterprise: full ? '澜屿制药股份有限公司' : '',
    taboo: full ? '对本品任何成份过敏者禁用。' : '',
    ingredients: full ? `本品主要成份为${drug.drugName.slice(0, 4)}。` : '',
    indication: '用于缓解相关症状，请遵医嘱使用。',
    standarddesc: drug.standardDesc,
    usageAndDosage: full ? '口服。成人一次1片，一日1至2次。\n或遵医嘱。' : '',
    adverseDrugReactions: full ? '偶见恶心、头晕等，停药后可自行消失。' : '',
    notes: full ? '服药期间请勿饮酒。' : '',
    interactions: '',
    tcac: full ? '本品为白色片。' : '',
    storages: full ? '密封，置阴凉干燥处。' : '',
    packingSize: full ? drug.standardDesc : '',
    valid: full ? '24个月' : '',
    standard: full ? '国家药品标准' : '',
    approvalDocument: full ? `国药准字H${20260000 + drug.id}` : '',
    prescriptionType: '处方药',
    classInfo: full ? '化学药品' : '',
  };
}

/** Regions: provinces → cities → districts (id, value, children). */
export interface DemoRegion {
  id: string;
  value: string;
  /**
   * Left out on districts, which are the last level.
   */
  children?: DemoRegion[];
}

/**
 * Ids are six-digit texts that narrow from left to right: 330000, then 330100, then 330106. A new
 * entry should keep its parent's leading digits.
 */
export const demoRegions: DemoRegion[] = [
  {
    id: '310000',
    value: '上海市',
    children: [
      {
        id: '310100',
        value: '上海市',
        children: [
          { id: '310101', value: '黄浦区' },
          { id: '310104', value: '徐汇区' },
          { id: '310115', value: '浦东新区' },
        ],
      },
    ],
  },
  {
    id: '330000',
    value: '浙江省',
    children: [
      {
        id: '330100',
        value: '杭州市',
        children: [
          { id: '330102', value: '上城区' },
          { id: '330106', value: '西湖区' },
          { id: '330110', value: '余杭区' },
        ],
      },
      {
        id: '330200',
        value: '宁波市',
        children: [
          { id: '330203', value: '海曙区' },
          { id: '330212', value: '鄞州区' },
        ],
      },
    ],
  },
  {
    id: '440000',
    value: '广东省',
    children: [
      {
        id: '440100',
        value: '广州市',
        children: [
          { id: '440104', value: '越秀区' },
          { id: '440106', value: '天河区' },
        ],
      },
      {
        id: '440300',
        value: '深圳市',
        children: [
          { id: '440304', value: '福田区' },
          { id: '440305', value: '南山区' },
        ],
      },
    ],
  },
];

/** The tracking events of a shipped order (newest first). */
export function trackingOf(orderNo: string, paidAt: number) {
  // The order comes from how the entries are written, not from a sort. Their offsets from the
  // payment fall from two days and an hour to four hours, so a new event must go where its offset
  // fits.
  return [
    { remark: `【上海市】快件已由澜屿驿站代收，如有疑问请联系派件员手机号：13661234567`, processTime: paidAt + 2 * DAY + 3_600_000 },
    { remark: '【上海市】快件正在派送中', processTime: paidAt + 2 * DAY },
    { remark: '【杭州市】快件已发往上海转运中心', processTime: paidAt + DAY },
    { remark: `【杭州市】澜屿大药房已揽收，运单 ${orderNo}`, processTime: paidAt + 4 * 3_600_000 },
  ];
}
