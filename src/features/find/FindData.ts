/** The find area's readers: free-clinic places, evaluation scores and the evaluation form's checks. */
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { TextUtil } from '../../core/TextUtil';

/** The free-clinic strip's places text, as the doctor rows and today's free clinics word it. */
export const ClinicText = {
  /** Whether a row has a free clinic today: its "clinicNum" text is not empty. */
  hasClinic(clinicNum: string): boolean {
    return clinicNum !== '';
  },

  /** Places left: the whole number in "clinicNum" minus those taken (0 when the text is empty or not a number). */
  left(clinicNum: string, used: number): number {
    if (clinicNum === '') return 0;
    const total = Number.parseInt(clinicNum, 10);
    return (Number.isFinite(total) ? total : 0) - (Number.isFinite(used) ? Math.trunc(used) : 0);
  },

  /** The doctor row's label: none at 0 or less, "剩N个名额" for 1 to 10, "名额充足" above. */
  rowLabel(left: number): string | null {
    if (left <= 0) return null;
    return left <= 10 ? `剩${left}个名额` : '名额充足';
  },

  /** Today's free clinics: none below 0, "名额已满" (grey) at 0, "剩N个名额" for 1 to 10, "名额充足" above. */
  clinicLabel(left: number): { text: string; full: boolean } | null {
    if (left < 0) return null;
    if (left === 0) return { text: '名额已满', full: true };
    return { text: left <= 10 ? `剩${left}个名额` : '名额充足', full: false };
  },
};

/** The two five-word scales of an evaluation's scores (1 to 5), and how a score is drawn as stars. */
export const ScoreWords = {
  /** "帮助程度", by score − 1. */
  help: ['无帮助', '一般', '有点帮助', '有帮助', '很有帮助'] as readonly string[],
  /** "服务态度", by score − 1. */
  service: ['不满意', '一般', '比较满意', '满意', '很满意'] as readonly string[],

  /** The help word of a score; empty for a score that is missing, not whole or outside 1 to 5. */
  helpWord(score: number): string {
    return ScoreWords.word(ScoreWords.help, score);
  },

  /** The service-attitude word of a score; empty outside 1 to 5. */
  serviceWord(score: number): string {
    return ScoreWords.word(ScoreWords.service, score);
  },

  word(scale: readonly string[], score: number): string {
    if (!Number.isInteger(score) || score < 1 || score > scale.length) return '';
    return scale[score - 1];
  },

  /** Five flags, left to right: star i is full when i < score; the score is taken whole and kept within 0 to 5. */
  stars(score: number): boolean[] {
    const n = Number.isFinite(score) ? Math.min(5, Math.max(0, Math.trunc(score))) : 0;
    return [0, 1, 2, 3, 4].map((i) => i < n);
  },
};

// ---- evaluation form ----------------------------------------------------------------------------

/** What the evaluation form posts; the keys stand in this order and none is added later. */
export interface EvaluatePost {
  orderid: string;
  orderType: number;
  tableId: number;
  serviceStart: number;
  helpStart: number;
  content: string;
  [key: string]: unknown;
}

export interface Verdict {
  passed: boolean;
  reason: string;
}

/** The longest comment the form takes. */
export const MAX_COMMENT = 150;

/** The shortest comment the form posts. */
export const MIN_COMMENT = 10;

/**
 * The form's checks in their fixed order; the first that fails gives the toast. The comment is trimmed into
 * the post before any check, so what is posted is always the trimmed text.
 */
export function checkEvaluation(post: EvaluatePost, comment: string): Verdict {
  post.content = comment.trim();
  if (post.serviceStart === 0) return { passed: false, reason: '请为服务态度打分' };
  if (post.helpStart === 0) return { passed: false, reason: '请为帮助程度打分' };
  if (post.tableId === -1) return { passed: false, reason: '请选择疾病标签' };
  if (post.content.length === 0) return { passed: false, reason: '请填写评论' };
  if (TextUtil.length(post.content) < MIN_COMMENT) return { passed: false, reason: '评论最少10个字' };
  return { passed: true, reason: '' };
}

/** The department tree of the doctor list's filter: the rows under "data". */
export function departmentTree(answer: unknown): unknown[] {
  return MapUtil.getList(answer, 'data');
}

/** A department of the department tree: a top-level one or one of its sub-departments. */
export interface Department {
  id: AnswerId;
  name: string;
}

/** A department row {"id", "name"} (a row that is no map reads as id 0 and an empty name). */
export function departmentOf(row: unknown): Department {
  return { id: MapUtil.getId(row, 'id'), name: MapUtil.getStr(row, 'name') };
}

/** The sub-department rows of a top-level department ("child"), as they came. */
export function subDepartmentRows(row: unknown): unknown[] {
  return MapUtil.getList(row, 'child');
}

/** A top-level department with its sub-departments. */
export interface DepartmentGroup extends Department {
  children: Department[];
}

/** The department tree of the find-doctor panel ("data"), read whole. */
export function departmentGroups(answer: unknown): DepartmentGroup[] {
  return departmentTree(answer).map((row) => ({ ...departmentOf(row), children: subDepartmentRows(row).map(departmentOf) }));
}

/** The rows of a page of doctors ("data"). */
export function doctorPageRows(answer: unknown): unknown[] {
  return MapUtil.getList(answer, 'data');
}

/** The evaluation of one order, under "data"; null when there is none. */
export function evaluationOf(answer: unknown): AnswerMap | null {
  return MapUtil.getMap(answer, 'data');
}

/** The two satisfaction percentages over a doctor's evaluations, as whole numbers ("0" when missing). */
export interface Satisfaction {
  helpDegree: string;
  serviceAttitude: string;
}

function percent(summary: unknown, key: string): string {
  const n = MapUtil.getNum(summary, key);
  return String(Number.isFinite(n) ? Math.round(n) : 0);
}

/** The satisfaction of the first page of a doctor's evaluations ("data"."satisfaction"). */
export function satisfactionOf(answer: unknown): Satisfaction {
  const summary = MapUtil.getMap(answer, ['data', 'satisfaction']);
  return { helpDegree: percent(summary, 'helpDegree'), serviceAttitude: percent(summary, 'serviceAttitude') };
}

/** The evaluation rows of a page of a doctor's evaluations ("data"."evaluateList"). */
export function evaluationRows(answer: unknown): unknown[] {
  return MapUtil.getList(answer, ['data', 'evaluateList']);
}

/** The doctor an evaluation is given to ("doctor"). */
export interface EvaluatedDoctor {
  headPic: string;
  name: string;
  title: string;
}

function evaluatedDoctor(doctor: unknown): EvaluatedDoctor {
  return { headPic: MapUtil.getStr(doctor, 'headpic'), name: MapUtil.getStr(doctor, 'name'), title: MapUtil.getStr(doctor, 'title') };
}

/** A disease tag of the evaluation form ("diseaseList"): its id is posted as "tableId". */
export interface DiseaseTag {
  id: AnswerId;
  value: string;
}

/** What the evaluation form shows, from the whole order-evaluation answer ("data": "doctor", "diseaseList"). */
export interface EvaluationForm {
  doctor: EvaluatedDoctor;
  diseases: DiseaseTag[];
}

export function evaluationForm(answer: unknown): EvaluationForm {
  return {
    doctor: evaluatedDoctor(MapUtil.getMap(answer, ['data', 'doctor'])),
    diseases: MapUtil.getList(answer, ['data', 'diseaseList']).map((tag) => ({ id: MapUtil.getId(tag, 'id'), value: MapUtil.getStr(tag, 'value') })),
  };
}

/** The evaluation the user gave one order, as its page shows it; missing parts read as empty. */
export interface EvaluationView {
  doctor: EvaluatedDoctor;
  /** given by the service after 48 hours without one ("isDefault" 1) */
  isDefault: boolean;
  /** "服务态度" ("evaluate") and "帮助程度" ("helpStar"), 1 to 5 */
  serviceScore: number;
  helpScore: number;
  diseaseName: string;
  content: string;
}

/** The evaluation page from the answer's "data" ("doctor", "evaluate"). */
export function evaluationView(data: unknown): EvaluationView {
  const evaluation = MapUtil.getMap(data, 'evaluate');
  return {
    doctor: evaluatedDoctor(MapUtil.getMap(data, 'doctor')),
    isDefault: MapUtil.getNum(evaluation, 'isDefault') === 1,
    serviceScore: MapUtil.getNum(evaluation, 'evaluate'),
    helpScore: MapUtil.getNum(evaluation, 'helpStar'),
    diseaseName: MapUtil.getStr(evaluation, 'diseaseName'),
    content: MapUtil.getStr(evaluation, 'content'),
  };
}

// ---- doctor rows --------------------------------------------------------------------------------

/** A consultation service of a doctor row: open unless its flag is 0; its price as a number. */
export interface DoctorService {
  kind: 'answer' | 'video' | 'team';
  open: boolean;
  price: number;
}

/** A doctor of the doctor lists and of today's free clinics. */
export interface FindDoctorRow {
  doctorId: AnswerId;
  headPic: string;
  name: string;
  title: string;
  /** "热门" */
  isTop: boolean;
  /** "department" and "hospital" with three spaces between, or the hospital alone */
  place: string;
  professional: string;
  services: DoctorService[];
  /** the free clinic's places ("clinicNum" as text: empty without a clinic today) and those taken */
  clinicNum: string;
  clinicUseNum: number;
  /** the free clinic's regular price, its price and its discount */
  regularPrice: number;
  clinicPrice: number;
  discount: number;
}

const SERVICE_KEYS: ReadonlyArray<[DoctorService['kind'], string, string]> = [
  ['answer', 'answerOpen', 'answerPrice'],
  ['video', 'videoOpen', 'videoPrice'],
  ['team', 'teamOpen', 'teamPrice'],
];

export function findDoctorRow(row: unknown): FindDoctorRow {
  const department = MapUtil.getStr(row, 'department');
  const hospital = MapUtil.getStr(row, 'hospital');
  return {
    doctorId: MapUtil.getId(row, 'doctorid'),
    headPic: MapUtil.getStr(row, 'headpic'),
    name: MapUtil.getStr(row, 'name'),
    title: MapUtil.getStr(row, 'title'),
    isTop: MapUtil.getNum(row, 'isTop') === 1,
    place: department !== '' ? `${department}   ${hospital}` : hospital,
    professional: MapUtil.getStr(row, 'professional'),
    services: SERVICE_KEYS.map(([kind, open, price]) => ({ kind, open: MapUtil.getNum(row, open) !== 0, price: MapUtil.getNum(row, price) })),
    clinicNum: MapUtil.getStr(row, 'clinicNum'),
    clinicUseNum: MapUtil.getNum(row, 'clinicUseNum'),
    regularPrice: MapUtil.getNum(row, 'actualmoney'),
    clinicPrice: MapUtil.getNum(row, 'answerPrice'),
    discount: MapUtil.getNum(row, 'discount'),
  };
}

/** The free-clinic strip of a doctor list row: shown with a clinic today while picture consultations are open. */
export function rowClinicShown(row: FindDoctorRow): boolean {
  return ClinicText.hasClinic(row.clinicNum) && row.services[0].open;
}

/** Today's free clinics ("data" of the answer): the doctors, the banners (as sent, for the banner dispatch) and the share record. */
export interface TodayClinic {
  doctors: FindDoctorRow[];
  banners: unknown[];
  share: AnswerMap | null;
}

export function readTodayClinic(data: unknown): TodayClinic {
  return {
    doctors: MapUtil.getList(data, 'clinicDoctorList').map(findDoctorRow),
    banners: MapUtil.getList(data, 'bannerList'),
    share: MapUtil.getMap(data, 'share'),
  };
}

/** Today's free clinics from the whole answer (its "data"). */
export function todayClinicOf(answer: unknown): TodayClinic {
  return readTodayClinic(MapUtil.getMap(answer, 'data'));
}

/** A banner's picture. */
export function bannerPicture(banner: unknown): string {
  return MapUtil.getStr(banner, 'bigimg');
}

// ---- doctor teams -------------------------------------------------------------------------------

/** A member of a doctor team. */
export interface TeamMember {
  headPic: string;
  name: string;
  /** the member's title */
  title: string;
  /** "departName  hospitalName" */
  place: string;
  professional: string;
  /** the team's leader */
  isExpert: boolean;
}

/** What the team page shows of a team detail answer; missing parts read as empty. */
export interface TeamView {
  professional: string;
  teamName: string;
  teamAvatar: string;
  price: number;
  members: TeamMember[];
  share: AnswerMap | null;
}

export function teamMember(row: unknown): TeamMember {
  return {
    headPic: MapUtil.getStr(row, 'headPic'),
    name: MapUtil.getStr(row, 'name'),
    title: MapUtil.getStr(row, 'value'),
    place: `${MapUtil.getStr(row, 'departName')}  ${MapUtil.getStr(row, 'hospitalName')}`,
    professional: MapUtil.getStr(row, 'professional'),
    isExpert: MapUtil.getNum(row, 'isExpert') === 1,
  };
}

export function teamViewOf(answer: unknown): TeamView {
  const data = MapUtil.getMap(answer, 'data');
  const team = MapUtil.getMap(data, 'teamDetail');
  return {
    professional: MapUtil.getStr(team, 'professional'),
    teamName: MapUtil.getStr(team, 'teamName'),
    teamAvatar: MapUtil.getStr(team, 'teamAvatar'),
    price: MapUtil.getNum(team, 'price'),
    members: MapUtil.getList(data, 'memberList').map(teamMember),
    share: MapUtil.getMap(data, 'share'),
  };
}

/** A team of the doctor's team list. */
export interface DoctorTeam {
  id: AnswerId;
  headPic: string;
  name: string;
  /** the number of members, as the service wrote it ("" when it is no number) */
  count: string;
  price: number;
  /** the leading doctor */
  doctorName: string;
  professional: string;
  /** the doctor leads this team ("isExpert" 1) */
  isExpert: boolean;
}

export function doctorTeam(row: unknown): DoctorTeam {
  return {
    id: MapUtil.getId(row, 'id'),
    headPic: MapUtil.getStr(row, 'headpic'),
    name: MapUtil.getStr(row, 'name'),
    count: MapUtil.getNumStr(row, 'count'),
    price: MapUtil.getNum(row, 'price'),
    doctorName: MapUtil.getStr(row, 'doctorName'),
    professional: MapUtil.getStr(row, 'professional'),
    isExpert: MapUtil.getNum(row, 'isExpert') === 1,
  };
}

/** The teams of a doctor's team answer ("data"), in server order. */
export function doctorTeams(answer: unknown): DoctorTeam[] {
  return MapUtil.getList(answer, 'data').map(doctorTeam);
}

// ---- find-doctor rows ---------------------------------------------------------------------------

/** A doctor of the find-doctor page and of the doctor search. */
export interface FoundDoctor {
  /** 0 (or less) for a doctor known only outside the app, by `exId` */
  doctorId: AnswerId;
  exId: string;
  headPic: string;
  name: string;
  title: string;
  /** "可咨询" ("isAnswer" not 0) */
  canAsk: boolean;
  /** "可挂号" ("isAppoint" not 0) */
  canAppoint: boolean;
  /** one line per practice place ("depList") */
  places: Array<{ departmentName: string; hospitalName: string }>;
  professional: string;
}

export function foundDoctor(row: unknown): FoundDoctor {
  return {
    doctorId: MapUtil.getId(row, 'doctorid'),
    exId: MapUtil.getStr(row, 'exid'),
    headPic: MapUtil.getStr(row, 'headPic'),
    name: MapUtil.getStr(row, 'name'),
    title: MapUtil.getStr(row, 'title'),
    canAsk: MapUtil.getNum(row, 'isAnswer') !== 0,
    canAppoint: MapUtil.getNum(row, 'isAppoint') !== 0,
    places: MapUtil.getList(row, 'depList').map((dep) => ({ departmentName: MapUtil.getStr(dep, 'departmentName'), hospitalName: MapUtil.getStr(dep, 'hospitalName') })),
    professional: MapUtil.getStr(row, 'professional'),
  };
}

// ---- doctor introduction ------------------------------------------------------------------------

const NO_INFO = '暂无资料...';

/** The speciality text: "暂无资料..." only when there is neither a text nor a tag. */
export function specialityText(professional: string, tagCount: number): string {
  if (professional !== '') return professional;
  return tagCount === 0 ? NO_INFO : '';
}

/** A doctor in full, from the doctor home's detail answer ("data": "doctorInfo", "tagList", "hosDepartList"). */
export interface DoctorIntroduction {
  headPic: string;
  name: string;
  title: string;
  /** the speciality text ("暂无资料..." without text and tags) */
  speciality: string;
  tags: string[];
  /** the experience ("暂无资料..." without one) */
  introduction: string;
  /** the practice places: a hospital and its departments */
  hospitals: Array<{ hospitalName: string; departments: string[] }>;
}

export function readIntroduction(answer: unknown): DoctorIntroduction {
  const data = MapUtil.getMap(answer, 'data');
  const doctor = MapUtil.getMap(data, 'doctorInfo');
  const tags = MapUtil.getList(data, 'tagList').map((t) => MapUtil.getStr(t, 'value'));
  const introduction = MapUtil.getStr(doctor, 'introduction');
  return {
    headPic: MapUtil.getStr(doctor, 'headPic'),
    name: MapUtil.getStr(doctor, 'name'),
    title: MapUtil.getStr(doctor, 'title'),
    speciality: specialityText(MapUtil.getStr(doctor, 'professional'), tags.length),
    tags,
    introduction: introduction !== '' ? introduction : NO_INFO,
    hospitals: MapUtil.getList(data, 'hosDepartList').map((h) => ({
      hospitalName: MapUtil.getStr(h, 'hospitalName'),
      departments: MapUtil.getList(h, 'departList').map((d) => (typeof d === 'string' ? d : String(d ?? ''))),
    })),
  };
}
