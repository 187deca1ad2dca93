import type { PageContext } from '../../core/PageContext';
import { LogUtil } from '../../core/LogUtil';
import { RootGeneration } from '../RootGeneration';
import type { MainRouteTable } from '../../navigation/RouteTables';

/** The restart of the whole app. */
export const MainRoutes: MainRouteTable = {
  /**
   * Removes every page of the app and starts over from a fresh root with a new app-wide model: the old root's
   * page stack goes with it, so back cannot return to any page opened before. Called after the login ended.
   */
  gotoMain(ctx: PageContext | null | undefined): void {
    LogUtil.v(`restart from a fresh root (asked by ${ctx?.name ?? 'App'})`, '###RouteConfig###');
    RootGeneration.next();
  },
};
