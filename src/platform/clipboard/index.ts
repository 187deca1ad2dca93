import { Capacitor } from '@capacitor/core';
import type { ClipboardApi } from './ClipboardApi';
import { NativeClipboard } from './NativeClipboard';
import { WebClipboard } from './WebClipboard';

export type { ClipboardApi } from './ClipboardApi';

/** The clipboard of the platform the app runs on (tests may replace `clipboard.api`). */
export const clipboard: { api: ClipboardApi } = { api: Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard() };
