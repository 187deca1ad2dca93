/*
 * Shows the user's registrations as a paged list and keeps each row current while other pages act
 * on it. usePagedList holds the rows and calls buildListItem to draw them, and registeredRow
 * derives what is shown from the raw map on each draw. The detail, pay and evaluation pages report
 * back through callbacks that write into that raw map and then call rebuild, so a change appears
 * without a new request.
 */
import { type ReactNode } from 'react';
import styles from './RegisteredRecord.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { RegistrationApi } from './RegistrationApi';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { paidAnswer, registeredRow } from './RegistrationData';

export interface RegisteredRecordProps {
  /** The whole answer of the first page. */
  data: AnswerMap | null | undefined;
}

/**
 * Goes to both evaluation pages; it has nothing to do with the `type` field of a row.
 */
const APPOINT_ORDER_TYPE = 5;

/** The user's registrations: "挂号记录". A row follows what happens on the pages it opens without a reload. */
export function RegisteredRecord({ data }: RegisteredRecordProps) {
  useSizeUtil();
  const ctx = usePageContext('RegisteredRecord');
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => RegistrationApi.registrations(ctx, paging, hud),
    first: data,
    // Wrapped in a function because buildListItem reads `controller`, which has no value until
    // usePagedList has returned. It must not be called before that.
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无挂号记录" image={IconConfig.pageAppointEmpty()} topOffset={0} />,
  });
  // The callbacks can fire after the page has gone, so the redraw is skipped then. It has to
  // follow the write to the row, because changing a plain map does not make React render.
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

  const gotoRegisteredDetail = (row: AnswerMap) => {
    RouteConfig.gotoRegisteredDetail(ctx, registeredRow(row).orderId, {
      // Type and status are stored together, as the row's state depends on the pair: 0 with 2, for
      // instance, turns the row into "已取消".
      callBack: (type: number, status: number) => {
        row.type = type;
        row.status = status;
        rebuild();
      },
      evaluateOnBack: () => {
        // The value that makes the row count as evaluated, so its button changes from "去评价" to
        // "已评价".
        row.showEvaluate = 1;
        rebuild();
      },
    });
  };

  const pay = (row: AnswerMap) => {
    RouteConfig.gotoPayStyle(ctx, registeredRow(row).orderId, 1, {
      callback: (_result: number, payData?: unknown) => {
        // Only the payment data counts. A callback with result 1 and no data leaves the row
        // payable, while { result: 1 } as data marks it paid, whatever the first argument says.
        if (paidAnswer(payData)) {
          // Type 0 with status 1 is the state "待取号", in which "查看详情" takes the place of the pay
          // button.
          row.type = 0;
          row.status = 1;
          rebuild();
        }
      },
    });
  };

  const evaluate = (row: AnswerMap) => {
    // Read from the row at the moment of the tap, so after an evaluation the same button leads to
    // the evaluation's detail and not to the form again.
    const { orderKey: id, evaluate: ev } = registeredRow(row);
    if (ev.evaluated) {
      RouteConfig.gotoEvaluateDetail(ctx, id, APPOINT_ORDER_TYPE);
      return;
    }
    RouteConfig.gotoDoctorEvaluate(ctx, id, {
      orderType: APPOINT_ORDER_TYPE,
      onBack: () => {
        row.showEvaluate = 1;
        rebuild();
      },
    });
  };

  const buildLine = () => (
    <div className={styles.lineInset}>
      <Line />
    </div>
  );

  const info = (label: string, value: ReactNode, color?: string) => (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );

  const button = (text: string, onTap: () => void, strong = false) => (
    <button type="button" onClick={onTap} className={`${styles.button} ${strong ? styles.buttonStrong : ''}`}>
      {text}
    </button>
  );

  function buildListItem(index: number): ReactNode {
    // The callbacks write into this map, so it has to be the object held in the controller's list;
    // a copy would lose the change at the next draw.
    const row = MapUtil.asMap(controller.getData()[index]);
    // Derived again on each draw and not kept, since the fields underneath may have changed. The
    // index in the key below keeps two rows with the same order id apart.
    const view = registeredRow(row);
    const { status, payable, evaluate: ev } = view;
    return (
      <div
        key={`${view.orderKey}-${index}`}
        data-testid="registered-row"
        className={styles.row}
      >
        <Pressable onClick={() => gotoRegisteredDetail(row)} className={styles.rowBody}>
          <div className={styles.head}>
            <span className={styles.hospital}>
              {view.hospitalName}
            </span>
            <span data-testid="registered-status" className={styles.status} style={{ color: status.color }}>
              {status.text}
            </span>
          </div>
          {buildLine()}
          {info('预约医生', view.docName)}
          {info('挂号费用', DoubleUtil.priceText(view.price))}
          {info('预约时间', TimeUtil.getTime(view.appointTime, 'yyyy-MM-dd w HH:mm'), status.timeColor)}
          {info('就  诊  人', view.patientName)}
        </Pressable>
        {buildLine()}
        <div className={styles.actions}>
          {payable ? button('支付挂号费', () => pay(row)) : button('查看详情', () => gotoRegisteredDetail(row))}
          {ev.shown && button(ev.text, () => evaluate(row), !ev.evaluated)}
        </div>
      </div>
    );
  }

  return (
    <div data-page="RegisteredRecord" className={styles.page}>
      <CustomAppBar title="挂号记录" />
      <div className={styles.body}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
