import { vi } from 'vitest';
import { Request } from '../core/Request';

/** What a route's first load sends: its endpoint, its fields (undefined: none) and its busy indicator setting. */
export interface SentLoad {
  url: string;
  param: Record<string, unknown> | undefined;
  isShowHud: unknown;
}

/**
 * Runs the request function a route hands to `RouteLoader.loadThenOpen` and catches the one load it sends through
 * `Request.loadData`, which never answers (a mocked `Request` is used as it is, a real one is spied on meanwhile).
 */
export async function firstLoad(route: { request: (isShowHud: boolean) => Promise<unknown> }, isShowHud = true): Promise<SentLoad> {
  const mocked = vi.isMockFunction(Request.loadData);
  const spy = mocked ? vi.mocked(Request.loadData) : vi.spyOn(Request, 'loadData').mockReturnValue(new Promise(() => {}));
  const before = spy.mock.calls.length;
  try {
    void route.request(isShowHud);
    // a route may fetch its area's request module first
    await vi.waitFor(() => {
      if (spy.mock.calls.length === before) throw new Error('the route sent no load');
    }, { timeout: 10_000 });
    if (spy.mock.calls.length !== before + 1) throw new Error(`the route sent ${spy.mock.calls.length - before} loads`);
    const [, url, options] = spy.mock.calls[before];
    return { url, param: (options?.param ?? undefined) as Record<string, unknown> | undefined, isShowHud: options?.isShowHud };
  } finally {
    if (!mocked) spy.mockRestore();
  }
}
