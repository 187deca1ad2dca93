/*
 * Checks that quickPage fills all three fields from any answer, down to none at all, so that the
 * page can be set up without checks of its own.
 */
import { describe, expect, it } from 'vitest';
import { quickPage } from './QuickData';

describe('quickPage', () => {
  // An id beyond 2^53 stays a string, while 'abc' is no id and becomes 0. A share that is no
  // record gives null, not an empty record.
  it.each([
    ['a full answer', { data: { share: { title: 't' }, doctorId: 42, activityType: 'fast' } },
      { shareRecord: { title: 't' }, doctorId: 42, activityType: 'fast' }],
    ['a long doctor id', { data: { doctorId: '9007199254740993' } },
      { shareRecord: null, doctorId: '9007199254740993', activityType: '' }],
    ['odd values', { data: { share: 'x', doctorId: 'abc', activityType: 2 } },
      { shareRecord: null, doctorId: 0, activityType: '2' }],
    ['an answer without data', { result: 1 }, { shareRecord: null, doctorId: 0, activityType: '' }],
    ['no answer', null, { shareRecord: null, doctorId: 0, activityType: '' }],
  ])('reads %s', (_name, answer, expected) => {
    expect(quickPage(answer)).toEqual(expected);
  });
});
