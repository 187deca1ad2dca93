/*
 * Draws the picker screen over one shared AssetPickerProvider: its parts read the provider's state
 * through useProviderValue and change it by setting its fields or calling its methods. A spinner
 * or an empty notice stands in until there are photos; then the grid, the bottom bar and the album
 * list appear. A tap on a thumbnail opens the viewer on the current album for looking only, while
 * the preview button opens it on the selection for editing. The title bar's back arrow, the
 * confirm button and a viewer that returns photos all end in the Closer built by the page, which
 * reports one result and then pops the page.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './AssetPickerPage.module.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ColorConfig } from '../../configs/ColorConfig';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { RotateContainer } from '../../ui/RotateContainer';
import type { PhotoAlbum } from '../../platform/photos/PhotoLibrary';
import { AssetEntityImageProvider, useAssetImage } from './AssetEntityImageProvider';
import { useProviderValue, type AssetPickerProvider } from '../../ui/photo/AssetPickerProvider';
import { CheckMark } from './AssetPickerViewer';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { useLightStatusBar } from './SystemBars';

/**
 * The caller creates the provider, with its limit and library, before the page opens, so the page
 * only reads and changes it.
 */
export interface AssetPickerPageProps {
  /**
   * Cell width, row count and the position of a photo in the list are all computed from this
   * number.
   */
  gridCount: number;
  provider: AssetPickerProvider;
  /** Hands the picking's result to `pickAssets`: the chosen photos, or null. */
  onResult: (result: PhotoItem[] | null) => void;
}

/**
 * What a child needs to end the picking, plus the page context from which the viewer is opened.
 */
interface Closer {
  close(result: PhotoItem[] | null): void;
  ctx: PageContext;
}

/** Opens the viewer and closes the picker with the list the viewer hands back, if any. */
async function openViewer(closer: Closer, assets: PhotoItem[], index: number, provider?: AssetPickerProvider): Promise<void> {
  // With a provider the same array is passed both as the pages and as the selection, which makes
  // the viewer an editor; its strip jumps between pages only while the two are the same array.
  // Without a provider the options stay empty and nothing can be selected there.
  const result = await RouteConfig.gotoAssetPickerViewer(
    closer.ctx,
    assets,
    index,
    provider ? { selectedAssets: assets, selectorProvider: provider } : {},
  );
  // Null means the viewer was left by back: the picker stays open, and an edited selection has
  // already been written to the provider by the viewer.
  if (result) closer.close(result);
}

/** The capsule under the title that shows the album and opens the list of albums. */
function PathEntitySelector({ provider }: { provider: AssetPickerProvider }) {
  // The returned value is dropped on purpose: this line is here to render the button again when
  // the version changes, because the code below reads the album and the open state straight from
  // the provider.
  useProviderValue(provider, (p) => p.version);
  const album = provider.currentPathEntity;
  return (
    <button
      type="button"
      className={`path-entity-selector ${styles.albumSelector}`}
      aria-expanded={provider.isSwitchingPath}
      aria-label={album ? `相册 ${album.name}` : '相册'}
      onClick={() => {
        // Only the flag is flipped here; the arrow's rotation and the drop-down list both follow
        // it.
        provider.isSwitchingPath = !provider.isSwitchingPath;
      }}
      style={{ maxWidth: SizeUtil.metrics.width / 2 }}
    >
      {album && <span className={styles.albumSelectorName}>{album.name}</span>}
      <span className={styles.albumSelectorArrow}>
        <RotateContainer angle={Math.PI} rotated={provider.isSwitchingPath}>
          <svg width={SizeUtil.size(40)} height={SizeUtil.size(40)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" className={styles.arrowPath} />
          </svg>
        </RotateContainer>
      </span>
    </button>
  );
}

/** The thumbnail of an album row: the bytes the list holds when it is built. */
function AlbumThumb({ bytes }: { bytes: Blob | null }) {
  // Null until the effect has made a URL, so the first render shows the empty box.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) return;
    const url = URL.createObjectURL(bytes);
    setSrc(url);
    // An object URL keeps its blob in memory until it is revoked, so the old one is released when
    // the bytes change or the row goes away.
    return () => {
      URL.revokeObjectURL(url);
      // If the new bytes are null the effect returns early and sets nothing, so without this reset
      // the image would keep pointing at the revoked URL.
      setSrc(null);
    };
  }, [bytes]);
  // The empty box and the image share this side, so the row does not shift when the thumbnail
  // arrives.
  const side = SizeUtil.size(104);
  if (!src) return <div className={styles.albumThumbEmpty} style={{ width: side, height: side }} />;
  return <img src={src} alt="" draggable={false} className={styles.albumThumb} style={{ width: side, height: side }} />;
}

/**
 * Marks the current album's row. Albums are matched by id rather than by object, so two objects
 * for the same album count as equal.
 */
function AlbumCheck({ provider, album }: { provider: AssetPickerProvider; album: PhotoAlbum }) {
  const current = useProviderValue(provider, (p) => p.currentPathEntity);
  if (current?.id !== album.id) return null;
  return (
    <svg width={SizeUtil.size(40)} height={SizeUtil.size(40)} viewBox="0 0 24 24" aria-label="当前相册">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" className={styles.albumCheckPath} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The list of albums that drops down under the bar. */
function PathEntityList({ provider }: { provider: AssetPickerProvider }) {
  // The list stays mounted while closed: this flag changes the classes, and makes the closed list
  // inert and hidden from assistive technology so its rows cannot take focus.
  const open = useProviderValue(provider, (p) => p.isSwitchingPath);
  const current = useProviderValue(provider, (p) => p.currentPathEntity);
  const rows: ReactNode[] = [];
  let i = 0;
  // Each entry pairs an album with its thumbnail bytes, which may be null.
  for (const [album, bytes] of provider.pathEntityList) {
    // The divider goes before each row except the first, so three albums get two dividers. Its
    // prefixed key keeps it distinct from the key of the row it precedes.
    if (i > 0) rows.push(<div key={`line-${album.id}`} className={styles.albumDivider} />);
    rows.push(
      <Pressable
        key={album.id}
        role="radio"
        checked={current?.id === album.id}
        className={`album-row ${styles.albumRow}`}
        label={`${album.name}(${album.assetCount})`}
        onClick={() => provider.switchPath(album)}
      >
        <AlbumThumb bytes={bytes} />
        <span className={styles.albumText}>
          <span className={styles.albumName}>{album.name}</span>
          <span className={styles.albumCount}>{`(${album.assetCount})`}</span>
        </span>
        <AlbumCheck provider={provider} album={album} />
      </Pressable>,
    );
    i++;
  }
  return (
    <>
      <div
        className={`path-entity-backdrop ${styles.albumBackdrop}${open ? ` ${styles.albumBackdropOpen}` : ''}`}
        onClick={() => {
          // A tap beside the list closes it and leaves the current album as it was.
          provider.isSwitchingPath = false;
        }}
      />
      <div
        className={`path-entity-list ${styles.albumList}${open ? ` ${styles.albumListOpen}` : ''}`}
        role="radiogroup"
        aria-label="相册"
        data-open={open ? 'true' : 'false'}
        inert={!open}
        aria-hidden={!open}
        style={{ height: SizeUtil.screenHeight * 0.725 }}
      >
        {rows}
      </div>
    </>
  );
}

/** The selection mark of a cell: hollow, or its number (a check mark in single choice). */
function SelectIndicator({ provider, asset }: { provider: AssetPickerProvider; asset: PhotoItem }) {
  // The place counts from 1, and 0 means not chosen. Subscribing to the number rather than to a
  // yes or no keeps the marks in step: when the selection goes from A, B to B alone, B's mark
  // changes from 2 to 1.
  const place = useProviderValue(provider, (p) => p.selectedIndexOf(asset));
  // The tap area is a twelfth of the screen width and the visible circle two thirds of that: a
  // width of 360 gives an area of 30 and a circle of 20, so the finger has more room than the eye
  // sees.
  const area = SizeUtil.metrics.width / 12;
  const circle = (area * 2) / 3;
  const single = provider.maxAssets === 1;
  return (
    <button
      type="button"
      className={`select-indicator ${styles.selectIndicator}`}
      role="checkbox"
      aria-label={place > 0 ? `取消选择 ${asset.title}` : `选择 ${asset.title}`}
      aria-checked={place > 0}
      onClick={(e) => {
        // Keeps the tap from also reaching handlers on the elements around the button.
        e.stopPropagation();
        if (place > 0) {
          provider.unSelectAsset(asset);
          return;
        }
        // In single choice the previous photo is cleared before the new one is added, so a tap on
        // another photo moves the choice instead of adding a second one.
        if (single) provider.clearSelectionQuietly();
        provider.selectAsset(asset);
      }}
      style={{ width: area, height: area }}
    >
      <span className={place > 0 ? `${styles.selectCircle} ${styles.selectCircleChosen}` : styles.selectCircle} style={{ width: circle, height: circle }}>
        {place > 0 ? single ? <CheckMark size={SizeUtil.size(36)} /> : place : null}
      </span>
    </button>
  );
}

/** The veil over a loaded thumbnail; a tap opens the viewer on the album's loaded photos. */
function SelectedBackdrop({ provider, asset, onTap }: { provider: AssetPickerProvider; asset: PhotoItem; onTap: () => void }) {
  // A yes or no is enough here, since the veil looks the same whatever number the photo has.
  const chosen = useProviderValue(provider, (p) => p.selectedIndexOf(asset) > 0);
  return (
    <Pressable
      className={`selected-backdrop ${styles.selectedBackdrop}${chosen ? ` ${styles.selectedBackdropChosen}` : ''}`}
      label={`查看 ${asset.title}`}
      onClick={onTap}
    />
  );
}

/**
 * Shown only on loaded cells whose image file type is 'gif'.
 */
function GifIndicator() {
  return (
    <div className={`gif-indicator ${styles.gifIndicator}`}>
      <span className={styles.gifLabel}>GIF</span>
    </div>
  );
}

/** One cell of the grid: the photo's thumbnail with its selection mark. */
const AssetGridItem = memo(function AssetGridItem({ provider, asset, index, onView }: { provider: AssetPickerProvider; asset: PhotoItem; index: number; onView: (index: number) => void }) {
  // Without isFullSize this asks for the thumbnail, the same request the viewer's strip makes for
  // the photo.
  const image = useAssetImage(new AssetEntityImageProvider(asset));
  const type = new AssetEntityImageProvider(asset).imageFileType;
  // The veil that opens the viewer exists only once the thumbnail is loaded. The selection mark
  // sits outside the three phases, so a photo still loading or failed can be chosen too.
  return (
    <div className={`asset-cell ${styles.assetCell}`} data-index={index} data-state={image.phase}>
      {image.phase === 'loading' && <div className={`${styles.cellLayer} ${styles.cellLoading}`} />}
      {image.phase === 'failed' && (
        <div className={`${styles.cellLayer} ${styles.cellFailed}`}>加载失败</div>
      )}
      {image.phase === 'completed' && (
        <div className={`${styles.fadeIn} ${styles.cellLayer}`}>
          <img src={image.image.src} alt={asset.title} draggable={false} className={styles.assetImage} />
          <SelectedBackdrop provider={provider} asset={asset} onTap={() => onView(index)} />
          {type === 'gif' && <GifIndicator />}
        </div>
      )}
      <SelectIndicator provider={provider} asset={asset} />
    </div>
  );
});

/** Asks for the next page when the cell three rows before the end of what is loaded is built. */
function LoadMoreTrigger({ provider, index, loaded }: { provider: AssetPickerProvider; index: number; loaded: number }) {
  // The loaded count is a dependency, so cells that are already mounted check again when a page
  // has been added.
  useEffect(() => {
    // The 12 is three rows of four. With 320 photos loaded the cell at index 308, the first of the
    // last three rows, asks for more; the exact comparison lets one cell ask for a given count
    // instead of all twelve. With fewer than 12 loaded no index matches and nothing is asked.
    if (index === loaded - 12 && provider.hasMoreToLoad) void provider.loadMoreAssets();
  }, [provider, index, loaded]);
  return null;
}

/** The grid of the current album: four columns of square cells; only the rows in and near view are built. */
function AssetsGrid({ provider, gridCount, onView }: { provider: AssetPickerProvider; gridCount: number; onView: (index: number) => void }) {
  // Null, when no photos are held yet, is treated as an empty list and gives no rows.
  const assets = useProviderValue(provider, (p) => p.currentAssets) ?? [];
  const scrollRef = useRef<HTMLDivElement>(null);
  const gap = SizeUtil.size(4);
  const width = SizeUtil.metrics.width;
  // Gaps lie only between columns, so four columns have three: a width of 360 and a gap of 2 give
  // (360 - 6) / 4 = 88.5.
  const cell = (width - gap * (gridCount - 1)) / gridCount;
  // Rounded up so that a partly filled last row counts: 321 photos in four columns make 81 rows.
  const rows = Math.ceil(assets.length / gridCount);
  // The virtualizer counts rows, not photos. The initial rectangle lets it work out the visible
  // rows before the scroll element has been measured.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    // Rows are not measured, so this must match what is drawn: a row is one cell high and its slot
    // adds the gap below. With 88.5 and 2 a slot is 90.5, and the row at index 2 starts at 181.
    estimateSize: () => cell + gap,
    overscan: 3,
    initialRect: { width, height: SizeUtil.screenHeight },
  });
  // A new album starts at its top.
  const album = provider.currentPathEntity;
  // The scroll element can outlive a change of album and would keep the old offset. The effect
  // depends on the album and not on the photos, so adding a page leaves the user's position alone.
  useEffect(() => {
    scrollRef.current?.scrollTo({ top: 0 });
  }, [album]);
  return (
    <div ref={scrollRef} className={`assets-grid ${styles.grid}`} data-count={assets.length}>
      <div className={styles.gridSpace} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={`assets-row ${styles.gridRow}`}
            style={{ height: cell, gridTemplateColumns: `repeat(${gridCount}, 1fr)`, columnGap: gap, transform: `translateY(${row.start}px)` }}
          >
            {assets.slice(row.index * gridCount, row.index * gridCount + gridCount).map((asset, k) => {
              // The position in the whole list, not in the row: row 5, column 2 of four columns
              // gives 22. Both the load trigger and the viewer's first page rely on it.
              const index = row.index * gridCount + k;
              return (
                <div key={asset.id} className={styles.gridCell} style={{ height: cell }}>
                  <LoadMoreTrigger provider={provider} index={index} loaded={assets.length} />
                  <AssetGridItem provider={provider} asset={asset} index={index} onView={onView} />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The page leaves this button out in single choice.
 */
function PreviewButton({ provider, closer }: { provider: AssetPickerProvider; closer: Closer }) {
  const count = useProviderValue(provider, (p) => p.selectedAssets.length);
  return (
    <button
      type="button"
      className={`preview-button ${styles.previewButton}${count > 0 ? ` ${styles.buttonActive}` : ''}`}
      aria-disabled={count === 0}
      onClick={() => {
        // The button is marked with aria-disabled but still receives clicks, so the handler itself
        // must refuse an empty selection. Passing the provider is what lets the viewer edit.
        if (provider.selectedAssets.length > 0) void openViewer(closer, provider.selectedAssets, 0, provider);
      }}
    >
      {count > 0 ? `预览(${count})` : '预览'}
    </button>
  );
}

function ConfirmButton({ provider, closer }: { provider: AssetPickerProvider; closer: Closer }) {
  // Subscribed for the render alone; count and limit are read from the provider below.
  useProviderValue(provider, (p) => p.version);
  const count = provider.selectedAssets.length;
  // Three chosen of nine reads 确认(3/9); with nothing chosen, or a limit of 1, the count is left
  // out.
  const text = count === 0 || provider.maxAssets === 1 ? '确认' : `确认(${count}/${provider.maxAssets})`;
  return (
    <button
      type="button"
      className={`confirm-button ${styles.confirmButton}${count > 0 ? ` ${styles.confirmButtonActive} ${styles.buttonActive}` : ''}`}
      aria-disabled={count === 0}
      onClick={() => {
        // Hands over the provider's own array; runAssetPicker copies it before returning it to the
        // app. As with the preview button, the empty case must be refused here.
        if (provider.selectedAssets.length > 0) closer.close(provider.selectedAssets);
      }}
    >
      {text}
    </button>
  );
}

/**
 * Covers both reasons for having nothing to show: photos still being listed, or none to list.
 */
function LoadingIndicator({ provider }: { provider: AssetPickerProvider }) {
  const empty = useProviderValue(provider, (p) => p.isAssetsEmpty);
  return (
    <div className={`${styles.fadeIn} ${styles.loading}`}>
      {empty ? (
        <span className={styles.emptyText}>这里空空如也</span>
      ) : (
        <div role="progressbar" aria-label="加载中" className={`${styles.spin} ${styles.spinner}`} />
      )}
    </div>
  );
}

/**
 * The photo picker: one album at a time as a grid, an album list under the title, numbered marks on the chosen
 * photos, the viewer to look at them, and the confirm button that closes the picker with the chosen photos.
 */
export function AssetPickerPage({ gridCount, provider, onResult }: AssetPickerPageProps) {
  const ctx = usePageContext('AssetPicker');
  useSizeUtil();
  useLightStatusBar();
  const hasAssetsToDisplay = useProviderValue(provider, (p) => p.hasAssetsToDisplay);
  // A ref, because the Closer below is rebuilt on each render while the guard must hold across all
  // of them and take effect at once.
  const closed = useRef(false);
  const c: Closer = {
    ctx,
    close(result) {
      // A second call, from a double tap for example, would otherwise report again and pop another
      // page.
      if (closed.current) return;
      closed.current = true;
      // The flag is already set at this point, so a close triggered while reporting or popping
      // returns at once.
      onResult(result);
      RouteConfig.popNavigator(ctx);
    },
  };
  const onView = (index: number) => {
    const assets = provider.currentAssets;
    // No provider is passed, so this viewer has no selection to confirm and the picker is still
    // open when it closes.
    if (assets) void openViewer(c, assets, index);
  };
  // The title capsule is there from the start, while the list it opens is mounted only together
  // with the grid.
  return (
    <div className={`asset-picker ${styles.picker}`}>
      <CustomAppBar bgColor={ColorConfig.colorFF323232} brightness="dark" leftIcon={IconConfig.whiteReturnIcon()} centerWidget={<PathEntitySelector provider={provider} />} leftBtnClick={() => c.close(null)} />
      <div className={styles.body}>
        {hasAssetsToDisplay ? (
          <div className={`${styles.fadeIn} ${styles.content}`}>
            <AssetsGrid provider={provider} gridCount={gridCount} onView={onView} />
            <div className={`bottom-action-bar ${styles.actionBar}`}>
              {provider.maxAssets === 1 ? <span /> : <PreviewButton provider={provider} closer={c} />}
              <ConfirmButton provider={provider} closer={c} />
            </div>
            <PathEntityList provider={provider} />
          </div>
        ) : (
          <LoadingIndicator provider={provider} />
        )}
      </div>
    </div>
  );
}
