/** A broadcast stream: every listener hears every value added after it started listening. */
export class Broadcast<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(cb: (value: T) => void): () => void {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const cb of [...this.listeners]) cb(value);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
