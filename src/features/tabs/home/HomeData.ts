import { MapUtil, type AnswerId, type AnswerMap } from '../../../core/MapUtil';
import { SpUtil } from '../../../core/SpUtil';
import { AppStore } from '../../../state/AppStore';

/** What the home tab shows, all taken from one home answer. */
export interface HomeView {
  homeData: AnswerMap | null;
  articles: unknown[];
  doctors: unknown[];
  topics: unknown[];
  departments: unknown[];
  banners: unknown[];
  pkRecord: AnswerMap | null;
}

/** The home view of a home answer: its "data" record and the lists and vote record in it. */
export function homeViewOf(reply: unknown): HomeView {
  const homeData = MapUtil.getMap(reply, 'data');
  return {
    homeData,
    articles: MapUtil.getList(homeData, 'articleList'),
    topics: MapUtil.getList(homeData, 'specialBanner'),
    doctors: MapUtil.getList(homeData, 'recommendDoctor'),
    departments: MapUtil.getList(homeData, 'recommendDepartment'),
    banners: MapUtil.getList(homeData, 'bannerList'),
    pkRecord: MapUtil.getMap(homeData, 'pkQuestion'),
  };
}

/** A recommended department of the home answer: a zero id opens the whole department list. */
export interface HomeDepartment {
  depId: AnswerId;
  depName: string;
  parentId: AnswerId;
  imageUrl: string;
}

/** A department row of "recommendDepartment" (a row that is no record reads as empty fields). */
export function homeDepartment(row: unknown): HomeDepartment {
  return {
    depId: MapUtil.getId(row, 'depId'),
    depName: MapUtil.getStr(row, 'depName'),
    parentId: MapUtil.getId(row, 'parentId'),
    imageUrl: MapUtil.getStr(row, 'imageUrl'),
  };
}

/** A picture row (a topic of "specialBanner", a banner of "bannerList"): its title and picture; the row itself is what the banner route opens. */
export interface HomePicture {
  title: string;
  bigimg: string;
  row: unknown;
}

/** A picture row of "specialBanner" or "bannerList". */
export function homePicture(row: unknown): HomePicture {
  return { title: MapUtil.getStr(row, 'title'), bigimg: MapUtil.getStr(row, 'bigimg'), row };
}

/** A recommended doctor of the home answer. */
export interface HomeDoctor {
  doctorid: AnswerId;
  headPic: string;
  docName: string;
  deptName: string;
  title: string;
  professional: string;
}

/** A doctor row of "recommendDoctor". */
export function homeDoctor(row: unknown): HomeDoctor {
  return {
    doctorid: MapUtil.getId(row, 'doctorid'),
    headPic: MapUtil.getStr(row, 'headPic'),
    docName: MapUtil.getStr(row, 'docName'),
    deptName: MapUtil.getStr(row, 'deptName'),
    title: MapUtil.getStr(row, 'title'),
    professional: MapUtil.getStr(row, 'professional'),
  };
}

/** A recommended article: an empty link opens the article's own page by its id. */
export interface HomeArticle {
  articleid: AnswerId;
  link: string;
  title: string;
  articlepic: string;
  author: string;
  department: string;
  hospitalName: string;
}

/** An article row of "articleList". */
export function homeArticle(row: unknown): HomeArticle {
  return {
    articleid: MapUtil.getId(row, 'articleid'),
    link: MapUtil.getStr(row, 'link'),
    title: MapUtil.getStr(row, 'title'),
    articlepic: MapUtil.getStr(row, 'articlepic'),
    author: MapUtil.getStr(row, 'author'),
    department: MapUtil.getStr(row, 'department'),
    hospitalName: MapUtil.getStr(row, 'hospitalName'),
  };
}

/**
 * An article's author line (the home's and the discover lists'): the author alone, or with the department and
 * hospital when a hospital is named.
 */
export function articleAuthorLine(article: Pick<HomeArticle, 'author' | 'department' | 'hospitalName'>): string {
  return article.hospitalName === '' ? article.author : `${article.author} ${article.department} | ${article.hospitalName}`;
}

/** The ids a vote is sent with: the vote record's article and question. */
export function pkIds(pkRecord: AnswerMap | null): { articleId: AnswerId; questionId: AnswerId } {
  return { articleId: MapUtil.getId(pkRecord, 'articleId'), questionId: MapUtil.getId(pkRecord, 'questionId') };
}

/** One side of the vote card: the id a vote for it sends and its text. */
export interface PkIdea {
  id: AnswerId;
  content: string;
}

/** What the vote card shows of its record: the question, the two sides and the article behind it. */
export interface PkCard {
  articleId: AnswerId;
  questionTitle: string;
  /** the pro side ("tetragonalIdea") */
  pro: PkIdea;
  /** the con side ("antisideIdea") */
  con: PkIdea;
}

/** The vote card of a vote record (a missing record or side reads as ids 0 and empty texts). */
export function pkCard(pkRecord: unknown): PkCard {
  const idea = (key: string): PkIdea => ({ id: MapUtil.getId(pkRecord, [key, 'id']), content: MapUtil.getStr(pkRecord, [key, 'content']) });
  return {
    articleId: MapUtil.getId(pkRecord, 'articleId'),
    questionTitle: MapUtil.getStr(pkRecord, 'questionTitle'),
    pro: idea('tetragonalIdea'),
    con: idea('antisideIdea'),
  };
}

/** Whether the user has voted, and the shares' record ("prencent"; null when missing). */
export function pkVote(pkRecord: unknown): { haveSelect: boolean; percentRecord: AnswerMap | null } {
  return { haveSelect: MapUtil.getBool(pkRecord, 'haveSelect'), percentRecord: MapUtil.getMap(pkRecord, 'prencent') };
}

/** The two shares of a shares' record, as the texts they came as (empty when missing). */
export function pkPercents(percentRecord: unknown): { tetragonal: string; antiside: string } {
  return {
    tetragonal: MapUtil.getStr(percentRecord, 'tetragonalPercent'),
    antiside: MapUtil.getStr(percentRecord, 'antisidePercent'),
  };
}

let noAgreementListener: (() => void) | null = null;

/** Installs who hears that a home answer offered no terms to agree to (the push set-up, for its consent). */
export function onNoAgreementOffered(listener: () => void): void {
  noAgreementListener = listener;
}

/**
 * The start-up offers raised after each home answer: the terms-and-privacy record (with the accepted
 * version as "localVersion"), the notification prompt check and the first advert. Which of them shows is
 * decided by the app-wide model and the overlays.
 */
export function pushWindow(homeData: AnswerMap | null): void {
  const model = AppStore.current();
  const agreementRecord = MapUtil.getMap(homeData, 'agreementUrl');
  if (SpUtil.getAgreementVersion() === '' && agreementRecord) {
    void SpUtil.setAgreementVersion(MapUtil.getStr(agreementRecord, 'version'));
  }
  if (agreementRecord) {
    agreementRecord.localVersion = SpUtil.getAgreementVersion();
    model.updateAgreement(agreementRecord);
  } else {
    noAgreementListener?.();
  }
  void model.checkNoticeSetting();
  const popups = MapUtil.getList(homeData, 'popupBanner');
  if (popups.length > 0) {
    const first = popups[0];
    model.openAdPopStatus(typeof first === 'object' && first !== null && !Array.isArray(first) ? { ...(first as AnswerMap) } : null);
  }
}

