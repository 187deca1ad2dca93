import { MapUtil, type MapKey } from '../MapUtil';
import { ServerEnum } from './ServerEnum';

/** Kinds of orders ("ordertype" of orders, chat records and order lists). Members are compared by identity; `code` is the server code. */
export class OrderType extends ServerEnum {
  static readonly doNot = new OrderType(0, 'doNot');
  static readonly imageText = new OrderType(1, 'imageText');
  static readonly voice = new OrderType(2, 'voice');
  static readonly phoneCall = new OrderType(3, 'phoneCall');
  static readonly video = new OrderType(4, 'video');
  static readonly appoint = new OrderType(5, 'appoint');
  static readonly team = new OrderType(6, 'team');
  static readonly teamServer = new OrderType(7, 'teamServer');
  static readonly buyDrug = new OrderType(8, 'buyDrug');
  static readonly doNot9 = new OrderType(9, 'doNot9');
  static readonly patientCheckIn = new OrderType(10, 'patientCheckIn');
  static readonly appendAnswer = new OrderType(11, 'appendAnswer');
  static readonly medicalSkills = new OrderType(12, 'medicalSkills');
  static readonly doNot13 = new OrderType(13, 'doNot13');
  static readonly doNot14 = new OrderType(14, 'doNot14');
  static readonly outPatient = new OrderType(15, 'outPatient');
  static readonly askThePharmacist = new OrderType(16, 'askThePharmacist');

  /** Every code in order; null where a code has no member. */
  static readonly values: readonly (OrderType | null)[] = [OrderType.doNot, OrderType.imageText, OrderType.voice, OrderType.phoneCall, OrderType.video, OrderType.appoint, OrderType.team, OrderType.teamServer, OrderType.buyDrug, OrderType.doNot9, OrderType.patientCheckIn, OrderType.appendAnswer, OrderType.medicalSkills, OrderType.doNot13, OrderType.doNot14, OrderType.outPatient, OrderType.askThePharmacist];

  /** The member of a code; the fallback for a code outside the list or without a member. */
  static fromCode<F = null>(code: unknown, fallback: F = null as F): OrderType | F {
    return ServerEnum.lookup(OrderType.values, code, fallback);
  }

  /** The member of the code read from a record with `MapUtil.getNum` (a missing field reads as 0). */
  static fromMap<F = null>(map: unknown, key: MapKey, fallback: F = null as F): OrderType | F {
    return ServerEnum.lookup(OrderType.values, MapUtil.getNum(map, key), fallback);
  }

  protected get enumName(): string {
    return 'OrderType';
  }
}
