/*
 * Browser tests for small drawing and animation pieces: a triangle painter, a tab underline, a
 * rotating container and a frame sequence. The painter and underline tests call their objects
 * directly and check coordinates, pixels or interpolated values. The component tests render, move
 * a faked clock forward and read the state back from data attributes. Each of them switches the
 * fake timers on before rendering, and `afterEach` brings the real ones back so that no later test
 * inherits a stopped clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { RotateContainer } from './RotateContainer';
import { ImagesAnim } from './ImagesAnim';
import { TrianglePainter } from './TrianglePainter';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';
import { SizeUtil } from '../core/SizeUtil';

afterEach(() => {
  vi.useRealTimers();
});

const angleOf = () => Number(document.querySelector('.rotate-container')!.getAttribute('data-angle'));

/**
 * Moves the clock in 16 ms frames, rounding up to a whole frame: `advance(150)` runs 10 steps, 160
 * ms, and `advance(200)` runs 13, 208 ms. `act` lets React apply the state set by the ticks before
 * the angle is read.
 */
async function advance(ms: number) {
  await act(async () => {
    for (let t = 0; t < ms; t += 16) vi.advanceTimersByTime(16);
  });
}

describe('TrianglePainter', () => {
  test('16 × 12 gives (1.12, 3), (8, 9), (14.88, 3)', () => {
    const v = new TrianglePainter('#3E86FF').vertices(16, 12);
    expect(v[0][0]).toBeCloseTo(1.12, 5);
    expect(v[0][1]).toBe(3);
    expect(v[1]).toEqual([8, 9]);
    expect(v[2][0]).toBeCloseTo(14.88, 5);
    expect(v[2][1]).toBe(3);
  });

  test('paints only the current triangle', () => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 12;
    const ctx = canvas.getContext('2d')!;
    const painter = new TrianglePainter('#FF0000');
    painter.paint(ctx, { width: 16, height: 12 });
    painter.paint(ctx, { width: 16, height: 12 });
    // The point (8, 5) lies inside the triangle, while (8, 11) is below its tip at y = 9 and must
    // stay transparent.
    expect(Array.from(ctx.getImageData(8, 5, 1, 1).data)).toEqual([255, 0, 0, 255]);
    expect(ctx.getImageData(8, 11, 1, 1).data[3]).toBe(0);
  });
});

describe('MyUnderlineTabIndicator', () => {
  test.each([60, 200])('a line 24 units long, centred under a tab %i wide, resting on its bottom', (w) => {
    const ind = new MyUnderlineTabIndicator({ borderSide: { color: '#3E86FF', width: 4 }, insets: { start: 0, top: 0, end: 0, bottom: 0 } });
    // The tab starts at 10, so the expected centre is 40 for width 60 and 110 for width 200; the 4
    // thick line on bottom 40 has its top at 36.
    const r = ind.createBoxPainter()._indicatorRectFor({ left: 10, top: 0, right: 10 + w, bottom: 40 }, 'ltr');
    expect(r.right - r.left).toBe(SizeUtil.size(24));
    expect((r.left + r.right) / 2).toBe(10 + w / 2);
    expect(r).toMatchObject({ top: 36, bottom: 40 });
  });

  test('insets follow the text direction; another kind of decoration does not interpolate', () => {
    const ind = new MyUnderlineTabIndicator({ borderSide: { color: '#000', width: 2 }, insets: { start: 20, top: 0, end: 0, bottom: 0 } });
    const p = ind.createBoxPainter();
    // The start inset of 20 leaves 20 to 100 in ltr, centre 60, and 0 to 80 in rtl, centre 40.
    const ltr = p._indicatorRectFor({ left: 0, top: 0, right: 100, bottom: 10 }, 'ltr');
    const rtl = p._indicatorRectFor({ left: 0, top: 0, right: 100, bottom: 10 }, 'rtl');
    expect((ltr.left + ltr.right) / 2).toBe(60);
    expect((rtl.left + rtl.right) / 2).toBe(40);
    expect(ind.lerpTo({}, 0.5)).toBeNull();
    expect(ind.lerpTo(new MyUnderlineTabIndicator({ borderSide: { color: '#000', width: 4 } }), 0.5)!.borderSide.width).toBe(3);
  });
});

describe('RotateContainer', () => {
  test('false → true turns to π over 300 ms, back to 0 on true → false; equal values do nothing', async () => {
    // `performance` has to be faked together with the frames, because the container measures each
    // step with `performance.now()`.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    const screen = await render(<RotateContainer angle={Math.PI} rotated={false} child={<span>▼</span>} />);
    expect(angleOf()).toBe(0);
    await screen.rerender(<RotateContainer angle={Math.PI} rotated child={<span>▼</span>} />);
    await advance(150);
    // About 160 of 300 ms have passed, a little over half the turn; the wide bounds leave room for
    // where the first frame falls.
    expect(angleOf()).toBeGreaterThan(0.3 * Math.PI);
    expect(angleOf()).toBeLessThan(0.7 * Math.PI);
    await advance(200);
    expect(angleOf()).toBeCloseTo(Math.PI, 5);
    // The effect depends on `rotated` alone, so rendering again with the same value starts no new
    // turn.
    await screen.rerender(<RotateContainer angle={Math.PI} rotated child={<span>▼</span>} />);
    await advance(100);
    expect(angleOf()).toBeCloseTo(Math.PI, 5);
    await screen.rerender(<RotateContainer angle={Math.PI} rotated={false} child={<span>▼</span>} />);
    await advance(350);
    expect(angleOf()).toBe(0);
  });

  test('created turned stays upright until the flag changes', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The container remembers its first `rotated` as the previous value, so the effect on mount
    // finds no change and the progress stays 0.
    await render(<RotateContainer angle={Math.PI} rotated child={<span>▼</span>} />);
    await advance(400);
    expect(angleOf()).toBe(0);
  });
});

describe('ImagesAnim', () => {
  const frameOf = () => Number(document.querySelector('.images-anim')!.getAttribute('data-frame'));

  test('frames 0, 1, 2, 0 at once and every 400 ms; the list is emptied when it leaves', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The component gets this very array and empties it on unmount, so a caller cannot use the
    // list again afterwards.
    const frames = [<i key="1">1</i>, <i key="2">2</i>, <i key="3">3</i>];
    const screen = await render(<ImagesAnim imageCaches={frames} width={24} height={24} backColor="transparent" />);
    const seen = [frameOf()];
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        // Stopping at 399 ms and then adding 1 pins the change to exactly 400 ms.
        vi.advanceTimersByTime(399);
      });
      expect(frameOf()).toBe(seen[seen.length - 1]);
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      seen.push(frameOf());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    screen.unmount();
    expect(frames).toEqual([]);
  });

  test('one frame is shown again and again; no frames: an empty box and nothing scheduled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const one = [<i key="1">only</i>];
    const s = await render(<ImagesAnim imageCaches={one} width={24} height={24} backColor="#fff" />);
    await act(async () => {
      vi.advanceTimersByTime(1200);
    });
    expect(frameOf()).toBe(0);
    s.unmount();
    await render(<ImagesAnim imageCaches={[]} width={30} height={20} backColor="#fff" />);
    // The fake clock is the one the first component used, so zero also means that its unmount left
    // no timer behind.
    expect(vi.getTimerCount()).toBe(0);
    const box = document.querySelector('.images-anim')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([30, 20]);
    expect(frameOf()).toBe(-1);
  });
});
