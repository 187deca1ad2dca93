import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { RouteConfig } from '../../navigation/RouteConfig';
import type { ReactElement } from 'react';
import { Pressable } from '../../ui/Pressable';
import { activityDoctorCard, type ActivityService } from './ArticleData';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Places left of a featured doctor's free clinic: "剩N个名额", "名额充足", or no text when none are left. */
export function activityPlacesText(clinicNum: string, clinicUseNum: number): string {
  const total = clinicNum.trim() === '' ? 0 : parseInt(clinicNum, 10);
  const left = (Number.isFinite(total) ? total : 0) - (Number.isFinite(clinicUseNum) ? clinicUseNum : 0);
  if (left <= 0) return '';
  if (left <= 10) return `剩${left}个名额`;
  return '名额充足';
}

const TAGS: Array<[string, ActivityService, () => ReactElement, () => ReactElement]> = [
  ['图文', 'answerOpen', () => IconConfig.specialPicture(), () => IconConfig.specialPictureGray()],
  ['视频', 'videoOpen', () => IconConfig.specialVideo(), () => IconConfig.specialVideoGray()],
  ['团队', 'teamOpen', () => IconConfig.specialTeam(), () => IconConfig.specialTeamGray()],
  ['挂号', 'appointOpen', () => IconConfig.specialvisit(), () => IconConfig.specialVisitGray()],
];

/** The card of one featured doctor of a special topic. */
export function ActivityDoctorCell({ doctors, index }: { doctors: unknown[]; index: number }) {
  const ctx = usePageContext();
  const d = activityDoctorCard(doctors[index]);
  const { department, clinicNum } = d;
  const showCheap = clinicNum !== '' && d.open.answerOpen;
  const places = activityPlacesText(clinicNum, d.clinicUseNum);
  return (
    <Pressable
      data-testid="activity-doctor"
      onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, d.doctorId, PageFrom.registerList, {})}
      style={{ background: ColorConfig.white, borderRadius: SizeUtil.size(32), margin: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(16), padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px ${SizeUtil.size(16)}px` }}>
        <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={d.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, color: ColorConfig.colorFF35353A }}>
            <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600 }}>{d.name}</span>
            <span style={{ fontSize: SizeUtil.fontSize(24) }}>{'   '}{d.title}</span>
          </div>
          <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF9E9EA1, marginTop: SizeUtil.size(8), whiteSpace: 'pre' }}>
            {department !== '' ? `${d.hospital}   ${department}` : d.hospital}
          </div>
        </div>
      </div>
      <div style={{ padding: `0 ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF9E9EA1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        擅长：{d.professional}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(8)}px 0` }}>
        {TAGS.map(([label, key, on, off], i) => {
          const open = d.open[key];
          return (
            <div key={label} style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
              {i > 0 ? <div style={{ width: 1, height: SizeUtil.size(48), background: ColorConfig.colorFFE6E6E6 }} /> : null}
              <div data-testid="activity-tag" data-open={open} style={{ flex: 1, height: SizeUtil.size(87), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: SizeUtil.size(8) }}>
                {open ? on() : off()}
                <span style={{ fontSize: SizeUtil.fontSize(24), color: open ? ColorConfig.colorFF35353A : ColorConfig.colorFFC3C4C8 }}>{label}</span>
              </div>
            </div>
          );
        })}
      </div>
      {showCheap ? (
        <>
          <div style={{ padding: `0 ${SizeUtil.size(32)}px` }}>
            <Line />
          </div>
          <div data-testid="activity-cheap" style={{ height: SizeUtil.size(87), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px` }}>
            <span style={{ color: ColorConfig.white, fontWeight: 600, fontSize: SizeUtil.fontSize(24), background: ColorConfig.themeColor, padding: `0 ${SizeUtil.size(8)}px`, borderRadius: SizeUtil.size(6) }}>义诊</span>
            <span style={{ marginLeft: SizeUtil.size(16), fontWeight: 600, fontSize: SizeUtil.fontSize(36), color: ColorConfig.colorFFE13250, fontFamily: 'Numbra, sans-serif' }}>{DoubleUtil.priceText(d.actualMoney)}</span>
            <span style={{ marginLeft: SizeUtil.size(8), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8, textDecoration: 'line-through', fontFamily: 'Numbra, sans-serif' }}>{DoubleUtil.priceText(d.answerPrice)}</span>
            <span style={{ marginLeft: SizeUtil.size(20), fontSize: SizeUtil.fontSize(22), color: ColorConfig.themeColor, border: `${SizeUtil.size(2)}px solid ${ColorConfig.themeColor}`, padding: `0 ${SizeUtil.size(6)}px` }}>
              {DoubleUtil.getPrice(d.discount)}折
            </span>
            <span style={{ ...oneLine, flex: 1, textAlign: 'right', fontSize: SizeUtil.fontSize(24), color: ColorConfig.themeColor }}>{places}</span>
          </div>
        </>
      ) : null}
    </Pressable>
  );
}
