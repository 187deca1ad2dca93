/*
 * Draws the coupon part of the cashier from props and keeps no state of its own. A tap opens the
 * coupon list page and hands it the coupons and the caller's callbacks, so a choice made there is
 * the caller's to store; the block changes when new props arrive.
 */
import type { ReactNode } from 'react';
import styles from './CashierCouponCell.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

export interface CashierCouponCellProps {
  couponList: AnswerMap[];
  chooseCell: (index: number) => void;
  chooseIndex: number | null;
  /**
   * Null or undefined shows the text 有可用优惠券 instead.
   */
  chosenView: ReactNode;
  /**
   * Null prints a plain 0; a number goes through DoubleUtil.getPrice.
   */
  discount: number | null;
  payAmount: number;
  cancelChoose: () => void;
  orderId: AnswerId;
  payType: number;
  cashierReset: (list: unknown[]) => void;
}

/** The cashier's coupon block: whether coupons can be used, the chosen one, and the amounts. */
export function CashierCouponCell(props: CashierCouponCellProps) {
  const ctx = usePageContext();
  const { couponList, chosenView, discount, payAmount } = props;
  const empty = couponList.length === 0;

  const open = () => {
    // Repeats the button's disabled state, so the list page isn't opened without coupons whichever
    // way open is called.
    if (empty) return;
    void RouteConfig.gotoCashierCouponList(ctx, {
      couponList: props.couponList,
      chooseCell: props.chooseCell,
      chooseIndex: props.chooseIndex,
      cancelChoose: props.cancelChoose,
      orderId: props.orderId,
      payType: props.payType,
      cashierReset: props.cashierReset,
    });
  };

  // Without coupons the entry has neither arrow nor chosenView, even if the caller still passes
  // one; the amounts below are shown in both cases.
  return (
    <div data-testid="cashier-coupon-cell" className={styles.cashierCouponCell}>
      <div className={styles.line}>
        <span className={styles.label}>优惠券</span>
        <Pressable
          data-testid="cashier-coupon-open"
          disabled={empty}
          onClick={open}
          className={styles.cashierCouponOpen}
        >
          {empty ? (
            <span className={styles.none}>没有可用优惠券</span>
          ) : (
            <>
              {chosenView ?? <span className={styles.available}>有可用优惠券</span>}
              {IconConfig.arrowMore()}
            </>
          )}
        </Pressable>
      </div>
      <div className={`${styles.line} ${styles.totals}`}>
        <span data-testid="cashier-discount">
          已优惠<span className={styles.discount}>{discount === null ? '0' : DoubleUtil.getPrice(discount)}</span>元
        </span>
        <span className={styles.gap} />
        <span data-testid="cashier-subtotal">{`小计${DoubleUtil.priceText(payAmount, { sign: '', unit: '元' })}`}</span>
      </div>
    </div>
  );
}
