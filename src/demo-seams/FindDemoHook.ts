import { ServerEnum } from '../core/enums/ServerEnum';
import { RouteConfig } from '../navigation/RouteConfig';
import type { FindDemoApi, FindDemoCall } from './FindDemoApi';

type Route = (...args: unknown[]) => unknown;

/** An argument as a test can read it: enumeration members by name, callbacks by their kind. */
function readable(value: unknown): unknown {
  // Tested before the object branch, which would flatten a member into its fields.
  if (value instanceof ServerEnum) return value.toString();
  if (typeof value === 'function') return 'function';
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(readable);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, readable(v)]));
  return value;
}

/** Exposes the doctor-finding routes and stand-ins of the routes they link to, for the demo build's journeys. */
export function installFindDemoHook(): void {
  if (typeof window === 'undefined') return;
  const table = RouteConfig as unknown as Record<string, Route>;
  const calls: Array<{ route: string; args: unknown[] }> = [];
  const replies: unknown[] = [];
  let refreshes = 0;
  const home = () => {
    const ctx = RouteConfig.homeState;
    if (!ctx) throw new Error('the home tab is not open');
    return ctx;
  };
  const api: FindDemoApi = {
    open(route, ...args) {
      void table[route](home(), ...args);
    },
    openEvaluate(orderId, orderType) {
      // `readable` comes first because `JSON.stringify` throws on a bigint; the round trip then
      // keeps the reply as it was at this moment.
      RouteConfig.gotoDoctorEvaluate(home(), orderId, { orderType, onBack: (reply) => replies.push(JSON.parse(JSON.stringify(readable(reply)))) });
    },
    openFollowList() {
      RouteConfig.gotoFollowDoctorList(home(), () => {
        refreshes += 1;
      });
    },
    standIn(...routes) {
      for (const route of routes) {
        // The context is dropped and the raw arguments are kept, so `runCallback` still finds real
        // functions; `calls()` converts them only when read.
        table[route] = (_ctx: unknown, ...args: unknown[]) => {
          calls.push({ route, args });
        };
      }
    },
    runCallback(index, option) {
      // Callbacks are looked up in the last argument: after a call with (5, { callBack: f }), the
      // option "callBack" runs f. An unknown index or option does nothing.
      const last = calls[index]?.args.at(-1);
      const callback = last !== null && typeof last === 'object' ? (last as Record<string, unknown>)[option] : undefined;
      if (typeof callback === 'function') (callback as () => void)();
    },
    calls: (): FindDemoCall[] => calls.map((c) => ({ route: c.route, args: readable(c.args) as unknown[] })),
    replies: () => [...replies],
    refreshes: () => refreshes,
  };
  window.__find = api;
}
