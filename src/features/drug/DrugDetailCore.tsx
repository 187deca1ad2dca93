import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { clipboard } from '../../platform/clipboard';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppStore } from '../../state/AppStore';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { DrugApi } from './DrugApi';
import { DrugDetailStatus, getStatusData, type StatusData } from './DrugStatusData';
import { DrugText } from './DrugData';

export interface DrugDetailProps {
  /** The whole answer of the order detail. */
  data: AnswerMap;
  /** The order's id as its opener knows it. */
  orderId: string;
  /** Handed to the notification check (false as the navigation table opens these pages). */
  isShowCheckNotice?: boolean;
  /** Hears the order's state code after each reload (not for the first display). */
  callBack?: ((status: number) => void) | null;
}

interface DetailState {
  data: AnswerMap;
  preDetail: AnswerMap;
  statusData: StatusData;
}

function read(answer: unknown): DetailState {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const preDetail = MapUtil.getMap(data, 'preDetail') ?? {};
  return { data, preDetail, statusData: getStatusData(DrugDetailStatus.fromMap(preDetail, 'status')) };
}

/** The state, the reload and the two actions both order details share. */
export function useDrugDetail(name: string, { data, orderId, isShowCheckNotice = false, callBack }: DrugDetailProps) {
  const ctx = usePageContext(name);
  const [state, setState] = useState<DetailState>(() => read(data));
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  const onValue = (answer: AnswerMap, { isInit = false }: { isInit?: boolean } = {}) => {
    LoadingUtil.close(ctx);
    const next = read(answer);
    if (!isInit) callBackRef.current?.(Math.trunc(MapUtil.getNum(next.preDetail, 'status')));
    AppStore.current()
      .checkNoticeSetting({ page: isShowCheckNotice })
      .catch((error: unknown) => LogUtil.e(`notice check failed: ${String(error)}`, '###DrugDetail###'));
    if (!isInit && ctx.isMounted()) setState(next);
  };

  useEffect(() => {
    onValue(data, { isInit: true });
    // The preloaded answer is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    DrugApi.orderDetail(ctx, orderId).then(
      (answer) => {
        if (ctx.isMounted()) onValue(answer);
      },
    );
  };

  const confirmGoods = () => {
    DrugApi.confirmGoods(ctx, orderId).then(
      () => {
        ToastUtil.show('收货成功');
        reload();
      },
    );
  };

  const cancelOrder = () => {
    DialogUtil.show(ctx, '订单一旦取消将无法恢复，处方无法再次购买，请谨慎操作', {
      title: '提示',
      cancelTxt: '确定',
      okTxt: '取消',
      cancelEvent: () => {
        DrugApi.cancelOrder(ctx, MapUtil.getStr(state.preDetail, 'orderNo')).then(
          () => reload(),
        );
      },
    });
  };

  return { ctx, state, orderId, confirmGoods, cancelOrder };
}

function copy(text: string) {
  clipboard.api.setText(text).then(
    () => ToastUtil.show('复制成功'),
    () => {},
  );
}

const label = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF8C8D92, flexShrink: 0 } as const;
const value = { fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorFF35353A, marginLeft: 'auto', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
const divider = <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />;

function CopyButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ marginLeft: SizeUtil.size(16), border: `1px solid ${ColorConfig.lightBlue}`, color: ColorConfig.lightBlue, background: ColorConfig.white, borderRadius: SizeUtil.size(22), fontSize: SizeUtil.fontSize(24), padding: `${SizeUtil.size(4)}px ${SizeUtil.size(16)}px`, flexShrink: 0 }}
    >
      {text}
    </button>
  );
}

function Row({ children, tall = false, testId }: { children: ReactNode; tall?: boolean; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', minHeight: SizeUtil.size(tall ? 93 : 88), minWidth: 0 }}>
      {children}
    </div>
  );
}

/** The order information card of both details. */
export function OrderInfoCard({ ctx, preDetail, orderId }: { ctx: PageContext; preDetail: AnswerMap; orderId: string }) {
  const orderNo = MapUtil.getStr(preDetail, 'orderNo');
  const channel = Math.trunc(MapUtil.getNum(preDetail, 'channelId'));
  const expressno = MapUtil.getStr(preDetail, 'expressno');
  const payTime = MapUtil.getNum(preDetail, 'payTime');
  const paid = payTime !== 0;
  let waybill: ReactNode = null;
  if (channel === 2) {
    if (expressno !== '') {
      waybill = (
        <>
          {divider}
          <Row tall testId="waybill-row">
            <span style={label}>{MapUtil.getStr(preDetail, 'expressname')}</span>
            <span style={value}>{expressno}</span>
            <CopyButton text="复制" onTap={() => copy(expressno)} />
          </Row>
        </>
      );
    }
  } else if (paid) {
    waybill = (
      <>
        {divider}
        <Row tall testId="tracking-row">
          <span style={label}>物流单号</span>
          <span style={value}>暂无单号</span>
          <CopyButton text="查看物流" onTap={() => RouteConfig.gotoLogisticsInformation(ctx, orderId)} />
        </Row>
      </>
    );
  }
  return (
    <div style={card}>
      <div style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorFF35353A, paddingBottom: SizeUtil.size(20) }}>订单信息</div>
      {divider}
      <Row tall>
        <span style={label}>订单编号</span>
        <span data-testid="order-no" style={value}>
          {orderNo}
        </span>
        <CopyButton text="复制" onTap={() => copy(orderNo)} />
      </Row>
      {waybill}
      {divider}
      <Row>
        <span style={label}>下单时间</span>
        <span style={value}>{TimeUtil.getTime(MapUtil.getNum(preDetail, 'createTime'), 'yyyy-MM-dd HH:mm:ss')}</span>
      </Row>
      {paid && (
        <>
          {divider}
          <Row testId="pay-time-row">
            <span style={label}>支付时间</span>
            <span style={value}>{TimeUtil.getTime(payTime, 'yyyy-MM-dd HH:mm:ss')}</span>
          </Row>
        </>
      )}
      {divider}
      <Row>
        <span style={label}>实际支付</span>
        <span data-testid="paid-amount" style={value}>
          {DrugText.amount(preDetail, 'actualmoney')}
        </span>
      </Row>
    </div>
  );
}

export const card = {
  position: 'relative',
  background: ColorConfig.white,
  borderRadius: SizeUtil.size(16),
  margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`,
  padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px`,
} as const;

/** An outlined tag ("运费", "优惠", "代煎"). */
export function DetailTag({ text, color }: { text: string; color: string }) {
  return <span style={{ border: `1px solid ${color}`, color, borderRadius: SizeUtil.size(6), fontSize: SizeUtil.fontSize(22), padding: `0 ${SizeUtil.size(8)}px`, flexShrink: 0 }}>{text}</span>;
}

/** The page around the kind's cards: the state's banner on its background, the cards, and the action bar. */
export function DrugDetailFrame({ name, detail, cards }: { name: string; detail: ReturnType<typeof useDrugDetail>; cards: ReactNode }) {
  const { state, confirmGoods, cancelOrder, ctx, orderId } = detail;
  const s = state.statusData;
  const bar = s.showBtn || s.showCancleBtn;
  return (
    <div data-page={name} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', paddingBottom: SizeUtil.size(32) }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: SizeUtil.size(560), ...(s.decorationImage?.() ?? {}) }} />
          <div style={{ position: 'relative', height: SizeUtil.size(240), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px` }}>
            <div style={{ flex: 1, minWidth: 0, color: ColorConfig.white }}>
              <div data-testid="detail-status" style={{ fontSize: SizeUtil.fontSize(44), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {s.statusName ?? ''}
              </div>
              <div data-testid="detail-tips" style={{ fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(8) }}>
                {s.statusTips ?? ''}
              </div>
            </div>
            {s.statusTipImage?.()}
          </div>
          {cards}
          <OrderInfoCard ctx={ctx} preDetail={state.preDetail} orderId={orderId} />
        </div>
      </div>
      {bar && (
        <div style={{ height: SizeUtil.size(98), background: ColorConfig.white, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${SizeUtil.size(32)}px`, flexShrink: 0 }}>
          {s.showBtn ? (
            <button
              type="button"
              onClick={confirmGoods}
              style={{ width: SizeUtil.size(168), height: SizeUtil.size(64), borderRadius: SizeUtil.size(44), border: `1px solid ${ColorConfig.themeColor}`, color: ColorConfig.themeColor, background: ColorConfig.white, fontSize: SizeUtil.fontSize(26) }}
            >
              确认收货
            </button>
          ) : (
            <button
              type="button"
              onClick={cancelOrder}
              style={{ width: SizeUtil.size(168), height: SizeUtil.size(64), borderRadius: SizeUtil.size(44), border: `1px solid ${ColorConfig.colorFFE6E6E6}`, color: ColorConfig.colorFF8C8D92, background: ColorConfig.white, fontSize: SizeUtil.fontSize(26) }}
            >
              取消订单
            </button>
          )}
        </div>
      )}
    </div>
  );
}
