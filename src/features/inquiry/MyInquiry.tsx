import { useEffect, useRef, type ReactNode } from 'react';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { EvaluateType } from '../../core/enums/EvaluateType';
import { IMType } from '../../core/enums/IMType';
import { OrderState } from '../../core/enums/OrderState';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { InquiryApi } from './InquiryApi';
import { PageEmpty } from '../../ui/PageEmpty';
import { PayHandoff } from '../shared/PayHandoff';
import styles from './MyInquiry.module.css';

export interface MyInquiryProps {
  /** the whole answer of the first page */
  data: AnswerMap | null | undefined;
  /** runs when the page closes */
  callBack?: (() => void) | null;
}

/** The kind title of a row. */
export function inquiryTypeTitle(row: unknown): string {
  const type = MapUtil.getNum(row, 'orderType');
  if (type === 0) return '全部';
  if (type === 1) return MapUtil.getNum(row, 'activitySource') === 3 ? '极速问诊' : '图文问诊';
  if (type === 4) return '视频问诊';
  if (type === 6) return '团队问诊';
  if (type === 11) return '追问包';
  if (type === 7) return MapUtil.getStr(row, 'serverName');
  return `未知订单类型${type}`;
}

/** The state text of a row. */
export function inquiryStateText(status: number): string {
  if (status === 1) return '待付款';
  if (status === 2) return '待接诊';
  if (status === 3) return '问诊中';
  if (status === 4) return '已完成';
  if (status === 5 || status === 6 || status === 7) return '已取消';
  return '';
}

/** The buttons of a row, left to right. */
export function inquiryButtons(row: unknown): string[] {
  const state = OrderState.fromMap(row, 'status', OrderState.doNot);
  const evaluate = EvaluateType.fromMap(row, 'showEvaluate', EvaluateType.doNot);
  if (state === OrderState.unPaid) return ['订单详情', '去支付'];
  if (state === OrderState.orderSuccess) {
    if (MapUtil.getNum(row, 'orderType') === 7) return ['订单详情'];
    if (evaluate === EvaluateType.evaluated) return ['订单详情', '已评价'];
    if (evaluate === EvaluateType.unEvaluate) return ['订单详情', '去评价'];
    return ['订单详情'];
  }
  if (state === OrderState.doNot) return [];
  return ['订单详情'];
}

/** What a tap on the card opens. */
export function inquiryTapTarget(row: unknown): 'detail' | 'chat' {
  const status = MapUtil.getNum(row, 'status');
  const type = MapUtil.getNum(row, 'orderType');
  if (status === 1) return 'detail';
  if (status === 5 || status === 6) return 'chat';
  if (status === 7) return 'detail';
  if (type !== 4) return 'chat';
  return MapUtil.getNum(row, 'isStart') === 1 ? 'chat' : 'detail';
}

function typeIcon(row: unknown, grey: boolean): ReactNode {
  const type = MapUtil.getNum(row, 'orderType');
  if (type === 1 || type === 11) return grey ? IconConfig.inquiryOrderPicTxtGray() : IconConfig.inquiryOrderPicTxt();
  if (type === 4) return grey ? IconConfig.inquiryOrderVideoGray() : IconConfig.inquiryOrderVideo();
  if (type === 6 || type === 7) return grey ? IconConfig.inquiryOrderTeamGray() : IconConfig.inquiryOrderTeam();
  return <span className={styles.noIcon} />;
}

/** The user's consultation orders of every kind, with the actions their states allow. */
export function MyInquiry({ data, callBack = null }: MyInquiryProps) {
  const ctx = usePageContext('MyInquiry');
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => InquiryApi.myInquiries(ctx, paging, hud),
    first: data,
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无问诊记录" image={IconConfig.pageInquiryEmpty()} />,
  });
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

  useEffect(() => () => callBackRef.current?.(), []);

  const rowAt = (index: number): AnswerMap => {
    const raw = controller.getData()[index];
    return MapUtil.asMap(raw);
  };

  const gotoIm = (row: AnswerMap) => {
    const type = MapUtil.getNum(row, 'orderType');
    RouteConfig.gotoIm(ctx, MapUtil.getId(row, 'id'), type === 6 || type === 7 ? IMType.multiple : IMType.single, {
      callBack: (status: unknown) => {
        row.status = status;
        rebuild();
      },
    });
  };

  const toOrderDetail = (row: AnswerMap) => {
    RouteConfig.gotoInquiryDetail(ctx, MapUtil.getId(row, 'id'), {
      callBack: (status, evaluateId) => {
        row.evaluateid = evaluateId;
        row.status = status;
        rebuild();
      },
    });
  };

  const gotoPay = (row: AnswerMap) => {
    const id = MapUtil.getId(row, 'id');
    const type = MapUtil.getNum(row, 'orderType');
    RouteConfig.gotoPayStyle(ctx, id, 0, {
      callback: (result, reply) => {
        if (result === 0) {
          if (!(MapUtil.getNum(reply, 'result') > 0)) {
            ToastUtil.show('支付失败');
            return;
          }
          row.status = 2;
          rebuild();
          if (PayHandoff.chatOpened(reply)) return;
          if (type === 1 || type === 6) gotoIm(row);
          else RouteConfig.gotoInquiryDetail(ctx, id);
        } else if (result === 1) {
          RouteConfig.gotoInquiryDetail(ctx, id);
        } else if (result === 2) {
          const next = reply?.data;
          // Only a number under "data" is a new status; anything else leaves the row as it was.
          if (typeof next === 'number' || typeof next === 'bigint' || (typeof next === 'object' && next !== null && 'value' in next)) {
            row.status = MapUtil.getNum(reply, 'data');
            rebuild();
          }
        }
      },
    });
  };

  const actions = (row: AnswerMap): Record<string, () => void> => ({
    订单详情: () => toOrderDetail(row),
    去支付: () => gotoPay(row),
    已评价: () => RouteConfig.gotoEvaluateDetail(ctx, MapUtil.getStr(row, 'id'), MapUtil.getNum(row, 'orderType')),
    去评价: () =>
      RouteConfig.gotoDoctorEvaluate(ctx, MapUtil.getStr(row, 'id'), {
        orderType: MapUtil.getNum(row, 'orderType'),
        onBack: () => {
          row.showEvaluate = 1;
          rebuild();
        },
      }),
  });

  function buildListItem(index: number): ReactNode {
    const row = rowAt(index);
    const status = MapUtil.getNum(row, 'status');
    const grey = status === 5;
    const isVideo = MapUtil.getNum(row, 'orderType') === 4;
    const line = (labelText: string, text: string) => (
      <div className={styles.line}>
        {labelText}
        {text}
      </div>
    );
    const rowActions = actions(row);
    return (
      <div className={styles.item}>
        {/* A tap anywhere on the card opens the order; for the keyboard its summary is the control, beside the action buttons. */}
        <div
          data-testid="inquiry-card"
          onClick={() => (inquiryTapTarget(row) === 'chat' ? gotoIm(row) : toOrderDetail(row))}
          className={grey ? `${styles.card} ${styles.cardGrey}` : styles.card}
        >
          <Pressable className={styles.summary}>
            <div className={styles.main}>
              <div className={styles.head}>
                {typeIcon(row, grey)}
                <span className={styles.title}>
                  {inquiryTypeTitle(row)}
                </span>
              </div>
              {line('问诊医生：', MapUtil.getStr(row, 'doctorName'))}
              {line(isVideo ? '预约时间：' : '下单时间：', TimeUtil.getTime(MapUtil.getNum(row, isVideo ? 'visitingStartTime' : 'createTime'), 'yyyy-MM-dd w HH:mm'))}
              {line('就 诊 人 ：', MapUtil.getStr(row, 'patientName'))}
            </div>
            <div className={styles.side}>
              <div data-testid="inquiry-state" className={status >= 1 && status <= 3 ? `${styles.state} ${styles.stateOpen}` : styles.state}>
                {inquiryStateText(status)}
              </div>
              <div className={styles.price}>{DoubleUtil.priceText(MapUtil.getNum(row, 'actualmoney'), { sign: '￥' })}</div>
            </div>
          </Pressable>
          <div className={styles.buttons}>
            {inquiryButtons(row).map((text) => {
              const highlighted = text === '去支付' || text === '去评价';
              return (
                <button
                  key={text}
                  type="button"
                  onClick={(e) => {
                    e.stopPropagation();
                    rowActions[text]();
                  }}
                  className={highlighted ? `${styles.button} ${styles.buttonHighlighted}` : styles.button}
                >
                  {text}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div data-page="MyInquiry" className={styles.page}>
      <CustomAppBar title="我的问诊" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
