/*
 * Builds the answers about articles, topics, care teams and search from records held in memory.
 * Articles live in one shared array: articleById looks there first, and otherwise builds the
 * article a discover module or a doctor home names and adds it, so later reads and likes work on
 * the same object. List rows are cut down from those objects, while articleDetailRecord adds the
 * user's like, related articles and a doctor card. Topics, teams and search doctors are seeded
 * when the module loads and leave as deep copies. Likes and received coupons are kept by user id
 * and are gone after a reload.
 */
import type { DemoSession } from '../core/sessions';
import { real } from '../core/envelope';
import { pkQuestionRecord } from './pk';
import { findModules } from './find';
import { articles as doctorHomeArticles, demoDoctor } from './doctorHome';
import { departmentName, doctorCard, findDoctor, headPic, titleName } from './doctors';

/**
 * Articles, special topics, whole-course care teams and the unified search of the demo hospital.
 * Pictures inside article bodies are inline images (the article frame has no network of its own in the demo).
 */

const DAY = 86_400_000;

/** A deep copy of seeded records that keeps their real numbers (which a structured clone would flatten). */
function copy<T>(value: T): T {
  // The arrow passes only the element, as map would otherwise hand over the index and the array
  // too.
  if (Array.isArray(value)) return value.map((v) => copy(v)) as T;
  // Only plain objects are rebuilt key by key. An instance of a class has another prototype and
  // falls through to the last line, which returns the same instance, so its class and methods stay
  // intact.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)])) as T;
  }
  return value;
}
/** 2026-12-20 10:00 in Shanghai. */
const BASE_TIME = Date.UTC(2026, 11, 20, 2, 0, 0);

/**
 * The SVG is percent-encoded because it holds quotes and "#": an unencoded "#fff" would start the
 * URL's fragment, and a double quote would end the src attribute makeBody puts the URL in.
 */
const bodyPicture = (hue: number, label: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="360"><rect width="690" height="360" fill="hsl(${hue},60%,70%)"/><text x="345" y="195" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  );

/**
 * The full article as stored; row() and articleDetailRecord pick from it what an answer shows.
 */
interface DemoArticle {
  articleid: number;
  title: string;
  author: string;
  doctorTitle: string;
  /**
   * 0 for an article without a doctor; the detail then shows the editor's photo and no doctor
   * card.
   */
  doctorid: number;
  department: string;
  hospitalName: string;
  articlepic: string;
  /**
   * Milliseconds since the epoch; the lists sort by it, newest first.
   */
  releaseTime: number;
  link: string;
  /**
   * The running total, which setLike changes in place.
   */
  likeCount: number;
  isPublic: number;
  /**
   * HTML, sent as it stands in the detail's "articledetail".
   */
  body: string;
}

/**
 * Spread into the seeded articles, so the keys must be named like the fields of DemoArticle.
 */
const doctorAuthors = [
  { doctorid: 1001, author: '林文清', doctorTitle: '主任医师', department: '心血管内科' },
  { doctorid: 1002, author: '陈思远', doctorTitle: '副主任医师', department: '消化内科' },
  { doctorid: 1003, author: '王晓燕', doctorTitle: '主治医师', department: '儿科' },
  { doctorid: 1004, author: '赵明辉', doctorTitle: '主任医师', department: '内分泌科' },
];

/**
 * Eight topics cycle against four doctors, so a topic keeps its doctor: topics 0 and 4 both go to
 * doctor 1001.
 */
const topicsOf = ['血压管理', '胃肠健康', '儿童护理', '控糖饮食', '睡眠调理', '颈椎保健', '过敏防护', '用药安全'];

/**
 * The title goes into the markup as it is; the hue only colours the inline picture.
 */
function makeBody(title: string, hue: number): string {
  return `<p>${title}，是很多患者关心的问题。下面从日常生活、饮食和复诊三个方面给出建议。</p>
<p><img src="${bodyPicture(hue, '健康科普')}" width="690" height="360"></p>
<h3>一、日常生活</h3><p>规律作息，适量运动，<strong>避免熬夜</strong>和情绪大起大落。</p>
<table width="100%" height="80"><tr><td>早晨</td><td>晚间</td></tr></table>
<h3>二、饮食建议</h3><ul><li>少盐少油</li><li>多吃新鲜蔬菜水果</li><li>戒烟限酒</li></ul>
<p>更多内容请<a href="https://www.lanyu-hospital.example/more">咨询医生</a>。</p>`;
}

/** A body of the kind a compromised editor could send: nothing of it may run or navigate. */
export const HOSTILE_BODY = [
  '<p>正文</p>',
  '<script>alert("xss");parent.postMessage({source:"article-doc",channel:"GotoDoctor",message:"1001"},"*")</script>',
  '<img src="x" onerror="alert(1)">',
  '<a href="javascript:alert(1)">点我</a>',
  '<iframe src="https://www.lanyu-hospital.example/"></iframe>',
  '<form action="https://www.lanyu-hospital.example/"><button>提交</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://www.lanyu-hospital.example/">',
  '<svg onload="alert(2)"></svg>',
  '<div onclick="alert(3)" style="height:40px">区域</div>',
].join('');

function seedArticles(): DemoArticle[] {
  const list: DemoArticle[] = [
    { articleid: 501, title: '冬季血压波动大？做好这几点平稳过冬', ...doctorAuthors[0], hospitalName: '澜屿互联网医院', articlepic: 'demo/article/501.png', releaseTime: BASE_TIME, link: '', likeCount: 12345, isPublic: 0, body: '' },
    { articleid: 502, title: '幽门螺杆菌阳性一定要治疗吗？医生这样说', ...doctorAuthors[1], hospitalName: '澜屿互联网医院', articlepic: 'demo/article/502.png', releaseTime: BASE_TIME - DAY, link: '', likeCount: 4, isPublic: 0, body: '' },
    { articleid: 503, title: '孩子反复咳嗽，家长需要注意什么', ...doctorAuthors[2], hospitalName: '澜屿互联网医院', articlepic: 'demo/article/503.png', releaseTime: BASE_TIME - 2 * DAY, link: '', likeCount: 88, isPublic: 1, body: '' },
    { articleid: 504, title: '控糖从早餐开始：一份简单的食谱建议', author: '健康科普编辑部', doctorTitle: '', doctorid: 0, department: '', hospitalName: '', articlepic: 'demo/article/504.png', releaseTime: BASE_TIME - 3 * DAY, link: 'https://www.lanyu-hospital.example/h5/article/504', likeCount: 10001, isPublic: 0, body: '' },
    { articleid: 5101, title: '感冒了要不要马上吃抗生素？', author: '健康科普编辑部', doctorTitle: '', doctorid: 0, department: '', hospitalName: '', articlepic: 'demo/article/5101.png', releaseTime: BASE_TIME - 4 * DAY, link: '', likeCount: 20000, isPublic: 0, body: '' },
  ];
  // Older articles, spread over the months before, so that the full list pages and shows month headers.
  for (let i = 0; i < 41; i++) {
    // Ids run from 600 to 640 and dates go back four days a step, from 6 days before BASE_TIME (i
    // = 0) to 166 days (i = 40).
    const who = doctorAuthors[i % doctorAuthors.length];
    const topic = topicsOf[i % topicsOf.length];
    list.push({
      articleid: 600 + i,
      title: `${topic}小知识（第${i + 1}期）`,
      ...who,
      hospitalName: '澜屿互联网医院',
      articlepic: `demo/article/${600 + i}.png`,
      releaseTime: BASE_TIME - (6 + i * 4) * DAY,
      link: '',
      likeCount: 10 + i,
      isPublic: 0,
      body: '',
    });
  }
  // Fills the empty bodies seeded above. The hue comes from the id, so an article keeps its
  // colour: 501 * 37 = 18537, and 18537 % 360 = 177.
  for (const a of list) a.body = makeBody(a.title, (a.articleid * 37) % 360);
  // Added after the loop above, which would otherwise replace its body with a made one. At 400
  // days before BASE_TIME it is older than the other seeds and sorts behind them.
  list.push({
    articleid: 999,
    title: '安全测试文章',
    author: '健康科普编辑部',
    doctorTitle: '',
    doctorid: 0,
    department: '',
    hospitalName: '',
    articlepic: 'demo/article/999.png',
    releaseTime: BASE_TIME - 400 * DAY,
    link: '',
    likeCount: 0,
    isPublic: 0,
    body: HOSTILE_BODY,
  });
  return list;
}

/**
 * Shared and growing: articleById appends to it, so its order is not the display order and readers
 * sort a copy.
 */
const articles = seedArticles();
/** user id -> liked article ids */
const likes = new Map<string, Set<number>>();

/**
 * Ids articleById added to "articles"; articleRows leaves them out, so opening such an article
 * doesn't change the article desk's list.
 */
const listedIds = new Set<number>();

/** An article listed outside the article desk (a discover module, a doctor home), as the article it names. */
function listedArticle(id: number): DemoArticle | undefined {
  // Values the listing doesn't give are derived from the id, so they come out the same whenever
  // they are built: id 10011 gets 10011 % 97 = 20 likes and a date 11 + 5 = 16 days before
  // BASE_TIME.
  const base = { doctorTitle: '', doctorid: 0, likeCount: id % 97, isPublic: 0, releaseTime: BASE_TIME - ((id % 100) + 5) * DAY };
  // Modules are searched first, so their entry wins over a doctor home's article with the same id.
  for (const m of findModules) {
    const a = m.articles.find((x) => x.id === id);
    if (a) return { ...base, articleid: id, title: a.title, author: a.author, doctorTitle: a.doctorTitle, doctorid: a.doctorid, department: a.department, hospitalName: a.hospitalName, articlepic: a.articlePic, link: a.link, body: makeBody(a.title, (id * 37) % 360) };
  }
  // A doctor's ten ids run from doctor id * 10 + 1 to doctor id * 10 + 10. Subtracting 1 first
  // keeps the tenth with its doctor: 10020 gives floor(10019 / 10) = 1001, where 10020 / 10 would
  // give 1002.
  const doctorId = Math.floor((id - 1) / 10);
  // A NaN id or one below 11 stops here without a doctor lookup.
  const d = Number.isInteger(doctorId) && doctorId > 0 ? demoDoctor(doctorId) : null;
  const listed = d ? doctorHomeArticles(doctorId, 10).find((x) => x.articleid === id) : undefined;
  if (d && listed) {
    return { ...base, articleid: id, title: listed.title, author: d.name, doctorTitle: d.title, doctorid: d.doctorId, department: d.departName, hospitalName: d.hospitalName, articlepic: `demo/article/${id}.png`, link: '', body: makeBody(listed.title, (id * 37) % 360) };
  }
  return undefined;
}

/**
 * A lookup that may also write: the first call for a listed article stores it, and later calls
 * return that same object. An unknown id gives undefined and stores nothing.
 */
export function articleById(id: number): DemoArticle | undefined {
  const known = articles.find((a) => a.articleid === id);
  if (known) return known;
  const listed = listedArticle(id);
  // kept, so that likes hold for the session; the article desk's own lists stay as they are
  if (listed) {
    articles.push(listed);
    listedIds.add(id);
  }
  return listed;
}

/** Every article a patient can find by searching: the article desk's and the discover modules'. */
function searchableRows(): ReturnType<typeof row>[] {
  // An id may occur in several modules or at the article desk as well; the map below keeps one
  // article for it.
  const ids = findModules.flatMap((m) => m.articles.map((a) => a.id));
  const all = new Map<number, DemoArticle>();
  for (const a of articles) all.set(a.articleid, a);
  // The "!" holds because these ids come from findModules, which listedArticle searches. The call
  // may append to "articles", so it must stay outside the loop over that array.
  for (const id of ids) if (!all.has(id)) all.set(id, articleById(id)!);
  return [...all.values()].sort((x, y) => y.releaseTime - x.releaseTime).map(row);
}

/**
 * Leaves out the body, the like count and the doctor's id; whoever needs one of these goes back to
 * the article by its id.
 */
function row(a: DemoArticle) {
  return {
    articleid: a.articleid,
    title: a.title,
    author: a.author,
    department: a.department,
    hospitalName: a.hospitalName,
    articlepic: a.articlepic,
    releaseTime: a.releaseTime,
    link: a.link,
  };
}

/** Every article, newest first. */
export function articleRows(): ReturnType<typeof row>[] {
  // filter makes a new array, so sorting it leaves "articles" in its own order.
  return articles.filter((a) => !listedIds.has(a.articleid)).sort((x, y) => y.releaseTime - x.releaseTime).map(row);
}

/** The articles of one doctor, newest first. */
export function doctorArticleRows(doctorId: number): ReturnType<typeof row>[] {
  // Rows carry no doctor id, so it is read from the stored article; these ids are already stored,
  // so the lookup adds nothing.
  return articleRows().filter((a) => articleById(a.articleid)?.doctorid === doctorId);
}

/**
 * Nobody logged in, or a user without likes yet, counts as not liked.
 */
function liked(session: DemoSession | null, id: number): boolean {
  return !!session && (likes.get(session.userid)?.has(id) ?? false);
}

/** Likes or unlikes; false when the state doesn't change. */
export function setLike(session: DemoSession, id: number, like: boolean): boolean {
  // Checked before the user's set is made, so an unknown id leaves no trace.
  const a = articleById(id);
  if (!a) return false;
  let mine = likes.get(session.userid);
  if (!mine) {
    mine = new Set();
    likes.set(session.userid, mine);
  }
  // Liking twice, or unliking what isn't liked, stops here, which keeps the count in step with the
  // sets.
  if (mine.has(id) === like) return false;
  if (like) mine.add(id);
  else mine.delete(id);
  // Changes the stored article, so other users see the new total: article 502 goes from 4 to 5, a
  // second like by the same user leaves 5, and an unlike brings back 4.
  a.likeCount += like ? 1 : -1;
  return true;
}

/**
 * Only articles by these two doctors get a "doctorInfo"; for others the key is absent.
 */
const articleDoctors: Record<number, Record<string, unknown>> = {
  1001: doctorCard(1001),
  1002: doctorCard(1002),
};

/** The "data" of the article answer for a user. */
export function articleDetailRecord(id: number, session: DemoSession | null): Record<string, unknown> | null {
  const a = articleById(id);
  if (!a) return null;
  // The three newest other articles: for 501 these are 502, 503 and 504.
  const related = articleRows()
    .filter((r) => r.articleid !== id)
    .slice(0, 3)
    .map((r) => ({ articleid: r.articleid, title: r.title, link: r.link }));
  const record: Record<string, unknown> = {
    isLike: liked(session, id) ? 1 : 0,
    likeCount: a.likeCount,
    isPublic: a.isPublic,
    share: {
      webPageUrl: 'https://www.lanyu-hospital.example/h5/',
      path: `article?id=${id}`,
      title: a.title,
      description: '澜屿互联网医院健康科普',
      image: a.articlepic,
      shareImageByNew: `demo/share/article-${id}.png`,
    },
    articleDetail: {
      articleid: a.articleid,
      headpic: a.doctorid > 0 ? `demo/doctor/${a.doctorid}.png` : 'demo/author/editor.png',
      author: a.author,
      doctorTitle: a.doctorTitle,
      doctorid: a.doctorid,
      releaseTime: a.releaseTime,
      title: a.title,
      hospitalName: a.hospitalName,
      departName: a.department,
      articledetail: a.body,
    },
    relevantArticleList: related,
  };
  // Only this article carries a question, built for the asking user.
  if (id === 5101) record.pkQuestion = pkQuestionRecord(session);
  const doctor = articleDoctors[a.doctorid];
  if (doctor) record.doctorInfo = { ...doctor };
  return record;
}

// ----- special topics (activity pages) -----

const topicDoctors = [1001, 1004, 1003].map(doctorCard);

/** A doctor tile of a topic's doctor row: the doctor as the doctor list has it. */
const cardDoctor = (id: number) => {
  // The "!" needs an id from the doctor list: topics are built while the module loads, so an
  // unknown id would make the load fail.
  const d = findDoctor(id)!;
  return { doctorInfo: { doctorid: id, photo: headPic(id), name: d.name, title: titleName(d.titleId), professional: d.professional } };
};

/**
 * Runs at load, so topicDoctors and cardDoctor must be declared above "topics". The shape of a
 * block's data follows its itemType: 1 holds picture tiles, 3 holds doctor tiles. Coupon 71 in the
 * tiles must match the id receiveCoupon accepts.
 */
function topic(id: number, title: string, isEnd = 0): Record<string, unknown> {
  return {
    id,
    title,
    isEnd,
    share: { webPageUrl: 'https://www.lanyu-hospital.example/h5/', path: `special?id=${id}`, title, description: '澜屿互联网医院专题活动', image: `demo/topic/${id}.png` },
    imageList: [
      { itemType: 1, data: [{ url: `demo/topic/${id}-head.png`, type: 0, id: 0 }] },
      {
        itemType: 1,
        data: [
          { url: 'demo/topic/doctor.png', type: 1, id: 1001 },
          { url: 'demo/topic/list.png', type: 5, id: 0 },
          { url: 'demo/topic/web.png', type: 7, id: 'https://www.lanyu-hospital.example/h5/guide' },
        ],
      },
      { itemType: 1, data: [{ url: 'demo/topic/coupon.png', type: '4', id: 71 }, { url: 'demo/topic/more.png', type: 6, id: 202 }] },
      { itemType: 2, data: [] },
      { itemType: 3, data: [cardDoctor(1001), cardDoctor(1002), cardDoctor(1003)] },
      { itemType: 9, data: [] },
    ],
    doctorList: topicDoctors.map((d) => ({ ...d })),
  };
}

/**
 * The key must equal the id passed to topic(), which also goes into the share path and picture
 * names. Only 399 is marked as ended.
 */
const topics: Record<number, Record<string, unknown>> = {
  101: topic(101, '冬季养生专题'),
  201: topic(201, '高血压防治'),
  202: topic(202, '糖尿病饮食'),
  203: topic(203, '儿童发热护理'),
  301: topic(301, '新年健康礼'),
  399: topic(399, '秋季义诊周', 1),
};

/**
 * Hands out a deep copy, so a caller can change its answer without altering the seeded topic; an
 * unknown id gives null.
 */
export function specialRecord(id: number): Record<string, unknown> | null {
  const t = topics[id];
  return t ? copy(t) : null;
}

/** Coupons a topic gives away; user id -> received coupon ids. */
const received = new Map<string, Set<number>>();
export function receiveCoupon(session: DemoSession, couponId: number): 'ok' | 'again' | 'unknown' {
  // Tested first, so an unknown coupon creates no entry for the user.
  if (couponId !== 71) return 'unknown';
  let mine = received.get(session.userid);
  if (!mine) {
    mine = new Set();
    received.set(session.userid, mine);
  }
  // A coupon is given once per user; asking again changes nothing.
  if (mine.has(couponId)) return 'again';
  mine.add(couponId);
  return 'ok';
}

// ----- whole-course care -----

const teams = [
  { id: 12, name: '慢病全程管理团队', headPic: 'demo/team/12.png', professional: '高血压、糖尿病等慢性病的长期随访与用药管理', serviceList: [{ name: '专属健康档案' }, { name: '每月随访' }, { name: '用药提醒' }] },
  { id: 13, name: '肿瘤康复全疗程团队', headPic: 'demo/team/13.png', professional: '', serviceList: [{ name: '术后康复指导' }, { name: '营养评估' }] },
  { id: 14, name: '孕产全程关爱团队', headPic: 'demo/team/14.png', professional: '孕期检查、产后康复', serviceList: [] },
];

/**
 * Deep copy, so the nested service lists aren't shared with the caller either.
 */
export function teamRows(): typeof teams {
  return copy(teams);
}

/**
 * The picture's hue may pass 360, as CSS wraps it: team 12 gives 600, shown as 240. An empty
 * "professional", as team 13 has, is replaced by a placeholder text.
 */
export function teamDetail(id: number): Record<string, unknown> | null {
  const t = teams.find((x) => x.id === id);
  if (!t) return null;
  return {
    path: `pages/team/index?id=${id}`,
    detail: `<div style="width:100px;height:50px">${t.name}</div><h2>${t.name}</h2><p>${t.professional || '团队介绍整理中'}</p><p><img src="${bodyPicture(id * 50, t.name)}" width="690" height="360"></p><p><a href="https://www.lanyu-hospital.example/team">了解更多</a></p>`,
  };
}

/**
 * Built anew on each call, so it needs no copy; the second item shows the case without pictures.
 */
export function dgcpRecord(): Record<string, unknown> {
  return {
    picture: 'demo/fullcourse/head.png',
    keyWord: '立即咨询',
    itemList: [
      { picture: 'demo/fullcourse/1.png', pictureList: [{ picture: 'demo/fullcourse/1-1.png' }, { picture: 'demo/fullcourse/1-2.png' }] },
      { picture: 'demo/fullcourse/2.png', pictureList: [] },
    ],
  };
}

// ----- unified search -----

/** A doctor row of the unified search: the doctor as the doctor list has it (places, offers and prices). */
interface SearchDoctor {
  /**
   * 0 for a doctor known only by "exid"; doctors of the doctor list have an id here and an empty
   * "exid".
   */
  doctorid: number;
  exid: string;
  headPic: string;
  name: string;
  title: string;
  depList: Array<{ departmentName: string; hospitalName: string }>;
  professional: string;
  answerOpen: number;
  /**
   * A plain number, or what real() makes of a fractional price; 0 when the service is closed.
   */
  answerPrice: unknown;
  videoOpen: number;
  videoPrice: unknown;
}

/**
 * The id must be in the doctor list, as the result is used unchecked while the module loads.
 */
function searchDoctor(id: number): SearchDoctor {
  const d = findDoctor(id)!;
  // The main department comes first, followed by the further department and hospital pairs, if
  // any.
  const depList = [{ departmentName: departmentName(d.departmentId), hospitalName: d.hospital }];
  for (const [dep, hos] of d.moreDeps ?? []) depList.push({ departmentName: dep, hospitalName: hos });
  // Whole prices stay plain numbers, while one like 12.5 goes through real(). copy() later passes
  // that value on unchanged.
  const price = (n: number) => (Number.isInteger(n) ? n : real(n));
  return {
    doctorid: d.doctorid,
    exid: '',
    headPic: headPic(d.doctorid),
    name: d.name,
    title: titleName(d.titleId),
    depList,
    professional: d.professional,
    answerOpen: d.answerOpen,
    answerPrice: d.answerOpen ? price(d.answerPrice) : 0,
    videoOpen: d.videoOpen,
    videoPrice: d.videoOpen ? price(d.videoPrice) : 0,
  };
}

const searchDoctors: SearchDoctor[] = [
  searchDoctor(1001),
  searchDoctor(1002),
  { doctorid: 0, exid: 'EX2088', headPic: '', name: '周立新', title: '主治医师', depList: [], professional: '肝病的诊治', answerOpen: 0, answerPrice: 0, videoOpen: 0, videoPrice: 0 },
];

const searchOutpatients = [
  // an outpatient service that books opens its doctor's registration home (no app id), one that consults the doctor home
  { doctorid: 0, exid: 'LY1001', headPic: 'demo/doctor/1001.png', name: '心血管内科专家门诊', depList: [{ hospitalName: '澜屿互联网医院' }, { hospitalName: '澜屿医院东院' }], professional: '高血压、冠心病', afterDay: 3 },
  { doctorid: 1002, exid: 'LY1002', headPic: 'demo/doctor/1002.png', name: '消化内科门诊', depList: [{ hospitalName: '澜屿互联网医院' }], professional: '慢性胃炎、幽门螺杆菌感染', afterDay: 0 },
];

/**
 * A plain, case-sensitive substring test. An empty keyword would match any text, so searchRecord
 * deals with it beforehand.
 */
function matches(keyword: string, ...texts: string[]): boolean {
  return texts.some((t) => t.includes(keyword));
}

/** The search answer's "data": the matches of `name`, or the hot lists with type 2 when nothing matches. */
export function searchRecord(name: string | undefined): Record<string, unknown> {
  // Prepared first because two exits use it. The article rows are new objects already, so they
  // need no copy.
  const hot = {
    doctorList: copy(searchDoctors),
    outpatientList: copy(searchOutpatients),
    articleList: articleRows().slice(0, 5),
  };
  // A missing name and one of spaces only both become "" and get the hot lists.
  const keyword = (name ?? '').trim();
  if (keyword === '') return { ...hot, type: 2 };
  const doctorList = searchDoctors.filter((d) => matches(keyword, d.name, d.professional, ...d.depList.map((x) => x.departmentName)));
  // Departments aren't compared here, as an outpatient service's depList names hospitals only.
  const outpatientList = searchOutpatients.filter((o) => matches(keyword, o.name, o.professional));
  const articleList = searchableRows().filter((a) => matches(keyword, a.title, a.author));
  // The hot lists replace the result only when all three are empty; with a single match, type
  // stays 1 and the other lists may be empty.
  if (doctorList.length + outpatientList.length + articleList.length === 0) return { ...hot, type: 2 };
  return { doctorList: copy(doctorList), outpatientList: copy(outpatientList), articleList, type: 1 };
}
