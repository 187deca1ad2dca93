import { Capacitor } from '@capacitor/core';
import { lazyNative } from '../LazyNative';
import type { LauncherApi } from './LauncherApi';
import { WebLauncher } from './WebLauncher';

export type { LauncherApi } from './LauncherApi';
export { isLaunchable } from './LauncherApi';

/** Opening links outside the app on the platform it runs on. */
export const launcher: LauncherApi = Capacitor.isNativePlatform()
  ? lazyNative(() => import('./NativeLauncher').then((m) => new m.NativeLauncher()))
  : new WebLauncher();
