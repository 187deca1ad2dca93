/*
 * Tests `WebSecureStore` against a real IndexedDB interface, looking at the raw records beside the
 * store's own answers. The helpers open the same database directly, to read what was written or to
 * empty one object store as damage. A new `WebSecureStore` stands for the next start, since it
 * holds no cached key or connection. The database carries over from test to test.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './WebSecureStore';

function readAll(storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so it takes the database as it is. The object stores must exist
    // already: they are created in the upgrade step of `WebSecureStore`.
    const req = indexedDB.open('lanyu.secure');
    req.onsuccess = () => {
      const get = req.result.transaction(storeName, 'readonly').objectStore(storeName).getAll();
      get.onsuccess = () => {
        req.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
    req.onerror = () => reject(req.error);
  });
}

function emptyStore(storeName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('lanyu.secure');
    req.onsuccess = () => {
      const clear = req.result.transaction(storeName, 'readwrite').objectStore(storeName).clear();
      clear.onsuccess = () => {
        req.result.close();
        resolve();
      };
      clear.onerror = () => reject(clear.error);
    };
    req.onerror = () => reject(req.error);
  });
}

describe('WebSecureStore', () => {
  it('keeps the token encrypted at rest under a key that cannot be exported', async () => {
    const store = new WebSecureStore();
    await store.set('shareUserToken', 'tok-明文-123');
    expect(await store.get('shareUserToken')).toBe('tok-明文-123');

    const sealed = await readAll('values');
    // Counts every record in the database, so no other value may be stored before this point.
    expect(sealed).toHaveLength(1);
    const bytes = new Uint8Array((sealed[0] as { data: ArrayBuffer }).data);
    const asText = new TextDecoder().decode(bytes);
    expect(asText).not.toContain('tok');
    expect(JSON.stringify(sealed)).not.toContain('tok');

    const [key] = (await readAll('keys')) as CryptoKey[];
    // Non-extractable means the key can be used for decrypting while `exportKey` rejects, as the
    // next check shows.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // a second store over the same database (the next start) reads it back
    expect(await new WebSecureStore().get('shareUserToken')).toBe('tok-明文-123');
    await store.remove('shareUserToken');
    expect(await store.get('shareUserToken')).toBeNull();
    await store.set('a', '1');
    await store.clear();
    expect(await new WebSecureStore().get('a')).toBeNull();
  });

  // Each row is a name, the damage done between two starts, and the value expected afterwards.
  // With the key gone, `get` finds the ciphertext, makes a new key, fails to decrypt and answers
  // null. With the value gone, it returns null before it needs a key.
  it.each([
    ['a value and its key', async () => {}, 'tok-1'],
    ['a value whose key is gone', () => emptyStore('keys'), null],
    ['no value', () => emptyStore('values'), null],
  ])('a new store (the next start) reads back %s', async (_name, damage, expected) => {
    await new WebSecureStore().set('shareUserToken', 'tok-1');
    await damage();
    // The damage has to be seen by a fresh instance; the one that wrote "tok-1" still has its key
    // in memory.
    const next = new WebSecureStore();
    expect(await next.get('shareUserToken')).toBe(expected);
    // what it writes afterwards it reads back, under the key it read or made
    await next.set('shareUserToken', 'tok-2');
    expect(await next.get('shareUserToken')).toBe('tok-2');
    // Reading through a third instance shows that the key used for "tok-2" was itself stored, not
    // just cached.
    expect(await new WebSecureStore().get('shareUserToken')).toBe('tok-2');
  });

  it('makes no key when it only reads a value that was never written', async () => {
    await emptyStore('values');
    await emptyStore('keys');
    expect(await new WebSecureStore().get('nothing')).toBeNull();
    // `get` returns on a missing value before it calls `masterKey`, the only place a key is
    // generated.
    expect(await readAll('keys')).toEqual([]);
  });
});
