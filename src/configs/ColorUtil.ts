/** Colour texts of the palette. */
export class ColorUtil {
  /**
   * The ARGB integer of a hex text: "#" removed, upper-cased, six digits made opaque with "FF".
   * Throws a format error for a text that is not hexadecimal.
   */
  static getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = 'FF' + text;
    if (!/^[0-9A-F]+$/.test(text)) throw new SyntaxError(`Invalid colour text: ${hex}`);
    return parseInt(text, 16) >>> 0;
  }

  /** The CSS form (#RRGGBBAA) of an ARGB integer. */
  static toCss(argb: number): string {
    const hex = (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  }

  /** The CSS form of an ARGB hex text. */
  static css(hex: string): string {
    return ColorUtil.toCss(ColorUtil.getColorFromHex(hex));
  }

  /** A palette colour (#RRGGBBAA) with its alpha replaced by `alpha` (0 to 255, cut to a whole byte). */
  static withAlpha(css: string, alpha: number): string {
    const byte = Math.min(255, Math.max(0, Math.trunc(alpha)));
    return `${css.slice(0, 7)}${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
}
