/** The two sides' shares of a pro and con vote, as the vote card shows them. */
export interface PkShares {
  /** Pro share in whole percent (rounded up). */
  tetragonalRate: number;
  /** Con share in whole percent (rounded down). */
  antisideRate: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A share text as a number of percent, or null when the text is not a decimal number. */
export function parseShare(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function clampRate(rate: number): number {
  return Math.min(100, Math.max(0, rate));
}

/**
 * Whole-number shares from the service's share texts: the pro side rounded up, the con side rounded
 * down, so that two shares adding up to 100 still add up to 100 (33.3 and 66.7 give 34 and 66).
 * Null when either text is not a decimal number; a share outside 0 to 100 is held at the nearer end.
 */
export function pkShares(tetragonalText: string, antisideText: string): PkShares | null {
  const pro = parseShare(tetragonalText);
  const con = parseShare(antisideText);
  if (pro === null || con === null) return null;
  return { tetragonalRate: clampRate(Math.ceil(pro)), antisideRate: clampRate(Math.floor(con)) };
}

/**
 * The width of one bar for a whole-number share: 0 gives the minimum width, 100 the shared width less
 * the minimum (the other bar keeps its minimum), any other share its proportion of the shared width.
 */
export function pkBarWidth(rate: number, totalWidth: number, minWidth: number): number {
  if (rate === 0) return minWidth;
  if (rate === 100) return totalWidth - minWidth;
  return (totalWidth * rate) / 100;
}
