import { JsonCodec } from '../../../core/JsonCodec';
import { MapUtil, type AnswerId } from '../../../core/MapUtil';
import { TextUtil } from '../../../core/TextUtil';
import { TimeUtil } from '../../../core/TimeUtil';

/** The longest last-message text a conversation row shows before it is cut. */
export const CONTENT_MAX = 38;

/** Texts of a conversation row of the consultations tab. */
export const InquiryText = {
  /** The time of the last message: hours and minutes today, "昨天 HH:mm" yesterday, else the date. */
  time(ms: number): string {
    let pattern = 'yyyy年MM月dd日';
    if (TimeUtil.isToday(ms)) pattern = 'HH:mm';
    else if (TimeUtil.isYesterday(ms)) pattern = '昨天 HH:mm';
    return TimeUtil.getTime(ms, pattern);
  },

  /**
   * The stored chat draft of an order ("" when none). Each entry is the JSON text of
   * {"orderId", "content"}; a later entry for the same order wins; entries that do not decode are skipped.
   */
  draft(draftList: readonly string[], orderId: AnswerId): string {
    let result = '';
    for (const text of draftList) {
      let entry: unknown;
      try {
        entry = JsonCodec.decode(text);
      } catch {
        continue;
      }
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const map = entry as Record<string, unknown>;
      if (MapUtil.sameId(MapUtil.getId(map, 'orderId'), orderId)) result = MapUtil.getStr(map, 'content');
    }
    return result;
  },

  /**
   * The last message as the row shows it: every full-width colon becomes ":  ", then the text is cut
   * to its first 38 characters (a text of 38 stays whole). Characters are counted as a person counts them
   * (an emoji, even one made of several code points, is one), so none is ever split.
   */
  content(text: string): string {
    return TextUtil.cut(text.split('：').join(':  '), CONTENT_MAX);
  },

  /** The unread badge: null (hidden) for no unread messages, the digits up to 99, "···" from 100. */
  badge(count: number): string | null {
    if (!(count > 0)) return null;
    return count >= 100 ? '···' : String(Math.trunc(count));
  },

  /** A team chat: order kinds 6 (team) and 7 (team service). */
  isTeam(orderType: number): boolean {
    return orderType === 6 || orderType === 7;
  },

  /** The app-bar title's opacity for a scroll offset: invisible at the top, fully visible after 45 px. */
  titleOpacity(offset: number): number {
    if (!(offset >= 0)) return 0;
    if (offset > 45) return 1;
    return offset / 45;
  },
};
