import { describe, expect, test } from 'vitest';
import { TextUtil } from './TextUtil';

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
  ])('%s counts as people count', (_name, text, length) => {
    expect(TextUtil.length(text)).toBe(length);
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
