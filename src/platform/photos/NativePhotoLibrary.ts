import { Capacitor } from '@capacitor/core';
import { permissions } from '../permissions';
import { FileInputPhotoLibrary } from './FileInputPhotoLibrary';
import type { PhotoPermission } from './PhotoLibrary';

/** Whether the plugin's failure is the user closing the picker. */
function cancelled(error: unknown): boolean {
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  return /cancel/i.test(message);
}

function extensionOf(format: string | undefined, type: string): string {
  const f = (format ?? '').toLowerCase();
  if (f) return f === 'jpeg' ? 'jpg' : f;
  return type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : 'jpg';
}

/**
 * The phone's photo picker through the camera plugin, as a library of the photos chosen there: the photo
 * permission is asked first (refused: the picker's "请同意必要权限"), then the system picker opens.
 */
export class NativePhotoLibrary extends FileInputPhotoLibrary {
  override async requestPermission(): Promise<PhotoPermission> {
    if (!(await permissions.request('photos'))) return 'denied';
    return super.requestPermission();
  }

  protected override async choose(): Promise<File[] | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, quality: 100, includeMetadata: true }));
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
    if (results.length === 0) return null;
    const stamp = Date.now();
    return Promise.all(
      results.map(async (result, i) => {
        const address = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : '');
        const blob = await (await fetch(address)).blob();
        const type = blob.type || 'image/jpeg';
        return new File([blob], `IMG_${stamp}_${i + 1}.${extensionOf(result.metadata?.format, type)}`, { type });
      }),
    );
  }
}
