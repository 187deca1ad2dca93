/*
 * Shows a list of pictures full screen, one per page, with a bar that gives the position. The
 * pager decides which pages exist; each page then loads its own picture and moves from loading to
 * completed or failed without involving the others. The pager reports the new index, which feeds
 * the title, and single taps, which show or hide the bar.
 */
import { useEffect, useRef, useState } from 'react';
import viewerStyles from './PictureViewer.module.css';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { FadeImageBuilder, FittedImage, ViewerSpinner, ViewerTopBar, ZoomPager } from './ViewerParts';
import { useFullScreenViewer } from './SystemBars';

/** The loader's retries of a picture that failed, 100 ms apart. */
const RETRIES = 3;
const RETRY_MS = 100;

/**
 * The kind is also written to data-state on the page. Only a completed phase has a src, so the
 * picture cannot be drawn before it has been decoded.
 */
type NetPhase = { kind: 'loading' } | { kind: 'completed'; src: string } | { kind: 'failed' };

/**
 * Resolves once the picture is loaded and decoded. Attempts count from 0, so with three retries
 * there are four tries, and the last error is thrown after three pauses, 300 ms in all. Each try
 * uses a new Image so that it does not reuse the failed one.
 */
async function fetchPicture(address: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      const image = new Image();
      image.src = address;
      await image.decode();
      return;
    } catch (error) {
      if (attempt >= RETRIES) throw error;
      await new Promise((r) => setTimeout(r, RETRY_MS));
    }
  }
}

/** One page of the viewer: the picture at its address, read directly (no disk cache). */
function NetworkImagePageBuilder({ url }: { url: string }) {
  const address = NetImage.getImageUrl(url);
  // Without an address there is nothing to wait for, so the page starts as failed and the effect
  // below does nothing.
  const [phase, setPhase] = useState<NetPhase>(address ? { kind: 'loading' } : { kind: 'failed' });
  useEffect(() => {
    if (!address) return;
    let alive = true;
    fetchPicture(address).then(
      () => alive && setPhase({ kind: 'completed', src: address }),
      () => alive && setPhase({ kind: 'failed' }),
    );
    // A page leaves when the user swipes on, possibly in the middle of a retry. The load is not
    // cancelled; its result is just ignored.
    return () => {
      alive = false;
    };
  }, [address]);
  return (
    <div className={`viewer-page ${viewerStyles.page}`} data-state={phase.kind} data-url={address || undefined}>
      {phase.kind === 'loading' && <ViewerSpinner />}
      {phase.kind === 'completed' && (
        <FadeImageBuilder>
          <FittedImage src={phase.src} alt="" />
        </FadeImageBuilder>
      )}
      {phase.kind === 'failed' && (
        <div role="img" aria-label="加载失败" className="viewer-error">
          {IconConfig.errorImg()}
        </div>
      )}
    </div>
  );
}

export interface NetWorkImagePickerPageProps {
  /** Picture paths on the image host or full addresses, one page each. */
  images: string[];
  /** The page shown first. */
  index: number;
}

/** The full-screen viewer of pictures on the hospital service: swipe between them, pinch or double-tap to zoom. */
export function NetWorkImagePickerPage({ images, index }: NetWorkImagePickerPageProps) {
  const ctx = usePageContext('NetWorkImagePicker');
  useFullScreenViewer();
  const [current, setCurrent] = useState(index);
  const [isDisplayingDetail, setDisplayingDetail] = useState(true);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it and cannot pop another page.
  const closed = useRef(false);
  return (
    <div className={`network-image-viewer ${viewerStyles.viewer}`}>
      <ZoomPager
        count={images.length}
        initialIndex={index}
        buildPage={(i) => <NetworkImagePageBuilder url={images[i]} />}
        onIndexChange={setCurrent}
        onSingleTap={() => setDisplayingDetail((v) => !v)}
      />
      <ViewerTopBar
        shown={isDisplayingDetail}
        title={`${current + 1}/${images.length}`}
        onBack={() => {
          if (closed.current) return;
          closed.current = true;
          RouteConfig.popNavigator(ctx);
        }}
      />
    </div>
  );
}
