import { useReducer, useRef, useState, type ReactNode } from 'react';
import { IonSpinner } from './ionic/Spinner';
import { ColorConfig } from '../configs/ColorConfig';
import { UrlConfig } from '../configs/UrlConfig';
import { RequestError } from '../core/Request';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { ListRefreshController, type ListScrollController } from './ListRefreshController';
import { RefreshIndicator } from './RefreshIndicator';
import { VirtualRows } from './VirtualRows';
import styles from './ListRefresh.module.css';

export { ListRefreshController } from './ListRefreshController';
export type { ListRefreshControllerOptions, ListRowContext, ListScrollController } from './ListRefreshController';

export interface ListRefreshProps {
  listRefreshController: ListRefreshController;
}

interface ListState {
  pageSize: number;
  pageIndex: number;
  more: boolean;
  loading: boolean;
  items: unknown[];
  /** Counts the pages handed over, so a failed load-more knows whether an answer came after it was asked. */
  handed: number;
}

/** Whether a scroll position is at the very end (fractional offsets count within one pixel). */
export function isAtScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return Math.abs(max - el.scrollTop) < 1;
}

/**
 * The list of the paged list pages: pull to refresh, a page counter, and a load row at the end that asks
 * the page for the next page. Rows are built as they come into view. Fill its parent's height.
 */
export function ListRefresh({ listRefreshController }: ListRefreshProps) {
  // the rows' estimated height follows the design unit
  useSizeUtil();
  // The list keeps the controller it was first shown with.
  const [controller] = useState(() => listRefreshController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const stateRef = useRef<ListState | null>(null);
  const scrollController = useRef<ListScrollController>({
    get element() {
      return scrollRef.current;
    },
    get offset() {
      return scrollRef.current?.scrollTop ?? 0;
    },
    get maxScrollExtent() {
      const el = scrollRef.current;
      return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
    },
    jumpTo(offset: number) {
      if (scrollRef.current) scrollRef.current.scrollTop = offset;
    },
  }).current;

  if (stateRef.current === null) {
    const pageSize = UrlConfig.pageSize;
    const items = controller.initData ?? [];
    const st: ListState = { pageSize, pageIndex: 1, more: items.length >= pageSize, loading: false, items, handed: 0 };
    stateRef.current = st;
    controller.updateData = (list: unknown[]) => {
      st.more = list.length >= st.pageSize;
      if (st.pageIndex === 1) st.items = list;
      else if (list.length > 0) st.items.push(...list);
      st.loading = false;
      st.handed += 1;
      redraw();
    };
    controller.getData = () => st.items;
    controller.getPageIndex = () => st.pageIndex;
    controller.resetPageIndex = () => {
      st.pageIndex = 1;
    };
    controller.getPageSize = () => st.pageSize;
  }
  const st = stateRef.current;

  const getMoreData = () => {
    if (st.loading || !st.more) return;
    st.pageIndex += 1;
    const askedFor = st.pageIndex;
    const handed = st.handed;
    const result = controller.onLoadMoreListener?.();
    st.loading = true;
    redraw();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        // A failed page must not leave the list loading for good: the next end asks again. A refresh that
        // answered meanwhile has already set the list straight; one that is still out keeps page 1.
        if (st.loading && st.handed === handed) {
          st.loading = false;
          if (st.pageIndex === askedFor) st.pageIndex -= 1;
          redraw();
        }
        if (!(error instanceof RequestError)) throw error;
      });
    }
  };

  const onScroll = () => {
    controller.scrollListener?.(scrollController);
    const el = scrollRef.current;
    if (el && controller.onLoadMoreListener && isAtScrollEnd(el)) getMoreData();
  };

  const onRefresh = (): Promise<unknown> | void => {
    st.pageIndex = 1;
    return controller.onRefreshListener?.();
  };

  const items = st.items;
  const headerCount = controller.headerStyle ? 1 : 0;
  const footerCount = controller.footerStyle ? 1 : 0;
  const loadCount = items.length >= st.pageSize ? 1 : 0;
  const rowCount = items.length + headerCount + footerCount + loadCount;

  const buildRow = (r: number): ReactNode => {
    const context = { row: r };
    if (headerCount && r === 0) return controller.headerStyle!(context);
    if (footerCount && r === items.length + headerCount) return controller.footerStyle!(context);
    if (loadCount && r === items.length + headerCount + footerCount) return <LoadRow more={st.more} />;
    return controller.itemStyle ? controller.itemStyle(context, r - headerCount) : <div />;
  };

  return (
    <div className={`list-refresh ${styles.listRefresh}`}>
      <RefreshIndicator onRefresh={onRefresh} color={ColorConfig.themeColor}>
        {items.length === 0 ? (
          (controller.emptyWidget?.() ?? null)
        ) : (
          <VirtualRows
            scrollRef={scrollRef}
            count={rowCount}
            onScroll={onScroll}
            buildRow={buildRow}
            estimateSize={SizeUtil.size(controller.rowHeight ?? 160) || 80}
            className="list-refresh-scroll"
            rowClassName="list-refresh-row"
            alwaysScrollable
          />
        )}
      </RefreshIndicator>
    </div>
  );
}

function LoadRow({ more }: { more: boolean }) {
  return (
    <div className={`list-refresh-load-row ${styles.loadRow}`}>
      {more ? (
        <div className={styles.loading}>
          <IonSpinner name="lines-small" aria-label="加载中" className={styles.spinner} />
          <span className={styles.loadingText}>加载中</span>
        </div>
      ) : (
        <span className={styles.text}>数据没有更多了！！！</span>
      )}
    </div>
  );
}
