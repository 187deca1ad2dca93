/** The system clipboard, as the app uses it: put a plain text on it. */
export interface ClipboardApi {
  /** Resolves once the clipboard holds the text; rejects when the platform refused it. */
  setText(text: string): Promise<void>;
}
