import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { diseaseTag, helpWord, serviceWord } from './DoctorHomeData';
import styles from './EvaluateCell.module.css';

/** One evaluation of a doctor. */
export function EvaluateCell({ data }: { data: AnswerMap }) {
  const name = MapUtil.getStr(data, 'patientName');
  const disease = diseaseTag(MapUtil.getStr(data, 'diseaseName'));
  return (
    <div data-testid="evaluate-cell" className={styles.evaluateCell}>
      <div className={styles.head}>
        <span className={styles.name}>{name === '' ? '匿名用户' : name}</span>
        <span className={styles.kind}>{MapUtil.getStr(data, 'orderTypeName')}</span>
        {disease !== '' ? (
          <span data-testid="evaluate-disease" className={styles.disease}>
            {disease}
          </span>
        ) : null}
        <span className={styles.date}>{TimeUtil.getTime(MapUtil.getNum(data, 'createTime'), 'yyyy-MM-dd')}</span>
      </div>
      <div className={styles.content}>{MapUtil.getStr(data, 'content')}</div>
      <div className={styles.stars}>
        <span className={styles.star}>{`帮助程度：${helpWord(MapUtil.getNum(data, 'helpStar'))}`}</span>
        <span className={styles.star}>{`服务态度：${serviceWord(MapUtil.getNum(data, 'serverStar'))}`}</span>
      </div>
    </div>
  );
}
