/*
 * Lays out the herbal blocks of a medical record and hands them, with the sheet they were read
 * from, to the shared record view. The record is parsed once, and each block is built before the
 * view is returned.
 */
import { useState } from 'react';
import { CellType } from '../../core/enums/CellType';
import type { MedicalRecordProps } from './PreviewMedicalRecord';
import { amountText, drugPriceText, readMedicalRecord } from './MedicalRecordData';
import { MedicalRecordView, cellValue } from './MedicalRecordView';
import styles from './ChinesePreviewMedicalRecord.module.css';

/** The electronic medical record sheet of a herbal prescription: each block with its own usage and amounts. */
export function ChinesePreviewMedicalRecord({ data }: MedicalRecordProps) {
  const [sheet] = useState(() => readMedicalRecord(data));
  // One label and value cell of an amounts row; the total, which has no partner, is followed by an
  // empty spacer in the second place.
  const half = (label: string, value: string) => (
    <div className={styles.amount}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  // Index keys are enough here: the sheet is read once per mount, so blocks and drugs never change
  // order, and two drugs of the same name still get distinct keys.
  const prescriptions = sheet.herbal.map((rp, i) => (
    <div key={i} data-testid="record-rp" className={styles.rp}>
      <div className={styles.rpMark}>{cellValue({ value: 'Rp', type: CellType.value })}</div>
      <div className={styles.drugs}>
        {rp.drugs.map((d, j) => (
          <div key={j} data-testid="herbal-drug" className={styles.drug}>
            <span className={styles.drugName}>{d.name}</span>
            <span className={styles.drugDosage}>{`${d.dosage}${d.dosageUnit}`}</span>
          </div>
        ))}
      </div>
      <div className={styles.usage}>{rp.usage}</div>
      <div className={styles.usage}>{rp.decoction}</div>
      <div className={styles.amounts}>
        {half('药品金额', `${drugPriceText(rp.drugPrice)}元`)}
        {half('代煎金额', `${amountText(rp.decoctingFee)}元`)}
      </div>
      <div className={styles.amounts}>
        {half('共计金额', `${amountText(rp.totalPrice)}元`)}
        <div className={styles.amountSpace} />
      </div>
    </div>
  ));
  return <MedicalRecordView sheet={sheet} prescriptions={prescriptions} page="ChinesePreviewMedicalRecord" />;
}
