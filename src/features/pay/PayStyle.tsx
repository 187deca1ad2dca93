import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { UrlConfig } from '../../configs/UrlConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import { HttpUtil } from '../../core/HttpUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import { usePageContext } from '../../core/PageContext';
import { Request, RequestError } from '../../core/Request';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { CouponType } from '../../core/enums/CouponType';
import { IMType } from '../../core/enums/IMType';
import { OrderType } from '../../core/enums/OrderType';
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { wechatPay, type WeChatResponse } from '../../platform/wechat/pay';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { CashierCouponCell } from '../coupon/CashierCouponCell';
import { PayHandoff } from '../shared/PayHandoff';
import { couponAmounts } from './PayAmount';
import { PayStatusPoll } from './PayStatusPoll';

/** The cashier's outcome: 0 paid (the last pay-status answer), 1 cancelled by the user, 2 the pay request failed (its answer). */
export type PayCallback = (type: number, data: AnswerMap | null) => void;

export interface PayStyleProps {
  orderId: AnswerId;
  /** 0 consultation, 1 registration, 2 drug order, 3 medical check */
  payType: number;
  /** the whole answer of the order's pay detail */
  data: AnswerMap | null | undefined;
  callback?: PayCallback | null;
}

const TAG = '_PayStyleState';
const NETWORK_ERROR = '网络异常,请稍后重试!';

/** The pay endpoints of each pay type: WeChat Pay, then Alipay. */
const PAY_ENDPOINTS: Record<number, [string, string]> = {
  0: [UrlConfig.userAnswerWeChatPay, UrlConfig.userAnswerAliPay],
  1: [UrlConfig.appointAppointWeChatPay, UrlConfig.appointAppointAliPay],
  2: [UrlConfig.preOrderWeChatPay, UrlConfig.preOrderAliPay],
  3: [UrlConfig.medicalWeChatAppPay, UrlConfig.medicalAliAppPay],
};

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

function asRecord(value: unknown): AnswerMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnswerMap) : {};
}

/** The retry dialog of an unconfirmed payment. */
function RetryDialog({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  useSizeUtil();
  return (
    <div
      role="dialog"
      aria-label="支付结果确认"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
    >
      <div
        data-testid="pay-retry-dialog"
        style={{
          width: SizeUtil.size(560),
          height: SizeUtil.size(640),
          boxSizing: 'border-box',
          background: ColorConfig.white,
          borderRadius: SizeUtil.size(32),
          padding: SizeUtil.size(32),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: 'pay-retry-in 150ms ease-out',
        }}
      >
        <style>{'@keyframes pay-retry-in{from{transform:scale(0.8);opacity:0}to{transform:scale(1);opacity:1}}'}</style>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ alignSelf: 'flex-end', border: 'none', background: 'none', padding: 0 }}>
          {IconConfig.closeIcon()}
        </button>
        {IconConfig.netError()}
        <div style={{ marginTop: SizeUtil.size(56), fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF8C8D92 }}>哎呀！网络开小差了</div>
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: SizeUtil.size(32),
            width: SizeUtil.size(256),
            height: SizeUtil.size(80),
            border: 'none',
            borderRadius: SizeUtil.size(44),
            background: ColorConfig.themeColor,
            color: ColorConfig.white,
            fontSize: SizeUtil.fontSize(36),
            fontWeight: 600,
          }}
        >
          点击刷新
        </button>
      </div>
    </div>
  );
}

/** The cashier shared by consultations, registrations, drug orders and medical checks. */
export function PayStyle({ orderId, payType, data, callback }: PayStyleProps) {
  useSizeUtil();
  const ctx = usePageContext('PayStyle');
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The page's state, in one place that the callbacks of the SDKs, the poll and the coupon list always read afresh.
  const s = useRef<{
    orderData: AnswerMap;
    couponList: AnswerMap[];
    orderAmount: number;
    orderKind: OrderType;
    chosen: number | null;
    discount: number | null;
    payAmount: number;
    payWay: number;
    retryOpen: boolean;
    dialog: OverlayHandle | null;
    poll: PayStatusPoll | null;
    callback: PayCallback | null;
  } | null>(null);
  if (s.current === null) {
    const orderData = asRecord(MapUtil.getMap(data, 'data'));
    const amount = MapUtil.getNum(orderData, 'actualmoney');
    s.current = {
      orderData,
      couponList: MapUtil.getList(orderData, 'userCouponList').map(asRecord),
      orderAmount: amount,
      orderKind: OrderType.fromMap(orderData, 'orderType', OrderType.doNot),
      chosen: null,
      discount: null,
      payAmount: amount,
      payWay: 0,
      retryOpen: false,
      dialog: null,
      poll: null,
      callback: callback ?? null,
    };
  }
  const st = s.current;
  st.callback = callback ?? null;

  const alive = () => ctx.isMounted();
  const back = () => RouteConfig.popNavigator(ctx);

  const closeRetry = () => {
    st.dialog?.remove();
    st.dialog = null;
    st.retryOpen = false;
  };

  const onPaid = (answer: AnswerMap) => {
    LoadingUtil.close(ctx);
    void SpUtil.setConsumingBehavior();
    st.retryOpen = false;
    if (st.payAmount !== 0 || payType !== 0) {
      back();
    } else {
      // Nothing was left to pay for a consultation: its chat takes the cashier's place.
      const kind = MapUtil.getNum(st.orderData, 'orderType');
      const imType = kind === 6 || kind === 7 ? IMType.multiple : IMType.single;
      void RouteConfig.gotoIm(ctx, orderId, imType, { isReplace: true });
      PayHandoff.markChatOpened(answer);
    }
    st.callback?.(0, answer);
  };

  const onNoConfirm = () => {
    LoadingUtil.close(ctx);
    if (!alive() || st.retryOpen) return;
    st.retryOpen = true;
    st.dialog = OverlayLayer.open(
      <RetryDialog
        onRetry={() => {
          closeRetry();
          LoadingUtil.show(ctx);
          st.poll?.retry();
        }}
        onClose={() => {
          closeRetry();
          back();
        }}
      />,
      32000,
    );
  };

  if (st.poll === null) {
    st.poll = new PayStatusPoll({
      query: () => HttpUtil.request(UrlConfig.weChatPayStatus, { orderid: orderId, type: payType }),
      onPaid: (answer) => {
        if (alive()) onPaid(answer);
      },
      onNoConfirm,
    });
  }
  const poll = st.poll;

  const startPoll = (busy: boolean) => {
    if (!alive()) return;
    if (busy) LoadingUtil.show(ctx);
    poll.step();
  };

  // WeChat's answers to a payment arrive as events for as long as the page lives.
  useEffect(() => {
    const stop = wechatPay.onResponse((response: WeChatResponse) => {
      if (response.type !== 'pay' || !ctx.isMounted()) return;
      LogUtil.v(`微信支付 errCode > ${response.errCode === 0 ? 'true' : 'false'}`, TAG);
      if (response.errCode === -2) {
        back();
        s.current?.callback?.(1, null);
      } else {
        startPoll(true);
      }
    });
    return () => {
      stop();
      s.current?.poll?.cancel();
      LoadingUtil.close(ctx);
      if (s.current?.dialog) {
        s.current.dialog.remove();
        s.current.dialog = null;
      }
    };
    // The subscription lives with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payParams = (): AnswerMap => {
    const params: AnswerMap = { orderid: orderId };
    if (st.chosen !== null) {
      const coupon = st.couponList[st.chosen];
      if (coupon) params.userCouponId = MapUtil.getId(coupon, 'userCouponId');
    }
    return params;
  };

  const payFailed = (error: unknown) => {
    if (!alive()) return;
    if (!(error instanceof RequestError)) LogUtil.e(error, TAG);
    const answer = error instanceof RequestError && error.answer ? error.answer : {};
    const message = error instanceof RequestError && error.answer ? MapUtil.getStr(error.answer, 'message') : NETWORK_ERROR;
    if (!(error instanceof RequestError)) ToastUtil.show(NETWORK_ERROR);
    DialogUtil.show(ctx, message, {
      okTxt: '我知道了',
      okEvent: () => {
        back();
        st.callback?.(2, answer);
      },
    });
  };

  const endpoints = PAY_ENDPOINTS[payType] ?? PAY_ENDPOINTS[0];

  const wxSubmit = async () => {
    let installed = false;
    try {
      installed = await wechat.isInstalled();
    } catch (error) {
      LogUtil.e(error, TAG);
    }
    if (!alive()) return;
    if (!installed) {
      DialogUtil.show(ctx, '未安装微信');
      return;
    }
    let answer: AnswerMap;
    try {
      answer = await Request.submitData(ctx, endpoints[0], { param: payParams() });
    } catch (error) {
      payFailed(error);
      return;
    }
    if (!alive()) return;
    const payData = MapUtil.getMap(answer, 'data') ?? {};
    if (MapUtil.getNum(payData, 'isfree') > 0) {
      startPoll(false);
      return;
    }
    if (payType === 1) {
      const url = MapUtil.getStr(payData, 'mwebUrl');
      if (HttpUtil.isHttpUrl(url)) {
        RouteConfig.gotoAppointWebView(ctx, url, () => startPoll(true), '微信支付');
      } else {
        ToastUtil.show('支付失败，请联系管理员');
      }
      return;
    }
    try {
      const sent = await wechatPay.pay({
        appId: MapUtil.getStr(payData, 'appid'),
        partnerId: MapUtil.getStr(payData, 'partnerid'),
        prepayId: MapUtil.getStr(payData, 'prepayid'),
        packageValue: MapUtil.getStr(payData, 'package'),
        nonceStr: MapUtil.getStr(payData, 'noncestr'),
        timeStamp: Math.trunc(MapUtil.getNum(payData, 'timestamp')),
        sign: MapUtil.getStr(payData, 'paysign'),
      });
      LogUtil.v(`---》${sent}`, '_gotoWxPay');
    } catch (error) {
      LogUtil.e(error, '_gotoWxPay');
    }
  };

  const aliSubmit = async () => {
    let answer: AnswerMap;
    try {
      answer = await Request.submitData(ctx, endpoints[1], { param: payParams() });
    } catch (error) {
      payFailed(error);
      return;
    }
    if (!alive()) return;
    const payData = MapUtil.getMap(answer, 'data') ?? {};
    if (MapUtil.getNum(payData, 'isfree') > 0) {
      startPoll(false);
      return;
    }
    let status = 0;
    try {
      const result = await alipay.pay(MapUtil.getStr(payData, 'orderinfo'));
      status = MapUtil.getNum(result, 'resultStatus');
    } catch (error) {
      LogUtil.e(error, TAG);
    }
    if (!alive()) return;
    LogUtil.v(`支付宝支付 resultStatus > ${status}`, TAG);
    if (status === 9000 || status === 8000 || status === 6004) {
      startPoll(true);
    } else {
      back();
      st.callback?.(1, null);
    }
  };

  const chooseCouponCell = (i: number) => {
    const v = MapUtil.getNum(st.couponList[i], 'discountValue');
    const { discount, payAmount } = couponAmounts(st.orderAmount, v);
    st.chosen = i;
    st.discount = discount;
    st.payAmount = payAmount;
    if (alive()) redraw();
  };

  const cancelChoose = () => {
    st.chosen = null;
    st.discount = null;
    st.payAmount = st.orderAmount;
    if (alive()) redraw();
  };

  /** After a code redemption: the new list, with the chosen coupon found again by its id (or no choice). */
  const cashierReset = (list: unknown[]) => {
    const chosenId = st.chosen !== null ? MapUtil.getId(st.couponList[st.chosen], 'userCouponId') : null;
    st.couponList = list.map(asRecord);
    if (chosenId !== null) {
      const i = st.couponList.findIndex((c) => MapUtil.sameId(MapUtil.getId(c, 'userCouponId'), chosenId));
      if (i >= 0) st.chosen = i;
      else {
        cancelChoose();
        return;
      }
    }
    if (alive()) redraw();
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
    <div
      role="radio"
      aria-checked={st.payWay === way}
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
    </div>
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
            <span data-testid="pay-order-amount">{`${DoubleUtil.getPrice(st.orderAmount)} 元`}</span>
          </div>
          <div style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF8C8D92, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {secondLine}
          </div>
        </div>
        {divider(0)}
        {!isMedical && (
          <CashierCouponCell
            couponList={st.couponList}
            chooseCell={chooseCouponCell}
            chooseIndex={st.chosen}
            chosenView={chosenView()}
            discount={st.discount}
            payAmount={st.payAmount}
            cancelChoose={cancelChoose}
            orderId={orderId}
            payType={payType}
            cashierReset={cashierReset}
          />
        )}
        <div style={{ height: SizeUtil.size(97), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF8C8D92 }}>
          支付方式
        </div>
        {payRow(0, IconConfig.weChatpay(), '微信支付')}
        {!isAppoint && !isMedical && (
          <>
            {divider(32)}
            {payRow(1, IconConfig.aliPay(), '支付宝支付')}
          </>
        )}
      </div>
      <div style={{ height: SizeUtil.size(120), background: ColorConfig.white, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="pay-submit"
          onClick={() => void (st.payWay === 1 ? aliSubmit() : wxSubmit())}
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
          {`去支付${DoubleUtil.getPrice(st.payAmount)} 元`}
        </button>
      </div>
    </div>
  );
}

if (import.meta.env.MODE === 'demo') void import('./PayDemoHook').then((hook) => hook.installPayDemoHook());

