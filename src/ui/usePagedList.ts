import { useReducer, useRef, type ReactNode } from 'react';
import { MapUtil, type AnswerMap } from '../core/MapUtil';
import type { PageContext } from '../core/PageContext';
import { RequestError } from '../core/Request';
import { ListRefreshController, type ListScrollController } from './ListRefreshController';

/** The page asked for and its size. */
export interface Paging {
  pageindex: number;
  pagesize: number;
}

export interface PagedListOptions {
  ctx: PageContext;
  /** Asks the service for one page (the area's request function), with or without the busy indicator. */
  request: (paging: Paging, isShowHud: boolean) => Promise<AnswerMap>;
  /** The preloaded answer of page 1 (its rows are the first rows); null: the list starts empty. */
  first: unknown;
  /** The rows of an answer; by default its "data". */
  rows?: (answer: unknown) => unknown[];
  /** Runs with the rows of each answer (and the answer) before the list shows them. */
  onPage?: (rows: unknown[], answer: AnswerMap) => void;
  /** Runs once the list holds the rows of an answer. */
  onShown?: () => void;
  /** Runs when a page's request fails (the failure then goes on to the list). */
  onFail?: () => void;
  /** False: the service answers the whole list at once; there is no next page. */
  paged?: boolean;
  /** The next page shows the busy indicator (the reload never does). */
  moreShowsHud?: boolean;
  /** An answer asked before the latest reload is dropped (a reload that starts a new search). */
  newestOnly?: boolean;
  /**
   * False: no page is asked (the page has told the user why); a reload then ends at once, a next page fails
   * quietly and the list asks again at its next end.
   */
  ready?: (kind: 'reload' | 'more') => boolean;
  row: (index: number) => ReactNode;
  empty: () => ReactNode;
  /** A row above the rows, shown while there are rows. */
  header?: () => ReactNode;
  /** Runs as the list scrolls. */
  onScroll?: (scroller: ListScrollController) => void;
  /** A first guess of a row's height in design units (the list's own guess otherwise). */
  rowHeight?: number;
}

const dataRows = (answer: unknown): unknown[] => MapUtil.getList(answer, 'data');

/**
 * The controller of a paged list page: page 1 comes preloaded; a pull-down reloads page 1 and waits for it;
 * the end of the list asks for the next page. The page's own requests show no busy indicator.
 * Returns the controller, the page's redraw (for rows changed in place) and its own ask for the controller's
 * current page (for a search the user starts, with or without the busy indicator).
 */
export function usePagedList(options: PagedListOptions): { controller: ListRefreshController; redraw: () => void; load: (isShowHud: boolean) => Promise<void> } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  latest.current = options;
  const ref = useRef<{ controller: ListRefreshController; load: (isShowHud: boolean) => Promise<void> } | null>(null);
  if (ref.current === null) {
    const { ctx, paged = true, newestOnly = false } = options;
    let generation = 0;
    const rowsOf = (answer: unknown) => (latest.current.rows ?? dataRows)(answer);
    const ask = (isShowHud: boolean): Promise<AnswerMap> =>
      latest.current.request({ pageindex: controller.getPageIndex(), pagesize: controller.getPageSize() }, isShowHud);
    const load = (isShowHud: boolean): Promise<void> => {
      const asked = generation;
      return ask(isShowHud).then(
        (answer: AnswerMap) => {
          if (!ctx.isMounted() || (newestOnly && asked !== generation)) return;
          const rows = rowsOf(answer);
          latest.current.onPage?.(rows, answer);
          controller.updateData(rows);
          latest.current.onShown?.();
          redraw();
        },
        (error: unknown) => {
          latest.current.onFail?.();
          throw error;
        },
      );
    };
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: () => {
        if (latest.current.ready?.('reload') === false) return Promise.resolve();
        generation += 1;
        return load(false);
      },
      onLoadMoreListener: paged
        ? () => (latest.current.ready?.('more') === false ? Promise.reject(new RequestError()) : load(options.moreShowsHud ?? false))
        : null,
      itemStyle: (_c: unknown, index: number) => latest.current.row(index),
      emptyWidget: () => latest.current.empty(),
      headerStyle: options.header === undefined ? null : () => latest.current.header?.(),
      scrollListener: options.onScroll === undefined ? null : (scroller: ListScrollController) => latest.current.onScroll?.(scroller),
      initData: options.first === null ? [] : rowsOf(options.first),
      rowHeight: options.rowHeight ?? null,
    });
    ref.current = { controller, load };
  }
  return { controller: ref.current.controller, redraw, load: ref.current.load };
}
