import { Capacitor } from '@capacitor/core';
import { lazyNative } from '../LazyNative';
import type { StatusBarApi } from './StatusBarApi';
import { WebStatusBar } from './WebStatusBar';

export type { StatusBarApi } from './StatusBarApi';

/** The status bar of the platform the app runs on. */
export const statusBar: StatusBarApi = Capacitor.isNativePlatform()
  ? lazyNative(() => import('./NativeStatusBar').then((m) => new m.NativeStatusBar()))
  : new WebStatusBar();
