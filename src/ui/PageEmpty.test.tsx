/*
 * Checks in a real browser where small layout parts end up on screen, mostly by rendering each one
 * in a box of known size and measuring its rectangle. Expected positions are worked out from
 * SizeUtil at run time, so they follow the screen the tests run on instead of fixed numbers.
 * Elements are looked up in the whole document by class name and the first match is taken, so a
 * test relies on the previous render being gone. The last group renders nothing and compares the
 * return values of plain functions.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageEmpty } from './PageEmpty';
import { Line } from './Line';
import { Separator } from './Separator';
import { BottomClipper } from './BottomClipper';
import { CustomFloatingButton } from './CustomFloatingButton';
import { IconConfig } from './IconConfig';
import { SizeUtil } from '../core/SizeUtil';

describe('PageEmpty', () => {
  test('without an image it shows the general empty picture, placed by the screen height', async () => {
    const screen = await render(
      <div style={{ height: 700 }}>
        <PageEmpty text="暂无处方记录" />
      </div>,
    );
    await expect.element(screen.getByText('暂无处方记录')).toBeVisible();
    const img = document.querySelector<HTMLImageElement>('.page-empty img')!;
    expect(img.getAttribute('src')).toBe(IconConfig.assetUrl('pageEmpty'));
    const scroller = document.querySelector('.page-empty')!.getBoundingClientRect();
    // Mirrors the top margin PageEmpty computes, without a bottom inset: the safe-area variable is
    // not set here, so the formula expects that inset to be 0. Subtracting the scroller's own top
    // makes the measurement independent of where the page puts it, and a precision of 0 digits
    // accepts a difference below half a pixel.
    const expected = (SizeUtil.screenHeight - SizeUtil.topInset - SizeUtil.size(568)) / 2;
    expect(img.getBoundingClientRect().top - scroller.top).toBeCloseTo(expected, 0);
  });

  test('topOffset moves it up; the given image is used', async () => {
    await render(
      <div style={{ height: 700 }}>
        <PageEmpty text="暂无消息记录" topOffset={50} image={IconConfig.pageNoticeEmpty()} />
      </div>,
    );
    const img = document.querySelector<HTMLImageElement>('.page-empty img')!;
    expect(img.getAttribute('src')).toBe(IconConfig.assetUrl('pageNoticeEmpty'));
    const scroller = document.querySelector('.page-empty')!.getBoundingClientRect();
    // The offset is subtracted after the halving, so 50 moves the picture up by the full 50
    // pixels, not by 25.
    const expected = (SizeUtil.screenHeight - SizeUtil.topInset - SizeUtil.size(568)) / 2 - 50;
    expect(img.getBoundingClientRect().top - scroller.top).toBeCloseTo(expected, 0);
  });

  test('the bottom system inset is taken off, also when the safe-area variable holds env()', async () => {
    const root = document.documentElement;
    // Read as raw text this value would not parse to a number and would count as 0. As the
    // computed padding of the probe it resolves to a length, 34px where the device inset is
    // smaller.
    root.style.setProperty('--ion-safe-area-bottom', 'max(env(safe-area-inset-bottom, 0px), 34px)');
    try {
      await render(
        <div style={{ height: 700 }}>
          <PageEmpty text="暂无物流信息" />
        </div>,
      );
      const img = document.querySelector<HTMLImageElement>('.page-empty img')!;
      const scroller = document.querySelector('.page-empty')!.getBoundingClientRect();
      // Unlike topOffset, the inset is taken off before the halving, so 34 pixels raise the
      // picture by 17.
      const expected = (SizeUtil.screenHeight - 34 - SizeUtil.topInset - SizeUtil.size(568)) / 2;
      expect(img.getBoundingClientRect().top - scroller.top).toBeCloseTo(expected, 0);
    } finally {
      // The variable sits on the document root, which outlives the render. Left in place, it would
      // shift every later PageEmpty by those 17 pixels.
      root.style.removeProperty('--ion-safe-area-bottom');
    }
  });

  test('it scrolls even when its content fits, so it can be pulled', async () => {
    await render(
      <div style={{ height: 700 }}>
        <PageEmpty text="x" />
      </div>,
    );
    const el = document.querySelector<HTMLElement>('.page-empty')!;
    expect(getComputedStyle(el).overflowY).toBe('auto');
    expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
  });
});

describe('Line and Separator', () => {
  test('Line spans the width as a thin rule', async () => {
    await render(
      <div style={{ width: 300 }}>
        <Line />
      </div>,
    );
    const box = document.querySelector('.ui-line')!.getBoundingClientRect();
    expect(box.width).toBe(300);
    expect(box.height).toBeGreaterThan(0);
    expect(box.height).toBeLessThanOrEqual(Math.max(1, SizeUtil.size(1)));
  });

  // The counts equal the whole tens in the width: 39 gives 3, 100 gives 10, and 9 is too narrow
  // for a single dash.
  test.each([
    [39, 3],
    [100, 10],
    [9, 0],
  ])('Separator in a width of %i shows %i dashes from start to end', async (width, n) => {
    await render(
      <div style={{ width }}>
        <Separator height={1} color="#E6E6E6" />
      </div>,
    );
    // Polled because the count depends on the width, which may only be known after the first
    // layout.
    await expect.poll(() => document.querySelectorAll('.ui-separator-dash').length).toBe(n);
    // With no dashes there is nothing to measure. For 3 dashes of 5 in a width of 39, touching
    // both ends leaves 24 pixels to the gaps between them.
    if (n > 1) {
      const dashes = Array.from(document.querySelectorAll('.ui-separator-dash')).map((d) => d.getBoundingClientRect());
      const host = document.querySelector('.ui-separator')!.getBoundingClientRect();
      expect(dashes[0].left).toBeCloseTo(host.left, 1);
      expect(dashes[n - 1].right).toBeCloseTo(host.right, 1);
      expect(dashes[0].width).toBe(5);
    }
  });
});

describe('BottomClipper and CustomFloatingButton', () => {
  test('the clip cuts the sides 40 units above the bottom and sags in the middle', () => {
    const d = SizeUtil.size(40);
    expect(BottomClipper.getClip(300, 200)).toBe(`M 0 0 L 0 ${200 - d} Q 150 200 300 ${200 - d} L 300 ${200 - d} L 300 0 Z`);
    // lowest point of the quadratic curve: h - d/2 at w/2
    const p0 = 200 - d, p1 = 200, p2 = 200 - d;
    // The weights are those of a quadratic curve at its halfway point. With d = 40 the sum is 40 +
    // 100 + 40 = 180, which is 20 above the bottom although the control point lies on it.
    expect(0.25 * p0 + 0.5 * p1 + 0.25 * p2).toBe(200 - d / 2);
  });

  test('the floating button stands 20 above the standard bottom-end position', () => {
    const g = { width: 390, height: 844, buttonWidth: 56, buttonHeight: 56 };
    // Zero adjustments give the standard place, x = 318 and y = 772 for these sizes. The last
    // argument is added to y, so -20 lifts the button to 752.
    const base = CustomFloatingButton.getOffset('endFloat', g, 0, 0);
    expect(CustomFloatingButton.getOffset('endFloat', g, 0, -20)).toEqual({ x: base.x, y: base.y - 20 });
    expect(base).toEqual({ x: 390 - 56 - 16, y: 844 - 56 - 16 });
  });
});
