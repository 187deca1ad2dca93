/*
 * Draws a patient's consultation rows as cards on a time line and opens the page that fits a
 * tapped row. Each row is read twice: readConsultationRecord gives what the card shows, and
 * consultRecordOf gives the type and ids that a tap needs. The page keeps no state and loads
 * nothing itself, so the cards follow the data prop on each render.
 */
import styles from './InquiryRecord.module.css';
import { usePageContext } from '../../core/PageContext';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { PageEmpty } from '../../ui/PageEmpty';
import { RouteConfig } from '../../navigation/RouteConfig';
import { readConsultationRecord } from './MedicalRecordData';
import { consultRecordOf, patientRows } from './PatientData';
import { Pressable } from '../../ui/Pressable';

export interface InquiryRecordProps {
  data: unknown[];
  patientName?: string | null;
}

/** A patient's consultation records on a time line: electronic medical records and consultation summaries. */
export function InquiryRecord({ data, patientName }: InquiryRecordProps) {
  const ctx = usePageContext('InquiryRecord');
  // Entries that are no maps are dropped here, so the empty notice below also appears for a list
  // that holds nothing usable.
  const rows = patientRows(data ?? []);

  // Type 1 opens a medical record and type 2 a summary. A row of another type still gets a card,
  // but tapping it does nothing.
  const open = (row: Record<string, unknown>) => {
    const { type, medicalId, isHerbal, orderId, id } = consultRecordOf(row);
    // Both previews take the same medicalId; isHerbal alone decides between them.
    if (type === 1) {
      if (isHerbal) RouteConfig.gotoChinesePreviewMedicalRecord(ctx, medicalId);
      else RouteConfig.gotoPreviewMedicalRecord(ctx, medicalId);
    } else if (type === 2) {
      // The row's own id travels as diagnosisId, next to the order's id.
      RouteConfig.gotoSummaryAfterInquiry(ctx, { orderId, diagnosisId: id });
    }
  };

  return (
    <div data-page="InquiryRecord" className={styles.page}>
      <CustomAppBar title={patientName ?? ''} />
      <div className={styles.body}>
        {rows.length === 0 ? (
          <PageEmpty text="暂无问诊记录" />
        ) : (
          <div data-always-scrollable="true" className={styles.list}>
            <Line />
            {rows.map((row, i) => {
              // Only type 1 sets isRecord and shows its lines; other types show the single content
              // text under the summary heading.
              const r = readConsultationRecord(row);
              return (
                <Pressable key={i} data-testid="inquiry-record" onClick={() => open(row)} className={styles.record}>
                  <div className={styles.rail}>
                    <div className={i === 0 ? `${styles.railTop} ${styles.railTopFirst}` : styles.railTop} />
                    <div className={styles.dot} />
                    <div className={styles.railBottom} />
                  </div>
                  <div className={styles.card}>
                    <div className={styles.date}>{r.date}</div>
                    <div className={styles.cardHead}>
                      <span className={styles.cardTitle}>{r.header}</span>
                      <span className={styles.cardMore}>查看详情</span>
                      {IconConfig.arrowMore()}
                    </div>
                    <div className={styles.cardBody}>
                      {r.isRecord ? (
                        r.lines.map((line, j) => (
                          <div key={j} className={styles.recordLine}>
                            {line}
                          </div>
                        ))
                      ) : (
                        <div className={styles.summary}>{r.content}</div>
                      )}
                    </div>
                  </div>
                </Pressable>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
