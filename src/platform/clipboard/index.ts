import type { ClipboardApi } from './ClipboardApi';
import { WebClipboard } from './WebClipboard';

export type { ClipboardApi } from './ClipboardApi';

/** The clipboard in use; tests may switch it. The web one serves the phone shells' web views too. */
export let clipboard: ClipboardApi = new WebClipboard();

export function setClipboard(next: ClipboardApi): void {
  clipboard = next;
}
