import { useReducer, useRef } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { UrlConfig } from '../../configs/UrlConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { useSizeUtil } from '../../core/SizeUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh, ListRefreshController } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';
import { DoctorInfoItem } from './DoctorInfoItem';
import { RouteConfig } from '../../navigation/RouteConfig';

export interface FollowDoctorListProps {
  /** The whole answer of the first page. */
  answer: AnswerMap | null | undefined;
  /** Runs after each follow change made from this list (the personal tab reloads itself). */
  callback?: (() => void) | null;
}

/** "关注的医生": the doctors the user follows; a follow change on a doctor's home reloads the list at once. */
export function FollowDoctorList({ answer, callback }: FollowDoctorListProps) {
  useSizeUtil();
  const ctx = usePageContext('FollowDoctorList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  const controllerRef = useRef<ListRefreshController | null>(null);
  if (controllerRef.current === null) {
    const load = (): Promise<void> =>
      Request.loadData(ctx, UrlConfig.getFocusDoctorList, { param: { pageindex: controller.getPageIndex(), pagesize: controller.getPageSize() }, isShowHud: false }).then(
        (a) => {
          controller.updateData(MapUtil.getList(a, 'data'));
          redraw();
        },
      );
    const onFollowChanged = () => {
      controller.resetPageIndex();
      void load();
      callbackRef.current?.();
    };
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: load,
      onLoadMoreListener: load,
      itemStyle: (_c: unknown, index: number) => (
        <div
          key={index}
          role="button"
          onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, MapUtil.getId(controller.getData()[index], 'doctorid'), PageFrom.doctorList, { callBack: onFollowChanged })}
          style={{ cursor: 'pointer' }}
        >
          <DoctorInfoItem list={controller.getData()} index={index} />
        </div>
      ),
      emptyWidget: () => <PageEmpty text="关注医生列表为空" />,
      initData: MapUtil.getList(answer, 'data'),
    });
    controllerRef.current = controller;
  }

  return (
    <div data-page="FollowDoctorList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="关注的医生" />
      <div style={{ flex: 1, minHeight: 0, background: ColorConfig.colorFFF4F5F7 }}>
        <ListRefresh listRefreshController={controllerRef.current} />
      </div>
    </div>
  );
}
