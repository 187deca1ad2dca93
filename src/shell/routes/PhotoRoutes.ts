import { createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import type { PageContext, RouteKind } from '../../core/PageContext';
import { LogUtil } from '../../core/LogUtil';
import type { PhotoItem } from '../../features/photo/PhotoItem';
import type { AssetPickerProvider } from '../../features/photo/AssetPickerProvider';
import { RouteLoader, lazyPage, type PageRef } from './RouteLoader';

const photoPages = import.meta.glob(['../../features/photo/{AssetPickerPage,AssetPickerViewer,NetWorkImagePickerPage}.tsx']);

type Done<R> = (result: R | null) => void;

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

/** Tells its route when the page has left the stack (a page mounted again at once has not left). */
function RouteEnd({ onGone, children }: { onGone: { mounts: number; gone: () => void }; children: ReactNode }) {
  useEffect(() => {
    onGone.mounts++;
    return () => {
      onGone.mounts--;
      setTimeout(() => {
        if (onGone.mounts === 0) onGone.gone();
      }, 0);
    };
  }, [onGone]);
  return children;
}

/**
 * Pushes a page that closes with a result and waits until it has closed: resolves with what the page handed over,
 * or null when it was closed otherwise (back) or could not be shown.
 */
async function openForResult<P, R>(
  ctx: PageContext,
  page: PageRef<ComponentType<P>>,
  props: (done: Done<R>) => P,
  kind: RouteKind,
): Promise<R | null> {
  let settle: Done<R> = () => undefined;
  const result = new Promise<R | null>((resolve) => {
    let settled = false;
    settle = (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
  });
  let shown = false;
  const end = { mounts: 0, gone: () => settle(null) };
  await RouteLoader.open(
    ctx,
    page,
    (Page) => {
      shown = true;
      const Shown = Page as ComponentType<object>;
      return createElement(RouteEnd, { onGone: end, children: createElement(Shown, props(settle) as object) });
    },
    kind,
  );
  if (!shown) settle(null);
  return result;
}

/** The photo picker and the image viewers, which push their own routes. */
export const PhotoRoutes = {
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
      LogUtil.v(`Error when calling assets picker viewer: ${String(error)}`, 'NetWorkImagePicker');
      return null;
    }
  },

  /** The viewer of network pictures, fading in at `index`; resolves when it has closed. */
  async gotoNetWorkImageViewer(ctx: PageContext, index: number, urls: string[]): Promise<void> {
    try {
      await openForResult(ctx, NetWorkImagePickerPageRef, () => ({ images: urls, index }), 'fadeIn');
    } catch (error) {
      LogUtil.v(`Error when calling assets picker viewer: ${String(error)}`, 'NetWorkImagePicker');
    }
  },
};
