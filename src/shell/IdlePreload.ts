import { preloadAreaRoutes, type AreaRouteLoaders } from '../navigation/RouteConfig';
import type { AreaRouteTables } from '../navigation/RouteTables';
import { whenIdleAfterFirstFrame } from './FirstFrame';
import { preloadPageTransitions } from './PageStack';

/**
 * The code a patient most often opens from the tabs: the other tab pages (`tabs`, given by the tab shell), the
 * picture cache and the busy indicator's spinner (kept out of the start-up code, whose first frame uses neither),
 * then the routes and pages of the doctor's homes, the chat and its socket client, the consultation list and
 * detail, and the login. Fetched and run one after the other once the app is idle after its first frame, so that a
 * tap finds its page's code already there: the routes of those pages are handed their components, which they
 * then open without another round through the module loader.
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

/**
 * The order in which the code comes, after the tabs' and the page transitions: the picture cache and the busy
 * indicator's spinner first, then each page after the routes that open it. An area's routes come through the
 * navigation table's own loader, so that their first use runs at once.
 */
const ORDER: ReadonlyArray<string | keyof AreaRouteTables> = [
  '../core/ImageCache.ts',
  '../core/BusySpinner.tsx',
  'DoctorRoutes',
  '../features/doctor/DoctorInquiryHome.tsx',
  'ImRoutes',
  '../core/SocketUtil.ts',
  '../features/im/IM.tsx',
  'InquiryRoutes',
  '../features/inquiry/MyInquiry.tsx',
  '../features/doctor/DoctorRegisterHome.tsx',
  '../features/inquiry/InquiryDetail.tsx',
  '../features/account/Login.tsx',
];

/** The route modules of the areas fetched here. */
const likelyAreas = {
  DoctorRoutes: () => import('./routes/DoctorRoutes'),
  ImRoutes: () => import('./routes/ImRoutes'),
  InquiryRoutes: () => import('./routes/InquiryRoutes'),
};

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

/**
 * The pages that their routes are handed here, once their code has come: the route then reaches the page at once
 * at its first opening, without another round through the module loader.
 */
const likelyRoutePages: Record<string, () => Promise<unknown>> = {
  '../features/doctor/DoctorInquiryHome.tsx': () => likelyAreas.DoctorRoutes().then((m) => m.preloadPage('DoctorInquiryHome')),
  '../features/doctor/DoctorRegisterHome.tsx': () => likelyAreas.DoctorRoutes().then((m) => m.preloadPage('DoctorRegisterHome')),
  '../features/im/IM.tsx': () => likelyAreas.ImRoutes().then((m) => m.preloadPage('IM')),
  '../features/inquiry/MyInquiry.tsx': () => likelyAreas.InquiryRoutes().then((m) => m.preloadPage('MyInquiry')),
  '../features/inquiry/InquiryDetail.tsx': () => likelyAreas.InquiryRoutes().then((m) => m.preloadPage('InquiryDetail')),
};

const AREAS: ReadonlyArray<string> = Object.keys(likelyAreaLoaders);

/**
 * How one entry of the order is fetched: an area through the navigation table; a file through its own loader
 * (so that its chunk gets the compile hint), then, for a page its route opens, handed to that route.
 */
function loaderOf(entry: string): (() => Promise<unknown>) | undefined {
  if (AREAS.includes(entry)) return () => preloadAreaRoutes(entry as keyof AreaRouteTables);
  const fetchFile = likely[entry];
  const toRoute = likelyRoutePages[entry];
  if (!fetchFile || !toRoute) return fetchFile;
  return () => fetchFile().then(toRoute);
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
