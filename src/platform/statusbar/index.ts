import { Capacitor } from '@capacitor/core';
import type { StatusBarApi } from './StatusBarApi';
import { NativeStatusBar } from './NativeStatusBar';
import { WebStatusBar } from './WebStatusBar';

export type { StatusBarApi } from './StatusBarApi';

/** The status bar of the platform the app runs on. */
export const statusBar: StatusBarApi = Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar();
