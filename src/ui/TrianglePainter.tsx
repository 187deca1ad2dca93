import type { ReactElement } from 'react';
import styles from './TrianglePainter.module.css';

export type Point = [number, number];

/** Paints a small filled triangle pointing down: the arrow of a drop-down header. */
export class TrianglePainter {
  readonly color: string;
  private path: Point[] = [];

  constructor(color: string) {
    this.color = color;
  }

  /** The three corners for a paint area of width w and height h. */
  vertices(w: number, h: number): Point[] {
    const half = w * 0.5;
    const d = 0.86 * half;
    this.path = [];
    this.path.push([half - d, h * 0.25], [half, h * 0.75], [half + d, h * 0.25]);
    return this.path.slice();
  }

  paint(canvas: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const [a, b, c] = this.vertices(size.width, size.height);
    canvas.save();
    canvas.fillStyle = this.color;
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(a[0], a[1]);
    canvas.lineTo(b[0], b[1]);
    canvas.lineTo(c[0], c[1]);
    canvas.closePath();
    canvas.fill();
    canvas.restore();
  }

  /** The triangle as a view of the given size (logical pixels). */
  view(width: number, height: number): ReactElement {
    const points = this.vertices(width, height)
      .map(([x, y]) => `${x},${y}`)
      .join(' ');
    return (
      <svg className={`triangle ${styles.triangle}`} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <polygon points={points} fill={this.color} />
      </svg>
    );
  }

  shouldRepaint(_old: TrianglePainter): boolean {
    return true;
  }
}
