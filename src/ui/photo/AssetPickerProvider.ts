import { useSyncExternalStore } from 'react';
import { LogUtil } from '../../core/LogUtil';
import { PhotoLibraries } from '../../platform/photos';
import type { PhotoAlbum, PhotoKind, PhotoLibrary } from '../../platform/photos/PhotoLibrary';
import { CommonSortPathDelegate } from './CommonSortPathDelegate';
import type { PhotoItem } from './PhotoItem';

const TAG = '###AssetPickerProvider###';

function sameItem(a: PhotoItem, b: PhotoItem): boolean {
  return a.id === b.id;
}

/**
 * The state of one opening of the photo picker: the albums in display order with their first photos' thumbnails,
 * the album in the grid and its photos loaded so far (in pages), and the photos chosen, in the order chosen.
 */
export class AssetPickerProvider {
  readonly maxAssets: number;
  readonly pageSize = 320;
  readonly pathThumbSize = 200;
  readonly requestType: PhotoKind = 'image';

  private _isAssetsEmpty = false;
  hasAssetsToDisplay = false;
  private _totalAssetsCount = 0;
  private _isSwitchingPath = false;
  /** Every album in display order, with its first photo's thumbnail once it has arrived. */
  readonly pathEntityList = new Map<PhotoAlbum, Blob | null>();
  currentPathEntity: PhotoAlbum | null = null;
  private _currentAssets: PhotoItem[] | null = null;
  private _selectedAssets: PhotoItem[] = [];
  /** The current album answered a page shorter than asked: there is nothing more to load from it. */
  private pagingEnded = false;

  private readonly library: PhotoLibrary;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private loadTimer: ReturnType<typeof setTimeout> | null;

  constructor(maxAssets: number, routeDuration: number, library: PhotoLibrary | null = PhotoLibraries.current) {
    if (!library) throw new Error('no photo library');
    this.maxAssets = maxAssets;
    this.library = library;
    // Listing the library waits until the page has slid in.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      void this.getAssetPathList()
        .then(() => this.getAssetList())
        .catch((error: unknown) => LogUtil.v(error, TAG));
    }, routeDuration);
  }

  // ---- observation

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Grows with every notification. */
  version = 0;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // ---- values

  get isAssetsEmpty(): boolean {
    return this._isAssetsEmpty;
  }

  set isAssetsEmpty(value: boolean) {
    if (!value || this._isAssetsEmpty) return;
    this._isAssetsEmpty = true;
    this.notifyListeners();
  }

  get totalAssetsCount(): number {
    return this._totalAssetsCount;
  }

  set totalAssetsCount(value: number) {
    if (value === this._totalAssetsCount) return;
    this._totalAssetsCount = value;
    this.notifyListeners();
  }

  get isSwitchingPath(): boolean {
    return this._isSwitchingPath;
  }

  set isSwitchingPath(value: boolean) {
    if (value === this._isSwitchingPath) return;
    this._isSwitchingPath = value;
    this.notifyListeners();
  }

  get currentAssets(): PhotoItem[] | null {
    return this._currentAssets;
  }

  set currentAssets(value: PhotoItem[] | null) {
    if (value === this._currentAssets) return;
    this._currentAssets = value ? [...value] : null;
    this.notifyListeners();
  }

  get selectedAssets(): PhotoItem[] {
    return this._selectedAssets;
  }

  set selectedAssets(value: PhotoItem[]) {
    if (value === this._selectedAssets) return;
    this._selectedAssets = [...value];
    this.notifyListeners();
  }

  get hasMoreToLoad(): boolean {
    return !this.pagingEnded && (this._currentAssets?.length ?? 0) < this._totalAssetsCount;
  }

  get isSelectedNotEmpty(): boolean {
    return this._selectedAssets.length > 0;
  }

  /** The page to ask for next. */
  get currentAssetsListPage(): number {
    return Math.ceil(Math.max(1, this._currentAssets?.length ?? 0) / this.pageSize);
  }

  /** The photo's place in the selection, from 1; 0 when it is not chosen. */
  selectedIndexOf(item: PhotoItem): number {
    return this._selectedAssets.findIndex((x) => sameItem(x, item)) + 1;
  }

  // ---- loading

  async getAssetPathList(): Promise<void> {
    const list = await this.library.getAlbums(this.requestType);
    CommonSortPathDelegate.sort(list);
    for (const album of list) {
      this.pathEntityList.set(album, null);
      void this.getFirstThumbFromPathEntity(album).then(
        (bytes) => {
          if (this.pathEntityList.has(album)) this.pathEntityList.set(album, bytes);
        },
        () => undefined,
      );
    }
    if (this.pathEntityList.size > 0 && !this.currentPathEntity) {
      this.currentPathEntity = this.pathEntityList.keys().next().value ?? null;
    }
  }

  async getFirstThumbFromPathEntity(album: PhotoAlbum): Promise<Blob | null> {
    const items = await this.library.getAssetsByRange(album, 0, 1);
    const first = items[0];
    if (!first) throw new Error(`album ${album.name} is empty`);
    return this.library.thumbnail(first, this.pathThumbSize, this.pathThumbSize);
  }

  async getAssetList(): Promise<void> {
    if (this.pathEntityList.size === 0) {
      this.isAssetsEmpty = true;
      return;
    }
    const first = this.pathEntityList.keys().next().value as PhotoAlbum;
    this.currentPathEntity = first;
    this.totalAssetsCount = first.assetCount;
    void this.getAssetsFromEntity(0, first);
  }

  /** Replaces the photos of the grid with page `page` of `album`; a page of an album left meanwhile is dropped. */
  async getAssetsFromEntity(page: number, album: PhotoAlbum): Promise<void> {
    let items: PhotoItem[];
    try {
      items = await this.library.getAssetsByPage(album, page, this.pageSize);
    } catch (error) {
      LogUtil.v(error, TAG);
      return;
    }
    if (this.disposed || this.currentPathEntity !== album) return;
    this._currentAssets = [...items];
    this.pagingEnded = items.length < this.pageSize;
    this.hasAssetsToDisplay = items.length > 0;
    this.notifyListeners();
  }

  /** Appends the next page of the current album. */
  async loadMoreAssets(): Promise<void> {
    const album = this.currentPathEntity;
    if (!album) return;
    let items: PhotoItem[];
    try {
      items = await this.library.getAssetsByPage(album, this.currentAssetsListPage, this.pageSize);
    } catch (error) {
      LogUtil.v(error, TAG);
      return;
    }
    if (this.disposed || this.currentPathEntity !== album) return;
    const loaded = this._currentAssets ?? [];
    if (items.length > 0 && loaded.some((x) => sameItem(x, items[0]))) return;
    if (items.length < this.pageSize) this.pagingEnded = true;
    this.currentAssets = [...loaded, ...items];
  }

  switchPath(album: PhotoAlbum): void {
    this._isSwitchingPath = false;
    this.currentPathEntity = album;
    this._totalAssetsCount = album.assetCount;
    this.pagingEnded = false;
    this.notifyListeners();
    void this.getAssetsFromEntity(0, album);
  }

  // ---- selection

  selectAsset(item: PhotoItem): void {
    if (this._selectedAssets.length === this.maxAssets) return;
    if (this.selectedIndexOf(item) > 0) return;
    this.selectedAssets = [...this._selectedAssets, item];
  }

  unSelectAsset(item: PhotoItem): void {
    this.selectedAssets = this._selectedAssets.filter((x) => !sameItem(x, item));
  }

  /** Empties the selection without telling anybody (single choice replaces the chosen photo right after). */
  clearSelectionQuietly(): void {
    this._selectedAssets = [];
  }

  dispose(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this._isAssetsEmpty = false;
    this._isSwitchingPath = false;
    this.pathEntityList.clear();
    this.currentPathEntity = null;
    this._currentAssets = null;
    this._selectedAssets.length = 0;
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the caller when the value `select` reads from the provider changes. */
export function useProviderValue<T>(provider: AssetPickerProvider, select: (p: AssetPickerProvider) => T): T {
  return useSyncExternalStore(provider.subscribe, () => select(provider), () => select(provider));
}
