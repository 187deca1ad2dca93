import { whenIdleAfterFirstFrame } from './FirstFrame';

/**
 * The code a patient most often opens from the tabs: the other tab pages (`tabs`, given by the tab shell), the
 * picture cache and the busy indicator's spinner (kept out of the start-up code, whose first frame uses neither),
 * then the routes and pages of the doctor's homes, the chat and its socket client, the consultation list and
 * detail, and the login. Fetched and run one after the other once the app is idle after its first frame, so that a
 * tap finds its page's code already there; opening it imports the same modules, which are then at hand.
 */
const likely = import.meta.glob([
  '../core/BusySpinner.tsx',
  '../core/ImageCache.ts',
  './routes/{DoctorRoutes,ImRoutes,InquiryRoutes}.ts',
  '../features/doctor/{DoctorInquiryHome,DoctorRegisterHome}.tsx',
  '../features/im/IM.tsx',
  '../core/SocketUtil.ts',
  '../features/inquiry/{MyInquiry,InquiryDetail}.tsx',
  '../features/account/Login.tsx',
]);

/** The order in which the code comes, after the tabs': each page after the routes that open it. */
const ORDER = [
  '../core/ImageCache.ts',
  '../core/BusySpinner.tsx',
  './routes/DoctorRoutes.ts',
  '../features/doctor/DoctorInquiryHome.tsx',
  './routes/ImRoutes.ts',
  '../features/im/IM.tsx',
  '../core/SocketUtil.ts',
  './routes/InquiryRoutes.ts',
  '../features/inquiry/MyInquiry.tsx',
  '../features/doctor/DoctorRegisterHome.tsx',
  '../features/inquiry/InquiryDetail.tsx',
  '../features/account/Login.tsx',
];

/** The page transition Ionic runs at a push in the app's mode: Ionic fetches it at the first push, which waits for it. */
const pushTransition = () => import('virtual:ionic-page-transition');

/** The page stack's own transitions, which every push waits for. */
const stackTransitions = () => import('./RouteAnimation');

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
  const queue = [...tabs, pushTransition, stackTransitions, ...ORDER.map((path) => likely[path]).filter((load): load is () => Promise<unknown> => typeof load === 'function')];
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
