/*
 * Checks the two index helpers of the find menu: indexOfModule, which turns a chosen module into
 * its place in the list, and clampModuleIndex, which keeps a page index inside a reloaded list.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../core/JsonCodec';
import { clampModuleIndex, indexOfModule } from './FindModules';

describe('module lookup for the find menu', () => {
  // Id 12 stands at index 1 and again at index 3, so the lookup has to give 3.
  const modules = [
    { id: 11, name: '健康科普' },
    { id: 12, name: '慢病管理' },
    { id: 13, name: '用药指南' },
    { id: 12, name: '慢病管理（重复）' },
  ];
  it.each([
    ['a module in the list', { id: 13 }, 2],
    ['the last of equal ids', { id: 12 }, 3],
    ['an id not in the list', { id: 99 }, 0],
    ['a module without id', { name: 'x' }, 0],
    ['an id given as text', { id: '13' }, 2],
  ])('%s', (_name, chosen, expected) => {
    expect(indexOfModule(modules, chosen)).toBe(expected);
  });
  it('tells long module ids one apart from each other (beyond 2^53)', () => {
    // Written as JSON text because a number literal 9007199254740993 would already be rounded to
    // 9007199254740992.
    const list = JsonCodec.decode('[{"id":9007199254740992},{"id":9007199254740993},{"id":9007199254740994}]') as unknown[];
    expect(indexOfModule(list, JsonCodec.decode('{"id":9007199254740993}'))).toBe(1);
    expect(indexOfModule(list, { id: '9007199254740994' })).toBe(2);
  });
  it('finds nothing in an empty list', () => {
    expect(indexOfModule([], { id: 11 })).toBe(0);
  });
});

describe('the module a reload keeps', () => {
  // For 4 of 3 modules, min(4, 3 - 1) gives 2. With length 0 the early return gives 0, where
  // length - 1 would give -1.
  it.each([
    [2, 5, 2],
    [4, 3, 2],
    [0, 0, 0],
    [3, 0, 0],
    [-1, 4, 0],
  ])('current %i with %i modules gives %i', (current, length, expected) => {
    expect(clampModuleIndex(current, length)).toBe(expected);
  });
});
