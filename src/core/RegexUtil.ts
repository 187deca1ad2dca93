/** One piece of a text: a web link or the text between links. */
export interface UrlPiece {
  isUrl: boolean;
  value: string;
}

/** Splitting a chat text around its web links. */
export class RegexUtil {
  static readonly regexUrls = '(http[s]?|www)+(:\\/\\/|.)[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]';

  /**
   * The pieces of the text in order: each link found, and the text between links exactly as written
   * (spaces included), so that the pieces put together give the text again. Empty pieces are dropped.
   */
  static getUrls(text: string | null | undefined): UrlPiece[] {
    const source = text ?? '';
    const pieces: UrlPiece[] = [];
    let last = 0;
    for (const match of source.matchAll(new RegExp(RegexUtil.regexUrls, 'gim'))) {
      const start = match.index ?? 0;
      if (match[0].length === 0) continue;
      if (start > last) pieces.push({ isUrl: false, value: source.slice(last, start) });
      pieces.push({ isUrl: true, value: match[0] });
      last = start + match[0].length;
    }
    if (last < source.length) pieces.push({ isUrl: false, value: source.slice(last) });
    return pieces;
  }
}
