import { MapUtil, type AnswerId } from '../../../core/MapUtil';

/** The kinds of a system notice; the index is the service's "messagetype" code. */
export enum MessageType {
  DoNot = 0,
  Appoint = 1,
  AnswerBegin = 2,
  VideoSoonegin = 3,
  VideoBegin = 4,
  RefundSuccess = 5,
  DeliverGoods = 6,
}

/** The icons of the notice kinds, by their names in the icon table. */
export type NoticeIcon = 'inquiryRegisterMessage' | 'inquiryPicMessage' | 'inquiryVideoMessage' | 'inquirySigning' | 'inquiryShip';

/** What a tap on a notice opens. */
export type NoticeTarget = { kind: 'none' } | { kind: 'registration'; orderId: AnswerId } | { kind: 'chat'; orderId: AnswerId };

export const NoticeKind = {
  /** The kind of a code; a code outside 0..6 counts as `DoNot`. */
  of(code: number): MessageType {
    return Number.isInteger(code) && code >= 0 && code <= 6 ? (code as MessageType) : MessageType.DoNot;
  },

  /** The icon name of a kind in the icon table, or null for none. */
  icon(kind: MessageType): NoticeIcon | null {
    switch (kind) {
      case MessageType.Appoint:
        return 'inquiryRegisterMessage';
      case MessageType.AnswerBegin:
        return 'inquiryPicMessage';
      case MessageType.VideoSoonegin:
      case MessageType.VideoBegin:
        return 'inquiryVideoMessage';
      case MessageType.RefundSuccess:
        return 'inquirySigning';
      case MessageType.DeliverGoods:
        return 'inquiryShip';
      default:
        return null;
    }
  },

  /**
   * The target of a notice: registration notices open the registration detail, consultation notices the
   * chat of the order ("typename" holds the order id as a whole number, kept exactly however long); everything else
   * opens nothing.
   */
  target(code: number, typename: string): NoticeTarget {
    const text = typename.trim();
    if (!/^-?\d+$/.test(text)) return { kind: 'none' };
    const orderId = MapUtil.id(text);
    switch (NoticeKind.of(code)) {
      case MessageType.Appoint:
        return { kind: 'registration', orderId };
      case MessageType.AnswerBegin:
      case MessageType.VideoSoonegin:
      case MessageType.VideoBegin:
        return { kind: 'chat', orderId };
      default:
        return { kind: 'none' };
    }
  },
};
