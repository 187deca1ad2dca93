import { describe, expect, it } from 'vitest';
import { checkEvaluation, ClinicText, ScoreWords, type EvaluatePost } from './FindData';

describe('free-clinic places', () => {
  it.each([
    ['10', 0, '剩10个名额'],
    ['11', 0, '名额充足'],
    ['5', 5, null],
    ['5', 7, null],
    ['5', 2, '剩3个名额'],
    ['', 0, null],
  ])('doctor row: %s places, %i taken → %s', (num, used, label) => {
    expect(ClinicText.rowLabel(ClinicText.left(num, used))).toBe(label);
  });

  it.each([
    ['5', 5, { text: '名额已满', full: true }],
    ['5', 2, { text: '剩3个名额', full: false }],
    ['20', 10, { text: '剩10个名额', full: false }],
    ['20', 9, { text: '名额充足', full: false }],
    ['3', 5, null],
  ])("today's clinics: %s places, %i taken", (num, used, label) => {
    expect(ClinicText.clinicLabel(ClinicText.left(num, used))).toEqual(label);
  });

  it('an empty or odd "clinicNum" counts no places', () => {
    expect(ClinicText.hasClinic('')).toBe(false);
    expect(ClinicText.left('abc', 0)).toBe(0);
  });
});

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

describe('the evaluation checks', () => {
  const post = (over: Partial<EvaluatePost> = {}): EvaluatePost => ({
    orderid: '1',
    orderType: 1,
    tableId: -1,
    serviceStart: 0,
    helpStart: 0,
    content: '',
    ...over,
  });

  it.each([
    [{}, '很好的医生很好的医生', '请为服务态度打分'],
    [{ serviceStart: 3 }, '', '请为帮助程度打分'],
    [{ serviceStart: 3, helpStart: 1 }, '', '请选择疾病标签'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '', '请填写评论'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '     ', '请填写评论'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '  九个字九个字九个字  '.slice(0, 11), '评论最少10个字'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '👨‍👩‍👧'.repeat(4), '评论最少10个字'],
  ])('%o with "%s" stops at "%s"', (over, comment, reason) => {
    expect(checkEvaluation(post(over), comment)).toEqual({ passed: false, reason });
  });

  it('passes ten characters and posts the trimmed comment', () => {
    const p = post({ serviceStart: 5, helpStart: 5, tableId: 12 });
    expect(checkEvaluation(p, '  一二三四五六七八九十  ')).toEqual({ passed: true, reason: '' });
    expect(p.content).toBe('一二三四五六七八九十');
    expect(Object.keys(p)).toEqual(['orderid', 'orderType', 'tableId', 'serviceStart', 'helpStart', 'content']);
  });
});
