import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { DrugText } from './DrugData';
import { DrugOrderSubmitFrame, Tag, useDrugOrderSubmit, type DrugOrderSubmitProps } from './DrugOrderSubmitCore';
import shared from './DrugOrderSubmitCore.module.css';
import styles from './DrugOrderSubmit.module.css';

/** The confirmation of a Western prescription's drugs: one card per dispensing pharmacy. */
export function DrugOrderSubmit(props: DrugOrderSubmitProps) {
  const { state, addressTap, submit, chooser } = useDrugOrderSubmit('DrugOrderSubmit', props);
  const cards = state.orderList.map((part, i) => (
    <div key={i} data-testid="pharmacy-card" className={shared.card}>
      <div className={`${shared.text} ${shared.pharmacyName} ${shared.oneLine}`}>{MapUtil.getStr(part, 'channelName')}</div>
      <div className={shared.rule} />
      {MapUtil.getMaps(part, 'drugList').map((line, j) => (
        <div key={j} data-testid="drug-line" className={styles.drugLine}>
          <div className={styles.drugInfo}>
            <div className={`${shared.text} ${shared.oneLine}`}>{MapUtil.getStr(line, 'drugName')}</div>
            <div className={`${styles.drugSpec} ${shared.oneLine}`}>规格：{MapUtil.getStr(line, 'standardDesc')}</div>
          </div>
          <span className={`${shared.text} ${styles.quantity}`}>×{MapUtil.getStr(line, 'totalDosage')}</span>
          <span className={`${shared.text} ${styles.price}`}>{DrugText.price(line, 'price')}</span>
        </div>
      ))}
      <div className={`${shared.feeRow} ${styles.freightRow}`}>
        <Tag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="freight" className={`${shared.text} ${shared.fee}`}>{DrugText.freight(part)}</span>
      </div>
      <div className={`${shared.feeRow} ${styles.discountRow}`}>
        <Tag text="优惠" color={ColorConfig.colorFFFF3441} />
        <span data-testid="discount" className={`${shared.text} ${shared.fee} ${shared.discount}`}>{DrugText.discount(part)}</span>
      </div>
      <div className={shared.rule} />
      <div data-testid="pharmacy-money" className={`${shared.text} ${styles.money}`}>{DrugText.price(part, 'actualmoney')}</div>
    </div>
  ));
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
  return <DrugOrderSubmitFrame name="DrugOrderSubmit" state={state} onAddress={addressTap} cards={cards} bottom={bottom} chooser={chooser} />;
}
