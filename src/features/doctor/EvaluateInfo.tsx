/*
 * Shows a doctor's evaluations from the provider and invites the user to add one. The summary is
 * derived again on each render, so a change reaches the screen in two steps: the evaluation form's
 * reply is merged into provider.evaluate, then onChanged makes the page render. The list and the
 * invitation are independent: a doctor without evaluations can still show the invitation.
 */
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { countSuffix, evaluateBackOf, evaluateSummaryOf, type InquiryRegisterProvider } from './DoctorHomeData';
import { EvaluateCell } from './EvaluateCell';
import { Gap, MoreLink, SectionHeader } from './sectionStyle';
import styles from './EvaluateInfo.module.css';

export interface EvaluateInfoProps {
  /**
   * Shared with the page's other sections and written to here, so it must be the page's own object
   * and not a copy, or the merged reply would be lost on redraw.
   */
  provider: InquiryRegisterProvider;
  /** The evaluation form's reply changed the summary in place: the page redraws. */
  onChanged: () => void;
}

/** "患者评价": the satisfaction figures, the evaluations, the link to all and the invitation to evaluate. */
export function EvaluateInfo({ provider, onChanged }: EvaluateInfoProps) {
  const ctx = usePageContext();
  const summary = evaluateSummaryOf(provider.evaluate);
  const list = summary.rows;
  // Decides three things together: the header reads "暂无评价" instead of the link, its press handler
  // is null, and the satisfaction figures are hidden.
  const empty = list.length === 0;

  // Object.assign overwrites just the fields that evaluateBackOf returns and leaves the others as
  // they were. React doesn't notice a change made in place, hence the explicit onChanged, which
  // also runs when there is no evaluate record to merge into.
  const evaluateOnBack = (reply: AnswerMap | null) => {
    if (provider.evaluate) Object.assign(provider.evaluate, evaluateBackOf(reply));
    onChanged();
  };

  // The share is printed as it comes, without scaling: "98" reads "98%", and "0.98" would read
  // "0.98%".
  const percent = (share: string) => (
    <span className={styles.percent}>{`${share}%`}</span>
  );

  return (
    <div data-testid="doctor-evaluations" className={styles.evaluations}>
      <Gap />
      <SectionHeader
        title={`患者评价${countSuffix(provider.evaluateListCount)}`}
        right={empty ? <span>暂无评价</span> : <MoreLink />}
        onRight={empty ? null : () => RouteConfig.gotoEvaluateList(ctx, provider.doctorId ?? 0, provider.exId)}
      />
      {!empty ? (
        <div data-testid="evaluate-satisfaction" className={styles.satisfaction}>
          <span className={styles.figure}>
            <b>帮助程度：</b>
            {percent(summary.helpDegree)}
            <span className={styles.satisfied}> 满意</span>
          </span>
          <span className={styles.figure}>
            <b>服务态度：</b>
            {percent(summary.serviceAttitude)}
            <span className={styles.satisfied}> 满意</span>
          </span>
        </div>
      ) : null}
      {list.map((row, i) => (
        <EvaluateCell key={i} data={row} />
      ))}
      {summary.canEvaluate ? (
        <div data-testid="evaluate-guide" className={styles.guide}>
          <span className={styles.guideText}>您已向该医生问诊/挂号，请进行评价</span>
          <button
            type="button"
            onClick={() =>
              RouteConfig.gotoDoctorEvaluate(ctx, String(summary.orderId), {
                orderType: summary.orderType,
                onBack: evaluateOnBack,
              })
            }
            className={styles.evaluate}
          >
            评价
          </button>
        </div>
      ) : null}
    </div>
  );
}
