import { Capacitor } from '@capacitor/core';
import type { PhotoLibrary } from './PhotoLibrary';
import { FileInputPhotoLibrary } from './FileInputPhotoLibrary';

export type { PhotoAlbum, PhotoAsset, PhotoKind, PhotoLibrary, PhotoPermission } from './PhotoLibrary';

/** A library put in place by a test or the benchmark. */
let placed: PhotoLibrary | null = null;
/** Where the entry's own libraries come from, one for each opening of the picker. */
let source: (() => Promise<PhotoLibrary>) | null = null;
/** The library the last `get` handed out. */
let inUse: PhotoLibrary | null = null;
let fileInput: FileInputPhotoLibrary | null = null;

async function defaultLibrary(): Promise<PhotoLibrary> {
  // An entry may bring its own library; otherwise the system's own chooser: the camera plugin's photo picker on
  // phones, the file input in the browser.
  if (source) return source();
  if (!fileInput && Capacitor.isNativePlatform()) {
    const { NativePhotoLibrary } = await import('./NativePhotoLibrary');
    fileInput = new NativePhotoLibrary();
  }
  fileInput ??= new FileInputPhotoLibrary();
  return fileInput;
}

/**
 * The photo library the picker reads. On phones the system's photo picker stands in for the library: no
 * maintained Capacitor plugin lists albums and pages through them on both systems.
 */
export const PhotoLibraries = {
  /** The library for one opening of the picker. */
  async get(): Promise<PhotoLibrary> {
    const library = placed ?? (await defaultLibrary());
    inUse = library;
    return library;
  },

  /** The library the picker in view reads; null before the first `get`. */
  get current(): PhotoLibrary | null {
    return placed ?? inUse;
  },

  /** Lets `next` make the library of each opening of the picker, in place of the system's chooser; null: back to it. */
  setSource(next: (() => Promise<PhotoLibrary>) | null): void {
    source = next;
  },

  /** Puts a library in place (tests, the benchmark); null goes back to the default. */
  set(library: PhotoLibrary | null): void {
    placed = library;
    inUse = library;
  },
};
