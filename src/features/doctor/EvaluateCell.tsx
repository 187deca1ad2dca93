/*
 * Draws one evaluation from a raw record that evaluationRow converts, with no state or callbacks,
 * so the result follows from the data prop alone.
 */
import type { AnswerMap } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { evaluationRow } from './DoctorHomeData';
import styles from './EvaluateCell.module.css';

/** One evaluation of a doctor. */
export function EvaluateCell({ data }: { data: AnswerMap }) {
  const row = evaluationRow(data);
  // An empty string means that no disease was given, and the whole tag is then left out. The test
  // is against '' exactly, so evaluationRow has to give '' and not null for a missing disease.
  const disease = row.disease;
  return (
    <div data-testid="evaluate-cell" className={styles.evaluateCell}>
      <div className={styles.head}>
        <span className={styles.name}>{row.name}</span>
        <span className={styles.kind}>{row.orderTypeName}</span>
        {disease !== '' ? (
          <span data-testid="evaluate-disease" className={styles.disease}>
            {disease}
          </span>
        ) : null}
        <span className={styles.date}>{TimeUtil.getTime(row.createTime, 'yyyy-MM-dd')}</span>
      </div>
      <div className={styles.content}>{row.content}</div>
      <div className={styles.stars}>
        <span className={styles.star}>{`帮助程度：${row.helpWord}`}</span>
        <span className={styles.star}>{`服务态度：${row.serviceWord}`}</span>
      </div>
    </div>
  );
}
