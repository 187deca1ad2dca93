/*
 * Checks the colour conversions of ColorUtil, then uses them to hold the palette in ColorConfig to
 * its own names and comments. Fields named after a value are checked at run time, while role
 * fields are checked by reading the source, since their ARGB comments do not exist at run time.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { ColorConfig } from '../configs/ColorConfig';
import { ColorUtil } from './ColorUtil';

describe('ColorUtil and ColorConfig', () => {
  // Only six digits gain an opaque alpha, so "#FFF" is read as the plain number FFF.
  test.each([
    ['#3e86ff', 0xff3e86ff],
    ['3E86FF', 0xff3e86ff],
    ['#A63E86FF', 0xa63e86ff],
    ['#FFF', 0x00000fff],
    ['##00000000', 0],
  ])('getColorFromHex(%s)', (hex, expected) => {
    expect(ColorUtil.getColorFromHex(hex)).toBe(expected);
  });

  test('a text that is not hexadecimal is a format error', () => {
    expect(() => ColorUtil.getColorFromHex('#GG0000')).toThrow(SyntaxError);
  });

  test('CSS texts put alpha last', () => {
    expect(ColorUtil.toCss(0xa63e86ff)).toBe('#3E86FFA6');
    expect(ColorConfig.colorCC35353A).toBe('#35353ACC');
    expect(ColorConfig.black).toBe('#000000FF');
    expect(ColorConfig.transparent).toBe('#00000000');
  });

  // 127.5 is cut to 127, which is 7F; 10 is padded to 0A; 300 and -4 are clamped to FF and 00.
  test.each([
    ['#FFFFFFFF', 0, '#FFFFFF00'],
    ['#FFFFFFFF', 127.5, '#FFFFFF7F'],
    ['#FFFFFFFF', 255, '#FFFFFFFF'],
    ['#35353ACC', 10, '#35353A0A'],
    ['#3E86FFFF', 300, '#3E86FFFF'],
    ['#3E86FFFF', -4, '#3E86FF00'],
  ])('withAlpha(%s, %s) keeps the colour and sets a whole alpha byte', (css, alpha, expected) => {
    expect(ColorUtil.withAlpha(css, alpha)).toBe(expected);
  });

  test('role names share their values', () => {
    expect(ColorConfig.themeColor).toBe(ColorConfig.agreementLink);
    expect(ColorConfig.themeColor).toBe(ColorConfig.imSendBtn);
    expect(ColorConfig.imVoiceButton).toBe(ColorConfig.colorFFE9EBEF);
  });

  test('every field named after its value holds that value', () => {
    const fields = Object.entries(ColorConfig).filter(([k]) => /^color[0-9A-F]{8}$/.test(k));
    // Guards against a filter that matches nothing, which would let the loop pass unchecked.
    expect(fields.length).toBeGreaterThan(0);
    for (const [name, css] of fields) expect(css).toBe(ColorUtil.css(name.slice(5)));
  });

  test('every field with a role holds the ARGB value written beside it', () => {
    const source = readFileSync(new URL('./ColorConfig.ts', import.meta.url), 'utf8');
    const roles = [...source.matchAll(/static readonly (\w+) = '[^']*'; \/\/ ARGB ([0-9A-F]{8})$/gm)];
    expect(roles.length).toBeGreaterThan(5);
    for (const [, name, argb] of roles) {
      // The name is compared along with the value so that a failure shows which field differs.
      expect([name, ColorConfig[name as keyof typeof ColorConfig]]).toEqual([name, ColorUtil.css(argb)]);
    }
    // every field is a colour text of either kind
    const fields = [...source.matchAll(/^\s*static readonly (\w+) = (.*)$/gm)];
    // Lists fields with neither a value name nor an ARGB comment, which both checks would skip.
    expect(fields.filter(([, name, rest]) => !/^color[0-9A-F]{8}$/.test(name) && !/\/\/ ARGB [0-9A-F]{8}$/.test(rest)).map(([, n]) => n)).toEqual([]);
  });
});
