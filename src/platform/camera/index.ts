import { Capacitor } from '@capacitor/core';
import type { CameraApi } from './CameraApi';
import { NativeCamera } from './NativeCamera';
import { WebCamera } from './WebCamera';

export type { CameraApi } from './CameraApi';
export { WebCamera } from './WebCamera';

/** The camera on the platform: the camera plugin's capture screen on phones, the browser's in the browser. */
export const camera: CameraApi = Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
