/*
 * Tests the picker's state, the album order and the image provider against hand-made libraries.
 * `started` builds a provider on fake timers over a library whose page answers stay pending; a
 * paging test then resolves entries of `pages` in the order it wants and calls `flush`, so the
 * provider's continuations have run before it asserts. An index into `pages` is the order of the
 * requests, not a page number.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from '../../platform/photos/PhotoLibrary';
import { AssetEntityImageProvider } from '../../features/photo/AssetEntityImageProvider';
import { AssetPickerProvider } from './AssetPickerProvider';
import { CommonSortPathDelegate } from './CommonSortPathDelegate';

function item(id: string): PhotoAsset {
  return { id, title: `${id}.jpg`, kind: 'image', exists: async () => true, file: async () => null };
}

function album(id: string, count: number, isAll = false): PhotoAlbum {
  return { id, name: id, assetCount: count, isAll };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The executor of a Promise runs synchronously, so `resolve` is already assigned when the pair is
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A library whose page answers the test releases by hand. */
function manualLibrary(albums: PhotoAlbum[]) {
  // Holds each page request in call order, so a test can answer them late or out of order.
  const pages: { album: string; page: number; answer: Deferred<PhotoAsset[]> }[] = [];
  const library: PhotoLibrary = {
    requestPermission: async () => 'granted',
    // A copy, because the provider sorts the list it receives in place.
    getAlbums: async () => [...albums],
    // `end` is exclusive and cut to the album's count: range 0 to 1 gives one item, or none for an
    // empty album, whose thumbnail lookup then rejects inside the provider and is ignored there.
    getAssetsByRange: async (a, start, end) => Array.from({ length: Math.max(0, Math.min(end, a.assetCount) - start) }, (_, i) => item(`${a.id}-${start + i}`)),
    getAssetsByPage: (a, page) => {
      const answer = deferred<PhotoAsset[]>();
      pages.push({ album: a.id, page, answer });
      return answer.promise;
    },
    thumbnail: async () => new Blob(['x']),
    originBytes: async () => null,
    displayFile: async () => null,
  };
  /** Items page `page` of the album holds, counted from its item count. */
  const pageOf = (a: PhotoAlbum, page: number, size = 320) =>
    Array.from({ length: Math.max(0, Math.min(size, a.assetCount - page * size)) }, (_, i) => item(`${a.id}-${page * size + i}`));
  return { library, pages, pageOf };
}

/**
 * Ten microtask turns cover the chained awaits between an answer and the provider's state. No
 * timer is involved, so it works while timers are faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fake timers must be in place before the provider is built, since its constructor starts the 300
 * ms wait. `max` is the selection limit.
 */
async function started(albums: PhotoAlbum[], max = 9) {
  vi.useFakeTimers();
  const lib = manualLibrary(albums);
  const provider = new AssetPickerProvider(max, 300, lib.library);
  const notified = vi.fn();
  provider.subscribe(notified);
  // Nothing is listed while the page slides in.
  await vi.advanceTimersByTimeAsync(299);
  expect(lib.pages).toHaveLength(0);
  // The 300th millisecond fires the load timer; the flush then carries the provider through the
  // album list to its first page request, if there is an album.
  await vi.advanceTimersByTimeAsync(1);
  await flush();
  return { provider, notified, ...lib };
}

describe('AssetPickerProvider', () => {
  // With no albums the provider returns before asking for a page, so there is no answer to
  // release.
  test('no album: the library is marked empty and nothing is shown', async () => {
    const { provider } = await started([]);
    expect(provider.isAssetsEmpty).toBe(true);
    expect(provider.hasAssetsToDisplay).toBe(false);
  });

  // The album exists although it holds nothing, and only a library without albums is marked empty.
  test('an empty first page keeps the busy state and is not taken for an empty library', async () => {
    const all = album('all', 0, true);
    const { provider, pages } = await started([all]);
    pages[0].answer.resolve([]);
    await flush();
    expect(provider.hasAssetsToDisplay).toBe(false);
    expect(provider.isAssetsEmpty).toBe(false);
  });

  test('an album of 400: 320 first, then the remaining 80 once, then no more requests', async () => {
    const all = album('all', 400, true);
    const { provider, pages, pageOf } = await started([all]);
    expect(pages.map((p) => p.page)).toEqual([0]);
    pages[0].answer.resolve(pageOf(all, 0));
    await flush();
    expect(provider.currentAssets).toHaveLength(320);
    // The next page follows from what is loaded: ceil(320 / 320) = 1, and after all 400 it is
    // ceil(400 / 320) = 2.
    expect(provider.currentAssetsListPage).toBe(1);
    expect(provider.hasMoreToLoad).toBe(true);
    // The cell that asks can be built twice before the page is back: the page is appended once.
    void provider.loadMoreAssets();
    void provider.loadMoreAssets();
    // Both calls read page 1 before either answer is back, so two requests go out. The first
    // answer appends 80 items; the second finds its first item, `all-320`, already loaded and is
    // dropped.
    expect(pages.map((p) => p.page)).toEqual([0, 1, 1]);
    pages[1].answer.resolve(pageOf(all, 1));
    pages[2].answer.resolve(pageOf(all, 1));
    await flush();
    expect(provider.currentAssets).toHaveLength(400);
    expect(provider.currentAssets!.at(-1)!.id).toBe('all-399');
    expect(provider.currentAssetsListPage).toBe(2);
    expect(provider.hasMoreToLoad).toBe(false);
  });

  test('paging stops at a page shorter than asked, even when the album counted more', async () => {
    const all = album('all', 1000, true);
    const { provider, pages, pageOf } = await started([all]);
    pages[0].answer.resolve(pageOf(all, 0));
    await flush();
    void provider.loadMoreAssets();
    // Ten items instead of 320 end the paging. The count alone would still promise more, as 330 is
    // below 1000.
    pages[1].answer.resolve(pageOf(all, 1).slice(0, 10));
    await flush();
    expect(provider.currentAssets).toHaveLength(330);
    expect(provider.hasMoreToLoad).toBe(false);
  });

  test('pages that answer for an album already left are dropped', async () => {
    const all = album('all', 700, true);
    const other = album('Zoo', 5);
    // `other` is passed first on purpose: the sort moves the album of all items ahead, which makes
    // it the current one.
    const { provider, pages, pageOf } = await started([other, all]);
    expect(provider.currentPathEntity).toBe(all);
    pages[0].answer.resolve(pageOf(all, 0));
    await flush();
    void provider.loadMoreAssets();
    // Switching sets the new count at once and asks for page 0 of the new album, which becomes
    // `pages[2]`.
    provider.switchPath(other);
    expect(provider.isSwitchingPath).toBe(false);
    expect(provider.totalAssetsCount).toBe(5);
    // The old album's second page arrives after the switch, the new album's first page after it.
    pages[1].answer.resolve(pageOf(all, 1));
    await flush();
    // Still the old album's first page: its late second page is ignored, and the grid keeps these
    // photos until the new album answers.
    expect(provider.currentAssets).toHaveLength(320);
    pages[2].answer.resolve(pageOf(other, 0));
    await flush();
    expect(provider.currentAssets!.map((x) => x.id)).toEqual(['Zoo-0', 'Zoo-1', 'Zoo-2', 'Zoo-3', 'Zoo-4']);
    expect(provider.hasMoreToLoad).toBe(false);
  });

  test('selection: within the limit, no duplicates, order kept, removal closes up; no-op changes tell nobody', async () => {
    const { provider, notified } = await started([album('all', 3, true)], 2);
    const [a, b, c] = [item('a'), item('b'), item('c')];
    // Forgets the notifications sent while loading, so the counts below belong to the selection
    // alone.
    notified.mockClear();
    provider.selectAsset(a);
    // A different object with the same id counts as the same photo, so nothing is added.
    provider.selectAsset({ ...a });
    provider.selectAsset(b);
    expect(notified).toHaveBeenCalledTimes(2);
    provider.selectAsset(c);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(provider.selectedAssets.map((x) => x.id)).toEqual(['a', 'b']);
    provider.unSelectAsset(a);
    // Places count from 1: `b` moves from 2 to 1 once `a` is gone.
    expect(provider.selectedIndexOf(b)).toBe(1);
    // The value is already false, so the setter stays silent; the third notification came from the
    // removal.
    provider.isSwitchingPath = false;
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('CommonSortPathDelegate', () => {
  test('all items, camera, screenshots, then the rest by name; names match whole', () => {
    // `Camera Roll` is not a camera album, because the whole upper-cased name must equal `CAMERA`.
    // It is sorted by name, between `Apple` and `Zoo`.
    const list = [album('Zoo', 1), album('Screenshots', 1), album('Camera Roll', 1), album('CAMERA', 1), album('Apple', 1), album('最近项目', 1, true)];
    CommonSortPathDelegate.sort(list);
    expect(list.map((a) => a.name)).toEqual(['最近项目', 'CAMERA', 'Screenshots', 'Apple', 'Camera Roll', 'Zoo']);
  });
});

describe('AssetEntityImageProvider', () => {
  // Letter case is ignored and the part after the last dot counts. `jpeg` is folded into `jpg`,
  // while `tif` is not folded into `tiff`; an empty title gives null rather than `other`.
  test.each([
    ['IMG_0001.HEIC', 'heic'],
    ['photo.JPEG', 'jpg'],
    ['photo.jpg', 'jpg'],
    ['a.b.PNG', 'png'],
    ['anim.Gif', 'gif'],
    ['scan.tiff', 'tiff'],
    ['scan.tif', 'other'],
    ['README', 'other'],
    ['photo.', 'other'],
    ['', null],
  ])('%s is of type %s', (title, type) => {
    expect(AssetEntityImageProvider._getType(title)).toBe(type);
  });

  test('equal when item, scale and full-size flag are; the thumbnail size takes no part', () => {
    const p = item('p');
    const thumb = new AssetEntityImageProvider(p, { thumbSize: 200 });
    // The spread makes a new object, so equality can't rest on object identity.
    expect(thumb.equals(new AssetEntityImageProvider({ ...p }, { thumbSize: 80 }))).toBe(true);
    expect(thumb.equals(new AssetEntityImageProvider(p, { isFullSize: true }))).toBe(false);
    expect(thumb.equals(new AssetEntityImageProvider(p, { scale: 2 }))).toBe(false);
  });

  test('a HEIC picture is read from its display file at full size, others from their stored bytes; thumbnails at 200', async () => {
    const calls: string[] = [];
    const library = {
      // Each stub logs its call and then yields null through the comma expression, so the log
      // shows which source was asked and with what size.
      thumbnail: async (a: PhotoAsset, w: number, h: number) => (calls.push(`thumb ${a.id} ${w}x${h}`), null),
      originBytes: async (a: PhotoAsset) => (calls.push(`origin ${a.id}`), null),
      displayFile: async (a: PhotoAsset) => (calls.push(`file ${a.id}`), null),
    } as unknown as PhotoLibrary;
    const heic = { ...item('h'), title: 'IMG_0001.HEIC' };
    // A title without a type still takes the stored bytes at full size.
    const untitled = { ...item('u'), title: '' };
    // No bytes: every load fails, but only after asking the library the right way.
    await expect(new AssetEntityImageProvider(heic, { isFullSize: true }).load(library)).rejects.toThrow();
    await expect(new AssetEntityImageProvider(heic).load(library)).rejects.toThrow();
    await expect(new AssetEntityImageProvider(untitled, { isFullSize: true }).load(library)).rejects.toThrow();
    expect(calls).toEqual(['file h', 'thumb h 200x200', 'origin u']);
  });
});
