/*
 * Draws a filter bar with three headers and, over the list below it, a layer with the open panel
 * and a shade. The choices and the open or closed state live in one DropdownState object that
 * changes in place; its callback bumps a counter here so that React draws again. Taps go to that
 * object, and the markup is read back from its fields. The component itself adds only the entry
 * animation, the back key and focus handling, and the cleanup of the pending hide.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import styles from './DropdownMenu.module.css';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { Pressable } from '../../ui/Pressable';
import { RotateContainer } from '../../ui/RotateContainer';
import { TrianglePainter } from '../../ui/TrianglePainter';
import { useLayerFocus } from '../../ui/useLayerFocus';
import { useBackClose } from '../shared/useBackClose';
import { departmentOf } from './FindData';
import { DropdownState, PANEL_ANIMATION_MS, SORT_OPTIONS, TITLE_OPTIONS, type FilterCallback, type HeaderRecord } from './DropdownState';

export interface DropdownMenuProps {
  /** The list shown under the header bar. */
  children: ReactNode;
  /** The department tree: {"id", "name", "child": [{"id", "name"}]}. */
  departmentList: readonly unknown[];
  /** Hears (department id, title code, sort code) after each pick. */
  onChange: FilterCallback;
}

function Triangle({ color }: { color: string }) {
  const w = SizeUtil.size(16);
  const h = SizeUtil.size(12);
  // The vertices become the "x,y x,y" text that a polygon expects. The view box has the same width
  // and height as the svg, so the painter's coordinates apply unscaled.
  const points = new TrianglePainter(color)
    .vertices(w, h)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" className={styles.triangle}>
      <polygon points={points} fill={color} />
    </svg>
  );
}

/** Three drop-down headers (department, title, sort) over a list, with their option panels and the shade. */
export function DropdownMenu({ children, departmentList, onChange }: DropdownMenuProps) {
  useSizeUtil();
  // DropdownState mutates its fields, which React cannot notice. Each call raises the number, so
  // every change leads to a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state object is built once and would otherwise keep the first onChange for good. Reading
  // the ref at call time reaches the newest one, and its result is passed back because
  // DropdownState needs a returned promise to undo a failed pick.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const stateRef = useRef<DropdownState | null>(null);
  if (stateRef.current === null) {
    stateRef.current = new DropdownState(redraw, (d, t, s) => onChangeRef.current(d, t, s));
  }
  const state = stateRef.current;
  // Cancels a hide that is still waiting when the menu leaves the page, so that its timer does not
  // ask for a redraw afterwards.
  useEffect(() => () => state.dispose(), [state]);
  // The layer comes in at height 0 and no shade, then grows to the panel and fades the shade in.
  const [entered, setEntered] = useState(false);
  const hidden = state.hidden;
  // the back key and Escape close an open panel as a tap on the shade does
  useBackClose(!hidden, () => state.shadeTap());
  // the layer follows its header in the tab order; a choice that closes it gives the focus back to the header
  const layer = useRef<HTMLDivElement>(null);
  useLayerFocus(!hidden, layer, { into: false });
  // Opening needs two steps: the layer is first drawn with height 0, and the next frame switches
  // to the real height, which gives the CSS transition a start value. Resetting the flag once
  // hidden makes the next opening start from 0 again. While closing, the flag stays true and the
  // panel shrinks because state.panelHeight is 0.
  useEffect(() => {
    if (hidden) {
      setEntered(false);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [hidden]);

  // Arrow and colour follow separate flags: a closed header can stay lit because its choice still
  // filters the list.
  const header = (record: HeaderRecord, i: number) => {
    const color = record.isTitleHighlight ? ColorConfig.themeColor : ColorConfig.colorCC35353A;
    return (
      <Pressable
        key={i}
        data-testid="dropdown-header"
        aria-expanded={record.isRotated}
        data-lit={record.isTitleHighlight}
        onClick={() => state.itemOnTap(i)}
        className={styles.dropdownHeader}
      >
        <span className={`${styles.headerName} ${record.isTitleHighlight ? styles.lit : ''}`}>{record.name}</span>
        <span className={styles.arrow}>
          <RotateContainer angle={Math.PI} rotated={record.isRotated}>
            <Triangle color={color} />
          </RotateContainer>
        </span>
      </Pressable>
    );
  };

  // Shared by departments, titles and sort orders. The header index decides which id the row is
  // compared with; for header 0 that is the marked department, not the chosen filter.
  const optionRow = (option: unknown, name: string, headerIndex: number, onTap: () => void, key: number) => {
    const marked = state.isMarked(option, headerIndex);
    return (
      <Pressable
        key={key}
        role="option"
        data-testid="dropdown-option"
        checked={marked}
        onClick={onTap}
        className={`${styles.dropdownOption} ${marked ? styles.marked : ''}`}
      >
        <span className={styles.optionBar} />
        <span className={styles.optionName}>
          {name}
        </span>
      </Pressable>
    );
  };

  // A child is lit by the filter in force, so marking another parent does not move the light.
  const childRow = (child: unknown, key: number) => (
    <Pressable
      key={key}
      role="option"
      data-testid="dropdown-child"
      checked={state.isChosenChild(child)}
      onClick={() => state.pickChild(child)}
      className={styles.dropdownChild}
    >
      <span
        className={`${styles.childName} ${state.isChosenChild(child) ? styles.lit : ''}`}
      >
        {departmentOf(child).name}
      </span>
    </Pressable>
  );

  const contents = () => {
    if (state.openIndex === 0) {
      const left = departmentList.map((d, i) => optionRow(d, departmentOf(d).name, 0, () => state.pickParent(d), i));
      // Looks up the marked department in the current tree. If the tree does not contain it, the
      // children found last stay on show.
      const shown = state.childrenFor(departmentList);
      return (
        <div className={styles.departments}>
          <div role="listbox" aria-label="科室" className={styles.parents}>
            {left}
          </div>
          <div role="listbox" aria-label="下级科室" className={styles.children}>
            {shown.map(childRow)}
          </div>
        </div>
      );
    }
    if (state.openIndex === 1)
      return (
        <div role="listbox" aria-label="医生职称" className={styles.options}>
          {TITLE_OPTIONS.map((o, i) => optionRow(o, o.name, 1, () => state.pickTitle(o), i))}
        </div>
      );
    if (state.openIndex === 2)
      return (
        <div role="listbox" aria-label="排序" className={styles.options}>
          {SORT_OPTIONS.map((o, i) => optionRow(o, o.name, 2, () => state.pickSort(o), i))}
        </div>
      );
    // After a close openIndex is null at once, so the panel is already empty while it shrinks.
    return null;
  };

  // The same constant times the hide in DropdownState. A longer transition here would be cut off
  // when the layer is removed.
  const transition = `${PANEL_ANIMATION_MS}ms ease`;
  return (
    <div className={styles.menu}>
      <div className={styles.line} />
      <div className={styles.headers}>{state.headers.map(header)}</div>
      <div className={styles.line} />
      <div className={styles.body}>
        {/* The layer comes first, so that Tab reaches it before the list it covers. */}
        {state.hidden ? null : (
          <div ref={layer} data-testid="dropdown-layer" data-open={state.openIndex ?? 'none'} className={styles.dropdownLayer}>
            <div className={styles.panel} style={{ height: SizeUtil.size(entered ? state.panelHeight : 0), transition: `height ${transition}` }}>
              {contents()}
            </div>
            <Pressable
              label="关闭"
              data-testid="dropdown-shade"
              onClick={() => state.shadeTap()}
              className={styles.dropdownShade} style={{ opacity: entered ? state.shadeOpacity : 0, transition: `opacity ${transition}` }}
            />
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
