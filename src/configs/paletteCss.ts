import { ColorConfig } from './ColorConfig';

/** Red, green, blue (0–255) and alpha (0–1) of a palette text (#RRGGBBAA). */
function channels(css: string): [number, number, number, number] {
  const hex = css.slice(1);
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), byte(6) / 255];
}

function hex([r, g, b]: number[]): string {
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** Black or white text on the colour, by its perceived brightness (YIQ), as Ionic's own colours pick it. */
function contrast([r, g, b]: number[]): number[] {
  return (r * 299 + g * 587 + b * 114) / 1000 >= 128 ? [0, 0, 0] : [255, 255, 255];
}

const mix = (rgb: number[], to: number, weight: number) => rgb.map((c) => c + (to - c) * weight);

/** The palette colour that each of Ionic's named colours wears. */
export const IONIC_COLORS: Record<string, keyof typeof ColorConfig> = {
  primary: 'themeColor',
  success: 'colorFF46C788',
  warning: 'colorFFFFB23F',
  danger: 'colorFFFF3441',
  dark: 'colorFF35353A',
  medium: 'colorFF9E9EA1',
  light: 'colorFFF4F5F7',
};

/** The palette colours: every colour field of ColorConfig, in its order. */
export function paletteEntries(): Array<[name: string, css: string]> {
  return Object.entries(Object.getOwnPropertyDescriptors(ColorConfig))
    .filter(([, d]) => typeof d.value === 'string' && /^#[0-9A-F]{8}$/.test(d.value))
    .map(([name, d]) => [name, d.value as string]);
}

/**
 * The palette stylesheet: one custom property per ColorConfig colour (`--themeColor`, `--colorFF35353A`), and
 * Ionic's theme variables set from them, as Ionic derives them (shade 12 % towards black, tint 10 % towards white).
 */
export function paletteCss(): string {
  const lines = [
    '/* The palette: generated from ColorConfig by src/configs/paletteCss.ts. Do not edit by hand; after a change of',
    ' * ColorConfig run `npx vitest run --project node src/configs/palette.test.ts -u`. */',
    ':root {',
  ];
  for (const [name, css] of paletteEntries()) lines.push(`  --${name}: ${css};`);
  lines.push('');
  lines.push('  /* Ionic\'s theme, so that its controls wear the app\'s colours */');
  for (const [role, name] of Object.entries(IONIC_COLORS)) {
    const rgb = channels(ColorConfig[name] as string).slice(0, 3);
    const on = contrast(rgb);
    lines.push(`  --ion-color-${role}: var(--${name});`);
    lines.push(`  --ion-color-${role}-rgb: ${rgb.join(', ')};`);
    lines.push(`  --ion-color-${role}-contrast: ${hex(on)};`);
    lines.push(`  --ion-color-${role}-contrast-rgb: ${on.join(', ')};`);
    lines.push(`  --ion-color-${role}-shade: ${hex(mix(rgb, 0, 0.12))};`);
    lines.push(`  --ion-color-${role}-tint: ${hex(mix(rgb, 255, 0.1))};`);
  }
  const white = channels(ColorConfig.white).slice(0, 3);
  const black = channels(ColorConfig.black).slice(0, 3);
  lines.push('  --ion-background-color: var(--white);');
  lines.push(`  --ion-background-color-rgb: ${white.join(', ')};`);
  lines.push('  --ion-text-color: var(--black);');
  lines.push(`  --ion-text-color-rgb: ${black.join(', ')};`);
  lines.push('}');
  return lines.join('\n') + '\n';
}
