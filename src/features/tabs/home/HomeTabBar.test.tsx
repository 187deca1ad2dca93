/*
 * Runs the home tab bar in a browser against a scrollable list, checking what depends on layout,
 * scroll events and live animations. The helper component puts list and bar in one frame that can
 * be hidden, and the small readers take opacity, clip and animation clocks back from the DOM. The
 * browser reports scrolling, hiding and animation changes after the step that causes them, so
 * those checks wait before they compare.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRef } from 'react';
import { SizeUtil } from '../../../core/SizeUtil';
import { HomeTabBar, homeBarOpacity } from './HomeTabBar';
import { RouteConfig } from '../../../navigation/RouteConfig';

/**
 * The 3000 px content in a 600 px frame leaves room for the scroll offsets used below. React
 * attaches the ref before effects run, so the bar's effect finds the list and can listen to it.
 */
function Home({ hidden = false }: { hidden?: boolean }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div style={{ position: 'relative', width: 375, height: 600, display: hidden ? 'none' : undefined }}>
      <div ref={scrollRef} data-testid="list" style={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}>
        <div style={{ height: 3000 }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 160 }}>
        <HomeTabBar scrollRef={scrollRef} />
      </div>
    </div>
  );
}

/** The opacity of the bar's colour fill (the second layer). */
function fillOpacity(): number {
  const bar = document.querySelector('[data-testid="home-tab-bar"]')!;
  // Index 1 relies on the bar's child order: clipped header, colour fill, search row.
  return Number(getComputedStyle(bar.children[1]).opacity);
}

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeTabBar', () => {
  test.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-30, 0],
  ])('offset %i gives opacity %s', (offset, opacity) => {
    // Offset 50 gives 50 / 100 = 0.5, 250 is past the 100 px limit and gives 1, and -30 returns 0
    // before the division.
    expect(homeBarOpacity(offset)).toBe(opacity);
  });

  test('the fill follows the list as it scrolls', async () => {
    const screen = await render(<Home />);
    await expect.element(screen.getByText('澜屿互联网医院')).toBeVisible();
    expect(fillOpacity()).toBe(0);
    const list = screen.getByTestId('list').element();
    list.scrollTop = 50;
    await vi.waitFor(() => expect(fillOpacity()).toBe(0.5));
    list.scrollTop = 400;
    await vi.waitFor(() => expect(fillOpacity()).toBe(1));
  });

  test('the header keeps its curved clip while its page is hidden under a pushed one, and after', async () => {
    const clip = () => (document.querySelector('[data-testid="home-tab-bar"]')!.children[0] as HTMLElement).style.clipPath;
    const screen = await render(<Home />);
    await vi.waitFor(() => expect(clip()).toMatch(/^path\(/));
    const drawn = clip();
    await screen.rerender(<Home hidden />);
    // the observer's report of the hidden header comes after a layout
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A size of 0 would make the clip null and drop the style, so an unchanged string shows that
    // the hidden measurement was ignored.
    expect(clip()).toBe(drawn);
    await screen.rerender(<Home />);
    expect(clip()).toBe(drawn);
  });

  // hidden as a tab that isn't chosen is (its box is not displayed), or as Ionic hides a page covered by a pushed one
  test.each([
    ['another tab is chosen', (holder: HTMLElement, hidden: boolean) => (holder.style.display = hidden ? 'none' : '')],
    ['a page is pushed over the home', (holder: HTMLElement, hidden: boolean) => holder.classList.toggle('ion-page-hidden', hidden)],
  ])('the search hint\'s dots stand still while %s, and fade on in step once the bar shows again', async (_case, hide) => {
    // Looks the dots up afresh on each call, so the checks read the animations present at that
    // moment.
    const dots = () => [...document.querySelectorAll('[data-picture="searchGifQX"] circle')].map((dot) => dot.getAnimations()[0]);
    const times = () => dots().map((a) => Number(a.currentTime));
    const screen = await render(
      <div data-testid="holder">
        <Home />
      </div>,
    );
    const holder = screen.getByTestId('holder').element() as HTMLElement;
    // The bar pauses only running animations, so the five must have started before the holder is
    // hidden.
    await vi.waitFor(() => expect(dots().map((a) => a.playState)).toEqual(Array(5).fill('running')));
    hide(holder, true);
    await vi.waitFor(() => expect(dots().map((a) => a.playState)).toEqual(Array(5).fill('paused')));
    // An animation already reads as paused while its pause is pending; its time is settled once
    // ready resolves.
    await Promise.all(dots().map((a) => a.ready));
    const held = times();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(times()).toEqual(held);
    // the five dots share one clock (each waits its own delay within it), so they stay in step
    expect(new Set(held).size).toBe(1);
    hide(holder, false);
    await vi.waitFor(() => expect(dots().map((a) => a.playState)).toEqual(Array(5).fill('running')));
    await Promise.all(dots().map((a) => a.ready));
    // Playing a paused animation goes on from its held time, so the clock must move past that
    // value.
    await vi.waitFor(() => expect(times()[0]).toBeGreaterThan(held[0]));
    expect(new Set(times()).size).toBe(1);
  });

  test('a tap on the search box opens the unified search', async () => {
    // The bar looks this method up on RouteConfig at tap time, so the spy catches the call and no
    // page opens.
    const open = vi.spyOn(RouteConfig, 'gotoUniteSearchQX').mockResolvedValue(undefined);
    const screen = await render(<Home />);
    await screen.getByTestId('home-search-box').click();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
