import { MissingHostMethodError, type NativeHost } from './NativeHost';

export type HostMethodHandler = (argument: unknown) => unknown;

/**
 * The browser has no native host around the app: every method is missing, unless a test (or the demo)
 * makes the host answer a method with `answer`.
 */
export class WebNativeHost implements NativeHost {
  private handlers = new Map<string, HostMethodHandler>();

  constructor(readonly channel: string) {}

  async invoke(method: string, argument?: unknown): Promise<unknown> {
    const handler = this.handlers.get(method);
    if (!handler) throw new MissingHostMethodError(method, this.channel);
    return await handler(argument);
  }

  /** Makes the host answer one method (a function of the argument may also throw to report an error). */
  answer(method: string, handler: HostMethodHandler): void {
    this.handlers.set(method, handler);
  }

  /** Back to a host without any method. */
  reset(): void {
    this.handlers.clear();
  }
}
