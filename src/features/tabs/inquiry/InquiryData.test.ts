import { describe, expect, it } from 'vitest';
import { chatUnread, inquiryData, inquiryRow, inquiryRows, messageCount } from './InquiryData';

const EMPTY_ROW = {
  id: 0,
  idText: '',
  team: false,
  unread: 0,
  photo: '',
  docname: '',
  value: '',
  createTime: 0,
  started: false,
  content: '',
  patientname: '',
};

describe('inquiryRow', () => {
  it.each([
    [
      'a doctor\'s conversation',
      { id: 31, ordertype: 1, havenoread: 2, photo: 'p.png', docname: '李医生', value: '图文', createTime: 1700000000000, isStart: 1, content: '您好', patientname: '张三' },
      { id: 31, idText: '31', team: false, unread: 2, photo: 'p.png', docname: '李医生', value: '图文', createTime: 1700000000000, started: true, content: '您好', patientname: '张三' },
    ],
    ['a team\'s conversation (type 6)', { ordertype: 6 }, { ...EMPTY_ROW, team: true }],
    ['a team\'s conversation (type 7)', { ordertype: '7' }, { ...EMPTY_ROW, team: true }],
    ['a long id kept exactly', { id: '9007199254740993' }, { ...EMPTY_ROW, id: '9007199254740993', idText: '9007199254740993' }],
    ['a not started consultation', { isStart: 0 }, EMPTY_ROW],
    ['missing fields', {}, EMPTY_ROW],
    ['a row that is no record', 'x', EMPTY_ROW],
    ['odd values', { havenoread: 'x', docname: 12, isStart: '1', content: null }, { ...EMPTY_ROW, docname: '12', started: true }],
  ])('reads %s', (_name, row, expected) => {
    expect(inquiryRow(row)).toEqual(expected);
  });
});

describe('the consultations answer', () => {
  it.each([
    ['a page', { data: { messageCount: 3, orderList: [{ id: 1 }, { id: 2 }] } }, 3, 2],
    ['an answer without data', { result: 1 }, 0, 0],
    ['a list that is no list', { data: { messageCount: '4', orderList: { id: 1 } } }, 4, 0],
    ['no answer', null, 0, 0],
  ])('reads %s', (_name, answer, count, rows) => {
    expect(messageCount(inquiryData(answer))).toBe(count);
    expect(inquiryRows(answer)).toHaveLength(rows);
  });

  it.each([
    [{ data: 5 }, 5],
    [{ data: '2' }, 2],
    [{}, 0],
    [undefined, 0],
  ])('reads the chat unread count of %o', (answer, count) => {
    expect(chatUnread(answer)).toBe(count);
  });
});
