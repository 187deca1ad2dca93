import { Capacitor } from '@capacitor/core';
import type { AppExitApi } from './AppExitApi';
import { NativeAppExit } from './NativeAppExit';
import { WebAppExit } from './WebAppExit';

export type { AppExitApi } from './AppExitApi';

/** Leaving the app on the platform it runs on. */
export const appExit: AppExitApi = Capacitor.isNativePlatform() ? new NativeAppExit() : new WebAppExit();
