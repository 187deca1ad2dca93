import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { ColorConfig } from '../../configs/ColorConfig';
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

const SLIDE = '200ms cubic-bezier(0.42, 0, 0.58, 1)';

type BackHandler = (processNext: () => void) => Promise<unknown> | void;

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
  const state = useAssetImage(new AssetEntityImageProvider(item, { isFullSize: true }));
  return (
    <div className="viewer-page" data-state={state.phase} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state.phase === 'completed' && (
        <FadeImageBuilder>
          <FittedImage src={state.image.src} alt={item.title} />
        </FadeImageBuilder>
      )}
      {state.phase === 'failed' && <span style={{ color: '#FFFFFF', fontSize: SizeUtil.fontSize(36) }}>加载失败</span>}
    </div>
  );
}

/** A thumbnail of the strip, the grid's own. */
function ImagePreviewItem({ item }: { item: PhotoItem }) {
  const state = useAssetImage(new AssetEntityImageProvider(item));
  if (state.phase !== 'completed') return <div style={{ width: '100%', height: '100%', background: 'rgba(255,255,255,0.06)' }} />;
  return <img src={state.image.src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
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
  const [holder] = useState(() => (selectedAssets ? new AssetPickerViewerProvider(selectedAssets) : null));
  const selection = useViewerSelection(holder);
  const [index, setIndex] = useState(currentIndex);
  const [isDisplayingDetail, setDisplayingDetail] = useState(true);
  const pager = useRef<SwiperClass | null>(null);
  const closed = useRef(false);
  const currentAsset = assets[index] as PhotoItem | undefined;

  /** The will-pop check: the picker takes over the edited selection. */
  const syncSelectedAssetsWhenPop = useRef(() => {
    if (holder && selectorProvider) selectorProvider.selectedAssets = holder.currentlySelectedAssets;
    return true;
  });

  // The back key runs the will-pop check before the page stack closes the viewer.
  useEffect(() => {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: BackHandler): void } | null>).detail;
      if (!detail || typeof detail.register !== 'function') return;
      detail.register(PAGE_BACK_PRIORITY + 1, (processNext) => {
        if (!closed.current && ctx.stack && ctx.entry != null && ctx.stack.topEntry() === ctx.entry) {
          closed.current = true;
          syncSelectedAssetsWhenPop.current();
          onResult(null);
        }
        processNext();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [ctx, onResult]);

  const close = (result: PhotoItem[] | null) => {
    if (closed.current) return;
    closed.current = true;
    if (!result) syncSelectedAssetsWhenPop.current();
    onResult(result);
    RouteConfig.popNavigator(ctx);
  };

  const chosenPlace = currentAsset && selection ? selection.findIndex((x) => x.id === currentAsset.id) + 1 : 0;
  const selectButton =
    holder && currentAsset ? (
      <button
        type="button"
        className="viewer-select-button"
        role="checkbox"
        aria-label={chosenPlace > 0 ? `取消选择，第${chosenPlace}张` : '选择'}
        aria-checked={chosenPlace > 0}
        onClick={() => (chosenPlace > 0 ? holder.unSelectAssetEntity(currentAsset) : holder.selectAssetEntity(currentAsset))}
        style={{
          width: SizeUtil.size(48),
          height: SizeUtil.size(48),
          marginRight: SizeUtil.size(32),
          borderRadius: '50%',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: chosenPlace > 0 ? ColorConfig.themeColor : 'transparent',
          border: chosenPlace > 0 ? 'none' : '2px solid #FFFFFF',
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: SizeUtil.fontSize(32),
          transition: 'background 200ms, border 200ms',
        }}
      >
        {chosenPlace > 0 ? chosenPlace : <CheckMark size={SizeUtil.size(32)} />}
      </button>
    ) : null;

  const count = selection?.length ?? 0;
  const confirm = (
    <button
      type="button"
      className="viewer-confirm"
      aria-disabled={count === 0}
      onClick={() => {
        if (selection && selection.length > 0) close(selection);
      }}
      style={{
        height: SizeUtil.size(64),
        padding: `0 ${SizeUtil.size(24)}px`,
        borderRadius: 6,
        border: 'none',
        background: count > 0 ? ColorConfig.themeColor : 'rgba(255,255,255,0.12)',
        color: count > 0 ? '#FFFFFF' : 'rgba(255,255,255,0.7)',
        fontSize: SizeUtil.fontSize(28),
      }}
    >
      {count > 0 ? `确认(${count}/${selectorProvider?.maxAssets ?? count})` : '确认'}
    </button>
  );

  return (
    <div className="asset-picker-viewer" style={{ position: 'relative', width: '100%', height: '100%', background: '#000000', overflow: 'hidden' }}>
      <ZoomPager
        count={assets.length}
        initialIndex={currentIndex}
        buildPage={(i) => <ImagePageBuilder item={assets[i]} />}
        onIndexChange={setIndex}
        onSingleTap={() => setDisplayingDetail((v) => !v)}
        onPager={(p) => {
          pager.current = p;
        }}
      />
      <ViewerTopBar shown={isDisplayingDetail} title={`${index + 1}/${assets.length}`} onBack={() => close(null)} right={selectButton} />
      {selectedAssets && (
        <div
          className="viewer-bottom-detail"
          data-shown={isDisplayingDetail ? 'true' : 'false'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 10,
            paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
            background: 'rgba(35, 35, 35, 0.85)',
            transform: isDisplayingDetail ? 'translateY(0)' : 'translateY(100%)',
            transition: `transform ${SLIDE}`,
          }}
        >
          <div className="viewer-strip" style={{ height: SizeUtil.size(180), display: 'flex', overflowX: 'auto', padding: `0 ${SizeUtil.size(10)}px`, boxSizing: 'border-box' }}>
            {selectedAssets.map((item, i) => {
              const inView = currentAsset?.id === item.id;
              const chosen = selection?.some((x) => x.id === item.id) ?? false;
              return (
                <Pressable
                  key={item.id}
                  label={`第${i + 1}张`}
                  aria-current={inView ? 'true' : undefined}
                  data-chosen={chosen ? 'true' : 'false'}
                  className="viewer-strip-cell"
                  onClick={() => {
                    if (assets === selectedAssets) pager.current?.slideTo(i, 0);
                  }}
                  style={{ position: 'relative', margin: '16px 8px', aspectRatio: '1 / 1', height: `calc(100% - 32px)`, flexShrink: 0 }}
                >
                  <ImagePreviewItem item={item} />
                  <div
                    style={{
                      position: 'absolute',
                      inset: 0,
                      boxSizing: 'border-box',
                      border: inView ? `${SizeUtil.size(4)}px solid #03DAC6` : '0 solid transparent',
                      background: chosen ? 'transparent' : 'rgba(255,255,255,0.54)',
                      transition: `all ${SLIDE}`,
                    }}
                  />
                </Pressable>
              );
            })}
          </div>
          <div style={{ height: SizeUtil.size(4), background: '#303030' }} />
          <div style={{ height: SizeUtil.size(104), padding: `0 ${SizeUtil.size(32)}px`, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{confirm}</div>
        </div>
      )}
    </div>
  );
}

/** A check mark in white. */
export function CheckMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
