/*
 * Holds the du() lengths of stylesheets to the pixels that SizeUtil.size gives in JavaScript. The
 * first tests compare text: `px` spells out the expected CSS formula apart from designUnit, so a
 * change to the formula has to be made here too. The last two work the formula out as numbers,
 * before and after minifying, and need SizeUtil.setMetrics called with the same window width
 * before each comparison.
 */
import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import { transform } from 'lightningcss';
import { SizeUtil } from '../src/core/SizeUtil';
import { DESIGN_WIDTH, FRAME_MAX_WIDTH, designUnit, designUnits, expandDesignUnits } from './designUnit';

const px = (n: number, sign = '+') => `round(to-zero, ${n} * var(--design-frame, min(100vw, 480px)) / 750 ${sign} 0.0005px, 1px)`;

describe('design units in stylesheets', () => {
  it('scale by the same design and frame as SizeUtil', () => {
    expect([DESIGN_WIDTH, FRAME_MAX_WIDTH]).toEqual([SizeUtil.designWidth, SizeUtil.frameMaxWidth]);
  });

  // The spaces in `du( 20 )` are dropped, `.5` prints as 0.5 because it goes through Number, and
  // zero skips the formula. `undue(3)` stays because du must start at a word boundary.
  it.each([
    ['width: du(24)', `width: ${px(24)}`],
    ['du(32) du(32) 0', `${px(32)} ${px(32)} 0`],
    ['calc(100% - du( 20 ))', `calc(100% - ${px(20)})`],
    ['du(-8)', px(-8, '-')],
    ['du(1.5)', px(1.5)],
    ['du(.5)', px(0.5)],
    ['du(0)', '0px'],
    ['0 0 du(4) var(--black12)', `0 0 ${px(4)} var(--black12)`],
    ['padding(du(2))', `padding(${px(2)})`],
    ['undue(3)', 'undue(3)'],
  ])('%s', (value, expected) => {
    expect(expandDesignUnits(value)).toBe(expected);
  });

  // Two checks share this message: `du()`, `du(2px)` and `du(1 + 2)` match as calls whose argument
  // is no number, while the nested parentheses of `du(var(--x))` keep it from matching, so the
  // search for a leftover `du(` catches it.
  it.each(['du(var(--x))', 'du(2px)', 'du(1 + 2)', 'du()'])('refuse %s, which is no number of units', (value) => {
    expect(() => expandDesignUnits(value)).toThrow(/du\(\) takes a number/);
  });

  it('rewrite every declaration of a stylesheet and leave the rest alone', async () => {
    const css = '.a { width: du(100); color: var(--white) }\n@media (min-width: 1px) { .b { margin: du(2) 0 } }';
    const out = await postcss([designUnits()]).process(css, { from: 'Page.module.css' });
    expect(out.css).toBe(`.a { width: ${px(100)}; color: var(--white) }\n@media (min-width: 1px) { .b { margin: ${px(2)} 0 } }`);
  });

  it('report a bad unit at its place in the stylesheet', async () => {
    const run = postcss([designUnits()]).process('.a {\n  width: du(2px);\n}', { from: 'Page.module.css' });
    await expect(run).rejects.toThrow(/Page\.module\.css:2:3/);
  });

  it('equal SizeUtil.size for whole widths at every design length (no float edge pushes a pixel down)', () => {
    // The rounded length before rounding, for a window of w px: n * min(w, 480) / 750 ± the nudge.
    for (const w of [320, 360, 375, 390, 393, 412, 414, 428, 480]) {
      SizeUtil.setMetrics({ width: w });
      // expect runs only on a mismatch, and then names the width and length that differ. For w =
      // 375 and n = 526 the product is 263, and 263.0005 is cut to 263.
      for (let n = 0; n <= 1500; n++) {
        const css = Math.trunc((n * Math.min(w, 480)) / 750 + 0.0005);
        if (css !== SizeUtil.size(n)) expect([w, n, css]).toEqual([w, n, SizeUtil.size(n)]);
      }
    }
    SizeUtil.setMetrics(null);
    expect(designUnit(750)).toBe(px(750));
  });

  it('keep their exact value through the build\'s minifier (lightningcss, under Vite)', () => {
    // The minified length, worked out for a window of w px: the frame's fallback stands in for the frame.
    const minified = (n: number) => {
      const code = transform({ filename: 'a.css', code: Buffer.from(`.a{width:${designUnit(n)}}`), minify: true }).code.toString();
      return code.slice(code.indexOf(':') + 1, code.lastIndexOf('}'));
    };
    // Accepts only the unfolded formula with whole units, so a divisor merged by the minifier
    // fails with the text it wrote.
    const evaluate = (css: string, w: number) => {
      const m = /^round\(to-zero,\s*(\d+) \* var\(--design-frame,\s*min\(100vw,\s*480px\)\) \/ 750 ([+-]) \.0005px,\s*1px\)$/.exec(css);
      if (!m) throw new Error(`the minifier rewrote a length: ${css}`);
      return Math.trunc((Number(m[1]) * Math.min(w, 480)) / 750 + (m[2] === '+' ? 0.0005 : -0.0005));
    };
    for (const n of [2, 32, 408, 440, 526, 606, 750, 1500]) {
      const css = minified(n);
      for (const w of [320, 375, 390, 414, 480]) {
        SizeUtil.setMetrics({ width: w });
        expect([n, w, evaluate(css, w)]).toEqual([n, w, SizeUtil.size(n)]);
      }
    }
    SizeUtil.setMetrics(null);
  });
});
