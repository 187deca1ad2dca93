/*
 * Builds a summary of up to two rows from each of three record lists, with a heading and a "more"
 * button per section. The records come in unchecked; `Section` cuts the list, turns what is left
 * into maps and hands them to the row component of that kind. A press on "more" only reports the
 * section's number through `onMore`, so the caller decides whether it turns a tab or, with
 * `openHotMore`, leaves for another page.
 */
import type { ComponentType } from 'react';
import styles from './GatherListQX.module.css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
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
  // The numbers are those `GatherListQX` reports for its sections; any other number opens nothing.
  if (index === 1) RouteConfig.gotoDoctorList(ctx);
  else if (index === 2) RouteConfig.gotoHospitalList(ctx);
  else if (index === 3) RouteConfig.gotoAllArticleList(ctx);
}

type Row = ComponentType<{ data: AnswerMap; isLast: boolean }>;


function Section({ title, more, list, Row, onMore, testId }: { title: string; more: string; list: unknown[]; Row: Row; onMore: () => void; testId: string }) {
  // An empty list drops the whole section, heading and button included, so no "more" is offered
  // for it.
  if (list.length === 0) return null;
  // Cut first, then mapped: of 50 records only two become maps. `isLast` below counts within this
  // cut, so it marks record 2 of 50, not record 50.
  const shown = list.slice(0, 2).map(MapUtil.asMap);
  return (
    <div data-testid={testId} className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        <button type="button" onClick={onMore} className={styles.more}>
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
    <div data-testid="gather-list" className={styles.gatherList}>
      <Section testId="gather-doctors" title={isRelated ? '相关医生' : '热搜医生'} more="更多医生" list={doctorList} Row={DoctorRowQX} onMore={() => onMore(1)} />
      <Section testId="gather-outpatients" title={isRelated ? '相关门诊' : '热门门诊'} more="更多门诊" list={outpatientList} Row={OutpatientRow} onMore={() => onMore(2)} />
      <Section testId="gather-articles" title={isRelated ? '相关文章' : '热门文章'} more="更多文章" list={articleList} Row={ArticleRowQX} onMore={() => onMore(3)} />
      <div className={styles.motto}>
        <span>您的健康</span>
        {IconConfig.crossLogo()}
        <span>我来守护</span>
      </div>
    </div>
  );
}
