import { expect, test, vi } from 'vitest';

// Every module the preloading fetches records when it runs; none of the real pages loads here.
const loaded: string[] = [];
const record = (name: string) => {
  loaded.push(name);
  return { name };
};

vi.mock('virtual:ionic-page-transition', () => record('page transition'));
vi.mock('./RouteAnimation', () => record('RouteAnimation'));
vi.mock('../core/SocketUtil.ts', () => record('SocketUtil'));
vi.mock('../features/account/Login.tsx', () => record('Login'));
// The route modules of the likely areas: the preloading has each of them fetch and keep its likely pages.
const handsPages = (area: string) => ({ [area]: {}, preloadPage: async (name: string) => void loaded.push(`${area} keeps ${name}`) });
vi.mock('./routes/DoctorRoutes', () => handsPages('DoctorRoutes'));
vi.mock('./routes/ImRoutes', () => handsPages('ImRoutes'));
vi.mock('./routes/InquiryRoutes', () => handsPages('InquiryRoutes'));

// The page stack's transitions come together, in either order.
const TRANSITIONS = ['RouteAnimation', 'page transition'];
const PAGES = [
  'DoctorRoutes',
  'DoctorRoutes keeps DoctorInquiryHome',
  'ImRoutes',
  'SocketUtil',
  'ImRoutes keeps IM',
  'InquiryRoutes',
  'InquiryRoutes keeps MyInquiry',
  'DoctorRoutes keeps DoctorRegisterHome',
  'InquiryRoutes keeps InquiryDetail',
  'Login',
];

const { firstFrameCommitted } = await import('./FirstFrame');
const { RouteConfig, registerRoutes } = await import('../navigation/RouteConfig');

// The areas' route modules come through the navigation table's loaders; each counts its fetches.
const fetches: Record<string, number> = {};
const opened: string[] = [];
const areaModule = (name: string, routes: Record<string, unknown>) => async () => {
  fetches[name] = (fetches[name] ?? 0) + 1;
  record(name);
  return routes as never;
};
const notPreloaded = async () => {
  throw new Error('not fetched while idle');
};
registerRoutes({ MainRoutes: {}, ShellRoutes: {}, PushRoutes: {} } as never, {
  PhotoRoutes: notPreloaded,
  DoctorRoutes: areaModule('DoctorRoutes', { gotoDoctorInquiryHome: (_ctx: unknown, id: string) => opened.push(`doctor ${id}`) }),
  PatientRoutes: notPreloaded,
  InquiryRoutes: areaModule('InquiryRoutes', { gotoMyInquiry: () => opened.push('my consultations') }),
  PayRoutes: notPreloaded,
  ImRoutes: areaModule('ImRoutes', { gotoIm: () => opened.push('chat') }),
  PrescriptionRoutes: notPreloaded,
  FindRoutes: notPreloaded,
  RegistrationRoutes: notPreloaded,
  ArticleRoutes: notPreloaded,
});
const { preloadLikelyPages, LIKELY_PAGES_MARK } = await import('./IdlePreload');

const marked = () => performance.getEntriesByName(LIKELY_PAGES_MARK).length;

// The preloading starts once per app (a module of its own): one run, its steps checked in turn.
test('after the first frame the tabs come first, then the likely pages in their order, each once (a page through the routes that open it), then the mark; a tab that fails stops nothing', async () => {
  const tab = (name: string, fails = false) => async () => {
    loaded.push(name);
    if (fails) throw new Error(`${name} is not there`);
    return { name };
  };
  preloadLikelyPages([tab('FindPage', true), tab('InquiryPage'), tab('MyPage')]);
  // a second start (the tab shell mounted again) adds nothing
  preloadLikelyPages([tab('FindPage'), tab('InquiryPage'), tab('MyPage')]);
  // Nothing is fetched while the first frame is still to come.
  await new Promise((done) => setTimeout(done, 300));
  expect(loaded).toEqual([]);
  expect(marked()).toBe(0);
  firstFrameCommitted();
  await vi.waitFor(() => expect(marked()).toBe(1), { timeout: 20_000, interval: 50 });
  expect(loaded.slice(0, 3)).toEqual(['FindPage', 'InquiryPage', 'MyPage']);
  expect(loaded.slice(3, 5).sort()).toEqual(TRANSITIONS);
  expect(loaded.slice(5)).toEqual(PAGES);
  await new Promise((done) => setTimeout(done, 300));
  expect(marked()).toBe(1);
  // The routes of the areas fetched while idle run as they are called, from the module already there.
  void RouteConfig.gotoDoctorInquiryHome({} as never, 'd1', null);
  void RouteConfig.gotoIm({} as never, 'o1', null);
  void RouteConfig.gotoMyInquiry({} as never);
  expect(opened).toEqual(['doctor d1', 'chat', 'my consultations']);
  expect(fetches).toEqual({ DoctorRoutes: 1, ImRoutes: 1, InquiryRoutes: 1 });
}, 30_000);
