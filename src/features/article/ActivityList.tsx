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
import { Pressable } from '../../ui/Pressable';
import { linkName } from './ActivityLink';
import { activityDoctor, activityEntries, activityPicture } from './ArticleData';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

type CouponBox = ComponentType<{ from: 'activityEvent'; loginCallback?: (() => void) | null; exchangeDone?: ((answer: AnswerMap) => void) | null }>;
const couponModules = import.meta.glob<{ CouponCodeExchange: CouponBox }>('../coupon/CouponCodeExchange.tsx', { eager: true });
const CouponCodeExchange: CouponBox | null = Object.values(couponModules)[0]?.CouponCodeExchange ?? null;

/**
 * One picture of a picture row. A picture whose link opens something is a control named for what it opens (the
 * picture fills the control, which takes the picture's place in the row); any other picture is only shown.
 */
function Picture({ entry, width, onJump }: { entry: AnswerMap; width: string; onJump: (link: AnswerMap) => void }) {
  const src = NetImage.getImageUrl(activityPicture(entry)) || undefined;
  const name = linkName(entry);
  if (name === null) return <img alt="" src={src} style={{ display: 'block', width, height: 'auto' }} />;
  return (
    <Pressable label={name} onClick={() => onJump(entry)} style={{ display: 'block', width, height: 'auto' }}>
      <img alt="" src={src} style={{ display: 'block', width: '100%', height: '100%' }} />
    </Pressable>
  );
}

/** One row of a special topic: linked pictures, the coupon-code box, or doctor cards. */
export function ActivityList({ data, onJump }: { data: AnswerMap; onJump: (link: AnswerMap) => void }) {
  const ctx = usePageContext();
  const kind = ActivityRowType.fromMap(data, 'itemType', null);
  const entries = activityEntries(data);
  if (kind === ActivityRowType.picture) {
    if (entries.length === 1) {
      return (
        <div data-testid="activity-pictures">
          <Picture entry={entries[0]} width="100%" onJump={onJump} />
        </div>
      );
    }
    return (
      <div data-testid="activity-pictures" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {entries.map((entry, i) => (
          <Picture key={i} entry={entry} width={`${100 / entries.length}%`} onJump={onJump} />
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
          <Pressable
            key={i}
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
          </Pressable>
        ))}
      </div>
    );
  }
  return <div />;
}
