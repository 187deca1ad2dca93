import type { PageContext } from '../../core/PageContext';
import { LogUtil } from '../../core/LogUtil';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import type { AssetPickerProvider } from '../../ui/photo/AssetPickerProvider';
import { lazyPage } from './RouteLoader';
import type { Done, OpenForResult } from './RouteResult';
import type { PhotoRouteTable } from '../../navigation/RouteTables';

const photoPages = import.meta.glob(['../../features/photo/{AssetPickerPage,AssetPickerViewer,NetWorkImagePickerPage}.tsx']);

const AssetPickerPageRef = lazyPage<{ gridCount: number; provider: AssetPickerProvider; onResult: Done<PhotoItem[]> }>(
  photoPages,
  '../../features/photo/AssetPickerPage.tsx',
  'AssetPickerPage',
);
const AssetPickerViewerRef = lazyPage<{
  currentIndex: number;
  assets: PhotoItem[];
  selectedAssets?: PhotoItem[] | null;
  selectorProvider?: AssetPickerProvider | null;
  onResult: Done<PhotoItem[]>;
}>(photoPages, '../../features/photo/AssetPickerViewer.tsx', 'AssetPickerViewer');
const NetWorkImagePickerPageRef = lazyPage<{ images: string[]; index: number }>(
  photoPages,
  '../../features/photo/NetWorkImagePickerPage.tsx',
  'NetWorkImagePickerPage',
);

/** The helper that waits for a page's result; fetched with the first photo page, not at start-up. */
const openForResult: OpenForResult = async (ctx, page, props, kind) => {
  const { openForResult: open } = await import('./RouteResult');
  return open(ctx, page, props, kind);
};

/** The photo picker and the image viewers, which push their own routes. */
export const PhotoRoutes: PhotoRouteTable = {
  /** The picker, sliding up from the bottom over everything; resolves with the chosen photos, or null. */
  gotoAssetPicker(ctx: PageContext, provider: AssetPickerProvider, gridCount = 4): Promise<PhotoItem[] | null> {
    return openForResult(ctx, AssetPickerPageRef, (onResult) => ({ gridCount, provider, onResult }), 'slideUp');
  },

  /**
   * The viewer of library photos, fading in: for looking only, or (with `selectedAssets` and `selectorProvider`)
   * to edit the selection. Resolves with the confirmed selection, or null when left by back.
   */
  async gotoAssetPickerViewer(
    ctx: PageContext,
    assets: PhotoItem[],
    currentIndex: number,
    { selectedAssets, selectorProvider }: { selectedAssets?: PhotoItem[] | null; selectorProvider?: AssetPickerProvider | null } = {},
  ): Promise<PhotoItem[] | null> {
    try {
      return await openForResult(
        ctx,
        AssetPickerViewerRef,
        (onResult) => ({ currentIndex, assets, selectedAssets: selectedAssets ?? null, selectorProvider: selectorProvider ?? null, onResult }),
        'fadeIn',
      );
    } catch (error) {
      LogUtil.v(error, 'Error when calling assets picker viewer: ');
      return null;
    }
  },

  /** The viewer of network pictures, fading in at `index`; resolves when it has closed. */
  async gotoNetWorkImageViewer(ctx: PageContext, index: number, urls: string[]): Promise<void> {
    try {
      await openForResult(ctx, NetWorkImagePickerPageRef, () => ({ images: urls, index }), 'fadeIn');
    } catch (error) {
      LogUtil.v(error, 'Error when calling assets picker viewer: ');
    }
  },
};
