import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './SecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import { NativeSecureStore } from './NativeSecureStore';
import { WebSecureStore } from './WebSecureStore';

export type { SecureStore };
export { MemorySecureStore, NativeSecureStore, WebSecureStore };

/**
 * The credential store of this platform: the Keychain/Keystore on phones; in the browser the encrypted IndexedDB
 * store wherever IndexedDB and WebCrypto exist, memory elsewhere.
 */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  return hasIdb && hasCrypto ? new WebSecureStore() : new MemorySecureStore();
}
