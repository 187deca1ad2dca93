/*
 * Checks how a text is cut into links and the text between them: each row gives a text and its
 * expected pairs of `isUrl` and `value`.
 */
import { describe, expect, test } from 'vitest';
import { RegexUtil } from './RegexUtil';

describe('RegexUtil.getUrls', () => {
  const join = (pieces: { value: string }[]) => pieces.map((p) => p.value).join('');
  test.each([
    ['看 http://a.cn/x 吧', [[false, '看 '], [true, 'http://a.cn/x'], [false, ' 吧']]],
    ['没有 链接', [[false, '没有 链接']]],
    ['', []],
    ['   ', [[false, '   ']]],
    ['www.a.com和www.a.com', [[true, 'www.a.com'], [false, '和'], [true, 'www.a.com']]],
    ['HTTPS://B.CN/p?q=1', [[true, 'HTTPS://B.CN/p?q=1']]],
    ['打开https://m.cn/a,然后', [[false, '打开'], [true, 'https://m.cn/a'], [false, ',然后']]],
    // the link text also stands inside other words: only the matched ranges are links
    ['http://a.cn xhttp://a.cnx', [[true, 'http://a.cn'], [false, ' x'], [true, 'http://a.cnx']]],
    ['行一\nhttp://a.cn/1\n行三', [[false, '行一\n'], [true, 'http://a.cn/1'], [false, '\n行三']]],
  ] as const)('%j', (text, expected) => {
    const pieces = RegexUtil.getUrls(text);
    expect(pieces.map((p) => [p.isUrl, p.value])).toEqual(expected);
    // Joined again, the pieces must give the exact text, so no space or line break may get lost.
    expect(join(pieces)).toBe(text);
  });

  test('the pattern is the service one', () => {
    // Counts the characters of the string value, where each doubled backslash of the source is
    // one.
    expect(RegexUtil.regexUrls).toHaveLength(75);
  });
});
