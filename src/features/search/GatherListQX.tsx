import type { ComponentType } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { ArticleRowQX, DoctorRowQX, OutpatientRow } from './SearchRows';

export interface GatherListQXProps {
  doctorList: unknown[];
  outpatientList: unknown[];
  articleList: unknown[];
  /** 1 doctors, 2 outpatient services, 3 articles. */
  onMore: (index: number) => void;
  /** Search results (titles "相关…") rather than hot lists ("热搜…", "热门…"). */
  isRelated: boolean;
}

/** What "更多…" of the hot lists opens: the doctor list, the hospital list of registration, all articles. */
export function openHotMore(ctx: PageContext, index: number): void {
  if (index === 1) RouteConfig.gotoDoctorList(ctx);
  else if (index === 2) RouteConfig.gotoHospitalList(ctx);
  else if (index === 3) RouteConfig.gotoAllArticleList(ctx);
}

type Row = ComponentType<{ data: AnswerMap; isLast: boolean }>;


function Section({ title, more, list, Row, onMore, testId }: { title: string; more: string; list: unknown[]; Row: Row; onMore: () => void; testId: string }) {
  if (list.length === 0) return null;
  const shown = list.slice(0, 2).map(MapUtil.asMap);
  return (
    <div data-testid={testId} style={{ background: ColorConfig.white, borderRadius: SizeUtil.size(16), margin: `${SizeUtil.size(16)}px ${SizeUtil.size(24)}px 0`, overflow: 'hidden' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${SizeUtil.size(28)}px ${SizeUtil.size(32)}px 0` }}>
        <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{title}</span>
        <button type="button" onClick={onMore} style={{ background: 'none', border: 'none', fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF9E9EA1, display: 'flex', alignItems: 'center' }}>
          {more}
          {IconConfig.arrowMore()}
        </button>
      </div>
      {shown.map((row, i) => (
        <Row key={i} data={row} isLast={i + 1 === shown.length} />
      ))}
    </div>
  );
}

/** The three-section summary of doctors, outpatient services and articles, two rows each. */
export function GatherListQX({ doctorList, outpatientList, articleList, onMore, isRelated }: GatherListQXProps) {
  return (
    <div data-testid="gather-list" style={{ paddingBottom: SizeUtil.size(32) }}>
      <Section testId="gather-doctors" title={isRelated ? '相关医生' : '热搜医生'} more="更多医生" list={doctorList} Row={DoctorRowQX} onMore={() => onMore(1)} />
      <Section testId="gather-outpatients" title={isRelated ? '相关门诊' : '热门门诊'} more="更多门诊" list={outpatientList} Row={OutpatientRow} onMore={() => onMore(2)} />
      <Section testId="gather-articles" title={isRelated ? '相关文章' : '热门文章'} more="更多文章" list={articleList} Row={ArticleRowQX} onMore={() => onMore(3)} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: SizeUtil.size(8), marginTop: SizeUtil.size(32), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>
        <span>您的健康</span>
        {IconConfig.crossLogo()}
        <span>我来守护</span>
      </div>
    </div>
  );
}
