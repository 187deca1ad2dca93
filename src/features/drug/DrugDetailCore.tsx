/*
 * Holds what the Western and herbal order details share: the state hook, the order information
 * card and the page frame. The opener hands over an answer already loaded, which read turns into
 * the first state; a confirmed or cancelled order is then fetched again, and the new answer passes
 * through onValue to the opener's callBack and into the state. DrugDetailFrame draws the banner,
 * the kind's own cards and the action bar from the object useDrugDetail returns, so a page calls
 * the hook first and passes its result on whole.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DialogUtil } from '../../ui/DialogUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { clipboard } from '../../platform/clipboard';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppStore } from '../../state/AppStore';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { DrugApi } from './DrugApi';
import { DrugDetailStatus, getStatusData, type StatusData } from './DrugStatusData';
import { orderDetailOf, orderInfoOf } from './DrugData';
import styles from './DrugDetailCore.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';

/**
 * The data prop only seeds the page: a later change to it is ignored, and new content arrives
 * through the reload alone. A new callBack, by contrast, is picked up on every render.
 */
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

/**
 * Banner data and order fields come from the same answer and are replaced together in one state
 * update, so the status shown can't drift from the card below it.
 */
function read(answer: unknown): DetailState {
  const { data, preDetail } = orderDetailOf(answer);
  return { data, preDetail, statusData: getStatusData(DrugDetailStatus.fromMap(preDetail, 'status')) };
}

/** The state, the reload and the two actions both order details share. */
export function useDrugDetail(name: string, { data, orderId, isShowCheckNotice = false, callBack }: DrugDetailProps) {
  const ctx = usePageContext(name);
  // Passed as a function so that the answer is read for the first render only.
  const [state, setState] = useState<DetailState>(() => read(data));
  const callBackRef = useRef(callBack);
  // A request may finish after further renders, while its handler still belongs to an older one;
  // through the ref it reaches the latest callBack.
  callBackRef.current = callBack;

  // Serves both the mount and each reload. With isInit it closes the loading indicator and runs
  // the notice check, but skips callBack and setState, since the state already holds that answer.
  const onValue = (answer: AnswerMap, { isInit = false }: { isInit?: boolean } = {}) => {
    LoadingUtil.close(ctx);
    const next = read(answer);
    // The opener gets the state code truncated to an integer, so a received 4.0 arrives as 4.
    if (!isInit) callBackRef.current?.(orderInfoOf(next.preDetail).status);
    // The check runs beside the display: a failure is logged and doesn't hold back the new state.
    AppStore.current()
      .checkNoticeSetting({ page: isShowCheckNotice })
      .catch((error: unknown) => LogUtil.e(`notice check failed: ${String(error)}`, '###DrugDetail###'));
    // Asked again although reload has just asked, because callBack has run in between and may have
    // closed the page.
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
        // An answer that arrives after the page is gone is dropped whole, so callBack isn't told
        // of it either.
        if (ctx.isMounted()) onValue(answer);
      },
    );
  };

  // The toast follows the server's acceptance and doesn't wait for the reload, and the status on
  // screen changes only once the reloaded answer is in.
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
      // The dialog's labels are swapped: its cancel slot reads "确定" and is the one that cancels
      // the order, while its ok slot reads "取消" and has no handler, so the order stays. Moving
      // this code to the ok event would reverse what the user chose. The request takes the order
      // number from the answer, such as "YP20260001", whereas confirming and reloading use
      // orderId.
      cancelEvent: () => {
        DrugApi.cancelOrder(ctx, orderInfoOf(state.preDetail).orderNo).then(
          () => reload(),
        );
      },
    });
  };

  // DrugDetailFrame takes its detail type from this return value, so a field renamed here must be
  // renamed there too.
  return { ctx, state, orderId, confirmGoods, cancelOrder };
}

function copy(text: string) {
  // A failed copy stays silent; the empty handler keeps its rejection from going unhandled.
  clipboard.api.setText(text).then(
    () => ToastUtil.show('复制成功'),
    () => {},
  );
}

/**
 * One element reused throughout the card. Optional rows bring their own divider, so a hidden row
 * leaves no doubled line.
 */
const divider = <div className={styles.divider} />;

/**
 * Also serves as the "查看物流" button, so what a tap does is up to the caller.
 */
function CopyButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.copyButton}>
      {text}
    </button>
  );
}

function Row({ children, tall = false, testId }: { children: ReactNode; tall?: boolean; testId?: string }) {
  return (
    <div data-testid={testId} className={tall ? `${styles.row} ${styles.tallRow}` : styles.row}>
      {children}
    </div>
  );
}

/** The order information card of both details. */
export function OrderInfoCard({ ctx, preDetail, orderId }: { ctx: PageContext; preDetail: AnswerMap; orderId: string }) {
  const { orderNo, channel, expressno, expressname, payTime, createTime, paidAmount } = orderInfoOf(preDetail);
  const paid = payTime !== 0;
  let waybill: ReactNode = null;
  // Channel 2 shows its waybill number, or nothing when that is empty, even for a paid order.
  // Another channel shows the tracking link once payTime is not 0, and no row before that. The
  // channel is already truncated, so 2.7 would count as 2.
  if (channel === 2) {
    if (expressno !== '') {
      waybill = (
        <>
          {divider}
          <Row tall testId="waybill-row">
            <span className={styles.label}>{expressname}</span>
            <span className={styles.value}>{expressno}</span>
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
          <span className={styles.label}>物流单号</span>
          <span className={styles.value}>暂无单号</span>
          <CopyButton text="查看物流" onTap={() => RouteConfig.gotoLogisticsInformation(ctx, orderId)} />
        </Row>
      </>
    );
  }
  return (
    <div className={card}>
      <div className={styles.cardTitle}>订单信息</div>
      {divider}
      <Row tall>
        <span className={styles.label}>订单编号</span>
        <span data-testid="order-no" className={styles.value}>
          {orderNo}
        </span>
        <CopyButton text="复制" onTap={() => copy(orderNo)} />
      </Row>
      {waybill}
      {divider}
      <Row>
        <span className={styles.label}>下单时间</span>
        <span className={styles.value}>{TimeUtil.getTime(createTime, 'yyyy-MM-dd HH:mm:ss')}</span>
      </Row>
      {paid && (
        <>
          {divider}
          <Row testId="pay-time-row">
            <span className={styles.label}>支付时间</span>
            <span className={styles.value}>{TimeUtil.getTime(payTime, 'yyyy-MM-dd HH:mm:ss')}</span>
          </Row>
        </>
      )}
      {divider}
      <Row>
        <span className={styles.label}>实际支付</span>
        <span data-testid="paid-amount" className={styles.value}>
          {paidAmount}
        </span>
      </Row>
    </div>
  );
}

/** The class of a card of the details. */
export const card = styles.card;

/** An outlined tag ("运费", "优惠", "代煎"). */
export function DetailTag({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ borderColor: color, color }}>
      {text}
    </span>
  );
}

/** The page around the kind's cards: the state's banner on its background, the cards, and the action bar. */
export function DrugDetailFrame({ name, detail, cards }: { name: string; detail: ReturnType<typeof useDrugDetail>; cards: ReactNode }) {
  const { state, confirmGoods, cancelOrder, ctx, orderId } = detail;
  const s = state.statusData;
  // The bar holds a single button. Should both flags be set, confirming receipt wins and
  // cancelling isn't offered; with neither, the bar is left out altogether.
  const bar = s.showBtn || s.showCancleBtn;
  return (
    <div data-page={name} className={pageStyles.page}>
      <CustomAppBar title="订单详情" />
      <div className={pageStyles.scroll}>
        <div className={styles.content}>
          <div className={styles.backdrop} style={s.decorationImage?.()} />
          <div className={styles.banner}>
            <div className={styles.bannerText}>
              <div data-testid="detail-status" className={styles.status}>
                {s.statusName ?? ''}
              </div>
              <div data-testid="detail-tips" className={styles.tips}>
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
        <div className={styles.actions}>
          {s.showBtn ? (
            <button type="button" onClick={confirmGoods} className={`${styles.action} ${styles.confirm}`}>
              确认收货
            </button>
          ) : (
            <button type="button" onClick={cancelOrder} className={`${styles.action} ${styles.cancel}`}>
              取消订单
            </button>
          )}
        </div>
      )}
    </div>
  );
}
