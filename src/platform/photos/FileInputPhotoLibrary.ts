/*
 * Turns the files picked in a hidden file input into a photo library of one album, held in memory.
 * `requestPermission` has to come first: it runs `choose`, keeps the images and builds one asset
 * for each, and the album and listing methods then read that array. An asset's id leads back to
 * its `File`, which serves the thumbnail, the full bytes and the display alike. A subclass can
 * override `choose` to bring files from elsewhere and inherit the rest.
 */
import { jpegThumbnail, type PhotoAlbum, type PhotoAsset, type PhotoKind, type PhotoLibrary, type PhotoPermission } from './PhotoLibrary';

function kindOf(file: File): PhotoKind {
  // The extension counts as well as the type, so a HEIC file with an empty type is still an image.
  // This test runs first: a name ending in .jpg wins even over a video type.
  if (file.type.startsWith('image/') || /\.(jpe?g|png|gif|heic|heif|webp|tiff?|bmp)$/i.test(file.name)) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (file.type.startsWith('audio/')) return 'audio';
  return 'other';
}

/**
 * The browser's (and on phones the web view's) file input as a library of one album: the permission request opens
 * the system's chooser, and the photos chosen there make the album the picker then shows.
 */
export class FileInputPhotoLibrary implements PhotoLibrary {
  /**
   * Runs parallel to `assets`: index i in both is the same photo, which `fileOf` relies on.
   * Replace the two together.
   */
  private files: File[] = [];
  private assets: PhotoAsset[] = [];

  /** Opens the system's chooser of images; resolves with the files chosen, or null when it was closed. */
  protected choose(): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files);
      };
      // An empty selection resolves to null, the same answer as closing the chooser.
      input.addEventListener('change', () => done(input.files && input.files.length > 0 ? Array.from(input.files) : null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async requestPermission(): Promise<PhotoPermission> {
    const chosen = await this.choose();
    // Returning here leaves the files and assets of an earlier choice in place.
    if (!chosen) return 'dismissed';
    // `accept` is only a hint to the chooser, so other files can arrive. If none is an image the
    // answer is still "granted", and `getAlbums` then returns no album.
    this.files = chosen.filter((f) => kindOf(f) === 'image');
    this.assets = this.files.map((file, i) => ({
      id: `file-${Date.now()}-${i}`,
      title: file.name,
      kind: 'image' as const,
      exists: async () => true,
      file: async () => file,
    }));
    return 'granted';
  }

  async getAlbums(kind: PhotoKind): Promise<PhotoAlbum[]> {
    if (kind !== 'image' || this.assets.length === 0) return [];
    return [{ id: 'chosen', name: '所有照片', assetCount: this.assets.length, isAll: true }];
  }

  async getAssetsByRange(_album: PhotoAlbum, start: number, end: number): Promise<PhotoAsset[]> {
    return this.assets.slice(start, end);
  }

  async getAssetsByPage(_album: PhotoAlbum, page: number, size: number): Promise<PhotoAsset[]> {
    // Page 2 of size 80 is slice(160, 240); past the end the page is short or empty.
    return this.assets.slice(page * size, page * size + size);
  }

  private fileOf(asset: PhotoAsset): File {
    const i = this.assets.findIndex((a) => a.id === asset.id);
    // Reached with an asset of an earlier choice, whose id the new list no longer holds; the async
    // callers turn the throw into a rejection.
    if (i < 0) throw new Error(`no item ${asset.id}`);
    return this.files[i];
  }

  async thumbnail(asset: PhotoAsset, width: number, height: number): Promise<Blob | null> {
    return jpegThumbnail(this.fileOf(asset), width, height);
  }

  async originBytes(asset: PhotoAsset): Promise<Blob | null> {
    return this.fileOf(asset);
  }

  async displayFile(asset: PhotoAsset): Promise<File | null> {
    return this.fileOf(asset);
  }
}
