/*
 * Checks DropdownState without a browser or a rendered menu. Most cases build a menu through a
 * helper whose scheduler only queues the delayed hide, tap headers and options, and then compare
 * flags, panel size and reported filter values. Separate groups cover ids too large for JavaScript
 * numbers and the return to the earlier choice when a list fails to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { DropdownState, SORT_OPTIONS, TITLE_OPTIONS, type Scheduler } from './DropdownState';

/**
 * Holds the three shapes the cases need: the "all" entry with id 0, a department with two
 * children, and one with no children.
 */
const tree = [
  { id: 0, name: '全部科室', child: [{ id: 0, name: '全部' }] },
  { id: 1, name: '内科', child: [{ id: 3, name: '心血管内科' }, { id: 5, name: '消化内科' }] },
  { id: 30, name: '医技科室', child: [] },
];

/** A menu whose 200 ms hide runs only when the test says so. */
function menu() {
  const pending: Array<{ run: () => void; cleared: boolean }> = [];
  // Stands in for the default timers. Clearing only flags the entry, so a cancelled hide stays in
  // the queue but is skipped by elapse.
  const scheduler: Scheduler = {
    set(run) {
      const t = { run, cleared: false };
      pending.push(t);
      return t;
    },
    clear(handle) {
      (handle as { cleared: boolean }).cleared = true;
    },
  };
  const onChange = vi.fn();
  const onFilter = vi.fn();
  const state = new DropdownState(onChange, onFilter, scheduler);
  const elapse = () => {
    // splice(0) empties the queue before anything runs, so a hide queued by one of these callbacks
    // would wait for the next elapse.
    for (const t of pending.splice(0)) if (!t.cleared) t.run();
  };
  const lights = () => state.headers.map((h) => h.isTitleHighlight);
  const turns = () => state.headers.map((h) => h.isRotated);
  return { state, onFilter, elapse, lights, turns };
}

describe('the drop-down filter menu', () => {
  it('opens the department panel first with "全部科室" marked and "全部" on the right, unlit', () => {
    const { state, lights, turns } = menu();
    expect(state.hidden).toBe(true);
    state.itemOnTap(0);
    expect(turns()).toEqual([true, false, false]);
    expect(lights()).toEqual([true, false, false]);
    expect(state.panelHeight).toBe(624);
    expect(state.shadeOpacity).toBe(1);
    expect(state.hidden).toBe(false);
    expect(state.openIndex).toBe(0);
    expect(state.isMarked(tree[0], 0)).toBe(true);
    expect(state.childrenFor(tree)).toEqual([{ id: 0, name: '全部' }]);
    // Id 0 means no sub-department filter, so it is not shown as chosen even though departmentId
    // is 0 as well.
    expect(state.isChosenChild({ id: 0 })).toBe(false);
  });

  it('marking a parent lists its children without reporting; a sub-department becomes the filter and stays lit', () => {
    const { state, onFilter, elapse, lights } = menu();
    state.itemOnTap(0);
    state.pickParent(tree[1]);
    expect(state.childrenFor(tree)).toHaveLength(2);
    expect(onFilter).not.toHaveBeenCalled();
    state.pickParent(tree[2]);
    // A department without children must give an empty list; keeping the two rows of the previous
    // marking would offer the wrong choices.
    expect(state.childrenFor(tree)).toEqual([]);
    state.pickParent(tree[1]);
    state.pickChild({ id: 5, name: '消化内科' });
    expect(onFilter).toHaveBeenLastCalledWith(5, 0, 0);
    expect(state.headers[0].name).toBe('消化内科');
    expect(state.openIndex).toBeNull();
    expect(state.shadeOpacity).toBe(0);
    // Closing sets the shade to 0 at once, but the layer has to stay until the delay is over, or
    // the fade would not be seen.
    expect(state.hidden).toBe(false);
    elapse();
    expect(state.hidden).toBe(true);
    // The light stays because departmentId is now 5: closing toggles it only while no
    // sub-department is chosen.
    expect(lights()).toEqual([true, false, false]);
    expect(state.isChosenChild({ id: 5 })).toBe(true);
  });

  it('"全部" under "全部科室" reads "全部科室", goes unlit and reports department 0', () => {
    const { state, onFilter, lights } = menu();
    state.itemOnTap(0);
    state.pickChild({ id: 0, name: '全部' });
    expect(state.headers[0].name).toBe('全部科室');
    // With id 0 the closing tap toggles rotation and light together, so the light switched on by
    // opening goes off again.
    expect(lights()).toEqual([false, false, false]);
    expect(onFilter).toHaveBeenLastCalledWith(0, 0, 0);
  });

  it.each([
    ['高价优先', 2],
    ['低价优先', 3],
    ['好评优先', 1],
  ])('sort "%s" sends code %i and keeps the header lit', (name, code) => {
    const { state, onFilter, lights } = menu();
    state.itemOnTap(2);
    expect(state.panelHeight).toBe(416);
    state.pickSort(SORT_OPTIONS.find((o) => o.name === name)!);
    expect(onFilter).toHaveBeenLastCalledWith(0, 0, code);
    expect(state.headers[2].name).toBe(name);
    expect(lights()).toEqual([false, false, true]);
  });

  it('picking "综合排序" again reads it and goes unlit once closed; a pick in force still reports', () => {
    const { state, onFilter, lights } = menu();
    state.itemOnTap(2);
    // Index 3 is "高价优先" with code 2, since the options are stored in display order and not by
    // code.
    state.pickSort(SORT_OPTIONS[3]);
    state.itemOnTap(2);
    state.pickSort(SORT_OPTIONS[0]);
    expect(state.headers[2].name).toBe('综合排序');
    expect(lights()).toEqual([false, false, false]);
    state.itemOnTap(1);
    state.pickTitle(TITLE_OPTIONS[0]);
    // The third report repeats 0, 0, 0. The menu does not filter out unchanged picks; DoctorList
    // does that in filterSubmit by comparing ids.
    expect(onFilter).toHaveBeenCalledTimes(3);
    expect(onFilter).toHaveBeenLastCalledWith(0, 0, 0);
  });

  it('the shade drops a marking without a chosen sub-department; the department header keeps it', () => {
    const { state } = menu();
    state.itemOnTap(0);
    state.pickParent(tree[1]);
    state.shadeTap();
    // shadeTap resets the marked id before it closes, because department 1 was marked while
    // departmentId was still 0.
    expect(state.headers[0].id).toBe(0);
    expect(state.openIndex).toBeNull();

    state.itemOnTap(0);
    state.pickParent(tree[1]);
    state.itemOnTap(0);
    // Closing through the header skips that reset, so id 1 survives and is marked again on the
    // next opening.
    expect(state.headers[0].id).toBe(1);
    state.itemOnTap(0);
    expect(state.isMarked(tree[1], 0)).toBe(true);
  });

  it('a title pick drops an orphan marking too', () => {
    const { state, onFilter } = menu();
    state.itemOnTap(0);
    state.pickParent(tree[1]);
    state.itemOnTap(1);
    state.pickTitle(TITLE_OPTIONS[2]);
    // The title pick clears the marking before it reports, so the department value stays 0 and the
    // title code 2 arrives alone.
    expect(state.headers[0].id).toBe(0);
    expect(onFilter).toHaveBeenLastCalledWith(0, 2, 0);
  });

  it('after a sub-department, marking "全部科室" and closing keeps the filter but unlights the header', () => {
    const { state, lights } = menu();
    state.itemOnTap(0);
    state.pickParent(tree[1]);
    state.pickChild({ id: 3, name: '心血管内科' });
    state.itemOnTap(0);
    state.pickParent(tree[0]);
    state.itemOnTap(0);
    expect(state.headers[0].departmentId).toBe(3);
    expect(state.headers[0].name).toBe('心血管内科');
    // Marking "全部科室" puts id back to 0, so the closing tap toggles the light off, while
    // departmentId 3 is untouched and still filters.
    expect(lights()[0]).toBe(false);
  });

  it('switches straight from the department panel to the title panel', () => {
    const { state, turns, lights } = menu();
    state.itemOnTap(0);
    state.itemOnTap(1);
    expect(state.openIndex).toBe(1);
    // Tapping one header turns the others back, and an unfiltered one also loses its light, so a
    // single panel is open at a time.
    expect(turns()).toEqual([false, true, false]);
    expect(lights()).toEqual([false, true, false]);
    expect(state.panelHeight).toBe(416);
    expect(state.hidden).toBe(false);
  });

  it('a shade tap while fading out changes nothing', () => {
    const { state, turns, lights } = menu();
    state.itemOnTap(1);
    state.itemOnTap(1);
    expect(state.openIndex).toBeNull();
    // openIndex is null by now, so this reaches itemOnTap(null): no header is toggled, and the
    // hide is merely scheduled afresh.
    state.shadeTap();
    expect(state.openIndex).toBeNull();
    expect(turns()).toEqual([false, false, false]);
    expect(lights()).toEqual([false, false, false]);
    expect(state.shadeOpacity).toBe(0);
  });

  it('reopening a header within the fade cancels the pending hide', () => {
    const { state, elapse } = menu();
    state.itemOnTap(2);
    state.itemOnTap(2);
    // The second tap queued a hide and this third one clears it. Otherwise elapse would remove the
    // layer from under the open panel.
    state.itemOnTap(2);
    elapse();
    expect(state.hidden).toBe(false);
    expect(state.openIndex).toBe(2);
    state.dispose();
  });
});

describe('departments with ids beyond 2^53, as the answer decodes them', () => {
  // …993 and …992 are one apart: as JavaScript numbers they would be the same department
  const longTree = [
    { id: 0, name: '全部科室', child: [{ id: 0, name: '全部' }] },
    { id: 9007199254740993n, name: '内科', child: [{ id: 9007199254740995n, name: '心血管内科' }, { id: 9007199254740996n, name: '消化内科' }] },
    { id: '9007199254740992', name: '外科', child: [{ id: '18446744073709551617', name: '骨科' }] },
  ];
  it.each([
    // the parent marked, the child picked, the department reported, a neighbouring child that is not chosen
    [1, 0, '9007199254740995', 1],
    [1, 1, '9007199254740996', 0],
    [2, 0, '18446744073709551617', null],
  ] as const)('parent %i, child %i reports department %s exactly and marks only it', (parent, child, reported, other) => {
    const { state, onFilter } = menu();
    state.itemOnTap(0);
    state.pickParent(longTree[parent]);
    expect(state.childrenFor(longTree)).toEqual(longTree[parent].child);
    expect(state.isMarked(longTree[parent], 0)).toBe(true);
    // 3 - parent picks the other department, 2 for 1 and 1 for 2. The ids end in 993 and 992 and
    // would be equal after conversion to a number.
    expect(state.isMarked(longTree[3 - parent], 0)).toBe(false);
    state.pickChild(longTree[parent].child[child]);
    // The expected value is a string even where the tree holds a bigint, so the id is reported
    // with all its digits.
    expect(onFilter).toHaveBeenLastCalledWith(reported, 0, 0);
    expect(state.isChosenChild(longTree[parent].child[child])).toBe(true);
    // The children ending in 995 and 996 would both round to 996 as numbers, and two rows would be
    // lit. The last case has one child and therefore no neighbour to test.
    if (other !== null) expect(state.isChosenChild(longTree[parent].child[other])).toBe(false);
  });
});

describe('a pick whose list fails to load', () => {
  it('puts the headers back to the choice in force', async () => {
    const onChange = vi.fn();
    let fail = false;
    // The callback reads fail on each call, so the same state object can first succeed and later
    // fail. The scheduler does nothing, because these checks do not depend on the hide.
    const state = new DropdownState(onChange, () => (fail ? Promise.reject(new Error('x')) : Promise.resolve()), {
      set: () => 0,
      clear: () => {},
    });
    state.itemOnTap(0);
    state.pickParent(tree[1]);
    state.pickChild({ id: 3, name: '心血管内科' });
    await Promise.resolve();
    fail = true;
    state.itemOnTap(2);
    state.pickSort(SORT_OPTIONS[3]);
    // The header changes at once, before the outcome is known; the rejection is handled only after
    // this synchronous code.
    expect(state.headers[2].name).toBe('高价优先');
    // A zero timeout runs after the waiting promise callbacks, so the restore has finished when
    // the checks follow.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.headers[2]).toMatchObject({ id: 0, name: '综合排序', isTitleHighlight: false });
    // Only the failed sort pick is undone. The snapshot was taken just before it and already held
    // department 3, which therefore stays chosen and lit.
    expect(state.headers[0]).toMatchObject({ departmentId: 3, name: '心血管内科', isTitleHighlight: true });
  });
});
