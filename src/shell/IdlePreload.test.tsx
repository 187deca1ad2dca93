import { expect, test, vi } from 'vitest';

// Every module the preloading fetches records when it runs; none of the real pages loads here.
const loaded: string[] = [];
const record = (name: string) => {
  loaded.push(name);
  return { name };
};

vi.mock('virtual:ionic-page-transition', () => record('page transition'));
vi.mock('./RouteAnimation', () => record('RouteAnimation'));
vi.mock('./routes/DoctorRoutes.ts', () => record('DoctorRoutes'));
vi.mock('./routes/ImRoutes.ts', () => record('ImRoutes'));
vi.mock('./routes/InquiryRoutes.ts', () => record('InquiryRoutes'));
vi.mock('../features/doctor/DoctorInquiryHome.tsx', () => record('DoctorInquiryHome'));
vi.mock('../features/doctor/DoctorRegisterHome.tsx', () => record('DoctorRegisterHome'));
vi.mock('../features/im/IM.tsx', () => record('IM'));
vi.mock('../core/SocketUtil.ts', () => record('SocketUtil'));
vi.mock('../features/inquiry/MyInquiry.tsx', () => record('MyInquiry'));
vi.mock('../features/inquiry/InquiryDetail.tsx', () => record('InquiryDetail'));
vi.mock('../features/account/Login.tsx', () => record('Login'));

const PAGES = ['page transition', 'RouteAnimation', 'DoctorRoutes', 'DoctorInquiryHome', 'ImRoutes', 'IM', 'SocketUtil', 'InquiryRoutes', 'MyInquiry', 'DoctorRegisterHome', 'InquiryDetail', 'Login'];

const { firstFrameCommitted } = await import('./FirstFrame');
const { preloadLikelyPages, LIKELY_PAGES_MARK } = await import('./IdlePreload');

const marked = () => performance.getEntriesByName(LIKELY_PAGES_MARK).length;

// The preloading starts once per app (a module of its own): one run, its steps checked in turn.
test('after the first frame the tabs come first, then the likely pages in their order, each once, then the mark; a tab that fails stops nothing', async () => {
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
  expect(loaded).toEqual(['FindPage', 'InquiryPage', 'MyPage', ...PAGES]);
  await new Promise((done) => setTimeout(done, 300));
  expect(marked()).toBe(1);
}, 30_000);
