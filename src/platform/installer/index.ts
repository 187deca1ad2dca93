import { Capacitor } from '@capacitor/core';
import type { InstallerApi } from './InstallerApi';
import { WebInstaller } from './WebInstaller';

export type { InstallerApi } from './InstallerApi';
export { WebInstaller } from './WebInstaller';

/** The package installer of the platform: Android's through the file-opener plugin (loaded with the first package); the browser has none. */
export const installer: InstallerApi = Capacitor.isNativePlatform()
  ? {
      available: Capacitor.getPlatform() === 'android',
      install: (path, applicationId) => import('./NativeInstaller').then((m) => new m.NativeInstaller().install(path, applicationId)),
    }
  : new WebInstaller();
