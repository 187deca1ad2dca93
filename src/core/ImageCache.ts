import { Capacitor } from '@capacitor/core';
import { FileUtil } from './FileUtil';
import { LogUtil } from './LogUtil';

/** The disk cache of network pictures: picture bytes keyed by their URL. */
export interface ImageCacheStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, data: Blob): Promise<void>;
  clear(): Promise<void>;
}

const TAG = '###ImageCache###';

/** Pictures kept for this run only (where the platform has no storage: node tests). */
export class MemoryImageStore implements ImageCacheStore {
  private entries = new Map<string, Blob>();
  async get(url: string) {
    return this.entries.get(url) ?? null;
  }
  async put(url: string, data: Blob) {
    this.entries.set(url, data);
  }
  async clear() {
    this.entries.clear();
  }
}

/** The browser's Cache Storage: kept across runs. */
export class CacheStorageImageStore implements ImageCacheStore {
  constructor(private readonly name = 'net-image') {}
  private open() {
    return caches.open(this.name);
  }
  async get(url: string) {
    const hit = await (await this.open()).match(url);
    return hit ? await hit.blob() : null;
  }
  async put(url: string, data: Blob) {
    await (await this.open()).put(url, new Response(data, { headers: { 'content-type': data.type || 'application/octet-stream' } }));
  }
  async clear() {
    await caches.delete(this.name);
  }
}

function base64ToBlob(base64: string, type: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** SQLite on the phones (the app's only database); every value goes in as a bound parameter. */
export class SqliteImageStore implements ImageCacheStore {
  private db: { query(sql: string, values?: unknown[]): Promise<{ values?: Record<string, unknown>[] }>; run(sql: string, values?: unknown[]): Promise<unknown> } | null = null;

  async open(): Promise<void> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const name = 'net_image_cache';
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const exists = (await sqlite.isConnection(name, false)).result;
    const db = consistent && exists ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    await db.execute('CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY NOT NULL, type TEXT NOT NULL, data TEXT NOT NULL, saved INTEGER NOT NULL);');
    this.db = db;
  }

  async get(url: string) {
    if (!this.db) return null;
    const rows = (await this.db.query('SELECT type, data FROM images WHERE url = ?;', [url])).values ?? [];
    const row = rows[0];
    return row ? base64ToBlob(String(row.data), String(row.type)) : null;
  }

  async put(url: string, data: Blob) {
    if (!this.db) return;
    const base64 = await FileUtil.blobToBase64(data);
    await this.db.run('INSERT OR REPLACE INTO images (url, type, data, saved) VALUES (?, ?, ?, ?);', [url, data.type || 'image/jpeg', base64, Date.now()]);
  }

  async clear() {
    await this.db?.run('DELETE FROM images;', []);
  }
}

let opening: Promise<ImageCacheStore> | null = null;

async function openStore(): Promise<ImageCacheStore> {
  if (Capacitor.isNativePlatform()) {
    try {
      const store = new SqliteImageStore();
      await store.open();
      return store;
    } catch (error) {
      LogUtil.e(`SQLite cache not available: ${String(error)}`, TAG);
    }
  }
  // In the browser the SQLite web build needs its WebAssembly asset served next to the app; the
  // browser's own Cache Storage keeps the pictures across runs instead.
  if (typeof caches !== 'undefined') {
    try {
      await caches.open('net-image');
      return new CacheStorageImageStore();
    } catch (error) {
      LogUtil.v(`Cache Storage not available: ${String(error)}`, TAG);
    }
  }
  return new MemoryImageStore();
}

/** Opens on first use (so the first screen pays nothing until a picture asks), then stays open. */
export class ImageCache {
  static store(): Promise<ImageCacheStore> {
    if (!opening) opening = openStore();
    return opening;
  }

  /** Uses this store from now on (tests). */
  static setStoreForTests(store: ImageCacheStore | null): void {
    opening = store ? Promise.resolve(store) : null;
  }

  /** The cached bytes of a URL, or null; never throws. */
  static async lookup(url: string): Promise<Blob | null> {
    try {
      return await (await ImageCache.store()).get(url);
    } catch (error) {
      LogUtil.v(error, TAG);
      return null;
    }
  }

  /** Keeps the bytes of a URL; never throws. */
  static async save(url: string, data: Blob): Promise<void> {
    try {
      await (await ImageCache.store()).put(url, data);
    } catch (error) {
      LogUtil.v(error, TAG);
    }
  }
}
