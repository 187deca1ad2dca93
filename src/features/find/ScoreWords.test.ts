/*
 * Runs each score through both word scales and the star flags. Words need a whole score from 1 to
 * 5, while stars truncate and clamp: 2.5 has no word but two full stars, and 6 has no word but
 * five.
 */
import { describe, expect, it } from 'vitest';
import { ScoreWords } from './ScoreWords';

describe('score words and stars', () => {
  it.each([
    [1, '无帮助', '不满意', [true, false, false, false, false]],
    [3, '有点帮助', '比较满意', [true, true, true, false, false]],
    [5, '很有帮助', '很满意', [true, true, true, true, true]],
    [0, '', '', [false, false, false, false, false]],
    [6, '', '', [true, true, true, true, true]],
    [-2, '', '', [false, false, false, false, false]],
    [2.5, '', '', [true, true, false, false, false]],
    [Number.NaN, '', '', [false, false, false, false, false]],
  ])('score %s: help "%s", service "%s"', (score, help, service, stars) => {
    expect(ScoreWords.helpWord(score)).toBe(help);
    expect(ScoreWords.serviceWord(score)).toBe(service);
    expect(ScoreWords.stars(score)).toEqual(stars);
  });
});
