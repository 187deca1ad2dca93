/** The system clipboard. */
export interface ClipboardApi {
  /** Puts a plain text on the clipboard; resolves once the clipboard has taken it, fails when it refused. */
  setText(text: string): Promise<void>;
}
