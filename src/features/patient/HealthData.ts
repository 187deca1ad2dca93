import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { patientRows } from './PatientData';

export type TagKey = 'isallergy' | 'ischronicillness' | 'isfamilyhistory' | 'menstrualcycle' | 'menstrualday';

/** The four free-text areas and the four one-line inputs, by their form key. */
export const TEXT_KEYS = ['ischronicillnessother', 'isallergyother', 'familyother', 'issurgeryother', 'mencharage', 'pregnancy', 'childbirth', 'abortion'] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

export interface HealthState {
  loaded: boolean;
  isMale: boolean;
  tags: Record<TagKey, AnswerMap[]>;
  selectedTagIds: AnswerId[];
  lastPeriodText: string;
  healthForm: Record<string, unknown>;
  hide: { chronic: boolean; allergy: boolean; surgery: boolean; family: boolean; fertility: boolean };
}

const TAG_KEYS: TagKey[] = ['isallergy', 'ischronicillness', 'isfamilyhistory', 'menstrualcycle', 'menstrualday'];

/** The form as the page starts it, before the loaded record is copied in. */
function startForm(): Record<string, unknown> {
  return {
    patientId: null,
    ismarry: null,
    height: null,
    weight: null,
    isallergy: null,
    isfamilyhistory: null,
    issmoking: null,
    ischronicillness: null,
    issurgery: null,
    isdrinking: null,
    isallergyother: '',
    familyother: '',
    issurgeryother: '',
    ischronicillnessother: '',
  };
}

const FEMALE_FIELDS = ['isfertility', 'ismenopause', 'mencharage', 'finalmenarche', 'pregnancy', 'childbirth', 'abortion'];

/** Reads the load reply into the form's state; a reply that is no success leaves an empty form. */
export function loadHealth(reply: unknown, patientId: AnswerId): HealthState {
  const empty: HealthState = {
    loaded: false,
    isMale: false,
    tags: { isallergy: [], ischronicillness: [], isfamilyhistory: [], menstrualcycle: [], menstrualday: [] },
    selectedTagIds: [],
    lastPeriodText: '请选择',
    healthForm: startForm(),
    hide: { chronic: true, allergy: true, surgery: true, family: true, fertility: true },
  };
  if (MapUtil.getNum(reply, 'result') <= 0) return empty;
  const data = MapUtil.getMap(reply, 'data');
  const account = MapUtil.getMap(data, 'getAccount');
  const info = MapUtil.getMap(data, 'info');
  const healthInfo = info ?? {};
  const tags = Object.fromEntries(TAG_KEYS.map((k) => [k, patientRows(MapUtil.getList(data, k))])) as Record<TagKey, AnswerMap[]>;
  const isMale = MapUtil.getNum(data, 'gender') === 1;
  const form = startForm();
  if (!isMale) for (const k of FEMALE_FIELDS) form[k] = null;
  const shown = (key: string) => info !== null && MapUtil.getNum(info, key) === 1;
  const selectedTagIds: AnswerId[] = [];
  for (const k of TAG_KEYS) for (const t of tags[k]) if (MapUtil.getBool(t, 'selected')) selectedTagIds.push(MapUtil.getId(t, 'id'));
  for (const [k, v] of Object.entries(healthInfo)) form[k] = v;
  form.patientId = patientId;
  for (const k of ['ismarry', 'weight', 'height']) form[k] = account && Object.prototype.hasOwnProperty.call(account, k) ? account[k] : null;
  const fm = form.finalmenarche;
  const lastPeriodText = fm === null || fm === undefined || MapUtil.getNum(form, 'finalmenarche') === 0 ? '请选择' : TimeUtil.getTime(MapUtil.getNum(form, 'finalmenarche'), 'yyyy-MM-dd');
  return {
    loaded: true,
    isMale,
    tags,
    selectedTagIds,
    lastPeriodText,
    healthForm: form,
    hide: { chronic: !shown('ischronicillness'), allergy: !shown('isallergy'), surgery: !shown('issurgery'), family: !shown('isfamilyhistory'), fertility: !shown('isfertility') },
  };
}

/** The option a stored answer shows: 1 "有" is option 0, 0 "无" option 1, 2 "不清楚" option 2; none for a missing value. */
export function choiceIndex(form: Record<string, unknown>, key: string, options: number): number | null {
  const v = form[key];
  if (v === null || v === undefined || v === '') return null;
  const n = MapUtil.getNum(form, key);
  const index = n === 0 ? 1 : n === 1 ? 0 : Math.trunc(n);
  return index >= 0 && index < options ? index : null;
}

/** The answer a tap on option i stores. */
export function choiceValue(i: number): number {
  return i === 0 ? 1 : i === 1 ? 0 : i;
}

/** The marital pill shown ("ismarry" − 1), none when missing or outside the four. */
export function marryIndex(form: Record<string, unknown>): number | null {
  const v = form.ismarry;
  if (v === null || v === undefined || v === '') return null;
  const i = Math.trunc(MapUtil.getNum(form, 'ismarry')) - 1;
  return i >= 0 && i < 4 ? i : null;
}

/** Toggles a tag id: removes its first occurrence, or appends it. */
export function toggleTag(ids: AnswerId[], id: AnswerId): AnswerId[] {
  const i = ids.indexOf(id);
  if (i < 0) return [...ids, id];
  return [...ids.slice(0, i), ...ids.slice(i + 1)];
}

/** Chooses tag i of a one-choice list: every id of the list is removed, then that of record i is appended. */
export function chooseSingleTag(ids: AnswerId[], list: AnswerMap[], i: number): AnswerId[] {
  let next = [...ids];
  list.forEach((t, j) => {
    const id = MapUtil.getId(t, 'id');
    const at = next.indexOf(id);
    if (at >= 0) next = [...next.slice(0, at), ...next.slice(at + 1)];
    if (j === i) next.push(id);
  });
  return next;
}

/** The indexes of the chosen tags of a list, for the chips. */
export function chosenIndexes(ids: AnswerId[], list: AnswerMap[]): number[] {
  return list.map((t, i) => (ids.includes(MapUtil.getId(t, 'id')) ? i : -1)).filter((i) => i >= 0);
}

/** The pill a one-choice list starts on: its last selected record, or none. */
export function startSingleIndex(list: AnswerMap[]): number | null {
  let index: number | null = null;
  list.forEach((t, i) => {
    if (MapUtil.getBool(t, 'selected')) index = i;
  });
  return index;
}

export type WheelKind = 'height' | 'weight';

/** The wheel's values: 50 to 250 cm, 5 to 300 kg. */
export function wheelRange(kind: WheelKind): number[] {
  const [from, to] = kind === 'height' ? [50, 250] : [5, 300];
  const list: number[] = [];
  for (let i = from; i <= to; i++) list.push(i);
  return list;
}

/** The row the wheel starts on for a stored value (missing or 0: 160 cm / 50 kg; outside the range: row 0). */
export function wheelStartIndex(kind: WheelKind, form: Record<string, unknown>): number {
  let value = MapUtil.getNum(form, kind);
  if (value === 0) value = kind === 'height' ? 160 : 50;
  const index = wheelRange(kind).indexOf(value);
  return index < 0 ? 0 : index;
}

/** What a height or weight row shows: the stored value, or "请选择". */
export function wheelText(form: Record<string, unknown>, kind: WheelKind): string {
  const v = form[kind];
  if (v === null || v === undefined || v === '') return '请选择';
  return MapUtil.getStr(form, kind);
}

/** The last-period text and value of a chosen day. */
export function lastPeriodOf(date: Date): { text: string; value: number } {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return { text: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, value: day.getTime() };
}

/** The save's fields: the texts trimmed, the chosen tags as "values", every null entry left out. */
export function savePayload(form: Record<string, unknown>, texts: Record<TextKey, string>, ids: AnswerId[]): Record<string, unknown> {
  const next: Record<string, unknown> = { ...form };
  for (const k of TEXT_KEYS) next[k] = (texts[k] ?? '').trim();
  next.values = ids.join(',');
  for (const [k, v] of Object.entries(next)) if (v === null || v === undefined) delete next[k];
  return next;
}
