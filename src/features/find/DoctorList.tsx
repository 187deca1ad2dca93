import { useRef } from 'react';
import styles from './DoctorList.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { PageFrom } from '../../core/enums/PageFrom';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { PageEmpty } from '../../ui/PageEmpty';
import { DoctorInfoItem } from './DoctorInfoItem';
import { DropdownMenu } from './DropdownMenu';
import { RouteConfig } from '../../navigation/RouteConfig';
import { FindApi } from './FindApi';
import { doctorPageRows, findDoctorRow } from './FindData';
import { Pressable } from '../../ui/Pressable';

export interface DoctorListProps {
  /** The whole answer of the first, unfiltered page. */
  answer: AnswerMap | null | undefined;
  /** The department tree ("data" of the department answer). */
  departmentList: unknown[];
}

interface Filter {
  titleId: AnswerId;
  departmentId: AnswerId;
  type: AnswerId;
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
  const ctx = usePageContext('DoctorList');
  const filter = useRef<Filter>({ titleId: 0, departmentId: 0, type: 0 });
  const treeRef = useRef<unknown[] | null>(null);
  if (treeRef.current === null) treeRef.current = prepareTree(Array.isArray(departmentList) ? departmentList : []);

  const { controller, redraw } = usePagedList({
    ctx,
    request: ({ pageindex, pagesize }, hud) => FindApi.doctorListPage(ctx, { ...filter.current, pageindex, pagesize }, hud),
    first: answer,
    row: (index) => (
      <Pressable
        key={index}
        onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, findDoctorRow(controller.getData()[index]).doctorId, PageFrom.doctorList, {})}
        className={styles.row}
      >
        <DoctorInfoItem list={controller.getData()} index={index} />
      </Pressable>
    ),
    empty: () => <PageEmpty text="医生列表为空" />,
  });

  /**
   * A new filter: its first page replaces the rows once it has arrived. A failed load keeps the rows and the
   * filter in force (the menu then shows that choice again).
   */
  const filterSubmit = (departmentId: AnswerId, titleId: AnswerId, type: AnswerId): Promise<void> | void => {
    const f = filter.current;
    if (MapUtil.sameId(f.departmentId, departmentId) && MapUtil.sameId(f.titleId, titleId) && MapUtil.sameId(f.type, type)) return;
    const next: Filter = { titleId, departmentId, type };
    return FindApi.doctorList(ctx, { titleId, type, departmentId, pagesize: controller.getPageSize(), pageindex: 1 }).then((a) => {
      filter.current = next;
      controller.resetPageIndex();
      onFilterValue(a);
    });
  };

  const onFilterValue = (a: AnswerMap) => {
    controller.updateData(doctorPageRows(a));
    redraw();
  };

  return (
    <div data-page="DoctorList" className={styles.page}>
      <CustomAppBar title="选择医生" />
      <div className={styles.body}>
        <DropdownMenu departmentList={treeRef.current} onChange={filterSubmit}>
          <div className={styles.listBackground}>
            <ListRefresh listRefreshController={controller} />
          </div>
        </DropdownMenu>
      </div>
    </div>
  );
}
