import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './SecureStore';
import { lazyNative } from '../LazyNative';
import { MemorySecureStore } from './MemorySecureStore';
import { WebSecureStore } from './WebSecureStore';

export type { SecureStore };
export { MemorySecureStore, WebSecureStore };

/**
 * The credential store of this platform: the Keychain/Keystore on phones; in the browser the encrypted IndexedDB
 * store wherever IndexedDB and WebCrypto exist, memory elsewhere.
 */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return lazyNative(() => import('./NativeSecureStore').then((m) => new m.NativeSecureStore()));
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  return hasIdb && hasCrypto ? new WebSecureStore() : new MemorySecureStore();
}
