/*
 * Puts two fixed satisfaction figures above a paged list of evaluations. The opening answer serves
 * twice: satisfactionOf reads the percentages from it, and usePagedList gets it as its first
 * answer. Further pages come from FindApi.evaluations, and evaluationRows picks the rows out of an
 * answer. The controller from usePagedList links the list to ListRefresh.
 */
import { useState } from 'react';
import styles from './EvaluateList.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { FindApi } from './FindApi';
import { evaluationRows, satisfactionOf } from './FindData';
import { PageEmpty } from '../../ui/PageEmpty';
import { EvaluateCell } from '../doctor/EvaluateCell';

export interface EvaluateListProps {
  answer: AnswerMap | null | undefined;
  /** The doctor; missing or not above 0: the external id is sent instead. */
  doctorId: AnswerId | null;
  exId: string | null;
}

/** "患者评价": a doctor's evaluations page by page, under the two satisfaction percentages of the opening answer. */
export function EvaluateList({ answer, doctorId, exId }: EvaluateListProps) {
  const ctx = usePageContext('EvaluateList');
  // Computed on the first render only, so the percentages stay as they were when later pages
  // arrive.
  const [satisfaction] = useState(() => satisfactionOf(answer));

  const { controller } = usePagedList({
    ctx,
    // With doctorId 0 and exId null the request carries an empty exid, as evaluations replaces
    // null with ''.
    request: (paging, hud) => FindApi.evaluations(ctx, paging, doctorId, exId, hud),
    first: answer,
    rows: evaluationRows,
    // Reads controller when called, so it must not run before usePagedList has returned and the
    // constant is assigned.
    row: (index) => (
      <div key={index}>
        <EvaluateCell data={MapUtil.asMap(controller.getData()[index])} />
      </div>
    ),
    empty: () => <PageEmpty text="评价列表为空" />,
  });

  const half = (label: string, value: string, testId: string) => (
    <div data-testid={testId} className={styles.rate}>
      <span className={styles.rateLabel}>{label}</span>
      <span className={styles.rateValue}>{value}%</span>
      <span className={styles.rateWord}>满意</span>
    </div>
  );

  return (
    <div data-page="EvaluateList" className={styles.page}>
      <CustomAppBar title="患者评价" />
      <div className={styles.rates}>
        {half('帮助程度：', satisfaction.helpDegree, 'satisfaction-help')}
        {half('服务态度：', satisfaction.serviceAttitude, 'satisfaction-service')}
      </div>
      <div className={styles.body}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
