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
import { DropdownMenu } from './DropdownMenu';
import { RouteConfig } from '../../navigation/RouteConfig';

export interface DoctorListProps {
  /** The whole answer of the first, unfiltered page. */
  answer: AnswerMap | null | undefined;
  /** The department tree ("data" of the department answer). */
  departmentList: unknown[];
}

interface Filter {
  titleId: number;
  departmentId: number;
  type: number;
}

/** The trees that already start with the "全部科室" entry (a tree is prepared once, even if rendered twice). */
const prepared = new WeakSet<unknown[]>();

/** Puts "全部科室" with its one child "全部" in front of the department tree, in the tree itself. */
function prepareTree(tree: unknown[]): unknown[] {
  if (!prepared.has(tree)) {
    tree.splice(0, 0, { id: 0, name: '全部科室', child: [{ id: 0, name: '全部' }] });
    prepared.add(tree);
  }
  return tree;
}

/** "选择医生": doctors with their consultation offers, filtered by department, title and sort order. */
export function DoctorList({ answer, departmentList }: DoctorListProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const filter = useRef<Filter>({ titleId: 0, departmentId: 0, type: 0 });
  const treeRef = useRef<unknown[] | null>(null);
  if (treeRef.current === null) treeRef.current = prepareTree(Array.isArray(departmentList) ? departmentList : []);

  const params = (f: Filter, pageindex: number, pagesize: number) => ({ pageindex, titleId: f.titleId, type: f.type, departmentId: f.departmentId, pagesize });

  const controllerRef = useRef<ListRefreshController | null>(null);
  if (controllerRef.current === null) {
    const onValue = (a: AnswerMap) => {
      controller.updateData(MapUtil.getList(a, 'data'));
      redraw();
    };
    const load = (): Promise<void> =>
      Request.loadData(ctx, UrlConfig.getDoctorList, { param: params(filter.current, controller.getPageIndex(), controller.getPageSize()), isShowHud: false }).then(onValue);
    const controller: ListRefreshController = new ListRefreshController({
      onRefreshListener: load,
      onLoadMoreListener: load,
      itemStyle: (_c: unknown, index: number) => (
        <div
          key={index}
          role="button"
          onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, MapUtil.getId(controller.getData()[index], 'doctorid'), PageFrom.doctorList, {})}
          style={{ cursor: 'pointer' }}
        >
          <DoctorInfoItem list={controller.getData()} index={index} />
        </div>
      ),
      emptyWidget: () => <PageEmpty text="医生列表为空" />,
      initData: MapUtil.getList(answer, 'data'),
    });
    controllerRef.current = controller;
  }
  const controller = controllerRef.current;

  /**
   * A new filter: its first page replaces the rows once it has arrived. A failed load keeps the rows and the
   * filter in force (the menu then shows that choice again).
   */
  const filterSubmit = (departmentId: number, titleId: number, type: number): Promise<void> | void => {
    const f = filter.current;
    if (f.departmentId === departmentId && f.titleId === titleId && f.type === type) return;
    const next: Filter = { titleId, departmentId, type };
    return Request.loadData(ctx, UrlConfig.getDoctorList, {
      param: { titleId, type, departmentId, pagesize: controller.getPageSize(), pageindex: 1 },
    }).then((a) => {
      filter.current = next;
      controller.resetPageIndex();
      onFilterValue(a);
    });
  };

  const onFilterValue = (a: AnswerMap) => {
    controller.updateData(MapUtil.getList(a, 'data'));
    redraw();
  };

  return (
    <div data-page="DoctorList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="选择医生" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DropdownMenu departmentList={treeRef.current} onChange={filterSubmit}>
          <div style={{ position: 'absolute', inset: 0, background: ColorConfig.colorFFF4F5F7 }}>
            <ListRefresh listRefreshController={controller} />
          </div>
        </DropdownMenu>
      </div>
    </div>
  );
}
