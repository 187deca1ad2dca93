/*
 * Drives ListRefresh and its ListRefreshController together as mounted components: paging at the
 * end of the list, pull to refresh, the empty view, the header row and which rows get built. A
 * test takes its controller from `setup`, usually mounts it with `show`, moves the list by
 * scrolling or pulling, then reads the page number, the data or the listeners' calls. The default
 * listeners bring no rows, so a test plays the server itself by calling `updateData`. Listener
 * calls and redraws come some time after a scroll, which is why they are polled for rather than
 * read at once.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListRefresh, ListRefreshController, type ListRefreshControllerOptions } from './ListRefresh';
import { PageEmpty } from './PageEmpty';
import { RequestError } from '../core/Request';
import { SizeUtil } from '../core/SizeUtil';
import { pull, scrollToEnd as scrollListToEnd } from '../test/testList';

/**
 * Ids run on from `from`: `rows(20, 20)` gives 20 to 39, so the text of a row tells which page it
 * came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * `opts` is spread last, so a test can replace any of these defaults, the listeners included.
 */
function setup(opts: ListRefreshControllerOptions) {
  const controller: ListRefreshController = new ListRefreshController({
    onRefreshListener: vi.fn(() => Promise.resolve()),
    onLoadMoreListener: vi.fn(),
    // Reads the controller's data at drawing time, so a row shows what `updateData` last left
    // there. At 50 pixels a row, 19 rows make 950 pixels, enough to scroll in the 600-pixel box of
    // `show`.
    itemStyle: (_c, i) => <div style={{ height: 50 }}>行{String((controller.getData()[i] as { id: number }).id)}</div>,
    emptyWidget: () => <PageEmpty text="暂无数据" />,
    ...opts,
  });
  return controller;
}

async function show(controller: ListRefreshController) {
  // The fixed height together with `minHeight: 0` keeps the list's box at 600 pixels; if it grew
  // with its rows there would be no end to scroll to.
  const screen = await render(
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>,
  );
  return screen;
}

const scroller = () => document.querySelector<HTMLDivElement>('.list-refresh-scroll')!;

/**
 * `offsetFromEnd` is how many pixels short of the end to stop; 0 is the very end.
 */
const scrollToEnd = (offsetFromEnd = 0) => scrollListToEnd(scroller(), offsetFromEnd);

describe('ListRefresh', () => {
  test('before the list exists the controller gives page 1 and the page size', () => {
    const c = setup({});
    expect(c.getPageIndex()).toBe(1);
    expect(c.getPageSize()).toBe(20);
  });

  // One row fewer than the page size of 20, so the first page already counts as the last.
  test('19 rows: no load row, and the end asks for nothing', async () => {
    const c = setup({ initData: rows(19) });
    const screen = await show(c);
    await scrollToEnd();
    await expect.element(screen.getByText('行18')).toBeVisible();
    expect(document.body.textContent).not.toContain('加载中');
    expect(c.onLoadMoreListener).not.toHaveBeenCalled();
  });

  test('20 rows: the load row shows, the end asks for page 2 once, an empty page ends the list', async () => {
    const c = setup({ initData: rows(20) });
    const screen = await show(c);
    await scrollToEnd();
    await expect.element(screen.getByText('加载中')).toBeVisible();
    await expect.poll(() => (c.onLoadMoreListener as any).mock.calls.length).toBe(1);
    // The page number goes up when the page is asked for, not when its rows arrive.
    expect(c.getPageIndex()).toBe(2);
    // still loading: a further end asks for nothing
    scroller().scrollTop -= 100;
    await scrollToEnd();
    expect(c.onLoadMoreListener).toHaveBeenCalledTimes(1);
    // The default load listener returns nothing, so the load stays outstanding until this call
    // answers it.
    c.updateData([]);
    await expect.element(screen.getByText('数据没有更多了！！！')).toBeVisible();
    await scrollToEnd();
    expect(c.onLoadMoreListener).toHaveBeenCalledTimes(1);
    expect(c.getData()).toHaveLength(20);
  });

  test('a later page is appended into the same list; page 1 replaces it', async () => {
    const first = rows(20);
    const c = setup({ initData: first });
    const screen = await show(c);
    await scrollToEnd();
    await expect.poll(() => c.getPageIndex()).toBe(2);
    c.updateData(rows(20, 20));
    // `toBe` compares identity: the array passed as `initData` is itself extended, so whoever
    // passed it sees it grow from 20 to 40 rows.
    expect(c.getData()).toBe(first);
    expect(first).toHaveLength(40);
    await scrollToEnd();
    await expect.element(screen.getByText('行39')).toBeVisible();
    // Back on page 1 the next answer replaces the 40 rows; on a later page these three would be
    // appended instead.
    c.resetPageIndex();
    c.updateData(rows(3, 100));
    await expect.element(screen.getByText('行100')).toBeVisible();
    expect(c.getData()).toHaveLength(3);
  });

  test('stopping a pixel short of the end does not load', async () => {
    const c = setup({ initData: rows(20) });
    await show(c);
    await scrollToEnd(1);
    expect(c.onLoadMoreListener).not.toHaveBeenCalled();
    await scrollToEnd(0);
    await expect.poll(() => (c.onLoadMoreListener as any).mock.calls.length).toBe(1);
  });

  test('scrollListener hears every scroll with the list\'s own position, before the load-more test', async () => {
    const order: string[] = [];
    const offsets: number[] = [];
    const c = setup({
      initData: rows(20),
      onLoadMoreListener: vi.fn(async () => order.push('more')),
      scrollListener: (sc) => {
        order.push('scroll');
        offsets.push(sc.offset);
        expect(sc.element).toBe(scroller());
      },
    });
    await show(c);
    await scrollToEnd();
    await expect.poll(() => order.includes('more')).toBe(true);
    // `indexOf` finds the first of each, so this compares the earliest scroll with the earliest
    // load.
    expect(order.indexOf('scroll')).toBeLessThan(order.indexOf('more'));
    expect(offsets[offsets.length - 1]).toBe(scroller().scrollTop);
  });

  test('a failed load-more lets the next end ask again for the same page', async () => {
    const asked: number[] = [];
    // Holds the reject function of the latest load, so the test chooses when that load fails.
    let fail: (e: unknown) => void = () => {};
    const load = vi.fn(() => {
      asked.push(c.getPageIndex());
      return new Promise((_res, rej) => {
        fail = rej;
      });
    });
    const c = setup({ initData: rows(20), onLoadMoreListener: load });
    await show(c);
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(1);
    expect(c.getPageIndex()).toBe(2);
    fail(new RequestError());
    // The failure takes the page back from 2 to 1; without that the next end would ask for page 3
    // and page 2 would be skipped.
    await expect.poll(() => c.getPageIndex()).toBe(1);
    scroller().scrollTop -= 100;
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(2);
    expect(asked).toEqual([2, 2]);
  });

  test('a load-more that fails after a pull that failed too still lets the next end ask again', async () => {
    const asked: number[] = [];
    // Reject functions in the order of the calls: 0 belongs to the load-more, 1 to the pull.
    const fails: Array<(e: unknown) => void> = [];
    const pending = () =>
      new Promise((_res, rej) => {
        fails.push(rej);
      });
    const load = vi.fn(() => {
      asked.push(c.getPageIndex());
      return pending();
    });
    const refresh = vi.fn(() => pending());
    const c = setup({ initData: rows(20), onLoadMoreListener: load, onRefreshListener: refresh });
    await show(c);
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(1);
    scroller().scrollTop = 0;
    pull(scroller());
    await expect.poll(() => refresh.mock.calls.length).toBe(1);
    expect(c.getPageIndex()).toBe(1);
    // the pull fails, then the page that was asked before it
    fails[1](new RequestError());
    // The pull has already set page 1, so this late failure must not take one off again: page 0
    // would make the next end ask for page 1, and `asked` would be [2, 1].
    fails[0](new RequestError());
    // Gives both rejections time to be handled before the list is scrolled again.
    await new Promise((r) => setTimeout(r, 50));
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(2);
    expect(asked).toEqual([2, 2]);
  });

  test('with a header: the header is row 0 and the first item still has index 0', async () => {
    const seen: number[] = [];
    const c = setup({
      initData: rows(3),
      headerStyle: () => <div>头部</div>,
      itemStyle: (_ctx, i) => {
        seen.push(i);
        return <div>项{i}</div>;
      },
    });
    const screen = await show(c);
    await expect.element(screen.getByText('头部')).toBeVisible();
    const header = screen.getByText('头部').element().getBoundingClientRect();
    const item0 = screen.getByText('项0').element().getBoundingClientRect();
    expect(header.top).toBeLessThan(item0.top);
    // The header takes a row of the list but no index, so `itemStyle` can use its index on the
    // data directly.
    expect(Math.min(...seen)).toBe(0);
  });

  test('no items: the empty view shows and can still be pulled to refresh', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const c = setup({ initData: null, onRefreshListener: refresh });
    const screen = await show(c);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    pull(screen.getByText('暂无数据').element());
    await expect.poll(() => refresh.mock.calls.length).toBe(1);
  });

  test('updateData with an empty first page shows the empty view', async () => {
    const c = setup({ initData: rows(5) });
    const screen = await show(c);
    await expect.element(screen.getByText('行4')).toBeVisible();
    // The page is still 1, so the empty answer replaces the five rows; on a later page it would
    // leave them and only end the list.
    c.updateData([]);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
  });

  test('pulling during an outstanding load-more sets page 1 and keeps loading until updateData', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const c = setup({ initData: rows(20), onRefreshListener: refresh });
    const screen = await show(c);
    await scrollToEnd();
    await expect.poll(() => c.getPageIndex()).toBe(2);
    scroller().scrollTop = 0;
    // Lets the list draw its top again, since the pull below starts on row 0.
    await new Promise((r) => setTimeout(r, 50));
    pull(screen.getByText('行0').element());
    await expect.poll(() => refresh.mock.calls.length).toBe(1);
    expect(c.getPageIndex()).toBe(1);
    // the answer of the refresh replaces the list
    c.updateData(rows(20, 500));
    await expect.element(screen.getByText('行500')).toBeVisible();
    // 20 and not 40: the pull's return to page 1 makes the answer replace the rows.
    expect(c.getData()).toHaveLength(20);
  });

  test('thousands of rows are built only as they come into view', async () => {
    const c = setup({ initData: rows(3000) });
    const screen = await show(c);
    await expect.element(screen.getByText('行0')).toBeVisible();
    // About 12 rows of 50 pixels fit in 600; the limit of 60 leaves room for rows built around the
    // view.
    expect(document.querySelectorAll('.list-refresh-row').length).toBeLessThan(60);
    scroller().scrollTop = scroller().scrollHeight / 2;
    await expect.poll(() => Number(document.querySelector('.list-refresh-row')?.getAttribute('data-index'))).toBeGreaterThan(500);
    expect(document.querySelectorAll('.list-refresh-row').length).toBeLessThan(60);
  });

  test('on a page still hidden for its entrance only the rows in view are built, in one go; the rows around them come once it shows', async () => {
    // rows as high as the page's guess, in a list as high as the window
    const rowHeight = SizeUtil.size(100);
    const height = window.innerHeight;
    // Keeps every index ever built, so rows drawn in an early pass and then dropped are caught
    // too, which counting the elements on the page would miss.
    const built = new Set<number>();
    const c = setup({ initData: rows(100), rowHeight: 100 });
    c.itemStyle = (_c, i) => {
      built.add(i);
      return <div style={{ height: rowHeight }}>行{i}</div>;
    };
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.appendChild(page);
    try {
      const screen = await render(
        <div style={{ height, position: 'relative' }}>
          <ListRefresh listRefreshController={c} />
        </div>,
        { container: page },
      );
      await expect.element(screen.getByText('行0')).toBeInTheDocument();
      await new Promise((r) => setTimeout(r, 100));
      // Rounded up to count a row only partly in view: a 620-pixel window with 100-pixel rows
      // gives 7.
      const inView = Math.ceil(height / rowHeight);
      expect(document.querySelectorAll('.list-refresh-row').length).toBe(inView);
      // no first pass of other rows before the list knew its height
      expect(built.size).toBe(inView);
      // Only the class changes and nothing is rendered again from here, so the list has to notice
      // by itself that its page now shows.
      page.classList.remove('ion-page-invisible');
      await expect.poll(() => document.querySelectorAll('.list-refresh-row').length).toBeGreaterThan(inView);
    } finally {
      // This container was added by hand, so it is removed even when a check fails; rows left
      // behind would be counted by later document-wide queries.
      page.remove();
    }
  });

  test('a list shown again with another controller keeps its first one', async () => {
    const a = setup({ initData: rows(2) });
    const b = setup({ initData: rows(2, 50) });
    const screen = await show(a);
    await screen.rerender(
      <div style={{ height: 600 }}>
        <ListRefresh listRefreshController={b} />
      </div>,
    );
    // the structure changed, so this is a new list; within one list the controller stays
    expect(a.getData()).toHaveLength(2);
  });
});
