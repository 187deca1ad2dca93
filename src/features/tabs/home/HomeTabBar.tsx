import { useEffect, useRef, useState, type RefObject } from 'react';
import styles from './HomeTabBar.module.css';
import { usePageContext, type PageContext } from '../../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../../core/SizeUtil';
import { BottomClipper } from '../../../ui/BottomClipper';
import { IconConfig } from '../../../ui/IconConfig';
import { RouteConfig } from '../../../navigation/RouteConfig';
import { Pressable } from '../../../ui/Pressable';

/** Opens the unified search. */
function openSearch(ctx: PageContext): void {
  void RouteConfig.gotoUniteSearchQX(ctx);
}

/** The colour opacity of the home top bar for a scroll offset: grows to 1 over the first 100 px, 0 when pulled down. */
export function homeBarOpacity(offset: number): number {
  if (offset < 0) return 0;
  return offset > 100 ? 1 : offset / 100;
}

/**
 * The top bar of the home tab: the curved header with the hospital's name and the search box; the bar fills
 * with the theme colour as the home list scrolls. A tap on the box opens the unified search.
 */
export function HomeTabBar({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  useSizeUtil();
  const ctx = usePageContext('HomePage');
  const [scrolled, setScrolled] = useState(false);
  const [opacity, setOpacity] = useState(0);
  const headRef = useRef<HTMLDivElement | null>(null);
  const headHeight = SizeUtil.size(170) + SizeUtil.topInset;
  // The header spans the frame at its design height: known before it is laid out, so the first frame is clipped.
  const [headSize, setHeadSize] = useState<{ w: number; h: number }>(() => ({ w: SizeUtil.metrics.width, h: headHeight }));

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      setScrolled(true);
      setOpacity(homeBarOpacity(element.scrollTop));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  useEffect(() => {
    const element = headRef.current;
    if (!element) return;
    // Hidden (another tab chosen, a page pushed over the home), the bar has no size. The header keeps its clip for
    // when it shows again; the search hint's dots, which can't fade on the compositor then (the browser would run a
    // frame for them every 1/60 s), stand still until it shows, all paused and played together to keep their phases.
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const seen = rect.width > 0 && rect.height > 0;
      // (only running ones are paused and only paused ones played: a finished animation played again would restart)
      for (const dot of element.parentElement!.getAnimations({ subtree: true })) {
        if (seen && dot.playState === 'paused') dot.play();
        else if (!seen && dot.playState === 'running') dot.pause();
      }
      if (seen) setHeadSize((old) => (old.w === rect.width && old.h === rect.height ? old : { w: rect.width, h: rect.height }));
    };
    // The observer reports the laid-out size, without forcing a layout before the first frame, and the bar's hiding
    // (every browser the build's language level runs in has one).
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const clip = headSize.w > 0 ? BottomClipper.getClip(headSize.w, headSize.h) : null;

  return (
    <div data-testid="home-tab-bar" className={styles.homeTabBar}>
      <div ref={headRef} className={styles.head} style={{ height: headHeight, clipPath: clip ? `path('${clip}')` : undefined }}>
        <div className={styles.hospitalName}>澜屿互联网医院</div>
      </div>
      <div className={styles.scrim} style={{ opacity }} />
      <div className={styles.searchRow}>
        <Pressable
          label="搜索"
          data-testid="home-search-box"
          onClick={() => openSearch(ctx)}
          className={scrolled ? `${styles.homeSearchBox} ${styles.homeSearchBoxScrolled}` : styles.homeSearchBox}
        >
          {IconConfig.searchIcon()}
          <div className={styles.searchGap} />
          {IconConfig.searchGifQX()}
        </Pressable>
      </div>
    </div>
  );
}
