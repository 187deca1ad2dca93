import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { DrugText } from './DrugData';
import styles from './DrugDetail.module.css';

/** The detail of a Western drug order. */
export function DrugDetail(props: DrugDetailProps) {
  const detail = useDrugDetail('DrugDetail', props);
  const p = detail.state.preDetail;
  const cards = (
    <div className={card}>
      <div className={styles.hospital}>澜屿互联网医院</div>
      <div className={styles.rule} />
      {MapUtil.getMaps(p, 'drugList').map((d, i) => (
        <div key={i} data-testid="detail-drug" className={styles.drug}>
          <div className={styles.drugText}>
            <div className={styles.text}>{MapUtil.getStr(d, 'drugName')}</div>
            <div className={styles.spec}>规格：{MapUtil.getStr(d, 'standardDesc')}</div>
          </div>
          <span className={`${styles.text} ${styles.quantity}`}>×{MapUtil.getStr(d, 'totalDosage')}</span>
          <span className={`${styles.money} ${styles.price}`}>{DoubleUtil.priceText(MapUtil.getNumStr(d, 'price'), { sign: '￥' })}</span>
        </div>
      ))}
      <div className={styles.line}>
        <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
        <span data-testid="detail-freight" className={`${styles.text} ${styles.pushRight}`}>{DrugText.amount(p, 'freightPrice')}</span>
      </div>
      <div className={`${styles.line} ${styles.discountLine}`}>
        <DetailTag text="优惠" color={ColorConfig.colorFFFF3441} />
        <span className={`${styles.text} ${styles.pushRight} ${styles.discount}`}>-{DrugText.amount(p, 'discountPrice')}</span>
      </div>
      <div className={`${styles.rule} ${styles.spacedRule}`} />
      <div className={`${styles.money} ${styles.right}`}>{DrugText.amount(p, 'actualmoney')}</div>
    </div>
  );
  return <DrugDetailFrame name="DrugDetail" detail={detail} cards={cards} />;
}
