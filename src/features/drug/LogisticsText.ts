/** An event text of the delivery tracking, with the phone number it names. */
export interface TrackingText {
  /** What stands before the phone (the whole text when there is no phone). */
  text: string;
  /** The courier's phone number, or "" when the text names none. */
  phone: string;
  /** What follows the phone, kept as written. */
  rest: string;
}

const KEY = '手机号';

/**
 * Finds the phone number in a tracking event: the first run of 11 digits after the first "手机号". The word
 * "手机号" and what stands between it and the number are not shown; everything else of the text is kept.
 * Without such a run the whole text shows, with nothing highlighted.
 */
export function splitTrackingPhone(remark: string): TrackingText {
  const at = remark.indexOf(KEY);
  if (at < 0) return { text: remark, phone: '', rest: '' };
  const after = remark.slice(at + KEY.length);
  const match = /(?<!\d)\d{11}(?!\d)/.exec(after);
  if (!match) return { text: remark, phone: '', rest: '' };
  return { text: remark.slice(0, at), phone: match[0], rest: after.slice(match.index + match[0].length) };
}
