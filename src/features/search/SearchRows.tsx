import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { PageFrom } from '../../core/enums/PageFrom';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { Pressable } from '../../ui/Pressable';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * The tap of a doctor or outpatient result: a doctor of the app opens the consultation home, a doctor known
 * only by the external id the registration home.
 */
export function openResultDoctor(ctx: PageContext, row: AnswerMap): void {
  const doctorId = MapUtil.getId(row, 'doctorid');
  if (!MapUtil.isPositiveId(doctorId)) RouteConfig.gotoDoctorRegisterHome(ctx, PageFrom.registerList, { exId: MapUtil.getStr(row, 'exid') });
  else RouteConfig.gotoDoctorInquiryHome(ctx, doctorId, PageFrom.doctorList, {});
}

/** The frame of the doctor and outpatient rows: the round picture, the text column, the divider. */
function ResultFrame({ row, isLast, testId, children }: { row: AnswerMap; isLast: boolean; testId: string; children: ReactNode }) {
  const ctx = usePageContext();
  return (
    <Pressable data-testid={testId} onClick={() => openResultDoctor(ctx, row)} style={{ background: ColorConfig.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', padding: SizeUtil.size(32), gap: SizeUtil.size(16) }}>
        <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={MapUtil.getStr(row, 'headPic')} width={SizeUtil.size(96)} height={SizeUtil.size(96)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
      {isLast ? null : (
        <div style={{ padding: `0 ${SizeUtil.size(32)}px 0 ${SizeUtil.size(144)}px` }}>
          <Line />
        </div>
      )}
    </Pressable>
  );
}

function ActionStrip({ strip, label, color }: { strip: ReactNode; label: string; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(16), gap: SizeUtil.size(16) }}>
      <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', alignItems: 'center', gap: SizeUtil.size(16), whiteSpace: 'nowrap' }}>{strip}</div>
      <span style={{ flexShrink: 0, color: ColorConfig.white, background: color, borderRadius: SizeUtil.size(24), padding: `${SizeUtil.size(6)}px ${SizeUtil.size(20)}px`, fontSize: SizeUtil.fontSize(24) }}>
        {label}
      </span>
    </div>
  );
}

function Speciality({ row }: { row: AnswerMap }) {
  return (
    <div style={{ ...twoLines, marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF9E9EA1 }}>
      擅长：{MapUtil.getStr(row, 'professional')}
    </div>
  );
}

/** A doctor of the unified search. Prices are the answer's own number texts. */
export function DoctorRowQX({ data, isLast }: { data: AnswerMap; isLast: boolean }) {
  const kinds: ReactNode[] = [];
  if (MapUtil.getNum(data, 'answerOpen') === 1) {
    kinds.push(
      <span key="answer" style={{ display: 'inline-flex', alignItems: 'center', gap: SizeUtil.size(6), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>
        {IconConfig.pictureAsk()}图文 {DoubleUtil.priceText(MapUtil.getNumStr(data, 'answerPrice') || '0')}
      </span>,
    );
  }
  if (MapUtil.getNum(data, 'videoOpen') === 1) {
    kinds.push(
      <span key="video" style={{ display: 'inline-flex', alignItems: 'center', gap: SizeUtil.size(6), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>
        {IconConfig.videoAsk()}视频 {DoubleUtil.priceText(MapUtil.getNumStr(data, 'videoPrice') || '0')}
      </span>,
    );
  }
  return (
    <ResultFrame row={data} isLast={isLast} testId="search-doctor-row">
      <div style={{ ...oneLine, color: ColorConfig.colorFF35353A }}>
        <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600 }}>{MapUtil.getStr(data, 'name')}</span>
        <span style={{ fontSize: SizeUtil.fontSize(24) }}>{'   '}{MapUtil.getStr(data, 'title')}</span>
      </div>
      {MapUtil.getMaps(data, 'depList').map((dep, i) => (
        <div key={i} style={{ display: 'flex', gap: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF9E9EA1, marginTop: SizeUtil.size(6) }}>
          <span style={{ ...oneLine, flexShrink: 0, maxWidth: '50%' }}>{MapUtil.getStr(dep, 'departmentName')}</span>
          <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>{MapUtil.getStr(dep, 'hospitalName')}</span>
        </div>
      ))}
      <Speciality row={data} />
      <ActionStrip strip={kinds} label="问医生" color={ColorConfig.themeColor} />
    </ResultFrame>
  );
}

/** An outpatient service of the unified search (the summary list and the outpatient tab show the same row). */
export function OutpatientRow({ data, isLast }: { data: AnswerMap; isLast: boolean }) {
  const afterDay = MapUtil.getNum(data, 'afterDay');
  const bookable = afterDay > 0;
  return (
    <ResultFrame row={data} isLast={isLast} testId="search-outpatient-row">
      <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(data, 'name')}</div>
      {MapUtil.getMaps(data, 'depList').map((dep, i) => (
        <div key={i} style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF9E9EA1, marginTop: SizeUtil.size(6) }}>
          {MapUtil.getStr(dep, 'hospitalName')}
        </div>
      ))}
      <Speciality row={data} />
      <ActionStrip
        strip={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: SizeUtil.size(6), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>
            {IconConfig.guahao()}
            {bookable ? `当前可挂${MapUtil.getStr(data, 'afterDay')}天后的号源` : '该门诊支持线上问诊'}
          </span>
        }
        label={bookable ? '去挂号' : '去问诊'}
        color={bookable ? ColorConfig.themeColor : ColorConfig.colorFFFCC149}
      />
    </ResultFrame>
  );
}

export const OutpatientRowQX = OutpatientRow;

/** The byline of an article result: the author, and " 医生 | " and the hospital when it is known. */
export function articleByline(row: AnswerMap): string {
  const author = MapUtil.getStr(row, 'author');
  const hospital = MapUtil.getStr(row, 'hospitalName');
  return hospital === '' ? author : `${author} 医生 | ${hospital}`;
}

/** An article of the unified search. */
export function ArticleRowQX({ data, isLast }: { data: AnswerMap; isLast: boolean }) {
  const ctx = usePageContext();
  return (
    <Pressable
      data-testid="search-article-row"
      onClick={() => RouteConfig.gotoArticleDetailHtml(ctx, MapUtil.getId(data, 'articleid'))}
      style={{ background: ColorConfig.white, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: SizeUtil.size(32) }}>
        <div style={{ maxWidth: SizeUtil.size(358), minWidth: 0 }}>
          <div style={{ ...twoLines, height: SizeUtil.size(90), fontSize: SizeUtil.fontSize(28), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(data, 'title')}</div>
          <div style={{ ...oneLine, marginTop: SizeUtil.size(10), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>{articleByline(data)}</div>
        </div>
        <NetImage url={MapUtil.getStr(data, 'articlepic')} width={SizeUtil.size(240)} height={SizeUtil.size(140)} style={{ borderRadius: SizeUtil.size(8), overflow: 'hidden', flexShrink: 0 }} />
      </div>
      {isLast ? null : (
        <div style={{ padding: `0 ${SizeUtil.size(32)}px` }}>
          <Line />
        </div>
      )}
    </Pressable>
  );
}
