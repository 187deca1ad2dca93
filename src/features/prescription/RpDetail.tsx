/*
 * Draws the Western prescription sheet by joining the shared sheet state with its own list of
 * drugs. useRpSheet reads the answer and supplies the actions, and RpSheetPage lays out everything
 * around the drug section built here.
 */
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import styles from './RpDetail.module.css';
import { RpSheetPage, useRpSheet, type RpSheetProps } from './RpSheet';

/** The Western prescription sheet "诊断和处方". */
export function RpDetail(props: RpSheetProps) {
  // the sheet asks for its signature pictures at their pixel sizes
  useSizeUtil();
  const ctx = usePageContext('RpDetail');
  // false sends the purchase to the Western confirmation.
  const state = useRpSheet(ctx, props, false);
  // The index is enough as a key, since the drugs stay as first read; payment replaces only the
  // status.
  const drugSection = state.sheet.record.drugs.map((drug, i) => (
    <div key={i} data-testid="rp-drug" className={styles.drug}>
      <div className={styles.drugHead}>
        <span className={styles.drugName}>
          {i + 1}、{drug.name}
        </span>
        <span className={styles.drugAmount}>x {drug.totalDosage}</span>
      </div>
      <div className={styles.drugLine}>
        <span className={styles.drugLabel}>规格：</span>
        <span>{drug.standardDesc}</span>
      </div>
      <div className={styles.drugLine}>
        <span className={styles.drugLabel}>用法：</span>
        <span>{drug.usageMethod}</span>
      </div>
    </div>
  ));
  return <RpSheetPage name="RpDetail" state={state} drugSection={drugSection} />;
}
