import { Capacitor } from '@capacitor/core';
import { CapacitorNativeHost } from './CapacitorNativeHost';
import type { NativeHost } from './NativeHost';
import { WebNativeHost } from './WebNativeHost';

export type { NativeHost } from './NativeHost';
export { MissingHostMethodError } from './NativeHost';
export { WebNativeHost } from './WebNativeHost';

/** The channel name of the app's native host. */
export const NATIVE_CHANNEL = 'lanyu.patient';

/** The web host: tests and the demo make it answer with `webNativeHost.answer(method, fn)`. */
export const webNativeHost = new WebNativeHost(NATIVE_CHANNEL);

let host: NativeHost | null = null;

/** The host of this platform. */
export function nativeHost(): NativeHost {
  if (!host) host = Capacitor.isNativePlatform() ? new CapacitorNativeHost(NATIVE_CHANNEL) : webNativeHost;
  return host;
}
