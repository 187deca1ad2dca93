import { useReducer, useRef, type ReactNode } from 'react';
import { MapUtil, type AnswerMap } from '../core/MapUtil';
import type { PageContext } from '../core/PageContext';
import { Request } from '../core/Request';
import { ListRefreshController } from './ListRefreshController';

export interface PagedListOptions {
  ctx: PageContext;
  /** The endpoint of the pages. */
  url: string;
  /** The preloaded answer of page 1 (its "data" is the first rows). */
  first: unknown;
  /** Fields sent with every page besides "pageindex" and "pagesize" (after them). */
  fields?: () => Record<string, unknown>;
  row: (index: number) => ReactNode;
  empty: () => ReactNode;
}

/**
 * The controller of a paged list page: page 1 comes preloaded; a pull-down reloads page 1 and waits for it;
 * the end of the list asks for the next page. The page's own requests show no busy indicator.
 * Returns the controller and the page's redraw (for rows changed in place).
 */
export function usePagedList({ ctx, url, first, fields, row, empty }: PagedListOptions): { controller: ListRefreshController; redraw: () => void } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ row, empty, fields });
  latest.current = { row, empty, fields };
  const ref = useRef<ListRefreshController | null>(null);
  if (ref.current === null) {
    const onValue = (answer: AnswerMap) => {
      if (!ctx.isMounted()) return;
      controller.updateData(MapUtil.getList(answer, 'data'));
      redraw();
    };
    const load = (): Promise<void> =>
      Request.loadData(ctx, url, {
        param: { pageindex: controller.getPageIndex(), pagesize: controller.getPageSize(), ...(latest.current.fields?.() ?? {}) },
        isShowHud: false,
      }).then(onValue);
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: load,
      onLoadMoreListener: load,
      itemStyle: (_c: unknown, index: number) => latest.current.row(index),
      emptyWidget: () => latest.current.empty(),
      initData: MapUtil.getList(first, 'data'),
    });
    ref.current = controller;
  }
  return { controller: ref.current, redraw };
}
