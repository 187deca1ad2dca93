/*
 * Draws the cashier page and connects it to the payment flows. The first render builds one
 * `PayState` from the order's pay detail and one `Cashier` around it; both live in refs, so the
 * view, the coupon callbacks and the flows work on the same object. React doesn't notice changes
 * made in place, so the handlers here change the state and then call `redraw`. The submit button
 * hands the cashier to the flow of the chosen pay way, which can start the confirmation through
 * `startPoll`.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import styles from './PayStyle.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { CouponType } from '../../core/enums/CouponType';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { CashierCouponCell } from '../coupon/CashierCouponCell';
import { payByAlipay } from './AlipayFlow';
import { PayConfirm } from './PayConfirm';
import { cancelCoupon, chooseCoupon, resetCoupons } from './PayCoupons';
import type { Cashier, PayCallback } from './PayRequest';
import { cashierOrderOf, chosenCouponOf } from './PayData';
import { PayState, PayWay } from './PayState';
import { listenWeChatPay, payByWeChat } from './WeChatPayFlow';

export type { PayCallback } from './PayRequest';

export interface PayStyleProps {
  orderId: AnswerId;
  /** 0 consultation, 1 registration, 2 drug order, 3 medical check */
  payType: number;
  /** the whole answer of the order's pay detail */
  data: AnswerMap | null | undefined;
  callback?: PayCallback | null;
}

/** The icon of an order kind at the top of the cashier. */
function kindIcon(kind: OrderType): ReactNode {
  if (kind === OrderType.imageText || kind === OrderType.appendAnswer) return IconConfig.inquiryPicTxt();
  if (kind === OrderType.video) return IconConfig.inquiryVideo();
  if (kind === OrderType.appoint) return IconConfig.inquiryRegister();
  if (kind === OrderType.buyDrug) return IconConfig.buyDrug();
  if (kind === OrderType.team) return IconConfig.inquiryTeam();
  if (kind === OrderType.medicalSkills) return IconConfig.medicalSkills();
  return <div className={styles.kindIconSpace} />;
}

/**
 * The cashier shared by consultations, registrations, drug orders and medical checks: the order, the coupons, the
 * pay way and "去支付". Its fields are a `PayState`; the pay ways are `payByWeChat` and `payByAlipay`, and
 * `PayConfirm` asks the service whether the order is paid.
 */
export function PayStyle({ orderId, payType, data, callback }: PayStyleProps) {
  const ctx = usePageContext('PayStyle');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbackRef = useRef<PayCallback | null>(null);
  // Refreshed at every render, so the cashier, which is built only once, still calls the callback
  // of the latest props.
  callbackRef.current = callback ?? null;

  const state = useRef<PayState | null>(null);
  // Built on the first render only: a later `data` prop is not read, which keeps the chosen coupon
  // and pay way over redraws.
  if (state.current === null) state.current = new PayState(data);
  const st = state.current;

  const flows = useRef<{ cashier: Cashier; confirm: PayConfirm } | null>(null);
  if (flows.current === null) {
    // `orderId` and `payType` are taken from the first render and stay fixed for the life of the
    // cashier.
    const base = {
      ctx,
      orderId,
      payType,
      state: st,
      // The flows ask this after an await, as the page may have closed meanwhile; `payByWeChat`
      // stops there instead of opening a dialog.
      alive: () => ctx.isMounted(),
      back: () => RouteConfig.popNavigator(ctx),
      // After a WeChat cancel this gets type 1 and null, once `back` has been called. An opener
      // that passed no callback is skipped.
      callback: (type: number, answer: AnswerMap | null) => callbackRef.current?.(type, answer),
    };
    // Two steps, since each needs a part of the other: the confirmation takes the base, and the
    // cashier is that base plus a `startPoll` that calls the confirmation.
    const confirm = new PayConfirm(base);
    flows.current = { cashier: { ...base, startPoll: (busy) => confirm.start(busy) }, confirm };
  }
  const { cashier, confirm } = flows.current;

  // WeChat's answers to a payment arrive as events for as long as the page lives.
  useEffect(() => {
    // Both dependencies come from the ref and keep their identity, so a redraw doesn't subscribe
    // again. Without the unsubscription, WeChat's answers would go on reaching the listener of a
    // closed page.
    const stop = listenWeChatPay(cashier);
    return () => {
      stop();
      confirm.dispose();
    };
  }, [cashier, confirm]);

  // Runs a coupon change on the shared state, then shows it. The change is made even if the page
  // has closed; only the redraw is left out.
  const changeCoupons = (change: () => void) => {
    change();
    if (ctx.isMounted()) redraw();
  };

  const chosenView = (): ReactNode => {
    // Compared with null and not by truth, because index 0, the first coupon, is a valid choice.
    if (st.chosen === null) return null;
    const { kind, value } = chosenCouponOf(st.couponList[st.chosen]);
    // A coupon of another kind gets an empty label but still shows its value, such as -10元.
    const kindText = kind === CouponType.money ? '代金券' : kind === CouponType.discount ? '折扣券' : '';
    return (
      <span data-testid="pay-chosen-coupon" className={styles.payChosenCoupon}>
        <span className={styles.couponKind}>{kindText}</span>
        <span className={styles.couponGap} />
        <span className={styles.couponValue}>{`-${value}元`}</span>
      </span>
    );
  };

  const kind = st.orderKind;
  const isAppoint = kind === OrderType.appoint;
  const isMedical = kind === OrderType.medicalSkills;
  const order = cashierOrderOf(st.orderData);
  // A registration names the hospital here, while its `dec` still stands at the top of the page. A
  // medical check fills the second line with two names instead of the patient's.
  const leftText = isAppoint ? order.hospitalName : order.dec;
  const secondLine = isMedical
    ? `${order.requestName}  ${order.chargeName}`
    : order.patientName;

  const payRow = (way: number, icon: ReactNode, text: string) => (
    <Pressable
      role="radio"
      checked={st.payWay === way}
      onClick={() => {
        if (st.payWay !== way) {
          st.payWay = way;
          redraw();
        }
      }}
      className={styles.payRow}
    >
      {icon}
      <span className={styles.payName}>{text}</span>
      {st.payWay === way ? IconConfig.paySelect() : IconConfig.payUnSelect()}
    </Pressable>
  );
  const divider = (indented: boolean) => (
    <div className={indented ? `${styles.dividerBox} ${styles.dividerIndented}` : styles.dividerBox}>
      <div className={styles.divider} />
    </div>
  );

  // Medical checks get no coupon cell, and registrations and medical checks no Alipay row, so
  // `payWay` keeps its initial WeChat value for both. The button shows `payAmount`, which equals
  // the order amount until a coupon changes it.
  return (
    <div data-page="PayStyle" className={pageStyles.page}>
      <CustomAppBar title="支付方式" />
      <div className={pageStyles.scroll}>
        <div className={styles.order}>
          {kindIcon(kind)}
          <div className={styles.orderName}>
            {order.dec}
          </div>
        </div>
        {divider(true)}
        <div
          data-testid="pay-order-row"
          className={styles.orderRow}
        >
          <div className={styles.orderLine}>
            <span className={styles.orderText}>{leftText}</span>
            <span data-testid="pay-order-amount">{DoubleUtil.priceText(st.orderAmount, { sign: '', unit: ' 元' })}</span>
          </div>
          <div className={styles.orderSecondLine}>
            {secondLine}
          </div>
        </div>
        {divider(false)}
        {!isMedical && (
          <CashierCouponCell
            couponList={st.couponList}
            chooseCell={(i) => changeCoupons(() => chooseCoupon(st, i))}
            chooseIndex={st.chosen}
            chosenView={chosenView()}
            discount={st.discount}
            payAmount={st.payAmount}
            cancelChoose={() => changeCoupons(() => cancelCoupon(st))}
            orderId={orderId}
            payType={payType}
            cashierReset={(list) => changeCoupons(() => resetCoupons(st, list))}
          />
        )}
        <div className={styles.payWayTitle}>
          支付方式
        </div>
        <div role="radiogroup" aria-label="支付方式">
          {payRow(0, IconConfig.weChatpay(), '微信支付')}
          {!isAppoint && !isMedical && (
            <>
              {divider(true)}
              {payRow(1, IconConfig.aliPay(), '支付宝支付')}
            </>
          )}
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          data-testid="pay-submit"
          onClick={() => void (st.payWay === PayWay.alipay ? payByAlipay(cashier) : payByWeChat(cashier))}
          className={styles.paySubmit}
        >
          {`去支付${DoubleUtil.priceText(st.payAmount, { sign: '', unit: ' 元' })}`}
        </button>
      </div>
    </div>
  );
}

