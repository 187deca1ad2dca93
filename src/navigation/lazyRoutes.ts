import { loadOnce } from '../core/LoadOnce';
import { LogUtil } from '../core/LogUtil';
import { ToastUtil } from '../core/ToastUtil';

/** The operations of an area's routes, each answering once the area's module has been fetched and has run it. */
export type LazyRoutes<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R> | undefined> : never;
};

/** An area's routes, and how to fetch their module ahead of their first use. */
export interface LazyArea<T> {
  routes: LazyRoutes<T>;
  /** Fetches the module through the same loader the routes use (once); fails when it can't be fetched, and the next use asks again. */
  preload(): Promise<void>;
}

/**
 * The routes of one area as the navigation table offers them from the start: each name is there at once, and its
 * first call fetches the area's module through `load` (its pages are fetched later, as each opens). Once the module
 * is there, a route runs at once, without a round through the loader. A module that can't be fetched opens nothing
 * and says so, as a page that can't be fetched does.
 */
export function lazyRoutes<T extends object>(area: string, load: () => Promise<T>, names: ReadonlyArray<keyof T & string>): LazyArea<T> {
  let loaded: T | null = null;
  const fetchModule = loadOnce(() => load().then((routes) => (loaded = routes)));
  const table: Record<string, unknown> = {};
  for (const name of names) {
    table[name] = async (...args: unknown[]) => {
      let routes = loaded;
      if (!routes) {
        try {
          routes = await fetchModule();
        } catch (error) {
          LogUtil.e(`routes of ${area} failed to load: ${String(error)}`, 'RouteConfig');
          ToastUtil.show('网络异常,请稍后重试!');
          return undefined;
        }
      }
      const route = routes[name] as unknown as (...a: unknown[]) => unknown;
      return route.apply(routes, args);
    };
  }
  return { routes: table as LazyRoutes<T>, preload: () => fetchModule().then(() => undefined) };
}
