/**
 * Design units in stylesheets. The pages are drawn on a 750-unit-wide design scaled to the app frame, which is the
 * window's width up to 480 px (centred on a wider window), and every length comes out in whole pixels, cut towards
 * zero, exactly as `SizeUtil.size` gives it in JavaScript.
 *
 * A stylesheet writes `du(24)` for 24 design units (`padding: du(32) du(32) 0`, `calc(100% - du(20))`); the build
 * turns each into the rounded length. The frame's width is the viewport's, so overlays outside the frame (toasts,
 * the busy indicator, dialogs) get the same unit.
 */
import type { Plugin as PostCssPlugin, Declaration } from 'postcss';

/** The width of the design, in design units (`SizeUtil.designWidth`). */
export const DESIGN_WIDTH = 750;
/** The widest the app frame gets (`SizeUtil.frameMaxWidth`). */
export const FRAME_MAX_WIDTH = 480;

// Lengths are computed in floating point; a product that is a whole pixel may come out a hair below it and be cut
// to the pixel under. A fraction of n/750 never lies within this of the next whole pixel, so it only undoes that.
const NUDGE = 0.0005;

const CALL = /\bdu\(\s*([^()]*?)\s*\)/g;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The frame's width, behind a custom property that no stylesheet sets, so that its fallback is always used: the
// build's minifier folds `n * min(100vw, 480px) / 750` into one divisor printed to six digits (`/1.42586` for 526),
// which puts long lengths a pixel short (du(526) 262 px instead of 263 at 375 wide); it leaves a var() alone.
const FRAME = `var(--design-frame, min(100vw, ${FRAME_MAX_WIDTH}px))`;

/** The CSS length of `units` design units. */
export function designUnit(units: number): string {
  if (units === 0) return '0px';
  const frame = FRAME;
  const sign = units < 0 ? '-' : '+';
  return `round(to-zero, ${units} * ${frame} / ${DESIGN_WIDTH} ${sign} ${NUDGE}px, 1px)`;
}

/** A declaration's value with every `du(n)` replaced; n must be a plain number. */
export function expandDesignUnits(value: string): string {
  const out = value.replace(CALL, (call, arg: string) => {
    if (!NUMBER.test(arg)) throw new Error(`du() takes a number of design units, not "${arg}" (in "${call}")`);
    return designUnit(Number(arg));
  });
  const left = /\bdu\(/.exec(out);
  if (left) throw new Error(`du() takes a number of design units (in "${value}")`);
  return out;
}

/** The PostCSS transform Vite runs over every stylesheet of the app. */
export function designUnits(): PostCssPlugin {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl: Declaration) {
      if (!decl.value.includes('du(')) return;
      try {
        decl.value = expandDesignUnits(decl.value);
      } catch (error) {
        throw decl.error((error as Error).message);
      }
    },
  };
}
