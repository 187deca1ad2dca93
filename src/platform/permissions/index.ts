import { Capacitor } from '@capacitor/core';
import { NativePermissions } from './NativePermissions';
import { WebPermissions } from './WebPermissions';
import type { PermissionsApi } from './PermissionsApi';

export type { PermissionName, PermissionsApi } from './PermissionsApi';
export { WebPermissions } from './WebPermissions';

/** The stand-in that the browser build uses (tests switch its answers). */
export const webPermissions = new WebPermissions();

/** The permission service: the system's dialogs on phones, the stand-in in the browser. */
export const permissions: PermissionsApi = Capacitor.isNativePlatform() ? new NativePermissions() : webPermissions;
