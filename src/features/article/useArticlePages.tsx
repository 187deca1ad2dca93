import { useReducer, useRef, type ReactNode } from 'react';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { IconConfig } from '../../ui/IconConfig';
import { ListRefreshController } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';

/**
 * The controller of an article list opened with its first page: refresh and load-more send the page request with
 * the list's page index and size (plus `extra`), each answer's "data" goes to the list.
 */
export function useArticlePages(
  ctx: PageContext,
  url: string,
  first: AnswerMap | null | undefined,
  extra: Record<string, unknown>,
  buildRow: (controller: ListRefreshController, index: number) => ReactNode,
): ListRefreshController {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<ListRefreshController | null>(null);
  const rowRef = useRef(buildRow);
  rowRef.current = buildRow;
  if (ref.current === null) {
    const load = (): Promise<void> =>
      Request.loadData(ctx, url, {
        param: { pageindex: controller.getPageIndex(), pagesize: controller.getPageSize(), ...extra },
        isShowHud: false,
      }).then((answer) => {
        controller.updateData(MapUtil.getList(answer, 'data'));
        if (ctx.isMounted()) redraw();
      });
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: load,
      onLoadMoreListener: load,
      itemStyle: (_c: unknown, index: number) => rowRef.current(controller, index),
      emptyWidget: () => <PageEmpty text="暂无文章" image={IconConfig.pageEmpty()} topOffset={0} />,
      initData: MapUtil.getList(first, 'data'),
    });
    ref.current = controller;
  }
  return ref.current;
}
