import type { ClipboardApi } from './ClipboardApi';

/** The browser's clipboard; where it is not offered (an insecure page), a hidden text selection is copied. */
export class WebClipboard implements ClipboardApi {
  async setText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // refused (no focus, no permission): try the selection below
      }
    }
    if (typeof document === 'undefined') throw new Error('no clipboard');
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand?.('copy') ?? false;
    area.remove();
    if (!done) throw new Error('copy refused');
  }
}
