import { MapUtil, type AnswerId, type AnswerMap } from '../../../core/MapUtil';
import { InquiryText } from './InquiryText';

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
