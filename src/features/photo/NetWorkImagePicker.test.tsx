/*
 * Runs the picture viewer in a real browser, from the push to the closing of its page. Each test
 * mounts a fresh root, pushes the viewer with a list of addresses and then reads the result from
 * the DOM: the title for the position, data-state for how far a picture has come, and the computed
 * transform for the zoom. Swipes are made of raw pointer events, while taps go through the shared
 * test kit. Since loading and sliding take time, most checks are retried until they hold.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { NetWorkImagePicker } from './NetWorkImagePicker';
import { eventually, mountRoot, pageClasses, tapViewer } from '../../test/photoTestKit';
import { installRoutes } from '../../shell/routes/installRoutes';

// The photo pages open through the navigation table, as in the app.
installRoutes();

/**
 * Builds a picture without any network, with exactly the natural size given. The encoding is
 * needed because a colour such as hsl(10,60%,60%) holds percent signs that would break a data
 * address. A plain colour name survives it, so a test can recognise a picture by its src.
 */
const picture = (colour: string, width = 600, height = 400) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${colour}"/></svg>`);

const viewer = () => document.querySelector<HTMLElement>('.network-image-viewer');
const title = () => viewer()?.querySelector('.viewer-title')?.textContent;
/**
 * Finds the page by its picture index, not by its place in the DOM, because only a few pages exist
 * at a time. It gives null for a page not built, but throws while no viewer is open.
 */
const pageEl = (i: number) => viewer()!.querySelector<HTMLElement>(`.swiper-slide[data-page="${i}"] .viewer-page`);

/** A horizontal drag across the viewer, as a finger would make it. */
async function swipe(dx: number): Promise<void> {
  const target = viewer()!.querySelector<HTMLElement>('.swiper-slide-active')!;
  const box = target.getBoundingClientRect();
  const y = box.top + box.height / 2;
  // The drag is centred on the page so that both ends stay inside it. On a page 390 wide, dx = 250
  // runs from 70 to 320, and dx = -250 from 320 to 70.
  const x0 = box.left + box.width / 2 - dx / 2;
  const init = (x: number) => ({ bubbles: true, cancelable: true, composed: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  target.dispatchEvent(new PointerEvent('pointerdown', init(x0)));
  // Ten moves about 16 ms apart, 25 px each for a drag of 250, so that the pager sees a movement
  // over time and not a single jump.
  for (let i = 1; i <= 10; i++) {
    await new Promise((r) => setTimeout(r, 16));
    target.dispatchEvent(new PointerEvent('pointermove', init(x0 + (dx * i) / 10)));
  }
  target.dispatchEvent(new PointerEvent('pointerup', { ...init(x0 + dx), buttons: 0 }));
  // Gives the slide or the bounce time to end, so that the next step starts from a page at rest.
  await new Promise((r) => setTimeout(r, 500));
}

const tap = (count: number) => tapViewer(viewer()!, count);

describe('NetWorkImagePicker.pushToViewer', { timeout: 60_000 }, () => {
  test('opens at the index given, swipes between pictures, and closes with back', async () => {
    const ctx = await mountRoot();
    let closed = false;
    // Not awaited, because the promise settles only when the viewer closes; awaiting it here would
    // block the test before its first swipe. The index counts from 0 and the title from 1, so
    // index 2 shows 3/5.
    void NetWorkImagePicker.pushToViewer(ctx, 2, [picture('red'), picture('green'), picture('blue'), picture('gray'), picture('white')]).then(() => (closed = true));
      await eventually(() => expect(title()).toBe('3/5'));
    await eventually(() => expect(pageEl(2)?.dataset.state).toBe('completed'));
    expect(pageEl(2)!.querySelector('img')!.src).toContain('blue');
    // A drag to the right brings the previous page, one to the left the next.
    await swipe(250);
    await eventually(() => expect(title()).toBe('2/5'));
    await swipe(-250);
    await eventually(() => expect(title()).toBe('3/5'));
    await page.getByRole('button', { name: '返回' }).click();
    await eventually(() => expect(closed).toBe(true));
    expect(await pageClasses()).toHaveLength(1);
  });

  test('one picture: 1/1, and a swipe bounces back to it', async () => {
    const ctx = await mountRoot();
    void NetWorkImagePicker.pushToViewer(ctx, 0, [picture('red')]);
    await eventually(() => expect(title()).toBe('1/1'));
    await swipe(-250);
    expect(title()).toBe('1/1');
  });

  test('an empty address and a broken picture show the error picture on their pages; the title counts them', async () => {
    const ctx = await mountRoot();
    void NetWorkImagePicker.pushToViewer(ctx, 0, ['', 'data:image/png;base64,AAAA', picture('red')]);
    await eventually(() => expect(title()).toBe('1/3'));
    // The empty address fails on the first render, while the broken picture goes through its
    // retries first, with pauses of 100 ms. So one error picture is expected at this point.
    expect(page.getByRole('img', { name: '加载失败' }).elements()).toHaveLength(1);
    await eventually(() => expect(pageEl(1)?.dataset.state).toBe('failed'));
    expect(pageEl(1)!.querySelector('[aria-label="加载失败"]')).not.toBeNull();
  });

  test('a path on the image host is loaded from there; an address stays as it is', async () => {
    const ctx = await mountRoot();
    void NetWorkImagePicker.pushToViewer(ctx, 0, ['doctor/head.png', 'https://example.test/a.png']);
    await eventually(() => expect(pageEl(0)).not.toBeNull());
    // The address can be read from data-url whether or not the picture loads, so neither host has
    // to answer. Page 1 exists here already as the neighbour of page 0.
    expect(pageEl(0)!.dataset.url).toMatch(/^https:\/\/[^/]+\/doctor\/head\.png$/);
    expect(pageEl(1)!.dataset.url).toBe('https://example.test/a.png');
  });

  test('a double tap zooms to 3 and back to 1; a single tap hides the bar and the next brings it back', async () => {
    const ctx = await mountRoot();
    void NetWorkImagePicker.pushToViewer(ctx, 0, [picture('red'), picture('green')]);
    await eventually(() => expect(pageEl(0)?.dataset.state).toBe('completed'));
    const image = pageEl(0)!.querySelector('img')!;
    // The first matrix value is the horizontal scale: 3 when zoomed, and 1 from the identity
    // matrix when there is no transform.
    const scale = () => new DOMMatrix(getComputedStyle(image).transform === 'none' ? undefined : getComputedStyle(image).transform).a;
    await tap(2);
    await eventually(() => expect(scale()).toBeCloseTo(3, 1));
    // The bar stays: a double tap is no single tap.
    const bar = viewer()!.querySelector<HTMLElement>('.viewer-top-bar')!;
    expect(bar.dataset.shown).toBe('true');
    await tap(2);
    await eventually(() => expect(scale()).toBeCloseTo(1, 1));
    await tap(1);
    await eventually(() => expect(bar.dataset.shown).toBe('false'));
    expect(getComputedStyle(bar).transform).not.toBe('none');
    await tap(1);
    await eventually(() => expect(bar.dataset.shown).toBe('true'));
  });

  test.each([
    ['a tiny picture grows to the page width', 7, 5],
    ['a wide picture shrinks to the page width', 2400, 600],
    ['a tall narrow picture grows to the page height', 5, 700],
    ['a tall picture shrinks to the page height', 600, 3000],
  ])('%s (%i × %i), its proportions kept', async (_label, width, height) => {
    const ctx = await mountRoot();
    void NetWorkImagePicker.pushToViewer(ctx, 0, [picture('teal', width, height)]);
    await eventually(() => expect(pageEl(0)?.dataset.state).toBe('completed'));
    const slide = viewer()!.querySelector('.swiper-slide-active')!.getBoundingClientRect();
    const image = pageEl(0)!.querySelector('img')!;
    // Retried because the fitted width is set only after the load event has given the natural
    // size. On a page of 400 × 800, the 600 × 3000 picture has ratio 0.2 and becomes min(400, 160)
    // = 160 wide and 800 high.
    await eventually(() => {
      const box = image.getBoundingClientRect();
      // whole inside the page, touching it on two sides, centred
      expect(box.width).toBeLessThanOrEqual(slide.width + 0.5);
      expect(box.height).toBeLessThanOrEqual(slide.height + 0.5);
      expect(Math.max(box.width / slide.width, box.height / slide.height)).toBeCloseTo(1, 2);
      expect(box.width / box.height).toBeCloseTo(width / height, 1);
      expect(box.left + box.width / 2).toBeCloseTo(slide.left + slide.width / 2, 0);
      expect(box.top + box.height / 2).toBeCloseTo(slide.top + slide.height / 2, 0);
    });
  });

  test('a list of 10,000 pictures: only the page in view and its neighbours exist, also after a swipe', async () => {
    const ctx = await mountRoot();
    const images = Array.from({ length: 10_000 }, (_, i) => picture(`hsl(${i % 360},60%,60%)`));
    void NetWorkImagePicker.pushToViewer(ctx, 5000, images);
    await eventually(() => expect(title()).toBe('5001/10000'));
    await eventually(() => expect(pageEl(5000)?.dataset.state).toBe('completed'));
    const pages = () => Array.from(viewer()!.querySelectorAll<HTMLElement>('.swiper-slide')).map((el) => Number(el.dataset.page));
    // Sorted as numbers, since the order of the slides in the DOM is not what is tested and a
    // plain sort would compare them as text.
    expect(pages().sort((a, b) => a - b)).toEqual([4999, 5000, 5001]);
    await swipe(-250);
    await eventually(() => expect(title()).toBe('5002/10000'));
    await eventually(() => expect(pages().sort((a, b) => a - b)).toEqual([5000, 5001, 5002]));
    await eventually(() => expect(pageEl(5001)?.dataset.state).toBe('completed'));
    // Compares the whole address, to prove that a page built after the swipe got its own picture
    // and not a neighbour's.
    expect(pageEl(5001)!.querySelector('img')!.src).toBe(images[5001]);
    await tap(2);
    const image = pageEl(5001)!.querySelector('img')!;
    await eventually(() => expect(new DOMMatrix(getComputedStyle(image).transform === 'none' ? undefined : getComputedStyle(image).transform).a).toBeCloseTo(3, 1));
  });
});
