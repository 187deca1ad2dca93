import { useRef, useSyncExternalStore } from 'react';

/** The text of an input, owned by the page: the input shows and edits it, the page reads it back. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    const next = value ?? '';
    if (next === this._text) return;
    this._text = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Kept for symmetry with the pages' clean-up; a controller holds no resources. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once for the calling component. */
export function useTextEditingController(initial = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  if (ref.current === null) ref.current = new TextEditingController(initial);
  return ref.current;
}

/** Re-renders the calling component whenever the controller's text changes; returns the text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
    () => controller.text,
  );
}
