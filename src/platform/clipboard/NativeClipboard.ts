import type { ClipboardApi } from './ClipboardApi';

/** The phone's clipboard through the clipboard plugin, which loads on first use. */
export class NativeClipboard implements ClipboardApi {
  async setText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
