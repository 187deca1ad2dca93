/*
 * Shows the account's patients in a managing list, built from the answer the caller already holds.
 */
import { useEffect, useState } from 'react';
import styles from './InquiryPatient.module.css';
import { LoadingUtil } from '../../core/LoadingUtil';
import { usePageContext } from '../../core/PageContext';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { PatientList } from './PatientList';
import type { AnswerMap } from '../../core/MapUtil';
import { managedPatients } from './PatientData';

export interface InquiryPatientProps {
  data: AnswerMap;
  callBack?: (() => void) | null;
}

/** "就诊人管理": the account's patients, managed (no choosing). */
export function InquiryPatient({ data, callBack }: InquiryPatientProps) {
  const ctx = usePageContext('InquiryPatient');
  // The initializer runs on mount only, so a later change of the data prop does not alter the
  // rows.
  const [rows] = useState(() => managedPatients(data));
  // Runs after the page has rendered, and again only when ctx changes.
  useEffect(() => LoadingUtil.close(ctx), [ctx]);
  return (
    <div data-page="InquiryPatient" className={styles.page}>
      <CustomAppBar title="就诊人管理" />
      <div className={styles.list}>
        <PatientList patientList={rows} isChose={false} callBack={() => callBack?.()} />
      </div>
    </div>
  );
}
