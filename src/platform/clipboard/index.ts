import type { ClipboardApi } from './ClipboardApi';
import { WebClipboard } from './WebClipboard';

export type { ClipboardApi } from './ClipboardApi';

/** The clipboard of the platform the app runs on (tests may replace `clipboard.api`). */
export const clipboard: { api: ClipboardApi } = { api: new WebClipboard() };
