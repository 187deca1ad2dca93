import { jpegThumbnail, type PhotoAlbum, type PhotoAsset, type PhotoKind, type PhotoLibrary, type PhotoPermission } from './PhotoLibrary';

/** The switches of the demo library; tests and the demo set them (localStorage "demo.photos" holds them as JSON). */
export interface DemoPhotoOptions {
  /** The answer to the permission request ("granted" unless told). */
  permission?: PhotoPermission;
  /** A library without any album. */
  empty?: boolean;
  /** Instead of the usual albums, one album of this many photos (the benchmark's). */
  large?: number;
  /** Milliseconds every answer of the library waits (0 unless told). */
  delayMs?: number;
}

export const DEMO_PHOTOS_KEY = 'demo.photos';

interface DemoEntry {
  id: string;
  title: string;
  kind: PhotoKind;
  /** Hue of the generated picture. */
  hue: number;
  /** Text drawn on the generated picture. */
  label: string;
  /** What the item's bytes are. */
  source: 'generated' | 'gif' | 'heic' | 'broken' | 'video';
}

interface DemoAlbumData {
  album: PhotoAlbum;
  entries: DemoEntry[];
}

function photos(prefix: string, count: number, hueStart: number, idPrefix = prefix): DemoEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return { id: `${idPrefix}-${i + 1}`, title: `${prefix.toUpperCase()}_${n}.JPG`, kind: 'image' as const, hue: (hueStart + i * 37) % 360, label: `${i + 1}`, source: 'generated' as const };
  });
}

/** A GIF of two colours in stripes, written by hand so that the demo ships no binary file. */
function stripedGif(size: number): Uint8Array {
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...'GIF89a'.split('').map((c) => c.charCodeAt(0)));
  word(size);
  word(size);
  bytes.push(0xf1, 0, 0); // global table of 4 colours
  bytes.push(0xff, 0x8c, 0x00, 0x20, 0x6a, 0xd8, 0xff, 0xff, 0xff, 0, 0, 0);
  bytes.push(0x2c);
  word(0);
  word(0);
  word(size);
  word(size);
  bytes.push(0);
  // LZW with 3-bit codes only: a clear code before every two pixels keeps the code size from growing.
  const codes: number[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x += 2) {
      const colour = Math.floor(y / 8) % 2;
      codes.push(4, colour, colour);
    }
  }
  codes.push(5);
  const data: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      data.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) data.push(acc & 0xff);
  bytes.push(2);
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    bytes.push(block.length, ...block);
  }
  bytes.push(0, 0x3b);
  return new Uint8Array(bytes);
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/** Reads the switches stored for the demo; none when nothing is stored or the text is broken. */
export function storedDemoPhotoOptions(): DemoPhotoOptions {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(DEMO_PHOTOS_KEY);
    if (!raw) return {};
    const parsed = JSON.parse(raw) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as DemoPhotoOptions) : {};
  } catch {
    return {};
  }
}

/**
 * The photo library of the demo and the tests: albums of pictures drawn on the fly (nothing is stored), a GIF,
 * a photo titled as HEIC whose stored bytes only the phone could read, a picture whose bytes are broken and a
 * video that the picker must not list.
 */
export class DemoPhotoLibrary implements PhotoLibrary {
  readonly options: DemoPhotoOptions;
  private readonly albums: DemoAlbumData[];
  private readonly removed = new Set<string>();
  /** How many thumbnails and full-size pictures were asked for, for tests and the benchmark. */
  readonly counts = { thumbnails: 0, originals: 0, pages: 0 };

  constructor(options: DemoPhotoOptions = {}) {
    this.options = options;
    this.albums = options.empty ? [] : options.large ? DemoPhotoLibrary.largeLibrary(options.large) : DemoPhotoLibrary.usualLibrary();
  }

  private static largeLibrary(count: number): DemoAlbumData[] {
    return [{ album: { id: 'all', name: '最近项目', assetCount: count, isAll: true }, entries: photos('img', count, 10, 'large') }];
  }

  private static usualLibrary(): DemoAlbumData[] {
    const camera = photos('img', 400, 200);
    const screenshots = photos('screenshot', 6, 120);
    const wechat: DemoEntry[] = [
      { id: 'wx-gif', title: 'animation.gif', kind: 'image', hue: 30, label: 'GIF', source: 'gif' },
      { id: 'wx-heic', title: 'IMG_0001.HEIC', kind: 'image', hue: 280, label: 'HEIC', source: 'heic' },
      { id: 'wx-video', title: 'VID_0001.MP4', kind: 'video', hue: 0, label: '视频', source: 'video' },
      { id: 'wx-broken', title: '损坏的图片.jpg', kind: 'image', hue: 0, label: '', source: 'broken' },
      ...photos('mmexport', 5, 60),
    ];
    const all = [...camera, ...screenshots, ...wechat];
    const album = (id: string, name: string, entries: DemoEntry[], isAll = false): DemoAlbumData => ({
      album: { id, name, assetCount: entries.filter((e) => e.kind === 'image').length, isAll },
      entries,
    });
    // Listed out of order on purpose: the picker sorts them.
    return [album('wechat', '微信', wechat), album('screenshots', 'Screenshots', screenshots), album('camera', 'Camera', camera), album('all', '最近项目', all, true)];
  }

  /** Takes an item out of the library (as if the user deleted it meanwhile). */
  remove(id: string): void {
    this.removed.add(id);
  }

  private async answer<T>(value: () => T | Promise<T>): Promise<T> {
    await wait(this.options.delayMs ?? 0);
    return value();
  }

  private albumData(album: PhotoAlbum): DemoAlbumData {
    const data = this.albums.find((a) => a.album.id === album.id);
    if (!data) throw new Error(`no album ${album.id}`);
    return data;
  }

  private entryOf(asset: PhotoAsset): DemoEntry {
    if (this.removed.has(asset.id)) throw new Error(`${asset.id} is no longer in the library`);
    for (const a of this.albums) {
      const e = a.entries.find((x) => x.id === asset.id);
      if (e) return e;
    }
    throw new Error(`no item ${asset.id}`);
  }

  private asset(entry: DemoEntry): PhotoAsset {
    return {
      id: entry.id,
      title: entry.title,
      kind: entry.kind,
      exists: async () => !this.removed.has(entry.id),
      file: async () => (this.removed.has(entry.id) ? null : this.displayFile(this.asset(entry))),
    };
  }

  private items(album: PhotoAlbum): DemoEntry[] {
    return this.albumData(album).entries.filter((e) => e.kind === 'image');
  }

  requestPermission(): Promise<PhotoPermission> {
    return this.answer(() => this.options.permission ?? 'granted');
  }

  getAlbums(kind: PhotoKind): Promise<PhotoAlbum[]> {
    return this.answer(() => this.albums.filter((a) => a.entries.some((e) => e.kind === kind)).map((a) => a.album));
  }

  getAssetsByRange(album: PhotoAlbum, start: number, end: number): Promise<PhotoAsset[]> {
    return this.answer(() => this.items(album).slice(start, end).map((e) => this.asset(e)));
  }

  getAssetsByPage(album: PhotoAlbum, page: number, size: number): Promise<PhotoAsset[]> {
    this.counts.pages++;
    return this.answer(() => this.items(album).slice(page * size, page * size + size).map((e) => this.asset(e)));
  }

  thumbnail(asset: PhotoAsset, width: number, height: number): Promise<Blob | null> {
    this.counts.thumbnails++;
    return this.answer(async () => {
      const entry = this.entryOf(asset);
      if (entry.source === 'generated') return DemoPhotoLibrary.draw(entry, width, height, 1);
      const original = await this.bytesOf(entry, true);
      return jpegThumbnail(original, width, height);
    });
  }

  originBytes(asset: PhotoAsset): Promise<Blob | null> {
    this.counts.originals++;
    return this.answer(() => this.bytesOf(this.entryOf(asset), false));
  }

  displayFile(asset: PhotoAsset): Promise<File | null> {
    return this.answer(async () => {
      const entry = this.entryOf(asset);
      const blob = await this.bytesOf(entry, true);
      const name = entry.source === 'heic' ? entry.title.replace(/\.heic$/i, '.JPG') : entry.title;
      return new File([blob], name, { type: blob.type });
    });
  }

  /** The stored bytes, or (`forDisplay`) what the phone would hand out to show them. */
  private async bytesOf(entry: DemoEntry, forDisplay: boolean): Promise<Blob> {
    switch (entry.source) {
      case 'gif':
        return new Blob([stripedGif(96) as Uint8Array<ArrayBuffer>], { type: 'image/gif' });
      case 'heic':
        // What a phone stores for HEIC cannot be decoded here; its display file is a JPEG rendering.
        return forDisplay ? DemoPhotoLibrary.draw(entry, 900, 1200, 0.9) : new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 104, 101, 105, 99])], { type: 'image/heic' });
      case 'broken':
      case 'video':
        return new Blob([new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])], { type: 'image/jpeg' });
      default:
        return DemoPhotoLibrary.draw(entry, 900, 1200, 0.9);
    }
  }

  /** A picture of the entry: a colour gradient with its number. */
  private static async draw(entry: DemoEntry, width: number, height: number, quality: number): Promise<Blob> {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    const gradient = g.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${entry.hue}, 70%, 70%)`);
    gradient.addColorStop(1, `hsl(${(entry.hue + 50) % 360}, 65%, 45%)`);
    g.fillStyle = gradient;
    g.fillRect(0, 0, width, height);
    g.fillStyle = 'rgba(255, 255, 255, 0.92)';
    g.font = `bold ${Math.round(Math.min(width, height) / 4)}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(entry.label, width / 2, height / 2);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
}
