import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';

const loadData = vi.fn();
vi.mock('../core/Request', () => ({
  Request: { loadData: (...a: unknown[]) => loadData(...a) },
  RequestError: class RequestError extends Error {},
}));

const { usePageContext } = await import('../core/PageContext');
const { ListRefresh } = await import('./ListRefresh');
const { usePagedList } = await import('./usePagedList');
type Options = import('./usePagedList').PagedListOptions;
type Controller = import('./ListRefreshController').ListRefreshController;

let controller: Controller;
let load: (isShowHud: boolean) => Promise<void>;

function Page(props: Omit<Options, 'ctx' | 'url' | 'row' | 'empty'>) {
  const ctx = usePageContext('PagedTest');
  const list = usePagedList({
    ctx,
    url: 'api/test/list',
    ...props,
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

beforeEach(() => loadData.mockReset());

describe('usePagedList', () => {
  test.each([
    ['paging fields first, then the fields', { fields: () => ({ key: 'k' }) }, { param: { pageindex: 1, pagesize: 20, key: 'k' }, isShowHud: false }],
    ['the whole request in the order the page gives', { param: ({ pageindex, pagesize }: { pageindex: number; pagesize: number }) => ({ kind: 0, pageindex, pagesize }) }, { param: { kind: 0, pageindex: 1, pagesize: 20 }, isShowHud: false }],
    ['no paging: only the fields', { paged: false, fields: () => ({ key: 'k' }) }, { param: { key: 'k' }, isShowHud: false }],
    ['no paging and no fields: no param at all', { paged: false }, { isShowHud: false }],
  ])('a reload sends %s', async (_name, options, sent) => {
    loadData.mockResolvedValue(page('甲'));
    await render(<Page first={page('旧')} {...options} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('旧');
    await controller.onRefreshListener?.();
    expect(loadData.mock.calls[0].slice(1)).toEqual(['api/test/list', sent]);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
  });

  test.each([
    ['without', {}, false],
    ['with', { moreShowsHud: true }, true],
  ])('the next page %s the busy indicator option', async (_name, options, hud) => {
    loadData.mockResolvedValue(page('乙'));
    await render(<Page first={page('甲')} {...options} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    await controller.onLoadMoreListener?.();
    expect(loadData.mock.calls[0][2]).toMatchObject({ isShowHud: hud });
  });

  test('no paging: there is no next page', async () => {
    await render(<Page first={page('甲')} paged={false} />);
    expect(controller.onLoadMoreListener).toBeNull();
  });

  test('the rows of an answer are read by the page, and each answer is handed to it before it shows', async () => {
    const seen: unknown[][] = [];
    const rows = (a: unknown) => ((a as { data?: { list?: unknown[] } }).data?.list ?? []);
    loadData.mockResolvedValue({ data: { list: [{ name: '乙' }] } });
    await render(<Page first={{ data: { list: [{ name: '甲' }] } }} rows={rows} onPage={(r) => seen.push(r)} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    expect(seen).toEqual([]);
    await controller.onRefreshListener?.();
    await expect.element(browser.getByTestId('row')).toHaveTextContent('乙');
    expect(seen).toEqual([[{ name: '乙' }]]);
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
    loadData.mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockResolvedValueOnce(page('新'));
    await render(<Page first={page('甲')} newestOnly={newestOnly} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    const old = controller.onRefreshListener?.();
    await controller.onRefreshListener?.();
    answerOld(page('旧页'));
    await old;
    await new Promise((r) => setTimeout(r, 30));
    expect(rowTexts()).toEqual(shown);
  });

  test.each([
    ['ready: a reload asks', true, 'reload', 1],
    ['ready: a next page asks', true, 'more', 1],
    ['not ready: a reload asks nothing and ends', false, 'reload', 0],
    ['not ready: a next page asks nothing and fails quietly', false, 'more', 0],
  ] as const)('%s', async (_name, isReady, kind, asked) => {
    loadData.mockResolvedValue(page('乙'));
    const ready = vi.fn(() => isReady);
    await render(<Page first={page('甲')} ready={ready} />);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
    const run = kind === 'reload' ? controller.onRefreshListener?.() : controller.onLoadMoreListener?.();
    if (kind === 'more' && !isReady) await expect(run).rejects.toBeInstanceOf((await import('../core/Request')).RequestError);
    else await run;
    expect(ready).toHaveBeenCalledWith(kind);
    expect(loadData).toHaveBeenCalledTimes(asked);
  });

  test.each([
    ['with', true],
    ['without', false],
  ])('the page asks its current page itself, %s the busy indicator, and the list shows the answer', async (_name, hud) => {
    loadData.mockResolvedValue(page('乙'));
    await render(<Page first={null} fields={() => ({ key: 'k' })} />);
    await load(hud);
    expect(loadData.mock.calls[0].slice(1)).toEqual(['api/test/list', { param: { pageindex: 1, pagesize: 20, key: 'k' }, isShowHud: hud }]);
    await expect.element(browser.getByTestId('row')).toHaveTextContent('乙');
  });

  test.each([
    ['a reload', false, () => controller.onRefreshListener?.(), { pageindex: 1, pagesize: 20 }, false],
    ["the page's own ask with the busy indicator", true, () => load(true), { pageindex: 1, pagesize: 20 }, true],
  ])('a page with its own request: %s asks it with the paging, and the list shows the answer', async (_name, _own, run, paging, hud) => {
    const request = vi.fn(() => Promise.resolve(page('乙')));
    await render(<Page first={page(...Array.from({ length: 20 }, (_, i) => `甲${i}`))} request={request} />);
    await expect.element(browser.getByTestId('row').first()).toHaveTextContent('甲0');
    await run();
    expect(request).toHaveBeenCalledWith(paging, hud);
    expect(loadData).not.toHaveBeenCalled();
    await expect.element(browser.getByText('乙')).toBeVisible();
  });

  test('each answer is handed to the page with its rows, and the page hears when the list holds them', async () => {
    const seen: string[] = [];
    const answer = page('乙');
    loadData.mockResolvedValue(answer);
    await render(
      <Page
        first={null}
        onPage={(rows, a) => seen.push(`page ${rows.length} ${a === answer} ${controller.getData().length}`)}
        onShown={() => seen.push(`shown ${controller.getData().length}`)}
      />,
    );
    await controller.onRefreshListener?.();
    expect(seen).toEqual(['page 1 true 0', 'shown 1']);
  });

  test('a header row stands above the rows', async () => {
    await render(<Page first={page('甲')} header={() => <div data-testid="header">头</div>} />);
    await expect.element(browser.getByTestId('header')).toBeVisible();
    await expect.element(browser.getByTestId('row')).toHaveTextContent('甲');
  });
});
