/** The camera as the order form uses it: the permission, and a capture screen that gives one picture or nothing. */
export interface CameraApi {
  requestPermission(): Promise<boolean>;
  /** Opens the capture screen (back camera first, any orientation); the picture taken, or null when cancelled. */
  capture(): Promise<File | null>;
}
