/*
 * Checks the path from a load reply to the form's state, the mapping between stored answers and
 * screen positions, and the way back into the fields of a save. Several cases run the reply
 * through loadHealth and hand its healthForm on to the index and text helpers or to savePayload,
 * so one case covers both ends. The others call a helper directly with a small hand-made form or
 * list. No state is shared between cases except the constant set of blank texts.
 */
import { describe, expect, it } from 'vitest';
import {
  TEXT_KEYS,
  chooseSingleTag,
  choiceIndex,
  choiceValue,
  loadHealth,
  marryIndex,
  savePayload,
  startSingleIndex,
  toggleTag,
  wheelStartIndex,
  wheelText,
  type TextKey,
} from './HealthData';

/**
 * savePayload writes a text for each of these keys over whatever the form holds there, so blank
 * texts make those fields ''.
 */
const noTexts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;

describe('the health record answer', () => {
  it.each([
    ['null', null],
    ['a failure', { result: 0, message: 'x' }],
    ['a text', 'oops'],
  ])('%s leaves an empty form', (_n, reply) => {
    const h = loadHealth(reply, 9);
    expect(h.loaded).toBe(false);
    expect(h.lastPeriodText).toBe('请选择');
    expect(h.selectedTagIds).toEqual([]);
  });

  // A result of 1 is enough to count as loaded, whatever "data" holds. A sub-form opens only for a
  // stored 1, and only gender 1 counts as male, so unreadable data hides the first and keeps the
  // female blocks.
  it.each([
    ['no data', { result: 1 }],
    ['data of wrong types', { result: 1, data: { info: 'x', getAccount: 3, isallergy: 'a', gender: 'm' } }],
    ['info null', { result: 1, data: { info: null, getAccount: { ismarry: 2, height: '170', weight: '60' } } }],
  ])('%s: nothing chosen, sub-forms hidden, female blocks shown', (_n, reply) => {
    const h = loadHealth(reply, 9);
    expect(h.loaded).toBe(true);
    expect(h.isMale).toBe(false);
    expect(Object.values(h.hide)).toEqual([true, true, true, true, true]);
    expect(h.tags.isallergy).toEqual([]);
    expect(h.healthForm.patientId).toBe(9);
    expect(choiceIndex(h.healthForm, 'isallergy', 3)).toBeNull();
    expect(h.lastPeriodText).toBe('请选择');
  });

  // Entries of "info" are copied in first, then height, weight and marital state are overwritten
  // from "getAccount". It has no height here, so '180' becomes null, which shows the placeholder
  // and is dropped from the save.
  it('account values come from "getAccount", never from "info"', () => {
    const h = loadHealth({ result: 1, data: { info: { height: '180' }, getAccount: { ismarry: 2 } } }, 1);
    expect(h.healthForm.height).toBeNull();
    expect(wheelText(h.healthForm, 'height')).toBe('请选择');
    expect(marryIndex(h.healthForm)).toBe(1);
    expect(savePayload(h.healthForm, noTexts, []).height).toBeUndefined();
  });

  it('a male patient hides the female answers unless "info" carried them, but always sends the four texts', () => {
    const h = loadHealth({ result: 1, data: { gender: 1, info: { isallergy: 1, ismenopause: 0 } } }, 3);
    expect(h.isMale).toBe(true);
    expect(h.hide.allergy).toBe(false);
    const post = savePayload(h.healthForm, noTexts, []);
    expect(post).toMatchObject({ mencharage: '', pregnancy: '', childbirth: '', abortion: '', ismenopause: 0, values: '' });
    expect(post).not.toHaveProperty('isfertility');
    expect(post).not.toHaveProperty('finalmenarche');
  });

  it('the last period: 0 shows "请选择", a date shows as yyyy-MM-dd', () => {
    expect(loadHealth({ result: 1, data: { info: { finalmenarche: 0 } } }, 1).lastPeriodText).toBe('请选择');
    // Months count from 0 in this constructor, so 2 is March, at local midnight.
    const t = new Date(2024, 2, 5).getTime();
    expect(loadHealth({ result: 1, data: { info: { finalmenarche: t } } }, 1).lastPeriodText).toBe('2024-03-05');
  });

  // Ids follow the fixed order of the lists, not of the reply, and entries that are no maps are
  // dropped.
  it('chosen tags of every list start in "values"', () => {
    const tag = (id: number, selected: boolean) => ({ id, name: String(id), selected });
    const h = loadHealth({ result: 1, data: { isallergy: [tag(1, true), tag(2, false)], menstrualday: [tag(41, true)], ischronicillness: [null, 'x'] } }, 1);
    expect(h.selectedTagIds).toEqual([1, 41]);
    expect(h.tags.ischronicillness).toEqual([]);
  });
});

describe('answers', () => {
  // 0 and 1 swap places, 2 stays, and 7 falls outside the three options.
  it.each([
    [1, 0],
    [0, 1],
    [2, 2],
    [7, null],
    [undefined, null],
  ])('stored %j shows option %j', (stored, index) => {
    expect(choiceIndex({ isallergy: stored }, 'isallergy', 3)).toBe(index);
  });

  it('a tap stores 1 for "有", 0 for "无", 2 for "不清楚"', () => {
    expect([0, 1, 2].map(choiceValue)).toEqual([1, 0, 2]);
  });

  it('marital pills outside the four show nothing', () => {
    expect(marryIndex({ ismarry: 5 })).toBeNull();
    expect(marryIndex({ ismarry: 4 })).toBe(3);
  });

  // With 31 and 41 chosen, picking row 1 of the cycle list removes 31 and appends 32, while 41
  // belongs to another list and stays. Of two records marked selected, the later one wins.
  it('chips toggle; one-choice pills replace their list\'s id only', () => {
    expect(toggleTag([1, 2], 1)).toEqual([2]);
    expect(toggleTag([2], 1)).toEqual([2, 1]);
    const cycle = [{ id: 31 }, { id: 32 }];
    expect(chooseSingleTag([31, 41], cycle, 1)).toEqual([41, 32]);
    expect(startSingleIndex([{ selected: true }, { selected: true }, {}])).toBe(1);
    expect(startSingleIndex([])).toBeNull();
  });

  // The row is the value minus the wheel's first value: 160 − 50 = 110 for a missing height, 172 −
  // 50 = 122, and 50 − 5 = 45 for a missing weight.
  it.each([
    ['height', {}, 110],
    ['height', { height: 0 }, 110],
    ['height', { height: 300 }, 0],
    ['height', { height: '172' }, 122],
    ['weight', {}, 45],
  ] as const)('the %s wheel for %j starts on row %d', (kind, form, row) => {
    expect(wheelStartIndex(kind, form)).toBe(row);
  });

  it('a stored height of 0 shows 0', () => {
    expect(wheelText({ height: 0 }, 'height')).toBe('0');
  });

  // Only null and undefined are removed, so the answer 0 survives, and unknown form keys pass
  // through.
  it('the save trims the texts, joins the tags and leaves out null entries', () => {
    const texts = { ...noTexts, isallergyother: '  花生 ' };
    const post = savePayload({ patientId: 1, ismarry: null, isallergy: 0, extra: 'kept' }, texts, [3, 11]);
    expect(post).toMatchObject({ patientId: 1, isallergy: 0, isallergyother: '花生', values: '3,11', extra: 'kept' });
    expect(post).not.toHaveProperty('ismarry');
  });
});
