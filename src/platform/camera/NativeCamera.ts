import { Capacitor } from '@capacitor/core';
import type { CameraApi } from './CameraApi';
import { permissions } from '../permissions';

/** The name a captured picture gets: its time and the format the plugin reports. */
function fileName(format: string | undefined): string {
  const ext = (format ?? 'jpg').toLowerCase() === 'png' ? 'png' : 'jpg';
  return `IMG_${Date.now()}.${ext}`;
}

/** Whether the plugin's failure is the user leaving the capture screen. */
function cancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  return code === 'OS-PLUG-CAMR-0006' || /cancel/i.test(message);
}

/**
 * The phone's own capture screen through the camera plugin (back camera first); the picture is read from the
 * address the web view can load. The plugin loads on first use.
 */
export class NativeCamera implements CameraApi {
  requestPermission(): Promise<boolean> {
    return permissions.request('camera');
  }

  async capture(): Promise<File | null> {
    const { Camera, CameraDirection, EncodingType } = await import('@capacitor/camera');
    let result;
    try {
      result = await Camera.takePhoto({ quality: 90, encodingType: EncodingType.JPEG, cameraDirection: CameraDirection.Rear, correctOrientation: true, includeMetadata: true });
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
    const address = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : null);
    if (!address) return null;
    const blob = await (await fetch(address)).blob();
    return new File([blob], fileName(result.metadata?.format), { type: blob.type || 'image/jpeg' });
  }
}
