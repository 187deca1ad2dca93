/*
 * Mounts the tab shell with its four pages replaced by stubs, then taps tabs to check when a page
 * is built, what it is given and which indexes it hears. The stubs write to the records at module
 * level, and the tests read those records back. The shell is imported after the stubs are in
 * place, and mounts and heard indexes are emptied after each test so that the counts belong to one
 * mount.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useEffect } from 'react';
import type { Broadcast } from '../core/Broadcast';
import { Request } from '../core/Request';
import { SizeUtil } from '../core/SizeUtil';
import { AppStore } from '../state/AppStore';

// Each tab page records what it was given and every index it hears, and counts its mounts.
const heard: Record<string, number[]> = {};
const mounts: Record<string, number> = {};
const given: Record<string, unknown> = {};

function stub(name: string) {
  return function TabStub({ tabIndex, data }: { tabIndex: Broadcast<number>; data?: unknown }) {
    given[name] = data;
    useEffect(() => {
      // Counted in an effect, so drawing a kept page again adds nothing; only a new mount does.
      mounts[name] = (mounts[name] ?? 0) + 1;
      // What `listen` returns becomes the effect's cleanup. A page built by a choice subscribes
      // after that choice was published, so it hears only later ones.
      return tabIndex.listen((i) => (heard[name] = [...(heard[name] ?? []), i]));
    }, [tabIndex]);
    return <div>{`${name} 页面`}</div>;
  };
}

vi.mock('../features/tabs/HomePage.tsx', () => ({ HomePage: stub('HomePage') }));
vi.mock('../features/tabs/FindPage.tsx', () => ({ FindPage: stub('FindPage') }));
vi.mock('../features/tabs/InquiryPage.tsx', () => ({ InquiryPage: stub('InquiryPage') }));
vi.mock('../features/tabs/MyPage.tsx', () => ({ MyPage: stub('MyPage') }));

/**
 * The factory for HomePage runs during this import because the shell loads that page eagerly; the
 * others run when their tab's code is first fetched.
 */
const { AppTabBar } = await import('./AppTabBar');

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied key by key, since the stubs keep writing to these same objects.
  for (const k of Object.keys(heard)) delete heard[k];
  for (const k of Object.keys(mounts)) delete mounts[k];
});

async function mount() {
  vi.spyOn(Request, 'loadData').mockResolvedValue({ result: 1, message: '成功', data: 0 });
  const home = { result: 1, data: { bannerList: [] } };
  const screen = await render(
    AppStore.initGlobal(
      <div style={{ position: 'relative', width: 375, height: 700 }}>
        <AppTabBar data={home} />
      </div>,
    ),
  );
  return { screen, home };
}

describe('AppTabBar', () => {
  test('only the home tab is built at start, with the home answer', async () => {
    const { screen, home } = await mount();
    await expect.element(screen.getByText('HomePage 页面')).toBeVisible();
    expect(given.HomePage).toBe(home);
    // A key appears only when a stub mounts, so this also shows that the other three pages were
    // not built.
    expect(mounts).toEqual({ HomePage: 1 });
    for (const label of ['首页', '发现', '问诊', '我的']) await expect.element(screen.getByRole('tab', { name: label })).toBeVisible();
  });

  test('each newly chosen index reaches the pages built so far; the start index and a tap on the current tab send nothing', async () => {
    const { screen } = await mount();
    expect(heard).toEqual({});
    await screen.getByRole('tab', { name: '问诊' }).click();
    await expect.element(screen.getByText('InquiryPage 页面')).toBeVisible();
    await expect.element(screen.getByText('HomePage 页面')).not.toBeVisible();
    // Index 2 is already current, so the click handler returns before publishing. The published
    // run is 2, 1, 0: HomePage hears all three, InquiryPage (built by 2) hears 1 and 0, and
    // FindPage (built by 1) hears 0.
    await screen.getByRole('tab', { name: '问诊' }).click();
    await screen.getByRole('tab', { name: '发现' }).click();
    await expect.element(screen.getByText('FindPage 页面')).toBeVisible();
    await screen.getByRole('tab', { name: '首页' }).click();
    await expect.element(screen.getByText('HomePage 页面')).toBeVisible();
    // A page built by a choice did not hear that choice: it loads when it is built.
    expect(heard).toEqual({ HomePage: [2, 1, 0], InquiryPage: [1, 0], FindPage: [0] });
    // Built pages are hidden, never unmounted.
    expect(mounts).toEqual({ HomePage: 1, FindPage: 1, InquiryPage: 1 });
  });

  test('the chosen tab\'s label takes the theme colour', async () => {
    const { screen } = await mount();
    await screen.getByRole('tab', { name: '我的' }).click();
    const colour = (label: string) => getComputedStyle(screen.getByText(label, { exact: true }).element()).color;
    // Computed styles give colours as rgb, so #3e86ff reads as 62, 134, 255.
    expect(colour('我的')).toBe('rgb(62, 134, 255)');
    expect(colour('首页')).not.toBe('rgb(62, 134, 255)');
  });
});
