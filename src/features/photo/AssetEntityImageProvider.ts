import { useEffect, useState } from 'react';
import { PhotoLibraries } from '../../platform/photos';
import type { PhotoLibrary } from '../../platform/photos/PhotoLibrary';
import type { PhotoItem } from '../../ui/photo/PhotoItem';

/** The file type of a photo, told from its title. */
export type ImageFileType = 'jpg' | 'png' | 'gif' | 'tiff' | 'heic' | 'other';

/** The marks of special cells in the picker's grid. */
export type SpecialImageType = 'gif' | 'heic';

/** A decoded picture ready to show: an address the document can draw at once. */
export interface LoadedImage {
  src: string;
}

/** How many decoded pictures stay in the cache; the oldest are let go first. */
const CACHE_LIMIT = 400;

/** The image cache: decoded pictures by the key of the provider that loaded them. */
const pending = new Map<string, Promise<LoadedImage>>();
const settled = new Map<string, LoadedImage>();

function remember(key: string, image: LoadedImage): void {
  settled.delete(key);
  settled.set(key, image);
  while (settled.size > CACHE_LIMIT) {
    const oldest = settled.keys().next().value as string;
    const gone = settled.get(oldest);
    settled.delete(oldest);
    pending.delete(oldest);
    if (gone) URL.revokeObjectURL(gone.src);
  }
}

async function decode(bytes: Blob | null): Promise<LoadedImage> {
  if (!bytes || bytes.size === 0) throw new Error('no bytes');
  const src = URL.createObjectURL(bytes);
  try {
    const image = new Image();
    image.src = src;
    await image.decode();
    return { src };
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
}

/**
 * The image source of a photo-library item: its thumbnail or its full-size picture. Two providers are the same
 * cache entry when their items, scales and full-size flags are equal; the thumbnail size takes no part, so the
 * grid and the viewer's strip share one thumbnail per photo.
 */
export class AssetEntityImageProvider {
  readonly entity: PhotoItem;
  readonly scale: number;
  readonly thumbSize: number;
  readonly isFullSize: boolean;

  constructor(entity: PhotoItem, { scale = 1.0, thumbSize = 200, isFullSize = false }: { scale?: number; thumbSize?: number; isFullSize?: boolean } = {}) {
    this.entity = entity;
    this.scale = scale;
    this.thumbSize = thumbSize;
    this.isFullSize = isFullSize;
  }

  /** The cache key: the provider's identity in the image cache. */
  get key(): string {
    return `${this.entity.id}|${this.scale}|${this.isFullSize ? 1 : 0}`;
  }

  equals(other: unknown): boolean {
    return other instanceof AssetEntityImageProvider && other.key === this.key;
  }

  get imageFileType(): ImageFileType | null {
    return AssetEntityImageProvider._getType(this.entity.title);
  }

  static _getType(title: string | null | undefined): ImageFileType | null {
    if (!title) return null;
    const pieces = title.split('.');
    switch (pieces[pieces.length - 1].toLowerCase()) {
      case 'jpg':
      case 'jpeg':
        return 'jpg';
      case 'png':
        return 'png';
      case 'gif':
        return 'gif';
      case 'tiff':
        return 'tiff';
      case 'heic':
        return 'heic';
      default:
        return 'other';
    }
  }

  /** The picture already in the cache, at once; null when it still has to be loaded. */
  cached(): LoadedImage | null {
    return settled.get(this.key) ?? null;
  }

  /** Loads the picture through the cache; fails when the library gives nothing that decodes. */
  load(library: PhotoLibrary | null = PhotoLibraries.current): Promise<LoadedImage> {
    const key = this.key;
    const done = settled.get(key);
    if (done) return Promise.resolve(done);
    let loading = pending.get(key);
    if (!loading) {
      loading = this._loadAsync(library).then(
        (image) => {
          remember(key, image);
          return image;
        },
        (error: unknown) => {
          // A failed load is not kept: the next view of the photo tries again.
          pending.delete(key);
          throw error;
        },
      );
      pending.set(key, loading);
    }
    return loading;
  }

  private async _loadAsync(library: PhotoLibrary | null): Promise<LoadedImage> {
    if (!library) throw new Error('no photo library');
    let bytes: Blob | null;
    if (!this.isFullSize) bytes = await library.thumbnail(this.entity, this.thumbSize, this.thumbSize);
    else if (this.imageFileType === 'heic') bytes = await library.displayFile(this.entity);
    else bytes = await library.originBytes(this.entity);
    return decode(bytes);
  }

  /** Empties the cache (tests). */
  static clearCache(): void {
    for (const image of settled.values()) URL.revokeObjectURL(image.src);
    settled.clear();
    pending.clear();
  }
}

export type AssetImageState = { phase: 'loading' } | { phase: 'completed'; image: LoadedImage } | { phase: 'failed' };

/** The load state of a provider's picture; a picture in the cache shows in the first frame. */
export function useAssetImage(provider: AssetEntityImageProvider): AssetImageState {
  const key = provider.key;
  const [state, setState] = useState<{ key: string; value: AssetImageState }>(() => {
    const cached = provider.cached();
    return { key, value: cached ? { phase: 'completed', image: cached } : { phase: 'loading' } };
  });
  useEffect(() => {
    let alive = true;
    const cached = provider.cached();
    if (cached) {
      setState((s) => (s.key === key && s.value.phase === 'completed' ? s : { key, value: { phase: 'completed', image: cached } }));
      return;
    }
    setState((s) => (s.key === key && s.value.phase === 'loading' ? s : { key, value: { phase: 'loading' } }));
    provider.load().then(
      (image) => {
        if (alive) setState({ key, value: { phase: 'completed', image } });
      },
      () => {
        if (alive) setState({ key, value: { phase: 'failed' } });
      },
    );
    return () => {
      alive = false;
    };
    // The provider is recreated at every render; its key is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (state.key !== key) {
    const cached = provider.cached();
    return cached ? { phase: 'completed', image: cached } : { phase: 'loading' };
  }
  return state.value;
}
