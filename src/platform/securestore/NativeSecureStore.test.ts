/*
 * Runs `NativeSecureStore` against a mocked plugin backed by a map. The mock rejects missing keys,
 * so the tests show the store turning those rejections into null or a quiet return.
 */
import { describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
// Vitest hoists this call above the imports. The factory can still use `stored`, because the map
// is read only when a plugin method runs.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: vi.fn(async ({ key }: { key: string }) => {
      if (!stored.has(key)) throw new Error('Item with given key does not exist');
      return { value: stored.get(key)! };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      // `Map.delete` returns false for a missing key, which makes this reject just as `get` does.
      if (!stored.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    }),
    clear: vi.fn(async () => {
      stored.clear();
      return { value: true };
    }),
  },
}));

import { NativeSecureStore } from './NativeSecureStore';

describe('NativeSecureStore', () => {
  it('reads a missing key as null and removes a missing key without failing', async () => {
    const store = new NativeSecureStore();
    expect(await store.get('token')).toBeNull();
    await expect(store.remove('token')).resolves.toBeUndefined();
  });

  it('keeps, removes and clears values through the plugin', async () => {
    const store = new NativeSecureStore();
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    await store.remove('token');
    // Null here comes from the mock's rejection, caught in the store's `get`.
    expect(await store.get('token')).toBeNull();
    await store.set('a', '1');
    await store.clear();
    expect(await store.get('a')).toBeNull();
  });
});
