/**
 * An in-process event centre: a map of event names to the last value posted under each, and one callback
 * slot shared by every name (the last `addObserver` wins, whatever name it registered).
 */
export class EventCentre {
  /** Event name → the last value posted under it (null until the first post). */
  private readonly names = new Map<string, unknown>();
  private callback: ((value: unknown) => void) | null = null;

  /** Registers the name (its value reset to null) and puts the callback in the one slot. */
  addObserver(name: string, callback: (value: unknown) => void): void {
    this.names.set(name, null);
    this.callback = callback;
  }

  /** Stores the value under a registered name and calls the callback at once; unknown names are dropped. */
  postNotification(name: string, value: unknown): void {
    if (!this.names.has(name)) return;
    this.names.set(name, value);
    this.callback?.(value);
  }

  /** Forgets the name and its value; the callback slot stays as it is. */
  removeNotification(name: string): void {
    this.names.delete(name);
  }

  /** The last value posted under the name (undefined when it is not registered). */
  valueOf(name: string): unknown {
    return this.names.get(name);
  }

  /** Whether the name is registered. */
  has(name: string): boolean {
    return this.names.has(name);
  }

  /** A process-wide centre, created empty on first use. */
  static lazy(): { readonly instance: EventCentre } {
    let centre: EventCentre | null = null;
    return {
      get instance(): EventCentre {
        centre ??= new EventCentre();
        return centre;
      },
    };
  }
}
