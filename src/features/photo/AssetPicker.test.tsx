/*
 * Drives the photo picker through its pages in a browser: opening, albums, paging, the selection
 * and its limit, the preview, and the system chooser. The photos come from `PhotoLibraries`, which
 * every test starts with a new demo library and some replace before they open the picker. With the
 * picker open, the promise of `pickAssets` settles when it closes, so a test keeps it, works the
 * page by its accessible names and awaits it at the end. The expected result is the chosen items
 * in the order they were marked, or null when nothing is handed over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PhotoLibraries } from '../../platform/photos';
import { DemoPhotoLibrary } from '../../platform/photos/DemoPhotoLibrary';
import { FileInputPhotoLibrary } from '../../platform/photos/FileInputPhotoLibrary';
import { AssetEntityImageProvider } from './AssetEntityImageProvider';
import { firePlatformBack } from '../../shell/PageStack';
import { AssetPicker } from './AssetPicker';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { PATIENCE, eventually, mountRoot, pageClasses, toastText } from '../../test/photoTestKit';
import { installRoutes } from '../../shell/routes/installRoutes';

// The photo pages open through the navigation table, as in the app.
installRoutes();

let library: DemoPhotoLibrary;

beforeEach(() => {
  library = new DemoPhotoLibrary();
  PhotoLibraries.set(library);
  // The cache is shared by the whole module and keyed by item id, so pictures of an earlier test
  // would answer for equal ids in the new library.
  AssetEntityImageProvider.clearCache();
});

afterEach(() => {
  PhotoLibraries.set(null);
});

const picker = () => document.querySelector('.asset-picker') as HTMLElement | null;
const cells = () => [...document.querySelectorAll<HTMLElement>('.asset-picker .asset-cell')];
const grid = () => document.querySelector<HTMLElement>('.asset-picker .assets-grid')!;

/**
 * Opens the picker and waits for its first cells. The picking itself is still running on return;
 * it ends when the test confirms or goes back.
 */
async function openPicker(max: number) {
  const ctx = await mountRoot();
  const result = AssetPicker.pickAssets(ctx, max);
  await eventually(() => expect(cells().length).toBeGreaterThan(0));
  // Wrapped: an async function would wait for the picking itself.
  return { result };
}

function mark(title: string) {
  // The start anchor matters: the name of a marked photo, 取消选择 X, contains 选择 X, so without it a
  // mark already set would match as well. The dot is escaped because it would match any character
  // in a pattern.
  return page.getByRole('checkbox', { name: new RegExp(`^选择 ${title.replace('.', '\\.')}$`) });
}

describe('AssetPicker.pickAssets', { timeout: 60_000 }, () => {
  test.each([0, -1])('maxAssets %i fails the call and shows nothing', async (max) => {
    const ctx = await mountRoot();
    await expect(AssetPicker.pickAssets(ctx, max)).rejects.toThrow('maxAssets must be greater than 1.');
    expect(await pageClasses()).toHaveLength(1);
  });

  test('a refused permission shows the toast and returns nothing, without a page', async () => {
    PhotoLibraries.set(new DemoPhotoLibrary({ permission: 'denied' }));
    const ctx = await mountRoot();
    await expect(AssetPicker.pickAssets(ctx, 9)).resolves.toBeNull();
    await eventually(() => expect(toastText()).toBe('请同意必要权限'));
    expect(picker()).toBeNull();
  });

  test('an empty library shows its text, no grid and no bottom bar; back returns nothing', async () => {
    PhotoLibraries.set(new DemoPhotoLibrary({ empty: true }));
    const ctx = await mountRoot();
    const result = AssetPicker.pickAssets(ctx, 9);
    await expect.element(page.getByText('这里空空如也'), PATIENCE).toBeVisible();
    expect(document.querySelector('.assets-grid')).toBeNull();
    expect(document.querySelector('.bottom-action-bar')).toBeNull();
    expect(document.querySelector('.path-entity-list')).toBeNull();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(result).resolves.toBeNull();
  });

  test('opens on the album of all items, sorted albums in the list; switching shows another album and keeps the selection', async () => {
    const { result } = await openPicker(9);
    // The album holds 414 items, but only the first page of 320 is loaded at this point.
    expect(grid().dataset.count).toBe('320');
    // Only the rows in and near view are built, not a cell per photo.
    expect(cells().length).toBeLessThan(80);
    await expect.element(page.getByRole('button', { name: '相册 最近项目' }), PATIENCE).toBeVisible();
    // Marked in one album before switching, so that the 2 in 确认(2/9) below proves the mark
    // outlived the switch.
    await mark('IMG_0001.JPG').click();
    await page.getByRole('button', { name: '相册 最近项目' }).click();
    const rows = [...document.querySelectorAll('.path-entity-list .album-row')].map((r) => r.getAttribute('aria-label'));
    // The album of all items comes first, and its 414 is the sum of the others: 400 + 6 + 8.
    expect(rows).toEqual(['最近项目(414)', 'Camera(400)', 'Screenshots(6)', '微信(8)']);
    await page.getByRole('radio', { name: '微信(8)' }).click();
    await eventually(() => expect(grid().dataset.count).toBe('8'));
    await expect.element(page.getByRole('button', { name: '相册 微信' }), PATIENCE).toBeVisible();
    // The video is not listed; the GIF carries its badge once loaded; a broken picture says so.
    expect(cells().map((c) => c.querySelector('img')?.alt ?? c.textContent)).not.toContain('VID_0001.MP4');
    await eventually(() => expect(document.querySelectorAll('.gif-indicator')).toHaveLength(1));
    await eventually(() => expect(cells().find((c) => c.dataset.state === 'failed')?.textContent).toContain('加载失败'));
    await mark('animation.gif').click();
    await expect.element(page.getByRole('button', { name: '确认(2/9)' }), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '确认(2/9)' }).click();
    const chosen = (await result) as PhotoItem[];
    // Marks from both albums are handed over together, in the order of the taps.
    expect(chosen.map((p) => p.title)).toEqual(['IMG_0001.JPG', 'animation.gif']);
    expect(await chosen[1].exists()).toBe(true);
    expect((await chosen[1].file())?.name).toBe('animation.gif');
  });

  test('pages in the whole of a long album as it scrolls, once per page', async () => {
    await openPicker(9);
    await page.getByRole('button', { name: '相册 最近项目' }).click();
    await page.getByRole('radio', { name: 'Camera(400)' }).click();
    await eventually(() => expect(grid().dataset.count).toBe('320'));
    // Read after Camera's first 320 items have arrived, so the difference below counts only what
    // scrolling loads: one page for the remaining 80.
    const pagesBefore = library.counts.pages;
    grid().scrollTop = grid().scrollHeight;
    await eventually(() => expect(grid().dataset.count).toBe('400'));
    grid().scrollTop = grid().scrollHeight;
    // A second load that should not happen can't be waited for, so the test gives it 200 ms to
    // show itself before it checks the count.
    await new Promise((r) => setTimeout(r, 200));
    expect(grid().dataset.count).toBe('400');
    expect(library.counts.pages - pagesBefore).toBe(1);
    // Cells exist only in and near the view, so finding the last photo proves that the second page
    // is drawn and not just counted.
    await eventually(() => expect(cells().some((c) => c.querySelector('img')?.alt === 'IMG_0400.JPG')).toBe(true));
  });

  test('the back key closes the picker with nothing, whatever was chosen', async () => {
    const { result } = await openPicker(9);
    await mark('IMG_0001.JPG').click();
    // The platform's back, not the page's button: both must drop the selection and settle the call
    // with null.
    await firePlatformBack();
    await expect(result).resolves.toBeNull();
    await eventually(async () => expect(await pageClasses()).toHaveLength(1));
  });

  test('the limit holds the selection; removing one renumbers the rest; back returns nothing', async () => {
    const { result } = await openPicker(3);
    for (const n of ['0001', '0002', '0003']) await mark(`IMG_${n}.JPG`).click();
    // With three of three marked, this tap must be ignored: the cell's name may not turn into
    // 取消选择.
    await mark('IMG_0004.JPG').click();
    expect(document.querySelector('[aria-label="取消选择 IMG_0004.JPG"]')).toBeNull();
    await expect.element(page.getByRole('button', { name: '确认(3/3)' }), PATIENCE).toBeVisible();
    await page.getByRole('checkbox', { name: '取消选择 IMG_0002.JPG' }).click();
    // The marks carry their place in the selection: with 0002 gone, 0003 moves from 3 to 2.
    await expect.element(page.getByRole('checkbox', { name: '取消选择 IMG_0003.JPG' }), PATIENCE).toHaveTextContent('2');
    await expect.element(page.getByRole('button', { name: '确认(2/3)' }), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(result).resolves.toBeNull();
  });

  test('single choice: no preview, "确认" only, a check mark, and a tap on another photo moves the choice', async () => {
    const { result } = await openPicker(1);
    expect(document.querySelector('.preview-button')).toBeNull();
    await expect.element(page.getByRole('button', { name: '确认' }), PATIENCE).toBeVisible();
    await mark('IMG_0001.JPG').click();
    await expect.element(page.getByRole('checkbox', { name: '取消选择 IMG_0001.JPG' }), PATIENCE).toBeVisible();
    expect(document.querySelector('[aria-label="取消选择 IMG_0001.JPG"] svg')).not.toBeNull();
    // With a limit of 1 a second tap replaces the choice, unlike the limit of 3 above, where a
    // further tap is ignored.
    await mark('IMG_0005.JPG').click();
    await expect.element(page.getByRole('checkbox', { name: '选择 IMG_0001.JPG' }), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    expect(((await result) as PhotoItem[]).map((p) => p.title)).toEqual(['IMG_0005.JPG']);
  });

  test('preview: unselect one in the viewer and go back: the picker shows one fewer, numbers closed up', async () => {
    const { result } = await openPicker(9);
    for (const n of ['0001', '0002', '0003']) await mark(`IMG_${n}.JPG`).click();
    await page.getByRole('button', { name: '预览(3)' }).click();
    await eventually(() => expect(document.querySelector('.asset-picker-viewer')).not.toBeNull());
    // The picker stays under the viewer and may have a button of the same name, so `last` picks
    // the viewer's, which comes later in the document.
    await expect.element(page.getByRole('button', { name: '确认(3/9)' }).last(), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '第2张' }).click();
    await expect.element(page.getByText('2/3'), PATIENCE).toBeVisible();
    // The position counts within the three marked photos: the second is 0002, so 0001 and 0003
    // remain and 0003 becomes number 2.
    await page.getByRole('checkbox', { name: '取消选择，第2张' }).click();
    await expect.element(page.getByRole('button', { name: '确认(2/9)' }).last(), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await eventually(() => expect(document.querySelector('.asset-picker-viewer')).toBeNull());
    await expect.element(page.getByRole('checkbox', { name: '取消选择 IMG_0003.JPG' }), PATIENCE).toHaveTextContent('2');
    await expect.element(page.getByRole('button', { name: '确认(2/9)' }), PATIENCE).toBeVisible();
    await page.getByRole('button', { name: '确认(2/9)' }).click();
    expect(((await result) as PhotoItem[]).map((p) => p.title)).toEqual(['IMG_0001.JPG', 'IMG_0003.JPG']);
  });

  test('confirming in the preview closes the picker with the viewer selection', async () => {
    const { result } = await openPicker(9);
    // Marked against the grid's order, so the result shows that the order of the taps decides.
    for (const n of ['0003', '0001']) await mark(`IMG_${n}.JPG`).click();
    await page.getByRole('button', { name: '预览(2)' }).click();
    await eventually(() => expect(document.querySelector('.asset-picker-viewer')).not.toBeNull());
    await page.getByRole('button', { name: '确认(2/9)' }).last().click();
    expect(((await result) as PhotoItem[]).map((p) => p.title)).toEqual(['IMG_0003.JPG', 'IMG_0001.JPG']);
    await eventually(async () => expect(await pageClasses()).toHaveLength(1));
  });

  test('a tap on a photo opens the viewer for looking only; back returns to the picker unchanged', async () => {
    await openPicker(9);
    await mark('IMG_0002.JPG').click();
    await page.getByRole('button', { name: '查看 IMG_0003.JPG' }).click();
    await eventually(() => expect(document.querySelector('.asset-picker-viewer')).not.toBeNull());
    // Opened from a cell, the viewer runs over the 320 loaded photos; opened by the preview button
    // it counts only the marked ones, as in 2/3.
    await expect.element(page.getByText('3/320'), PATIENCE).toBeVisible();
    expect(document.querySelector('.viewer-bottom-detail')).toBeNull();
    expect(document.querySelector('.viewer-select-button')).toBeNull();
    await page.getByRole('button', { name: '返回' }).last().click();
    await eventually(() => expect(document.querySelector('.asset-picker-viewer')).toBeNull());
    await expect.element(page.getByRole('checkbox', { name: '取消选择 IMG_0002.JPG' }), PATIENCE).toHaveTextContent('1');
  });

  describe('without a demo library: the system chooser as one album', () => {
    /** Answers the next opening of the chooser with these files, or closes it without any. */
    function chooserAnswers(files: File[] | null) {
      // A test can't operate the system's file chooser, so the next `click` on an input is
      // answered here instead, once. Set it up before the picker opens. A plain function is
      // needed, as `this` is the input that was clicked.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
        if (!files) {
          this.dispatchEvent(new Event('cancel'));
          return;
        }
        // An input accepts only a `FileList`, which has no constructor; a `DataTransfer` can build
        // one.
        const transfer = new DataTransfer();
        files.forEach((f) => transfer.items.add(f));
        this.files = transfer.files;
        this.dispatchEvent(new Event('change'));
      });
    }

    // Draws a real picture, since the image cache decodes the bytes and a file that doesn't decode
    // counts as a failed load.
    async function png(colour: string, name: string): Promise<File> {
      const canvas = new OffscreenCanvas(40, 30);
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 40, 30);
      return new File([await canvas.convertToBlob({ type: 'image/png' })], name, { type: 'image/png' });
    }

    test('the photos chosen there make the album; confirming hands their files over', async () => {
      PhotoLibraries.set(new FileInputPhotoLibrary());
      // The text file among the pictures must be left out, hence the count of 2 for three files.
      chooserAnswers([await png('red', 'a.png'), new File(['x'], 'note.txt', { type: 'text/plain' }), await png('blue', 'b.png')]);
      const { result } = await openPicker(6);
      expect(grid().dataset.count).toBe('2');
      await expect.element(page.getByRole('button', { name: '相册 所有照片' }), PATIENCE).toBeVisible();
      await mark('b.png').click();
      await mark('a.png').click();
      await page.getByRole('button', { name: '确认(2/6)' }).click();
      const chosen = (await result) as PhotoItem[];
      expect(await Promise.all(chosen.map(async (p) => (await p.file())?.name))).toEqual(['b.png', 'a.png']);
    });

    test('closing the chooser without a photo opens nothing and says nothing', async () => {
      PhotoLibraries.set(new FileInputPhotoLibrary());
      chooserAnswers(null);
      const ctx = await mountRoot();
      await expect(AssetPicker.pickAssets(ctx, 6)).resolves.toBeNull();
      expect(picker()).toBeNull();
      // Unlike a refused permission, which shows a toast, a closed chooser is silent.
      expect(toastText()).toBeNull();
    });
  });
});
