import type { PhotoKind } from '../../platform/photos/PhotoLibrary';

/** One photo of the device's photo library. Two items are the same photo when their ids are equal. */
export interface PhotoItem {
  /** The library's id of the photo. */
  readonly id: string;
  /** The file name, with its extension. */
  readonly title: string;
  /** What the item is; the picker lists images only. */
  readonly kind: PhotoKind;
  /** Whether the photo is still in the library. */
  exists(): Promise<boolean>;
  /** The photo's file as the library hands it out, or null when it is gone. */
  file(): Promise<File | null>;
}
