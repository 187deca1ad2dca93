/*
 * Checks how the consultations tab turns server answers and stored drafts into what its rows show.
 * The first tables feed raw records to the readers, including missing, mistyped and over-long
 * values, and the later ones feed single values to the InquiryText methods. Each case pairs an
 * input with its exact result, mostly at the edges where a result changes. Only the time cases
 * depend on the clock, so they alone run under a faked one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatUnread, inquiryData, InquiryText, inquiryRow, inquiryRows, messageCount } from './InquiryData';

/**
 * The result for a record with nothing usable in it. Cases spread it and override only the fields
 * they are about. The id falls back to the number 0 while its text falls back to '', so the two
 * are not each other's conversion here.
 */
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
  // The long id is 2^53 + 1, which a JavaScript number cannot hold, so it has to stay a string.
  // Numeric texts count as numbers ('7' is a team, '1' is started), 'x' as an unread count becomes
  // 0, and the number 12 as a name becomes '12'.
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
    // The whole record is compared, so a new field with a value fails these cases until EMPTY_ROW
    // has it too.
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
    // messageCount takes the "data" record that inquiryData has already picked out, while
    // inquiryRows takes the whole answer and picks "data" out itself.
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


describe('InquiryText.time', () => {
  // The clock is set through local date parts, as the cases are, so they hold in whatever time
  // zone the tests run. Month 11 is December.
  beforeEach(() => {
    vi.useFakeTimers();
    // 2026-12-21 15:30 local time
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30, 0));
  });
  // Gives the real clock back, so that the faked date does not reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Days are calendar days, not spans of 24 hours: 23:59 on the 20th is less than 16 hours before
  // the faked 15:30, yet counts as yesterday.
  it.each([
    ['today', new Date(2026, 11, 21, 9, 5).getTime(), '09:05'],
    ['yesterday', new Date(2026, 11, 20, 23, 59).getTime(), '昨天 23:59'],
    ['two days ago', new Date(2026, 11, 19, 8, 0).getTime(), '2026年12月19日'],
    ['an older year', new Date(2025, 0, 3, 8, 0).getTime(), '2025年01月03日'],
  ])('%s', (_name, ms, text) => {
    expect(InquiryText.time(ms)).toBe(text);
  });

  // A Date reaches at most 8.64e15 ms from the epoch, and one more makes it invalid. Such a time
  // must give '' rather than throw or show NaN in the row.
  it.each([
    ['far outside the calendar', 1e20],
    ['just past its end', 8.64e15 + 1],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('a time %s shows as empty text', (_name, ms) => {
    expect(InquiryText.time(ms)).toBe('');
  });

  // The expected text is built from local getters because the epoch falls on 31 December 1969 west
  // of Greenwich and on 1 January 1970 east of it.
  it('0 is neither today nor yesterday and shows the local date of the epoch', () => {
    const d = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(InquiryText.time(0)).toBe(`${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`);
  });
});

describe('InquiryText.draft', () => {
  const entry = (orderId: unknown, content: string) => JSON.stringify({ orderId, content });

  // The long ids are written as raw JSON because a number literal passed through entry would
  // already be rounded. Read as plain numbers, 9007199254740993 becomes 9007199254740992, and the
  // draft of one order would appear on the other.
  it.each([
    ['no drafts', [], 12, ''],
    ['a matching draft', [entry(12, '还想问一下')], 12, '还想问一下'],
    ['a draft of another order', [entry(13, '别的')], 12, ''],
    ['a long order id one apart', ['{"orderId":9007199254740992,"content":"别的"}'], '9007199254740993', ''],
    ['a long order id', ['{"orderId":9007199254740993,"content":"长号"}'], '9007199254740993', '长号'],
    ['a later entry wins', [entry(12, '先'), entry(12, '后')], 12, '后'],
    ['an empty draft counts as none', [entry(12, '')], 12, ''],
    ['an order id stored as text', [entry('12', '文本')], 12, '文本'],
    ['an entry that does not decode is skipped', ['{oops', entry(12, '好')], 12, '好'],
  ])('%s', (_name, list, id, text) => {
    // The casts only quiet the compiler about the mixed table: string ids reach draft as strings.
    expect(InquiryText.draft(list as string[], id as number)).toBe(text);
  });
});

describe('InquiryText.content', () => {
  // In the colon case 36 characters and one colon make 37, the colon grows to three characters,
  // and the 39 are cut to 38, which drops the second blank. Cutting first would leave all 39. The
  // thumb with a skin tone and the flag are two code points each, so counting code points would
  // cut them too early or in half.
  it.each([
    ['38 characters stay whole', 'a'.repeat(38), 'a'.repeat(38)],
    ['39 are cut to 38', 'b'.repeat(39), 'b'.repeat(38)],
    ['short text', '您好', '您好'],
    ['colons become ":  "', '医生：您好', '医生:  您好'],
    // 36 characters plus one full-width colon: 39 after the replacement, so it is cut
    ['colons are replaced before the cut', `${'x'.repeat(36)}：`, `${'x'.repeat(36)}: `],
    ['an emoji is never split', `${'y'.repeat(37)}😀z`, `${'y'.repeat(37)}😀`],
    ['an emoji counts as one character', '😀'.repeat(40), '😀'.repeat(38)],
    ['so does one made of several code points', '👍🏽'.repeat(40), '👍🏽'.repeat(38)],
    ['and a flag', `${'z'.repeat(37)}🇨🇳🇨🇳`, `${'z'.repeat(37)}🇨🇳`],
  ])('%s', (_name, text, shown) => {
    expect(InquiryText.content(text)).toBe(shown);
  });
});

describe('InquiryText.badge', () => {
  // Pins both edges: nothing at 0 or below, and dots from 100 on rather than from 101.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [250, '···'],
  ])('%d unread shows %s', (count, text) => {
    expect(InquiryText.badge(count)).toBe(text);
  });
});

describe('InquiryText.isTeam and titleOpacity', () => {
  it.each([
    [6, true],
    [7, true],
    [5, false],
    [1, false],
  ])('order kind %d is a team chat: %s', (kind, team) => {
    expect(InquiryText.isTeam(kind)).toBe(team);
  });

  // NaN fails every comparison, so it must end up at 0 and not get through as an opacity. In
  // between, the value is offset / 45, so 22.5 gives 0.5.
  it.each([
    [-10, 0],
    [Number.NaN, 0],
    [0, 0],
    [22.5, 0.5],
    [45, 1],
    [300, 1],
  ])('offset %d gives opacity %d', (offset, opacity) => {
    expect(InquiryText.titleOpacity(offset)).toBe(opacity);
  });
});
