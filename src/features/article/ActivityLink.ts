import { ActivityType } from '../../core/enums/ActivityType';
import type { AnswerMap } from '../../core/MapUtil';
import { activityLink } from './ArticleData';

/** What a tap on a topic's picture does, as its name; null where the picture opens nothing. */
export function linkName(link: AnswerMap): string | null {
  switch (activityLink(link).kind) {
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
