/*
 * Checks checkCjkFont with family lists passed in place of fc-list, so the result does not depend
 * on this machine's fonts; null stands for fontconfig missing, an empty list for no Chinese font.
 */
import { describe, expect, it } from 'vitest';
import { checkCjkFont } from './cjkFont.mjs';

describe('checkCjkFont', () => {
  it.each([
    ['Noto Sans CJK among the Chinese families', ['Noto Serif CJK SC', 'Noto Sans CJK SC'], true, /using Noto Sans CJK SC/],
    ['only a serif CJK font', ['Noto Serif CJK SC'], false, /apt-get install fonts-noto-cjk/],
    ['no Chinese font at all', [], false, /Noto Sans CJK is not installed/],
    ['no fontconfig to ask', null, false, /fc-list\) is missing/],
  ])('%s', (_name, families, ok, line) => {
    const r = checkCjkFont({ families: () => families });
    expect(r.ok).toBe(ok);
    expect(r.line).toMatch(line);
  });
});
