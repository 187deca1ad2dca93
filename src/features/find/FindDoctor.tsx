import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { FindApi } from './FindApi';
import { FindDoctorItem } from './FindDoctorItem';
import { oneLine } from './FindStyles';

export interface FindDoctorProps {
  /** The whole answer of the first page of doctors. */
  answer: AnswerMap | null | undefined;
  departmentId: AnswerId;
  departmentName: string;
  isShowAllDepartment: boolean;
  parentId: AnswerId | null;
}

/** The parent whose "id" is `parentId` (the later of two matches); null when none matches. */
function parentIndexOf(list: unknown[], parentId: AnswerId | null): number | null {
  if (parentId === null) return null;
  let found: number | null = null;
  list.forEach((d, i) => {
    if (MapUtil.sameId(MapUtil.getId(d, 'id'), parentId)) found = i;
  });
  return found;
}

/** "找医生": a search entry, the department bar with its two-level panel, and the paged doctors of the department. */
export function FindDoctor({ answer, departmentId, departmentName, isShowAllDepartment, parentId }: FindDoctorProps) {
  useSizeUtil();
  const ctx = usePageContext('FindDoctor');
  const [currentId, setCurrentId] = useState(departmentId);
  const currentRef = useRef(departmentId);
  const [barText, setBarText] = useState(departmentName);
  const [selectedParent, setSelectedParent] = useState(0);
  const [markedChild, setMarkedChild] = useState<AnswerId | null>(departmentId);
  const [panelHidden, setPanelHidden] = useState(true);
  const [departments, setDepartments] = useState<unknown[]>([]);

  const { controller, redraw } = usePagedList({
    ctx,
    request: ({ pageindex, pagesize }, hud) => FindApi.departmentDoctors(ctx, currentRef.current, pageindex, pagesize, hud),
    first: answer,
    moreShowsHud: true,
    row: (index) => <FindDoctorItem key={index} ctx={ctx} record={controller.getData()[index]} />,
    empty: () => <PageEmpty text="暂无医生" image={IconConfig.pageInquiryEmpty()} />,
  });

  const loadDepartments = (select: boolean) =>
    FindApi.departments(ctx).then((a) => {
      const list = MapUtil.getList(a, 'data');
      setDepartments(list);
      if (select) {
        const index = parentIndexOf(list, parentId);
        if (index !== null) setSelectedParent(index);
      }
      setPanelHidden(false);
    });

  useEffect(() => {
    if (isShowAllDepartment) void loadDepartments(false);
    // Runs once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBarTap = () => {
    if (!panelHidden) setPanelHidden(true);
    else if (departments.length === 0) void loadDepartments(true);
    else setPanelHidden(false);
  };

  /** A new department: the bar and the tick show it once its first page has arrived; a failure keeps the old one. */
  const chooseChild = (child: unknown) => {
    const id = MapUtil.getId(child, 'id');
    setPanelHidden(true);
    if (MapUtil.sameId(id, currentRef.current)) return;
    const name = MapUtil.getStr(child, 'name');
    void FindApi.departmentDoctors(ctx, id, 1, controller.getPageSize()).then((a) => {
      currentRef.current = id;
      setCurrentId(id);
      setBarText(name);
      setMarkedChild(id);
      controller.resetPageIndex();
      controller.updateData(MapUtil.getList(a, 'data'));
      redraw();
    });
  };

  const searchEntry = (
    <Pressable
      data-testid="find-doctor-search"
      onClick={() => RouteConfig.gotoSearchPage(ctx, 2)}
      style={{ height: SizeUtil.size(136), background: ColorConfig.white, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, cursor: 'pointer', flexShrink: 0 }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: SizeUtil.size(72),
          borderRadius: SizeUtil.size(36),
          background: ColorConfig.colorFFF4F5F7,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${SizeUtil.size(24)}px`,
        }}
      >
        {IconConfig.searchIcon()}
        <span style={{ ...oneLine, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.color3D35353A }}>输入姓名、科室、疾病或症状搜索医生</span>
      </div>
    </Pressable>
  );

  const open = !panelHidden;
  const filterBar = (
    <Pressable
      data-testid="find-doctor-filter"
      aria-expanded={open}
      onClick={onBarTap}
      style={{ height: SizeUtil.size(80), background: ColorConfig.white, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0, padding: `0 ${SizeUtil.size(32)}px` }}
    >
      <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(28), color: open ? ColorConfig.themeColor : ColorConfig.color7A35353A }}>{barText}</span>
      <span style={{ opacity: 0.4, marginLeft: SizeUtil.size(8), display: 'inline-flex' }}>{open ? IconConfig.rectanglePink() : IconConfig.rectangle()}</span>
    </Pressable>
  );

  const parentRow = (d: unknown, i: number): ReactNode => {
    const selected = i === selectedParent;
    return (
      <Pressable
        key={i}
        role="option"
        data-testid="find-parent-row"
        checked={selected}
        onClick={() => {
          setSelectedParent(i);
          setMarkedChild(null);
        }}
        style={{
          height: SizeUtil.size(104),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? ColorConfig.white : 'transparent',
          color: selected ? ColorConfig.themeColor : ColorConfig.color7A35353A,
          fontSize: SizeUtil.fontSize(32),
          cursor: 'pointer',
        }}
      >
        {selected ? (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: '50%',
              marginTop: -SizeUtil.size(20),
              width: SizeUtil.size(12),
              height: SizeUtil.size(40),
              background: ColorConfig.themeColor,
              borderRadius: `0 ${SizeUtil.size(6)}px ${SizeUtil.size(6)}px 0`,
            }}
          />
        ) : null}
        <span style={oneLine}>{MapUtil.getStr(d, 'name')}</span>
      </Pressable>
    );
  };

  const childRow = (c: unknown, j: number): ReactNode => {
    const ticked = markedChild !== null && MapUtil.sameId(MapUtil.getId(c, 'id'), markedChild);
    return (
      <Pressable
        key={j}
        role="option"
        data-testid="find-child-row"
        checked={ticked}
        onClick={() => chooseChild(c)}
        style={{
          height: SizeUtil.size(104),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          color: ticked ? ColorConfig.themeColor : ColorConfig.color7A35353A,
          fontSize: SizeUtil.fontSize(32),
          cursor: 'pointer',
          padding: `0 ${SizeUtil.size(64)}px`,
        }}
      >
        <span style={oneLine}>{MapUtil.getStr(c, 'name')}</span>
        {ticked ? <span style={{ position: 'absolute', right: SizeUtil.size(32), display: 'inline-flex' }}>{IconConfig.choseOnList()}</span> : null}
      </Pressable>
    );
  };

  const children = selectedParent >= 0 && selectedParent < departments.length ? MapUtil.getList(departments[selectedParent], 'child') : [];
  const panel = (
    <div data-testid="find-department-panel" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
      <div style={{ flex: 3, minHeight: 0, background: ColorConfig.white }}>
        {departments.length === 0 ? (
          <PageEmpty text="科室列表为空" />
        ) : (
          <div style={{ display: 'flex', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
            <div role="listbox" aria-label="科室" style={{ flex: 4, overflowY: 'auto' }}>
              {departments.map(parentRow)}
            </div>
            <div role="listbox" aria-label="下级科室" style={{ flex: 6, overflowY: 'auto', background: ColorConfig.white }}>
              {children.map(childRow)}
            </div>
          </div>
        )}
      </div>
      <Pressable label="关闭" data-testid="find-panel-mask" onClick={() => setPanelHidden(true)} style={{ flex: 1, background: ColorConfig.black54 }} />
    </div>
  );

  return (
    <div data-page="FindDoctor" data-department={currentId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="找医生" />
      {searchEntry}
      {filterBar}
      <Line />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The panel comes first, so that Tab reaches it before the rows it covers. */}
        {open ? panel : null}
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
