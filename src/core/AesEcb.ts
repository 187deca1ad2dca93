import { ecb } from '@noble/ciphers/aes.js';

/**
 * AES-128-ECB with PKCS#7 padding in script, from a maintained library: synchronous, so a request signed with it
 * leaves in the same turn as the call that sends it.
 */
export function encryptEcbSync(key: Uint8Array, data: Uint8Array): Uint8Array {
  // the library would take a longer key too (AES-192, AES-256); the signature is AES-128
  if (key.length !== 16) throw new RangeError('the signing key must be 16 bytes');
  return ecb(key).encrypt(data);
}
