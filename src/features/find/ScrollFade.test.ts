/*
 * Checks how a scroll offset turns into opacity, icon darkness and bar colour. Offsets 60 and 61
 * sit on the two sides of the strict 0.6 limit.
 */
import { describe, expect, it } from 'vitest';
import { ScrollFade } from './ScrollFade';

describe('scroll-fading app bar', () => {
  it.each([
    [0, 0, false],
    [50, 0.5, false],
    [60, 0.6, false],
    [61, 0.61, true],
    [100, 1, true],
    [150, 1, true],
    [-30, 0, false],
  ])('offset %i gives opacity %s', (offset, opacity, dark) => {
    expect(ScrollFade.opacity(offset)).toBeCloseTo(opacity);
    expect(ScrollFade.darkIcons(ScrollFade.opacity(offset))).toBe(dark);
  });

  it('a pull beyond the top is the overscroll', () => {
    expect(ScrollFade.overscroll(-30)).toBe(-30);
    expect(ScrollFade.overscroll(0)).toBe(0);
    expect(ScrollFade.overscroll(40)).toBe(0);
  });

  // The alpha is cut, not rounded: 0.5 × 255 = 127.5 gives 127, hex 7F, and 0.61 × 255 = 155.55
  // gives 155, hex 9B.
  it.each([
    [0, '#FFFFFF00'],
    [0.5, '#FFFFFF7F'],
    [0.61, '#FFFFFF9B'],
    [1, '#FFFFFFFF'],
  ])('at opacity %s the bar is the palette white with alpha %s', (opacity, colour) => {
    expect(ScrollFade.background(opacity)).toBe(colour);
  });
});
