/*
 * Turns raw medical record answers into blocks of ready texts and numbers, so that views need no
 * knowledge of the service's keys. readMedicalRecord builds a whole sheet and reads each
 * prescription in two ways, as a Western drug list and through readHerbal, leaving the choice to
 * whoever shows it. readConsultationRecord works on its own, for one row of a patient's list.
 * Amounts stay numbers until amountText or drugPriceText writes them out.
 */
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { patientRows } from './PatientData';

export interface PatientInfoBlock {
  name: string;
  /**
   * "男" only when the stored gender is 1; any other or missing value gives "女".
   */
  gender: string;
  /**
   * Whole years with the fraction cut off; a missing age reads as "0".
   */
  age: string;
  phone: string;
  department: string;
  doctor: string;
  visitDate: string;
}

export interface MainAskInfoBlock {
  disDescribe: string;
  presentIllness: string;
  historyDisease: string;
  allergyDisease: string;
}

export interface DiagnosisInfoBlock {
  /**
   * Never empty: "无" takes the place of a missing diagnosis.
   */
  diagnosis: string;
}

/** A drug of a Western prescription. */
export interface Drug {
  name: string;
  totalDosage: string;
  standardDesc: string;
  usage: string;
}

/** A drug of a herbal prescription. */
export interface HerbalDrug {
  name: string;
  dosage: string;
  dosageUnit: string;
}

/** The usage, decoction and amounts of one herbal prescription. */
export interface HerbalPrescription {
  drugs: HerbalDrug[];
  usage: string;
  decoction: string;
  decoctingFee: number;
  totalPrice: number;
  drugPrice: number;
}

export interface MedicalRecordSheet {
  patientInfo: PatientInfoBlock;
  mainAskInfo: MainAskInfoBlock;
  diagnosisInfo: DiagnosisInfoBlock;
  /**
   * One inner list per prescription, in the same order as "herbal", so the same index means the
   * same prescription in both. A prescription without drugs keeps its place as an empty list.
   */
  drugLists: Drug[][];
  herbal: HerbalPrescription[];
  docSignImg: string;
  /** the diseases joined by "," */
  diseases: string;
}

/** Reads the "data" map of an electronic medical record answer. */
export function readMedicalRecord(data: AnswerMap | null | undefined): MedicalRecordSheet {
  // Patient and diagnosis fields sit in this nested map, while prescriptions, diseases and the
  // signature are read from the outer one. If the nested map is missing, its texts come out empty
  // and the rest is still read.
  const record = MapUtil.getMap(data, 'electronicMedicalRecord');
  const s = (k: string) => MapUtil.getStr(record, k);
  const prescriptions = patientRows(MapUtil.getList(data, 'prescriptionList'));
  const diagnosis = s('diagnosis');
  return {
    patientInfo: {
      name: s('patientName'),
      gender: MapUtil.getNum(record, 'gender') === 1 ? '男' : '女',
      age: String(Math.trunc(MapUtil.getNum(record, 'age'))),
      phone: s('patientPhone'),
      department: s('departmentName'),
      doctor: s('doctorName'),
      visitDate: TimeUtil.getTime(MapUtil.getNum(record, 'answerTime'), 'yyyy-MM-dd'),
    },
    mainAskInfo: { disDescribe: s('disDescribe'), presentIllness: s('presentIllness'), historyDisease: s('historyDisease'), allergyDisease: s('allergyDisease') },
    diagnosisInfo: { diagnosis: diagnosis === '' ? '无' : diagnosis },
    drugLists: prescriptions.map((rp) =>
      patientRows(MapUtil.getList(rp, 'drugList')).map((d) => ({
        name: MapUtil.getStr(d, 'apprdrugname'),
        totalDosage: MapUtil.getStr(d, 'totaldosage'),
        standardDesc: MapUtil.getStr(d, 'standarddesc'),
        usage: `${MapUtil.getStr(d, 'medicinefreqname')} 每次${MapUtil.getStr(d, 'dosage')}${MapUtil.getStr(d, 'dosageunit')} ${MapUtil.getStr(d, 'method')}`,
      })),
    ),
    herbal: prescriptions.map(readHerbal),
    docSignImg: MapUtil.getStr(data, 'docSignImg'),
    diseases: patientRows(MapUtil.getList(data, 'diseaseList'))
      .map((d) => MapUtil.getStr(d, 'value'))
      .join(','),
  };
}

/** One herbal prescription, with its own usage, decoction and amounts. */
export function readHerbal(rp: AnswerMap): HerbalPrescription {
  const totalPrice = MapUtil.getNum(rp, 'totalPrice');
  const decoctingFee = MapUtil.getNum(rp, 'decoctingFeePrice');
  // The drug amount is the total without the decocting fee, subtracted in millionths to keep
  // binary fraction errors out of the result: 100 and 20 give 80.
  return {
    drugs: patientRows(MapUtil.getList(rp, 'drugList')).map((d) => ({
      name: MapUtil.getStr(d, 'apprdrugname'),
      dosage: MapUtil.getStr(d, 'dosage'),
      dosageUnit: MapUtil.getStr(d, 'dosageunit'),
    })),
    usage: `${MapUtil.getStr(rp, 'medicineFreqName')} ${MapUtil.getStr(rp, 'decMethName')} 共${MapUtil.getNumStr(rp, 'dosageNum')}剂`,
    decoction: `${MapUtil.getNum(rp, 'proxyDecocting') === 1 ? '代煎' : '自煎'} ${MapUtil.getStr(rp, 'method')}`,
    decoctingFee,
    totalPrice,
    drugPrice: (totalPrice * 1_000_000 - decoctingFee * 1_000_000) / 1_000_000,
  };
}

/** An amount as the service gave it: a whole number without a point, a fraction in its shortest form. */
export function amountText(n: number): string {
  return String(n);
}

/** The drug amount: always with at least one digit after the point (80.0). */
export function drugPriceText(n: number): string {
  // 80 becomes "80.0" and 0 becomes "0.0", while 25.5 stays as it is; nothing is rounded or padded
  // to two digits.
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** One consultation record of a patient's list, as the row shows and opens it. */
export interface ConsultationRecordRow {
  type: number;
  date: string;
  header: string;
  /**
   * Filled for every type, but meant for showing only when isRecord is true; otherwise content is
   * the text to show.
   */
  lines: string[];
  content: string;
  isRecord: boolean;
}

export function readConsultationRecord(row: AnswerMap): ConsultationRecordRow {
  const type = Math.trunc(MapUtil.getNum(row, 'type'));
  const drugs = MapUtil.getStr(row, 'drugNames');
  const diagnosis = MapUtil.getStr(row, 'diagnosis');
  // The order of the pushes is the order on the card: diseases, drugs if there are some, then
  // handling. A row thus has two or three lines.
  const lines = [`初步诊断：${MapUtil.getStr(row, 'diseaseNames')}`];
  if (drugs !== '') lines.push(`用药记录：${drugs}`);
  // The spaces inside this label are part of the shown text, and the tests compare them exactly.
  lines.push(`处       理：${diagnosis === '' ? '无' : diagnosis}`);
  return {
    type,
    date: TimeUtil.getTime(MapUtil.getNum(row, 'createTime'), 'yyyy年MM月dd日'),
    header: type === 1 ? '电子病历' : '咨询小结',
    lines,
    content: MapUtil.getStr(row, 'content'),
    isRecord: type === 1,
  };
}
