/*
 * Drives the region picker in a real browser page against a mocked Request that answers from a
 * small region tree. The cases look at three things together: which tabs are shown, which parent
 * codes were requested and in what order, and what is reported when a district is chosen. The
 * order of requests is how the tests tell a cached level from a reloaded one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request, RequestError } from '../../test/mocks/request';

// The picker is imported further down with a dynamic import, after this mock is registered, so its
// AddressApi uses the mocked loadData.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;

const { SelectAddress } = await import('./SelectAddress');

/**
 * Regions keyed by the code of their parent, with "0" above the provinces. One province has a
 * numeric id while its cities sit under the text key, so the walk also proves that codes are
 * turned into text before they are sent.
 */
const TREE: Record<string, Array<{ id: string | number; value: string }>> = {
  '0': [
    { id: '330000', value: '浙江省' },
    { id: 440000, value: '广东省' },
  ],
  '330000': [{ id: '330100', value: '杭州市' }],
  '440000': [{ id: '440300', value: '深圳市' }],
  '330100': [
    { id: '330102', value: '上城区' },
    { id: '330106', value: '西湖区' },
  ],
  '440300': [{ id: '440305', value: '南山区' }],
};

const ctx = { name: 'AddressAdd', isMounted: () => true, stack: null, entry: null };

/**
 * The parent codes requested so far, oldest first, taken from the third argument of loadData.
 */
function asked(): string[] {
  return loadData.mock.calls.map((c) => (c[2] as { param: { id: string } }).param.id);
}

const tabs = () => browser.getByRole('tab');
/**
 * hasText matches part of the text, so the names in the tree must not contain one another.
 */
const row = (name: string) => browser.getByTestId('region-row').filter({ hasText: name });

/**
 * Leaving a region out passes null, which makes the picker start on the provinces.
 */
async function show(regions: { province?: unknown; city?: unknown; area?: unknown } = {}) {
  const onResult = vi.fn();
  const close = vi.fn();
  await render(
    <div style={{ height: 500 }}>
      <SelectAddress
        ctx={ctx}
        province={(regions.province ?? null) as never}
        city={(regions.city ?? null) as never}
        area={(regions.area ?? null) as never}
        onResult={onResult}
        close={close}
      />
    </div>,
  );
  return { onResult, close };
}

describe('the region picker', () => {
  beforeEach(() => {
    // A reset also removes a one-time implementation left over from an earlier case, which
    // clearing the calls would not do; the tree answer then has to be set again.
    loadData.mockReset();
    loadData.mockImplementation(async (_ctx: unknown, _url: string, { param }: { param: { id: string } }) => ({ result: 1, data: TREE[param.id] ?? [] }));
  });

  it('walks the three levels: provinces from "0", then the cities and districts of the chosen parents', async () => {
    const { onResult, close } = await show();
    await expect.element(tabs().first()).toHaveTextContent('请选择');
    expect(tabs().elements()).toHaveLength(1);
    await expect.element(row('广东省')).toBeVisible();
    // Choosing a province moves on to the cities without a tap on a tab, and the new tab stays
    // "请选择" until a city is chosen.
    await row('广东省').click();
    await expect.element(row('深圳市')).toBeVisible();
    expect(tabs().elements().map((t) => t.textContent)).toEqual(['广东省', '请选择']);
    await row('深圳市').click();
    await expect.element(row('南山区')).toBeVisible();
    expect(tabs().elements().map((t) => t.textContent)).toEqual(['广东省', '深圳市', '请选择']);
    expect(asked()).toEqual(['0', '440000', '440300']);
    await row('南山区').click();
    expect(onResult).toHaveBeenCalledTimes(1);
    // The rows are handed over as the service sent them: the province id is still the number
    // 440000, although it was requested as text.
    expect(onResult.mock.calls[0]).toEqual([
      { id: 440000, value: '广东省' },
      { id: '440300', value: '深圳市' },
      { id: '440305', value: '南山区' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens on the stored district; looking at another level and coming back asks nothing again', async () => {
    const { onResult } = await show({ province: { id: '330000', value: '浙江省' }, city: { id: '330100', value: '杭州市' }, area: { id: '330106', value: '西湖区' } });
    expect(tabs().elements().map((t) => t.textContent)).toEqual(['浙江省', '杭州市', '西湖区']);
    await expect.element(row('西湖区')).toHaveAttribute('aria-selected', 'true');
    await expect.element(row('上城区')).toHaveAttribute('aria-selected', 'false');
    // Opening on a stored district loads the districts of its city and nothing above them.
    expect(asked()).toEqual(['330100']);
    await tabs().nth(1).click();
    await expect.element(row('杭州市')).toBeVisible();
    await tabs().nth(2).click();
    await expect.element(row('西湖区')).toBeVisible();
    // The cities were asked for once, the districts came from the cache.
    expect(asked()).toEqual(['330100', '330000']);
    expect(tabs().elements()).toHaveLength(3);
    // Moving between tabs is not a choice, so the caller hears nothing.
    expect(onResult).not.toHaveBeenCalled();
  });

  it('choosing the same province again drops the city and district and asks for them anew', async () => {
    await show({ province: { id: '330000', value: '浙江省' }, city: { id: '330100', value: '杭州市' }, area: { id: '330106', value: '西湖区' } });
    await tabs().first().click();
    // Even the province already chosen counts as a new choice: the stored city and district go,
    // and "330000" is requested once more.
    await row('浙江省').click();
    await expect.element(row('杭州市')).toBeVisible();
    expect(tabs().elements().map((t) => t.textContent)).toEqual(['浙江省', '请选择']);
    expect(asked()).toEqual(['330100', '0', '330000']);
  });

  it('an incomplete region starts afresh on the provinces; a failed level stays empty and is asked again when shown again', async () => {
    // Fails the first request alone; the second one falls back to the tree.
    loadData.mockImplementationOnce(async () => {
      throw new RequestError();
    });
    await show({ province: { id: '330000', value: '浙江省' }, city: null, area: null });
    // The province is given, but without a city and district it is dropped, which leaves one tab.
    expect(tabs().elements()).toHaveLength(1);
    await expect.poll(() => asked()).toEqual(['0']);
    expect(browser.getByTestId('region-row').elements()).toHaveLength(0);
    // This tab is already the selected one. Tapping it still builds the level's view again, and
    // since the failed load cached nothing, "0" is requested a second time.
    await tabs().first().click();
    await expect.element(row('浙江省')).toBeVisible();
    expect(asked()).toEqual(['0', '0']);
  });
});
