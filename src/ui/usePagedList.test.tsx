/*
 * Drives the paged-list hook in a browser, with a mock in place of the page's request. The Page
 * component hands the hook's controller and load out through two module variables as it renders,
 * so a test renders first and then calls the controller's listeners itself instead of pulling or
 * scrolling. What the hook did is read from the mock's calls, the callbacks and the rows on
 * screen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';

// The hook rejects with this class here, so the instanceof check below has to import it from the
// same mocked module.
vi.mock('../core/Request', () => ({
  RequestError: class RequestError extends Error {},
}));

const { usePageContext } = await import('../core/PageContext');
const { ListRefresh } = await import('./ListRefresh');
const { usePagedList } = await import('./usePagedList');
type Options = import('./usePagedList').PagedListOptions;
type Controller = import('./ListRefreshController').ListRefreshController;

/** The page's request, as an area's request function would be. */
const request = vi.fn();

/**
 * Set while Page renders: reading them before a render gives undefined, or the previous test's
 * list.
 */
let controller: Controller;
let load: (isShowHud: boolean) => Promise<void>;

function Page(props: Omit<Options, 'ctx' | 'request' | 'row' | 'empty'> & { request?: Options['request'] }) {
  const ctx = usePageContext('PagedTest');
  const list = usePagedList({
    ctx,
    request: (paging, hud) => request(paging, hud),
    ...props,
    // Reads `list` when a row is drawn, not while the hook runs: `list` has no value until the
    // hook returns.
    row: (index) => (
      <div key={index} data-testid="row">
        {String((list.controller.getData()[index] as { name?: unknown })?.name ?? '')}
      </div>
    ),
    empty: () => <div data-testid="empty">空</div>,
  });
  controller = list.controller;
  load = list.load;
  return (
    <div style={{ height: 400, position: 'relative' }}>
      <ListRefresh listRefreshController={list.controller} />
    </div>
  );
}

const page = (...names: string[]) => ({ data: names.map((name) => ({ name })) });
const rowTexts = () => browser.getByTestId('row').elements().map((e) => e.textContent);

// Clears answers left queued as well as recorded calls, so the counts and `calls[0]` below begin
// with the test's own requests.
beforeEach(() => request.mockReset());

describe('usePagedList', () => {
  // The calls are wrapped in functions because this table is built before a Page has rendered and
  // set the controller.
  test.each([
    ['a reload asks page 1 without the busy indicator', () => controller.onRefreshListener?.(), false],
    ["the page's own ask with the busy indicator", () => load(true), true],
    ["the page's own ask without the busy indicator", () => load(false), false],
  ])('%s, with the list\'s page size, and the list shows the answer', async (_name, run, hud) => {
    request.mockResolvedValue(page('乙'));
    await render(<Page first={page('甲')} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    await run();
    // Comparing the whole list of calls also shows that rendering with a preloaded page 1 asked
    // for nothing.
    expect(request.mock.calls).toEqual([[{ pageindex: 1, pagesize: 20 }, hud]]);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('乙');
  });

  test.each([
    ['without', {}, false],
    ['with', { moreShowsHud: true }, true],
  ])('the next page %s the busy indicator option', async (_name, options, hud) => {
    request.mockResolvedValue(page('乙'));
    await render(<Page first={page('甲')} {...options} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    await controller.onLoadMoreListener?.();
    expect(request.mock.calls[0][1]).toBe(hud);
  });

  test('no paging: there is no next page', async () => {
    await render(<Page first={page('甲')} paged={false} />);
    expect(controller.onLoadMoreListener).toBeNull();
  });

  test('the rows of an answer are read by the page, and each answer is handed to it before it shows', async () => {
    const seen: unknown[][] = [];
    const rows = (a: unknown) => ((a as { data?: { list?: unknown[] } }).data?.list ?? []);
    request.mockResolvedValue({ data: { list: [{ name: '乙' }] } });
    await render(<Page first={{ data: { list: [{ name: '甲' }] } }} rows={rows} onPage={(r) => seen.push(r)} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    // The preloaded answer goes through `rows` but not through `onPage`, so nothing has been seen
    // yet.
    expect(seen).toEqual([]);
    await controller.onRefreshListener?.();
    await expect.element(browser.getByTestId('row')).toHaveTextContent('乙');
    expect(seen).toEqual([[{ name: '乙' }]]);
  });

  test('each answer is handed to the page with its rows, and the page hears when the list holds them', async () => {
    const seen: string[] = [];
    const answer = page('乙');
    request.mockResolvedValue(answer);
    await render(
      <Page
        first={null}
        onPage={(rows, a) => seen.push(`page ${rows.length} ${a === answer} ${controller.getData().length}`)}
        onShown={() => seen.push(`shown ${controller.getData().length}`)}
      />,
    );
    await controller.onRefreshListener?.();
    // `onPage` gets one row and the very answer object while the controller still holds 0 rows;
    // `onShown` follows once it holds 1.
    expect(seen).toEqual(['page 1 true 0', 'shown 1']);
  });

  test('no first answer: the list starts empty', async () => {
    await render(<Page first={null} />);
    await expect.element(browser.getByTestId('empty')).toBeVisible();
  });

  test.each([
    ['drops', true, ['新']],
    ['keeps (by default)', false, ['旧页']],
  ])('an answer asked before a newer reload: the list %s it', async (_name, newestOnly, shown) => {
    let answerOld: (a: unknown) => void = () => {};
    // The first reload stays pending until answerOld is called; the second is answered at once.
    // The first was asked at generation 1 and the second moves it to 2, so with newestOnly the
    // late answer is dropped; without it, the late rows replace the newer ones.
    request.mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockResolvedValueOnce(page('新'));
    await render(<Page first={page('甲')} newestOnly={newestOnly} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    const old = controller.onRefreshListener?.();
    await controller.onRefreshListener?.();
    answerOld(page('旧页'));
    await old;
    // A dropped answer leaves nothing new on screen to wait for, so a short pause gives a late
    // redraw time to show.
    await new Promise((r) => setTimeout(r, 30));
    expect(rowTexts()).toEqual(shown);
  });

  test.each([
    ['ready: a reload asks', true, 'reload', 1],
    ['ready: a next page asks', true, 'more', 1],
    ['not ready: a reload asks nothing and ends', false, 'reload', 0],
    ['not ready: a next page asks nothing and fails quietly', false, 'more', 0],
  ] as const)('%s', async (_name, isReady, kind, asked) => {
    request.mockResolvedValue(page('乙'));
    const ready = vi.fn(() => isReady);
    await render(<Page first={page('甲')} ready={ready} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    const run = kind === 'reload' ? controller.onRefreshListener?.() : controller.onLoadMoreListener?.();
    // A next page refused by `ready` rejects, while a refused reload resolves, so only this case
    // expects an error.
    if (kind === 'more' && !isReady) await expect(run).rejects.toBeInstanceOf((await import('../core/Request')).RequestError);
    else await run;
    expect(ready).toHaveBeenCalledWith(kind);
    expect(request).toHaveBeenCalledTimes(asked);
  });

  test('a header row stands above the rows', async () => {
    await render(<Page first={page('甲')} header={() => <div data-testid="header">头</div>} />);
    await expect.element(browser.getByTestId('header')).toBeVisible();
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
  });
});
