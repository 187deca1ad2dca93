import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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
  return <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96) }} />;
}

/**
 * The cashier shared by consultations, registrations, drug orders and medical checks: the order, the coupons, the
 * pay way and "去支付". Its fields are a `PayState`; the pay ways are `payByWeChat` and `payByAlipay`, and
 * `PayConfirm` asks the service whether the order is paid.
 */
export function PayStyle({ orderId, payType, data, callback }: PayStyleProps) {
  useSizeUtil();
  const ctx = usePageContext('PayStyle');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbackRef = useRef<PayCallback | null>(null);
  callbackRef.current = callback ?? null;

  const state = useRef<PayState | null>(null);
  if (state.current === null) state.current = new PayState(data);
  const st = state.current;

  const flows = useRef<{ cashier: Cashier; confirm: PayConfirm } | null>(null);
  if (flows.current === null) {
    const base = {
      ctx,
      orderId,
      payType,
      state: st,
      alive: () => ctx.isMounted(),
      back: () => RouteConfig.popNavigator(ctx),
      callback: (type: number, answer: AnswerMap | null) => callbackRef.current?.(type, answer),
    };
    const confirm = new PayConfirm(base);
    flows.current = { cashier: { ...base, startPoll: (busy) => confirm.start(busy) }, confirm };
  }
  const { cashier, confirm } = flows.current;

  // WeChat's answers to a payment arrive as events for as long as the page lives.
  useEffect(() => {
    const stop = listenWeChatPay(cashier);
    return () => {
      stop();
      confirm.dispose();
    };
  }, [cashier, confirm]);

  const changeCoupons = (change: () => void) => {
    change();
    if (ctx.isMounted()) redraw();
  };

  const chosenView = (): ReactNode => {
    if (st.chosen === null) return null;
    const coupon = st.couponList[st.chosen];
    const kind = CouponType.fromMap(coupon, 'discountType', null);
    const kindText = kind === CouponType.money ? '代金券' : kind === CouponType.discount ? '折扣券' : '';
    return (
      <span data-testid="pay-chosen-coupon" style={{ display: 'inline-flex', alignItems: 'center', fontSize: SizeUtil.fontSize(28) }}>
        <span style={{ color: ColorConfig.colorFF35353A }}>{kindText}</span>
        <span style={{ width: SizeUtil.size(24) }} />
        <span style={{ color: ColorConfig.themeColor }}>{`-${MapUtil.getNumStr(coupon, 'discountValue')}元`}</span>
      </span>
    );
  };

  const kind = st.orderKind;
  const isAppoint = kind === OrderType.appoint;
  const isMedical = kind === OrderType.medicalSkills;
  const leftText = isAppoint ? MapUtil.getStr(st.orderData, 'hospitalName') : MapUtil.getStr(st.orderData, 'dec');
  const secondLine = isMedical
    ? `${MapUtil.getStr(st.orderData, 'requestName')}  ${MapUtil.getStr(st.orderData, 'chargeName')}`
    : MapUtil.getStr(st.orderData, 'patientName');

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
      style={{ height: SizeUtil.size(104), background: ColorConfig.white, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, cursor: 'pointer' }}
    >
      {icon}
      <span style={{ flex: 1, marginLeft: SizeUtil.size(24), fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>{text}</span>
      {st.payWay === way ? IconConfig.paySelect() : IconConfig.payUnSelect()}
    </Pressable>
  );
  const divider = (indent: number) => (
    <div style={{ background: ColorConfig.white, paddingLeft: SizeUtil.size(indent) }}>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
    </div>
  );

  return (
    <div data-page="PayStyle" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="支付方式" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: SizeUtil.size(276), background: ColorConfig.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {kindIcon(kind)}
          <div style={{ marginTop: SizeUtil.size(13), fontSize: SizeUtil.fontSize(30), fontWeight: 600, color: ColorConfig.colorFF35353A }}>
            {MapUtil.getStr(st.orderData, 'dec')}
          </div>
        </div>
        {divider(32)}
        <div
          data-testid="pay-order-row"
          style={{ height: SizeUtil.size(160), background: ColorConfig.white, padding: `0 ${SizeUtil.size(32)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{leftText}</span>
            <span data-testid="pay-order-amount">{DoubleUtil.priceText(st.orderAmount, { sign: '', unit: ' 元' })}</span>
          </div>
          <div style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF8C8D92, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {secondLine}
          </div>
        </div>
        {divider(0)}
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
        <div style={{ height: SizeUtil.size(97), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF8C8D92 }}>
          支付方式
        </div>
        <div role="radiogroup" aria-label="支付方式">
          {payRow(0, IconConfig.weChatpay(), '微信支付')}
          {!isAppoint && !isMedical && (
            <>
              {divider(32)}
              {payRow(1, IconConfig.aliPay(), '支付宝支付')}
            </>
          )}
        </div>
      </div>
      <div style={{ height: SizeUtil.size(120), background: ColorConfig.white, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="pay-submit"
          onClick={() => void (st.payWay === PayWay.alipay ? payByAlipay(cashier) : payByWeChat(cashier))}
          style={{
            flex: 1,
            height: SizeUtil.size(88),
            border: 'none',
            borderRadius: SizeUtil.size(44),
            background: ColorConfig.themeColor,
            color: ColorConfig.white,
            fontSize: SizeUtil.fontSize(36),
            fontWeight: 600,
          }}
        >
          {`去支付${DoubleUtil.priceText(st.payAmount, { sign: '', unit: ' 元' })}`}
        </button>
      </div>
    </div>
  );
}

