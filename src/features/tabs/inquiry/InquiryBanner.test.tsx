/*
 * Renders the real carousel in a box 390 pixels wide and checks its page width, the index each tap
 * reports, and that turning follows visibility. The banners are laid out twice for looping, so the
 * tap checks cover the repeated run as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BANNER_VIEWPORT_FRACTION, InquiryBanner } from './InquiryBanner';

describe('InquiryBanner', () => {
  it('shows 91 % of its width per page, so the neighbouring banners peek in at both sides', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <div style={{ width: 390 }}>
        <InquiryBanner onTap={onTap} />
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: '全疗程管理', exact: true })).toBeInTheDocument();
    const box = screen.getByTestId('inquiry-banner').element().getBoundingClientRect();
    const active = screen.getByTestId('inquiry-banner').element().querySelector('.swiper-slide-active')!.getBoundingClientRect();
    // A 390 pixel box gives a page of 354.9, leaving about 17.5 on each side of the centred one.
    // Zero decimals allows a difference under half a pixel.
    expect(active.width).toBeCloseTo(box.width * BANNER_VIEWPORT_FRACTION, 0);
    expect(active.left).toBeGreaterThan(box.left);
    expect(active.right).toBeLessThan(box.right);
  });

  it('taps of every copy of a banner report its place among the three', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <div style={{ width: 390 }}>
        <InquiryBanner onTap={onTap} />
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: '续方开药', exact: true })).toBeInTheDocument();
    const all = [...screen.getByTestId('inquiry-banner').element().querySelectorAll<HTMLElement>('[role="button"]')];
    expect(all.length % 3).toBe(0);
    // Calling click on the element skips hit testing, so slides outside the visible area are
    // tapped too. The fifth slide has position 4 and reports 4 % 3 = 1.
    for (const el of all) el.click();
    expect(new Set(onTap.mock.calls.map((c) => c[0]))).toEqual(new Set([0, 1, 2]));
    // Role queries skip aria-hidden content, so each name is found once although its banner is
    // rendered twice.
    for (const name of ['全疗程管理', '极速问诊', '续方开药']) expect(screen.getByRole('button', { name, exact: true }).elements()).toHaveLength(1);
  });

  it.each([
    ['another tab is chosen', (holder: HTMLElement, hidden: boolean) => (holder.style.display = hidden ? 'none' : '')],
    ['a page is pushed over the list', (holder: HTMLElement, hidden: boolean) => holder.classList.toggle('ion-page-hidden', hidden)],
  ])('stops turning while %s, and turns again once it is back', async (_case, hide) => {
    const screen = await render(
      <div data-testid="holder" style={{ width: 390 }}>
        <InquiryBanner onTap={() => {}} />
      </div>,
    );
    // Swiper stores its instance on the container element, which gives access to the live autoplay
    // state.
    const carousel = () => (screen.getByTestId('inquiry-banner').element().querySelector('.swiper') as HTMLElement & { swiper: { autoplay: { running: boolean } } }).swiper;
    // Turning must have begun first, or the stopped state checked below could simply be a carousel
    // that had not started.
    await vi.waitFor(() => expect(carousel().autoplay.running).toBe(true));
    const holder = screen.getByTestId('holder').element() as HTMLElement;
    hide(holder, true);
    await vi.waitFor(() => expect(carousel().autoplay.running).toBe(false));
    hide(holder, false);
    await vi.waitFor(() => expect(carousel().autoplay.running).toBe(true));
  });
});
