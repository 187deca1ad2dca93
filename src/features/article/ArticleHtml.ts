import DOMPurify from 'dompurify';
import { ColorConfig } from '../../configs/ColorConfig';
import { ColorUtil } from '../../configs/ColorUtil';
import { Settings } from '../../configs/Settings';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { TimeUtil } from '../../core/TimeUtil';
import { articleDocArticleOf, articleDoctorOf, articleVoteOf, relatedRowOf, voteSharesOf, voteSideOf, type VoteShares } from './ArticleData';

/** The channels the article document posts on, and the one call the page sends into it. */
export const ArticleChannels = ['Pk', 'GotoDoctor', 'GotoArticle'] as const;
export type ArticleChannel = (typeof ArticleChannels)[number];

/** A message of the article document to the page. */
export interface ArticleChannelMessage {
  source: 'article-doc';
  channel: ArticleChannel;
  message: string;
}

/** The vote result the page draws in the document. */
export interface ArticleProgressMessage {
  type: 'progress';
  support: number;
  against: number;
  userchioce: boolean;
}

/** What the document script needs to know: the ids it may post and the vote replay. */
export interface ArticleDocData {
  /** The sides' ids as their exact decimal texts (null when a side has no whole-number id). */
  agreeId: string | null;
  disagreeId: string | null;
  /** The article's doctor as the exact decimal text of its id ("0" when it has none). */
  doctorId: string;
  hasRelated: boolean;
  replay: ArticleProgressMessage | null;
}

/** Tags with two width/height settings lose their opening tag (not images); links lose their target. */
const SIZED_TAG =
  /(<(?:(?!img)[^>])+[^>]*)(width|height)[=:"']+[^"'=:]*["']?;?([^>]*)(height|width)[=:"']+[^"'=:]*["']?;?([^>]*>)/g;
const HREF = /(href=['"]([^'"]*)['"])/g;

const SAFE_URL = /^(?:https?:|data:image\/)/i;

const FORBIDDEN_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style', 'frame', 'frameset', 'svg', 'math', 'input', 'button', 'textarea', 'select'];

/** Text for an HTML text node or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that may stand inside a script element: nothing in it can end the element or break a line. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The service's HTML made harmless: no scripts, frames, forms, event attributes or addresses other than http(s)
 * and inline images; then sized boxes lose their opening tag and links their target, so the column keeps its width
 * and nothing in the body navigates.
 */
export function cleanServiceHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (['src', 'href', 'xlink:href', 'action', 'formaction', 'poster', 'background'].includes(data.attrName)) {
      if (!SAFE_URL.test(data.attrValue.trim())) data.keepAttr = false;
    }
  });
  const safe = purify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
    ALLOW_DATA_ATTR: false,
    // The body's ids and names get a prefix of their own, so that none of them can stand for an element of the
    // document around it ("recommend-list", "agree" …).
    SANITIZE_NAMED_PROPS: true,
  });
  return safe.replace(SIZED_TAG, '').replace(HREF, '');
}

/** Whether the user chose either side of the vote before. */
export function isHaveSelect(support: AnswerMap | null | undefined, against: AnswerMap | null | undefined): boolean {
  if (!support || !against) return false;
  return voteSideOf(support).chosen || voteSideOf(against).chosen;
}

/** Places left of a free clinic: "名额已满", "剩N个名额" or "名额充足". */
export function placesText(clinicNum: number, clinicUseNum: number): string {
  const left = clinicNum - clinicUseNum;
  if (left <= 0) return '名额已满';
  if (left <= 10) return `剩${left}个名额`;
  return '名额充足';
}

/** The vote result to draw from a vote's shares: the supporters' rounded up, the others' down. */
export function progressMessage(shares: VoteShares, userChoseSupport: boolean): ArticleProgressMessage {
  const support = Math.ceil(shares.support);
  const against = Math.floor(shares.against);
  return { type: 'progress', support, against, userchioce: userChoseSupport };
}

/** The vote result to draw from the service's percentages (a percentage that is no finite number draws as 0). */
export function progressOf(percentages: AnswerMap | null, userChoseSupport: boolean): ArticleProgressMessage {
  return progressMessage(voteSharesOf(percentages), userChoseSupport);
}

/** A vote side's id as the exact decimal text the service sent; null when the side has no whole-number id. */
export function sideId(side: AnswerMap | null | undefined): string | null {
  return voteSideOf(side).idText;
}

function staticUrl(name: string): string {
  const host = Settings.staticHost.replace(/\/+$/, '');
  return `${/^https?:\/\//i.test(host) ? host : `https://${host}`}/${name}`;
}

function imageHostUrl(path: string): string {
  return NetImage.getImageUrl(path);
}

/** The tap highlight of the document: none (the palette's white, fully transparent). */
const CLEAR = ColorUtil.withAlpha(ColorConfig.white, 0);

// The document is shown in a frame of its own that can't see the app's stylesheet, so the palette's colours are
// written into it.
const STYLE = `
*{margin:0;padding:0;-webkit-touch-callout:none;-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:${CLEAR};box-sizing:border-box}
html,body{width:100%;height:100%;overflow-y:auto;overflow-x:hidden;color:${ColorConfig.colorFF35353A};background:${ColorConfig.colorFFF4F5F7};font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}
img{width:100%;height:100%}
.hide{display:none!important}
.article-box{padding-bottom:80px}
.content-box{background:${ColorConfig.colorFFF4F5F7}}
.article-info{display:flex;align-items:center;background:${ColorConfig.white};padding:12px 16px;margin-bottom:8px}
.author-avatar{width:40px!important;height:40px!important;border-radius:50%;object-fit:cover;flex-shrink:0}
.info{flex:1;min-width:0;margin-left:10px}
.name{font-size:16px;font-weight:600}
.level{font-size:12px;font-weight:400;margin-left:8px;color:${ColorConfig.colorFF6C6C70}}
.time{font-size:12px;color:${ColorConfig.colorFF9E9EA1};margin-top:4px}
.depName{margin-left:6px}
.icon-right{width:16px!important;height:16px!important}
.content{background:${ColorConfig.white};padding:16px}
.pk-box{margin-bottom:16px}
.question{display:flex;align-items:center;font-size:15px;font-weight:600;margin-bottom:12px}
.question img{width:24px;height:24px;margin-right:6px}
.btn-box{position:relative;height:56px}
.btn-content{position:relative;width:100%;height:100%}
.btn{position:absolute;top:0;width:45%;height:56px;transition:width 1s}
.btn-agree{left:0}
.btn-disagree{right:0}
.btn-bgcolor{position:absolute;inset:0;display:flex}
.btn-agree .btn-bgcolor .bg{flex:1;background:${ColorConfig.themeColor};border-radius:28px 0 0 28px}
.btn-disagree .btn-bgcolor .bg{flex:1;background:${ColorConfig.colorFFFCC149};border-radius:0 28px 28px 0}
.btn-bgcolor img{width:24px;height:56px}
.btn-disagree .btn-bgcolor{flex-direction:row-reverse}
.btn .text{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;color:${ColorConfig.white}}
.btn .text .label{font-size:16px;font-weight:bold}
.btn .text .num{font-size:20px;color:${ColorConfig.white}}
.userchioce .text{background:url(${staticUrl('bg-click.png')}) center/32px 32px no-repeat}
.icon-vs{position:absolute;left:45%;top:19px;width:10%!important;height:18px!important;object-fit:contain}
.title{font-size:20px;font-weight:600;margin-bottom:12px;line-height:1.4}
.text{font-size:16px;line-height:1.7;word-break:break-word}
.text img{height:auto}
.content>.text ul,.content>.text ol{padding-left:1.5em}
.content>.text li{margin:4px 0}
#doctor-card{background:${ColorConfig.white};margin-top:8px;padding:16px;border-radius:8px}
.doctor-info{display:flex;align-items:center}
.doctor-goodat{font-size:13px;color:${ColorConfig.colorFF6C6C70};margin:10px 0;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.doctor-module{display:flex;justify-content:space-around}
.doctor-module .item{display:flex;flex-direction:column;align-items:center;font-size:12px}
.doctor-module .img{width:32px;height:32px;margin-bottom:4px}
.iconTextOn{color:${ColorConfig.colorFF35353A}}
.iconTextOff{color:${ColorConfig.color3D35353A}}
.doctor-duty{display:flex;align-items:center;justify-content:space-between;margin-top:12px;font-size:13px}
.doctor-duty .info{display:flex;align-items:center;margin-left:0}
.dutylabel{color:${ColorConfig.white};background:${ColorConfig.themeColor};padding:0 6px;border-radius:4px;margin-right:8px}
.discountprice{color:${ColorConfig.colorFFE13250};font-weight:bold;margin-right:6px}
.price{text-decoration:line-through;color:${ColorConfig.colorFF9E9EA1};margin-right:6px}
.discount{color:${ColorConfig.themeColor};border:1px solid ${ColorConfig.themeColor};padding:0 4px}
.doctor-duty .num{color:${ColorConfig.themeColor}}
.recommend-list{background:${ColorConfig.white};margin-top:8px;padding:16px}
.recommend-list h3{font-size:16px;margin-bottom:8px}
.list{list-style:none}
.list-item{padding:10px 0 10px 30px;border-bottom:1px solid ${ColorConfig.colorFFE6E6E6};white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:15px;background:url(${staticUrl('icon-article.png')}) left center/24px 24px no-repeat}
`;

export interface ArticleHtmlOptions {
  /** The address of the document's script (the app's own file). */
  scriptUrl: string;
  /** Whether the user chose a side before, and the percentages to replay then. */
  haveSelect: boolean;
  percentages: AnswerMap | null;
}

function service(open: boolean, onImage: string, offImage: string, label: string): string {
  return `<div class="item"><img class="img" src="${escapeHtml(staticUrl(open ? onImage : offImage))}" alt=""><span class="${open ? 'iconTextOn' : 'iconTextOff'}">${label}</span></div>`;
}

/**
 * The whole article document: author header, opinion vote, title and body, the author's doctor card and the
 * related articles. Values of the service are written as text; only the cleaned body is markup.
 */
export function getHtml(
  article: AnswerMap | null,
  relatedList: unknown[],
  question: AnswerMap | null,
  doctor: AnswerMap | null,
  options: ArticleHtmlOptions,
): string {
  const a = articleDocArticleOf(article);
  const isDoctor = MapUtil.isPositiveId(a.doctorId);
  const line2 = isDoctor
    ? `${escapeHtml(a.hospitalName)}<span class="depName">${escapeHtml(a.departName)}</span>`
    : `${escapeHtml(TimeUtil.getTime(a.releaseTime, 'yyyy-MM-dd'))}<span class="depName"></span>`;
  const vote = articleVoteOf(question);
  const { support, against } = vote;

  const d = articleDoctorOf(doctor);
  const clinicShown = d.hasClinic && d.answerOpen;
  const places = doctor ? placesText(d.clinicNum, d.clinicUseNum) : '';
  const discount = Math.trunc(d.discount);

  const related = relatedList
    .map((r) => {
      const row = relatedRowOf(r);
      return `<li class="list-item" data-articleid='${escapeHtml(row.idText)}' linkStr='${escapeHtml(row.link)}'>${escapeHtml(row.title)}</li>\n`;
    })
    .join('');

  const replay = options.haveSelect && options.percentages ? progressOf(options.percentages, support.chosen) : null;
  const data: ArticleDocData = {
    agreeId: support.idText,
    disagreeId: against.idText,
    doctorId: String(a.doctorId),
    hasRelated: related !== '',
    replay,
  };

  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0,user-scalable=no">
<meta http-equiv="X-UA-Compatible" content="ie=edge">
<style>${STYLE}</style>
<script type="application/json" id="article-data">${scriptJson(data)}</script>
<script src="${escapeHtml(options.scriptUrl)}"></script>
</head>
<body>
<div class="article-box">
<div class="content-box">
<div class="article-info" id="doctorDetail">
<img class="author-avatar" src="${escapeHtml(imageHostUrl(a.headpic))}" alt="">
<div class="info"><div class="name">${escapeHtml(a.author)}<span class="level">${escapeHtml(a.doctorTitle)}</span></div><div class="time">${line2}</div></div>
<img class="${!isDoctor ? 'icon-right hide' : 'icon-right'}" src="${escapeHtml(staticUrl('more.svg'))}" alt="">
</div>
<div class="content">
<div class="pk-box" style="display: ${question ? 'block' : 'none'}">
<div class="pk-content">
<div class="question"><img src="${escapeHtml(staticUrl('icon-question.png'))}" alt="">${escapeHtml(vote.title)}</div>
<div class="btn-box"><div class="btn-content">
<div class="btn btn-agree" id="agree" data-side="${escapeHtml(support.idText ?? 'null')}"><div class="btn-bgcolor"><div class="bg"></div><img src="${escapeHtml(staticUrl('bg_qx_agree.png'))}" alt=""></div><div class="text"><div class="label">${escapeHtml(support.content)}</div><div class="num hide">0%</div></div></div>
<img class="icon-vs" id="vsicon" src="${escapeHtml(staticUrl('pk-vs.png'))}" alt="">
<div class="btn btn-disagree" id="disagree" data-side="${escapeHtml(against.idText ?? 'null')}"><div class="btn-bgcolor"><div class="bg"></div><img src="${escapeHtml(staticUrl('bg_qx_disagree.png'))}" alt=""></div><div class="text"><div class="label">${escapeHtml(against.content)}</div><div class="num hide">0%</div></div></div>
</div></div>
</div>
</div>
<h1 class="title">${escapeHtml(a.title)}</h1>
<div class="text">${cleanServiceHtml(a.body)}</div>
<div id="doctor-card"${doctor ? '' : ' style="display: none"'}>
<div class="card-content">
<div class="doctor-info"><img class="author-avatar" src="${escapeHtml(imageHostUrl(d.headpic))}" alt="">
<div class="info"><div class="name">${escapeHtml(d.name)}<span class="level">${escapeHtml(d.title)}</span></div><div class="time"><span class="depName">${escapeHtml(d.department)}</span> <span>${escapeHtml(d.hospital)}</span></div></div></div>
<div class="doctor-goodat">擅长：${escapeHtml(d.professional)}</div>
<div class="doctor-module">${service(d.answerOpen, 'newQxImageText.png', 'newImageTextOff.png', '图文')}${service(d.videoOpen, 'newQxVedio.png', 'newVedioOff.png', '视频')}${service(d.teamOpen, 'newQxTeam.png', 'newTeamOff.png', '团队')}${service(d.appointOpen, 'newQxAppiont.png', 'newAppiontOff.png', '挂号')}</div>
<div class="doctor-duty" id="clinicBlock"${clinicShown ? '' : ' style="display: none"'}><div class="info"><span class="dutylabel">义诊</span><span class="discountprice">${escapeHtml(DoubleUtil.priceText(d.actualMoney, { sign: '￥' }))}</span><span class="price">${escapeHtml(DoubleUtil.priceText(d.answerPrice, { sign: '￥' }))}</span><span class="discount">${discount}折</span></div><div class="num">${escapeHtml(places)}</div></div>
</div>
</div>
</div>
</div>
${related ? `<div class="recommend-list"><h3>相关推荐</h3><ul class="list" id="recommend-list">\n${related}</ul></div>` : ''}
</div>
</body>
</html>`;
}

/** The longest address a frame can be sent to. */
const MAX_ADDRESS = 2 * 1024 * 1024;

/**
 * The address a frame shows a composed document from: the document itself as a data address (UTF-8, Base64). A
 * data document has an origin of its own that matches nothing of the app's, and it is drawn in the app's own
 * process, at the screen's pixel ratio. Null for a document too long for an address: show that one as the frame's
 * own document text, in a sandbox without same-origin.
 */
export function documentAddress(html: string): string | null {
  const bytes = new TextEncoder().encode(html);
  const head = 'data:text/html;charset=utf-8;base64,';
  if (head.length + Math.ceil(bytes.length / 3) * 4 > MAX_ADDRESS) return null;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return head + btoa(binary);
}

export const ArticleHtml = { getHtml, isHaveSelect, cleanServiceHtml, escapeHtml, scriptJson, placesText, progressOf, sideId, documentAddress };
