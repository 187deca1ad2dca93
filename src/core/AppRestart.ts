/**
 * The fresh start of the app after the login has become invalid (result -100). The shell registers the real
 * restart (a new root replacing every page); core code only calls `restart`, so it never depends on the shell.
 */
export class AppRestart {
  private static handler: (() => void) | null = null;

  /** Registers what a restart does; a later registration replaces the earlier one. */
  static setHandler(fn: (() => void) | null): void {
    AppRestart.handler = fn;
  }

  /** Restarts the app through the registered handler; does nothing before one is registered. */
  static restart(): void {
    const fn = AppRestart.handler;
    if (!fn) return;
    try {
      fn();
    } catch (e) {
      console.error('###AppRestart###', e);
    }
  }
}
