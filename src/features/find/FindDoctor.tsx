/*
 * Shows a paged list of doctors for one department, with a search entry above it and a bar that
 * opens a two-level department panel over the list. The department tree is loaded when the page
 * opens or on a bar tap that finds none held, and is then kept for later openings. Tapping a
 * parent only changes which children the panel shows; tapping a child fetches that department's
 * first page and, once it arrives, switches the bar, the tick and the list together. The current
 * department is held both in a ref, read by the paging requests, and in state, which drives the
 * rendering, so the two must change together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './FindDoctor.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { FindApi } from './FindApi';
import { departmentGroups, doctorPageRows, type Department, type DepartmentGroup } from './FindData';
import { FindDoctorItem } from './FindDoctorItem';

export interface FindDoctorProps {
  /** The whole answer of the first page of doctors. */
  answer: AnswerMap | null | undefined;
  /**
   * Only the starting department: it seeds the state and the ref on the first render, and a later
   * change of this prop is not followed.
   */
  departmentId: AnswerId;
  departmentName: string;
  /**
   * When true, the tree is loaded and the panel opened as soon as the page mounts.
   */
  isShowAllDepartment: boolean;
  /**
   * Used only when a bar tap loads the tree, to select the parent whose children are shown first;
   * null leaves the selection as it is.
   */
  parentId: AnswerId | null;
}

/** The parent whose "id" is `parentId` (the later of two matches); null when none matches. */
function parentIndexOf(list: readonly DepartmentGroup[], parentId: AnswerId | null): number | null {
  if (parentId === null) return null;
  let found: number | null = null;
  list.forEach((d, i) => {
    // The loop runs on after a match, so with matching ids at positions 1 and 3 the result is 3.
    if (MapUtil.sameId(d.id, parentId)) found = i;
  });
  return found;
}

/** "找医生": a search entry, the department bar with its two-level panel, and the paged doctors of the department. */
export function FindDoctor({ answer, departmentId, departmentName, isShowAllDepartment, parentId }: FindDoctorProps) {
  const ctx = usePageContext('FindDoctor');
  const [currentId, setCurrentId] = useState(departmentId);
  // A ref, so that a page request reads the department at the time it runs and not the one
  // captured by an earlier render.
  const currentRef = useRef(departmentId);
  const [barText, setBarText] = useState(departmentName);
  // A position in `departments`, not an id; 0 shows the first parent's children until another is
  // selected.
  const [selectedParent, setSelectedParent] = useState(0);
  // Null means that no child is ticked, as after a tap on a parent.
  const [markedChild, setMarkedChild] = useState<AnswerId | null>(departmentId);
  const [panelHidden, setPanelHidden] = useState(true);
  const [departments, setDepartments] = useState<DepartmentGroup[]>([]);

  const { controller, redraw } = usePagedList({
    ctx,
    request: ({ pageindex, pagesize }, hud) => FindApi.departmentDoctors(ctx, currentRef.current, pageindex, pagesize, hud),
    first: answer,
    moreShowsHud: true,
    row: (index) => <FindDoctorItem key={index} ctx={ctx} record={controller.getData()[index]} />,
    empty: () => <PageEmpty text="暂无医生" image={IconConfig.pageInquiryEmpty()} />,
  });

  // `select` decides whether `parentId` picks the parent row. The panel opens only after the
  // answer has arrived, even when the list is empty, in which case it shows its empty text.
  const loadDepartments = (select: boolean) =>
    FindApi.departments(ctx).then((a) => {
      const list = departmentGroups(a);
      setDepartments(list);
      if (select) {
        const index = parentIndexOf(list, parentId);
        if (index !== null) setSelectedParent(index);
      }
      setPanelHidden(false);
    });

  useEffect(() => {
    // Passes false, so the first parent stays selected here whatever `parentId` says.
    if (isShowAllDepartment) void loadDepartments(false);
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBarTap = () => {
    // An open panel closes, a missing tree is fetched first, and a tree already held is shown
    // without a request. An empty answer counts as missing, so the next opening tap asks again.
    if (!panelHidden) setPanelHidden(true);
    else if (departments.length === 0) void loadDepartments(true);
    else setPanelHidden(false);
  };

  /** A new department: the bar and the tick show it once its first page has arrived; a failure keeps the old one. */
  const chooseChild = (child: Department) => {
    const { id, name } = child;
    setPanelHidden(true);
    // Choosing the department already listed just closes the panel, with no request.
    if (MapUtil.sameId(id, currentRef.current)) return;
    void FindApi.departmentDoctors(ctx, id, 1, controller.getPageSize()).then((a) => {
      // Set only on success, and before the list is redrawn, so that following pages are requested
      // for the new department.
      currentRef.current = id;
      setCurrentId(id);
      setBarText(name);
      setMarkedChild(id);
      // The new rows are page 1 of another department, so the paging position left by the old one
      // must not carry over.
      controller.resetPageIndex();
      controller.updateData(doctorPageRows(a));
      redraw();
    });
  };

  const searchEntry = (
    <Pressable
      data-testid="find-doctor-search"
      onClick={() => RouteConfig.gotoSearchPage(ctx, 2)}
      className={styles.findDoctorSearch}
    >
      <div className={styles.searchBox}>
        {IconConfig.searchIcon()}
        <span className={styles.searchHint}>输入姓名、科室、疾病或症状搜索医生</span>
      </div>
    </Pressable>
  );

  const open = !panelHidden;
  const filterBar = (
    <Pressable
      data-testid="find-doctor-filter"
      aria-expanded={open}
      onClick={onBarTap}
      className={styles.findDoctorFilter}
    >
      <span className={`${styles.filterName} ${open ? styles.lit : ''}`}>{barText}</span>
      <span className={styles.filterIcon}>{open ? IconConfig.rectanglePink() : IconConfig.rectangle()}</span>
    </Pressable>
  );

  const parentRow = (d: DepartmentGroup, i: number): ReactNode => {
    const selected = i === selectedParent;
    return (
      <Pressable
        key={i}
        role="option"
        data-testid="find-parent-row"
        checked={selected}
        onClick={() => {
          setSelectedParent(i);
          // The children on show now belong to another parent, so the tick is dropped; the bar and
          // the doctor list keep the current department.
          setMarkedChild(null);
        }}
        className={`${styles.findParentRow} ${selected ? styles.parentSelected : ''}`}
      >
        {selected ? (
          <span
            className={styles.parentMark}
          />
        ) : null}
        <span className={styles.parentName}>{d.name}</span>
      </Pressable>
    );
  };

  const childRow = (c: Department, j: number): ReactNode => {
    const ticked = markedChild !== null && MapUtil.sameId(c.id, markedChild);
    return (
      <Pressable
        key={j}
        role="option"
        data-testid="find-child-row"
        checked={ticked}
        onClick={() => chooseChild(c)}
        className={`${styles.findChildRow} ${ticked ? styles.lit : ''}`}
      >
        <span className={styles.childName}>{c.name}</span>
        {ticked ? <span className={styles.tick}>{IconConfig.choseOnList()}</span> : null}
      </Pressable>
    );
  };

  // Guards the index: before the tree arrives the selection is 0 and the length is 0, so 0 < 0
  // fails and the children are an empty list.
  const children = selectedParent >= 0 && selectedParent < departments.length ? departments[selectedParent].children : [];
  const panel = (
    <div data-testid="find-department-panel" className={styles.findDepartmentPanel}>
      <div className={styles.panelBody}>
        {departments.length === 0 ? (
          <PageEmpty text="科室列表为空" />
        ) : (
          <div className={styles.departments}>
            <div role="listbox" aria-label="科室" className={styles.parents}>
              {departments.map(parentRow)}
            </div>
            <div role="listbox" aria-label="下级科室" className={styles.children}>
              {children.map(childRow)}
            </div>
          </div>
        )}
      </div>
      <Pressable label="关闭" data-testid="find-panel-mask" onClick={() => setPanelHidden(true)} className={styles.findPanelMask} />
    </div>
  );

  return (
    <div data-page="FindDoctor" data-department={currentId} className={styles.page}>
      <CustomAppBar title="找医生" />
      {searchEntry}
      {filterBar}
      <Line />
      <div className={styles.body}>
        {/* The panel comes first, so that Tab reaches it before the rows it covers. */}
        {open ? panel : null}
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
