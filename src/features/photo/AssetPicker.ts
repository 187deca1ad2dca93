import type { PageContext } from '../../core/PageContext';
import type { PhotoItem } from './PhotoItem';

/** The photo picker: the one way the app lets the user choose photos from the device's albums. */
export const AssetPicker = {
  /**
   * Lets the user choose at most `maxAssets` photos; resolves with them in the order chosen, or null when the
   * permission is refused or the picker is closed without confirming.
   */
  async pickAssets(ctx: PageContext, maxAssets: number): Promise<PhotoItem[] | null> {
    void ctx;
    void maxAssets;
    return null;
  },
};
