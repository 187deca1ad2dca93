import { ColorConfig } from '../../configs/ColorConfig';
import { ColorUtil } from '../../configs/ColorUtil';

/** The app bar over a picture header: transparent at the top, white from a scroll of 100 on. */
export const ScrollFade = {
  /** Opacity of the bar for a scroll offset: offset / 100 within 0..100, 1 beyond, 0 when pulled down. */
  opacity(offset: number): number {
    if (offset >= 0 && offset <= 100) return offset / 100;
    return offset > 100 ? 1 : 0;
  },

  /** How far the page is pulled down beyond its top (0 or negative). */
  overscroll(offset: number): number {
    return offset > 0 ? 0 : offset;
  },

  /** The bar's white at that opacity (alpha = the whole part of opacity × 255). */
  background(opacity: number): string {
    return ColorUtil.withAlpha(ColorConfig.white, opacity * 255);
  },

  /** Dark icons only above 0.6; at exactly 0.6 the white ones still show. */
  darkIcons(opacity: number): boolean {
    return opacity > 0.6;
  },
};
