/*
 * Draws the Western kind's share of the order confirmation: a card for each pharmacy and the bar
 * with total and submit button. State, address choice, submitting and paying come from the shared
 * hook, and the shared frame places the pieces drawn here around the address and payment cards. A
 * new answer changes the hook's state, which redraws cards and total together.
 */
import { ColorConfig } from '../../configs/ColorConfig';
import { DrugText, westernPharmacyOf } from './DrugData';
import { DrugOrderSubmitFrame, Tag, useDrugOrderSubmit, type DrugOrderSubmitProps } from './DrugOrderSubmitCore';
import shared from './DrugOrderSubmitCore.module.css';
import styles from './DrugOrderSubmit.module.css';
import lineStyles from './DrugLine.module.css';

/** The confirmation of a Western prescription's drugs: one card per dispensing pharmacy. */
export function DrugOrderSubmit(props: DrugOrderSubmitProps) {
  const { state, addressTap, submit, chooser } = useDrugOrderSubmit('DrugOrderSubmit', props);
  // Index keys suffice because the rows hold no state of their own and a fresh answer replaces the
  // whole order list.
  const cards = state.orderList.map(westernPharmacyOf).map((part, i) => (
    <div key={i} data-testid="pharmacy-card" className={shared.card}>
      <div className={`${shared.text} ${shared.pharmacyName} ${shared.oneLine}`}>{part.channelName}</div>
      <div className={shared.rule} />
      {part.lines.map((line, j) => (
        <div key={j} data-testid="drug-line" className={styles.drugLine}>
          <div className={lineStyles.drugText}>
            <div className={`${shared.text} ${shared.oneLine}`}>{line.drugName}</div>
            <div className={`${lineStyles.standardDesc} ${shared.oneLine}`}>规格：{line.standardDesc}</div>
          </div>
          <span className={`${shared.text} ${lineStyles.quantity}`}>×{line.totalDosage}</span>
          <span className={`${shared.text} ${lineStyles.price}`}>{line.priceText}</span>
        </div>
      ))}
      <div className={`${shared.feeRow} ${styles.freightRow}`}>
        <Tag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="freight" className={`${shared.text} ${shared.fee}`}>{part.freightText}</span>
      </div>
      <div className={`${shared.feeRow} ${styles.discountRow}`}>
        <Tag text="优惠" color={ColorConfig.colorFFFF3441} />
        <span data-testid="discount" className={`${shared.text} ${shared.fee} ${shared.discount}`}>{part.discountText}</span>
      </div>
      <div className={shared.rule} />
      <div data-testid="pharmacy-money" className={`${shared.text} ${styles.money}`}>{part.moneyText}</div>
    </div>
  ));
  // The total is taken from the answer's detail, not added up from the cards, so both must come
  // from the same answer to agree.
  const bottom = (
    <>
      <span data-testid="submit-total" className={`${styles.total} ${shared.oneLine}`}>
        {DrugText.westernTotal(state.detail)}
      </span>
      <button type="button" onClick={submit} className={shared.submitButton}>
        提交订单
      </button>
    </>
  );
  // The same name goes to the hook for the page context and to the frame as `data-page`.
  return <DrugOrderSubmitFrame name="DrugOrderSubmit" state={state} onAddress={addressTap} cards={cards} bottom={bottom} chooser={chooser} />;
}
