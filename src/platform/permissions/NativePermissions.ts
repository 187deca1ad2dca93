import { Capacitor } from '@capacitor/core';
import type { PermissionName, PermissionsApi } from './PermissionsApi';

/** A state the plugins report: "limited" is iOS's access to the photos the user picked. */
function allowed(state: string | undefined): boolean {
  return state === 'granted' || state === 'limited';
}

/** The microphone through the web view: its media request makes the system ask (Android's runtime permission, iOS's prompt). */
async function requestMicrophone(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/**
 * The system's permission dialogs on phones: the camera and the photos through the camera plugin, the storage
 * through the file-system plugin (granted without asking where the system no longer has it), the microphone
 * through the web view. A plugin that fails counts as refused. The plugins load on the first request.
 */
export class NativePermissions implements PermissionsApi {
  async request(name: PermissionName): Promise<boolean> {
    try {
      switch (name) {
        case 'camera':
        case 'photos': {
          const { Camera } = await import('@capacitor/camera');
          const status = await Camera.requestPermissions({ permissions: [name] });
          return allowed(status[name]);
        }
        case 'storage': {
          const { Filesystem } = await import('@capacitor/filesystem');
          return allowed((await Filesystem.requestPermissions()).publicStorage);
        }
        case 'microphone':
          return await requestMicrophone();
      }
    } catch {
      return false;
    }
  }

  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
