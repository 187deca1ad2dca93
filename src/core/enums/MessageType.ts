/*
 * Turns the numeric kind of a chat record into one shared constant object per code, so that
 * callers can compare kinds with ===. The constants are built once when the module loads and then
 * gathered into an array whose index is the code. Both readers end in ServerEnum.lookup on that
 * array, one with a bare code and the other with a field first taken out of a record. The array
 * refers to the constants, so their declarations have to stay above it.
 */
import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of chat records ("contenttype"). Members are compared by identity; `code` is the server code. */
export class MessageType extends ServerEnum {
  /**
   * Code 0 has a real member here, so a record without the field yields this object through
   * fromMap, not the caller's fallback.
   */
  static readonly doNot0 = new MessageType(0, 'doNot0');
  static readonly voice = new MessageType(1, 'voice');
  static readonly text = new MessageType(2, 'text');
  static readonly image = new MessageType(3, 'image');
  static readonly rpSuccess = new MessageType(4, 'rpSuccess');
  /**
   * Holds position 5 so that tips stays at index 6; dropping the entry from the array without a
   * null in its place would make code 6 return patientInfo. As a real member it is also what
   * fromCode(5, fallback) returns, so the fallback does not cover this code.
   */
  static readonly doNot5 = new MessageType(5, 'doNot5');
  static readonly tips = new MessageType(6, 'tips');
  static readonly patientInfo = new MessageType(7, 'patientInfo');
  static readonly publicMessage = new MessageType(8, 'publicMessage');
  static readonly systemTips = new MessageType(9, 'systemTips');
  static readonly doNot10 = new MessageType(10, 'doNot10');
  static readonly doNot11 = new MessageType(11, 'doNot11');
  static readonly doctorCloseRequest = new MessageType(12, 'doctorCloseRequest');
  static readonly doNot13 = new MessageType(13, 'doNot13');
  static readonly doNot14 = new MessageType(14, 'doNot14');
  static readonly doNot15 = new MessageType(15, 'doNot15');
  static readonly doNot16 = new MessageType(16, 'doNot16');
  static readonly doNot17 = new MessageType(17, 'doNot17');
  static readonly doNot18 = new MessageType(18, 'doNot18');
  static readonly doctorRefundToUserTips = new MessageType(19, 'doctorRefundToUserTips');
  static readonly doNot20 = new MessageType(20, 'doNot20');
  static readonly diagnosisTip = new MessageType(21, 'diagnosisTip');
  static readonly userTime = new MessageType(22, 'userTime');
  static readonly doNot23 = new MessageType(23, 'doNot23');
  static readonly healthRecords = new MessageType(24, 'healthRecords');
  static readonly goEvaluate = new MessageType(25, 'goEvaluate');
  static readonly atMessage = new MessageType(26, 'atMessage');
  static readonly perfectPatient = new MessageType(27, 'perfectPatient');
  static readonly cancel = new MessageType(28, 'cancel');
  static readonly article = new MessageType(29, 'article');
  static readonly checkInUserInfo = new MessageType(30, 'checkInUserInfo');
  static readonly videoStart = new MessageType(31, 'videoStart');
  static readonly medicalSkills = new MessageType(32, 'medicalSkills');
  static readonly teamServerAutoTips = new MessageType(33, 'teamServerAutoTips');
  static readonly preNotPerfect = new MessageType(34, 'preNotPerfect');
  /**
   * The second argument is the name that toString prints; lookup goes by position alone and
   * ignores it.
   */
  static readonly Electronic = new MessageType(35, 'Electronic');
  static readonly Intoclinic = new MessageType(36, 'Intoclinic');
  static readonly doNot37 = new MessageType(37, 'doNot37');
  static readonly DoctorInIm = new MessageType(38, 'DoctorInIm');
  static readonly DoctorOutIm = new MessageType(39, 'DoctorOutIm');
  static readonly GoodsRecommend = new MessageType(40, 'GoodsRecommend');
  static readonly CartPivenGoods = new MessageType(41, 'CartPivenGoods');
  /**
   * Highest code: the array has 43 entries, so 42 is found and 43 gives the fallback. A further
   * kind takes code 43 and the last place in the array, and the count and last name expected in
   * ServerEnum.test.ts change with it.
   */
  static readonly MyOrderDrugs = new MessageType(42, 'MyOrderDrugs');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (MessageType | null)[] = [MessageType.doNot0, MessageType.voice, MessageType.text, MessageType.image, MessageType.rpSuccess, MessageType.doNot5, MessageType.tips, MessageType.patientInfo, MessageType.publicMessage, MessageType.systemTips, MessageType.doNot10, MessageType.doNot11, MessageType.doctorCloseRequest, MessageType.doNot13, MessageType.doNot14, MessageType.doNot15, MessageType.doNot16, MessageType.doNot17, MessageType.doNot18, MessageType.doctorRefundToUserTips, MessageType.doNot20, MessageType.diagnosisTip, MessageType.userTime, MessageType.doNot23, MessageType.healthRecords, MessageType.goEvaluate, MessageType.atMessage, MessageType.perfectPatient, MessageType.cancel, MessageType.article, MessageType.checkInUserInfo, MessageType.videoStart, MessageType.medicalSkills, MessageType.teamServerAutoTips, MessageType.preNotPerfect, MessageType.Electronic, MessageType.Intoclinic, MessageType.doNot37, MessageType.DoctorInIm, MessageType.DoctorOutIm, MessageType.GoodsRecommend, MessageType.CartPivenGoods, MessageType.MyOrderDrugs];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): MessageType | F {
    // Text is not parsed on this path: '3' becomes NaN in lookup and gives the fallback, while 3
    // and 3n both give image.
    return ServerEnum.lookup(MessageType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): MessageType | F {
    // Numeric text is accepted here, unlike in fromCode, because getNum turns '3' into 3 before
    // the lookup.
    return ServerEnum.lookup(MessageType.values, MapUtil.getNum(map, key), fallback);
  }

  /**
   * Supplies the prefix for toString in the base class, so String(MessageType.voice) is
   * 'MessageType.voice'.
   */
  protected get enumName(): string {
    return 'MessageType';
  }
}
