/*
 * Pages through photos at full size and, when given a selection, edits it in a holder of its own
 * beside the picker's list. The holder drives the select button, the strip's marks and the confirm
 * count. Confirming returns the edited list; the back arrow and the back key write it into the
 * picker and return null. These exits share one closed flag, so only one of them reports a result.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './AssetPickerViewer.module.css';
import viewerStyles from './PictureViewer.module.css';
import type { Swiper as SwiperClass } from 'swiper/types';
import { PAGE_BACK_PRIORITY, usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { Pressable } from '../../ui/Pressable';
import { AssetEntityImageProvider, useAssetImage } from './AssetEntityImageProvider';
import type { AssetPickerProvider } from '../../ui/photo/AssetPickerProvider';
import { AssetPickerViewerProvider, useViewerSelection } from './AssetPickerViewerProvider';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { useFullScreenViewer } from './SystemBars';
import { FadeImageBuilder, FittedImage, ViewerTopBar, ZoomPager } from './ViewerParts';

/**
 * Calling processNext passes the back event on to the handler of next lower priority.
 */
type BackHandler = (processNext: () => void) => Promise<unknown> | void;

/**
 * When editing, pages and selection are expected to be the same array, so that a strip position is
 * also a page position.
 */
export interface AssetPickerViewerProps {
  /** The page shown first. */
  currentIndex: number;
  /** The photos paged through. */
  assets: PhotoItem[];
  /** The selection to edit; absent: the viewer is for looking only. */
  selectedAssets?: PhotoItem[] | null;
  /** The picker's state: its limit, and where the edited selection goes when the viewer is left by back. */
  selectorProvider?: AssetPickerProvider | null;
  /** Hands the viewer's result to whoever opened it: the confirmed selection, or null. */
  onResult: (result: PhotoItem[] | null) => void;
}

/** One page: the photo's full-size picture. */
function ImagePageBuilder({ item }: { item: PhotoItem }) {
  // While the picture loads neither branch below applies and the page stays blank.
  const state = useAssetImage(new AssetEntityImageProvider(item, { isFullSize: true }));
  return (
    <div className={`viewer-page ${viewerStyles.page}`} data-state={state.phase}>
      {state.phase === 'completed' && (
        <FadeImageBuilder>
          <FittedImage src={state.image.src} alt={item.title} />
        </FadeImageBuilder>
      )}
      {state.phase === 'failed' && <span className={styles.failed}>加载失败</span>}
    </div>
  );
}

/** A thumbnail of the strip, the grid's own. */
function ImagePreviewItem({ item }: { item: PhotoItem }) {
  const state = useAssetImage(new AssetEntityImageProvider(item));
  // Loading and failed look the same here; only the large page names a failure.
  if (state.phase !== 'completed') return <div className={styles.thumbEmpty} />;
  return <img src={state.image.src} alt="" draggable={false} className={styles.thumb} />;
}

/**
 * The full-screen viewer of library photos. Opened over an album it is for looking only; opened over the selection
 * it lets the user unselect and reselect photos and confirm them. Leaving it by back hands the edited selection to
 * the picker; confirming returns it instead.
 */
export function AssetPickerViewer({ currentIndex, assets, selectedAssets = null, selectorProvider = null, onResult }: AssetPickerViewerProps) {
  const ctx = usePageContext('AssetPickerViewer');
  useSizeUtil();
  useFullScreenViewer();
  // Created once, on the first render, so edits survive later renders and a changed prop does not
  // replace them. Null means looking only.
  const [holder] = useState(() => (selectedAssets ? new AssetPickerViewerProvider(selectedAssets) : null));
  const selection = useViewerSelection(holder);
  // Starts from the prop and then follows the pager's own page changes.
  const [index, setIndex] = useState(currentIndex);
  const [isDisplayingDetail, setDisplayingDetail] = useState(true);
  const pager = useRef<SwiperClass | null>(null);
  const closed = useRef(false);
  // Undefined when there is no photo at the index, as with an empty list; the cast makes the
  // checks below necessary.
  const currentAsset = assets[index] as PhotoItem | undefined;

  /** The will-pop check: the picker takes over the edited selection. */
  const syncSelectedAssetsWhenPop = useRef(() => {
    // Needs both an edited selection and a picker to receive it; otherwise leaving changes
    // nothing.
    if (holder && selectorProvider) selectorProvider.selectedAssets = holder.currentlySelectedAssets;
    return true;
  });

  // The back key runs the will-pop check before the page stack closes the viewer.
  useEffect(() => {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: BackHandler): void } | null>).detail;
      // Events that carry no register function are ignored.
      if (!detail || typeof detail.register !== 'function') return;
      // One above the page priority, so the selection is handed over before the page stack's
      // handler runs.
      detail.register(PAGE_BACK_PRIORITY + 1, (processNext) => {
        // Acts only while this viewer is the top page and has not closed, so a back meant for a
        // page above it does not end the viewing.
        if (!closed.current && ctx.stack && ctx.entry != null && ctx.stack.topEntry() === ctx.entry) {
          closed.current = true;
          syncSelectedAssetsWhenPop.current();
          onResult(null);
        }
        // Called in either case. This handler does not pop the page itself, so without the call
        // the back key would stop here and the viewer would stay open.
        processNext();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [ctx, onResult]);

  // Used by the back arrow and the confirm button. Unlike the back key handler it pops the page
  // itself, as no page stack handler follows.
  const close = (result: PhotoItem[] | null) => {
    if (closed.current) return;
    closed.current = true;
    // Null means leaving by back, so the picker takes over the edits; a confirmed list is returned
    // and the picker's selection is left alone.
    if (!result) syncSelectedAssetsWhenPop.current();
    onResult(result);
    RouteConfig.popNavigator(ctx);
  };

  // findIndex gives -1 for a photo that is not chosen, so adding 1 yields 0 for that and otherwise
  // a place from 1: the third chosen photo gets 3. It is also 0 when there is no selection to
  // edit.
  const chosenPlace = currentAsset && selection ? selection.findIndex((x) => x.id === currentAsset.id) + 1 : 0;
  const selectButton =
    holder && currentAsset ? (
      <button
        type="button"
        className={`viewer-select-button ${styles.selectButton}${chosenPlace > 0 ? ` ${styles.selectButtonChosen}` : ''}`}
        role="checkbox"
        aria-label={chosenPlace > 0 ? `取消选择，第${chosenPlace}张` : '选择'}
        aria-checked={chosenPlace > 0}
        onClick={() => (chosenPlace > 0 ? holder.unSelectAssetEntity(currentAsset) : holder.selectAssetEntity(currentAsset))}
      >
        {chosenPlace > 0 ? chosenPlace : <CheckMark size={SizeUtil.size(32)} />}
      </button>
    ) : null;

  const count = selection?.length ?? 0;
  // Three chosen with a limit of nine reads 确认(3/9). Without a picker the count serves as its own
  // limit, giving 3/3.
  const confirm = (
    <button
      type="button"
      className={`viewer-confirm ${styles.confirmButton}${count > 0 ? ` ${styles.confirmButtonActive}` : ''}`}
      aria-disabled={count === 0}
      onClick={() => {
        // The button is only marked as disabled and still gets clicks, so an empty selection is
        // refused here.
        if (selection && selection.length > 0) close(selection);
      }}
    >
      {count > 0 ? `确认(${count}/${selectorProvider?.maxAssets ?? count})` : '确认'}
    </button>
  );

  // The strip is drawn from the selection handed in, not from the edited one, so an unselected
  // photo keeps its cell and can be chosen again. One flag shows and hides the top bar and the
  // bottom panel together.
  return (
    <div className={`asset-picker-viewer ${viewerStyles.viewer}`}>
      <ZoomPager
        count={assets.length}
        initialIndex={currentIndex}
        buildPage={(i) => <ImagePageBuilder item={assets[i]} />}
        onIndexChange={setIndex}
        onSingleTap={() => setDisplayingDetail((v) => !v)}
        onPager={(p) => {
          // Kept so that the strip can move the pager from outside.
          pager.current = p;
        }}
      />
      <ViewerTopBar shown={isDisplayingDetail} title={`${index + 1}/${assets.length}`} onBack={() => close(null)} right={selectButton} />
      {selectedAssets && (
        <div
          className={`viewer-bottom-detail ${styles.bottomDetail}${isDisplayingDetail ? ` ${styles.bottomDetailShown}` : ''}`}
          data-shown={isDisplayingDetail ? 'true' : 'false'}
        >
          <div className={`viewer-strip ${styles.strip}`}>
            {selectedAssets.map((item, i) => {
              const inView = currentAsset?.id === item.id;
              // Looked up in the edited selection, so the mark changes while the cell stays in
              // place.
              const chosen = selection?.some((x) => x.id === item.id) ?? false;
              return (
                <Pressable
                  key={item.id}
                  label={`第${i + 1}张`}
                  aria-current={inView ? 'true' : undefined}
                  data-chosen={chosen ? 'true' : 'false'}
                  className={`viewer-strip-cell ${styles.stripCell}`}
                  onClick={() => {
                    // A strip position is a page number only if both lists are the same array;
                    // otherwise the tap does nothing. The speed of 0 jumps without sliding through
                    // the pages between.
                    if (assets === selectedAssets) pager.current?.slideTo(i, 0);
                  }}
                >
                  <ImagePreviewItem item={item} />
                  <div className={`${styles.stripVeil}${inView ? ` ${styles.stripVeilInView}` : ''}${chosen ? ` ${styles.stripVeilChosen}` : ''}`} />
                </Pressable>
              );
            })}
          </div>
          <div className={styles.divider} />
          <div className={styles.confirmRow}>{confirm}</div>
        </div>
      )}
    </div>
  );
}

/** A check mark in white. */
export function CheckMark({ size }: { size: number }) {
  // Hidden from assistive technology, because the buttons that draw it carry their own labels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" className={styles.checkMarkPath} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
