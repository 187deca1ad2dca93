import { useEffect, useRef, useState, type TouchEvent } from 'react';
import styles from './HomeBanner.module.css';
import { NetImage } from '../../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../../core/SizeUtil';
import { Pressable } from '../../../ui/Pressable';
import { useInView } from '../../../ui/useInView';
import { homePicture } from './HomeData';

const TURN_MS = 3000;
const SLIDE_MS = 400;
const VIEWPORT_FRACTION = 0.91;

export interface HomeBannerProps {
  banners: readonly unknown[];
  /** the width the carousel spans, in logical pixels */
  width: number;
  onTap: (banner: unknown) => void;
}

/**
 * The banner carousel of the home tab: the shown banner takes 0.91 of the width, its neighbours peek in at
 * both sides, slightly smaller. With more than one banner it turns every 3 s and wraps around; a swipe
 * turns it by hand. It stands still while it can't be seen (another tab chosen, a page pushed over the home,
 * scrolled away), and turns on from where it stood once it is back. Mount it with a new key to start again at the
 * first banner.
 */
export function HomeBanner({ banners, width, onTap }: HomeBannerProps) {
  useSizeUtil();
  const count = banners.length;
  const loop = count > 1;
  // With a loop the track is [last, ...banners, first], so both ends have a neighbour and wrap seamlessly.
  const slides = loop ? [banners[count - 1], ...banners, banners[0]] : [...banners];
  const [position, setPosition] = useState(loop ? 1 : 0);
  const [animate, setAnimate] = useState(true);
  const [paused, setPaused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box, loop);
  const touchStart = useRef<number | null>(null);
  const moved = useRef(false);


  useEffect(() => {
    if (!loop || paused || !inView) return undefined;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => p + 1);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [loop, paused, inView]);

  // After sliding onto a copy at either end, jump to the real banner without animation.
  useEffect(() => {
    if (!loop) return undefined;
    if (position !== 0 && position !== count + 1) return undefined;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [loop, position, count]);

  useEffect(() => {
    if (animate) return undefined;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const pageWidth = width * VIEWPORT_FRACTION;
  const height = SizeUtil.size(180);
  const offset = (width - pageWidth) / 2 - position * pageWidth;
  const shown = loop ? (((position - 1) % count) + count) % count : 0;

  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = event.touches[0]?.clientX ?? null;
    moved.current = false;
    setPaused(true);
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    setPaused(false);
    const end = event.changedTouches[0]?.clientX;
    if (!loop || start === null || end === undefined) return;
    const dx = end - start;
    if (Math.abs(dx) < 30) return;
    moved.current = true;
    setAnimate(true);
    setPosition((p) => Math.min(count + 1, Math.max(0, p + (dx < 0 ? 1 : -1))));
  };

  return (
    <div
      ref={box}
      data-testid="home-banner"
      data-shown={shown}
      className={styles.banner}
      style={{ width, height }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div
        className={animate ? `${styles.track} ${styles.animated}` : styles.track} style={{ transform: `translateX(${offset}px)` }}
      >
        {slides.map((banner, index) => {
          const active = index === position;
          const picture = homePicture(banner);
          return (
            <Pressable
              key={index}
              label={picture.title || '健康专区'}
              aria-hidden={!active}
              tabIndex={active ? 0 : -1}
              onClick={() => {
                if (moved.current) return;
                onTap(banner);
              }}
              className={`${styles.slide}${active ? ` ${styles.slideActive}` : ''}${animate ? ` ${styles.animated}` : ''}`} style={{ width: pageWidth }}
            >
              <div className={styles.picture}>
                <NetImage url={picture.bigimg} width={pageWidth} height={height} />
              </div>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}
