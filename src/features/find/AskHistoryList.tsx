import { useReducer, useRef } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { UrlConfig } from '../../configs/UrlConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh, ListRefreshController } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';
import { AskHistoryCell } from '../doctor/AskHistoryCell';
import { asRecord } from './FindStyles';
import { RouteConfig } from '../../navigation/RouteConfig';

export interface AskHistoryListProps {
  answer: AnswerMap | null | undefined;
  doctorId: number;
}

/** "咨询历史": a doctor's earlier consultations, page by page; a row opens its archived chat. */
export function AskHistoryList({ answer, doctorId }: AskHistoryListProps) {
  useSizeUtil();
  const ctx = usePageContext('AskHistoryList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controllerRef = useRef<ListRefreshController | null>(null);
  if (controllerRef.current === null) {
    const load = (): Promise<void> =>
      Request.loadData(ctx, UrlConfig.getAdvisoryHistoryList, {
        param: { doctorId, pageindex: controller.getPageIndex(), pagesize: controller.getPageSize() },
        isShowHud: false,
      }).then((a) => {
        controller.updateData(MapUtil.getList(a, 'data'));
        redraw();
      });
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: load,
      onLoadMoreListener: load,
      itemStyle: (_c: unknown, index: number) => (
        <AskHistoryCell key={index} data={asRecord(controller.getData()[index])} isShowTime onTap={(id) => RouteConfig.gotoAskHistoryIm(ctx, id)} />
      ),
      emptyWidget: () => <PageEmpty text="咨询历史列表为空" />,
      initData: MapUtil.getList(answer, 'data'),
    });
    controllerRef.current = controller;
  }

  return (
    <div data-page="AskHistoryList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="咨询历史" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresh listRefreshController={controllerRef.current} />
      </div>
    </div>
  );
}
