/** The runtime permissions the app asks for. */
export type PermissionName = 'camera' | 'microphone' | 'photos' | 'storage';

/** The platform's permission service: asks for a permission and tells whether it was granted. */
export interface PermissionsApi {
  request(name: PermissionName): Promise<boolean>;
  /** Whether the device runs iOS (there the storage permission does not count). */
  isIOS(): boolean;
}
