import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { departmentOf, subDepartmentRows } from './FindData';

/** One header of the filter menu. For the department header "id" is the marked top-level department and
 * "departmentId" the chosen sub-department (the filter); for the others "id" is the chosen option's code. */
export interface HeaderRecord {
  id: AnswerId;
  name: string;
  departmentId?: AnswerId;
  isRotated: boolean;
  isTitleHighlight: boolean;
}

export interface FilterOption {
  id: number;
  name: string;
}

/** Sort options in display order (the codes are not in display order). */
export const SORT_OPTIONS: readonly FilterOption[] = [
  { id: 0, name: '综合排序' },
  { id: 1, name: '好评优先' },
  { id: 3, name: '低价优先' },
  { id: 2, name: '高价优先' },
];

export const TITLE_OPTIONS: readonly FilterOption[] = [
  { id: 0, name: '医生职称' },
  { id: 1, name: '主任医师' },
  { id: 2, name: '副主任医师' },
  { id: 3, name: '主治医师' },
];

/** Design heights of the open panels. */
export const DEPARTMENT_PANEL_HEIGHT = 624;
export const OPTION_PANEL_HEIGHT = 416;
/** How long the panel takes to grow or shrink, and the shade to fade. */
export const PANEL_ANIMATION_MS = 200;

/**
 * Hears the three filter values after a pick. When it answers a promise that fails (the new list did not load),
 * the headers go back to the choice in force before the pick.
 */
export type FilterCallback = (departmentId: AnswerId, titleId: AnswerId, sortId: AnswerId) => void | Promise<unknown>;

type Choice = Array<Pick<HeaderRecord, 'id' | 'name' | 'departmentId'>>;

export interface Scheduler {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const timers: Scheduler = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The state of the drop-down filter menu: the three headers, which panel is open, the panel height and the
 * shade, and the hidden flag that takes the panel layer out of the page once a close has faded out.
 * Every change calls `onChange` (the view redraws); a pick calls `onFilter` with the three filter values.
 */
export class DropdownState {
  readonly headers: [HeaderRecord, HeaderRecord, HeaderRecord] = [
    { id: 0, name: '全部科室', departmentId: 0, isRotated: false, isTitleHighlight: false },
    { id: 0, name: '医生职称', isRotated: false, isTitleHighlight: false },
    { id: 0, name: '综合排序', isRotated: false, isTitleHighlight: false },
  ];
  openIndex: number | null = null;
  panelHeight = 0;
  shadeOpacity = 0;
  hidden = true;
  /** The sub-departments on show: those of the marked top-level department. */
  shownChildren: unknown[] = [];
  private pendingHide: unknown = null;

  constructor(
    private readonly onChange: () => void,
    private readonly onFilter: FilterCallback,
    private readonly scheduler: Scheduler = timers,
  ) {}

  /** Opens, closes or switches the panel of header i (null: a shade tap while the layer fades out). */
  itemOnTap(i: number | null): void {
    const [h0, h1, h2] = this.headers;
    if (i !== null) {
      const tapped = this.headers[i];
      if (i === 0) {
        if (h0.id !== 0) {
          h0.isRotated = !h0.isRotated;
          if ((h0.departmentId ?? 0) === 0) h0.isTitleHighlight = !h0.isTitleHighlight;
        } else {
          h0.isRotated = !h0.isRotated;
          h0.isTitleHighlight = !h0.isTitleHighlight;
        }
      } else if (tapped.id !== 0) {
        tapped.isRotated = !tapped.isRotated;
      } else {
        tapped.isRotated = !tapped.isRotated;
        tapped.isTitleHighlight = !tapped.isTitleHighlight;
      }
      this.headers.forEach((h, index) => {
        if (index === i) return;
        h.isRotated = false;
        const keepsLight = index === 0 ? h0.id !== 0 && (h0.departmentId ?? 0) !== 0 : h.id !== 0;
        if (!keepsLight) h.isTitleHighlight = false;
      });
      this.panelHeight = i === 0 ? DEPARTMENT_PANEL_HEIGHT : OPTION_PANEL_HEIGHT;
      this.openIndex = this.openIndex === i ? null : i;
    }
    if (h0.isRotated || h1.isRotated || h2.isRotated) {
      if (this.shadeOpacity === 0) this.shadeOpacity = 1;
    } else {
      this.shadeOpacity = 0;
      this.panelHeight = 0;
    }
    if (this.openIndex !== null && this.shadeOpacity !== 0) {
      // A header opened again while a close is still fading out keeps its panel.
      this.cancelHide();
      this.hidden = false;
      this.onChange();
    } else {
      this.onChange();
      this.cancelHide();
      this.pendingHide = this.scheduler.set(() => {
        this.pendingHide = null;
        this.hidden = true;
        this.onChange();
      }, PANEL_ANIMATION_MS);
    }
  }

  /** Marks a top-level department: its sub-departments show; nothing is reported. */
  pickParent(department: unknown): void {
    this.headers[0].id = departmentOf(department).id;
    this.onChange();
  }

  /** Chooses a sub-department as the filter, closes the panel and reports. */
  pickChild(child: unknown): void {
    const h0 = this.headers[0];
    const before = this.choice();
    const { id, name } = departmentOf(child);
    h0.departmentId = id;
    h0.name = id === 0 ? '全部科室' : name;
    this.itemOnTap(0);
    this.report(before);
  }

  pickTitle(option: FilterOption): void {
    this.pickOption(1, option);
  }

  pickSort(option: FilterOption): void {
    this.pickOption(2, option);
  }

  /** The shade closes the panel that the layer was last built with. */
  shadeTap(): void {
    this.orphanReset();
    this.itemOnTap(this.openIndex);
  }

  /** The sub-departments to show for the tree: those of the marked department, when the tree has it. */
  childrenFor(tree: readonly unknown[]): unknown[] {
    const marked = tree.find((d) => MapUtil.sameId(departmentOf(d).id, this.headers[0].id));
    if (marked !== undefined) this.shownChildren = subDepartmentRows(marked);
    return this.shownChildren;
  }

  /** Whether the department row is the marked one, or the option row (an "id" and a "name" too) the chosen one of its header. */
  isMarked(option: unknown, header: number): boolean {
    return MapUtil.sameId(departmentOf(option).id, this.headers[header].id);
  }

  /** Whether a sub-department row is the chosen filter ("全部", id 0, never is). */
  isChosenChild(child: unknown): boolean {
    const chosen = this.headers[0].departmentId ?? 0;
    return MapUtil.isPositiveId(chosen) && MapUtil.sameId(departmentOf(child).id, chosen);
  }

  dispose(): void {
    this.cancelHide();
  }

  private pickOption(header: 1 | 2, option: FilterOption): void {
    this.orphanReset();
    const before = this.choice();
    this.headers[header].id = option.id;
    this.headers[header].name = option.name;
    this.itemOnTap(header);
    this.report(before);
  }

  /** A top-level department marked without a chosen sub-department is dropped. */
  private orphanReset(): void {
    const h0 = this.headers[0];
    if (h0.id !== 0 && (h0.departmentId ?? 0) === 0) h0.id = 0;
  }

  private report(before: Choice): void {
    const result = this.onFilter(this.headers[0].departmentId ?? 0, this.headers[1].id, this.headers[2].id);
    if (result instanceof Promise) result.catch(() => this.restore(before));
  }

  private choice(): Choice {
    return this.headers.map(({ id, name, departmentId }) => ({ id, name, departmentId }));
  }

  /** Puts back a choice; a closed header is lit only by a choice that keeps it lit. */
  private restore(choice: Choice): void {
    this.headers.forEach((h, index) => {
      Object.assign(h, choice[index]);
      if (h.isRotated) return;
      h.isTitleHighlight = index === 0 ? h.id !== 0 && (h.departmentId ?? 0) !== 0 : h.id !== 0;
    });
    this.onChange();
  }

  private cancelHide(): void {
    if (this.pendingHide !== null) {
      this.scheduler.clear(this.pendingHide);
      this.pendingHide = null;
    }
  }
}
