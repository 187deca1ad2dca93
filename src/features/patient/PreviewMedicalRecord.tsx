/*
 * Reads a medical record answer into a sheet and hands it, with one ready-made block per drug
 * list, to MedicalRecordView for display.
 */
import { useState } from 'react';
import { CellType } from '../../core/enums/CellType';
import { readMedicalRecord } from './MedicalRecordData';
import { MedicalRecordView, cellValue } from './MedicalRecordView';
import type { AnswerMap } from '../../core/MapUtil';
import styles from './PreviewMedicalRecord.module.css';

export interface MedicalRecordProps {
  data: AnswerMap | null;
}

/** The electronic medical record sheet of a Western prescription. */
export function PreviewMedicalRecord({ data }: MedicalRecordProps) {
  // The initializer runs on the first render only, so a later change of `data` leaves the sheet as
  // it was; a new record needs a new mount.
  const [sheet] = useState(() => readMedicalRecord(data));
  const line = (text: string) => <div className={styles.drugLine}>{text}</div>;
  const prescriptions = sheet.drugLists.map((drugs, i) => (
    <div key={i} data-testid="record-rp">
      {cellValue({ value: 'Rp', type: CellType.value })}
      {drugs.map((d, j) => (
        <div key={j}>
          {line(`${j + 1}、${d.name} x${d.totalDosage}`)}
          {line(`规格：${d.standardDesc}`)}
          {line(`用法：${d.usage}`)}
        </div>
      ))}
    </div>
  ));
  return <MedicalRecordView sheet={sheet} prescriptions={prescriptions} page="PreviewMedicalRecord" />;
}
