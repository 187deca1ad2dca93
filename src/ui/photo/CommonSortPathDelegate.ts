import type { PhotoAlbum } from '../../platform/photos/PhotoLibrary';

/** Puts albums in the order the picker lists them. */
export interface SortPathDelegate {
  sort(list: PhotoAlbum[]): void;
}

/** The album of all items first, then camera albums, then screenshot albums, then the rest by name. */
export const CommonSortPathDelegate = {
  sort(list: PhotoAlbum[]): void {
    list.sort((a, b) => {
      if (a.isAll) return -1;
      if (b.isAll) return 1;
      if (CommonSortPathDelegate._isCamera(a)) return -1;
      if (CommonSortPathDelegate._isCamera(b)) return 1;
      if (CommonSortPathDelegate._isScreenShot(a)) return -1;
      if (CommonSortPathDelegate._isScreenShot(b)) return 1;
      return CommonSortPathDelegate.otherSort(a, b);
    });
  },

  /** Names compared code unit by code unit. */
  otherSort(a: PhotoAlbum, b: PhotoAlbum): number {
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  },

  _isCamera(album: PhotoAlbum): boolean {
    return album.name.toUpperCase() === 'CAMERA';
  },

  _isScreenShot(album: PhotoAlbum): boolean {
    const name = album.name.toUpperCase();
    return name === 'SCREENSHOTS' || name === 'SCREENSHOT';
  },
} satisfies SortPathDelegate & Record<string, unknown>;
