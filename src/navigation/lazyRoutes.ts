import { LogUtil } from '../core/LogUtil';
import { ToastUtil } from '../core/ToastUtil';

/** The operations of an area's routes, each answering once the area's module has been fetched and has run it. */
export type LazyRoutes<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R> | undefined> : never;
};

/**
 * The routes of one area as the navigation table offers them from the start: each name is there at once, and its
 * first call fetches the area's module through `load` (its pages are fetched later, as each opens). A module that
 * can't be fetched opens nothing and says so, as a page that can't be fetched does.
 */
export function lazyRoutes<T extends object>(area: string, load: () => Promise<T>, names: ReadonlyArray<keyof T & string>): LazyRoutes<T> {
  let loading: Promise<T> | null = null;
  const table: Record<string, unknown> = {};
  for (const name of names) {
    table[name] = async (...args: unknown[]) => {
      loading ??= load();
      let routes: T;
      try {
        routes = await loading;
      } catch (error) {
        loading = null;
        LogUtil.e(`routes of ${area} failed to load: ${String(error)}`, 'RouteConfig');
        ToastUtil.show('网络异常,请稍后重试!');
        return undefined;
      }
      const route = routes[name] as unknown as (...a: unknown[]) => unknown;
      return route.apply(routes, args);
    };
  }
  return table as LazyRoutes<T>;
}
