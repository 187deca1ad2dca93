import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper/types';
import styles from './InquiryBanner.module.css';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetImage } from '../../../core/NetImage';
import { Pressable } from '../../../ui/Pressable';
import { useInView } from '../../../ui/useInView';

/** The share of the carousel's width that one page takes; the neighbours peek in at the sides. */
export const BANNER_VIEWPORT_FRACTION = 0.91;

/** The three fixed banners of the consultations tab, in order, on the image host, each named for what it opens. */
export function inquiryBanners(): Array<{ bigimg: string; title: string }> {
  return [
    ['qx_banner1.png', '全疗程管理'],
    ['qx_banner2.png', '极速问诊'],
    ['qx_banner3.png', '续方开药'],
  ].map(([name, title]) => ({ bigimg: NetImage.getImageUrl(name), title }));
}

/**
 * The banner carousel at the head of the consultations list: 91 % of the width per page, the side
 * pages a little smaller, looping and turning every 3 s (neither with a single banner). It stands still while it
 * can't be seen (another tab chosen, a page pushed over the list): the carousel's turning counts down its time on
 * every frame, which would keep the page busy while nothing of it shows.
 */
export function InquiryBanner({ onTap }: { onTap: (index: number) => void }) {
  const banners = inquiryBanners();
  const several = banners.length > 1;
  const box = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);

  const inView = useInView(box, several);

  useEffect(() => {
    if (!several || !swiper) return;
    const autoplay = swiper.autoplay;
    if (!inView) autoplay.stop();
    else if (!autoplay.running) autoplay.start();
  }, [several, swiper, inView]);

  // A looping carousel whose neighbours peek in needs a few more pages than three to loop smoothly, so the
  // banners run twice; the second run is hidden from assistive technology and taps as the first.
  const slides = several ? [...banners, ...banners] : banners;
  return (
    <div ref={box} data-testid="inquiry-banner" className={styles.inquiryBanner}>
      <Swiper
        onSwiper={setSwiper}
        modules={[Autoplay]}
        slidesPerView={1 / BANNER_VIEWPORT_FRACTION}
        centeredSlides
        loop={several}
        autoplay={several ? { delay: 3000, disableOnInteraction: false } : false}
        className={styles.carousel}
      >
        {slides.map((b, n) => {
          const i = n % banners.length;
          const copy = n >= banners.length;
          return (
            <SwiperSlide key={`${n}-${b.bigimg}`} aria-hidden={copy ? true : undefined}>
              {({ isActive }) => (
                <Pressable
                  label={b.title}
                  tabIndex={copy ? -1 : undefined}
                  onClick={() => onTap(i)}
                  className={isActive ? `${styles.slide} ${styles.slideActive}` : styles.slide}
                >
                  <img src={b.bigimg} alt="" draggable={false} className={styles.picture} />
                </Pressable>
              )}
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
