import { ColorConfig } from '../../configs/ColorConfig';

/** What a photo-library item is: the picker lists images only. */
export type PhotoKind = 'image' | 'video' | 'audio' | 'other';

/** One item of the device's photo library. Two items are the same item when their ids are equal. */
export interface PhotoAsset {
  /** The library's id of the item. */
  readonly id: string;
  /** The file name, with its extension; "" when the library gives none. */
  readonly title: string;
  readonly kind: PhotoKind;
  /** Whether the item is still in the library. */
  exists(): Promise<boolean>;
  /** The item's file as the library hands it out for display, or null when it is gone. */
  file(): Promise<File | null>;
}

/** One album of the library. Two albums are the same album when their ids are equal. */
export interface PhotoAlbum {
  readonly id: string;
  readonly name: string;
  /** How many items of the listed kind the album holds. */
  readonly assetCount: number;
  /** The album of all items. */
  readonly isAll: boolean;
}

/**
 * The answer to the permission request: granted, refused, or (for a system picker the user closed without
 * choosing anything) dismissed.
 */
export type PhotoPermission = 'granted' | 'denied' | 'dismissed';

/** The device's photo library, as the photo picker uses it. Every operation may fail. */
export interface PhotoLibrary {
  /** Asks the user when needed; tells whether the photos may be read. */
  requestPermission(): Promise<PhotoPermission>;
  /** The albums holding items of `kind`, the album of all items among them; every size of image is listed. */
  getAlbums(kind: PhotoKind): Promise<PhotoAlbum[]>;
  /** The items from `start` to `end` (end excluded) of the album, in library order. */
  getAssetsByRange(album: PhotoAlbum, start: number, end: number): Promise<PhotoAsset[]>;
  /** Page `page` (from 0) of `size` items of the album: at most `size` items from page × size, in library order. */
  getAssetsByPage(album: PhotoAlbum, page: number, size: number): Promise<PhotoAsset[]>;
  /** The item's thumbnail as JPEG at quality 100, at most `width` × `height`; null for an item without image. */
  thumbnail(asset: PhotoAsset, width: number, height: number): Promise<Blob | null>;
  /** The item's full-size bytes as stored; null when there are none. */
  originBytes(asset: PhotoAsset): Promise<Blob | null>;
  /** The file the library hands out for display (a JPEG rendering of a HEIC photo, for instance). */
  displayFile(asset: PhotoAsset): Promise<File | null>;
}

/** Draws `source` to cover a `width` × `height` box and encodes it as JPEG at full quality. */
export async function jpegThumbnail(source: Blob, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(source);
  try {
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const canvas = new OffscreenCanvas(w, h);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    const dw = bitmap.width * scale;
    const dh = bitmap.height * scale;
    g.fillStyle = ColorConfig.white;
    g.fillRect(0, 0, w, h);
    g.drawImage(bitmap, (w - dw) / 2, (h - dh) / 2, dw, dh);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  } finally {
    bitmap.close();
  }
}
