/*
 * Checks the two lookups made from a notice's code: its kind with the icon, and the target a tap
 * opens. Both tables include codes outside the known range, which must end as `DoNot` without an
 * icon or a target.
 */
import { describe, expect, it } from 'vitest';
import { MessageType, NoticeKind } from './MessageType';

describe('NoticeKind', () => {
  it.each([
    [0, MessageType.DoNot, null],
    [1, MessageType.Appoint, 'inquiryRegisterMessage'],
    [2, MessageType.AnswerBegin, 'inquiryPicMessage'],
    [3, MessageType.VideoSoonegin, 'inquiryVideoMessage'],
    [4, MessageType.VideoBegin, 'inquiryVideoMessage'],
    [5, MessageType.RefundSuccess, 'inquirySigning'],
    [6, MessageType.DeliverGoods, 'inquiryShip'],
    [7, MessageType.DoNot, null],
    [-1, MessageType.DoNot, null],
  ])('code %d is %s with icon %s', (code, kind, icon) => {
    expect(NoticeKind.of(code)).toBe(kind);
    expect(NoticeKind.icon(NoticeKind.of(code))).toBe(icon);
  });

  // A target needs both a suitable code and a whole-number typename, so '1.5', 'abc' and '' open
  // nothing even with codes 1 or 2. Ids up to 9007199254740991, the largest safe integer, become
  // numbers; 9007199254740993 would be rounded to 9007199254740992 as a number, so it stays text.
  it.each([
    [1, '88', { kind: 'registration', orderId: 88 }],
    [2, '90', { kind: 'chat', orderId: 90 }],
    [3, '91', { kind: 'chat', orderId: 91 }],
    [4, '92', { kind: 'chat', orderId: 92 }],
    [5, '93', { kind: 'none' }],
    [6, '94', { kind: 'none' }],
    [0, '95', { kind: 'none' }],
    [9, '96', { kind: 'none' }],
    [2, 'abc', { kind: 'none' }],
    [2, '', { kind: 'none' }],
    [1, '1.5', { kind: 'none' }],
    [1, '9007199254740993', { kind: 'registration', orderId: '9007199254740993' }],
    [2, '9007199254740991', { kind: 'chat', orderId: 9007199254740991 }],
    [4, '18446744073709551617', { kind: 'chat', orderId: '18446744073709551617' }],
  ])('code %d with typename %j opens %j', (code, typename, target) => {
    expect(NoticeKind.target(code, typename)).toEqual(target);
  });
});
