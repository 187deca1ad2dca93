/*
 * Browser tests of the paged list. `Page` plays the owning page: it holds the rows in state and
 * passes back what `resetList` delivers. Tests that expect a request mock `Request.loadData`, so
 * the answer to each page is chosen by the test. Scrolling to the end asks for a further page and
 * a pull asks for the first one; the checks then read the recorded call arguments, the visible
 * rows and the footer text.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { Scroll, RequestModel, _md5 } from './Scroll';
import { Request, RequestError } from '../core/Request';
import { pull as pullDown, scrollToEnd as scrollListToEnd } from '../test/testList';

type Row = Record<string, unknown>;
/**
 * Ids run on from `from`, so `rows(20, 20)` is the second page with ids 20 to 39, and a row's text
 * tells which answer it came from.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

// The spies sit on the shared `Request` object; left in place, their answers would leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function Page({ initial, model, loadMore = true }: { initial: Row[]; model?: RequestModel | null; loadMore?: boolean }) {
  // `initial` only seeds the state. `resetList` copies the list because Scroll pushes new rows
  // into the array it was given and hands the same one back, and React does not render again for
  // an identical reference.
  const [list, setList] = useState(initial);
  return (
    <div style={{ height: 600, position: 'relative' }}>
      <Scroll
        dataList={list}
        requestModel={model}
        loadMore={loadMore}
        scrollDirection="vertical"
        resetList={(l) => setList([...l])}
        itemBuilder={(item, _i, isLast) => (
          <div style={{ height: 50 }} data-last={isLast}>
            券{String(item.id)}
          </div>
        )}
      />
    </div>
  );
}

const scroller = () => document.querySelector<HTMLDivElement>('.scroll-list-scroll')!;

const scrollToEnd = () => scrollListToEnd(scroller());
const pull = (target: Element) => pullDown(target, 10);

describe('Scroll', () => {
  test('md5 digest is lower-case hex of the UTF-8 text', () => {
    expect(_md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(_md5('{status: 2}')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('without a request model: plain rows, no footer; empty shows the search empty view', async () => {
    const load = vi.spyOn(Request, 'loadData');
    // `loadMore` defaults to true here, so the missing model alone is what turns paging off.
    const screen = await render(<Page initial={rows(20)} model={null} />);
    await scrollToEnd();
    await expect.element(screen.getByText('券19')).toBeVisible();
    expect(document.body.textContent).not.toContain('正在加载中...');
    expect(load).not.toHaveBeenCalled();
  });

  test('an empty list shows the search empty view', async () => {
    const empty = await render(<Page initial={[]} model={new RequestModel('/coupon/list', {})} />);
    await expect.element(empty.getByText('没有搜到，换个词试试')).toBeVisible();
  });

  test('19 rows: no footer', async () => {
    const model = new RequestModel('/coupon/list', { status: 2 });
    // Only the footer depends on the row count, not the loading: reaching the end with 19 rows can
    // still ask for a page, so an answer has to be ready.
    vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    const screen = await render(<Page initial={rows(19)} model={model} />);
    await scrollToEnd();
    await expect.element(screen.getByText('券18')).toBeVisible();
    expect(document.body.textContent).not.toContain('正在加载中...');
    expect(document.body.textContent).not.toContain('没有更多数据了');
  });

  test('20 rows: "正在加载中..." and the next page at the end', async () => {
    const model = new RequestModel('/coupon/list', { status: 2 });
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    // The one-time answer is used first; calls after it fall back to the empty page set above.
    load.mockResolvedValueOnce({ result: 1, data: rows(20, 20) });
    const screen = await render(<Page initial={rows(20)} model={model} />);
    await scrollToEnd();
    // At least one call, not exactly one, since the grown list may reach its end again and ask
    // further.
    await expect.poll(() => load.mock.calls.length).toBeGreaterThanOrEqual(1);
    const [, url, opts] = load.mock.calls[0];
    expect(url).toBe('/coupon/list');
    // The counter starts at 1 for the rows the page brought along, and a load-more asks for the
    // counter plus one.
    expect(opts).toMatchObject({ param: { status: 2, pageindex: 2, pagesize: 20 }, isShowHud: false });
    // the page's own map is never touched by a load-more
    expect(model.params).toEqual({ status: 2 });
    await scrollToEnd();
    await expect.element(screen.getByText('券39')).toBeVisible();
  });

  test('an empty answer ends the list with "没有更多数据了"; the end then asks for nothing', async () => {
    const model = new RequestModel('/coupon/list', { status: 3 });
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    const screen = await render(<Page initial={rows(20)} model={model} />);
    await scrollToEnd();
    await expect.element(screen.getByText('没有更多数据了')).toBeVisible();
    // The empty answer put the list into `NoMore`, which `onScroll` checks before it asks again.
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a further end waits for the outstanding page; a failed one is asked again', async () => {
    const model = new RequestModel('/coupon/list', { status: 2 });
    // Each mocked call stores its own reject function here, so the test decides when the
    // outstanding request fails.
    let reject: (e: unknown) => void = () => {};
    const load = vi.spyOn(Request, 'loadData').mockImplementation(
      () =>
        new Promise((_res, rej) => {
          reject = rej;
        }),
    );
    const screen = await render(<Page initial={rows(20)} model={model} />);
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(1);
    await expect.element(screen.getByText('正在加载中...')).toBeVisible();
    // Moving off the end first makes the next scroll a real change of position; a browser sends no
    // scroll event when the position stays the same.
    scroller().scrollTop -= 60;
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(1);
    // A failure clears only `inFlight`: the counter stays at 1, so the retry asks for page 2
    // again. The short wait lets the rejection handler run before the next scroll, which would
    // otherwise be held back as still in flight.
    reject(new RequestError());
    await new Promise((r) => setTimeout(r, 20));
    scroller().scrollTop -= 60;
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(2);
    expect((load.mock.calls[1][2] as { param: Row }).param.pageindex).toBe(2);
  });

  test('a refresh replaces the rows with the first page and does not reset the counter; after NoMore it allows load-more again', async () => {
    const model = new RequestModel('/coupon/list', { status: 2 });
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    const screen = await render(<Page initial={rows(20)} model={model} />);
    await scrollToEnd();
    await expect.element(screen.getByText('没有更多数据了')).toBeVisible();
    load.mockResolvedValueOnce({ result: 1, data: rows(20, 100) });
    // RefreshIndicator takes a pull only from a scroller at its top, and the first row must be on
    // screen again to be the pull's target.
    scroller().scrollTop = 0;
    await new Promise((r) => setTimeout(r, 50));
    pull(screen.getByText('券0').element());
    await expect.element(screen.getByText('券100')).toBeVisible();
    const refreshCall = load.mock.calls[1][2] as { param: Row; isShowHud?: boolean };
    expect(refreshCall.param).toMatchObject({ status: 2, pageindex: 1, pagesize: 20 });
    expect(refreshCall.isShowHud).toBeUndefined();
    // Unlike a load-more, which fills in a copy, a refresh writes the paging fields into the
    // page's own model.
    expect(model.params).toEqual({ status: 2, pageindex: 1, pagesize: 20 });
    load.mockResolvedValueOnce({ result: 1, data: rows(5, 200) });
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBeGreaterThanOrEqual(3);
    // The refresh sets the counter to 1, so the next end asks for 2. The paging fields it wrote
    // are left out of the digest; if they counted as a change, the counter would drop to 0 and
    // page 1 would be asked for.
    expect((load.mock.calls[2][2] as { param: Row }).param.pageindex).toBe(2);
    await scrollToEnd();
    await expect.element(screen.getByText('券204')).toBeVisible();
  });

  test('a page that builds a fresh model with the same fields at every build keeps its counter after a refresh', async () => {
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    load.mockResolvedValueOnce({ result: 1, data: rows(20, 100) });
    // Every render makes a new model without paging fields. Scroll compares the digest of the
    // fields, not the object, so it sees no change and goes on to page 2.
    function Tab() {
      const [list, setList] = useState(rows(20));
      return (
        <div style={{ height: 600, position: 'relative' }}>
          <Scroll
            dataList={list}
            requestModel={new RequestModel('/coupon/use', { status: 2 })}
            loadMore
            resetList={(l) => setList([...l])}
            itemBuilder={(item) => <div style={{ height: 50 }}>券{String(item.id)}</div>}
          />
        </div>
      );
    }
    const screen = await render(<Tab />);
    pull(screen.getByText('券0').element());
    await expect.element(screen.getByText('券100')).toBeVisible();
    await scrollToEnd();
    // Call 0 is the refresh from the pull, call 1 the load-more from the scroll.
    await expect.poll(() => load.mock.calls.length).toBe(2);
    expect((load.mock.calls[1][2] as { param: Row }).param).toMatchObject({ status: 2, pageindex: 2 });
  });

  test('fields without a JSON form cannot be sent: nothing is asked and the list stays loading', async () => {
    // `JSON.stringify` throws on a BigInt. The digest still works, as it uses `String()`, so the
    // list gets as far as `Loading` and gives up while copying the fields, before any request.
    const model = new RequestModel('/coupon/list', { status: 2, big: BigInt(1) });
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    const screen = await render(<Page initial={rows(20)} model={model} />);
    await scrollToEnd();
    await expect.element(screen.getByText('正在加载中...')).toBeVisible();
    expect(load).not.toHaveBeenCalled();
  });

  test('changed request fields set the counter back: the next end asks for page 1', async () => {
    const model = new RequestModel('/coupon/list', { status: 2 });
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: [] });
    await render(<Page initial={rows(20)} model={model} />);
    // The digest was taken at the first render, so changing the model in place is noticed at the
    // next scroll: the counter goes to 0 and 0 + 1 = 1 is asked for.
    model.params.status = 3;
    await scrollToEnd();
    await expect.poll(() => load.mock.calls.length).toBe(1);
    expect((load.mock.calls[0][2] as { param: Row }).param).toMatchObject({ status: 3, pageindex: 1 });
  });

  test('loadMore false with a model: pull-to-refresh, no footer, no load at the end', async () => {
    const model = new RequestModel('/coupon/list', {});
    const load = vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, data: rows(2, 900) });
    // Pulling needs only a model, while the footer and loading at the end also need `loadMore`.
    const screen = await render(<Page initial={rows(20)} model={model} loadMore={false} />);
    await scrollToEnd();
    expect(load).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toContain('正在加载中...');
    scroller().scrollTop = 0;
    await new Promise((r) => setTimeout(r, 50));
    pull(screen.getByText('券0').element());
    await expect.element(screen.getByText('券901')).toBeVisible();
  });
});
