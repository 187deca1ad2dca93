/*
 * Renders `NetImage` in a real browser, because it depends on object URLs, picture decoding and
 * canvas. The view tests that load a picture put an in-memory store into `ImageCache` before
 * rendering, as the lookup starts as soon as the component mounts. The compression tests call
 * `compressImg` directly and decode its output to measure it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { ImageCache, MemoryImageStore } from './ImageCache';
import { NetImage } from './NetImage';

function pngBlob(w: number, h: number, color = '#3E86FF'): Promise<Blob> {
  // Draws a real PNG, since the view turns visible only after the browser has decoded the picture
  // and fired its load event.
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
}

// The store is shared by the whole module, so one left in place would carry over into the next
// test.
afterEach(() => ImageCache.setStoreForTests(null));

describe('NetImage view', () => {
  test('an empty name shows the error picture, or the given one, and asks for nothing', async () => {
    const screen = await render(
      <div>
        <NetImage url="" width={40} height={40} />
        <NetImage url={null} width={40} height={40} errorWidget={<span>默认头像</span>} />
      </div>,
    );
    await expect.element(screen.getByTestId('net-image-error')).toBeVisible();
    await expect.element(screen.getByText('默认头像')).toBeVisible();
    // The error picture is a CSS background, so any `img` element here would mean that an address
    // was requested.
    expect(document.querySelectorAll('[data-testid="net-image"] img')).toHaveLength(0);
  });

  test('a cached picture shows from the cache, in a white box of the given size', async () => {
    const store = new MemoryImageStore();
    const url = 'https://img.example.invalid/cached.png';
    // The store is keyed by the final address. This one has no `?token=`, so the view size doesn't
    // rewrite it and the lookup finds the entry.
    await store.put(url, await pngBlob(8, 8));
    ImageCache.setStoreForTests(store);
    const screen = await render(<NetImage url={url} width={60} height={30} />);
    // Opacity goes from 0 to 1 in the load handler, so this waits for the decoded picture and not
    // just for the element.
    await expect.poll(() => (screen.container.querySelector('img') as HTMLImageElement | null)?.complete && screen.container.querySelector('img')!.style.opacity).toBe('1');
    // A fetched picture would have a blob address too, but the reserved `.invalid` host can't be
    // reached, so this one came from the store.
    expect(screen.container.querySelector('img')!.src).toMatch(/^blob:/);
    const box = screen.getByTestId('net-image').element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([60, 30]);
  });

  test('a picture that fails to load shows the error picture', async () => {
    ImageCache.setStoreForTests(new MemoryImageStore());
    // Two failures come in turn: the failed fetch only hands the address to the picture element,
    // and that element's error event brings up the fallback.
    const screen = await render(<NetImage url="http://127.0.0.1:9/missing.png" width={40} height={40} errorWidget={<span>加载失败</span>} />);
    await expect.element(screen.getByText('加载失败')).toBeVisible();
  });

  test('a loaded picture is kept in the cache', async () => {
    const store = new MemoryImageStore();
    ImageCache.setStoreForTests(store);
    const blob = await pngBlob(4, 4);
    // A blob address is kept as it is and can be fetched without a network, so the whole path from
    // download to saving runs.
    const url = URL.createObjectURL(blob);
    const screen = await render(<NetImage url={url} width={20} height={20} />);
    await expect.poll(() => screen.container.querySelector('img')?.style.opacity).toBe('1');
    // The component doesn't wait for the save, so the picture can be visible before the store has
    // it; a missing entry counts as 0 until then.
    await expect.poll(async () => (await store.get(url))?.size ?? 0).toBe(blob.size);
  });
});

describe('NetImage.compressImg', () => {
  test('JPEG, size bounds kept, and a new file for every call', async () => {
    expect(await NetImage.compressImg(null)).toBeNull();
    // The scale is the smaller of 3840 / 1920 = 2 and 2400 / 1080 ≈ 2.22, so both sides are
    // halved. For 100 × 50 it would fall below 1 and is held at 1, which prevents enlarging.
    const big = await pngBlob(3840, 2400);
    const first = (await NetImage.compressImg(big))!;
    const second = (await NetImage.compressImg(await pngBlob(100, 50, '#FF0000')))!;
    expect(first.type).toBe('image/jpeg');
    // The name carries a running count besides the time, so two files made in the same millisecond
    // still differ.
    expect(first.name).not.toBe(second.name);
    const a = await createImageBitmap(first);
    const b = await createImageBitmap(second);
    // 3840 × 2400 shrinks as far as both bounds allow: 1920 × 1200
    expect([a.width, a.height]).toEqual([1920, 1200]);
    // a small picture keeps its size
    expect([b.width, b.height]).toEqual([100, 50]);
  });

  test('a file that is no picture fails', async () => {
    // Undecodable input rejects, unlike a missing file, which gives null; callers have to handle
    // both.
    await expect(NetImage.compressImg(new Blob(['no picture'], { type: 'text/plain' }))).rejects.toBeTruthy();
  });
});
