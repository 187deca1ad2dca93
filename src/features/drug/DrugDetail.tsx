/*
 * Builds the Western order's card of drug lines, freight, discount and amount paid, and leaves
 * state, actions and page layout to DrugDetailCore. The hook supplies the current answer,
 * westernDetailOf turns it into display texts, and the frame places the finished card between the
 * status banner and the order information.
 */
import { ColorConfig } from '../../configs/ColorConfig';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { westernDetailOf } from './DrugData';
import styles from './DrugDetail.module.css';
import lineStyles from './DrugLine.module.css';
import orderStyles from './DrugOrderDetail.module.css';
import { DiscountLine, HospitalHead } from './DrugOrderDetail';

/** The detail of a Western drug order. */
export function DrugDetail(props: DrugDetailProps) {
  const detail = useDrugDetail('DrugDetail', props);
  // Derived on each render from the hook's state, not from props.data, so the card follows a
  // reload after confirming or cancelling.
  const p = westernDetailOf(detail.state.preDetail);
  const cards = (
    <div className={card}>
      <HospitalHead />
      {p.lines.map((d, i) => (
        <div key={i} data-testid="detail-drug" className={styles.drug}>
          <div className={lineStyles.drugText}>
            <div className={orderStyles.text}>{d.drugName}</div>
            <div className={lineStyles.standardDesc}>规格：{d.standardDesc}</div>
          </div>
          <span className={`${orderStyles.text} ${lineStyles.quantity}`}>×{d.totalDosage}</span>
          <span className={`${orderStyles.money} ${lineStyles.price}`}>{d.priceText}</span>
        </div>
      ))}
      <div className={styles.line}>
        <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="detail-freight" className={`${orderStyles.text} ${orderStyles.pushRight}`}>{p.freightText}</span>
      </div>
      <DiscountLine text={p.discountText} />
      <div className={`${orderStyles.rule} ${orderStyles.spacedRule}`} />
      <div className={`${orderStyles.money} ${orderStyles.right}`}>{p.moneyText}</div>
    </div>
  );
  // The frame needs the whole hook result, since it also draws the action buttons.
  return <DrugDetailFrame name="DrugDetail" detail={detail} cards={cards} />;
}
