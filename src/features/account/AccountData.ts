import { MapUtil, type AnswerMap } from '../../core/MapUtil';

/** What a login answer says: refused with the service's message, or the account's id and token (empty when missing). */
export type LoginOutcome = { refused: true; message: string } | { refused: false; userId: string; token: string };

/** Reads a login answer: "result" 100 refuses the code. */
export function loginOutcome(answer: unknown): LoginOutcome {
  if (MapUtil.getNum(answer, 'result') === 100) return { refused: true, message: MapUtil.getStr(answer, 'message') };
  return { refused: false, userId: MapUtil.getStr(answer, ['data', 'userid']), token: MapUtil.getStr(answer, ['data', 'token']) };
}

/** One system notice as its row shows it. */
export interface NoticeRow {
  id: string;
  name: string;
  text: string;
  /** When it was sent, in milliseconds. */
  createTime: number;
  messageType: number;
  /** The order the notice is about, as text. */
  typeName: string;
  isRead: boolean;
}

/** Reads a notice record; a record that is no map reads as empty and unread. */
export function noticeRow(record: unknown): NoticeRow {
  const row = MapUtil.asMap(record);
  return {
    id: MapUtil.getStr(row, 'id'),
    name: MapUtil.getStr(row, 'name'),
    text: MapUtil.getStr(row, 'messagetext'),
    createTime: MapUtil.getNum(row, 'createtime'),
    messageType: MapUtil.getNum(row, 'messagetype'),
    typeName: MapUtil.getStr(row, 'typename'),
    isRead: MapUtil.getNum(row, 'isread') === 1,
  };
}

/** Marks a notice record read where the list holds it. */
export function markNoticeRead(record: AnswerMap): void {
  record.isread = 1;
}
