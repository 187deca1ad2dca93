import { ActivityType } from '../../core/enums/ActivityType';
import { JsonReal } from '../../core/JsonCodec';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';

/** One article of the article lists, as its row shows it. */
export interface ArticleEntry {
  id: AnswerId;
  /** The id as text (the row's key). */
  idText: string;
  title: string;
  picture: string;
  /** "author", or "author department | hospital" when the hospital is known. */
  authorLine: string;
  /** Its outside page; empty: the app's article page. */
  link: string;
  releaseTime: number;
}

/** Reads an article record; a record that is no map reads as empty. */
export function articleEntry(record: unknown): ArticleEntry {
  const row = MapUtil.asMap(record);
  const author = MapUtil.getStr(row, 'author');
  const hospital = MapUtil.getStr(row, 'hospitalName');
  return {
    id: MapUtil.getId(row, 'articleid'),
    idText: MapUtil.getStr(row, 'articleid'),
    title: MapUtil.getStr(row, 'title'),
    picture: MapUtil.getStr(row, 'articlepic'),
    authorLine: hospital === '' ? author : `${author} ${MapUtil.getStr(row, 'department')} | ${hospital}`,
    link: MapUtil.getStr(row, 'link'),
    releaseTime: MapUtil.getNum(row, 'releaseTime'),
  };
}

/** The month an article was released in ("yyyyMM"): the list's header changes with it. */
export function releaseMonth(entry: ArticleEntry): string {
  return TimeUtil.getTime(entry.releaseTime, 'yyyyMM');
}

/** One full-course service team of the team list. */
export interface ServiceTeam {
  id: AnswerId;
  idText: string;
  name: string;
  headPic: string;
  professional: string;
  /** The names of its services. */
  services: string[];
}

export function serviceTeam(record: unknown): ServiceTeam {
  const row = MapUtil.asMap(record);
  return {
    id: MapUtil.getId(row, 'id'),
    idText: MapUtil.getStr(row, 'id'),
    name: MapUtil.getStr(row, 'name'),
    headPic: MapUtil.getStr(row, 'headPic'),
    professional: MapUtil.getStr(row, 'professional'),
    services: MapUtil.getMaps(row, 'serviceList').map((s) => MapUtil.getStr(s, 'name')),
  };
}

/** The entries of an activity page ("data"), each a map. */
export function activityEntries(answer: unknown): AnswerMap[] {
  return MapUtil.getMaps(answer, 'data');
}

/** The doctor an activity entry presents ("doctorInfo"). */
export interface ActivityDoctor {
  doctorId: AnswerId;
  photo: string;
  name: string;
  title: string;
  professional: string;
}

export function activityDoctor(entry: unknown): ActivityDoctor {
  return {
    doctorId: MapUtil.getId(entry, ['doctorInfo', 'doctorid']),
    photo: MapUtil.getStr(entry, ['doctorInfo', 'photo']),
    name: MapUtil.getStr(entry, ['doctorInfo', 'name']),
    title: MapUtil.getStr(entry, ['doctorInfo', 'title']),
    professional: MapUtil.getStr(entry, ['doctorInfo', 'professional']),
  };
}

/** The picture of an activity entry ("url"), as sent. */
export function activityPicture(entry: unknown): string {
  return MapUtil.getStr(entry, 'url');
}

/** The full-course offer as pictures ("data"): the top picture, the button's words and each section's pictures. */
export interface FullCourseOffer {
  picture: string;
  keyWord: string;
  /** Each section's picture paths ("picture", then its "pictureList"), empty ones left out. */
  sections: string[][];
}

export function fullCourseOffer(answer: unknown): FullCourseOffer {
  const record = MapUtil.getMap(answer, 'data');
  return {
    picture: MapUtil.getStr(record, 'picture'),
    keyWord: MapUtil.getStr(record, 'keyWord'),
    sections: MapUtil.getMaps(record, 'itemList').map((item) =>
      [MapUtil.getStr(item, 'picture'), ...MapUtil.getList(item, 'pictureList').map((p) => MapUtil.getStr(p, 'picture'))].filter((path) => path !== ''),
    ),
  };
}

/** A care team's description ("data"."detail"), a document. */
export function fullCourseDetailText(answer: unknown): string {
  return MapUtil.getStr(MapUtil.getMap(answer, 'data'), 'detail');
}

/** What a share record shares: the page ("webPageUrl" + "path"), its title, description and picture. */
export interface ShareRecord {
  webpageUrl: string;
  title: string;
  description: string;
  image: string;
}

export function shareRecord(share: unknown): ShareRecord {
  return {
    webpageUrl: MapUtil.getStr(share, 'webPageUrl') + MapUtil.getStr(share, 'path'),
    title: MapUtil.getStr(share, 'title'),
    description: MapUtil.getStr(share, 'description'),
    image: MapUtil.getStr(share, 'image'),
  };
}

/** A special topic ("data"): its picture rows, doctors, share record, title and whether it has ended. */
export interface ActivityTopic {
  rows: AnswerMap[];
  doctors: unknown[];
  share: AnswerMap | null;
  title: string;
  ended: boolean;
}

export function activityTopic(answer: unknown): ActivityTopic {
  const data = MapUtil.getMap(answer, 'data');
  return {
    rows: MapUtil.getMaps(data, 'imageList'),
    doctors: MapUtil.getList(data, 'doctorList'),
    share: MapUtil.getMap(data, 'share'),
    title: MapUtil.getStr(data, 'title'),
    ended: MapUtil.getBool(data, 'isEnd'),
  };
}

/** A link of a topic's picture: its kind (a code outside the list has none) and its target id. */
export interface ActivityLink {
  kind: ActivityType | null;
  id: AnswerId;
  /** The id as text (a web link's address). */
  idText: string;
}

export function activityLink(link: unknown): ActivityLink {
  const code = MapUtil.getNum(link, 'type');
  return {
    kind: code >= 0 && code <= 7 ? ActivityType.fromCode(code, null) : null,
    id: MapUtil.getId(link, 'id'),
    idText: MapUtil.getStr(link, 'id'),
  };
}

/** The service's message of an answer. */
export function answerMessage(answer: unknown): string {
  return MapUtil.getStr(answer, 'message');
}

/** The services a featured doctor's card marks as open or closed, by their service field. */
export type ActivityService = 'answerOpen' | 'videoOpen' | 'teamOpen' | 'appointOpen';

/** A featured doctor of a special topic, as its card shows it. */
export interface ActivityDoctorCard {
  doctorId: AnswerId;
  headPic: string;
  name: string;
  title: string;
  hospital: string;
  department: string;
  professional: string;
  /** The free clinic's places as sent (empty: no free clinic). */
  clinicNum: string;
  clinicUseNum: number;
  open: Record<ActivityService, boolean>;
  actualMoney: number;
  answerPrice: number;
  discount: number;
}

export function activityDoctorCard(record: unknown): ActivityDoctorCard {
  const d = MapUtil.asMap(record);
  const isOpen = (key: ActivityService) => MapUtil.getNum(d, key) !== 0;
  return {
    doctorId: MapUtil.getId(d, 'doctorid'),
    headPic: MapUtil.getStr(d, 'headpic'),
    name: MapUtil.getStr(d, 'name'),
    title: MapUtil.getStr(d, 'title'),
    hospital: MapUtil.getStr(d, 'hospital'),
    department: MapUtil.getStr(d, 'department'),
    professional: MapUtil.getStr(d, 'professional'),
    clinicNum: MapUtil.getStr(d, 'clinicNum'),
    clinicUseNum: MapUtil.getNum(d, 'clinicUseNum'),
    open: { answerOpen: isOpen('answerOpen'), videoOpen: isOpen('videoOpen'), teamOpen: isOpen('teamOpen'), appointOpen: isOpen('appointOpen') },
    actualMoney: MapUtil.getNum(d, 'actualmoney'),
    answerPrice: MapUtil.getNum(d, 'answerPrice'),
    discount: MapUtil.getNum(d, 'discount'),
  };
}

/** The pharmacist's doctor id under "data" of the ask-a-pharmacist answer, exactly as it came; 0 when it is no whole number. */
export function pharmacistId(answer: unknown): AnswerId {
  return MapUtil.getId(answer, 'data');
}

/** What the article page keeps of its load answer ("data"); the document is built from it. */
export interface ArticleAnswer {
  liked: boolean;
  /** whole; 0 when it is no finite number */
  likeCount: number;
  share: AnswerMap | null;
  isPublic: number;
  /** the article itself ("articleDetail") and its doctor ("doctorInfo") */
  article: AnswerMap | null;
  doctorInfo: AnswerMap | null;
  /** the vote ("pkQuestion"), its two sides and their shares ("prencent") */
  question: AnswerMap | null;
  support: AnswerMap | null;
  against: AnswerMap | null;
  percentages: AnswerMap | null;
  /** the article's doctor ("articleDetail"."doctorid") */
  doctorId: AnswerId;
  /** the related articles (entries that are no map are left out) */
  related: AnswerMap[];
}

/**
 * Reads the article's load answer. An answer without a vote keeps the sides the page had (`previous`); the sides
 * are the page's own copies, so that a vote can be marked in them.
 */
export function articleAnswerOf(answer: unknown, previous: Pick<ArticleAnswer, 'support' | 'against'> | null): ArticleAnswer {
  const data = MapUtil.getMap(answer, 'data');
  const article = MapUtil.getMap(data, 'articleDetail');
  const question = MapUtil.getMap(data, 'pkQuestion');
  const support = question ? MapUtil.getMap(question, 'tetragonalIdea') : (previous?.support ?? null);
  const against = question ? MapUtil.getMap(question, 'antisideIdea') : (previous?.against ?? null);
  const likeCount = Math.trunc(MapUtil.getNum(data, 'likeCount'));
  return {
    liked: MapUtil.getBool(data, 'isLike'),
    likeCount: Number.isFinite(likeCount) ? likeCount : 0,
    share: MapUtil.getMap(data, 'share'),
    isPublic: MapUtil.getNum(data, 'isPublic'),
    article,
    doctorInfo: MapUtil.getMap(data, 'doctorInfo'),
    question,
    support: support ? { ...support } : null,
    against: against ? { ...against } : null,
    percentages: MapUtil.getMap(question, 'prencent'),
    doctorId: MapUtil.getId(article, 'doctorid'),
    related: MapUtil.getList(data, 'relevantArticleList').filter(MapUtil.isMap),
  };
}

/** An article link: a related article of the page ("articleid", "link"), or the document's ask to open one ("articleId"). */
export interface ArticleLink {
  /** the id exactly as its text */
  idText: string;
  id: AnswerId;
  link: string;
}

/** A related article's link. */
export function relatedLinkOf(row: unknown): ArticleLink {
  return { idText: MapUtil.getStr(row, 'articleid'), id: MapUtil.getId(row, 'articleid'), link: MapUtil.getStr(row, 'link') };
}

/** The link the document asks to open. */
export function askedLinkOf(message: unknown): ArticleLink {
  return { idText: MapUtil.getStr(message, 'articleId'), id: MapUtil.getId(message, 'articleId'), link: MapUtil.getStr(message, 'link') };
}

/** The poster a share record shares to WeChat Moments ("shareImageByNew"), as sent. */
export function sharePosterOf(share: unknown): string {
  return MapUtil.getStr(share, 'shareImageByNew');
}

// ---- the article document -----------------------------------------------------------------------

/** The article as its document shows it ("articleDetail"). */
export interface ArticleDocArticle {
  /** the article's doctor ("doctorid"), exactly as it came; 0 without one */
  doctorId: AnswerId;
  headpic: string;
  author: string;
  doctorTitle: string;
  hospitalName: string;
  departName: string;
  releaseTime: number;
  title: string;
  /** the body: the service's HTML as it came ("articledetail") */
  body: string;
}

export function articleDocArticleOf(article: unknown): ArticleDocArticle {
  const s = (key: string) => MapUtil.getStr(article, key);
  return {
    doctorId: MapUtil.getId(article, 'doctorid'),
    headpic: s('headpic'),
    author: s('author'),
    doctorTitle: s('doctorTitle'),
    hospitalName: s('hospitalName'),
    departName: s('departName'),
    releaseTime: MapUtil.getNum(article, 'releaseTime'),
    title: s('title'),
    body: s('articledetail'),
  };
}

/** A side of an article's vote ("tetragonalIdea" or "antisideIdea"). */
export interface VoteSide {
  /**
   * The side's id as the exact decimal text the service sent, whether it came as a number or as a text ("12" and
   * 12 both give "12"; a long id keeps every digit); null when the side has no whole-number id.
   */
  idText: string | null;
  content: string;
  /** the user chose this side before ("haveSelect") */
  chosen: boolean;
}

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

export function voteSideOf(side: unknown): VoteSide {
  if (!MapUtil.isMap(side)) return { idText: null, content: '', chosen: false };
  const v = side.id;
  const whole =
    typeof v === 'bigint' ||
    (typeof v === 'number' && Number.isSafeInteger(v)) ||
    (v instanceof JsonReal && Number.isSafeInteger(v.value)) ||
    (typeof v === 'string' && WHOLE_TEXT.test(v));
  return {
    idText: whole ? String(MapUtil.getId(side, 'id')) : null,
    content: MapUtil.getStr(side, 'content'),
    chosen: MapUtil.getBool(side, 'haveSelect'),
  };
}

/** An article's vote ("pkQuestion"): its question, its id and its two sides. */
export interface ArticleVote {
  questionId: AnswerId;
  title: string;
  support: VoteSide;
  against: VoteSide;
}

export function articleVoteOf(question: unknown): ArticleVote {
  return {
    questionId: MapUtil.getId(question, 'questionId'),
    title: MapUtil.getStr(question, 'questionTitle'),
    support: voteSideOf(MapUtil.getMap(question, 'tetragonalIdea')),
    against: voteSideOf(MapUtil.getMap(question, 'antisideIdea')),
  };
}

/** A vote's shares in percent ("tetragonalPercent", "antisidePercent"); a share that is no finite number reads 0. */
export interface VoteShares {
  support: number;
  against: number;
}

function percent(record: unknown, key: string): number {
  const text = MapUtil.getStr(record, key).trim();
  const n = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function voteSharesOf(percentages: unknown): VoteShares {
  return { support: percent(percentages, 'tetragonalPercent'), against: percent(percentages, 'antisidePercent') };
}

/** The shares the answer of a vote reports ("data"). */
export function voteResultOf(answer: unknown): VoteShares {
  return voteSharesOf(MapUtil.getMap(answer, 'data'));
}

/** The article's doctor as its card in the document shows it ("doctorInfo"). */
export interface ArticleDoctor {
  headpic: string;
  name: string;
  title: string;
  department: string;
  hospital: string;
  professional: string;
  /** the services it offers: the service's field is 1 */
  answerOpen: boolean;
  videoOpen: boolean;
  teamOpen: boolean;
  appointOpen: boolean;
  /** it has a free clinic: "clinicNum" was sent, and not as null */
  hasClinic: boolean;
  /** counts; 0 when no finite number */
  clinicNum: number;
  clinicUseNum: number;
  discount: number;
  /** prices written plainly as they came; "0" when missing or no finite number */
  actualMoney: string;
  answerPrice: string;
}

/** A count of the service as a number; 0 when it is no finite number. */
function count(map: unknown, key: string): number {
  const n = MapUtil.getNum(map, key);
  return Number.isFinite(n) ? n : 0;
}

/** A price of the service printed plainly, as it came; "0" when it is missing or no finite number. */
function plainPrice(map: unknown, key: string): string {
  const text = MapUtil.getStr(map, key).trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : '0';
}

export function articleDoctorOf(doctor: unknown): ArticleDoctor {
  const s = (key: string) => MapUtil.getStr(doctor, key);
  const is1 = (key: string) => MapUtil.getNum(doctor, key) === 1;
  return {
    headpic: s('headpic'),
    name: s('name'),
    title: s('title'),
    department: s('department'),
    hospital: s('hospital'),
    professional: s('professional'),
    answerOpen: is1('answerOpen'),
    videoOpen: is1('videoOpen'),
    teamOpen: is1('teamOpen'),
    appointOpen: is1('appointOpen'),
    hasClinic: MapUtil.isMap(doctor) && doctor.clinicNum !== undefined && doctor.clinicNum !== null,
    clinicNum: count(doctor, 'clinicNum'),
    clinicUseNum: count(doctor, 'clinicUseNum'),
    discount: count(doctor, 'discount'),
    actualMoney: plainPrice(doctor, 'actualmoney'),
    answerPrice: plainPrice(doctor, 'answerPrice'),
  };
}

/** A related article as the document lists it (a row that is no map reads as empty). */
export interface RelatedRow {
  idText: string;
  title: string;
  link: string;
}

export function relatedRowOf(row: unknown): RelatedRow {
  return { idText: MapUtil.getStr(row, 'articleid'), title: MapUtil.getStr(row, 'title'), link: MapUtil.getStr(row, 'link') };
}
