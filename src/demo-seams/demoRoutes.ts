import { RouteConfig } from '../navigation/RouteConfig';
import { PageFrom } from '../core/enums/PageFrom';

declare global {
  interface Window {
    /**
     * Demo builds only: calls a route of the navigation table from the home tab, the way a page of another area
     * would ("PageFrom.<name>" arguments become that member); false when the route or the home tab is missing.
     */
    __demoRoute?: (name: string, ...args: unknown[]) => boolean;
  }
}

const pageFroms: Record<string, PageFrom> = {
  'PageFrom.registerList': PageFrom.registerList,
  'PageFrom.registerDetail': PageFrom.registerDetail,
  'PageFrom.doctorList': PageFrom.doctorList,
};

/** Offers `window.__demoRoute` to the browser tests of the demo build. */
export function installDemoRoutes(): void {
  window.__demoRoute = (name, ...args) => {
    const home = RouteConfig.homeState;
    const route = (RouteConfig as unknown as Record<string, unknown>)[name];
    if (!home || typeof route !== 'function') return false;
    const values = args.map((a) => (typeof a === 'string' && a in pageFroms ? pageFroms[a] : a));
    (route as (...xs: unknown[]) => unknown).call(RouteConfig, home, ...values);
    return true;
  };
}
