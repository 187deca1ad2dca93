import { WebPermissions } from './WebPermissions';
import type { PermissionsApi } from './PermissionsApi';

export type { PermissionName, PermissionsApi } from './PermissionsApi';
export { WebPermissions } from './WebPermissions';

/** The stand-in that the browser build uses (tests switch its answers). */
export const webPermissions = new WebPermissions();

/** The permission service. No Capacitor permission plugin is part of the app, so every platform uses the stand-in. */
export const permissions: PermissionsApi = webPermissions;
