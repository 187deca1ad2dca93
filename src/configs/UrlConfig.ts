/*
 * Turns the chosen service environment into the base addresses for HTTP and socket traffic, and
 * holds the paths that are appended to them. The start-up code assigns UrlConfig.env; host() maps
 * it to one of the hosts in Settings, and httpBase() and socketBase() both build on host(), so
 * they name the same host for the same environment. Nothing is cached: each call reads env again,
 * so an address built before the assignment uses WWW and one built after it uses the new
 * environment.
 */
import { Settings } from './Settings';

/** The service environments. Members are compared by identity only. */
export class UrlEnv {
  /**
   * These instances are created while the class is being evaluated, and UrlConfig reads UrlEnv.WWW
   * for its own initial value, so UrlEnv has to stay above UrlConfig in this module. A new member
   * also needs a branch in host() and a decision in socketBase(); without them it gets the
   * development host and an unencrypted socket.
   */
  static readonly WWW = new UrlEnv('WWW');
  static readonly UAT = new UrlEnv('UAT');
  static readonly QA = new UrlEnv('QA');
  static readonly DEV = new UrlEnv('DEV');

  /**
   * Being private, it keeps other code from making a second instance with the same name, which the
   * comparisons by identity would not recognise. A plain object with a name and a toString still
   * fits the type, but it equals no member and would be handled like DEV.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    // Gives text such as "UrlEnv.QA" where a member is put into a string; the bare word is in
    // name.
    return `UrlEnv.${this.name}`;
  }
}

/**
 * The endpoint table: the current environment, the page size of paged lists, the consultation socket's path and
 * the path of every HTTP endpoint (relative to the HTTP base URL, no leading slash).
 */
export class UrlConfig {
  /**
   * Everything here is static, so there is no instance to create; the shared state is the env
   * field alone.
   */
  private constructor() {}

  /** The current environment; written once by the entry point before any request. */
  static env: UrlEnv = UrlEnv.WWW;

  /** Rows per page of the paged lists ("pagesize"; "pageindex" counts from 1). */
  static readonly pageSize = 20;

  /** The consultation socket's path, after the socket base. */
  static readonly wsAnswerSocket = '/AppAnswerSocket';

  /** The host of the current environment. */
  static host(): string {
    // Read afresh on each call rather than kept from load time, because env is assigned after this
    // module has been evaluated. The value is a bare host with an optional port, and the callers
    // add the scheme and the slashes.
    const env = UrlConfig.env;
    if (env === UrlEnv.WWW) return Settings.hostWww;
    if (env === UrlEnv.UAT) return Settings.hostUat;
    if (env === UrlEnv.QA) return Settings.hostQa;
    // DEV has no test of its own: it arrives here because it matched none of the members above,
    // and so would any value that is not one of them.
    return Settings.hostDev;
  }

  /** The HTTP base URL of the current environment: "https://HOST/". */
  static httpBase(): string {
    return `https://${UrlConfig.host()}/`;
  }

  /** The socket base of the current environment: "wss://HOST/ws" ("ws://" for development and unknown ones). */
  static socketBase(): string {
    const env = UrlConfig.env;
    // Lists the environments that get an encrypted socket instead of excluding DEV, so a member
    // added later stays on "ws" until it is named here.
    const secure = env === UrlEnv.WWW || env === UrlEnv.UAT || env === UrlEnv.QA;
    return `${secure ? 'wss' : 'ws'}://${UrlConfig.host()}/ws`;
  }

  // api/App/HomePage/
  static readonly getQuickConsultPage = 'api/App/HomePage/getQuickConsultPage';
  static readonly getChatUserCounts = 'api/App/HomePage/getChatUserCounts';
  static readonly my = 'api/App/HomePage/getUser';
  /**
   * The v145 segment belongs to this path and not to its neighbours, so a path cannot be put
   * together from the group's prefix and a name. Each one is written out in full for that reason.
   */
  static readonly inquiry = 'api/App/HomePage/v145/getMessageList';
  /**
   * startEarly passes this path to HttpUtil.request straight after it has set env and before it
   * loads the app shell, then hands the pending answer to startApp.
   */
  static readonly home = 'api/App/HomePage/homepage';

  // api/App/User/Appoint/
  static readonly appoint = 'api/App/User/Appoint/appoint';
  static readonly loadOrderInfo = 'api/App/User/Appoint/loadOrderInfo';
  static readonly appointAppointAliPay = 'api/App/User/Appoint/appointAliPay';
  /**
   * Here V126 sits inside the last segment instead of forming a segment of its own, so a search
   * for "/v" does not find it.
   */
  static readonly appointAppointWeChatPay = 'api/App/User/Appoint/appointWeChatV126Pay';
  static readonly appointCancel = 'api/App/User/Appoint/appointCancel';
  static readonly getAppointOrderDetail = 'api/App/User/Appoint/getOrderDetail';
  static readonly appointOrderList = 'api/App/User/Appoint/getOrderList';
  static readonly getAppointDepartmentList = 'api/App/User/Appoint/getDepartmentList';
  static readonly getHospitalList = 'api/App/User/Appoint/getHospitalList';
  /**
   * Ends in getDoctorList like the path in the DoctorInfo group, but under the Appoint prefix. The
   * two constants are separate endpoints and cannot stand in for each other.
   */
  static readonly getAppointDocList = 'api/App/User/Appoint/getDoctorList';
  static readonly getDoctorDetail = 'api/App/User/Appoint/getDoctorDetail';

  // api/App/User/MedicalSkills/
  static readonly saveMedTechReserverInfo = 'api/App/User/MedicalSkills/saveMedTechReserverInfo';
  static readonly refundChargeInfo = 'api/App/User/MedicalSkills/refundChargeInfo';
  static readonly getGroupPlan = 'api/App/User/MedicalSkills/getGroupPlan';
  static readonly getMedTechGroup = 'api/App/User/MedicalSkills/getMedTechGroup';
  static readonly getMedicalSkillsDetail = 'api/App/User/MedicalSkills/getMedicalSkillsDetail';
  static readonly updatePatientHealthCardNo = 'api/App/User/MedicalSkills/updatePatientHealthCardNo';
  static readonly verificationPatient = 'api/App/User/MedicalSkills/verificationPatient';
  static readonly medicalWeChatAppPay = 'api/App/User/MedicalSkills/medicalWeChatAppPay';
  static readonly medicalAliAppPay = 'api/App/User/MedicalSkills/medicalAliAppPay';

  // api/App/User/Team/
  static readonly getTeamHtmlDetail = 'api/App/User/Team/getTeamHtmlDetail';
  static readonly getServiceTeamList = 'api/App/User/Team/getServiceTeamList';
  static readonly getOrderTeamList = 'api/App/User/Team/getOrderTeamList';
  static readonly getDetails = 'api/App/User/Team/getDetails';

  // api/App/User/Feedback/
  static readonly addFeedback = 'api/App/User/Feedback/addFeedback';

  // api/App/User/
  static readonly getPreListByPatient = 'api/App/User/getPreListByPatient';
  static readonly findFamilyDetailed = 'api/App/User/findFamilyDetailed';
  /**
   * The spelling "updateFcous" is part of the path that is sent, so correcting the string would
   * request a different path. The constant's name can be changed without affecting the request.
   */
  static readonly updateFcous = 'api/App/User/updateFcous';
  static readonly getFocusDoctorList = 'api/App/User/getFocusDoctorList';
  static readonly getUserStatus = 'api/App/User/getUserStatus';
  static readonly getRPStatus = 'api/App/User/getRPStatus';
  static readonly updateMessageReadStatus = 'api/App/User/updateMessageReadStatus';
  static readonly prescriptionListByOrder = 'api/App/User/prescriptionListByOrder';
  static readonly getElectronicDetail = 'api/App/User/getElectronicDetail';
  static readonly getConsultingDetail = 'api/App/User/getConsultingDetail';
  static readonly getPrescription = 'api/App/User/getPrescription';
  static readonly getAreas = 'api/App/User/getAreas';
  static readonly getPrescriptionList = 'api/App/User/getPrescriptionList';
  static readonly getUserMessageList = 'api/App/User/getUserMessageList';
  static readonly deleteFamily = 'api/App/User/deleteFamily';
  static readonly insertFamily = 'api/App/User/insertFamily';
  static readonly findFamilyList = 'api/App/User/findFamilyList';
  /**
   * The constant is shorter than the path's last segment, sendAuthenticationCode, so search for
   * the string when matching a request to its constant.
   */
  static readonly sendCode = 'api/App/User/sendAuthenticationCode';
  static readonly logout = 'api/App/User/logout';
  static readonly login = 'api/App/User/login';

  // api/App/UserManagement/
  static readonly updateUserCase = 'api/App/UserManagement/updateUserCase';
  static readonly basicLoad = 'api/App/UserManagement/getBasicLoad';

  // api/App/UserAnswer/
  static readonly cancelAnswer = 'api/App/UserAnswer/cancelAnswer';
  static readonly getPharmacistDoc = 'api/App/UserAnswer/getPharmacistDoc';
  static readonly getConDoc = 'api/App/UserAnswer/v157/getConDoc';
  static readonly readVoice = 'api/App/UserAnswer/readVoice';
  static readonly getDiseaseList = 'api/App/UserAnswer/getDiseaseList';
  static readonly userAgreenCloseOrder = 'api/App/UserAnswer/userAgreenCloseOrder';
  static readonly weChatPayStatus = 'api/App/UserAnswer/weChatPayStatus';
  static readonly userAnswerAliPay = 'api/App/UserAnswer/v173/aliPay';
  /**
   * This path and the aliPay one carry v173, while weChatPayStatus has no such segment; the
   * segment is set path by path.
   */
  static readonly userAnswerWeChatPay = 'api/App/UserAnswer/v173/weChatPay';
  static readonly addFastOrder = 'api/App/UserAnswer/addFastOrder';
  static readonly addAppendOrder = 'api/App/UserAnswer/addAppendOrder';
  static readonly addOrder = 'api/App/UserAnswer/v125/addOrder';
  static readonly closeOrderUserAnswer = 'api/App/UserAnswer/closeOrderUserAnswer';
  static readonly getOrderDetailedForNew = 'api/App/UserAnswer/getOrderDetailedForNew';
  static readonly getOrderGuidanceList = 'api/App/UserAnswer/getOrderGuidanceList';
  /**
   * The last segment starts with a capital O, unlike the other paths of this group. URL paths are
   * case-sensitive by standard, so keep the case.
   */
  static readonly userAnswerOrderList = 'api/App/UserAnswer/v119/OrderList';
  static readonly sendText = 'api/App/UserAnswer/sendText';
  static readonly singleInquiryUserAnswerList = 'api/App/UserAnswer/v145/getUserAnswerList';
  static readonly orderPayDetailed = 'api/App/UserAnswer/getOrderPayDetailed';
  static readonly getNoEndOrderList = 'api/App/UserAnswer/getNoEndOrderList';
  static readonly verificationClinic = 'api/App/UserAnswer/verificationClinic';
  static readonly getOrderView = 'api/App/UserAnswer/getOrderView';

  // api/App/UserVideo/
  static readonly getUserVideoOrderMessage = 'api/App/UserVideo/getUserVideoOrderMessage';
  static readonly userCloseOrder = 'api/App/UserVideo/userCloseOrder';
  static readonly confirmClose = 'api/App/UserVideo/confirmClose';
  static readonly userIntoVideo = 'api/App/UserVideo/userIntoVideo';

  // api/App/PreOrder/
  static readonly userCancelOrder = 'api/App/PreOrder/userCancelOrder';
  static readonly confirmGoods = 'api/App/PreOrder/confirmGoods';
  static readonly submitPreOrder = 'api/App/PreOrder/submitPreOrderNew';
  static readonly preOrderAliPay = 'api/App/PreOrder/v173/preAliAppPayNew';
  static readonly preOrderWeChatPay = 'api/App/PreOrder/v173/preWeChatPayNew';
  static readonly getLogisticsList = 'api/App/PreOrder/getLogisticsList';
  /**
   * Differs from prescriptionOrderDetailed in both the v142 segment and the New ending. Both
   * constants exist side by side, so check which one a caller uses before changing either.
   */
  static readonly prescriptionOrderDetailedNew = 'api/App/PreOrder/v142/prescriptionOrderDetailedNew';
  static readonly prescriptionOrderDetailed = 'api/App/PreOrder/prescriptionOrderDetailed';
  static readonly addPreOrder = 'api/App/PreOrder/v142/addPreOrderNew';
  static readonly prescriptionOrderList = 'api/App/PreOrder/prescriptionOrderList';

  // api/App/DoctorInfo/
  static readonly todayClinic = 'api/App/DoctorInfo/todayClinic';
  /**
   * Points at getDepartmentListByNotnull, whereas the path ending in plain getDepartmentList
   * belongs to getAppointDepartmentList in the Appoint group.
   */
  static readonly getDepartmentList = 'api/App/DoctorInfo/getDepartmentListByNotnull';
  static readonly searchDoctorList = 'api/App/DoctorInfo/searchDoctorList';
  static readonly getDoctorList = 'api/App/DoctorInfo/getDoctorList';

  // api/App/Evaluate/
  static readonly evaluateDetail = 'api/App/Evaluate/getOrderEvaluate';
  static readonly evaluatePost = 'api/App/Evaluate/addOrderEvaluate';
  static readonly evaluateList = 'api/App/Evaluate/getEvaluateList';

  // api/App/AdvisoryHistory/
  static readonly getAdvisoryHistoryMessage = 'api/App/AdvisoryHistory/getAdvisoryHistoryMessage';
  static readonly getAdvisoryHistoryList = 'api/App/AdvisoryHistory/getAdvisoryHistoryList';

  // api/App/Article/
  static readonly unLikeArticle = 'api/App/Article/unLikeArticle';
  static readonly likeArticle = 'api/App/Article/likeArticle';
  static readonly findPage = 'api/App/Article/findPage';
  static readonly updatePkResult = 'api/App/Article/updatePkResult';
  static readonly getArticleDetail = 'api/App/Article/getArticleDetail';
  static readonly doctorArticleList = 'api/App/Article/doctorArticleList';
  static readonly getArticleList = 'api/App/Article/getArticleList';

  // api/App/UserSpecial/
  static readonly receiveCoupon = 'api/App/UserSpecial/receiveCoupon';
  static readonly getSpecialDetail = 'api/App/UserSpecial/v135/getSpecialDetail';

  // api/App/Coupon/
  static readonly redeemCoupon = 'api/App/Coupon/redeemCoupon';
  static readonly useCouponList = 'api/App/Coupon/getUserUseCouponList';
  /**
   * The two coupon lists differ in the path by "NoUse" against "Use", a difference the short name
   * couponList does not show.
   */
  static readonly couponList = 'api/App/Coupon/getUserNoUseCouponList';

  // api/App/Search/
  static readonly searchAllList = 'api/App/Search/elasticsearchAllFor171';

  // api/App/Drugs/
  static readonly getDrugUseDetailForNew = 'api/App/Drugs/getDrugUseDetailForNew';
  static readonly searchDrugList = 'api/App/Drugs/searchDrugList';

  // api/App/Address/
  static readonly insertAdress = 'api/App/Address/insertAdress';
  static readonly deleteAdress = 'api/App/Address/deleteAdress';
  static readonly getAdressList = 'api/App/Address/getAdressList';

  // api/FileUpLoad/QiNiu/Upload/
  static readonly uploadImagesByBase64 = 'api/FileUpLoad/QiNiu/Upload/uploadImgsByBase64';
  static readonly sendImgByBase64 = 'api/FileUpLoad/QiNiu/Upload/sendImgByBase64';
  static readonly sendImg = 'api/FileUpLoad/QiNiu/Upload/sendImg';
  /**
   * The path ends in uploadImgBySize although the constant says ByOrder; the string decides what
   * is requested.
   */
  static readonly uploadImgByOrder = 'api/FileUpLoad/QiNiu/Upload/uploadImgBySize';

  // dgcpapi/answer/App/User/
  static readonly dgcpDetail = 'dgcpapi/answer/App/User/v155/homepage';
}
