/*
 * Pins down the order in which checkEvaluation rejects a form and what it leaves in the post. Each
 * case starts from an untouched form and fills in just enough to reach the check it names.
 */
import { describe, expect, it } from 'vitest';
import { checkEvaluation, type EvaluatePost } from './EvaluateCheck';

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

  // The last two rows probe the length rule: eleven characters with two leading spaces trim to
  // nine, and four family emoji count as four although each is five code points.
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
