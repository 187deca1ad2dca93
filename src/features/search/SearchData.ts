import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';

/** The three lists of a search answer (each as sent; a missing list reads as empty). */
export interface SearchLists {
  doctors: unknown[];
  outpatients: unknown[];
  articles: unknown[];
}

/** The doctors, outpatients and articles of a search answer. */
export function searchLists(answer: AnswerMap): SearchLists {
  const data = MapUtil.getMap(answer, 'data');
  return {
    doctors: MapUtil.getList(data, 'doctorList'),
    outpatients: MapUtil.getList(data, 'outpatientList'),
    articles: MapUtil.getList(data, 'articleList'),
  };
}

/** The answer's "type": 1 when the lists match the keyword, anything else when nothing was found. */
export function searchType(answer: AnswerMap): number {
  return MapUtil.getNum(MapUtil.getMap(answer, 'data'), 'type');
}

/** Where a doctor or outpatient result leads: the doctor's id, or, for a doctor known only outside the app, "exid". */
export interface ResultDoctorLink {
  doctorId: AnswerId;
  exId: string;
}

/** A department of a result ("depList"). */
export interface ResultDepartment {
  departmentName: string;
  hospitalName: string;
}

/** A doctor of the unified search. A price is the answer's number text ("0" when missing); null for a closed service. */
export interface SearchDoctor extends ResultDoctorLink {
  headPic: string;
  name: string;
  title: string;
  professional: string;
  departments: ResultDepartment[];
  answerPrice: string | null;
  videoPrice: string | null;
}

/** An outpatient service of the unified search; `afterDay` > 0 means it takes registrations that many days ahead. */
export interface SearchOutpatient extends ResultDoctorLink {
  headPic: string;
  name: string;
  professional: string;
  hospitals: string[];
  afterDay: number;
  /** "afterDay" as it came, for the text */
  afterDayText: string;
}

/** An article of the unified search. */
export interface SearchArticle {
  articleId: AnswerId;
  title: string;
  picture: string;
  /** the author, and " 医生 | " and the hospital when it is known */
  byline: string;
}

function linkOf(row: unknown): ResultDoctorLink {
  return { doctorId: MapUtil.getId(row, 'doctorid'), exId: MapUtil.getStr(row, 'exid') };
}

function departmentsOf(row: unknown): ResultDepartment[] {
  return MapUtil.getMaps(row, 'depList').map((dep) => ({ departmentName: MapUtil.getStr(dep, 'departmentName'), hospitalName: MapUtil.getStr(dep, 'hospitalName') }));
}

function priceOf(row: unknown, open: string, price: string): string | null {
  return MapUtil.getNum(row, open) === 1 ? MapUtil.getNumStr(row, price) || '0' : null;
}

export function searchDoctor(row: unknown): SearchDoctor {
  return {
    ...linkOf(row),
    headPic: MapUtil.getStr(row, 'headPic'),
    name: MapUtil.getStr(row, 'name'),
    title: MapUtil.getStr(row, 'title'),
    professional: MapUtil.getStr(row, 'professional'),
    departments: departmentsOf(row),
    answerPrice: priceOf(row, 'answerOpen', 'answerPrice'),
    videoPrice: priceOf(row, 'videoOpen', 'videoPrice'),
  };
}

export function searchOutpatient(row: unknown): SearchOutpatient {
  return {
    ...linkOf(row),
    headPic: MapUtil.getStr(row, 'headPic'),
    name: MapUtil.getStr(row, 'name'),
    professional: MapUtil.getStr(row, 'professional'),
    hospitals: departmentsOf(row).map((d) => d.hospitalName),
    afterDay: MapUtil.getNum(row, 'afterDay'),
    afterDayText: MapUtil.getStr(row, 'afterDay'),
  };
}

export function searchArticle(row: unknown): SearchArticle {
  const author = MapUtil.getStr(row, 'author');
  const hospital = MapUtil.getStr(row, 'hospitalName');
  return {
    articleId: MapUtil.getId(row, 'articleid'),
    title: MapUtil.getStr(row, 'title'),
    picture: MapUtil.getStr(row, 'articlepic'),
    byline: hospital === '' ? author : `${author} 医生 | ${hospital}`,
  };
}
