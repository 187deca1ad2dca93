import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { JsonReal } from '../../core/JsonCodec';
import { RpDetailStatus } from '../../core/enums/RpDetailStatus';

/** The texts of a prescription's use state ("useStatus"). */
export const PrescriptionText = {
  /** The badge of a use-status code; empty for a code outside 0…3. */
  badge(code: number): string {
    return ['不可用', '可使用', '已使用', '已过期'][code] ?? '';
  },

  /** Whether the record is a herbal prescription ("presClassCode" 3, also written 3.0 or "3"). */
  isHerbal(record: unknown): boolean {
    return MapUtil.getNum(record, 'presClassCode') === 3;
  },

  /** The drugs of a list row: the first drug's name, then "...等N种药品" when there are more. */
  drugSummary(record: unknown): string {
    const list = MapUtil.getList(record, 'drugList');
    if (list.length === 0) return '';
    const first = MapUtil.getStr(list[0], 'drugName');
    return list.length > 1 ? `${first}...等${list.length}种药品` : first;
  },

  /** The period of validity: "yyyy-MM-dd至yyyy-MM-dd". */
  validity(record: unknown, start = 'createTime', end = 'endTime'): string {
    return `${TimeUtil.getTime(MapUtil.getNum(record, start), 'yyyy-MM-dd')}至${TimeUtil.getTime(MapUtil.getNum(record, end), 'yyyy-MM-dd')}`;
  },

  badgeColor(code: number, activeColor: string = ColorConfig.colorFFF65A50): string {
    return code === 1 ? activeColor : ColorConfig.colorFFC3C4C8;
  },
};

/** A number of a record in its plain text form: an integer as its digits, a real with at least one decimal (3.0). */
export function numberText(record: unknown, key: string): string {
  const raw = MapUtil.asMap(record)[key];
  // a number out of range (1e400, as a number or as a text) is no number: its zero form
  if (raw instanceof JsonReal) return Number.isFinite(raw.value) ? raw.toString() : '0';
  if (typeof raw === 'number') return Number.isFinite(raw) ? String(raw) : '0';
  if (typeof raw === 'bigint') return Number.isFinite(Number(raw)) ? String(raw) : '0';
  const n = MapUtil.getNum(record, key);
  if (typeof raw === 'string' && /[.eE]/.test(raw.trim()) && Number.isFinite(Number(raw.trim()))) return JsonReal.format(n);
  return String(n);
}

/** A price as sent, in its own text form; a missing price counts as 0. */
export function priceAsSent(record: unknown, key: string): string {
  const text = MapUtil.getNumStr(record, key);
  return text === '' ? '0' : text;
}

/** The herbal sheet's drug amount: the total less the decoction fee, always a real number (100.0). */
export function herbalDrugAmount(record: unknown): string {
  const total = MapUtil.getNum(record, 'totalPrice');
  const fee = MapUtil.getNum(record, 'decoctingFeePrice');
  return JsonReal.format((total * 1000000 - fee * 1000000) / 1000000);
}

// ---- a prescription sheet -----------------------------------------------------------------------

/** A drug of a Western sheet, or a herb of a herbal one. */
export interface SheetDrug {
  name: string;
  /** the number of packs, in its plain text form ("2", "1.5") */
  totalDosage: string;
  standardDesc: string;
  usageMethod: string;
  /** a herb's amount and its unit, as sent */
  dosage: string;
  dosageUnit: string;
}

/** A prescription sheet ("data" of its answer), as the sheet pages show it. */
export interface PrescriptionSheet {
  presNo: string;
  hospitalName: string;
  /** the patient block: name, gender name, age and the rest, as sent */
  name: string;
  gename: string;
  age: string;
  patientPhone: string;
  chargeType: string;
  patientNo: string;
  departmentName: string;
  diseasesName: string;
  allergyDisease: string;
  skinTest: string;
  /** milliseconds; 0 when missing */
  createTime: number;
  endTime: number;
  doctorId: AnswerId;
  presPhotoUrl: string;
  docSignImg: string;
  trialSignImg: string;
  hosDigitalSign: string;
  /** the herbal dosing line's parts */
  medicineFreqName: string;
  decMethName: string;
  /** the number of doses as sent ("" when it is no number) */
  dosageNum: string;
  /** the herbal amounts: drugs (total less decoction), decoction and total */
  drugAmount: string;
  decoctingFee: string;
  totalPrice: string;
  drugs: SheetDrug[];
}

/** Reads a drug row of a sheet (an entry that is no map reads as an empty drug). */
export function sheetDrugOf(drug: unknown): SheetDrug {
  return {
    name: MapUtil.getStr(drug, 'apprdrugname'),
    totalDosage: numberText(drug, 'totaldosage'),
    standardDesc: MapUtil.getStr(drug, 'standarddesc'),
    usageMethod: MapUtil.getStr(drug, 'usagemethod'),
    dosage: MapUtil.getStr(drug, 'dosage'),
    dosageUnit: MapUtil.getStr(drug, 'dosageunit'),
  };
}

/** Reads the record of a sheet (the map under the answer's "data"). */
export function sheetOf(record: unknown): PrescriptionSheet {
  const s = (key: string) => MapUtil.getStr(record, key);
  return {
    presNo: s('presno'),
    hospitalName: s('hospitalName'),
    name: s('name'),
    gename: s('gename'),
    age: s('age'),
    patientPhone: s('patientPhone'),
    chargeType: s('chargeType'),
    patientNo: s('patientNo'),
    departmentName: s('departmentName'),
    diseasesName: s('diseasesName'),
    allergyDisease: s('allergyDisease'),
    skinTest: s('skinTest'),
    createTime: MapUtil.getNum(record, 'createtime'),
    endTime: MapUtil.getNum(record, 'endtime'),
    doctorId: MapUtil.getId(record, 'doctorid'),
    presPhotoUrl: s('presphotourl'),
    docSignImg: s('docsignimg'),
    trialSignImg: s('trialsignimg'),
    hosDigitalSign: s('hosdigitalsign'),
    medicineFreqName: s('medicineFreqName'),
    decMethName: s('decMethName'),
    dosageNum: MapUtil.getNumStr(record, 'dosageNum'),
    drugAmount: herbalDrugAmount(record),
    decoctingFee: priceAsSent(record, 'decoctingFeePrice'),
    totalPrice: priceAsSent(record, 'totalPrice'),
    drugs: MapUtil.getList(record, 'druglist').map(sheetDrugOf),
  };
}

/** A sheet answer: its record ("data") and its use state ("useStatus"; codes outside 0…3 read as `Default`). */
export function sheetAnswerOf(answer: unknown): { record: PrescriptionSheet; status: RpDetailStatus } {
  const record = MapUtil.getMap(answer, 'data') ?? {};
  return { record: sheetOf(record), status: RpDetailStatus.fromMap(record, 'useStatus', RpDetailStatus.Default) };
}

// ---- list rows ----------------------------------------------------------------------------------

/** A row of a prescription list (all prescriptions, or an order's). */
export interface PrescriptionRow {
  prescriptionId: AnswerId;
  /** the use state's code (see `PrescriptionText.badge`) */
  useStatus: number;
  /** the kind of consultation the prescription came from */
  orderType: number;
  isHerbal: boolean;
  ptName: string;
  presDocName: string;
  diseasesName: string;
  drugSummary: string;
  validity: string;
}

export function prescriptionRowOf(row: unknown): PrescriptionRow {
  return {
    prescriptionId: MapUtil.getId(row, 'prescriptionId'),
    useStatus: MapUtil.getNum(row, 'useStatus'),
    orderType: MapUtil.getNum(row, 'orderType'),
    isHerbal: PrescriptionText.isHerbal(row),
    ptName: MapUtil.getStr(row, 'ptName'),
    presDocName: MapUtil.getStr(row, 'presDocName'),
    diseasesName: MapUtil.getStr(row, 'diseasesName'),
    drugSummary: PrescriptionText.drugSummary(row),
    validity: PrescriptionText.validity(row),
  };
}

/** A row of an order's summaries. */
export interface SummaryRow {
  diagnosisId: AnswerId;
  patientName: string;
  /** the preliminary diagnosis (the service spells the key "dieaseName") */
  diseaseName: string;
  docName: string;
  /** the advice after the consultation */
  diagnosis: string;
  /** milliseconds; 0 when missing */
  createTime: number;
}

export function summaryRowOf(row: unknown): SummaryRow {
  return {
    diagnosisId: MapUtil.getId(row, 'diagnosisId'),
    patientName: MapUtil.getStr(row, 'patientName'),
    diseaseName: MapUtil.getStr(row, 'dieaseName'),
    docName: MapUtil.getStr(row, 'docName'),
    diagnosis: MapUtil.getStr(row, 'diagnosis'),
    createTime: MapUtil.getNum(row, 'createTime'),
  };
}
