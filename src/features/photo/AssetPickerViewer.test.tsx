/*
 * Drives the viewer in a browser through the app's photo routes, over a demo library that is
 * renewed before each test. The editing helper opens it on a selection and returns the picker
 * state with the pending result, so tests can tell apart the two ways a selection leaves: returned
 * by confirming, or written into the picker by back. Other tests open it without a selection to
 * check how single photos load.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { PhotoLibraries } from '../../platform/photos';
import { DemoPhotoLibrary } from '../../platform/photos/DemoPhotoLibrary';
import { firePlatformBack } from '../../shell/PageStack';
import { PhotoRoutes } from '../../shell/routes/PhotoRoutes';
import { AssetEntityImageProvider } from './AssetEntityImageProvider';
import { AssetPickerProvider } from '../../ui/photo/AssetPickerProvider';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { PATIENCE, eventually, mountRoot, pageClasses, tapViewer } from '../../test/photoTestKit';
import { installRoutes } from '../../shell/routes/installRoutes';

// The photo pages open through the navigation table, as in the app.
installRoutes();

/**
 * Shared by the helpers and tests, and replaced before each test.
 */
let library: DemoPhotoLibrary;

beforeEach(() => {
  // A new library each time, because one test removes a photo from it.
  library = new DemoPhotoLibrary();
  PhotoLibraries.set(library);
  // An image cached by an earlier test could otherwise be shown for a photo whose loading is under
  // test.
  AssetEntityImageProvider.clearCache();
});

/**
 * Returns the first photos of the album named Camera, taken from page 0; the demo library must
 * contain that album.
 */
async function camera(count: number): Promise<PhotoItem[]> {
  const albums = await library.getAlbums('image');
  return library.getAssetsByPage(albums.find((a) => a.name === 'Camera')!, 0, count);
}

/**
 * Null while no viewer is open, which the title helper tolerates and the strip helper does not.
 */
const viewer = () => document.querySelector<HTMLElement>('.asset-picker-viewer');
const title = () => viewer()?.querySelector('.viewer-title')?.textContent;
/**
 * Cells follow the selection as it was at opening and stay when a photo is unselected, so index 1
 * remains the second photo throughout.
 */
const stripCells = () => [...viewer()!.querySelectorAll<HTMLElement>('.viewer-strip-cell')];

/** Opens the viewer over the three photos chosen in a picker that takes nine. */
async function editing(chosen = 3) {
  const ctx = await mountRoot();
  // The limit of nine is what the confirm label shows. The second argument is the delay that
  // runAssetPicker sets to 300; the much larger value puts off listing the library.
  const provider = new AssetPickerProvider(9, 10_000, library);
  provider.selectedAssets = await camera(chosen);
  // Read back once and passed as both pages and selection, because the strip jumps to a page only
  // when both are the same array.
  const selection = provider.selectedAssets;
  const result = PhotoRoutes.gotoAssetPickerViewer(ctx, selection, 0, { selectedAssets: selection, selectorProvider: provider });
  // Waits for the title, so each test starts with the viewer already drawn.
  await eventually(() => expect(title()).toBe(`1/${chosen}`));
  return { provider, result };
}

describe('AssetPickerViewer', { timeout: 60_000 }, () => {
  test('editing: unselect the second, select it again, and confirm the edited order without writing the picker', async () => {
    const { provider, result } = await editing();
    await expect.element(page.getByRole('button', { name: '确认(3/9)' }), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '第2张' }).click();
    await expect.element(page.getByText('2/3'), PATIENCE).toBeVisible();
    expect(stripCells()[1].getAttribute('aria-current')).toBe('true');
    await page.getByRole('checkbox', { name: '取消选择，第2张' }).click();
    // The exact match matters: 选择 is also part of the label 取消选择, which a chosen photo carries.
    await expect.element(page.getByRole('checkbox', { name: '选择', exact: true }), PATIENCE).toBeVisible();
    expect(stripCells()[1].dataset.chosen).toBe('false');
    await expect.element(page.getByRole('button', { name: '确认(2/9)' }), PATIENCE).toBeVisible();
    await page.getByRole('checkbox', { name: '选择', exact: true }).click();
    // Selecting again appends: 1, 2, 3 becomes 1, 3 and then 1, 3, 2, so the second photo is now
    // number 3.
    await expect.element(page.getByRole('checkbox', { name: '取消选择，第3张' }), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '确认(3/9)' }).click();
    expect(((await result) as PhotoItem[]).map((p) => p.title)).toEqual(['IMG_0001.JPG', 'IMG_0003.JPG', 'IMG_0002.JPG']);
    // Confirming returns the edited list and leaves the picker's own order as it was.
    expect(provider.selectedAssets.map((p) => p.title)).toEqual(['IMG_0001.JPG', 'IMG_0002.JPG', 'IMG_0003.JPG']);
  });

  test('unselecting every photo leaves "确认" doing nothing; the back key then hands the empty selection to the picker', async () => {
    const { provider, result } = await editing(1);
    await page.getByRole('checkbox', { name: '取消选择，第1张' }).click();
    const confirm = page.getByRole('button', { name: '确认', exact: true });
    await expect.element(confirm, PATIENCE).toHaveAttribute('aria-disabled', 'true');
    // Clicks the element directly, since a simulated user click may wait for an aria-disabled
    // button to become enabled.
    (confirm.element() as HTMLElement).click();
    // Nothing is expected to happen, so there is no change to wait for; a short pause gives a
    // wrong close time to show.
    await new Promise((r) => setTimeout(r, 100));
    expect(viewer()).not.toBeNull();
    await firePlatformBack();
    // The result is null although the selection was edited: after back, the edit travels through
    // the provider, checked next.
    await expect(result).resolves.toBeNull();
    expect(provider.selectedAssets).toEqual([]);
    // One page left means that the viewer alone was popped.
    await eventually(async () => expect(await pageClasses()).toHaveLength(1));
  });

  test('a tap on the page hides the top bar and the bottom panel together; the next brings both back', async () => {
    await editing();
    // Reads both bars together, so a state with only one hidden fails the comparison.
    const bars = () => [viewer()!.querySelector<HTMLElement>('.viewer-top-bar')!.dataset.shown, viewer()!.querySelector<HTMLElement>('.viewer-bottom-detail')!.dataset.shown];
    await tapViewer(viewer()!, 1);
    await eventually(() => expect(bars()).toEqual(['false', 'false']));
    await tapViewer(viewer()!, 1);
    await eventually(() => expect(bars()).toEqual(['true', 'true']));
  });

  test('a photo removed from the library meanwhile shows "加载失败" on its page; the others load', async () => {
    const ctx = await mountRoot();
    const photos = await camera(2);
    // Removed after being listed, so the viewer holds a photo whose content is gone.
    library.remove(photos[0].id);
    void PhotoRoutes.gotoAssetPickerViewer(ctx, photos, 0);
    await eventually(() => expect(viewer()?.querySelector('.swiper-slide-active .viewer-page')?.textContent).toBe('加载失败'));
    // The second page loads without being swiped to, and the failure of the first does not affect
    // it.
    await eventually(() => expect(viewer()!.querySelector('.swiper-slide[data-page="1"] .viewer-page')?.getAttribute('data-state')).toBe('completed'));
    expect(await photos[0].exists()).toBe(false);
    expect(await photos[0].file()).toBeNull();
  });

  test('a HEIC photo shows at full size from the file the library hands out for display', async () => {
    const ctx = await mountRoot();
    const albums = await library.getAlbums('image');
    const wechat = await library.getAssetsByPage(albums.find((a) => a.name === '微信')!, 0, 10);
    // Only the HEIC photo is kept, so it is the viewer's first and active page.
    const heic = wechat.filter((p) => p.title === 'IMG_0001.HEIC');
    void PhotoRoutes.gotoAssetPickerViewer(ctx, heic, 0);
    await eventually(() => expect(viewer()?.querySelector('.swiper-slide-active .viewer-page')?.getAttribute('data-state')).toBe('completed'));
    // The title still says HEIC, but the file handed out is a JPEG.
    expect((await heic[0].file())?.type).toBe('image/jpeg');
  });
});
