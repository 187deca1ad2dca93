/*
 * Builds the herbal confirmation from the state that useDrugOrderSubmit keeps. Every entry of
 * orderList becomes a group of cards: the herbs, a decoction card where one applies, and the fees.
 * The dose count and the total are taken over the whole list instead, so they sit outside the
 * per-pharmacy view. The finished cards and the bottom bar are handed to DrugOrderSubmitFrame.
 */
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { DrugText, herbalPharmacyOf } from './DrugData';
import { DrugOrderSubmitFrame, Tag, useDrugOrderSubmit, type DrugOrderSubmitProps } from './DrugOrderSubmitCore';
import shared from './DrugOrderSubmitCore.module.css';
import styles from './ChineseDrugOrderSubmit.module.css';

/** The confirmation of a herbal prescription's drugs: doses, decoction and the dose count. */
export function ChineseDrugOrderSubmit(props: DrugOrderSubmitProps) {
  const { state, addressTap, submit, chooser } = useDrugOrderSubmit('ChineseDrugOrderSubmit', props);
  // Counted once over all pharmacy orders: two orders of 7 doses give 14, and a decoction card
  // shows that figure, not the count of its own pharmacy.
  const doses = DrugText.doseCount(state.orderList);
  // Raw rows pass through herbalPharmacyOf first, so the markup handles display texts and the
  // decocts flag. That flag follows the row's decoctingFeePrice: 2.5 shows the decoction card, "0"
  // hides it. The price printed there is the constant 2.5, whatever fee the row holds.
  const cards = state.orderList.map(herbalPharmacyOf).map((part, i) => (
    <div key={i}>
      <div data-testid="pharmacy-card" className={shared.card}>
        <div className={`${shared.text} ${shared.pharmacyName} ${shared.oneLine}`}>{part.channelName}</div>
        <div className={shared.rule} />
        {part.herbs.map((herb, j) => (
          <div key={j} data-testid="herb-line" className={styles.herbLine}>
            <span className={`${shared.text} ${styles.herbName} ${shared.oneLine}`}>{herb.drugName}</span>
            <span className={`${shared.text} ${styles.amount}`}>×{herb.dosage}</span>
            <span className={styles.herbPrice}>
              {herb.priceText}/g
            </span>
          </div>
        ))}
        <div className={shared.rule} />
        <div data-testid="dose-price" className={styles.dosePrice}>
          {part.dosePriceText}/剂
        </div>
      </div>
      {part.decocts && (
        <div data-testid="decoction-card" className={`${shared.card} ${shared.cardRow}`}>
          <Tag text="代煎" color={ColorConfig.colorFFFCC149} />
          <span className={`${shared.text} ${styles.doseCount}`}>x{doses}</span>
          <span className={`${shared.text} ${styles.decoctionPrice}`}>{DoubleUtil.priceText(2.5, { sign: '￥' })}/剂</span>
        </div>
      )}
      <div className={shared.card}>
        <div className={shared.feeRow}>
          <Tag text="运费" color={ColorConfig.colorFF46C788} />
          <span data-testid="freight" className={`${shared.text} ${shared.fee}`}>{part.freightText}</span>
        </div>
        <div className={`${shared.feeRow} ${styles.discountRow}`}>
          <Tag text="优惠" color={ColorConfig.colorFFFF3441} />
          <span data-testid="discount" className={`${shared.text} ${shared.fee} ${shared.discount}`}>{part.discountText}</span>
        </div>
      </div>
    </div>
  ));
  // The sum is read from state.detail rather than added up from the cards, while its dose count
  // comes from state.orderList, so both must belong to the same confirmation. The explicit button
  // type keeps a click from submitting an enclosing form.
  const bottom = (
    <>
      <div className={styles.totals}>
        <div data-testid="submit-total" className={`${styles.total} ${shared.oneLine}`}>
          {DrugText.herbalTotal(state.detail, state.orderList)}
        </div>
        <div className={styles.totalNote}>实际总价保留2位小数，向下取整</div>
      </div>
      <button type="button" onClick={submit} className={`${shared.submitButton} ${shared.submitButtonNarrow}`}>
        提交订单
      </button>
    </>
  );
  return <DrugOrderSubmitFrame name="ChineseDrugOrderSubmit" state={state} onAddress={addressTap} cards={cards} bottom={bottom} chooser={chooser} />;
}
