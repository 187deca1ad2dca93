import { RouteConfig } from '../navigation/RouteConfig';
import type {} from './RegistrationDemoApi';

type Fn = (...args: unknown[]) => unknown;

interface Call {
  name: string;
  args: unknown[];
  fns: Fn[];
}

/** Plain copies of arguments for the journeys (functions become "@function", page handles "@context"). */
function plain(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return '@function';
  // The depth limit ends the walk on cyclic data: an object reached at depth 5 is returned as it
  // is.
  if (depth > 4 || value === null || typeof value !== 'object') return typeof value === 'bigint' ? Number(value) : value;
  if ('isMounted' in (value as object) && 'name' in (value as object)) return '@context';
  if (Array.isArray(value)) return value.map((v) => plain(v, depth + 1));
  // An object with both `code` and `name`, as an enumeration member has, is shortened to its name.
  if ('code' in (value as object) && 'name' in (value as object)) return `${(value as { name: string }).name}`;
  return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, plain(v, depth + 1)]));
}

function functionsIn(args: unknown[]): Fn[] {
  const found: Fn[] = [];
  for (const a of args) {
    // Looks one level into an options object, not into arrays or deeper objects.
    if (typeof a === 'function') found.push(a as Fn);
    else if (a && typeof a === 'object' && !Array.isArray(a)) for (const v of Object.values(a)) if (typeof v === 'function') found.push(v as Fn);
  }
  return found;
}

/** Exposes the registration journeys' hook in the demo build. */
export function installRegistrationDemoHook(): void {
  if (typeof window === 'undefined') return;
  const calls: Call[] = [];
  const table = RouteConfig as unknown as Record<string, Fn>;
  // Takes the name now and the arguments at each later call, so one recorder can log many calls.
  const record = (name: string) => (...args: unknown[]) => {
    calls.push({ name, args: args.map((a) => plain(a)), fns: functionsIn(args) });
  };
  const withCallbacks = (name: string, args: unknown[]) =>
    args.map((a) => {
      if (a === '@callback') return record(`${name}:callback`);
      if (a && typeof a === 'object' && !Array.isArray(a)) {
        return Object.fromEntries(Object.entries(a).map(([k, v]) => [k, v === '@callback' ? record(`${name}:${k}`) : v]));
      }
      return a;
    });
  window.__registration = {
    open(route, ...args) {
      const home = RouteConfig.homeState;
      const r = table[route];
      if (!home || typeof r !== 'function') return;
      r.call(RouteConfig, home, ...withCallbacks(route, args));
    },
    standIn(route) {
      table[route] = (_ctx: unknown, ...args: unknown[]) => record(route)(...args);
    },
    calls: () => calls.map(({ name, args }) => ({ name, args })),
    runCallback(index, ...args) {
      // Runs the first function found in that call; an entry without one does nothing.
      calls[index]?.fns[0]?.(...args);
    },
  };
}
