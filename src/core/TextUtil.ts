let segmenter: Intl.Segmenter | null | undefined;

function characterSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/**
 * Texts of characters that each stand alone, one code unit each: printable ASCII, tabs and line feeds (no carriage
 * return, which joins a following line feed), Latin-1 letters and signs (no soft hyphen), the general punctuation
 * (“”—…‰, without the zero-width joiners and the direction marks), Chinese characters, CJK punctuation without its
 * combining tone marks, and full-width forms. Nothing here joins a neighbour, so their characters are their code units and the platform's
 * segmenter (costly to set up) isn't needed for them.
 */
const STANDALONE_UNITS = /^[\t\n\x20-\x7E\u00A0-\u00AC\u00AE-\u00FF\u2010-\u2027\u2030-\u205E\u3000-\u3029\u3030-\u303F\u3400-\u4DBF\u4E00-\u9FFF\uFF01-\uFF60]*$/;

/** Text lengths as a person counts them: an emoji, a flag or a letter with its accents is one character. */
export class TextUtil {
  /** The characters of a text (grapheme clusters; code points where the platform can't tell clusters). */
  static characters(text: string): string[] {
    if (STANDALONE_UNITS.test(text)) return text.split('');
    const s = characterSegmenter();
    if (!s) return Array.from(text);
    return Array.from(s.segment(text), (part) => part.segment);
  }

  /** How many characters a text has. */
  static length(text: string): number {
    if (STANDALONE_UNITS.test(text)) return text.length;
    return TextUtil.characters(text).length;
  }

  /** The text cut to its first `max` characters (a text of `max` stays whole). */
  static cut(text: string, max: number): string {
    if (STANDALONE_UNITS.test(text)) return text.length > max ? text.slice(0, max) : text;
    const chars = TextUtil.characters(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  }

  /** A phone of 8 or more characters shows its first 3 and last 4 characters around "****". */
  static maskPhone(phone: string): string {
    return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
  }
}
