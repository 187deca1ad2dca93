/*
 * Checks with tables of cases how raw service answers become the values the account pages use. The
 * cases centre on missing or malformed input, which must read as empty values instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { loginOutcome, noticeRow } from './AccountData';

// Ids may arrive as numbers but must come out as text: 100001 becomes "100001". Missing fields
// give empty strings, still with `refused` false.
describe('loginOutcome', () => {
  test.each([
    ['a refused code', { result: 100, message: '验证码错误' }, { refused: true, message: '验证码错误' }],
    ['an account', { result: 1, data: { userid: 100001, token: 'abc' } }, { refused: false, userId: '100001', token: 'abc' }],
    ['an answer without id and token', { result: 1, data: {} }, { refused: false, userId: '', token: '' }],
    ['no data at all', { result: 1 }, { refused: false, userId: '', token: '' }],
  ])('%s', (_name, answer, outcome) => {
    expect(loginOutcome(answer)).toEqual(outcome);
  });
});

// The `typename` 9007199254740993 is 2^53 + 1; read as a number it would round to
// 9007199254740992, so it must stay text.
describe('noticeRow', () => {
  test.each([
    [
      'a read notice',
      { id: 7, name: '挂号成功', messagetext: '您已预约', createtime: 1700000000000, messagetype: 1, typename: '9007199254740993', isread: 1 },
      { id: '7', name: '挂号成功', text: '您已预约', createTime: 1700000000000, messageType: 1, typeName: '9007199254740993', isRead: true },
    ],
    ['an unread notice without fields', { isread: 0 }, { id: '', name: '', text: '', createTime: 0, messageType: 0, typeName: '', isRead: false }],
    ['a record that is no map', 'x', { id: '', name: '', text: '', createTime: 0, messageType: 0, typeName: '', isRead: false }],
  ])('%s', (_name, record, row) => {
    expect(noticeRow(record)).toEqual(row);
  });
});
