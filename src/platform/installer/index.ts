import { Capacitor } from '@capacitor/core';
import type { InstallerApi } from './InstallerApi';
import { NativeInstaller } from './NativeInstaller';
import { WebInstaller } from './WebInstaller';

export type { InstallerApi } from './InstallerApi';
export { WebInstaller } from './WebInstaller';

/** The package installer of the platform: Android's through the file-opener plugin; the browser has none. */
export const installer: InstallerApi = Capacitor.isNativePlatform() ? new NativeInstaller() : new WebInstaller();
