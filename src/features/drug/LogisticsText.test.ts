/*
 * Runs splitTrackingPhone over a table of remarks and compares the whole returned object, so a
 * wrong text, phone or rest fails the row by itself. The rows cover remarks with a number, without
 * the key word, with too few or too many digits, and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { splitTrackingPhone } from './LogisticsText';

describe('the tracking phone splitter', () => {
  it.each([
    ['a text, "手机号", a colon and the number', '快件派送中，派件员手机号：13661234567', { text: '快件派送中，派件员', phone: '13661234567', rest: '' }],
    ['the number followed by more text', '请联系手机号13661234567，谢谢', { text: '请联系', phone: '13661234567', rest: '，谢谢' }],
    ['no "手机号"', '快件已揽收', { text: '快件已揽收', phone: '', rest: '' }],
    ['"手机号" at the end', '请联系手机号', { text: '请联系手机号', phone: '', rest: '' }],
    ['only four characters after it', '请联系手机号1234', { text: '请联系手机号1234', phone: '', rest: '' }],
    ['a run longer than 11 digits is no phone', '单号手机号123456789012345', { text: '单号手机号123456789012345', phone: '', rest: '' }],
    ['words before the number', '手机号为 尾号 13661234567 的派件员', { text: '', phone: '13661234567', rest: ' 的派件员' }],
    ['"手机号" twice: the first number after the first one', '手机号13600000000或手机号13711111111', { text: '', phone: '13600000000', rest: '或手机号13711111111' }],
    ['an empty remark', '', { text: '', phone: '', rest: '' }],
  ])('%s', (_case, remark, expected) => {
    // The three parts need not add up to the remark: with words before the number, "手机号为 尾号 "
    // lands in none of them.
    expect(splitTrackingPhone(remark)).toEqual(expected);
  });
});
