/** Who hears an exit request where the app cannot close itself (the shell blanks itself). */
export class ExitListeners {
  private listeners = new Set<() => void>();

  /** Adds a listener; returns the function that removes it. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
