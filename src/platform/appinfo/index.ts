import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Settings } from '../../configs/Settings';
import type { AppInfo, PlatformKind } from './AppInfo';

export type { AppInfo, PlatformKind };

function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/** Phones: the version of the installed package. */
const nativeAppInfo: AppInfo = {
  version: async () => (await App.getInfo()).version,
  platform: platformKind,
};

/** The browser: the version the build was made with. */
const webAppInfo: AppInfo = {
  version: async () => Settings.appVersion,
  platform: () => 'web',
};

let current: AppInfo = Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo;

export const appInfo = {
  version: () => current.version(),
  platform: () => current.platform(),
  /** Replaces the platform's answers (tests). */
  use(info: AppInfo): void {
    current = info;
  },
  reset(): void {
    current = Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo;
  },
};
