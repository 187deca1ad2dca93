/*
 * Renders a herbal order's detail as three cards, the middle one present only for a decocted
 * order. useDrugDetail supplies the state, herbalDetailOf turns its preDetail into display texts,
 * and the cards travel with the same detail object to DrugDetailFrame. Amounts arrive with their
 * currency sign, so the markup only appends units such as /g or /剂.
 */
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { herbalDetailOf } from './DrugData';
import styles from './ChineseDrugDetail.module.css';
import orderStyles from './DrugOrderDetail.module.css';
import { DiscountLine, HospitalHead } from './DrugOrderDetail';

/** The detail of a herbal drug order: herbs per gram, the price of a dose, decoction and the dose count. */
export function ChineseDrugDetail(props: DrugDetailProps) {
  const detail = useDrugDetail('ChineseDrugDetail', props);
  // Read anew on each render, so the cards follow the state. An empty preDetail still renders: no
  // herbs, a dose price of ￥0 and the total 共0剂 合计:￥.
  const p = herbalDetailOf(detail.state.preDetail);
  // The decoction price is the constant 2.5, not a field of the order; the record decides only
  // whether that card appears. Herb rows are keyed by index because their view holds no id, which
  // suits rows without state of their own.
  const cards = (
    <>
      <div className={card}>
        <HospitalHead />
        {p.herbs.map((d, i) => (
          <div key={i} data-testid="detail-herb" className={styles.herb}>
            <span className={`${orderStyles.text} ${styles.herbName}`}>{d.drugName}</span>
            <span className={`${orderStyles.text} ${styles.herbAmount}`}>×{d.dosage}</span>
            <span className={`${styles.small} ${styles.herbPrice}`}>{d.priceText}/g</span>
          </div>
        ))}
        <div className={`${orderStyles.rule} ${orderStyles.spacedRule}`} />
        <div data-testid="detail-dose-price" className={`${styles.small} ${orderStyles.right}`}>
          {p.dosePriceText}/剂
        </div>
      </div>
      {p.decocted && (
        <div data-testid="detail-decoction" className={`${card} ${styles.decoction}`}>
          <DetailTag text="代煎" color={ColorConfig.colorFFFCC149} />
          <span className={`${orderStyles.text} ${styles.doses}`}>×{p.doses}</span>
          <span className={`${orderStyles.money} ${orderStyles.pushRight}`}>{DoubleUtil.priceText(2.5, { sign: '￥' })}/剂</span>
        </div>
      )}
      <div className={card}>
        <div className={styles.line}>
          <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
          <span data-testid="detail-freight" className={`${orderStyles.money} ${orderStyles.pushRight}`}>{p.freightText}</span>
        </div>
        <DiscountLine text={p.discountText} />
        <div className={`${orderStyles.rule} ${orderStyles.spacedRule}`} />
        <div data-testid="detail-total" className={styles.total}>
          {p.totalText}
        </div>
      </div>
    </>
  );
  return <DrugDetailFrame name="ChineseDrugDetail" detail={detail} cards={cards} />;
}
