/*
 * Checks the palette stylesheet on disk against the code that generates it. The snapshot test
 * compares the whole text; the others parse that same file with regular expressions and compare
 * names and values with ColorConfig, so they judge the stored sheet and not fresh output of
 * paletteCss().
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ColorConfig } from './ColorConfig';
import { paletteCss, paletteEntries } from './paletteCss';

const sheetText = () => readFileSync(new URL('./palette.css', import.meta.url), 'utf8');

/** The custom properties the stylesheet sets, by name. */
function declared(): Map<string, string> {
  const found = new Map<string, string>();
  // The m flag lets ^ match at each line, so one declaration per line is expected; a repeated name
  // keeps its last value.
  for (const m of sheetText().matchAll(/^\s*--([\w-]+):\s*([^;]+);/gm)) found.set(m[1], m[2].trim());
  return found;
}

describe('the palette stylesheet', () => {
  it('is the one generated from ColorConfig', async () => {
    // A differing sheet fails here unless vitest runs with -u, which rewrites the file.
    await expect(paletteCss()).toMatchFileSnapshot('./palette.css');
  });

  it('holds every ColorConfig colour under its own name, with its value', () => {
    const vars = declared();
    const entries = paletteEntries();
    // Guards the loop below, which would pass on an empty list.
    expect(entries.length).toBeGreaterThan(40);
    for (const [name, css] of entries) expect([name, vars.get(name)]).toEqual([name, css]);
    // the class's own fields (its name, its length) are no colours
    expect([...vars.keys()].filter((name) => !name.startsWith('ion-') && !entries.some(([n]) => n === name))).toEqual([]);
    expect(vars.get('themeColor')).toBe(ColorConfig.themeColor);
  });

  // Primary's brightness is about 126.3, just under the 128 limit, so its contrast is white;
  // warning's is about 187.9, so black. Primary's red 62 gives shade 54.56, rounded to 55 (37 in
  // hex).
  it.each([
    // role, base, rgb, contrast, shade, tint
    ['primary', 'var(--themeColor)', '62, 134, 255', '#FFFFFF', '#3776E0', '#5192FF'],
    ['danger', 'var(--colorFFFF3441)', '255, 52, 65', '#FFFFFF', '#E02E39', '#FF4854'],
    ['warning', 'var(--colorFFFFB23F)', '255, 178, 63', '#000000', '#E09D37', '#FFBA52'],
  ])('gives Ionic its %s colour from the palette', (role, base, rgb, on, shade, tint) => {
    const vars = declared();
    expect([
      vars.get(`ion-color-${role}`),
      vars.get(`ion-color-${role}-rgb`),
      vars.get(`ion-color-${role}-contrast`),
      vars.get(`ion-color-${role}-shade`),
      vars.get(`ion-color-${role}-tint`),
    ]).toEqual([base, rgb, on, shade, tint]);
  });

  it('names only palette colours in its var() references', () => {
    const names = new Set(paletteEntries().map(([name]) => name));
    const refs = [...sheetText().matchAll(/var\(--([\w-]+)\)/g)].map((m) => m[1]);
    // Without a match, the next check would pass having tested nothing.
    expect(refs.length).toBeGreaterThan(0);
    expect(refs.filter((r) => !names.has(r))).toEqual([]);
  });
});
