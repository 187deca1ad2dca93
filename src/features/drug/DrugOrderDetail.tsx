import { ColorConfig } from '../../configs/ColorConfig';
import { DetailTag } from './DrugDetailCore';
import orderStyles from './DrugOrderDetail.module.css';

/** The head of a drug order's first card: the hospital's name over a rule. */
export function HospitalHead() {
  return (
    <>
      <div className={orderStyles.hospital}>澜屿互联网医院</div>
      <div className={orderStyles.rule} />
    </>
  );
}

/** The order's discount line: "优惠" and the amount taken off, at the right. */
export function DiscountLine({ text }: { text: string }) {
  return (
    <div className={orderStyles.discountLine}>
      <DetailTag text="优惠" color={ColorConfig.colorFFFF3441} />
      <span className={`${orderStyles.text} ${orderStyles.pushRight} ${orderStyles.discount}`}>-{text}</span>
    </div>
  );
}
