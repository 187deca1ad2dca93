/*
 * Drives the banner carousel in a real browser page with faked timers, and reads the logical
 * banner index from its data-shown attribute. Time moves only through advance, which lets React
 * apply the resulting state and effects before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { HomeBanner } from './HomeBanner';

const banners = [{ bigimg: 'a.png' }, { bigimg: 'b.png' }, { bigimg: 'c.png' }];

function shown(): string | null {
  return document.querySelector('[data-testid="home-banner"]')!.getAttribute('data-shown');
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('HomeBanner', () => {
  beforeEach(() => {
    // Only the timers and frame callbacks are faked; other clocks, such as Date, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('turns every 3 s and wraps around to the first banner', async () => {
    await render(<HomeBanner banners={banners} width={390} onTap={() => {}} />);
    expect(shown()).toBe('0');
    await advance(3000);
    expect(shown()).toBe('1');
    await advance(3000);
    expect(shown()).toBe('2');
    // The third turn slides onto the copy of the first banner, position 4, which already counts as
    // (4 - 1) % 3 = 0. The jump back to position 1 is scheduled by an effect after this step, so
    // the 500 ms that cover its 400 ms wait need an advance of their own.
    await advance(3000);
    await advance(500);
    expect(shown()).toBe('0');
    await advance(3000);
    expect(shown()).toBe('1');
  });

  // hidden as a tab that isn't chosen is (its box is not displayed), or as Ionic hides a page covered by a pushed one
  it.each([
    ['another tab is chosen', (holder: HTMLElement, hidden: boolean) => (holder.style.display = hidden ? 'none' : '')],
    ['a page is pushed over the home', (holder: HTMLElement, hidden: boolean) => holder.classList.toggle('ion-page-hidden', hidden)],
  ])('stands still while %s, and turns on from where it stood once it is back', async (_case, hide) => {
    const screen = await render(
      <div data-testid="holder">
        <HomeBanner banners={banners} width={390} onTap={() => {}} />
      </div>,
    );
    await advance(3000);
    expect(shown()).toBe('1');
    const holder = screen.getByTestId('holder').element() as HTMLElement;
    hide(holder, true);
    // Retried because the hiding may not reach the carousel at once. Two turns are the right span
    // to watch: with three banners, a third would come back to the same one and hide the movement.
    await vi.waitFor(async () => {
      await advance(3000);
      const before = shown();
      // two turns: a banner that kept turning would show another one
      await advance(6000);
      expect(shown()).toBe(before);
    });
    const still = shown();
    hide(holder, false);
    await vi.waitFor(async () => {
      await advance(3000);
      expect(shown()).not.toBe(still);
    });
  });

  it('a single banner neither turns nor wraps', async () => {
    await render(<HomeBanner banners={[banners[0]]} width={390} onTap={() => {}} />);
    // One button means no copies at the ends; three looping banners would give five.
    expect(document.querySelectorAll('[data-testid="home-banner"] [role="button"]')).toHaveLength(1);
    await advance(10_000);
    expect(shown()).toBe('0');
  });

  it('a tap opens the banner shown', async () => {
    const onTap = vi.fn();
    await render(<HomeBanner banners={banners} width={390} onTap={onTap} />);
    await advance(3000);
    // Only the slide at the current position has aria-hidden false. After one turn that is track
    // index 2, which holds banners[1] because index 0 is the copy of the last banner.
    const active = document.querySelector<HTMLElement>('[data-testid="home-banner"] [role="button"][aria-hidden="false"]')!;
    active.click();
    expect(onTap).toHaveBeenCalledWith(banners[1]);
  });
});
