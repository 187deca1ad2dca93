import type { CameraApi } from './CameraApi';
import { WebCamera } from './WebCamera';

export type { CameraApi } from './CameraApi';
export { WebCamera } from './WebCamera';

/** The camera on the platform; the browser's capture screen serves the phone shells as well. */
export const camera: CameraApi = new WebCamera();
