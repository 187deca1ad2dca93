import { useSyncExternalStore } from 'react';
import type { PhotoItem } from '../../ui/photo/PhotoItem';

/** The selection being edited in the picked-photo viewer, in selection order. */
export class AssetPickerViewerProvider {
  private _currentlySelectedAssets: PhotoItem[];
  private readonly listeners = new Set<() => void>();

  constructor(selectedAssets: PhotoItem[]) {
    this._currentlySelectedAssets = [...selectedAssets];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get currentlySelectedAssets(): PhotoItem[] {
    return this._currentlySelectedAssets;
  }

  set currentlySelectedAssets(value: PhotoItem[]) {
    if (value === this._currentlySelectedAssets) return;
    this._currentlySelectedAssets = value;
    for (const l of [...this.listeners]) l();
  }

  get isSelectedNotEmpty(): boolean {
    return this._currentlySelectedAssets.length > 0;
  }

  /** Adds the item at the end: it takes the last number. */
  selectAssetEntity(item: PhotoItem): void {
    this.currentlySelectedAssets = [...this._currentlySelectedAssets, item];
  }

  unSelectAssetEntity(item: PhotoItem): void {
    const list = [...this._currentlySelectedAssets];
    const i = list.findIndex((x) => x.id === item.id);
    if (i >= 0) list.splice(i, 1);
    this.currentlySelectedAssets = list;
  }
}

const NOBODY = () => () => undefined;

/** The viewer's selection, re-rendering the caller when it changes; an empty list without a holder. */
export function useViewerSelection(holder: AssetPickerViewerProvider | null): PhotoItem[] | null {
  return useSyncExternalStore(
    holder ? holder.subscribe : NOBODY,
    () => holder?.currentlySelectedAssets ?? null,
    () => holder?.currentlySelectedAssets ?? null,
  );
}
