import type { CSSProperties, ReactElement } from 'react';
import { SizeUtil } from '../core/SizeUtil';

/**
 * The app's own pictures, from ./assets/images/. The asset of a name is "assets/images/<file>.svg" (a few files
 * serve two or three operations at different sizes). The build puts them in one folder of its own (`__ICON_DIR__`,
 * see build/iconFolder.ts), so an address is made from the name and no table of addresses loads with the app.
 */
declare const __ICON_DIR__: string;

/** A background picture for a box: fitted to cover, centred, not repeated. */
export type DecorationImage = Pick<CSSProperties, 'backgroundImage' | 'backgroundSize' | 'backgroundPosition' | 'backgroundRepeat'>;

function url(file: string): string {
  return `${import.meta.env.BASE_URL}${__ICON_DIR__}${file}.svg`;
}

function sized(file: string, width: number, height: number): ReactElement {
  return SizeUtil.sizeImage(url(file), width, height)!;
}

function natural(file: string): ReactElement {
  return <img src={url(file)} alt="" draggable={false} style={{ objectFit: 'cover', display: 'block', flexShrink: 0 }} />;
}

function background(file: string): DecorationImage {
  return { backgroundImage: `url("${url(file)}")`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
}

/** The table of the app's image assets: one operation per use, each a new view at its design size. */
export class IconConfig {
  /** The path of an asset file inside the app's assets. */
  static assetPath(file: string): string {
    return `assets/images/${file}.svg`;
  }

  /** The bundled address of an asset file (as the views use it). */
  static assetUrl(file: string): string {
    return url(file);
  }

  static rectangle(): ReactElement {
    return sized('rectangle', 14, 10);
  }

  static rectanglePink(): ReactElement {
    return sized('rectanglePink', 14, 10);
  }

  static arrowWhite(): ReactElement {
    return sized('arrowWhite', 19, 19);
  }

  static placardArrow(): ReactElement {
    return sized('placardArrow', 20, 20);
  }

  static address(): ReactElement {
    return sized('address', 24, 24);
  }

  static arrowMore(): ReactElement {
    return sized('arrowMore', 24, 24);
  }

  static arrowMoreBlack(): ReactElement {
    return sized('arrowMoreBlack', 24, 24);
  }

  static arrowUp(): ReactElement {
    return sized('arrowUp', 24, 24);
  }

  static doctorDeatilHospitalLogo(): ReactElement {
    return sized('doctorDeatilHospitalLogo', 24, 24);
  }

  static doctorHomeArrow(): ReactElement {
    return sized('doctorHomeArrow', 24, 24);
  }

  static guahao(): ReactElement {
    return sized('guahao', 24, 24);
  }

  static homeArrow(): ReactElement {
    return sized('homeArrow', 24, 24);
  }

  static pictureAsk(): ReactElement {
    return sized('pictureAsk', 24, 24);
  }

  static specialPicture(): ReactElement {
    return sized('specialPicture', 24, 24);
  }

  static specialPictureGray(): ReactElement {
    return sized('specialPictureGray', 24, 24);
  }

  static specialTeam(): ReactElement {
    return sized('specialTeam', 24, 24);
  }

  static specialTeamGray(): ReactElement {
    return sized('specialTeamGray', 24, 24);
  }

  static specialVideo(): ReactElement {
    return sized('specialVideo', 24, 24);
  }

  static specialVideoGray(): ReactElement {
    return sized('specialVideoGray', 24, 24);
  }

  static specialvisit(): ReactElement {
    return sized('specialvisit', 24, 24);
  }

  static specialVisitGray(): ReactElement {
    return sized('specialVisitGray', 24, 24);
  }

  static videoAsk(): ReactElement {
    return sized('videoAsk', 24, 24);
  }

  static moneyGrayIcon(): ReactElement {
    return sized('moneyGray', 26, 26);
  }

  static moneyIcon(): ReactElement {
    return sized('money', 26, 26);
  }

  static doctorPlacard(): ReactElement {
    return sized('doctorPlacard', 28, 28);
  }

  static help(): ReactElement {
    return sized('help', 28, 28);
  }

  static pkLeftCorner(): ReactElement {
    return sized('pkLeftCorner', 28, 96);
  }

  static pkRightCorner(): ReactElement {
    return sized('pkRightCorner', 28, 96);
  }

  static arrowDown(): ReactElement {
    return sized('arrowDown', 30, 30);
  }

  static arrowUpIcon(): ReactElement {
    return sized('arrowUpIcon', 30, 30);
  }

  static statTeamTriangle(): ReactElement {
    return sized('statTeamTriangle', 32, 16);
  }

  static addressEdit(): ReactElement {
    return sized('addressEdit', 32, 32);
  }

  static arrowMore32(): ReactElement {
    return sized('arrowMore32', 32, 32);
  }

  static crossLogo(): ReactElement {
    return sized('crossLogo', 32, 32);
  }

  static doctorTipsIcon(): ReactElement {
    return sized('doctorTipsIcon', 32, 32);
  }

  static loginClean(): ReactElement {
    return sized('loginClean', 32, 32);
  }

  static loginCode(): ReactElement {
    return sized('loginCode', 32, 32);
  }

  static loginPhone(): ReactElement {
    return sized('loginPhone', 32, 32);
  }

  static realTipIcon(): ReactElement {
    return sized('realTipIcon', 32, 32);
  }

  static tipIcon(): ReactElement {
    return sized('tipIcon', 32, 32);
  }

  static doctorTeamListSarmt(): ReactElement {
    return sized('doctorTeamListSarmt', 34, 34);
  }

  static drugPayIcon(): ReactElement {
    return sized('drugPayIcon', 34, 34);
  }

  static emptyStarSmall(): ReactElement {
    return sized('emptyStar', 36, 36);
  }

  static fullStarSmall(): ReactElement {
    return sized('fullStar', 36, 36);
  }

  static askHistoryImImage(): ReactElement {
    return sized('askHistoryImImage', 40, 40);
  }

  static askHistoryImImageWhite(): ReactElement {
    return sized('askHistoryImImageWhite', 40, 40);
  }

  static askHistoryImVoice(): ReactElement {
    return sized('askHistoryImVoice', 40, 40);
  }

  static ganbing(): ReactElement {
    return sized('ganbing', 40, 40);
  }

  static inquiryOrderPicTxt(): ReactElement {
    return sized('inquiryPicTxt', 40, 40);
  }

  static inquiryOrderPicTxtGray(): ReactElement {
    return sized('inquiryOrderPicTxtGray', 40, 40);
  }

  static inquiryOrderTeam(): ReactElement {
    return sized('inquiryOrderTeam', 40, 40);
  }

  static inquiryOrderTeamGray(): ReactElement {
    return sized('inquiryOrderTeamGray', 40, 40);
  }

  static inquiryOrderVideo(): ReactElement {
    return sized('inquiryVideo', 40, 40);
  }

  static inquiryOrderVideoGray(): ReactElement {
    return sized('inquiryOrderVideoGray', 40, 40);
  }

  static loginSelect(): ReactElement {
    return sized('loginSelect', 40, 40);
  }

  static loginUnSelect(): ReactElement {
    return sized('loginUnSelect', 40, 40);
  }

  static photoDefault(): ReactElement {
    return sized('photoDefault', 40, 40);
  }

  static practiceExperience(): ReactElement {
    return sized('practiceExperience', 40, 40);
  }

  static practicingHospital(): ReactElement {
    return sized('practicingHospital', 40, 40);
  }

  static professionallyGoodAt(): ReactElement {
    return sized('professionallyGoodAt', 40, 40);
  }

  static starTeam(): ReactElement {
    return sized('starTeam', 40, 40);
  }

  static xiaoer(): ReactElement {
    return sized('xiaoer', 40, 40);
  }

  static xinzangbing(): ReactElement {
    return sized('xinzangbing', 40, 40);
  }

  static zhongliu(): ReactElement {
    return sized('zhongliu', 40, 40);
  }

  static articalIcon(): ReactElement {
    return sized('articalIcon', 48, 48);
  }

  static articalLikeGray(): ReactElement {
    return sized('articalLikeGray', 48, 48);
  }

  static articalLikeLight(): ReactElement {
    return sized('articalLikeLight', 48, 48);
  }

  static choseOnList(): ReactElement {
    return sized('choseOnList', 48, 48);
  }

  static couponMy(): ReactElement {
    return sized('couponMy', 48, 48);
  }

  static defaultChose(): ReactElement {
    return sized('default', 48, 48);
  }

  static drugSelect(): ReactElement {
    return sized('drugSelect', 48, 48);
  }

  static drugUnSelect(): ReactElement {
    return sized('drugUnSelect', 48, 48);
  }

  static findIcon(): ReactElement {
    return sized('findIcon', 48, 48);
  }

  static findMenuDown(): ReactElement {
    return sized('findMenuDown', 48, 48);
  }

  static followDoctor(): ReactElement {
    return sized('followDoctor', 48, 48);
  }

  static homeJing(): ReactElement {
    return sized('homejing', 48, 48);
  }

  static imVoice1(): ReactElement {
    return sized('voice1', 48, 48);
  }

  static imVoice2(): ReactElement {
    return sized('voice2', 48, 48);
  }

  static imVoice3(): ReactElement {
    return sized('voice3', 48, 48);
  }

  static loginClose(): ReactElement {
    return sized('loginClose', 48, 48);
  }

  static mainAsk(): ReactElement {
    return sized('mainAsk', 48, 48);
  }

  static medicalHandle(): ReactElement {
    return sized('medicalHandle', 48, 48);
  }

  static myItemIcon0(): ReactElement {
    return sized('myItemIcon0', 48, 48);
  }

  static myItemIcon1(): ReactElement {
    return sized('myItemIcon1', 48, 48);
  }

  static myItemIcon2(): ReactElement {
    return sized('myItemIcon2', 48, 48);
  }

  static myItemIcon3(): ReactElement {
    return sized('myItemIcon3', 48, 48);
  }

  static paySelect(): ReactElement {
    return sized('paySelect', 48, 48);
  }

  static payUnSelect(): ReactElement {
    return sized('payUnSelect', 48, 48);
  }

  static previewMRPatient(): ReactElement {
    return sized('previewMRPatient', 48, 48);
  }

  static primaryDiagnosis(): ReactElement {
    return sized('primaryDiagnosis', 48, 48);
  }

  static searchIcon(): ReactElement {
    return sized('search', 48, 48);
  }

  static sendImg(): ReactElement {
    return sized('sendImg', 48, 48);
  }

  static trash(): ReactElement {
    return sized('trash', 48, 48);
  }

  static videoDone(): ReactElement {
    return sized('videoDone', 48, 48);
  }

  static whiteReturnIcon(): ReactElement {
    return sized('whiteReturn', 48, 48);
  }

  static cornerMarker(): ReactElement {
    return sized('cornerMarker', 52, 52);
  }

  static homeVS(): ReactElement {
    return sized('homeVS', 54, 37);
  }

  static emptyStar(): ReactElement {
    return sized('emptyStar', 56, 56);
  }

  static fullStar(): ReactElement {
    return sized('fullStar', 56, 56);
  }

  static homeFindOff(): ReactElement {
    return sized('homeFindOff', 56, 56);
  }

  static homeFindOn(): ReactElement {
    return sized('homeFindOn', 56, 56);
  }

  static homeOff(): ReactElement {
    return sized('homeOff', 56, 56);
  }

  static homeOn(): ReactElement {
    return sized('homeOn', 56, 56);
  }

  static inquiryOff(): ReactElement {
    return sized('inquiryOff', 56, 56);
  }

  static inquiryOn(): ReactElement {
    return sized('inquiryOn', 56, 56);
  }

  static myIndex0Top(): ReactElement {
    return sized('myIndex0Top', 56, 56);
  }

  static myIndex1Top(): ReactElement {
    return sized('myIndex1Top', 56, 56);
  }

  static myIndex2Top(): ReactElement {
    return sized('myIndex2Top', 56, 56);
  }

  static myIndex3Top(): ReactElement {
    return sized('myIndex3Top', 56, 56);
  }

  static myOff(): ReactElement {
    return sized('myOff', 56, 56);
  }

  static myOn(): ReactElement {
    return sized('myOn', 56, 56);
  }

  static wxBuddy(): ReactElement {
    return sized('wxBuddy', 56, 56);
  }

  static wxFriend(): ReactElement {
    return sized('wxFriend', 56, 56);
  }

  static closeIcon(): ReactElement {
    return sized('closeIcon', 60, 60);
  }

  static aliPay(): ReactElement {
    return sized('aliPay', 64, 64);
  }

  static doctorHomeInquiry(): ReactElement {
    return sized('doctorHomeInquiry', 64, 64);
  }

  static doctorHomeInquiryGray(): ReactElement {
    return sized('doctorHomeInquiryGray', 64, 64);
  }

  static doctorHomeInquiryTxtFree(): ReactElement {
    return sized('doctorHomeInquiryTxtFree', 64, 64);
  }

  static doctorHomeTeam(): ReactElement {
    return sized('doctorHomeTeam', 64, 64);
  }

  static doctorHomeTeamGray(): ReactElement {
    return sized('doctorHomeTeamGray', 64, 64);
  }

  static doctorHomeVideo(): ReactElement {
    return sized('doctorHomeVideo', 64, 64);
  }

  static doctorHomeVideoGray(): ReactElement {
    return sized('doctorHomeVideoGray', 64, 64);
  }

  static homeAskDoctor(): ReactElement {
    return sized('homeAskDoctor', 64, 64);
  }

  static homeTeamSever(): ReactElement {
    return sized('homeTeamSever', 64, 64);
  }

  static versionClose(): ReactElement {
    return sized('versionClose', 64, 64);
  }

  static weChatpay(): ReactElement {
    return sized('weChatpay', 64, 64);
  }

  static buyDrug(): ReactElement {
    return sized('buyDrug', 80, 80);
  }

  static expiration(): ReactElement {
    return sized('expiration', 80, 80);
  }

  static graphicIcon(): ReactElement {
    return sized('graphicIcon', 80, 80);
  }

  static inquiryItem1Icon(): ReactElement {
    return sized('inquiryItem1Icon', 80, 80);
  }

  static inquiryItem2Icon(): ReactElement {
    return sized('inquiryItem2Icon', 80, 80);
  }

  static inquiryItem3Icon(): ReactElement {
    return sized('inquiryItem3Icon', 80, 80);
  }

  static inquiryItem4Icon(): ReactElement {
    return sized('inquiryItem4Icon', 80, 80);
  }

  static inquiryPicTxt(): ReactElement {
    return sized('inquiryPicTxt', 80, 80);
  }

  static inquiryRegister(): ReactElement {
    return sized('inquiryRegister', 80, 80);
  }

  static inquiryTeam(): ReactElement {
    return sized('inquiryTeam', 80, 80);
  }

  static inquiryVideo(): ReactElement {
    return sized('inquiryVideo', 80, 80);
  }

  static medicalSkills(): ReactElement {
    return sized('medicalSkills', 80, 80);
  }

  static rpItem1Icon(): ReactElement {
    return sized('rpItem1Icon', 80, 80);
  }

  static rpItem2Icon(): ReactElement {
    return sized('rpItem2Icon', 80, 80);
  }

  static rpItem3Icon(): ReactElement {
    return sized('rpItem3Icon', 80, 80);
  }

  static teamIcon(): ReactElement {
    return sized('teamIcon', 80, 80);
  }

  static used(): ReactElement {
    return sized('used', 80, 80);
  }

  static videoIcon(): ReactElement {
    return sized('videoIcon', 80, 80);
  }

  static homeContinuedDurg(): ReactElement {
    return sized('homeContinuedDurg', 88, 88);
  }

  static homeExpertInquiry(): ReactElement {
    return sized('homeExpertInquiry', 88, 88);
  }

  static homeFastInquiry(): ReactElement {
    return sized('homeFastInquiry', 88, 88);
  }

  static appointDoctorIcon(): ReactElement {
    return sized('appoint_doctor', 96, 96);
  }

  static inquiryPicMessage(): ReactElement {
    return sized('inquiryPicTxt', 96, 96);
  }

  static inquiryRegisterMessage(): ReactElement {
    return sized('inquiryRegister', 96, 96);
  }

  static inquiryShip(): ReactElement {
    return sized('inquiryShip', 96, 96);
  }

  static inquirySigning(): ReactElement {
    return sized('inquirySigning', 96, 96);
  }

  static inquiryVideoMessage(): ReactElement {
    return sized('inquiryVideo', 96, 96);
  }

  static teamLeader(): ReactElement {
    return sized('teamLeader', 96, 96);
  }

  static defaultWomen(): ReactElement {
    return sized('defaultWomen', 104, 104);
  }

  static doctorFocus(): ReactElement {
    return sized('doctorFocus', 120, 44);
  }

  static doctorUnFocus(): ReactElement {
    return sized('doctorUnFocus', 120, 44);
  }

  static teamDetail(): ReactElement {
    return sized('teamDetail', 120, 120);
  }

  static videoCameraIcon(): ReactElement {
    return sized('videoCameraIcon', 120, 120);
  }

  static videoCloseIcon(): ReactElement {
    return sized('videoCloseIcon', 120, 120);
  }

  static videoHangupIcon(): ReactElement {
    return sized('videoHangupIcon', 120, 120);
  }

  static outpatientButtonIcon(): ReactElement {
    return sized('outpatientButtonIcon', 121, 91);
  }

  static customerService(): ReactElement {
    return sized('customerService', 140, 140);
  }

  static intoVideo(): ReactElement {
    return sized('intoVideo', 144, 144);
  }

  static stopSchedulingEmpty(): ReactElement {
    return sized('stopSchedulingEmpty', 177, 99);
  }

  static loginLogo(): ReactElement {
    return sized('loginLogo', 180, 180);
  }

  static boyStyleIcon(): ReactElement {
    return sized('boyStyleIcon', 184, 80);
  }

  static boyStyleIconGray(): ReactElement {
    return sized('boyStyleIconGray', 184, 80);
  }

  static girlStyleIcon(): ReactElement {
    return sized('girlStyleIcon', 184, 80);
  }

  static girlStyleIconGray(): ReactElement {
    return sized('girlStyleIconGray', 184, 80);
  }

  static stopAppoint(): ReactElement {
    return sized('stopAppoint', 200, 200);
  }

  static netError(): ReactElement {
    return sized('netError', 240, 240);
  }

  static pageAppointEmpty(): ReactElement {
    return sized('pageAppointEmpty', 240, 240);
  }

  static pageDurgEmpty(): ReactElement {
    return sized('pageDurgEmpty', 240, 240);
  }

  static pageEmpty(): ReactElement {
    return sized('pageEmpty', 240, 240);
  }

  static pageInquiryEmpty(): ReactElement {
    return sized('pageInquiryEmpty', 240, 240);
  }

  static pageLogisticsEmpty(): ReactElement {
    return sized('pageLogisticsEmpty', 240, 240);
  }

  static pageNoticeEmpty(): ReactElement {
    return sized('pageNoticeEmpty', 240, 240);
  }

  static pagePrescriptionEmpty(): ReactElement {
    return sized('pagePrescriptionEmpty', 240, 240);
  }

  static pageSearchEmpty(): ReactElement {
    return sized('pageSearchEmpty', 240, 240);
  }

  static searchGifQX(): ReactElement {
    return sized('searchGifQX', 300, 30);
  }

  static realLogoIcon(): ReactElement {
    return sized('realLogoIcon', 366, 366);
  }

  static openApplet(): ReactElement {
    return sized('openApplet', 560, 160);
  }

  static noticeLogo(): ReactElement {
    return sized('noticeLogo', 560, 240);
  }

  static updateVersion(): ReactElement {
    return sized('updateVersion', 560, 240);
  }

  static drugAddressLogo(): ReactElement {
    return sized('drugAddressLogo', 686, 8);
  }

  static doctorAppointTips(): ReactElement {
    return sized('doctorAppointTips', 686, 48);
  }

  static serviceFlow(): ReactElement {
    return sized('serviceFlow', 686, 1345);
  }

  static doctorIntroduceWhite(): ReactElement {
    return sized('doctorIntroduceWhite', 750, 193);
  }

  static outpatientAdvantage(): ReactElement {
    return sized('outpatientAdvantage', 750, 319);
  }

  static outpatientTopImg(): ReactElement {
    return sized('outpatientTopImg', 750, 720);
  }

  static errorImg(): ReactElement {
    return sized('defaultError', 750, 750);
  }

  static topspeedIcon(): ReactElement {
    return sized('topspeedIcon', 750, 1188);
  }

  static doctorShareDarkIcon(): ReactElement {
    return natural('doctorShareDarkIcon');
  }

  static doctorShareIcon(): ReactElement {
    return natural('doctorShareIcon');
  }

  static messageSelect(): ReactElement {
    return natural('messageSelect');
  }

  static messageUnSelect(): ReactElement {
    return natural('messageUnselect');
  }

  static myRightSetUp(): ReactElement {
    return natural('myRightSetUp');
  }

  static returnButton(): ReactElement {
    return natural('return');
  }

  static returnWhiteButton(): ReactElement {
    return natural('returnWhite');
  }

  static defaultError(): DecorationImage {
    return background('defaultError');
  }

  static defaultPlaceholder(): DecorationImage {
    return background('defaultPlaceholder');
  }

  static doctorHomeArrowBg(): DecorationImage {
    return background('doctorHomeArrowBg');
  }

  static doctorTeamTop(): DecorationImage {
    return background('doctorTeamTopBg');
  }

  static doctorTopBg(): DecorationImage {
    return background('doctorTopBg');
  }

  static inquiryTop1DetailBg(): DecorationImage {
    return background('inquiryTop1DetailBg');
  }

  static inquiryTop2DetailBg(): DecorationImage {
    return background('inquiryTop2DetailBg');
  }

  static inquiryTop3DetailBg(): DecorationImage {
    return background('inquiryTop3DetailBg');
  }

  static myIndexTop(): DecorationImage {
    return background('myIndexTop');
  }

  static rpTop1Bg(): DecorationImage {
    return background('rpTop1Bg');
  }

  static rpTop2Bg(): DecorationImage {
    return background('rpTop2Bg');
  }

  static rpTop3Bg(): DecorationImage {
    return background('rpTop3Bg');
  }

  static album(): ReactElement {
    return sized('album', 56, 56);
  }

  static camera(): ReactElement {
    return sized('camera', 56, 56);
  }

  static edit(): ReactElement {
    return sized('edit', 32, 32);
  }

  static imgDelIcon(): ReactElement {
    return sized('imgDel', 36, 36);
  }

  static singleChosed(): ReactElement {
    return sized('singleChosed', 34, 34);
  }

  static search(): ReactElement {
    return sized('search', 48, 48);
  }

}
