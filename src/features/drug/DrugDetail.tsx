import { ColorConfig } from '../../configs/ColorConfig';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { westernDetailOf } from './DrugData';
import styles from './DrugDetail.module.css';
import orderStyles from './DrugOrderDetail.module.css';

/** The detail of a Western drug order. */
export function DrugDetail(props: DrugDetailProps) {
  const detail = useDrugDetail('DrugDetail', props);
  const p = westernDetailOf(detail.state.preDetail);
  const cards = (
    <div className={card}>
      <div className={orderStyles.hospital}>澜屿互联网医院</div>
      <div className={orderStyles.rule} />
      {p.lines.map((d, i) => (
        <div key={i} data-testid="detail-drug" className={styles.drug}>
          <div className={styles.drugText}>
            <div className={orderStyles.text}>{d.drugName}</div>
            <div className={styles.standardDesc}>规格：{d.standardDesc}</div>
          </div>
          <span className={`${orderStyles.text} ${styles.quantity}`}>×{d.totalDosage}</span>
          <span className={`${orderStyles.money} ${styles.price}`}>{d.priceText}</span>
        </div>
      ))}
      <div className={styles.line}>
        <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="detail-freight" className={`${orderStyles.text} ${orderStyles.pushRight}`}>{p.freightText}</span>
      </div>
      <div className={`${styles.line} ${styles.discountLine}`}>
        <DetailTag text="优惠" color={ColorConfig.colorFFFF3441} />
        <span className={`${orderStyles.text} ${orderStyles.pushRight} ${orderStyles.discount}`}>-{p.discountText}</span>
      </div>
      <div className={`${orderStyles.rule} ${orderStyles.spacedRule}`} />
      <div className={`${orderStyles.money} ${orderStyles.right}`}>{p.moneyText}</div>
    </div>
  );
  return <DrugDetailFrame name="DrugDetail" detail={detail} cards={cards} />;
}
