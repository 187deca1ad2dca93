import { useReducer, useRef } from 'react';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import type { OrderType } from '../../core/enums/OrderType';
import { defaultIndex, defaultPostData, formAnswerOf, formDiseaseOf, formPatientOf, slotTextOf } from './PreOrderData';

/** The most photos an order carries. */
export const MAX_PHOTOS = 6;

/** The sheet open over the order form, if any. */
export type PreOrderSheet = 'patient' | 'photo' | 'slot' | null;

export interface PreOrderFormInit {
  /** the whole answer of the form data ("data": "familylist", "schedulinglist") */
  data: AnswerMap | null | undefined;
  kind: OrderType;
  doctorId: AnswerId;
  activityType: unknown;
  showClinic: boolean;
}

/**
 * What the consultation order form holds: the post data it sends, the family and the chosen patient with the texts
 * of their rows, the two hospital questions and the disease, the video slot, the photos and the open sheet.
 * Its operations change the fields and then tell the page (`onChange`) to draw again; the callbacks of uploads,
 * chosen pages and dialogs read the same object, so they always see the current fields.
 */
export class PreOrderForm {
  readonly post: AnswerMap;
  readonly schedule: unknown[];
  family: AnswerMap[] = [];
  patient: AnswerMap = {};
  patientText = '选择就诊人';
  healthText = '家族病史/过敏病史等';
  phoneText = '输入手机号';
  statusCode: number | null = null;
  clinic: boolean;
  notRevisit = true;
  goHospitalIndex: number | null = null;
  sureIndex: number | null = null;
  showDisease = false;
  disease: AnswerMap = {};
  diseaseName = '';
  slotText = '选择';
  choseDay: number | null = null;
  choseTime: number | null = null;
  pendingDay: number | null = null;
  pendingTime: number | null = null;
  pendingId: AnswerId | null = null;
  readonly photos: string[] = [];
  /** False while a camera photo uploads: the photo sheet's rows do nothing meanwhile. */
  mayAdd = true;
  sheet: PreOrderSheet = null;
  onChange: () => void = () => undefined;

  constructor({ data, kind, doctorId, activityType, showClinic }: PreOrderFormInit) {
    const { schedule, family } = formAnswerOf(data);
    this.post = defaultPostData(kind, doctorId, activityType);
    this.schedule = schedule;
    this.clinic = showClinic;
    // The first choice is made before the first build.
    this.family = family;
    if (family.length > 0) this.applyPatient(family, defaultIndex(family));
  }

  get hasPatients(): boolean {
    return this.family.length > 0;
  }

  private applyPatient(list: AnswerMap[], index: number): void {
    this.family = list;
    if (list.length === 0) {
      this.post.patientid = null;
      this.patient = {};
      this.patientText = '选择就诊人';
      this.healthText = '家族病史/过敏病史等';
      this.phoneText = '输入手机号';
      this.statusCode = null;
      return;
    }
    const p = list[Math.min(Math.max(index, 0), list.length - 1)];
    const row = formPatientOf(p);
    this.patient = p;
    this.post.patientid = row.id;
    this.patientText = row.text;
    this.healthText = row.healthText;
    this.phoneText = row.phone;
    this.statusCode = row.statusCode;
  }

  /** The family (as reloaded) and the patient at `index` in it (clamped); an empty family clears the patient rows. */
  choosePatient(list: AnswerMap[], index: number): void {
    this.applyPatient(list, index);
    this.onChange();
  }

  /** A patient made by the quick form joins the family: the first one is chosen, else the choice stays. */
  addPatient(patient: unknown): void {
    const row = MapUtil.asMap(patient);
    if (Object.keys(row).length === 0) return;
    const list = [...this.family, row];
    this.choosePatient(list, this.family.length === 0 ? defaultIndex(list) : list.findIndex((p) => p === this.patient));
  }

  /** The chosen patient's health records, as the health page saved them. */
  setRecords(records: unknown): void {
    const text = records === null || records === undefined ? '' : String(records);
    this.patient.records = text;
    this.healthText = `${text}%`;
    this.onChange();
  }

  /** "去医院看过此病？": 0 yes (a revisit: the diagnosis question follows), 1 no (no disease). */
  answerGoHospital(index: number): void {
    this.goHospitalIndex = index;
    this.sureIndex = null;
    this.showDisease = false;
    if (index === 0) {
      this.post.gohospital = 1;
      this.notRevisit = false;
      this.post.issuredis = null;
    } else {
      this.post.gohospital = 0;
      this.notRevisit = true;
      this.post.diseaseid = '';
      this.post.issuredis = 0;
      this.clearDisease();
    }
    this.onChange();
  }

  /** "是否确诊": 0 yes (the disease row shows), 1 no (no disease). */
  answerSure(index: number): void {
    if (index === 0) {
      this.sureIndex = 0;
      this.post.issuredis = 1;
      this.showDisease = true;
    } else {
      this.sureIndex = 1;
      this.post.issuredis = 0;
      this.showDisease = false;
      this.clearDisease();
      this.post.diseaseid = '';
    }
    this.onChange();
  }

  private clearDisease(): void {
    this.diseaseName = '';
    this.disease = {};
  }

  chooseDisease(row: AnswerMap): void {
    const { name, idText } = formDiseaseOf(row);
    this.disease = row;
    this.diseaseName = name;
    this.post.diseaseid = idText;
    this.onChange();
  }

  /** Opens a sheet; the slot sheet starts without a pending choice. */
  openSheet(sheet: PreOrderSheet): void {
    this.sheet = sheet;
    if (sheet === 'slot') {
      this.pendingDay = null;
      this.pendingTime = null;
      this.pendingId = null;
    }
    this.onChange();
  }

  closeSheet(): void {
    this.sheet = null;
    this.onChange();
  }

  /** A slot tapped in the slot sheet: it holds until "确定". */
  pickSlot(day: number, time: number, id: AnswerId): void {
    this.pendingDay = day;
    this.pendingTime = time;
    this.pendingId = id;
  }

  /** "确定" of the slot sheet: false (and nothing changes) without a pending slot, else the slot is chosen and the sheet closes. */
  confirmSlot(): boolean {
    if (this.pendingId === null || this.pendingDay === null || this.pendingTime === null) return false;
    this.post.schedulingid = this.pendingId;
    this.choseDay = this.pendingDay;
    this.choseTime = this.pendingTime;
    this.slotText = slotTextOf(this.schedule, this.pendingDay, this.pendingTime);
    this.sheet = null;
    this.onChange();
    return true;
  }

  /** Uploaded photo addresses join the photos; empty ones are skipped. */
  addPhotos(urls: string[]): void {
    for (const url of urls) if (url !== '') this.photos.push(url);
    this.onChange();
  }

  removePhoto(index: number): void {
    this.photos.splice(index, 1);
    this.onChange();
  }

  /** Draws the form again as it is (a choice refused snaps back). */
  refresh(): void {
    this.onChange();
  }

  setMayAdd(mayAdd: boolean): void {
    this.mayAdd = mayAdd;
    this.onChange();
  }

  /** After the clinic's places ran out: the order goes on at the full price. */
  dropClinic(): void {
    this.clinic = false;
  }
}

/** The page's form, made once; its changes draw the page again while the page is open. */
export function usePreOrderForm(init: () => PreOrderFormInit, isMounted: () => boolean): PreOrderForm {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const form = useRef<PreOrderForm | null>(null);
  if (form.current === null) form.current = new PreOrderForm(init());
  form.current.onChange = () => {
    if (isMounted()) redraw();
  };
  return form.current;
}
