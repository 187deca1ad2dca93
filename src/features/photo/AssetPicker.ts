import type { PageContext } from '../../core/PageContext';
import { LogUtil } from '../../core/LogUtil';
import type { PhotoItem } from '../../ui/photo/PhotoItem';

/** Photos the picker asks the library for at a time; a multiple of its columns. */
const PAGE_SIZE = 320;
const GRID_COUNT = 4;

/** The photo picker: the one way the app lets the user choose photos from the device's albums. */
export const AssetPicker = {
  /**
   * Lets the user choose at most `maxAssets` photos; resolves with them in the order chosen, or null when the
   * permission is refused or the picker is closed without confirming. Fails at once when `maxAssets` is below 1.
   */
  async pickAssets(ctx: PageContext, maxAssets: number): Promise<PhotoItem[] | null> {
    if (!(maxAssets >= 1)) throw new RangeError('maxAssets must be greater than 1.');
    if (PAGE_SIZE % GRID_COUNT !== 0) throw new RangeError('pageSize must be a multiple of gridCount.');
    try {
      // The picker's pages and the library load only when a photo is first picked.
      const { runAssetPicker } = await import('./AssetPickerFlow');
      return await runAssetPicker(ctx, maxAssets, GRID_COUNT);
    } catch (error) {
      LogUtil.v(error, 'Error when calling assets picker: ');
      return null;
    }
  },
};
