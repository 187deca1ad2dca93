/*
 * Checks in a real browser that the stylesheet's lengths come out at the same pixels as
 * SizeUtil.size. Each case resizes the window, recomputes SizeUtil's metrics and compares the
 * measured elements with the calculated rows.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { SizeUtil } from './SizeUtil';
import lengths from './DesignUnit.fixture.module.css';

const UNITS = [1, 2, 3, 7, 10, 13, 24, 28, 30, 32, 47, 88, 99, 100, 140, 235, 333, 375, 599, 749, 750, 1334];

/** The widths the stylesheet gives each length, at the window's current width. */
function measured(): Array<[units: number, px: number]> {
  const host = document.createElement('div');
  // Hidden by visibility, not display, because the elements must still be laid out to have a
  // measurable width.
  host.style.cssText = 'position:fixed;left:0;top:0;width:10000px;visibility:hidden';
  document.body.appendChild(host);
  const rows = UNITS.map((n): [number, number] => {
    const el = document.createElement('div');
    el.className = lengths[`w${n}`];
    host.appendChild(el);
    return [n, el.getBoundingClientRect().width];
  });
  const up = document.createElement('div');
  up.className = lengths.up24;
  const box = document.createElement('div');
  box.style.cssText = 'display:flow-root;padding-top:100px';
  box.appendChild(up);
  host.appendChild(box);
  // The 100 px padding is taken off again, which leaves the shift alone.
  rows.push([-24, up.getBoundingClientRect().top - box.getBoundingClientRect().top - 100]);
  host.remove();
  return rows;
}

describe('du() in a stylesheet', () => {
  afterAll(async () => {
    await page.viewport(390, 844);
    SizeUtil.initDesignSize();
  });

  // 1024 is a wide window: the frame stays 480 px wide.
  test.each([320, 375, 414, 480, 1024])('gives the pixels of SizeUtil.size in a window %i px wide', async (width) => {
    await page.viewport(width, 800);
    // The new width must have arrived before initDesignSize runs, or the two sides would be
    // computed for different windows.
    await expect.poll(() => window.innerWidth).toBe(width);
    SizeUtil.initDesignSize();
    expect(SizeUtil.metrics.width).toBe(Math.min(width, 480));
    const expected = [...UNITS.map((n): [number, number] => [n, SizeUtil.size(n)]), [-24, SizeUtil.size(-24)]];
    expect(measured()).toEqual(expected);
  });
});
