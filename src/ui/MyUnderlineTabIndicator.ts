import type { CSSProperties } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil } from '../core/SizeUtil';

export interface BorderSide {
  color: string;
  width: number;
}

/** Direction-aware insets: start and end follow the text direction. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

const NO_INSETS: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/** The selection mark of a tab bar: a line 24 design units long, centred under the selected tab. */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsDirectional;

  constructor({ borderSide, insets }: { borderSide?: BorderSide; insets?: EdgeInsetsDirectional } = {}) {
    this.borderSide = borderSide ?? { color: ColorConfig.white, width: 2 };
    this.insets = insets ?? NO_INSETS;
  }

  createBoxPainter(onChanged?: () => void): MyUnderlinePainter {
    return new MyUnderlinePainter(this, onChanged);
  }

  /** The indicator between this one and another at t; null for another kind of decoration. */
  lerpTo(other: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(other instanceof MyUnderlineTabIndicator)) return null;
    const l = (a: number, b: number) => a + (b - a) * t;
    return new MyUnderlineTabIndicator({
      borderSide: { color: t < 0.5 ? this.borderSide.color : other.borderSide.color, width: Math.max(0, l(this.borderSide.width, other.borderSide.width)) },
      insets: {
        start: l(this.insets.start, other.insets.start),
        top: l(this.insets.top, other.insets.top),
        end: l(this.insets.end, other.insets.end),
        bottom: l(this.insets.bottom, other.insets.bottom),
      },
    });
  }

  /** The mark as the style of an absolutely positioned box inside a tab of the given size. */
  style(tabWidth: number, tabHeight: number, direction: TextDirection = 'ltr'): CSSProperties {
    const r = this.createBoxPainter()._indicatorRectFor({ left: 0, top: 0, right: tabWidth, bottom: tabHeight }, direction);
    return { position: 'absolute', left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top, background: this.borderSide.color, pointerEvents: 'none' };
  }
}

export class MyUnderlinePainter {
  readonly decoration: MyUnderlineTabIndicator;
  readonly onChanged?: () => void;

  constructor(decoration: MyUnderlineTabIndicator, onChanged?: () => void) {
    this.decoration = decoration;
    this.onChanged = onChanged;
  }

  _indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const i = this.decoration.insets;
    const left = rect.left + (direction === 'ltr' ? i.start : i.end);
    const right = rect.right - (direction === 'ltr' ? i.end : i.start);
    const bottom = rect.bottom - i.bottom;
    const w = SizeUtil.size(24);
    const l = (left + right) / 2 - w / 2;
    return { left: l, right: l + w, top: bottom - this.decoration.borderSide.width, bottom };
  }

  /** Draws the line on a canvas for a tab at `offset` of the given size. */
  paint(canvas: CanvasRenderingContext2D, offset: { x: number; y: number }, configuration: { width: number; height: number; direction?: TextDirection }): void {
    const rect = { left: offset.x, top: offset.y, right: offset.x + configuration.width, bottom: offset.y + configuration.height };
    const r = this._indicatorRectFor(rect, configuration.direction ?? 'ltr');
    const half = this.decoration.borderSide.width / 2;
    const y = r.bottom - half;
    canvas.save();
    canvas.strokeStyle = this.decoration.borderSide.color;
    canvas.lineWidth = this.decoration.borderSide.width;
    canvas.lineCap = 'square';
    canvas.beginPath();
    canvas.moveTo(r.left + half, y);
    canvas.lineTo(r.right - half, y);
    canvas.stroke();
    canvas.restore();
  }
}
