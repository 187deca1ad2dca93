import { SizeUtil } from '../core/SizeUtil';

/**
 * The clip shape of the home header: straight sides cut 40 design units above the bottom and a lower
 * edge that sags in the middle to 20 units above the bottom. Use it as `clip-path: path('…')`.
 */
export class BottomClipper {
  /** The clip path (SVG path data) for a box of width w and height h. */
  static getClip(w: number, h: number): string {
    const d = SizeUtil.size(40);
    return `M 0 0 L 0 ${h - d} Q ${w / 2} ${h} ${w} ${h - d} L ${w} ${h - d} L ${w} 0 Z`;
  }

  getClip(size: { width: number; height: number }): string {
    return BottomClipper.getClip(size.width, size.height);
  }

  /** Its shape depends only on the size. */
  shouldReclip(_old: BottomClipper): boolean {
    return false;
  }
}
