import type { ReactNode } from 'react';
import { UrlConfig } from '../configs/UrlConfig';
import { LogUtil } from '../core/LogUtil';

const TAG = '###ListRefresh###';

/** What a row builder is given besides the item index. */
export interface ListRowContext {
  /** The row's position in the list (the header, when there is one, is row 0). */
  row: number;
}

/** The list's own scroll position, handed to `scrollListener`. */
export interface ListScrollController {
  readonly element: HTMLElement | null;
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

export interface ListRefreshControllerOptions {
  onRefreshListener?: (() => Promise<unknown>) | null;
  /**
   * Asks the page for the next page and hands back the page's request: the list stays loading until the page
   * hands over the answer, and when the request fails it asks again at the next end of the list.
   */
  onLoadMoreListener?: (() => Promise<unknown>) | null;
  itemStyle?: ((context: ListRowContext, index: number) => ReactNode) | null;
  emptyWidget?: (() => ReactNode) | null;
  initData?: unknown[] | null;
  headerStyle?: ((context: ListRowContext) => ReactNode) | null;
  footerStyle?: ((context: ListRowContext) => ReactNode) | null;
  scrollController?: ListScrollController | null;
  scrollListener?: ((controller: ListScrollController) => void) | null;
  /** A first guess of a row's height in design units, before the row has been measured. */
  rowHeight?: number | null;
}

/**
 * Where a paged list page and its `ListRefresh` meet: the page fills in its callbacks, the list, once shown,
 * installs `updateData`, `getData`, `getPageIndex`, `resetPageIndex` and `getPageSize`.
 */
export class ListRefreshController {
  onRefreshListener: (() => Promise<unknown>) | null;
  onLoadMoreListener: (() => Promise<unknown>) | null;
  itemStyle: ((context: ListRowContext, index: number) => ReactNode) | null;
  headerStyle: ((context: ListRowContext) => ReactNode) | null;
  footerStyle: ((context: ListRowContext) => ReactNode) | null;
  emptyWidget: (() => ReactNode) | null;
  scrollListener: ((controller: ListScrollController) => void) | null;
  scrollController: ListScrollController | null;
  initData: unknown[] | null;
  rowHeight: number | null;

  /** Hands the answer of one page to the list (installed by the list). */
  updateData: (list: unknown[]) => void = () => {
    LogUtil.v('updateData before the list was shown', TAG);
  };
  /** All items shown (installed by the list); before that the first items. */
  getData: () => unknown[] = () => this.initData ?? [];
  /** The page number to request next. */
  getPageIndex: () => number = () => 1;
  /** Sets the page number back to 1. */
  resetPageIndex: () => void = () => {};
  getPageSize: () => number = () => UrlConfig.pageSize;

  constructor(options: ListRefreshControllerOptions);
  constructor(
    onRefreshListener: ListRefreshControllerOptions['onRefreshListener'],
    onLoadMoreListener: ListRefreshControllerOptions['onLoadMoreListener'],
    itemStyle: ListRefreshControllerOptions['itemStyle'],
    emptyWidget: ListRefreshControllerOptions['emptyWidget'],
    initData?: unknown[] | null,
    named?: Pick<ListRefreshControllerOptions, 'headerStyle' | 'footerStyle' | 'scrollController' | 'scrollListener'>,
  );
  constructor(...args: unknown[]) {
    let o: ListRefreshControllerOptions;
    const first = args[0];
    if (args.length === 1 && first !== null && typeof first === 'object') {
      o = first as ListRefreshControllerOptions;
    } else {
      o = {
        onRefreshListener: args[0] as ListRefreshControllerOptions['onRefreshListener'],
        onLoadMoreListener: args[1] as ListRefreshControllerOptions['onLoadMoreListener'],
        itemStyle: args[2] as ListRefreshControllerOptions['itemStyle'],
        emptyWidget: args[3] as ListRefreshControllerOptions['emptyWidget'],
        initData: args[4] as unknown[] | null,
        ...((args[5] as object | undefined) ?? {}),
      };
    }
    this.onRefreshListener = o.onRefreshListener ?? null;
    this.onLoadMoreListener = o.onLoadMoreListener ?? null;
    this.itemStyle = o.itemStyle ?? null;
    this.emptyWidget = o.emptyWidget ?? null;
    this.initData = o.initData ?? null;
    this.headerStyle = o.headerStyle ?? null;
    this.footerStyle = o.footerStyle ?? null;
    this.scrollController = o.scrollController ?? null;
    this.scrollListener = o.scrollListener ?? null;
    this.rowHeight = o.rowHeight ?? null;
  }
}
