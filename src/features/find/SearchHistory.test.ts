/*
 * Checks the order, length and clearing of the search history over in-memory stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/securestore';
import { MemoryPrefs, SpUtil } from '../../core/SpUtil';
import { SearchHistory } from './SearchHistory';

describe('the search history', () => {
  beforeEach(async () => {
    // New stores before each test keep one test's keywords out of the next; the instance is
    // awaited because the tests then read and write synchronously.
    SpUtil._setStoresForTests(new MemoryPrefs(), new MemorySecureStore());
    await SpUtil.getInstance();
  });

  it('shows the first ten of eleven, newest first; a keyword already there does not move', () => {
    for (let i = 1; i <= 11; i++) SearchHistory.remember(`词${i}`);
    const history = SearchHistory.read();
    expect(history[0]).toBe('词11');
    expect(SearchHistory.chips(history)).toEqual(history.slice(0, 10));
    // The sixth-newest of the eleven entries: moving it to the front or storing it twice would
    // change the list compared below.
    SearchHistory.remember('词5');
    expect(SearchHistory.read()).toEqual(history);
    expect(SearchHistory.read()).toHaveLength(11);
  });

  it('keeps a keyword with its spaces and never an empty one; clearing empties it', async () => {
    SearchHistory.remember(' 高血压 ');
    SearchHistory.remember('');
    expect(SearchHistory.read()).toEqual([' 高血压 ']);
    await SearchHistory.clear();
    expect(SearchHistory.read()).toEqual([]);
  });
});
