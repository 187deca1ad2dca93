/**
 * The in-process event centre by which the find menu tells the discover tab which module was chosen.
 * One callback slot serves every name: the last `addObserver` wins, whatever name it registered.
 * The centre lives for the whole process, across restarts of the app's root.
 */
export class NotificationCenter {
  private static _instance: NotificationCenter | null = null;

  /** Event name → the last value posted under it (null until the first post). */
  private readonly names = new Map<string, unknown>();
  private callback: ((value: unknown) => void) | null = null;

  private constructor() {}

  private static _getInstance(): NotificationCenter {
    if (!NotificationCenter._instance) NotificationCenter._instance = new NotificationCenter();
    return NotificationCenter._instance;
  }

  static get instance(): NotificationCenter {
    return NotificationCenter._getInstance();
  }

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
}
