import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ViewerParts.module.css';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { AppBarButton } from '../../ui/AppBarButton';
import { IconConfig } from '../../ui/IconConfig';

/**
 * The zoom of every picture of both viewers: it opens whole and centred at 1; a pinch is kept between 1 and 3
 * (beyond, it springs back); a double tap zooms a picture at 1 to 3 around the tap and any other scale back to 1.
 * Zoom and offset are not kept when the page is left.
 */
export const VIEWER_ZOOM = { maxRatio: 3, minRatio: 1, toggle: true } as const;

/** Shows its child fading in over 300 ms when first shown; later renders do not fade again. */
export function FadeImageBuilder({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={`fade-image ${styles.fade}${shown ? ` ${styles.fadeShown}` : ''}`}>
      {children}
    </div>
  );
}

/**
 * A picture fitted whole inside its page with its proportions kept, larger or smaller than it is: as wide as the
 * page unless that makes it taller than the page, then as tall. The box is the picture itself, so that a zoom
 * pans over the picture and not over empty space.
 */
export function FittedImage({ src, alt }: { src: string; alt: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <div className={`fitted-image-box ${styles.fittedBox}`}>
      <img
        src={src}
        alt={alt}
        draggable={false}
        onLoad={(e) => {
          const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
          setRatio(w > 0 && h > 0 ? w / h : null);
        }}
        className={ratio === null ? styles.imageUnsized : styles.imageFitted}
        style={ratio === null ? undefined : { width: `min(100cqw, calc(100cqh * ${ratio}))` }}
      />
    </div>
  );
}

/** The top bar of a viewer: back button and position; it slides above the screen while the details are hidden. */
export function ViewerTopBar({ shown, title, onBack, right }: { shown: boolean; title: string; onBack: () => void; right?: ReactNode }) {
  useSizeUtil();
  return (
    <div
      className={`viewer-top-bar ${styles.topBar}${shown ? ` ${styles.topBarShown}` : ''}`}
      data-shown={shown ? 'true' : 'false'}
    >
      <div className={styles.topBarRow}>
        <AppBarButton left={SizeUtil.size(32)} top={0} right={SizeUtil.size(32)} bottom={0} aria-label="返回" onTap={onBack}>
          {IconConfig.whiteReturnIcon()}
        </AppBarButton>
        <div className={`viewer-title ${styles.title}`}>
          {title}
        </div>
        {right}
      </div>
    </div>
  );
}

export interface ZoomPagerProps {
  count: number;
  initialIndex: number;
  /** Builds page `index`; called only for the pages in and next to view. */
  buildPage: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
  /** A single tap anywhere on a page (told apart from a double tap). */
  onSingleTap: () => void;
  /** Receives the pager, for jumps to a page. */
  onPager?: (pager: SwiperClass) => void;
}

/** The pages that exist: the one in view and one on either side. */
const VIRTUAL_PAGES = { enabled: true, addSlidesBefore: 0, addSlidesAfter: 0 } as const;

/** How long a tap waits for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Horizontal pages of zoomable pictures, built on demand: only the page in view and its two neighbours exist, so
 * that a list of thousands opens and swipes as fast as a list of three. A drag past the first or the last page
 * bounces back.
 */
export function ZoomPager({ count, initialIndex, buildPage, onIndexChange, onSingleTap, onPager }: ZoomPagerProps) {
  const [index, setIndex] = useState(initialIndex);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSingleTapRef = useRef(onSingleTap);
  onSingleTapRef.current = onSingleTap;
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );
  return (
    <Swiper
      className={`zoom-pager ${styles.pager}`}
      modules={[Virtual, Zoom]}
      zoom={VIEWER_ZOOM}
      virtual={VIRTUAL_PAGES}
      initialSlide={initialIndex}
      resistance
      resistanceRatio={0.85}
      onSwiper={(pager) => onPager?.(pager)}
      onSlideChange={(pager) => {
        setIndex(pager.activeIndex);
        onIndexChange(pager.activeIndex);
      }}
      onTap={() => {
        if (tapTimer.current !== null) clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          onSingleTapRef.current();
        }, DOUBLE_TAP_MS);
      }}
      onDoubleTap={() => {
        if (tapTimer.current !== null) clearTimeout(tapTimer.current);
        tapTimer.current = null;
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} virtualIndex={i} zoom data-page={i}>
          {Math.abs(i - index) <= 1 ? buildPage(i) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The spinning indicator of a picture that is still coming. */
export function ViewerSpinner() {
  return (
    <div role="progressbar" aria-label="加载中" className={`viewer-spinner ${styles.spin} ${styles.spinner}`} />
  );
}
