let segmenter: Intl.Segmenter | null | undefined;

function characterSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** Text lengths as a person counts them: an emoji, a flag or a letter with its accents is one character. */
export class TextUtil {
  /** The characters of a text (grapheme clusters; code points where the platform can't tell clusters). */
  static characters(text: string): string[] {
    const s = characterSegmenter();
    if (!s) return Array.from(text);
    return Array.from(s.segment(text), (part) => part.segment);
  }

  /** How many characters a text has. */
  static length(text: string): number {
    return TextUtil.characters(text).length;
  }

  /** The text cut to its first `max` characters (a text of `max` stays whole). */
  static cut(text: string, max: number): string {
    const chars = TextUtil.characters(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  }
}
