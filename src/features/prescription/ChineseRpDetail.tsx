/*
 * Lays out the herbal part of a prescription sheet and hands it to the shared sheet page. The
 * state comes from useRpSheet, is read here for the record's texts, and is then passed on whole to
 * RpSheetPage along with the finished section. Nothing is calculated here, since the amounts
 * arrive as texts.
 */
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import rp from './RpParts.module.css';
import styles from './ChineseRpDetail.module.css';
import { RpSheetPage, useRpSheet, type RpSheetProps } from './RpSheet';

/** The herbal prescription sheet: the herbs in two columns, the dosing line and the amounts. */
export function ChineseRpDetail(props: RpSheetProps) {
  // the sheet asks for its signature pictures at their pixel sizes
  useSizeUtil();
  const ctx = usePageContext('ChineseRpDetail');
  const state = useRpSheet(ctx, props, true);
  // The three amounts are printed as the record holds them: a total of 120 with a fee of 20 shows
  // 100.0, 20 and 120, because the drug amount is a computed real.
  const r = state.sheet.record;
  const drugSection = (
    <div>
      <div className={styles.herbs}>
        {r.drugs.map((herb, i) => (
          <div key={i} data-testid="rp-herb" className={styles.herb}>
            <span className={styles.herbName}>{herb.name}</span>
            <span className={`${rp.oneLine} ${styles.herbDose}`}>
              {herb.dosage}
              {herb.dosageUnit}
            </span>
          </div>
        ))}
      </div>
      <div data-testid="rp-dosing" className={`${rp.oneLine} ${styles.dosing}`}>
        {`${r.medicineFreqName} ${r.decMethName} 共${r.dosageNum}剂`}
      </div>
      <div className={styles.amounts}>
        <span data-testid="rp-drug-amount" className={styles.amount}>{`药品金额: ${r.drugAmount}元`}</span>
        <span data-testid="rp-decoction-fee" className={styles.amount}>{`代煎金额: ${r.decoctingFee}元`}</span>
      </div>
      <div className={styles.amounts}>
        <span data-testid="rp-total" className={styles.amount}>{`共计金额: ${r.totalPrice}元`}</span>
        <span className={styles.amount} />
      </div>
    </div>
  );
  return <RpSheetPage name="ChineseRpDetail" state={state} drugSection={drugSection} />;
}
