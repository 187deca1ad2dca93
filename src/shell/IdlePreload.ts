import { whenIdleAfterFirstFrame } from './FirstFrame';

/**
 * The code a patient most often opens from the tabs: the other tab pages (`tabs`, given by the tab shell), then
 * the doctor's homes, the chat, the consultation list and detail, and the login. Fetched and compiled one by one while the app is
 * idle after its first frame, so that a tap finds its page's code already there; opening it imports the same
 * chunks, which are then at hand.
 */
const likely = import.meta.glob([
  '../features/doctor/{DoctorInquiryHome,DoctorRegisterHome}.tsx',
  '../features/im/IM.tsx',
  '../features/inquiry/{MyInquiry,InquiryDetail}.tsx',
  '../features/account/Login.tsx',
]);

/** The order in which the pages' code comes, after the tabs'. */
const ORDER = [
  '../features/doctor/DoctorInquiryHome.tsx',
  '../features/im/IM.tsx',
  '../features/inquiry/MyInquiry.tsx',
  '../features/doctor/DoctorRegisterHome.tsx',
  '../features/inquiry/InquiryDetail.tsx',
  '../features/account/Login.tsx',
];

let started = false;

/** Starts the preloading once (later calls do nothing); each module waits for an idle moment of its own. */
export function preloadLikelyPages(tabs: ReadonlyArray<() => Promise<unknown>>): void {
  if (started) return;
  started = true;
  const queue = [...tabs, ...ORDER.map((path) => likely[path]).filter((load): load is () => Promise<unknown> => typeof load === 'function')];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    whenIdleAfterFirstFrame(() => {
      // A chunk that fails here loads again when its page is opened, where a failure is told.
      load().then(next, next);
    });
  };
  next();
}
