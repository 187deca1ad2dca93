import type { InstallerApi } from './InstallerApi';
import { WebInstaller } from './WebInstaller';

export type { InstallerApi } from './InstallerApi';
export { WebInstaller } from './WebInstaller';

/** The package installer of the platform; no Capacitor plugin for it is part of the app, so none is available. */
export const installer: InstallerApi = new WebInstaller();
