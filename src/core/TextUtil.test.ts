/*
 * Checks that texts are measured and cut by grapheme clusters, whichever path `TextUtil` takes:
 * plain code units for texts that match its standalone pattern, the platform's segmenter for the
 * others. Tables with written-out lengths and cuts come first; a second group compares characters,
 * lengths and cuts with an `Intl.Segmenter` built here. The last group covers phone masking, which
 * counts code units.
 */
import { describe, expect, test } from 'vitest';
import { TextUtil } from './TextUtil';

/**
 * Three emoji of two code units each and two joiners: 8 code units, yet one character.
 */
const FAMILY = '👨‍👩‍👧';
const FLAG = '🇨🇳';
const ACCENTED = 'e\u0301';
const THUMB = '👍🏽';

describe('TextUtil', () => {
  test.each([
    ['an empty text', '', 0],
    ['ASCII letters', 'abc', 3],
    ['Chinese', '头晕两周', 4],
    ['a rare name character outside the basic plane', '𠮷野家', 3],
    ['emoji', '😀😀', 2],
    ['a family joined by zero-width joiners', FAMILY, 1],
    ['a flag', FLAG, 1],
    ['a letter with a combining accent', ACCENTED, 1],
    ['an emoji with a skin tone', THUMB, 1],
    ['a mixed text', `张${FAMILY}𠮷${FLAG}a`, 5],
    ['a carriage return and line feed', '头\r\n晕', 3],
    ['Chinese with punctuation, digits and a line feed', '血压 150/95mmHg，头晕。\n已两周', 21],
    ['a Chinese character with a combining tone mark', '头\u302A晕', 2],
    ['a wavy dash with its emoji form', '〰\uFE0F好', 2],
    ['full-width letters and a half-width voiced mark', 'ＡＢｶ\uFF9E', 3],
  ])('%s counts as people count', (_name, text, length) => {
    expect(TextUtil.length(text)).toBe(length);
    // Joined again, the characters must give the text back, so no code unit is lost or doubled at
    // a cluster border.
    expect(TextUtil.characters(text).join('')).toBe(text);
  });

  test.each([
    ['a shorter text stays whole', '头晕', 3, '头晕'],
    ['a text of exactly the limit stays whole', '😀'.repeat(500), 500, '😀'.repeat(500)],
    ['emoji are cut by characters, not by halves', '😀'.repeat(501), 500, '😀'.repeat(500)],
    ['a rare character is kept whole at the end', '𠮷'.repeat(12), 11, '𠮷'.repeat(11)],
    ['a joined family is never split', `${'张'.repeat(13)}${FAMILY}`, 14, `${'张'.repeat(13)}${FAMILY}`],
    ['a family past the limit goes as a whole', `${'张'.repeat(14)}${FAMILY}`, 14, '张'.repeat(14)],
    ['a flag is never halved', `${FLAG}${FLAG}`, 1, FLAG],
    ['an accent stays on its letter', `${ACCENTED}${ACCENTED}`, 1, ACCENTED],
    ['a limit of 0 leaves nothing', 'abc', 0, ''],
  ])('cut: %s', (_name, text, max, expected) => {
    expect(TextUtil.cut(text, max)).toBe(expected);
  });
});

describe('TextUtil on plain texts', () => {
  // Same locale and granularity as in `TextUtil`, so rows that skip its segmenter are held against
  // what a segmenter would have said.
  const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  const byPlatform = (text: string) => Array.from(segmenter.segment(text), (p) => p.segment);

  test.each([
    ['ASCII with tabs and line feeds', 'a\tb\nc d~'],
    ['Chinese and CJK punctuation', '「头晕」、两周。〔复诊〕〜'],
    ['full-width forms', '（１２３）！？ＡＢＣ'],
    ['a name with a middle dot, quotes, dashes and an ellipsis', '阿依古丽·买买提“主任”——擅长…×÷é'],
    ['rare Chinese characters of the extension A block', '㐀㑇䶵'],
    ['line feeds after carriage returns', 'a\r\nb\rc\n'],
    ['text with a zero-width joiner', `医${FAMILY}生`],
    ['a double exclamation mark with its emoji form', '好‼\uFE0F'],
  ])('%s: the same characters, length and cuts as the platform tells', (_name, text) => {
    const chars = byPlatform(text);
    expect(TextUtil.characters(text)).toEqual(chars);
    expect(TextUtil.length(text)).toBe(chars.length);
    // Limits run from 0 to the full length. 'a\r\nb\rc\n' has 6 characters, and a limit of 2 keeps
    // 'a\r\n', three code units.
    for (let max = 0; max <= chars.length; max++) expect(TextUtil.cut(text, max)).toBe(chars.length > max ? chars.slice(0, max).join('') : text);
  });
});

describe('TextUtil.maskPhone', () => {
  test.each([
    ['1381234', '1381234'],
    ['13812345', '138****2345'],
    ['13812345678', '138****5678'],
    ['', ''],
  ])('the phone %s shows as %s', (phone, text) => {
    // Seven characters stay whole, since the first 3 and last 4 would show them all; with eight,
    // one is hidden.
    expect(TextUtil.maskPhone(phone)).toBe(text);
  });
});
