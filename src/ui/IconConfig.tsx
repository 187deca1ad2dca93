import type { CSSProperties, ReactElement } from 'react';
import { SizeUtil } from '../core/SizeUtil';
import arrowMore from './assets/images/arrowMore.svg?raw';
import homeAskDoctor from './assets/images/homeAskDoctor.svg?raw';
import homeContinuedDurg from './assets/images/homeContinuedDurg.svg?raw';
import homeExpertInquiry from './assets/images/homeExpertInquiry.svg?raw';
import homeFastInquiry from './assets/images/homeFastInquiry.svg?raw';
import homeFindOff from './assets/images/homeFindOff.svg?raw';
import homeOn from './assets/images/homeOn.svg?raw';
import homeTeamSever from './assets/images/homeTeamSever.svg?raw';
import homejing from './assets/images/homejing.svg?raw';
import inquiryOff from './assets/images/inquiryOff.svg?raw';
import myOff from './assets/images/myOff.svg?raw';
import pkLeftCorner from './assets/images/pkLeftCorner.svg?raw';
import pkRightCorner from './assets/images/pkRightCorner.svg?raw';
import search from './assets/images/search.svg?raw';
import searchGifQX from './assets/images/searchGifQX.svg?raw';

/**
 * The app's own pictures, from ./assets/images/. The asset of a name is "assets/images/<file>.svg" (a few files
 * serve two or three names at different sizes). The build puts them in one folder of its own (`__ICON_DIR__`,
 * see build/iconFolder.ts), so an address is made from the name and no table of addresses loads with the app.
 */
declare const __ICON_DIR__: string;

/** A background picture for a box: fitted to cover, centred, not repeated. */
export type DecorationImage = Pick<CSSProperties, 'backgroundImage' | 'backgroundSize' | 'backgroundPosition' | 'backgroundRepeat'>;

/** A picture drawn at its design size: width and height in design units, and its file where that is not the name. */
type Sized = readonly [width: number, height: number, file?: string];

/** The pictures drawn at their design sizes, by name. */
const SIZED = {
  rectangle: [14, 10],
  rectanglePink: [14, 10],
  arrowWhite: [19, 19],
  placardArrow: [20, 20],
  address: [24, 24],
  arrowMore: [24, 24],
  arrowMoreBlack: [24, 24],
  arrowUp: [24, 24],
  doctorDeatilHospitalLogo: [24, 24],
  doctorHomeArrow: [24, 24],
  guahao: [24, 24],
  homeArrow: [24, 24],
  pictureAsk: [24, 24],
  specialPicture: [24, 24],
  specialPictureGray: [24, 24],
  specialTeam: [24, 24],
  specialTeamGray: [24, 24],
  specialVideo: [24, 24],
  specialVideoGray: [24, 24],
  specialvisit: [24, 24],
  specialVisitGray: [24, 24],
  videoAsk: [24, 24],
  moneyGrayIcon: [26, 26, 'moneyGray'],
  moneyIcon: [26, 26, 'money'],
  doctorPlacard: [28, 28],
  help: [28, 28],
  pkLeftCorner: [28, 96],
  pkRightCorner: [28, 96],
  arrowDown: [30, 30],
  arrowUpIcon: [30, 30],
  statTeamTriangle: [32, 16],
  addressEdit: [32, 32],
  arrowMore32: [32, 32],
  crossLogo: [32, 32],
  doctorTipsIcon: [32, 32],
  loginClean: [32, 32],
  loginCode: [32, 32],
  loginPhone: [32, 32],
  realTipIcon: [32, 32],
  tipIcon: [32, 32],
  doctorTeamListSarmt: [34, 34],
  drugPayIcon: [34, 34],
  emptyStarSmall: [36, 36, 'emptyStar'],
  fullStarSmall: [36, 36, 'fullStar'],
  askHistoryImImage: [40, 40],
  askHistoryImImageWhite: [40, 40],
  askHistoryImVoice: [40, 40],
  ganbing: [40, 40],
  inquiryOrderPicTxt: [40, 40, 'inquiryPicTxt'],
  inquiryOrderPicTxtGray: [40, 40],
  inquiryOrderTeam: [40, 40],
  inquiryOrderTeamGray: [40, 40],
  inquiryOrderVideo: [40, 40, 'inquiryVideo'],
  inquiryOrderVideoGray: [40, 40],
  loginSelect: [40, 40],
  loginUnSelect: [40, 40],
  photoDefault: [40, 40],
  practiceExperience: [40, 40],
  practicingHospital: [40, 40],
  professionallyGoodAt: [40, 40],
  starTeam: [40, 40],
  xiaoer: [40, 40],
  xinzangbing: [40, 40],
  zhongliu: [40, 40],
  articalIcon: [48, 48],
  articalLikeGray: [48, 48],
  articalLikeLight: [48, 48],
  choseOnList: [48, 48],
  couponMy: [48, 48],
  defaultChose: [48, 48, 'default'],
  drugSelect: [48, 48],
  drugUnSelect: [48, 48],
  findIcon: [48, 48],
  findMenuDown: [48, 48],
  followDoctor: [48, 48],
  homeJing: [48, 48, 'homejing'],
  imVoice1: [48, 48, 'voice1'],
  imVoice2: [48, 48, 'voice2'],
  imVoice3: [48, 48, 'voice3'],
  loginClose: [48, 48],
  mainAsk: [48, 48],
  medicalHandle: [48, 48],
  myItemIcon0: [48, 48],
  myItemIcon1: [48, 48],
  myItemIcon2: [48, 48],
  myItemIcon3: [48, 48],
  paySelect: [48, 48],
  payUnSelect: [48, 48],
  previewMRPatient: [48, 48],
  primaryDiagnosis: [48, 48],
  searchIcon: [48, 48, 'search'],
  sendImg: [48, 48],
  trash: [48, 48],
  videoDone: [48, 48],
  whiteReturnIcon: [48, 48, 'whiteReturn'],
  cornerMarker: [52, 52],
  homeVS: [54, 37],
  emptyStar: [56, 56],
  fullStar: [56, 56],
  homeFindOff: [56, 56],
  homeFindOn: [56, 56],
  homeOff: [56, 56],
  homeOn: [56, 56],
  inquiryOff: [56, 56],
  inquiryOn: [56, 56],
  myIndex0Top: [56, 56],
  myIndex1Top: [56, 56],
  myIndex2Top: [56, 56],
  myIndex3Top: [56, 56],
  myOff: [56, 56],
  myOn: [56, 56],
  wxBuddy: [56, 56],
  wxFriend: [56, 56],
  closeIcon: [60, 60],
  aliPay: [64, 64],
  doctorHomeInquiry: [64, 64],
  doctorHomeInquiryGray: [64, 64],
  doctorHomeInquiryTxtFree: [64, 64],
  doctorHomeTeam: [64, 64],
  doctorHomeTeamGray: [64, 64],
  doctorHomeVideo: [64, 64],
  doctorHomeVideoGray: [64, 64],
  homeAskDoctor: [64, 64],
  homeTeamSever: [64, 64],
  versionClose: [64, 64],
  weChatpay: [64, 64],
  buyDrug: [80, 80],
  expiration: [80, 80],
  graphicIcon: [80, 80],
  inquiryItem1Icon: [80, 80],
  inquiryItem2Icon: [80, 80],
  inquiryItem3Icon: [80, 80],
  inquiryItem4Icon: [80, 80],
  inquiryPicTxt: [80, 80],
  inquiryRegister: [80, 80],
  inquiryTeam: [80, 80],
  inquiryVideo: [80, 80],
  medicalSkills: [80, 80],
  rpItem1Icon: [80, 80],
  rpItem2Icon: [80, 80],
  rpItem3Icon: [80, 80],
  teamIcon: [80, 80],
  used: [80, 80],
  videoIcon: [80, 80],
  homeContinuedDurg: [88, 88],
  homeExpertInquiry: [88, 88],
  homeFastInquiry: [88, 88],
  appointDoctorIcon: [96, 96, 'appoint_doctor'],
  inquiryPicMessage: [96, 96, 'inquiryPicTxt'],
  inquiryRegisterMessage: [96, 96, 'inquiryRegister'],
  inquiryShip: [96, 96],
  inquirySigning: [96, 96],
  inquiryVideoMessage: [96, 96, 'inquiryVideo'],
  teamLeader: [96, 96],
  defaultWomen: [104, 104],
  doctorFocus: [120, 44],
  doctorUnFocus: [120, 44],
  teamDetail: [120, 120],
  videoCameraIcon: [120, 120],
  videoCloseIcon: [120, 120],
  videoHangupIcon: [120, 120],
  outpatientButtonIcon: [121, 91],
  customerService: [140, 140],
  intoVideo: [144, 144],
  stopSchedulingEmpty: [177, 99],
  loginLogo: [180, 180],
  boyStyleIcon: [184, 80],
  boyStyleIconGray: [184, 80],
  girlStyleIcon: [184, 80],
  girlStyleIconGray: [184, 80],
  stopAppoint: [200, 200],
  netError: [240, 240],
  pageAppointEmpty: [240, 240],
  pageDurgEmpty: [240, 240],
  pageEmpty: [240, 240],
  pageInquiryEmpty: [240, 240],
  pageLogisticsEmpty: [240, 240],
  pageNoticeEmpty: [240, 240],
  pagePrescriptionEmpty: [240, 240],
  pageSearchEmpty: [240, 240],
  searchGifQX: [300, 30],
  realLogoIcon: [366, 366],
  openApplet: [560, 160],
  noticeLogo: [560, 240],
  updateVersion: [560, 240],
  drugAddressLogo: [686, 8],
  doctorAppointTips: [686, 48],
  serviceFlow: [686, 1345],
  doctorIntroduceWhite: [750, 193],
  outpatientAdvantage: [750, 319],
  outpatientTopImg: [750, 720],
  errorImg: [750, 750, 'defaultError'],
  topspeedIcon: [750, 1188],
  album: [56, 56],
  camera: [56, 56],
  edit: [32, 32],
  imgDelIcon: [36, 36, 'imgDel'],
  singleChosed: [34, 34],
  search: [48, 48],
} as const satisfies Record<string, Sized>;

/** The pictures shown at the size their files give: name → file. */
const NATURAL = {
  doctorShareDarkIcon: 'doctorShareDarkIcon',
  doctorShareIcon: 'doctorShareIcon',
  messageSelect: 'messageSelect',
  messageUnSelect: 'messageUnselect',
  myRightSetUp: 'myRightSetUp',
  returnButton: 'return',
  returnWhiteButton: 'returnWhite',
} as const satisfies Record<string, string>;

/** The pictures laid behind a box: name → file. */
const BACKGROUNDS = {
  defaultError: 'defaultError',
  defaultPlaceholder: 'defaultPlaceholder',
  doctorHomeArrowBg: 'doctorHomeArrowBg',
  doctorTeamTop: 'doctorTeamTopBg',
  doctorTopBg: 'doctorTopBg',
  inquiryTop1DetailBg: 'inquiryTop1DetailBg',
  inquiryTop2DetailBg: 'inquiryTop2DetailBg',
  inquiryTop3DetailBg: 'inquiryTop3DetailBg',
  myIndexTop: 'myIndexTop',
  rpTop1Bg: 'rpTop1Bg',
  rpTop2Bg: 'rpTop2Bg',
  rpTop3Bg: 'rpTop3Bg',
} as const satisfies Record<string, string>;

function url(file: string): string {
  return `${import.meta.env.BASE_URL}${__ICON_DIR__}${file}.svg`;
}

/**
 * The pictures of the first screen (the tab bar as it starts, the home tab's header, entries, doctors and the
 * match's corners), drawn inline from the app's own files, which the start-up code carries. An <img> of a picture
 * builds a document of its own when the file comes in, tens of milliseconds on a slow phone each, and the first frame
 * would wait for a dozen of them. The tab bar's other pictures come with the tabs' code (see the tab shell). The
 * match's "VS" stays an <img>: its text would take the page's font inline.
 */
const INLINE: Record<string, string> = {
  arrowMore,
  homeAskDoctor,
  homeContinuedDurg,
  homeExpertInquiry,
  homeFastInquiry,
  homeFindOff,
  homeOn,
  homeTeamSever,
  homejing,
  inquiryOff,
  myOff,
  pkLeftCorner,
  pkRightCorner,
  search,
  searchGifQX,
};

const inlineMarkup = new Map<string, { __html: string }>();

/**
 * Has the pictures of these files (file name → the file's own text) drawn inline from now on, as the first screen's
 * are: a page's chunk hands over the drawings of the pictures it shows at once, so that its first frame doesn't wait
 * for a document per picture either.
 */
export function drawPicturesInline(files: Readonly<Record<string, string>>): void {
  for (const [file, svg] of Object.entries(files)) if (!(file in INLINE) && svg.startsWith('<svg')) INLINE[file] = svg;
}

/** The pictures loaded ahead of their pages; held so that the browser keeps each one taken apart. */
const loadedEarly: HTMLImageElement[] = [];

/**
 * Loads these background pictures now (a page's chunk calls it as it comes in, while the app is idle): the browser
 * takes each drawing apart once, as a document of its own, and the page's first frame then finds it ready. For the
 * backgrounds that can't be drawn inline.
 */
export function loadBackgroundsEarly(...names: BackgroundName[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const img = new Image();
    img.src = url(BACKGROUNDS[name]);
    loadedEarly.push(img);
  }
}

/** A file's drawing made to fill its box as an <img> with `object-fit: cover` shows it: centred, cut to fit. */
function fitted(file: string): { __html: string } {
  let markup = inlineMarkup.get(file);
  if (!markup) {
    const svg = INLINE[file].replace(/^<svg\b([^>]*)>/, (_tag, attrs: string) => {
      const rest = attrs.replace(/\s(?:width|height|preserveAspectRatio)="[^"]*"/g, '');
      return `<svg${rest} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" style="display:block">`;
    });
    markup = { __html: svg };
    inlineMarkup.set(file, markup);
  }
  return markup;
}

/**
 * The search box's hint plays as it is drawn: each dot fades 0.2 → 1 → 0.2 over a second, evenly, 0.2 s after the one
 * before it (fully drawn until it starts). Web Animations of opacity alone run on the compositor: the page's thread
 * does no work for them while the home shows (an SVG's own animations restyle it every frame, and CSS animations are
 * timed there for their iteration events, which React listens for).
 */
function playHint(picture: HTMLElement | null): void {
  picture?.querySelectorAll('circle').forEach((dot, i) => dot.animate({ opacity: [0.2, 1, 0.2] }, { duration: 1000, delay: i * 200, iterations: Infinity }));
}

/** An inline picture: the file's drawing in a box that `style` sizes; a plain element, no component of its own. */
function inlinePicture(file: string, style: CSSProperties): ReactElement {
  return <span aria-hidden="true" data-picture={file} style={style} ref={file === 'searchGifQX' ? playHint : undefined} dangerouslySetInnerHTML={fitted(file)} />;
}

function sized(file: string, width: number, height: number): ReactElement {
  if (!(file in INLINE)) return SizeUtil.sizeImage(url(file), width, height)!;
  const style: CSSProperties = {
    width: Math.trunc(SizeUtil.size(width)),
    height: Math.trunc(SizeUtil.size(height)),
    objectFit: 'cover',
    display: 'block',
    flexShrink: 0,
    overflow: 'hidden',
  };
  return inlinePicture(file, style);
}

/** The size a drawing gives itself (its root's width and height, in pixels), as an <img> of it shows it. */
function ownSize(file: string): { width: number; height: number } | null {
  const tag = /^<svg\b[^>]*>/.exec(INLINE[file])?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)(?:px)?"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)(?:px)?"/.exec(tag)?.[1]);
  return width > 0 && height > 0 ? { width, height } : null;
}

function natural(file: string): ReactElement {
  const size = file in INLINE ? ownSize(file) : null;
  if (!size) return <img src={url(file)} alt="" draggable={false} style={{ objectFit: 'cover', display: 'block', flexShrink: 0 }} />;
  return inlinePicture(file, { ...size, display: 'block', flexShrink: 0, overflow: 'hidden' });
}

function background(file: string): DecorationImage {
  return { backgroundImage: `url("${url(file)}")`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
}

/** The background pictures' names. */
export type BackgroundName = keyof typeof BACKGROUNDS;

/**
 * A background picture as a layer under its box's content, for the box's first child: drawn inline once the page has
 * handed over the file (`drawPicturesInline`), else laid as the layer's own background, covering the box either way.
 * The box is positioned and isolated (`position: relative` or `absolute`, `isolation: isolate`), so the layer stays
 * above the box's own background colour and under its content.
 */
export function pictureBehind(name: BackgroundName): ReactElement {
  const file = BACKGROUNDS[name];
  const layer: CSSProperties = { position: 'absolute', inset: 0, zIndex: -1, display: 'block', overflow: 'hidden' };
  if (!(file in INLINE)) return <span aria-hidden="true" style={{ ...layer, ...background(file) }} />;
  return inlinePicture(file, layer);
}

/** One operation per picture name: each call gives a new view (or background) at the picture's size. */
type Pictures = { readonly [K in keyof typeof SIZED | keyof typeof NATURAL]: () => ReactElement } & {
  readonly [K in keyof typeof BACKGROUNDS]: () => DecorationImage;
};

interface AssetFiles {
  /** The bundled address of an asset file (as the views use it). */
  assetUrl(file: string): string;
}

function pictures(): Pictures {
  const ops: Record<string, () => ReactElement | DecorationImage> = {};
  for (const [name, [width, height, file]] of Object.entries(SIZED) as [string, Sized][]) ops[name] = () => sized(file ?? name, width, height);
  for (const [name, file] of Object.entries(NATURAL)) ops[name] = () => natural(file);
  for (const [name, file] of Object.entries(BACKGROUNDS)) ops[name] = () => background(file);
  return ops as Pictures;
}

/** The table of the app's image assets, called by name: `IconConfig.returnButton()`. */
export const IconConfig: AssetFiles & Pictures = {
  assetUrl: url,
  ...pictures(),
};
