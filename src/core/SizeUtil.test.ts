/*
 * Checks the scaling from design units to pixels under fixed metrics, mostly set with
 * `setMetrics`, so that no real layout decides the result. The metrics live in the module and
 * outlast a test, so the override is cleared after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { SizeUtil } from './SizeUtil';

describe('SizeUtil', () => {
  afterEach(() => SizeUtil.setMetrics(null));

  // The result is cut, not rounded: 751 × 375 / 750 = 375.5 gives 375, and 28 × 390 / 750 = 14.56
  // gives 14.
  test.each([
    [375, 0.5, 0],
    [375, 750, 375],
    [375, 751, 375],
    [375, 30, 15],
    [390, 28, 14],
    [390, 100, 52],
    [414, 750, 414],
  ])('width %d: size(%d) = %d', (width, x, expected) => {
    SizeUtil.setMetrics({ width, textScaleFactor: 1 });
    expect(SizeUtil.size(x)).toBe(expected);
  });

  // The cut comes once, after both divisions: 32 × 390 / 750 = 16.64, and 16.64 / 1.5 = 11.09
  // gives 11. Cutting 16.64 to 16 first would give 10.
  test.each([
    [375, 1, 28, 14],
    [375, 2, 28, 7],
    [390, 1.5, 32, 11],
  ])('width %d, text scale %d: fontSize(%d) = %d', (width, textScaleFactor, x, expected) => {
    SizeUtil.setMetrics({ width, textScaleFactor });
    expect(SizeUtil.fontSize(x)).toBe(expected);
  });

  test('a change of the metrics is told to listeners', () => {
    SizeUtil.setMetrics({ width: 375 });
    let heard = 0;
    const stop = SizeUtil.subscribe(() => heard++);
    // Earlier tests have already moved this module-wide count, so only the difference is checked.
    const before = SizeUtil.version;
    SizeUtil.setMetrics({ width: 414 });
    // Same width again: nothing differs from the last reading, so no listener is called.
    SizeUtil.setMetrics({ width: 414 });
    stop();
    expect(heard).toBe(1);
    expect(SizeUtil.version).toBe(before + 1);
    expect(SizeUtil.size(750)).toBe(414);
  });

  test('screen height, and no image for an empty name', () => {
    SizeUtil.setMetrics({ width: 375, height: 812 });
    expect(SizeUtil.screenHeight).toBe(812);
    expect(SizeUtil.sizeImage('', 10, 10)).toBeNull();
    expect(SizeUtil.sizeImage(null, 10, 10)).toBeNull();
    const image = SizeUtil.sizeImage('/assets/a.png', 100, 60)!;
    expect(image.props).toMatchObject({ src: '/assets/a.png', style: { width: 50, height: 30, objectFit: 'cover' } });
  });

  test('without a window the frame is phone-wide', () => {
    SizeUtil.initDesignSize();
    expect(SizeUtil.metrics.width).toBeLessThanOrEqual(SizeUtil.frameMaxWidth);
  });
});
