import type { PermissionName, PermissionsApi } from './PermissionsApi';

/** The browser grants what the app asks for, unless a test says otherwise. */
export class WebPermissions implements PermissionsApi {
  readonly granted: Record<PermissionName, boolean> = { camera: true, microphone: true, photos: true, storage: true };
  readonly asked: PermissionName[] = [];

  async request(name: PermissionName): Promise<boolean> {
    this.asked.push(name);
    return this.granted[name];
  }

  isIOS(): boolean {
    return false;
  }
}
