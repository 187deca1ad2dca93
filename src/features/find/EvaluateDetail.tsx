/*
 * Shows a finished evaluation without any way to change it. The answer is turned into a view
 * object once, and everything below the app bar is drawn from that object: the note on a default
 * evaluation, the doctor, two star rows and two text cells. The local helpers starView and
 * cellView build the repeated rows, so their markup stays alike.
 */
import { useState, type ReactNode } from 'react';
import styles from './EvaluateDetail.module.css';
import cardStyles from './DoctorCard.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { evaluationView, ScoreWords } from './FindData';
import { Stars, StarType } from './Stars';

export interface EvaluateDetailProps {
  /** The "data" of the order-evaluation answer, or null. */
  data: AnswerMap | null | undefined;
}

/** "评价详情": the evaluation the user gave one order, read-only. */
export function EvaluateDetail({ data }: EvaluateDetailProps) {
  useSizeUtil();
  // The initializer runs on the first render only, so a later change of data does not reach the
  // page; showing another evaluation takes a new mount.
  const [view] = useState(() => evaluationView(data));
  const { doctor } = view;

  // The type picks score, caption and word scale together, so a row cannot mix them: a score of 3
  // reads "比较满意" for manner and "有点帮助" for help. A type other than manner is treated as help.
  const starView = (type: StarType) => {
    const manner = type === StarType.manner;
    const score = manner ? view.serviceScore : view.helpScore;
    const label = manner ? '服务态度' : '帮助程度';
    return (
      <div data-testid={`detail-${type}`} className={styles.starRow}>
        <span className={styles.label}>{label}</span>
        <span className={styles.stars}>
          <Stars score={score} small gap={16} label={label} />
        </span>
        <span className={`${styles.value} ${styles.word}`}>{manner ? ScoreWords.serviceWord(score) : ScoreWords.helpWord(score)}</span>
      </div>
    );
  };

  // An empty value still leaves its caption and cell in place, since child is not tested.
  const cellView = (label: string, child: ReactNode, testId: string) => (
    <div data-testid={testId} className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${styles.cellValue}`}>{child}</span>
    </div>
  );

  return (
    <div data-page="EvaluateDetail" className={styles.page}>
      <CustomAppBar title="评价详情" />
      <div className={styles.body}>
        {view.isDefault ? (
          <div data-testid="detail-default-note" className={styles.detailDefaultNote}>
            您在48小时内未评价，系统已默认评价
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        <div className={styles.card}>
          <div className={styles.doctor}>
            <div className={cardStyles.avatar}>
              <NetImage url={doctor.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
            </div>
            <div className={styles.doctorText}>
              <div className={styles.doctorName}>{doctor.name}</div>
              <div className={styles.doctorTitle}>{doctor.title}</div>
            </div>
          </div>
          {starView(StarType.manner)}
          {starView(StarType.helpDegree)}
          {cellView('治疗疾病', view.diseaseName, 'detail-disease')}
          {cellView('评价内容', view.content, 'detail-content')}
        </div>
      </div>
    </div>
  );
}
