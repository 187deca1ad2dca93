import { useEffect, useRef, useState, type RefObject } from 'react';
import { ColorConfig } from '../../../configs/ColorConfig';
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
  // The header spans the frame at its design height: known before it is laid out, so the first frame is clipped.
  const [headSize, setHeadSize] = useState<{ w: number; h: number }>(() => ({ w: SizeUtil.metrics.width, h: SizeUtil.size(170) + SizeUtil.topInset }));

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
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setHeadSize((old) => (old.w === rect.width && old.h === rect.height ? old : { w: rect.width, h: rect.height }));
    };
    // The observer reports the laid-out size, without forcing a layout before the first frame.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const searchRowHeight = SizeUtil.size(88);
  const boxMargin = scrolled ? SizeUtil.size(8) : 0;
  const headHeight = SizeUtil.size(170) + SizeUtil.topInset;
  const clip = headSize.w > 0 ? BottomClipper.getClip(headSize.w, headSize.h) : null;

  return (
    <div data-testid="home-tab-bar" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={headRef}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: headHeight,
          background: ColorConfig.themeColor,
          clipPath: clip ? `path('${clip}')` : undefined,
        }}
      >
        <div
          style={{
            paddingTop: `calc(var(--ion-safe-area-top, 0px) + ${SizeUtil.size(25)}px)`,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: SizeUtil.fontSize(32),
            fontWeight: 600,
          }}
        >
          澜屿互联网医院
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, background: ColorConfig.themeColor, opacity, pointerEvents: 'none' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: SizeUtil.size(8),
          height: searchRowHeight,
          padding: `0 ${SizeUtil.size(32)}px`,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Pressable
          label="搜索"
          data-testid="home-search-box"
          onClick={() => openSearch(ctx)}
          style={{
            width: SizeUtil.size(686),
            height: searchRowHeight - boxMargin,
            boxSizing: 'border-box',
            padding: `0 ${SizeUtil.size(32)}px`,
            marginBottom: boxMargin,
            background: '#FFFFFF',
            borderRadius: SizeUtil.size(44),
            boxShadow: `0 ${SizeUtil.size(8)}px 5px 0 ${ColorConfig.color0F000000}`,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          {IconConfig.searchIcon()}
          <div style={{ width: SizeUtil.size(26) }} />
          {IconConfig.searchGifQX()}
        </Pressable>
      </div>
    </div>
  );
}
