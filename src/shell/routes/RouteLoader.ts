import type { ComponentType, ReactNode } from 'react';
import type { PageContext, RouteKind } from '../../core/PageContext';
import type { AnswerMap } from '../../core/MapUtil';
import { LogUtil } from '../../core/LogUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { RequestError } from '../../core/Request';
import { loadOnce } from '../../core/LoadOnce';

const TAG = 'RouteConfig';

/** A lazily fetched page module. */
export type PageLoader<M> = () => Promise<M>;

/** A page a route opens: its name and its loader. */
export interface PageRef<M> {
  name: string;
  load: PageLoader<M>;
}

/**
 * The page component `name` of the module at `path` among `modules` (an `import.meta.glob` of page files). The
 * component is kept once it has come: a later load hands it over at once, without another round through the
 * module loader (which settles only in a later task, behind whatever else the tap has queued). A module that
 * can't be fetched, or has no such page, is forgotten, so that the next load asks again.
 */
export function lazyPage<P>(
  modules: Record<string, () => Promise<unknown>>,
  path: string,
  name: string,
): PageRef<ComponentType<P>> {
  const load = modules[path];
  if (!load) throw new Error(`no page file ${path}`);
  return {
    name,
    load: loadOnce(async () => {
      const module = (await load()) as Record<string, unknown>;
      const component = module[name];
      if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new Error(`${path} has no page ${name}`);
      }
      return component as ComponentType<P>;
    }),
  };
}

/**
 * The preload of a route module's pages, from its table of the pages it hands out by name: fetches the page `name`
 * ahead of its first opening (while the app is idle), and its ref keeps it for the route. A name the table doesn't
 * hold fetches nothing.
 */
export function pagePreload(pages: Readonly<Record<string, PageRef<unknown>>>): (name: string) => Promise<unknown> | undefined {
  return (name) => (Object.hasOwn(pages, name) ? pages[name].load() : undefined);
}

/** One route with a preload: the page is fetched while its first data load runs. */
export interface LoadRoute<M> {
  /**
   * The first load: one of the area's request functions, called with whether it shows the busy indicator
   * (`RouteLoader` decides that; the function passes it on to `Request`).
   */
  request: (isShowHud: boolean) => Promise<AnswerMap>;
  /**
   * What tells one call of the route from another: the route's arguments as the load sends them (none: every call of
   * the route is the same). A map the caller hands in (a request it keeps) counts as the same map whatever the
   * request layer has written into it since.
   */
  args?: unknown;
  /** Show the busy indicator during the load (the default). */
  isShowHud?: boolean;
  /**
   * The route shows the busy indicator itself before the load and closes it once the answer is there (or the
   * load failed), before the page is pushed; the load itself then shows none.
   */
  ownBusyIndicator?: boolean;
  page: PageRef<M>;
  /** Whether the page can be built from the answer; a refused answer opens nothing ("数据异常,请联系管理员!"). */
  accept?: (answer: AnswerMap) => boolean;
  /** Builds the page from its module and the whole answer of the load. */
  build: (module: M, answer: AnswerMap) => ReactNode;
  kind?: RouteKind;
}

async function fetchPage<M>(ctx: PageContext, loading: Promise<M>): Promise<M | null> {
  try {
    return await loading;
  } catch (error) {
    LogUtil.e(`page module of a route from ${ctx.name} failed to load: ${String(error)}`, TAG);
    ToastUtil.show('网络异常,请稍后重试!');
    return null;
  }
}

/** Puts a built page on the calling page's stack, unless the calling page has closed meanwhile. */
async function pushOn(ctx: PageContext, render: () => ReactNode, kind: RouteKind): Promise<void> {
  if (!ctx.isMounted()) return;
  const stack = ctx.stack;
  if (!stack || !stack.isAlive()) {
    LogUtil.e(`no page stack for ${ctx.name}`, TAG);
    return;
  }
  await stack.push(render, kind);
}

/** One opening under way: the route's arguments as text, and the arguments themselves. */
interface Opening {
  key: string;
  args: unknown;
}

/** The openings under way, by page: from the call until the page has finished coming in. */
const opening = new Map<PageRef<unknown>, Opening[]>();

/**
 * The text of a route's arguments, to tell two calls of one route apart. Numbers count by their decimal text, as
 * the form post sends them: an id is the same whether it came as a number, a big integer or a text.
 */
function argumentsText(args: unknown): string {
  try {
    return JSON.stringify(args ?? null, (_key, value: unknown) => (typeof value === 'bigint' || typeof value === 'number' ? String(value) : value)) ?? '';
  } catch {
    return String(args);
  }
}

/**
 * Runs one opening of `page` for the arguments `key`. A second call of the same route with the same arguments
 * while the first is still loading or coming in (a quick double tap) is dropped, so a page never opens twice on
 * top of itself; a call with other arguments (another order, another chat) opens. `args` may be a field map the
 * caller keeps and sends: the request layer writes its common fields into it, so a second call with that very map
 * counts as the same whatever its text has become.
 */
async function once<M>(page: PageRef<M>, key: string, args: unknown, run: () => Promise<void>): Promise<void> {
  const under = opening.get(page) ?? [];
  const isObject = typeof args === 'object' && args !== null;
  if (under.some((o) => o.key === key || (isObject && o.args === args))) {
    LogUtil.v(`${page.name} is already opening with these arguments; the second call is dropped`, TAG);
    return;
  }
  const entry: Opening = { key, args };
  under.push(entry);
  opening.set(page, under);
  try {
    await run();
  } finally {
    const left = (opening.get(page) ?? []).filter((o) => o !== entry);
    if (left.length > 0) opening.set(page, left);
    else opening.delete(page);
  }
}

/** The two ways every route opens its page. */
export const RouteLoader = {
  /**
   * Opens a page without a load: fetches its module, then pushes it. `args` are the route's own arguments that
   * tell one target from another (none: every call of the route is the same).
   */
  async open<M>(ctx: PageContext, page: PageRef<M>, build: (module: M) => ReactNode, kind: RouteKind = 'plain', args?: unknown): Promise<void> {
    await once(page, argumentsText(args), undefined, async () => {
      const module = await fetchPage(ctx, page.load());
      if (!module) return;
      await pushOn(ctx, () => build(module), kind);
    });
  },

  /**
   * Loads the page's first data through the route's request function while its module is fetched, then pushes the
   * page with the answer. A failed load has already been told to the user by `Request`: nothing is pushed and
   * nothing retried.
   */
  async loadThenOpen<M>(ctx: PageContext, route: LoadRoute<M>): Promise<void> {
    const page = route.page;
    await once(page, `load ${argumentsText(route.args)}`, route.args, () => loadThenPush(ctx, route, page));
  },
};

/** The opening of a route with a load: its module and first data together, then the push. */
async function loadThenPush<M>(ctx: PageContext, route: LoadRoute<M>, page: PageRef<M>): Promise<void> {
  const loading = page.load();
  // The module may fail while the load is still running; that failure is handled once the load is back.
  loading.catch(() => undefined);
  const own = route.ownBusyIndicator === true;
  const release = own ? LoadingUtil.hold(ctx) : () => undefined;
  let answer: AnswerMap;
  try {
    answer = await route.request(own ? false : (route.isShowHud ?? true));
  } catch (error) {
    release();
    if (error instanceof RequestError) return;
    throw error;
  }
  release();
  if (route.accept && !route.accept(answer)) {
    LogUtil.e(`the first load of ${page.name} from ${ctx.name} can't build the page`, TAG);
    ToastUtil.show('数据异常,请联系管理员!');
    return;
  }
  const module = await fetchPage(ctx, loading);
  if (!module) return;
  await pushOn(ctx, () => route.build(module, answer), route.kind ?? 'plain');
}
