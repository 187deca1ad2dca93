import { preloadAreaRoutes, type AreaRouteLoaders } from '../navigation/RouteConfig';
import type { AreaRouteTables } from '../navigation/RouteTables';
import { whenIdleAfterFirstFrame } from './FirstFrame';
import { preloadPageTransitions } from './PageStack';

/**
 * The code a patient most often opens from the tabs: the other tab pages (`tabs`, given by the tab shell), the
 * picture cache and the busy indicator's spinner (kept out of the start-up code, whose first frame uses neither),
 * then the routes and pages of the doctor's homes, the chat and its socket client, the consultation list and
 * detail, and the login. Fetched and run one after the other once the app is idle after its first frame, so that a
 * tap finds its page's code already there. The pages that a route opens are fetched through that route's own
 * page, which keeps them (see `LikelyPage`).
 */
const likely = import.meta.glob([
  '../core/BusySpinner.tsx',
  '../core/ImageCache.ts',
  '../features/doctor/{DoctorInquiryHome,DoctorRegisterHome}.tsx',
  '../features/im/IM.tsx',
  '../core/SocketUtil.ts',
  '../features/inquiry/{MyInquiry,InquiryDetail}.tsx',
  '../features/account/Login.tsx',
]);

/** The route modules of the areas fetched here. */
const likelyAreas = {
  DoctorRoutes: () => import('./routes/DoctorRoutes'),
  ImRoutes: () => import('./routes/ImRoutes'),
  InquiryRoutes: () => import('./routes/InquiryRoutes'),
};

/**
 * A page of the order, fetched through the routes of its area that open it: they keep it and reach it at once at
 * its first opening, without another round through the module loader. (Its file is listed among the code above
 * all the same: written here, its chunk gets the build's compile hint of idle code.)
 */
interface LikelyPage {
  area: keyof typeof likelyAreas;
  page: string;
}

/**
 * The order in which the code comes, after the tabs' and the page transitions: the picture cache and the busy
 * indicator's spinner first, then each page after the routes that open it. An area's routes come through the
 * navigation table's own loader, so that their first use runs at once.
 */
const ORDER: ReadonlyArray<string | keyof AreaRouteTables | LikelyPage> = [
  '../core/ImageCache.ts',
  '../core/BusySpinner.tsx',
  'DoctorRoutes',
  { area: 'DoctorRoutes', page: 'DoctorInquiryHome' },
  'ImRoutes',
  '../core/SocketUtil.ts',
  { area: 'ImRoutes', page: 'IM' },
  'InquiryRoutes',
  { area: 'InquiryRoutes', page: 'MyInquiry' },
  { area: 'DoctorRoutes', page: 'DoctorRegisterHome' },
  { area: 'InquiryRoutes', page: 'InquiryDetail' },
  '../features/account/Login.tsx',
];

/**
 * The loaders of the route modules of the areas fetched here. The navigation table is given these very loaders
 * (`installRoutes`), so that the idle fetch and the first route share one module; written here, in the code that
 * fetches while idle, their chunks get the build's compile hint of idle code.
 */
export const likelyAreaLoaders = {
  DoctorRoutes: () => likelyAreas.DoctorRoutes().then((m) => m.DoctorRoutes),
  ImRoutes: () => likelyAreas.ImRoutes().then((m) => m.ImRoutes),
  InquiryRoutes: () => likelyAreas.InquiryRoutes().then((m) => m.InquiryRoutes),
} satisfies Partial<AreaRouteLoaders>;

const AREAS: ReadonlyArray<string> = Object.keys(likelyAreaLoaders);

/** How one entry of the order is fetched. */
function loaderOf(entry: string | LikelyPage): (() => Promise<unknown>) | undefined {
  if (typeof entry !== 'string') {
    const routes: () => Promise<{ preloadPage(name: string): unknown }> = likelyAreas[entry.area];
    return () => routes().then((m) => m.preloadPage(entry.page));
  }
  return AREAS.includes(entry) ? () => preloadAreaRoutes(entry as keyof AreaRouteTables) : likely[entry];
}

/** The performance mark set once all of it has come (read by measurements from outside). */
export const LIKELY_PAGES_MARK = 'likely-pages-loaded';

/** How long a module waits for an idle moment once the first one has come: a busy page still gets its code soon. */
const NEXT_IDLE_TIMEOUT_MS = 200;

let started = false;

/**
 * Starts the preloading once (later calls do nothing): at the first idle moment after the first frame, then each
 * module at the next idle moment after the one before has run.
 */
export function preloadLikelyPages(tabs: ReadonlyArray<() => Promise<unknown>>): void {
  if (started) return;
  started = true;
  // The page stack's transitions (its own and Ionic's slide), which every push waits for, come right after the tabs.
  const queue = [...tabs, preloadPageTransitions, ...ORDER.map(loaderOf).filter((load): load is () => Promise<unknown> => typeof load === 'function')];
  const next = () => {
    const load = queue.shift();
    if (!load) {
      performance.mark(LIKELY_PAGES_MARK);
      return;
    }
    // A chunk that fails here loads again when its page is opened, where a failure is told.
    const run = () => void load().then(next, next);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: NEXT_IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  };
  whenIdleAfterFirstFrame(next);
}
