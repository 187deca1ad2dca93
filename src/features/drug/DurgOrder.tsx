/*
 * Lists the user's drug orders page by page and keeps each card in step with its detail page. The
 * rows are the raw records held by the list controller, read afresh through drugOrderOf whenever a
 * card is drawn. A tap gives the detail page a handler that writes a new status onto that record
 * and redraws, so a change shows without loading the list again.
 */
import type { ReactNode } from 'react';
import styles from './DurgOrder.module.css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { ListRefresh } from '../../ui/ListRefresh';
import { Pressable } from '../../ui/Pressable';
import { PageEmpty } from '../../ui/PageEmpty';
import { usePagedList } from '../../ui/usePagedList';
import { DrugApi } from './DrugApi';
import { listStatus } from './DrugStatusData';
import { drugOrderOf } from './DrugData';

export interface DurgOrderProps {
  /** The whole answer of the first page. */
  data: AnswerMap;
}

function buildLine() {
  return <div className={styles.rule} />;
}

/** "药品订单": the user's drug orders, page by page; each opens its detail, whose changes the card follows. */
export function DurgOrder({ data }: DurgOrderProps) {
  const ctx = usePageContext('DurgOrder');
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => DrugApi.drugOrders(ctx, paging, hud),
    first: data,
    // The arrow delays buildListItem, which reads controller; that constant is set only once the
    // hook has returned.
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无药品订单" image={IconConfig.pageDurgEmpty()} />,
  });

  const orderAction = (row: AnswerMap) => {
    // The handler holds the record, not its index, so the status is written to the order that was
    // tapped. Called with 6 for a card showing 待发货, it makes the next drawing show 已取消 in grey.
    const handler = (status: number) => {
      row.status = status;
      redraw();
    };
    const { id, presClassCode } = drugOrderOf(row);
    // The two routes take the handler differently: as a plain argument for class 3, and as
    // callBack in an options object for all other classes.
    if (presClassCode === 3) RouteConfig.gotoChineseDrugDetail(ctx, id, handler);
    else RouteConfig.gotoDrugDetail(ctx, id, { callBack: handler });
  };

  function buildListItem(index: number): ReactNode {
    const row = MapUtil.asMap(controller.getData()[index]);
    const order = drugOrderOf(row);
    // Code 2 gives a red 待发货 and code 4 a grey 已完成. Outside 1…6 the state is null, so the label
    // stays empty and takes the grey style.
    const state = listStatus(order.status);
    return (
      <Pressable
        key={index}
        data-testid="drug-order-row"
        onClick={() => orderAction(row)}
        className={styles.card}
      >
        <div className={styles.head}>
          <span className={`${styles.oneLine} ${styles.hospital}`}>澜屿互联网医院</span>
          <span data-testid="drug-order-status" className={`${styles.status} ${state?.red ? styles.statusRed : styles.statusGrey}`}>
            {state?.text ?? ''}
          </span>
        </div>
        {buildLine()}
        <div className={styles.drugs}>
          {order.drugs.map((d, i) => (
            <div key={i} className={styles.drug}>
              <span className={`${styles.oneLine} ${styles.drugName}`}>{d.drugName}</span>
              <span className={styles.amount}>x{d.amount}</span>
              <span>{d.priceText}</span>
            </div>
          ))}
        </div>
        <div data-testid="drug-order-total" className={styles.total}>
          合计{order.totalText}（含运费{order.freightText}）
        </div>
        {buildLine()}
        <div className={styles.foot}>
          <span className={styles.detailButton}>
            查看详情
          </span>
        </div>
      </Pressable>
    );
  }

  return (
    <div data-page="DurgOrder" className={styles.page}>
      <CustomAppBar title="药品订单" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
