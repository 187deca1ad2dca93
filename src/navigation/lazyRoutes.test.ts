/*
 * Checks how an area's preload and routes share one module fetch, and what happens when that fetch
 * fails. Each test builds its own area, so load counts and opened ids start fresh, while the
 * recorded toasts are shared and emptied before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { toasts } from '../test/mocks/toast';
import { lazyRoutes } from './lazyRoutes';

// Vitest hoists this above the imports, so lazyRoutes gets the mock and its messages land in the
// toasts array read below.
vi.mock('../core/ToastUtil', () => import('../test/mocks/toast'));

/** An area whose module load is counted and can be made to fail; its one route records what it was asked. */
function area(failures = 0) {
  const opened: string[] = [];
  const module = {
    gotoPage(id: string) {
      opened.push(id);
      return `opened ${id}`;
    },
  };
  // Counts down per load: with area(1) the first call rejects and the second returns the module.
  let left = failures;
  const load = vi.fn(async () => {
    if (left > 0) {
      left--;
      throw new Error('offline');
    }
    return module;
  });
  return { opened, load, ...lazyRoutes('TestRoutes', load, ['gotoPage']) };
}

beforeEach(() => {
  toasts.length = 0;
});

describe('an area fetched ahead of its first route', () => {
  test('the route uses the module the preload fetched: one load, and the route runs as it is called', async () => {
    const { load, opened, preload, routes } = area();
    await preload();
    await preload();
    // Not awaited yet: an async function runs synchronously up to its first await, so a loaded
    // route has pushed its id before the call returns.
    const answer = routes.gotoPage('a');
    // Nothing waits for the loader once the module is there.
    expect(opened).toEqual(['a']);
    expect(await answer).toBe('opened a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'a route called while the preload is still fetching waits for that same fetch', preloadFirst: true },
    { name: 'a preload after the first route reuses its fetch', preloadFirst: false },
  ])('$name', async ({ preloadFirst }) => {
    const { load, opened, preload, routes } = area();
    // Array elements are evaluated left to right, so their order decides which call starts the
    // fetch, and the second begins while it is pending.
    const [first, second] = preloadFirst ? [preload(), routes.gotoPage('b')] : [routes.gotoPage('b'), preload()];
    await Promise.all([first, second]);
    expect(opened).toEqual(['b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload that fails says nothing to the patient; the first route fetches again and opens', async () => {
    const { load, opened, preload, routes } = area(1);
    await expect(preload()).rejects.toThrow('offline');
    expect(toasts).toEqual([]);
    expect(await routes.gotoPage('c')).toBe('opened c');
    expect(opened).toEqual(['c']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a route whose module cannot be fetched opens nothing and tells it; the next one fetches again', async () => {
    const { load, opened, routes } = area(1);
    expect(await routes.gotoPage('d')).toBeUndefined();
    expect(toasts).toEqual(['网络异常,请稍后重试!']);
    expect(await routes.gotoPage('e')).toBe('opened e');
    expect(opened).toEqual(['e']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
