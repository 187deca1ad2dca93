/**
 * The app's native host, on the method channel "lanyu.patient": a method name plus one optional
 * argument, answered with a plain value. A host that lacks a method rejects the call.
 */
export interface NativeHost {
  invoke(method: string, argument?: unknown): Promise<unknown>;
}

/** The error of a method the host does not implement. */
export class MissingHostMethodError extends Error {
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingHostMethodError';
  }
}
