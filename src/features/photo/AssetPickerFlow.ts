import type { PageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { PhotoLibraries } from '../../platform/photos';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AssetPickerProvider } from '../../ui/photo/AssetPickerProvider';
import type { PhotoItem } from '../../ui/photo/PhotoItem';

/** How long the picker takes to slide in; the library is listed only afterwards. */
const ROUTE_DURATION = 300;

/** Asks for the library, then shows the picker and waits for what it closes with. */
export async function runAssetPicker(ctx: PageContext, maxAssets: number, gridCount: number): Promise<PhotoItem[] | null> {
  const library = await PhotoLibraries.get();
  const permission = await library.requestPermission();
  if (permission === 'denied') {
    ToastUtil.show('请同意必要权限');
    return null;
  }
  // The system chooser closed without a photo: nothing was picked.
  if (permission !== 'granted') return null;
  const provider = new AssetPickerProvider(maxAssets, ROUTE_DURATION, library);
  const result = await RouteConfig.gotoAssetPicker(ctx, provider, gridCount);
  return result && result.length > 0 ? [...result] : null;
}
