import { ActivityType } from '../../core/enums/ActivityType';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';

/** The kind of a link of a topic's picture ("type"); null for a code outside the list. */
export function linkKind(link: AnswerMap): ActivityType | null {
  const code = MapUtil.getNum(link, 'type');
  return code >= 0 && code <= 7 ? ActivityType.fromCode(code, null) : null;
}

/** What a tap on a topic's picture does, as its name; null where the picture opens nothing. */
export function linkName(link: AnswerMap): string | null {
  switch (linkKind(link)) {
    case ActivityType.ReceiveCoupon:
      return '领取优惠券';
    case ActivityType.jumpDoctor:
      return '医生主页';
    case ActivityType.JumpDoctorList:
      return '医生列表';
    case ActivityType.ActivitySpecial:
      return '专题活动';
    case ActivityType.H5Url:
      return '活动详情';
    case ActivityType.jumpServer:
      return '团队咨询';
    default:
      return null;
  }
}
