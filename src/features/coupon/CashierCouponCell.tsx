import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

export interface CashierCouponCellProps {
  couponList: AnswerMap[];
  chooseCell: (index: number) => void;
  chooseIndex: number | null;
  chosenView: ReactNode;
  discount: number | null;
  payAmount: number;
  cancelChoose: () => void;
  orderId: AnswerId;
  payType: number;
  cashierReset: (list: unknown[]) => void;
}

/** The cashier's coupon block: whether coupons can be used, the chosen one, and the amounts. */
export function CashierCouponCell(props: CashierCouponCellProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const { couponList, chosenView, discount, payAmount } = props;
  const empty = couponList.length === 0;

  const open = () => {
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

  const line = { height: SizeUtil.size(104), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px` } as const;
  return (
    <div data-testid="cashier-coupon-cell" style={{ background: ColorConfig.white }}>
      <div style={line}>
        <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>优惠券</span>
        <Pressable
          data-testid="cashier-coupon-open"
          disabled={empty}
          onClick={open}
          style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: SizeUtil.fontSize(28), cursor: empty ? undefined : 'pointer' }}
        >
          {empty ? (
            <span style={{ color: ColorConfig.colorFFC3C4C8 }}>没有可用优惠券</span>
          ) : (
            <>
              {chosenView ?? <span style={{ color: ColorConfig.themeColor }}>有可用优惠券</span>}
              {IconConfig.arrowMore()}
            </>
          )}
        </Pressable>
      </div>
      <div style={{ ...line, justifyContent: 'flex-end', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
        <span data-testid="cashier-discount">
          已优惠<span style={{ color: ColorConfig.colorFFF65A50 }}>{discount === null ? '0' : DoubleUtil.getPrice(discount)}</span>元
        </span>
        <span style={{ width: SizeUtil.size(24) }} />
        <span data-testid="cashier-subtotal">{`小计${DoubleUtil.priceText(payAmount, { sign: '', unit: '元' })}`}</span>
      </div>
    </div>
  );
}
