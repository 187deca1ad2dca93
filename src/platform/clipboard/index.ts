import { Capacitor } from '@capacitor/core';
import { lazyNative } from '../LazyNative';
import type { ClipboardApi } from './ClipboardApi';
import { WebClipboard } from './WebClipboard';

export type { ClipboardApi } from './ClipboardApi';

/** The clipboard of the platform the app runs on (tests may replace `clipboard.api`). */
export const clipboard: { api: ClipboardApi } = {
  api: Capacitor.isNativePlatform() ? lazyNative(() => import('./NativeClipboard').then((m) => new m.NativeClipboard())) : new WebClipboard(),
};
