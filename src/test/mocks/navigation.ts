import { vi, type Mock } from 'vitest';
import type { RouteConfig as Routes } from '../../navigation/RouteConfig';

/** The navigation table with every operation a `vi.fn`. */
export type MockedRoutes = {
  [K in keyof typeof Routes]: (typeof Routes)[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : (typeof Routes)[K];
};

/** The state fields and the operations whose answers pages use (a clean-up to run, a test). */
function base(): Record<PropertyKey, unknown> {
  return {
    homeState: null,
    pushData: null,
    topWidget: null,
    announceTop: vi.fn(() => () => undefined),
    onHomeState: vi.fn(() => () => undefined),
  };
}

const table = base();

/** Every route call since the last reset, in order: the route's name, then its arguments (the page's handle first). */
export const routeCalls: Array<[string, ...unknown[]]> = [];

/**
 * The navigation table of component tests, for
 * `vi.mock('…/navigation/RouteConfig', () => import('…/test/mocks/navigation'))`: each route is a `vi.fn` made at its
 * first use, so a test reads what a page asked for (`RouteConfig.gotoIm.mock.calls`) and nothing opens.
 */
export const RouteConfig = new Proxy(table, {
  get(target, key) {
    if (!(key in target)) target[key] = vi.fn((...args: unknown[]) => void routeCalls.push([String(key), ...args]));
    return target[key];
  },
}) as unknown as MockedRoutes;

/** Forgets every call and answer given to the routes, and the table's state. */
export function resetRoutes(): void {
  for (const key of Reflect.ownKeys(table)) delete table[key];
  Object.assign(table, base());
  routeCalls.length = 0;
}
