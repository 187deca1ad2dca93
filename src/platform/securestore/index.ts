import type { SecureStore } from './SecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import { WebSecureStore } from './WebSecureStore';

export type { SecureStore };
export { MemorySecureStore, WebSecureStore };

/**
 * The credential store of this platform: the encrypted IndexedDB store wherever IndexedDB and WebCrypto exist (the
 * browser and the phones' web views; no Keychain/Keystore plugin is part of the app yet), memory elsewhere.
 */
export function createSecureStore(): SecureStore {
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  return hasIdb && hasCrypto ? new WebSecureStore() : new MemorySecureStore();
}
