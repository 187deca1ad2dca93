import type { ComponentType } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { ActivityRowType } from '../../core/enums/ActivityRowType';
import { PageFrom } from '../../core/enums/PageFrom';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { activityDoctor, activityEntries, activityPicture } from './ArticleData';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

type CouponBox = ComponentType<{ from: 'activityEvent'; loginCallback?: (() => void) | null; exchangeDone?: ((answer: AnswerMap) => void) | null }>;
const couponModules = import.meta.glob<{ CouponCodeExchange: CouponBox }>('../coupon/CouponCodeExchange.tsx', { eager: true });
const CouponCodeExchange: CouponBox | null = Object.values(couponModules)[0]?.CouponCodeExchange ?? null;


/** One row of a special topic: linked pictures, the coupon-code box, or doctor cards. */
export function ActivityList({ data, onJump }: { data: AnswerMap; onJump: (link: AnswerMap) => void }) {
  const ctx = usePageContext();
  const kind = ActivityRowType.fromMap(data, 'itemType', null);
  const entries = activityEntries(data);
  if (kind === ActivityRowType.picture) {
    if (entries.length === 1) {
      return (
        <div data-testid="activity-pictures">
          <img alt="" src={NetImage.getImageUrl(activityPicture(entries[0])) || undefined} onClick={() => onJump(entries[0])} style={{ display: 'block', width: '100%', height: 'auto' }} />
        </div>
      );
    }
    return (
      <div data-testid="activity-pictures" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {entries.map((entry, i) => (
          <img key={i} alt="" src={NetImage.getImageUrl(activityPicture(entry)) || undefined} onClick={() => onJump(entry)} style={{ display: 'block', width: `${100 / entries.length}%`, height: 'auto' }} />
        ))}
      </div>
    );
  }
  if (kind === ActivityRowType.coupon) {
    return <div style={{ margin: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px` }}>{CouponCodeExchange ? <CouponCodeExchange from="activityEvent" loginCallback={() => undefined} /> : null}</div>;
  }
  if (kind === ActivityRowType.doctor) {
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px` }}>
        {entries.map(activityDoctor).map((doctor, i) => (
          <div
            key={i}
            role="button"
            data-testid="activity-doctor-card"
            onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, doctor.doctorId, PageFrom.doctorList, {})}
            style={{ width: `calc((100% - 16px) / 2)`, boxSizing: 'border-box', background: ColorConfig.white, borderRadius: SizeUtil.size(16), padding: SizeUtil.size(20), cursor: 'pointer' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12) }}>
              <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                <NetImage url={doctor.photo} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
              </div>
              <div style={{ minWidth: 0 }}>
                <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(28), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{doctor.name}</div>
                <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(22), color: ColorConfig.colorFF9E9EA1 }}>{doctor.title}</div>
              </div>
            </div>
            <div style={{ height: SizeUtil.size(70), marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(22), color: ColorConfig.colorFF9E9EA1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              擅长：{doctor.professional}
            </div>
          </div>
        ))}
      </div>
    );
  }
  return <div />;
}
