import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { DetailTag, DrugDetailFrame, card, useDrugDetail, type DrugDetailProps } from './DrugDetailCore';
import { DrugText, numberText } from './DrugData';
import styles from './ChineseDrugDetail.module.css';

/** The detail of a herbal drug order: herbs per gram, the price of a dose, decoction and the dose count. */
export function ChineseDrugDetail(props: DrugDetailProps) {
  const detail = useDrugDetail('ChineseDrugDetail', props);
  const p = detail.state.preDetail;
  const cards = (
    <>
      <div className={card}>
        <div className={styles.hospital}>澜屿互联网医院</div>
        <div className={styles.rule} />
        {MapUtil.getMaps(p, 'drugList').map((d, i) => (
          <div key={i} data-testid="detail-herb" className={styles.herb}>
            <span className={`${styles.text} ${styles.herbName}`}>{MapUtil.getStr(d, 'drugName')}</span>
            <span className={`${styles.text} ${styles.herbAmount}`}>×{MapUtil.getStr(d, 'dosage')}</span>
            <span className={`${styles.small} ${styles.herbPrice}`}>{DoubleUtil.priceText(numberText(d, 'price'), { sign: '￥' })}/g</span>
          </div>
        ))}
        <div className={`${styles.rule} ${styles.spacedRule}`} />
        <div data-testid="detail-dose-price" className={`${styles.small} ${styles.right}`}>
          {DoubleUtil.priceText(numberText(p, 'signPriceTotal'), { sign: '￥' })}/剂
        </div>
      </div>
      {MapUtil.getNum(p, 'proxyDecocting') !== 0 && (
        <div data-testid="detail-decoction" className={`${card} ${styles.decoction}`}>
          <DetailTag text="代煎" color={ColorConfig.colorFFFCC149} />
          <span className={`${styles.text} ${styles.doses}`}>×{numberText(p, 'dosageNum')}</span>
          <span className={`${styles.money} ${styles.pushRight}`}>{DoubleUtil.priceText(2.5, { sign: '￥' })}/剂</span>
        </div>
      )}
      <div className={card}>
        <div className={styles.line}>
          <DetailTag text="运费" color={ColorConfig.colorFF46C788} />
          <span data-testid="detail-freight" className={`${styles.money} ${styles.pushRight}`}>{DrugText.amount(p, 'freightPrice')}</span>
        </div>
        <div className={`${styles.line} ${styles.discountLine}`}>
          <DetailTag text="优惠" color={ColorConfig.colorFFFF3441} />
          <span className={`${styles.text} ${styles.pushRight} ${styles.discount}`}>-{DrugText.amount(p, 'discountPrice')}</span>
        </div>
        <div className={`${styles.rule} ${styles.spacedRule}`} />
        <div data-testid="detail-total" className={styles.total}>
          {DrugText.herbalDetailTotal(p)}
        </div>
      </div>
    </>
  );
  return <DrugDetailFrame name="ChineseDrugDetail" detail={detail} cards={cards} />;
}
