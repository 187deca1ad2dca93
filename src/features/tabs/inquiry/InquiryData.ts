import { JsonCodec } from '../../../core/JsonCodec';
import { MapUtil, type AnswerId, type AnswerMap } from '../../../core/MapUtil';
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

/** The answer of the consultations tab: its "data" record (a missing one reads as empty). */
export function inquiryData(answer: unknown): AnswerMap {
  return MapUtil.getMap(answer, 'data') ?? {};
}

/** The unread notice count of the tab's "data" record. */
export function messageCount(data: unknown): number {
  return MapUtil.getNum(data, 'messageCount');
}

/** The conversations of a page's answer ("orderList" of its "data"). */
export function inquiryRows(answer: unknown): unknown[] {
  return MapUtil.getList(inquiryData(answer), 'orderList');
}

/** The unread count of the chat tab from its count answer ("data"). */
export function chatUnread(answer: unknown): number {
  return MapUtil.getNum(answer, 'data');
}

/** One conversation as its row shows it. */
export interface InquiryRowView {
  id: AnswerId;
  /** the id as its text, the row's key ('' when it has none) */
  idText: string;
  /** a team's consultation rather than one doctor's */
  team: boolean;
  unread: number;
  photo: string;
  docname: string;
  value: string;
  createTime: number;
  /** the consultation has started: its last message is drawn as such */
  started: boolean;
  content: string;
  patientname: string;
}

/** A conversation row of "orderList" (a row that is no record reads as empty fields). */
export function inquiryRow(row: unknown): InquiryRowView {
  return {
    id: MapUtil.getId(row, 'id'),
    idText: MapUtil.getStr(row, 'id'),
    team: InquiryText.isTeam(MapUtil.getNum(row, 'ordertype')),
    unread: MapUtil.getNum(row, 'havenoread'),
    photo: MapUtil.getStr(row, 'photo'),
    docname: MapUtil.getStr(row, 'docname'),
    value: MapUtil.getStr(row, 'value'),
    createTime: MapUtil.getNum(row, 'createTime'),
    started: MapUtil.getNum(row, 'isStart') === 1,
    content: MapUtil.getStr(row, 'content'),
    patientname: MapUtil.getStr(row, 'patientname'),
  };
}
