import { Capacitor } from '@capacitor/core';
import type { LauncherApi } from './LauncherApi';
import { NativeLauncher } from './NativeLauncher';
import { WebLauncher } from './WebLauncher';

export type { LauncherApi } from './LauncherApi';
export { isLaunchable } from './LauncherApi';

/** Opening links outside the app on the platform it runs on. */
export const launcher: LauncherApi = Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();
