import type { SecureStore } from './SecureStore';

const DB_NAME = 'lanyu.secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The browser's credential store: every value is encrypted with AES-GCM under a key that WebCrypto generated as
 * non-extractable (its bytes never reach script), and both the key object and the ciphertexts are kept in
 * IndexedDB. Nothing is written in plain text, and the key can't be copied out of this origin's storage.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEYS);
          req.result.createObjectStore(VALUES);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  /** The key, read (or made) once; `known` is the key already read with a value. */
  private masterKey(known?: CryptoKey): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const found = known ?? ((await promised((await this.store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined);
        if (found) return found;
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await promised((await this.store(KEYS, 'readwrite')).put(made, MASTER));
        return made;
      })();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    try {
      // The value and the key that sealed it in one go (the start waits for the token before its first request).
      const both = (await this.open()).transaction([VALUES, KEYS], 'readonly');
      const [sealed, found] = await Promise.all([
        promised(both.objectStore(VALUES).get(key)) as Promise<Sealed | undefined>,
        promised(both.objectStore(KEYS).get(MASTER)) as Promise<CryptoKey | undefined>,
      ]);
      if (!sealed) return null;
      const k = await this.masterKey(found);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, k, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const k = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await promised((await this.store(VALUES, 'readwrite')).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await promised((await this.store(VALUES, 'readwrite')).delete(key));
  }

  async clear(): Promise<void> {
    await promised((await this.store(VALUES, 'readwrite')).clear());
  }
}
