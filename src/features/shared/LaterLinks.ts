import type { PageContext } from '../../core/PageContext';
import { LogUtil } from '../../core/LogUtil';
import { RouteConfig } from '../../shell/RouteConfig';

type Route = (ctx: PageContext, ...args: unknown[]) => unknown;

function route(name: string): Route | null {
  const r = (RouteConfig as unknown as Record<string, unknown>)[name];
  return typeof r === 'function' ? (r as Route) : null;
}

/**
 * Links of the tabs and account pages to pages of areas that join the app later (doctor homes, doctor
 * lists, orders, chat, prescriptions, coupons, patients, articles, the developer pages…). Until an
 * area's route is part of the navigation table, its link does nothing: no page, no toast.
 */
export const LaterLinks = {
  /** Whether the navigation table has the operation `name`. */
  has(name: string): boolean {
    return route(name) !== null;
  },

  /** Calls the navigation table's operation `name` when it has it; false when the link is inert. */
  follow(name: string, ctx: PageContext, ...args: unknown[]): boolean {
    const r = route(name);
    if (!r) {
      LogUtil.v(`${name} is not part of the app yet; the link stays inert`, '###RouteConfig###');
      return false;
    }
    void r.call(RouteConfig, ctx, ...args);
    return true;
  },
};
