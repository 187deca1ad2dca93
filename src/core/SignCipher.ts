/**
 * AES-128 in ECB mode with PKCS#7 padding, encryption only: the middle step of the service's signature.
 *
 * The platform's WebCrypto does the work. It has no ECB mode, but one block of CBC under a zero IV is one ECB
 * block, so each 16-byte block is encrypted on its own and the first 16 bytes of each result are kept. Where
 * WebCrypto is missing (a page served over plain http from another host), a maintained library is loaded on
 * first use instead; it costs the start nothing elsewhere.
 *
 * Once the library is there, every later ciphertext is computed at once (`now`), and a request signed with it leaves
 * in the same turn as the call that sends it. Both ways give the same bytes.
 */
const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);

const keys = new Map<string, Promise<CryptoKey>>();

function subtle(): SubtleCrypto | null {
  return typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : null;
}

function pkcs7(data: Uint8Array): Uint8Array {
  const pad = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + pad);
  out.set(data);
  out.fill(pad, data.length);
  return out;
}

function importKey(s: SubtleCrypto, key: Uint8Array, id: string): Promise<CryptoKey> {
  let found = keys.get(id);
  if (!found) {
    found = s.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['encrypt']);
    keys.set(id, found);
    found.catch(() => keys.delete(id));
  }
  return found;
}

type Library = typeof import('./AesEcb');

let library: Promise<Library> | null = null;
let loaded: Library | null = null;

function loadLibrary(): Promise<Library> {
  if (!library) {
    const asked = import('./AesEcb');
    library = asked;
    asked.then(
      (m) => {
        loaded = m;
      },
      // A chunk that failed to load is asked for again next time; WebCrypto signs meanwhile.
      () => {
        if (library === asked) library = null;
      },
    );
  }
  return library;
}

export const SignCipher = {
  /** The AES-128-ECB (PKCS#7) ciphertext of `data` under the 16-byte `key`. */
  async encryptEcb(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    if (key.length !== BLOCK) throw new RangeError('the signing key must be 16 bytes');
    if (loaded) return loaded.encryptEcbSync(key, data);
    const padded = pkcs7(data);
    const s = subtle();
    if (!s) return (await loadLibrary()).encryptEcbSync(key, data);
    const cryptoKey = await importKey(s, key, Array.from(key).join(','));
    const blocks: Promise<ArrayBuffer>[] = [];
    for (let i = 0; i < padded.length; i += BLOCK) {
      blocks.push(s.encrypt({ name: 'AES-CBC', iv: ZERO_IV }, cryptoKey, padded.subarray(i, i + BLOCK) as BufferSource));
    }
    const out = new Uint8Array(padded.length);
    (await Promise.all(blocks)).forEach((b, i) => out.set(new Uint8Array(b, 0, BLOCK), i * BLOCK));
    return out;
  },

  /** The cipher that answers at once (the same bytes), once the library has been loaded; else null. */
  get now(): ((key: Uint8Array, data: Uint8Array) => Uint8Array) | null {
    return loaded?.encryptEcbSync ?? null;
  },

  /** Forgets the loaded library (tests). */
  _resetForTests(): void {
    library = null;
    loaded = null;
  },
};
